/*
 * Drives the volunteer-table list controller against a scripted backend and checks the requests
 * sent, the resulting list state and the effects outside it: slot count, toast, route and bus
 * event. The name sheet and the delete dialog are mocks, so a test opens one through the
 * controller, takes the confirm callback from the recorded arguments and calls it as a tap would.
 * Much of the controller's work runs on after a call returns, hence the flushes before assertions.
 * The registry, navigator and toast are shared and reset before each test, while bus listeners are
 * cancelled by the test that adds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Code } from '../../base/http/code';
import { ErrorInfo } from '../../base/http/error_info';
import { NETWORK_TEXT } from '../../base/http/transport_failure';
import { VolunteerBean } from '../../bean/volunteer_beans';
import { eventBus } from '../../event/event_bus';
import { VolunteerTableChangeEvent } from '../../event/events';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { RequestUtils } from '../../service/request_utils';
import { MyTableCreateDialog, showDeleteResultDialog } from './my_table_create_dialog';
import { VolunteerApi } from '../../service/volunteer_api';
import { FROM_TAB, MyVolunteerListLogic } from './my_volunteer_list_logic';
import { serveFromBackend } from './test/fake_backend';
import { flush } from '../../test/kit';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // Vitest hoists `vi.mock` above the imports, so the helper is imported inside the factory, where
  // a top-level import might not be initialised yet.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});
// The mocks are created inside the factory for the same hoisting reason. Tests reach them again
// through the ordinary import and `vi.mocked`.
vi.mock('./my_table_create_dialog', () => {
  const show = vi.fn();
  return { MyTableCreateDialog: { show }, showDeleteResultDialog: vi.fn() };
});

const page = () => null;
let backend: ReturnType<typeof serveFromBackend>;

/** The last name sheet opened: its title, subtitle, default name and confirm. */
function lastSheet() {
  // The tuple follows the argument order of `MyTableCreateDialog.show`, so reordering its
  // parameters breaks this helper. Create and copy pass no options and read as `isShowDe` true;
  // rename passes false.
  const [title, subtitle, onConfirm, name, options] = vi.mocked(MyTableCreateDialog.show).mock.calls.at(-1)!;
  return { title, subtitle, name, isShowDe: options?.isShowDe ?? true, confirm: (text: string) => onConfirm(text) };
}

/**
 * Registers a controller under the tag and lets its first load settle, so callers can read rows at
 * once. Different tags give separate controllers side by side, as the tab test needs.
 */
async function started(tag?: string): Promise<MyVolunteerListLogic> {
  const logic = registry.put(MyVolunteerListLogic, () => new MyVolunteerListLogic(), { tag });
  await flush();
  return logic;
}

const names = (logic: MyVolunteerListLogic) => logic.state.list.map((bean) => bean.volunteerName);

// Clearing the mocks makes `calls.at(-1)` refer to a dialog opened in the current test. The user
// info controller is registered before any list controller because a list load writes its slot
// count there.
beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  nav.reset();
  clearToast();
  nav.setRoutes(
    ['/Main', '/myVolunteerList', '/myVolunteerDetailPage', '/aiRecommendResult'].map((name) => [name, page] as const),
  );
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  backend = serveFromBackend();
});

afterEach(() => registry.reset());

