/*
 * Runs MyVolunteerDetailLogic without a rendered page, against a scripted back end that keeps the
 * table between requests. Each test opens the detail on a route stack, calls the controller as the
 * page would, then checks the requests sent, the slots, the toasts, the events and the routes.
 * Registry, navigator, toast and mocks are shared by the tests, so they are cleared before each
 * one. Work the controller starts without awaiting has to be flushed before it can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Code } from '../../base/http/code';
import { ErrorInfo } from '../../base/http/error_info';
import { NETWORK_TEXT } from '../../base/http/transport_failure';
import { VolunteerDetailBean } from '../../bean/volunteer_beans';
import { eventBus } from '../../event/event_bus';
import { ClosePageEvent, DeleteMajorEvent, DeleteVolunteerEvent, RefreshTableDetailEvent } from '../../event/events';
import type { PlainRoute } from '../../config/route_args';
import { nav } from '../../platform/navigator';
import { testNav } from '../../test/test_nav';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { MyTableCreateDialog } from '../my_volunteer_list/my_table_create_dialog';
import { VolunteerApi } from '../../service/volunteer_api';
import { MyVolunteerListLogic } from '../my_volunteer_list/my_volunteer_list_logic';
import { serveFromBackend } from '../my_volunteer_list/test/fake_backend';
import { majorDialogs } from './major_dialogs';
import {
  fillSlots,
  FIRST_UP_TEXT,
  LAST_DOWN_TEXT,
  MyVolunteerDetailLogic,
  NO_GROUP_TEXT,
  ONE_MAJOR_TEXT,
} from './my_volunteer_detail_logic';
import { flush } from '../../test/kit';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a helper
  // imported at the top could not be relied on here.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});
// The sheet becomes a spy, so the rename tests take the confirm callback out of the recorded call
// and run it themselves. The factory replaces the whole module, so an export that other code
// imports has to be listed too.
vi.mock('../my_volunteer_list/my_table_create_dialog', () => ({
  MyTableCreateDialog: { show: vi.fn() },
  showDeleteResultDialog: vi.fn(),
}));

const page = () => null;
let backend: ReturnType<typeof serveFromBackend>;

/** Opens the detail of a table on top of `below` and waits for its first load. */
async function opened(
  volunteerBasicId = 'vb20001',
  below: PlainRoute[] = ['/Main', '/myVolunteerList'],
): Promise<MyVolunteerDetailLogic> {
  // The last name in `below` is what previousRoute() finds under the detail, and that decides
  // where adding a school or switching tables leads.
  for (const name of below) void nav.push(name);
  void nav.push('/myVolunteerDetailPage', { volunteerBasicId });
  // The route has to be pushed first: onInit reads the table id from the route's argument and
  // starts the first load at once. A test that wants this load refused must therefore set the
  // refusal before calling opened().
  const logic = registry.put(MyVolunteerDetailLogic, () => new MyVolunteerDetailLogic(), { route: nav.current });
  await flush();
  return logic;
}

/**
 * Four slots are enough to see a move: the fixture fills slots 1 to 3 and leaves slot 4 empty,
 * which shows as ''.
 */
const schools = (logic: MyVolunteerDetailLogic) => logic.slots.slice(0, 4).map((slot) => slot.schoolName ?? '');

beforeEach(() => {
  // Clears the recorded calls, which the rename tests read with at(-1); a call left from an
  // earlier test could otherwise be taken for the current one.
  vi.clearAllMocks();
  registry.reset();
  nav.reset();
  clearToast();
  nav.setRoutes(
    ['/Main', '/myVolunteerList', '/myVolunteerDetailPage', '/aiRecommendResult', '/schoolDetail'].map(
      (name) => [name, page] as const,
    ),
  );
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  // A new back end for each test, since moves, removals and renames change its table and tests
  // index its request log from 0.
  backend = serveFromBackend();
});

afterEach(() => registry.reset());

