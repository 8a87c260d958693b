/*
 * Runs onClickPreview against the real navigator and a fake backend, and reads the outcome from
 * the stack of route names, the requests sent, the toast and the event bus. The cases cover its
 * three ways out: closing a dialog over the table detail, opening the batch's table, and offering
 * to create one. The name sheet is mocked, so its confirm callback is called by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { eventBus } from '../../../event/event_bus';
import { VolunteerTableChangeEvent } from '../../../event/events';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { clearToast, toastStore } from '../../../platform/toast';
import { UserInfoController } from '../../../service/user_info_controller';
import { MyTableCreateDialog } from '../../my_volunteer_list/my_table_create_dialog';
import { VolunteerApi } from '../../../service/volunteer_api';
import { serveFromBackend } from '../../my_volunteer_list/test/fake_backend';
import { onClickPreview } from './preview_volunteer_table_logic';

// the road's result forms answer from the scripted fakes
vi.mock('../../../base/http/http_manager', async (importOriginal) => {
  // vi.mock is hoisted above the imports, so the factory loads its helper itself.
  const { scriptedRoadModule } = await import('../../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});
vi.mock('../../my_volunteer_list/my_table_create_dialog', () => ({ MyTableCreateDialog: { show: vi.fn() } }));

const page = () => null;
let backend: ReturnType<typeof serveFromBackend>;
const names = () => nav.routes.map((route) => route.name);

beforeEach(() => {
  // Clears recorded calls, so that the last call of the mocked name sheet belongs to the running
  // test.
  vi.clearAllMocks();
  registry.reset();
  nav.reset();
  clearToast();
  // The routes are registered after the reset and before the first push, which starts each test on
  // the main page.
  nav.setRoutes(
    ['/Main', '/aiRecommendResult', '/myVolunteerDetailPage', '/schoolLibrary'].map((name) => [name, page] as const),
  );
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  backend = serveFromBackend();
  void nav.push('/Main');
});

afterEach(() => registry.reset());

describe('the preview button', () => {
  it('inside a dialog over the table detail only closes the dialog', async () => {
    void nav.push('/myVolunteerDetailPage', { volunteerBasicId: 'vb20001' });
    void nav.showSheet(page, { name: 'ZhuanYeZuDialog' });
    await onClickPreview('3201', '本科批');
    // The current route still names the detail page while the sheet lies on it, so one step back
    // removes just the sheet, and the early return comes before any request.
    expect(names()).toEqual(['/Main', '/myVolunteerDetailPage']);
    expect(backend.sent).toHaveLength(0);
  });

  it('on the result page opens the batch table on top, closing nothing; over a dialog the dialog stays', async () => {
    void nav.push('/aiRecommendResult');
    await onClickPreview('3201', '本科批');
    expect(backend.to(VolunteerApi.basicInfo)[0].params).toEqual({ batchId: '3201' });
    expect(names()).toEqual(['/Main', '/aiRecommendResult', '/myVolunteerDetailPage']);
    expect(nav.current?.arguments).toEqual({ volunteerBasicId: 'vb20001' });

    // Leaves the table opened above, so that the second tap starts from the result page again,
    // this time with a sheet over it.
    nav.back();
    void nav.showSheet(page, { name: 'NonZhuanYeZuDialog' });
    await onClickPreview('3201', '本科批');
    // The page under the sheet is still the result page, so the step back before the push is
    // skipped and the dialog keeps its place in the stack.
    expect(names()).toEqual(['/Main', '/aiRecommendResult', 'NonZhuanYeZuDialog', '/myVolunteerDetailPage']);
  });

  it('without a table for the batch offers to create one and stays where it is', async () => {
    void nav.push('/aiRecommendResult');
    const heard = vi.fn();
    const subscription = eventBus.on(VolunteerTableChangeEvent).listen(heard);
    await onClickPreview('3202', '专科批');
    // The fake backend's answer for this batch carries no table id, which leads to the name sheet;
    // its arguments are taken from the mock.
    const [title, subtitle, onConfirm, name] = vi.mocked(MyTableCreateDialog.show).mock.calls.at(-1)!;
    expect([title, name]).toEqual(['新建志愿表', '']);
    expect(subtitle.startsWith('填报成绩: 专科批')).toBe(true);
    // Plays the user confirming a name, which sends the create request.
    await onConfirm('专科方案');
    // One timer turn lets queued promise callbacks finish before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.to(VolunteerApi.addBasicInfo)[0].params).toEqual({ volunteerName: '专科方案', batchId: '3202' });
    expect(toastStore.message).toBe('新建成功');
    expect(heard).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/Main', '/aiRecommendResult']);
    subscription.cancel();
  });
});