describe('loading the tables', () => {
  // Two rows are fewer than the page size of 10, so `hasMore` is false and `pageNum` stays at 1
  // instead of moving to 2. The 3 is the slot count of the first table, which is in use.
  it('asks for page 1 of 10, titles the count and takes the slot count from the table in use', async () => {
    const logic = await started();
    expect(backend.to(VolunteerApi.basicInfoList)[0].params).toEqual({ pageSize: 10, pageNum: 1 });
    expect(names(logic)).toEqual(['我的志愿表1', '稳妥方案']);
    expect(logic.getTitle()).toBe('我的志愿表（2）');
    expect([logic.state.hasMore, logic.state.pageNum]).toEqual([false, 1]);
    expect(UserInfoController.userScoreModel.value.usedVolunteerNum).toBe(3);
  });

  // Two seeded tables plus nine created make 11. The reload after the last create brings 10 rows,
  // a full page, so page 2 is next; that page brings 1 row and ends the paging. The refresh drops
  // back to 10 rows while the title keeps the total of 11.
  it('pages on after a full page, appends on load-more and empties on refresh', async () => {
    const logic = await started();
    for (let i = 0; i < 9; i++) await createNamed(logic, `方案${i}`);
    expect(logic.state.list).toHaveLength(10);
    expect([logic.state.hasMore, logic.state.pageNum]).toEqual([true, 2]);
    await logic.initData(false);
    expect(logic.state.list).toHaveLength(11);
    expect([logic.state.hasMore, logic.state.pageNum]).toEqual([false, 2]);
    await logic.initData(true);
    expect(logic.state.list).toHaveLength(10);
    expect(logic.getTitle()).toBe('我的志愿表（11）');
  });

  it.each([
    [
      'the first table is in use',
      [
        { status: 1, usedVolunteerNum: 7 },
        { status: 0, usedVolunteerNum: 2 },
      ],
      7,
    ],
    [
      'only a later table is in use',
      [
        { status: 0, usedVolunteerNum: 7 },
        { status: 1, usedVolunteerNum: 2 },
      ],
      0,
    ],
    ['the table in use has no count', [{ status: 1 }], 0],
    ['there are no tables', [], 0],
  ])('sets the slot count when %s', async (_name, list, count) => {
    // Built directly instead of through the registry, so no initial load competes with the answer
    // handed in below.
    const logic = new MyVolunteerListLogic();
    // A preset of 99 shows that an expected 0 was written by the call and is not a leftover.
    UserInfoController.updateUsedVolunteerNum(99);
    // a page whose tables are given directly
    (logic as unknown as { _dealData: (a: unknown, r: boolean) => void })._dealData(
      { total: list.length, list: list.map((entry) => VolunteerBean.fromJson(entry)) },
      true,
    );
    expect(UserInfoController.userScoreModel.value.usedVolunteerNum).toBe(count);
  });

  // Rows are already shown here, so the failure goes to a toast and the list stays. With no rows,
  // the text would stand in the empty view instead.
  it('keeps its list when the list request is refused, and shows the message', async () => {
    const logic = await started();
    backend.refuse(VolunteerApi.basicInfoList, new ErrorInfo(500, '服务器繁忙'));
    await logic.initData(true);
    expect(names(logic)).toEqual(['我的志愿表1', '稳妥方案']);
    expect(toastStore.message).toBe('服务器繁忙');
  });

  it('a failed first load says why instead of "no tables", and a pull that loads shows them', async () => {
    // The refusal is used up by one request, which is why the later pull succeeds without lifting
    // it. It has to be set before the controller starts, since the first load begins on start.
    backend.refuse(VolunteerApi.basicInfoList, new ErrorInfo(Code.NETWORK_ERROR, ''));
    const logic = await started();
    expect(logic.state.isEmpty).toBe(true);
    expect(logic.state.loadError).toBe(NETWORK_TEXT);
    expect(logic.getTitle()).toBe('我的志愿表');
    await logic.initData(true);
    expect(logic.state.loadError).toBeUndefined();
    expect(names(logic)).toEqual(['我的志愿表1', '稳妥方案']);
    expect(logic.getTitle()).toBe('我的志愿表（2）');
  });

  it('asks for no next page while a refresh runs, so no page is read against the old list', async () => {
    const logic = await started();
    const loads = backend.to(VolunteerApi.basicInfoList).length;
    // Left unawaited so that the load-more below is called while the refresh is still in flight.
    // The expected `loads + 1` is the refresh alone.
    const refresh = logic.initData(true);
    await logic.initData(false);
    await refresh;
    expect(backend.to(VolunteerApi.basicInfoList)).toHaveLength(loads + 1);
    expect(names(logic)).toEqual(['我的志愿表1', '稳妥方案']);
  });
});

/**
 * The confirm callback answers as soon as the create is accepted and leaves the reload running.
 * Without the flushes the next create or assertion could see the old list.
 */
async function createNamed(logic: MyVolunteerListLogic, name: string) {
  logic.onClickCreate();
  await lastSheet().confirm(name);
  await flush();
  await flush();
}