describe('the slot list', () => {
  // In the second case the size is 4, so numbers 0 and 5 and the entry without a number are
  // dropped. Number 3 comes twice and the later 丙 overwrites 乙 in the map; slots 2 and 4 have no
  // entry and become empty records. In the first case the missing size counts as 0, which leaves
  // no slot for 甲.
  it.each([
    ['no slots without a size', { volunteerList: [{ volunteerNo: 1, schoolName: '甲' }] }, []],
    [
      'gaps as empty slots, the later duplicate, nothing outside',
      {
        maxVolunteerNum: 4,
        volunteerList: [
          { volunteerNo: 1, schoolName: '甲' },
          { volunteerNo: 3, schoolName: '乙' },
          { volunteerNo: 3, schoolName: '丙' },
          { volunteerNo: 0, schoolName: '丁' },
          { volunteerNo: 5, schoolName: '戊' },
          { schoolName: '己' },
        ],
      },
      ['甲', '', '丙', ''],
    ],
  ])('%s', (_name, json, expected) => {
    expect(fillSlots(VolunteerDetailBean.fromJson(json)).map((slot) => slot.schoolName ?? '')).toEqual(expected);
  });

  it('loads the table of the route argument as 40 numbered slots', async () => {
    const logic = await opened();
    expect(backend.to(VolunteerApi.detail)[0].params).toEqual({ volunteerBasicId: 'vb20001' });
    expect(logic.slots).toHaveLength(40);
    expect(schools(logic)).toEqual(['南京大学', '东南大学', '苏州大学', '']);
    expect(logic.state.volunteerDetailBean?.usedVolunteerNum).toBe(3);
  });

  it('reloads on RefreshTableDetailEvent while open, and ends every delete mode', async () => {
    const logic = await opened();
    // The delete mode is a flag on the slot record itself. As a reload may keep the records of
    // unchanged slots, this checks that the flag does not survive with them.
    logic.updateCancelableState(logic.slots[0]);
    expect(logic.slots[0].isCancelable).toBe(true);
    eventBus.fire(new RefreshTableDetailEvent());
    await flush();
    await flush();
    expect(backend.to(VolunteerApi.detail)).toHaveLength(2);
    expect(logic.slots[0].isCancelable).toBe(false);
    // Deleting the controller must cancel its event subscription in onClose; a listener left
    // behind would send a third detail request here.
    registry.delete(MyVolunteerDetailLogic);
    eventBus.fire(new RefreshTableDetailEvent());
    await flush();
    expect(backend.to(VolunteerApi.detail)).toHaveLength(2);
  });
});

describe('failed loads', () => {
  it('a refused first load shows the reason, and a pull that loads shows the table', async () => {
    // The refusal covers one request, so the initData() below succeeds. With no table shown yet,
    // the reason goes to loadError and no toast is raised.
    backend.refuse(VolunteerApi.detail, new ErrorInfo(0, '志愿表不存在'));
    const logic = await opened();
    expect(logic.state.volunteerDetailBean).toBeUndefined();
    expect(logic.state.loadError).toBe('志愿表不存在');
    await logic.initData();
    expect(logic.state.loadError).toBeUndefined();
    expect(logic.slots).toHaveLength(40);
  });

  it('a failed reload keeps the shown table and says why', async () => {
    const logic = await opened();
    // The error carries no message of its own, so the text has to come from its code. A table is
    // already on screen, hence the toast.
    backend.refuse(VolunteerApi.detail, new ErrorInfo(Code.NETWORK_ERROR, ''));
    await logic.initData();
    expect(schools(logic)).toEqual(['南京大学', '东南大学', '苏州大学', '']);
    expect(toastStore.message).toBe(NETWORK_TEXT);
  });

  it('without an argument the page asks for no id and shows the empty view with the reason', async () => {
    // Pushed by hand because opened() always passes an id. onInit falls back to an empty id and
    // still sends the request, so the reason comes from the failed answer.
    void testNav.push('/myVolunteerDetailPage');
    const logic = registry.put(MyVolunteerDetailLogic, () => new MyVolunteerDetailLogic(), { route: nav.current });
    await flush();
    expect(backend.to(VolunteerApi.detail)[0].params).toEqual({ volunteerBasicId: '' });
    expect(logic.state.loadError).toBeTruthy();
  });
});

