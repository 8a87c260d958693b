/*
 * Checks which requests adding a major to a volunteer table sends, in what order and with which
 * parameters. The requests and both dialogs are mocked while addToTable itself is real, so each
 * case queues the table answers it needs and compares the whole request log. By default the name
 * sheet confirms a name and the slot picker returns slot 3; single tests override this for one
 * call. The last test covers the events sent after a change made in a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { eventBus } from '../../../event/event_bus';
import { RefreshTableDetailEvent, SchoolMajorEvent, VolunteerTableChangeEvent } from '../../../event/events';
import { registry } from '../../../platform/registry';
import { RequestUtils } from '../../../service/request_utils';
import { UserInfoController } from '../../../service/user_info_controller';
import { requestBasicInfoResult, requestVolunteerPost } from '../../../service/volunteer_api';
import { RorUVolunteerListDialog } from '../../../widget/dialog/roru_volunteer_list_dialog';
import { MyTableCreateDialog } from '../../my_volunteer_list/my_table_create_dialog';
import type { AddTarget } from './add_volunteer';
import { addToTable, refreshAfterDialogChange } from './add_volunteer';

// These stubs are bare; their behaviour is set before each test, after a reset.
vi.mock('../../../service/volunteer_api', () => ({ requestBasicInfoResult: vi.fn(), requestVolunteerPost: vi.fn() }));
vi.mock('../../my_volunteer_list/my_table_create_dialog', () => ({
  MyTableCreateDialog: { showUntilClosed: vi.fn() },
}));
vi.mock('../../../widget/dialog/roru_volunteer_list_dialog', () => ({ RorUVolunteerListDialog: { show: vi.fn() } }));
vi.mock('../../../service/request_utils', () => ({
  RequestUtils: { updateUseScoreModelByMyVolunteerList: vi.fn(async () => {}) },
}));

/**
 * A basic-info answer in which only the table id varies: null or '' stands for a table not yet
 * created. The other fields are fixed filler.
 */
const table = (volunteerBasicId: string | null) => ({
  ok: true as const,
  data: { provinceName: '江苏', score: 620, selectSubjects: '物理', usedVolunteerNum: 0, volunteerBasicId },
});
const done = { ok: true as const, data: undefined };
/** Every request the tree sent, in order, with its parameters. */
const sent = () =>
  [
    ...vi.mocked(requestBasicInfoResult).mock.calls.map((call, i) => ({
      order: vi.mocked(requestBasicInfoResult).mock.invocationCallOrder[i],
      call: ['basicInfo', { batchId: call[0] }],
    })),
    ...vi.mocked(requestVolunteerPost).mock.calls.map((call, i) => ({
      order: vi.mocked(requestVolunteerPost).mock.invocationCallOrder[i],
      call: [call[0], call[1]],
    })),
  ]
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.call);

/**
 * Builds new mocks on every call, so the counts of onAdded and toast start at zero in each case.
 */
function target(route: AddTarget['route'], conciliation = true) {
  return {
    batchId: '3201',
    batchName: '本科批',
    route,
    // Passed as a function, not a value; true shows up in the request as '1' and false as '0'.
    conciliation: () => conciliation,
    onAdded: vi.fn(async () => {}),
    toast: vi.fn(),
  } satisfies AddTarget;
}
const entry = { recruitId: 'r1', majorId: 'm1' };

beforeEach(() => {
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  // The reset also drops answers queued but not used by an earlier test. No default is set here,
  // so a test has to queue one answer for each table read it expects.
  vi.mocked(requestBasicInfoResult).mockReset();
  vi.mocked(requestVolunteerPost).mockReset().mockResolvedValue(done);
  // the name sheet confirms "新表" and closes
  vi.mocked(MyTableCreateDialog.showUntilClosed)
    .mockReset()
    .mockImplementation(async (_t, _s, onConfirm) => onConfirm('新表'));
  // the picker hands back slot 3 of the table and closes once the add has been answered
  vi.mocked(RorUVolunteerListDialog.show)
    .mockReset()
    .mockImplementation(async (id, onResult) => {
      await onResult({ userVolunteerNo: 3, usedStatus: 1 }, id, true);
    });
});