describe('create, copy and rename', () => {
  it('creates with the name only, reloads, then announces the change', async () => {
    const logic = await started();
    const heard = vi.fn();
    const subscription = eventBus.on(VolunteerTableChangeEvent).listen(heard);
    // The create sheet's subtitle comes from the user's score model and is built when the sheet
    // opens, so the model must be filled before `onClickCreate`.
    UserInfoController.userScoreModel.update((model) => {
      Object.assign(model, {
        matchBatchName: '本科批',
        provinceName: '江苏',
        selectSubjects: '物理,化学,生物',
        score: 620,
      });
    });
    logic.onClickCreate();
    const sheet = lastSheet();
    expect([sheet.title, sheet.name, sheet.isShowDe]).toEqual(['新建志愿表', '', true]);
    expect(sheet.subtitle).toBe('填报成绩: 本科批   江苏    物化生  620分');
    await sheet.confirm('冲刺方案');
    await flush();
    await flush();
    expect(backend.to(VolunteerApi.addBasicInfo)[0].params).toEqual({ volunteerName: '冲刺方案' });
    expect(names(logic)).toContain('冲刺方案');
    expect(logic.getTitle()).toBe('我的志愿表（3）');
    expect(heard).toHaveBeenCalledOnce();
    subscription.cancel();
  });

  // The subtitle comes from the copied table, not from the user's score as in a create, and its
  // spacing differs too: the subjects carry their own leading space, giving two before 物化生 and one
  // before 620.
  it('copies a table under the proposed name with its slots', async () => {
    const logic = await started();
    const source = logic.state.list[0];
    logic.onClickCopy(source);
    const sheet = lastSheet();
    expect([sheet.title, sheet.name]).toEqual(['复制志愿表', '我的志愿表1-复制']);
    expect(sheet.subtitle).toBe('填报成绩: 本科批  江苏  物化生 620分');
    await sheet.confirm(sheet.name);
    await flush();
    await flush();
    expect(backend.to(VolunteerApi.copy)[0].params).toEqual({
      volunteerName: '我的志愿表1-复制',
      volunteerBasicId: 'vb20001',
    });
    // The copy takes over the 3 used slots but not the role: its status is 0, so the source
    // remains the table in use.
    const copy = logic.state.list.find((bean) => bean.volunteerName === '我的志愿表1-复制')!;
    expect([copy.usedVolunteerNum, copy.status]).toEqual([3, 0]);
  });

  it('renames in place without reloading; a refused rename changes nothing', async () => {
    const logic = await started();
    const bean = logic.state.list[1];
    logic.onClickEditName(bean);
    const sheet = lastSheet();
    expect([sheet.title, sheet.name, sheet.isShowDe]).toEqual(['修改志愿表名称', '稳妥方案', false]);
    // Counted before the confirm, so the comparison further down shows that the rename sent no
    // list request.
    const loads = backend.to(VolunteerApi.basicInfoList).length;
    await sheet.confirm('保底方案');
    await flush();
    expect(bean.volunteerName).toBe('保底方案');
    // the list's rows are memoised on the table: the renamed one is a new row, or it would keep its old name
    expect(logic.state.list[1]).not.toBe(bean);
    expect(logic.state.list[1].volunteerName).toBe('保底方案');
    expect(backend.to(VolunteerApi.basicInfoList)).toHaveLength(loads);
    // a name another table bears is refused by the server
    logic.onClickEditName(bean);
    // `bean` is no longer the object in the list after the first rename, but it still carries the
    // id and the name. The controller writes the name after the server accepts, so a refusal
    // leaves 保底方案 in place.
    await lastSheet().confirm('我的志愿表1');
    await flush();
    expect(bean.volunteerName).toBe('保底方案');
    expect(toastStore.message).toBe('当前志愿表名称已存在');
  });

  it('reloads the type4 tab after a rename on the route page', async () => {
    const tab = await started(FROM_TAB);
    const routePage = await started('def');
    // The spy is set after both controllers have started, because the route page's own first
    // refresh also reloads the tab and would satisfy the assertion without a rename. It still
    // calls through, so the tab really fetches the new name.
    const tabLoads = vi.spyOn(tab, 'initData');
    routePage.onClickEditName(routePage.state.list[0]);
    await lastSheet().confirm('新名字');
    await flush();
    expect(tabLoads).toHaveBeenCalledWith(true);
    expect(tab.state.list[0].volunteerName).toBe('新名字');
  });
});

