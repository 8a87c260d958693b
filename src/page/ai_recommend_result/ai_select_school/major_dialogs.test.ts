/*
 * Checks how the two major dialogs load their majors, place the accept-adjustment switch and react
 * to their own changes. A test queues answers on the mocked requestMajorList, puts a controller
 * into the registry, which starts its opening load, and then reads the logic's state or the mock's
 * calls. Queued answers are used up in call order, so the opening load takes the first. flush lets
 * settled answers reach the state, while a promise that never settles keeps a load running to the
 * end of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MajorGroupBean, RecommendSchoolMajorBean } from '../../../bean/recommend_major_beans';
import { registry } from '../../../platform/registry';
import { requestVolunteerPost } from '../../../service/volunteer_api';
import { requestMajorList } from '../ai_recommend_result_api';
import { NonZhuanYeZuDialogLogic } from './non_zhuan_ye_zu_dialog/non_zhuan_ye_zu_dialog_logic';
import { firstGroup, ZhuanYeZuDialogLogic } from './zhuan_ye_zu_dialog/zhuan_ye_zu_dialog_logic';
import { flush } from '../../../test/kit';

// Vitest lifts vi.mock calls above the imports, so the dialog logic already gets these mocks when
// its module is loaded.
vi.mock('../ai_recommend_result_api', () => ({ requestMajorList: vi.fn() }));
vi.mock('../../../service/volunteer_api', () => ({ requestVolunteerPost: vi.fn(), requestBasicInfoResult: vi.fn() }));
// The shared onInit asks for the volunteer count as soon as a dialog opens, so this has to exist
// even though no test looks at it.
vi.mock('../../../service/request_utils', () => ({
  RequestUtils: { getVolunteerNum: vi.fn(async () => {}), updateUseScoreModelByMyVolunteerList: vi.fn(async () => {}) },
}));

/**
 * The recruitId follows from the group name, "01" giving "r01", so a request's argument tells
 * which group it was for.
 */
const group = (majorGroup: string, recruitId = `r${majorGroup}`) =>
  ({ majorGroup, recruitId, schoolRecruitCode: '10284' }) as MajorGroupBean;
/**
 * An empty volunteerId means the school has no slot, so with these defaults the switch comes out
 * on although conciliation is 0.
 */
const majors = (recruitId: string, extra: Partial<RecommendSchoolMajorBean> = {}) =>
  ({
    year: '2024',
    volunteerId: '',
    conciliation: 0,
    recommendMajorList: [{ majorId: `${recruitId}-m1`, recruitId }],
    ...extra,
  }) as unknown as RecommendSchoolMajorBean;

// The tests share one registry; both classes are removed so that no controller, with its event
// subscriptions, is left for the next test.
afterEach(() => {
  registry.delete(ZhuanYeZuDialogLogic);
  registry.delete(NonZhuanYeZuDialogLogic);
});
beforeEach(() => {
  // The reset also drops queued answers that a test did not use. Majors get no default answer, so
  // each test that opens a dialog sets its own.
  vi.mocked(requestMajorList).mockReset();
  vi.mocked(requestVolunteerPost).mockReset().mockResolvedValue({ ok: true, data: undefined });
});