describe('moving', () => {
  it('a move the server refuses shows its message', async () => {
    const logic = await opened();
    backend.refuse(VolunteerApi.move, new ErrorInfo(0, '该志愿已锁定'));
    // Slot 1 moving down passes both local checks, so the request does go out. On a refusal post()
    // returns false and the reload is skipped, leaving the order as it was.
    await logic.onClickMove(logic.slots[0], false, 1);
    expect(toastStore.message).toBe('该志愿已锁定');
    expect(schools(logic)).toEqual(['南京大学', '东南大学', '苏州大学', '']);
  });

  it('refuses up on the first slot and down on the last, sending nothing', async () => {
    const logic = await opened();
    await logic.onClickMove(logic.slots[0], true, 1);
    expect(toastStore.message).toBe(FIRST_UP_TEXT);
    // The last slot is found by comparing its number with the slot count, 40, so an empty slot at
    // the end is refused just the same.
    await logic.onClickMove(logic.slots[39], false, 40);
    expect(toastStore.message).toBe(LAST_DOWN_TEXT);
    expect(backend.to(VolunteerApi.move)).toHaveLength(0);
  });

  it('moves a school down past its neighbour and into an empty slot, reloading each time', async () => {
    const logic = await opened();
    // onClickMove awaits its reload, so no flush is needed, but slots must be read again after
    // each move. Slot 1 down swaps 南京大学 with 东南大学; slot 3 down puts 苏州大学 in slot 4 and leaves 3
    // empty; slot 2 up, sent as moveType 0, undoes the first swap.
    await logic.onClickMove(logic.slots[0], false, 1);
    expect(backend.to(VolunteerApi.move)[0].params).toMatchObject({ volunteerBasicId: 'vb20001', moveType: 1 });
    expect(schools(logic)).toEqual(['东南大学', '南京大学', '苏州大学', '']);
    await logic.onClickMove(logic.slots[2], false, 3);
    expect(schools(logic)).toEqual(['东南大学', '南京大学', '', '苏州大学']);
    await logic.onClickMove(logic.slots[1], true, 2);
    expect(backend.to(VolunteerApi.move)[2].params.moveType).toBe(0);
    expect(schools(logic)).toEqual(['南京大学', '东南大学', '', '苏州大学']);
  });

  it('moves the first major down and the others up; a single major is refused', async () => {
    const logic = await opened();
    const [first, second] = logic.slots[0].volunteerMajorList;
    await logic.majorMove(first, 0, false);
    // Unlike onClickMove, majorMove does not wait for its reload, so the new order shows only
    // after a flush.
    await flush();
    expect(backend.to(VolunteerApi.majorMove)[0].params).toEqual({
      volunteerMajorId: first.volunteerMajorId,
      moveType: 1,
    });
    expect(logic.slots[0].volunteerMajorList.map((major) => major.volunteerMajorId)).toEqual([
      second.volunteerMajorId,
      first.volunteerMajorId,
    ]);
    // The index alone sets the direction: 0 sends moveType 1 (down), any other index sends 0 (up).
    // The third call passes isOnlyOne, which is checked first, so the request count stays at 2.
    await logic.majorMove(logic.slots[0].volunteerMajorList[1], 1, false);
    expect(backend.to(VolunteerApi.majorMove)[1].params.moveType).toBe(0);
    await logic.majorMove(first, 0, true);
    expect(toastStore.message).toBe(ONE_MAJOR_TEXT);
    expect(backend.to(VolunteerApi.majorMove)).toHaveLength(2);
  });
});