describe('refused names', () => {
  it('a refused create says why and answers false, so the sheet keeps its text', async () => {
    const logic = await started();
    logic.onClickCreate();
    // Refusing after the sheet is open is early enough, since the request goes out on confirm. The
    // false that comes back is what tells the sheet to stay open.
    backend.refuse(VolunteerApi.addBasicInfo, new ErrorInfo(0, '志愿表名称不能超过20个字'));
    expect(await lastSheet().confirm('一个很长的名字')).toBe(false);
    expect(toastStore.message).toBe('志愿表名称不能超过20个字');
    expect(names(logic)).toEqual(['我的志愿表1', '稳妥方案']);
  });

  it('offline, a create says so and answers false', async () => {
    const logic = await started();
    logic.onClickCreate();
    // The error carries an empty message, so the expected text is derived from the network error
    // code.
    backend.refuse(VolunteerApi.addBasicInfo, new ErrorInfo(Code.NETWORK_ERROR, ''));
    expect(await lastSheet().confirm('冲刺方案')).toBe(false);
    expect(toastStore.message).toBe(NETWORK_TEXT);
  });
});

describe('use and delete', () => {
  it('using a table reloads the score first, then takes the new table count, then opens it', async () => {
    // The list is the sole page on the stack, so there is no previous route and the controller
    // pushes the detail page. With a detail page below, it would go back instead.
    void nav.push('/myVolunteerList');
    const logic = await started();
    const scoreReload = vi.spyOn(RequestUtils, 'getUserScoreMatchBatch');
    // `onClick` awaits the use request, the score reload and the list refresh in turn before it
    // navigates, so no flush is needed. The refreshed list puts 稳妥方案 first, and the slot count
    // drops from 3 to its 1.
    await logic.onClick(logic.state.list[1]);
    expect(backend.to(VolunteerApi.use)[0].params).toEqual({ volunteerBasicId: 'vb20002' });
    expect(scoreReload).toHaveBeenCalledOnce();
    expect(logic.state.list[0]).toMatchObject({ volunteerName: '稳妥方案', status: 1 });
    expect(UserInfoController.userScoreModel.value.usedVolunteerNum).toBe(1);
    expect(nav.currentRoute).toBe('/myVolunteerDetailPage');
    expect(nav.current?.arguments).toEqual({ volunteerBasicId: 'vb20002' });
  });

  // The detail page lies directly below the list, so opening pops the list instead of stacking a
  // second detail: three pages become two. Status 1 returns before any use request is sent.
  it('the table in use opens at once without a request, or goes back to the detail below', async () => {
    void nav.push('/Main');
    void nav.push('/myVolunteerDetailPage', { volunteerBasicId: 'vb20001' });
    void nav.push('/myVolunteerList');
    const logic = await started();
    await logic.onClick(logic.state.list[0]);
    expect(backend.to(VolunteerApi.use)).toHaveLength(0);
    expect(nav.currentRoute).toBe('/myVolunteerDetailPage');
    expect(nav.routes.filter((route) => route.kind === 'page')).toHaveLength(2);
  });

  it('deleting the table in use hands that role on, and the count follows', async () => {
    const logic = await started();
    const heard = vi.fn();
    const subscription = eventBus.on(VolunteerTableChangeEvent).listen(heard);
    logic.onClickDelete(logic.state.list[0]);
    const [name, onConfirm] = vi.mocked(showDeleteResultDialog).mock.calls.at(-1)!;
    expect(name).toBe('我的志愿表1');
    // Awaiting the confirm covers the delete request and the event, which fires without waiting
    // for the reload. The flushes let the reload bring the new first table and its count.
    await onConfirm();
    await flush();
    await flush();
    expect(backend.to(VolunteerApi.delete)[0].params).toEqual({ volunteerBasicId: 'vb20001' });
    expect(names(logic)).toEqual(['稳妥方案']);
    expect(logic.state.list[0].status).toBe(1);
    expect(UserInfoController.userScoreModel.value.usedVolunteerNum).toBe(1);
    expect(heard).toHaveBeenCalledOnce();
    subscription.cancel();
  });

  // The confirm callback returns right after the failed request, ahead of both the reload and the
  // event, so the request count and the listener must stay untouched.
  it('a refused delete neither reloads nor announces', async () => {
    const logic = await started();
    const heard = vi.fn();
    const subscription = eventBus.on(VolunteerTableChangeEvent).listen(heard);
    logic.onClickDelete(logic.state.list[0]);
    backend.refuse(VolunteerApi.delete, new ErrorInfo(500, '删除失败'));
    const loads = backend.to(VolunteerApi.basicInfoList).length;
    await vi.mocked(showDeleteResultDialog).mock.calls.at(-1)![1]();
    await flush();
    expect(backend.to(VolunteerApi.basicInfoList)).toHaveLength(loads);
    expect(toastStore.message).toBe('删除失败');
    expect(heard).not.toHaveBeenCalled();
    subscription.cancel();
  });
});