describe('the major-group dialog', () => {
  it.each([
    ['02', 1],
    ['09', 0],
  ])('preselects group %s at index %s (the first match, else the first group)', (name, index) => {
    // Two groups are named 02, so comparing by identity shows which one was taken: index 1, not 2.
    // "09" matches none and falls back to index 0.
    const groups = [group('01'), group('02'), group('02', 'other')];
    expect(groups.indexOf(firstGroup(groups, name))).toBe(index);
  });

  it('a switch clears the majors until the new group answers; a late answer of the old group is dropped', async () => {
    // A promise runs its executor at once, so the real resolver replaces this empty function
    // before the controller exists.
    let answerOld: (value: { ok: true; data: RecommendSchoolMajorBean }) => void = () => {};
    vi.mocked(requestMajorList)
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockReturnValueOnce(new Promise(() => {}));
    const groups = [group('01'), group('02')];
    const logic = registry.put(ZhuanYeZuDialogLogic, () => new ZhuanYeZuDialogLogic(groups, '3201', '本科批', 1));
    void logic.onItemClickGroup(groups[1]);
    expect(logic.majors).toEqual([]);
    // Were this late answer applied, majors would hold r01-m1 and the second check for an empty
    // list would fail.
    answerOld({ ok: true, data: majors('r01') });
    await flush();
    expect(logic.state.currentGroup).toBe(groups[1]);
    expect(logic.majors).toEqual([]);
    // the group already current loads nothing
    await logic.onItemClickGroup(groups[1]);
    expect(requestMajorList).toHaveBeenCalledTimes(2);
  });

  it("a switch keeps the school's name and code while the new group loads", async () => {
    vi.mocked(requestMajorList)
      .mockResolvedValueOnce({ ok: true, data: majors('r01', { schoolName: '中山大学', schoolRecruitCode: '10558' }) })
      .mockReturnValueOnce(new Promise(() => {}));
    const groups = [group('01'), group('02')];
    const logic = registry.put(ZhuanYeZuDialogLogic, () => new ZhuanYeZuDialogLogic(groups, '3201', '本科批', 1));
    await flush();
    void logic.onItemClickGroup(groups[1]);
    expect(logic.majors).toEqual([]);
    expect(logic.state.schoolMajorBean).toBeUndefined();
    // The code is the one from the first answer, 10558, not the 10284 that the groups carry.
    expect(logic.state.school).toMatchObject({ schoolName: '中山大学', schoolRecruitCode: '10558' });
  });

  it('a tap on the current group after its load failed loads it again, once', async () => {
    vi.mocked(requestMajorList)
      .mockResolvedValueOnce({ ok: false, error: { code: 500, msg: '服务繁忙' } })
      .mockReturnValueOnce(new Promise(() => {}));
    const groups = [group('01'), group('02')];
    const logic = registry.put(ZhuanYeZuDialogLogic, () => new ZhuanYeZuDialogLogic(groups, '3201', '本科批', 1));
    await flush();
    void logic.onItemClickGroup(groups[0]);
    // a second tap while the retry runs is the same tap
    void logic.onItemClickGroup(groups[0]);
    // One call is the opening load that failed, the other the retry; the second tap adds none.
    expect(requestMajorList).toHaveBeenCalledTimes(2);
    expect(vi.mocked(requestMajorList).mock.calls[1]).toEqual(['r01']);
  });
});

describe('the accept-adjustment switch', () => {
  it.each([
    ['with a slot', 'v1', { volunteerId: 'v1', conciliation: 0 }],
    ['before the school has a slot', '', { conciliation: 0 }],
  ])('%s sends %j without the overlay', async (_, volunteerId, params) => {
    // The switch starts on in both cases: with a slot because its conciliation is 1, without one
    // because that is the default.
    vi.mocked(requestMajorList).mockResolvedValue({ ok: true, data: majors('r1', { volunteerId, conciliation: 1 }) });
    const logic = registry.put(NonZhuanYeZuDialogLogic, () => new NonZhuanYeZuDialogLogic('r1', '3201', '本科批', 0));
    await flush();
    expect(logic.state.conciliation).toBe(true);
    await logic.onSwitch(false);
    expect(requestVolunteerPost).toHaveBeenCalledWith('updateConciliation', params, { isShowLoading: false });
  });

  it('a reload without a slot turns the switch back on; with one it follows the slot', async () => {
    vi.mocked(requestMajorList)
      .mockResolvedValueOnce({ ok: true, data: majors('r1') })
      .mockResolvedValueOnce({ ok: true, data: majors('r1') })
      .mockResolvedValueOnce({ ok: true, data: majors('r1', { volunteerId: 'v1', conciliation: 0 }) });
    const logic = registry.put(NonZhuanYeZuDialogLogic, () => new NonZhuanYeZuDialogLogic('r1', '3201', '本科批', 0));
    await flush();
    // Written straight into the state, so nothing is posted and the reload has an "off" to
    // overwrite.
    logic.state.conciliation = false;
    await logic.initData();
    expect(logic.state.conciliation).toBe(true);
    await logic.initData();
    expect(logic.state.conciliation).toBe(false);
  });
});

describe('a change made in the dialog', () => {
  it('reloads its majors once, though it also announces the table change', async () => {
    vi.mocked(requestMajorList).mockResolvedValue({ ok: true, data: majors('r1') });
    const logic = registry.put(NonZhuanYeZuDialogLogic, () => new NonZhuanYeZuDialogLogic('r1', '3201', '本科批', 0));
    await flush();
    // Forgets the opening load's call but keeps the answer, so the count below covers the removal
    // alone.
    vi.mocked(requestMajorList).mockClear();
    await logic.deleteVolunteer({
      majorId: 'r1-m1',
      recruitId: 'r1',
      schoolId: 's1',
      volunteerMajorId: 'vm1',
    } as never);
    await flush();
    // The reload after the removal is the one call; reacting to its own table-change event would
    // make it two.
    expect(requestMajorList).toHaveBeenCalledTimes(1);
  });
});