describe('the add decision tree', () => {
  // Both null and '' count as no table. The flag route sends conciliation, the slot route sends
  // the volunteerNo the picker returned.
  it.each([
    ['absent', 'flag', true, [null, 'vb9'], { conciliation: '1' }],
    ['empty', 'flag', false, ['', 'vb9'], { conciliation: '0' }],
    ['absent', 'slot', true, [null, 'vb9'], { volunteerNo: 3 }],
  ] as const)('a table %s, route %s: the sheet creates it, the add runs again', async (_, route, flag, ids, add) => {
    // The first read finds no table, the second finds vb9.
    for (const id of ids) vi.mocked(requestBasicInfoResult).mockResolvedValueOnce(table(id));
    const t = target(route, flag);
    await addToTable(t, entry);
    // The create request is answered without data, so the new id can only come from the second
    // read; that is why basicInfo appears twice. The log merges two mocks by invocationCallOrder,
    // which Vitest counts across all mocks.
    expect(sent()).toEqual([
      ['basicInfo', { batchId: '3201' }],
      ['addBasicInfo', { volunteerName: '新表', batchId: '3201' }],
      ['basicInfo', { batchId: '3201' }],
      ['addVolunteer', { volunteerBasicId: 'vb9', recruitId: 'r1', majorId: 'm1', ...add }],
    ]);
    // One follow-up, although the decision was run through twice.
    expect(t.onAdded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['slot', { volunteerNo: 3 }],
    ['flag', { conciliation: '1' }],
  ] as const)('a table present, route %s: one add, never both keys', async (route, add) => {
    vi.mocked(requestBasicInfoResult).mockResolvedValueOnce(table('vb1'));
    await addToTable(target(route), entry);
    // The comparison is exact, so a request carrying both volunteerNo and conciliation would fail
    // here.
    expect(sent()).toEqual([
      ['basicInfo', { batchId: '3201' }],
      ['addVolunteer', { volunteerBasicId: 'vb1', recruitId: 'r1', majorId: 'm1', ...add }],
    ]);
    expect(MyTableCreateDialog.showUntilClosed).not.toHaveBeenCalled();
  });

  it('a sheet closed without a name adds nothing', async () => {
    vi.mocked(requestBasicInfoResult).mockResolvedValueOnce(table(null));
    // Closes without calling onConfirm, so neither the create request nor a second table read may
    // follow.
    vi.mocked(MyTableCreateDialog.showUntilClosed).mockResolvedValueOnce(undefined);
    const t = target('flag');
    await addToTable(t, entry);
    expect(sent()).toEqual([['basicInfo', { batchId: '3201' }]]);
    expect(t.onAdded).not.toHaveBeenCalled();
  });

  it('a refused add says why and follows up nothing', async () => {
    vi.mocked(requestBasicInfoResult).mockResolvedValueOnce(table('vb1'));
    // Replaces the default success for this one request; the msg of the error is expected in the
    // toast unchanged.
    vi.mocked(requestVolunteerPost).mockResolvedValueOnce({ ok: false, error: { code: 400, msg: '志愿已填满' } });
    const t = target('flag');
    await addToTable(t, entry);
    expect(t.toast).toHaveBeenCalledWith('志愿已填满');
    expect(t.onAdded).not.toHaveBeenCalled();
  });

  it('resolves only once the picker has closed, so the button holds its tap until then', async () => {
    vi.mocked(requestBasicInfoResult).mockResolvedValueOnce(table('vb1'));
    let close = () => {};
    // Stays pending until close is called and doesn't report a slot, so closing is the only thing
    // that can let the add finish.
    vi.mocked(RorUVolunteerListDialog.show).mockImplementationOnce(() => new Promise<void>((r) => (close = r)));
    let settled = false;
    const run = addToTable(target('slot'), entry).then(() => (settled = true));
    // A timer runs after the pending promise callbacks, so an add that resolved too early would
    // already have set the flag.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    close();
    await run;
    expect(settled).toBe(true);
  });
});

it('a dialog change fires the table change, the detail refresh and the school-major event, in this order', async () => {
  const fired: unknown[] = [];
  // Records the events instead of delivering them, so no listener reacts during the test.
  const spy = vi.spyOn(eventBus, 'fire').mockImplementation((event) => void fired.push(event));
  refreshAfterDialogChange('10284', true, '02');
  expect(RequestUtils.updateUseScoreModelByMyVolunteerList).toHaveBeenCalled();
  // Compares constructors, which fixes type and order; the payload is checked below for the third
  // event alone, where the arguments appear as schoolId, removed and majorGroup.
  expect(fired.map((event) => (event as object).constructor)).toEqual([
    VolunteerTableChangeEvent,
    RefreshTableDetailEvent,
    SchoolMajorEvent,
  ]);
  expect(fired[2]).toMatchObject({ schoolId: '10284', majorGroup: '02', removed: true });
  // Gives the shared bus its real fire back for whatever runs afterwards.
  spy.mockRestore();
});