describe('removing', () => {
  it('removes a school, reloads before announcing, and refreshes the used-slot count', async () => {
    const logic = await opened();
    // The listener records the schools at the moment the event fires, which proves the order: had
    // the event come before the reload, slot 2 would still hold 东南大学. The removed school leaves a
    // gap, and those below do not move up.
    const heard = vi.fn(() => heardSchools.push(schools(logic)));
    const heardSchools: string[][] = [];
    const subscription = eventBus.on(DeleteVolunteerEvent).listen(heard);
    await logic.onClickDeleteVolunteer(logic.slots[1]);
    await flush();
    await flush();
    expect(heardSchools).toEqual([['南京大学', '', '苏州大学', '']]);
    expect(logic.state.volunteerDetailBean?.usedVolunteerNum).toBe(2);
    // The used-slot count is refreshed by a request that the controller does not await, hence the
    // flushes above. The shared score model must end at 2, like the reloaded table.
    expect(backend.to(VolunteerApi.basicInfoList).at(-1)?.params).toEqual({ pageSize: 1, pageNum: 1 });
    expect(UserInfoController.userScoreModel.value.usedVolunteerNum).toBe(2);
    subscription.cancel();
  });

  it('removes one major and announces DeleteMajorEvent; a refused removal announces nothing', async () => {
    const logic = await opened();
    const heard = vi.fn();
    const subscription = eventBus.on(DeleteMajorEvent).listen(heard);
    const [first, second] = logic.slots[0].volunteerMajorList;
    await logic.onClickDeleteMajor(first);
    await flush();
    expect(logic.slots[0].volunteerMajorList.map((major) => major.volunteerMajorId)).toEqual([second.volunteerMajorId]);
    expect(heard).toHaveBeenCalledOnce();
    await logic.onClickDeleteMajor(first); // already gone: the server refuses, and its message shows
    await flush();
    expect(heard).toHaveBeenCalledOnce();
    expect(toastStore.message).toBe('专业不存在');
    subscription.cancel();
  });

  it('the accept-adjustment flag set elsewhere shows after the dialogs ask for a reload', async () => {
    const logic = await opened();
    const slot = logic.slots[1];
    expect(slot.conciliation).toBe(0);
    // Changes the flag behind the controller's back, as the major dialogs do; the detail learns of
    // it only through the event. The slot is read again afterwards because a changed slot may be a
    // new record.
    await backendPost('/api/user/volunteer/updateConciliation', { volunteerId: slot.volunteerId, conciliation: 1 });
    eventBus.fire(new RefreshTableDetailEvent());
    await flush();
    await flush();
    expect(logic.slots[1].conciliation).toBe(1);
  });
});

/** A request of another family (the major dialogs) to the same back end. */
async function backendPost(path: string, params: Record<string, unknown>) {
  const { httpManager } = await import('../../base/http/http_manager');
  const { NoRecordType } = await import('../../bean/record');
  await httpManager.requestBeanResult(path, NoRecordType, { params, option: { method: 'POST' } });
}

describe('leaving and renaming', () => {
  it('adding a school goes back to the result page below, else replaces the detail and then closes the list', async () => {
    const below = await opened('vb20001', ['/Main', '/aiRecommendResult']);
    await below.onClickAddVolunteer();
    expect(nav.currentRoute).toBe('/aiRecommendResult');

    nav.reset();
    const logic = await opened();
    const closed = vi.fn();
    const subscription = eventBus.on(ClosePageEvent).listen(closed);
    // Not awaited yet: the promise settles only once the result page is left, so awaiting it
    // before nav.back() would hang. ClosePageEvent follows after that.
    const adding = logic.onClickAddVolunteer();
    expect(nav.currentRoute).toBe('/aiRecommendResult');
    nav.back();
    await adding;
    await flush();
    expect(closed).toHaveBeenCalledOnce();
    subscription.cancel();
  });

  it('switching goes back to the list, or replaces the page when a result page is below', async () => {
    const logic = await opened();
    logic.onClickSwitchTable();
    expect(nav.currentRoute).toBe('/myVolunteerList');
    nav.reset();
    const other = await opened('vb20001', ['/Main', '/aiRecommendResult']);
    other.onClickSwitchTable();
    // The detail itself is gone from the stack: the list took its place above the result page.
    expect(nav.routes.map((route) => route.name)).toEqual(['/Main', '/aiRecommendResult', '/myVolunteerList']);
  });

  // List controllers may be registered under different tags, and a rename has to reach whichever
  // is alive; a tag missed by livingListControllers would leave that list with the old name.
  it.each([
    ['untagged', undefined],
    ['the route page of type4 / type5', 'def'],
    ['the type4 tab', 'fromTab'],
  ])('a rename reloads the living list controller: %s', async (_name, tag) => {
    const list = registry.put(MyVolunteerListLogic, () => new MyVolunteerListLogic(), { tag });
    const logic = await opened();
    const reload = vi.spyOn(list, 'initData');
    logic.onClickEditName('我的志愿表1');
    const onConfirm = vi.mocked(MyTableCreateDialog.show).mock.calls.at(-1)![2];
    expect(await onConfirm('终版')).toBe(true);
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('a refused rename says why and keeps the sheet (its confirm answers false)', async () => {
    const logic = await opened();
    logic.onClickEditName('我的志愿表1');
    const onConfirm = vi.mocked(MyTableCreateDialog.show).mock.calls.at(-1)![2];
    backend.refuse(VolunteerApi.updateName, new ErrorInfo(0, '志愿表名称不能超过20个字'));
    // False is what keeps the sheet open. The shown name is changed only after the server accepts,
    // so it needs no rollback.
    expect(await onConfirm('一个很长的名字')).toBe(false);
    expect(toastStore.message).toBe('志愿表名称不能超过20个字');
    expect(logic.state.volunteerDetailBean?.volunteerName).toBe('我的志愿表1');
  });

  it('a rename shows at once and reloads the untagged list; without one it just renames', async () => {
    const list = registry.put(MyVolunteerListLogic, () => new MyVolunteerListLogic());
    const logic = await opened();
    const reload = vi.spyOn(list, 'initData');
    logic.onClickEditName(logic.state.volunteerDetailBean?.volunteerName ?? '');
    const [title, subtitle, onConfirm, name, options] = vi.mocked(MyTableCreateDialog.show).mock.calls.at(-1)!;
    expect([title, subtitle, name, options]).toEqual(['修改志愿表名称', '', '我的志愿表1', { isShowDe: false }]);
    await onConfirm('终版');
    await flush();
    expect(backend.to(VolunteerApi.updateName)[0].params).toEqual({
      volunteerName: '终版',
      volunteerBasicId: 'vb20001',
    });
    expect(logic.state.volunteerDetailBean?.volunteerName).toBe('终版');
    expect(reload).toHaveBeenCalledWith(true);
    // With no list alive the reload loop has nothing to visit, and the rename must still go
    // through.
    registry.delete(MyVolunteerListLogic);
    await onConfirm('终版2');
    await flush();
    expect(logic.state.volunteerDetailBean?.volunteerName).toBe('终版2');
  });

  it('a group recruitment with no groups says so and opens no dialog', async () => {
    const logic = await opened();
    // The spy works because the controller calls through the majorDialogs object and not through
    // the imported function.
    const show = vi.spyOn(majorDialogs, 'showZhuanYeZu');
    await logic.onClickAddMajor(logic.slots[0]);
    // The 1 is the recruitMode that sends onClickAddMajor down the group path, and '01' is the
    // slot's own major group. The second call goes straight to showZhuanYeZuDialog with a
    // recruitId that has no groups, so it ends in the toast and the dialog count stays at one.
    expect(show).toHaveBeenCalledWith(expect.any(Array), '3201', '本科批', 1, '01');
    await logic.showZhuanYeZuDialog({ ...logic.slots[0], recruitId: 'r-none' });
    expect(toastStore.message).toBe(NO_GROUP_TEXT);
    expect(show).toHaveBeenCalledOnce();
  });
});
