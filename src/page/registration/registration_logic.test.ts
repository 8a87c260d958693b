/*
 * Drives `RegistrationLogic` without rendering, on a real `UserInfoController`, with server
 * answers scripted by path and the stored lists, navigation and dialogs replaced by spies.
 * `started` builds the logic and runs its lifecycle; a test then sets a province, types or taps,
 * and reads the outcome from the registration model, the toast and the requests sent. Registry,
 * navigator, toast and `answers` are shared and set afresh before each test. Stored scores and
 * special answers must be in place before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import type { PathAnswer, ScriptedOptions } from '../../test/scripted_road';
import { eventBus } from '../../event/event_bus';
import { RegistrationEvent } from '../../event/events';
import { Loading } from '../../platform/loading';
import { nav } from '../../platform/navigator';
import type { RouteEntry } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { DialogUtils } from '../../widget/dialog/dialog_utils';
import { RorUStorageUtils } from '../../util/storage_utils';
import { ExamDataApi } from './registration_api';
import { EDIT_QUOTA_MISSING, RegistrationLogic, SAVE_REFUSED_CODE } from './registration_logic';
import { RegistrationState } from './registration_state';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import { StartUp } from '../../service/start_up';
import { scriptedRoad, serveByPath } from '../../test/scripted_road';
import { flush } from '../../test/kit';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // `vi.mock` is hoisted above the imports, so the helper is imported inside the factory, where a
  // top-level binding might not be ready.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

/**
 * Tests replace single entries; the paths they leave alone keep the defaults from `beforeEach`.
 */
let answers: Record<string, PathAnswer>;
/**
 * Parameters of the requests to one path, in sending order. A request without parameters still
 * yields an entry, undefined, so the length counts requests even for the quota.
 */
const requestsTo = (path: string) =>
  vi
    .mocked(scriptedRoad.bean)
    .mock.calls.filter(([p]) => p === path)
    .map(([, , , options]) => (options as ScriptedOptions).params);

/**
 * A function, so it reads the message at the moment of the check; undefined means that nothing was
 * shown.
 */
const toast = () => toastStore.message;

/** The stored reference lists: four provinces, each with its scheme; 江西 and 山东 let the user choose 本科 or 专科. */
const PROVINCES: Record<string, [name: string, selectModel: string, gradeType: string]> = {
  '320000': ['江苏', '3', '0'],
  '330000': ['浙江', '2', '0'],
  '310000': ['上海', '1', '0'],
  '460000': ['海南', '1', '0'],
  '360000': ['江西', '4', '1'],
  '370000': ['山东', '1', '1'],
};
/**
 * The order matters: scheme "1" drops the last entry, 技术, and the split of scheme "3" keeps the
 * order given here.
 */
const SUBJECTS = ['物理', '化学', '生物', '历史', '地理', '政治', '技术'];

/**
 * The id, name and scheme lists are derived from one table, so they cannot contradict each other.
 */
function storeLists() {
  vi.spyOn(RorUStorageUtils, 'getAllProvince').mockReturnValue(
    Object.fromEntries(Object.entries(PROVINCES).map(([id, [name]]) => [id, name])),
  );
  // Integer-like keys are enumerated in ascending order, so 上海 (310000) comes first whatever the
  // order in the table.
  vi.spyOn(RorUStorageUtils, 'getGaoKaoProvince').mockReturnValue(Object.keys(PROVINCES));
  vi.spyOn(RorUStorageUtils, 'getGaoKaoSubjects').mockReturnValue(SUBJECTS);
  // The ids are numbers here but strings in the other lists, so the logic has to match 320000 with
  // "320000".
  vi.spyOn(RorUStorageUtils, 'getProvinceGaoKaoModels').mockReturnValue(
    Object.entries(PROVINCES).map(([id, [, selectModel, gradeType]]) => ({
      provinceId: Number(id),
      selectModel,
      gradeType,
    })),
  );
}

/** The returning user's registered score: 江苏, 620, 物化生. */
function storeScore() {
  // Call this before `started`: the form is filled from the stored score while the page starts.
  UserInfoController.userScoreModel.update((model) => {
    Object.assign(model, {
      provinceId: '320000',
      provinceName: '江苏',
      score: 620,
      rankNum: 11873,
      scoreType: '1',
      studentType: '2073',
      selectSubjects: '物理,化学,生物',
      year: '2025',
    });
  });
}

/**
 * The mode travels as the route's argument. Pass `null` for no mode, since `undefined` would
 * select the default, registration.
 */
async function started(mode: unknown = ScoreInputPageType.registration): Promise<RegistrationLogic> {
  const logic = new RegistrationLogic(new RegistrationState());
  const route = { name: '/registration', arguments: mode, closed: false } as RouteEntry;
  // Set before the lifecycle calls, so that they can already read the mode.
  logic.route = route;
  // the page is the one on top, as when the user taps on it
  vi.spyOn(nav, 'currentPage', 'get').mockReturnValue(route);
  // Init comes before ready, and the flush lets the asynchronous work they start settle before the
  // test goes on.
  logic.onInit();
  logic.onReady();
  await flush();
  return logic;
}

/**
 * Reads the model's value anew on each call. Tests also write through it to bring about states
 * that are awkward to reach by taps.
 */
const registration = () => UserInfoController.userRegistrationModel.value;

/**
 * Replaces the whole text at once, so "650" arrives as one change and not as three. The flush lets
 * a resulting rank request be answered.
 */
async function typeScore(logic: RegistrationLogic, text: string) {
  logic.state.scoreController.text = text;
  await flush();
}

// The registry is emptied before the user controller is put in, and the controller has to exist
// before a test touches its static members.
beforeEach(() => {
  registry.reset();
  nav.reset();
  clearToast();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  // By default a rank is found and a save succeeds; `result: undefined` is a success without a
  // record, unlike `error`.
  answers = {
    [ExamDataApi.queryUserRank]: { result: { num: '120', rank: '4350', year: '2025' } },
    [ExamDataApi.saveUserScore]: { result: undefined },
  };
  // Passed as a function, so an entry changed later in a test is still seen.
  serveByPath(() => answers);
  storeLists();
  // Navigation is only recorded; no page is opened or closed.
  vi.spyOn(nav, 'back').mockReturnValue(true);
  vi.spyOn(nav, 'replace').mockResolvedValue(undefined);
  vi.spyOn(nav, 'push').mockResolvedValue(undefined);
});

// Spies are undone after each test, which is why `beforeEach` installs them again.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('province found by name', () => {
  // Columns: name as located, province taken, scheme, description, preset subjects, student type.
  // "浙江省" has to match the stored "浙江". Scheme "2" presets nothing and gives "3", while 物理 gives
  // "2073" and 理科 gives "1".
  it.each([
    ['浙江省', '浙江', '2', '(7选3)', [], '3'],
    ['江苏', '江苏', '3', '', ['物理'], '2073'],
    ['江西省', '江西', '4', '', ['理科'], '1'],
  ])('%s takes %s with its scheme and preset subjects', async (located, name, scheme, desc, subjects, studentType) => {
    const logic = await started();
    await logic.setData(located);
    expect(registration()).toMatchObject({
      gaoKaoProvince: name,
      selectModel: scheme,
      selectModelDesc: desc,
      selectedSubjects: subjects,
      studentType,
    });
  });

  // The name is absent from the stored list, so the province keeps its empty start value.
  it('a name of no offered province changes nothing', async () => {
    const logic = await started();
    await logic.setData('台湾省');
    expect(registration().gaoKaoProvince).toBe('');
  });

  // `scoreType` is "1" for 本科 and "2" for 专科; a province without the choice sends "3".
  it('a province with the 本科/专科 choice starts on 本科', async () => {
    const logic = await started();
    await logic.setData('山东');
    expect(registration()).toMatchObject({ gradeType: '1', scoreType: '1' });
  });
});

describe('score and rank', () => {
  it('asks the rank at three digits, fills it, and clears it when the score shrinks', async () => {
    const logic = await started();
    await logic.setData('江苏');
    // Two digits are too few to ask for a rank.
    await typeScore(logic, '65');
    expect(requestsTo(ExamDataApi.queryUserRank)).toEqual([]);
    await typeScore(logic, '650');
    // The score goes out as a number. 2073 comes from the preset 物理, and "3" from 江苏 having no
    // grade choice.
    expect(requestsTo(ExamDataApi.queryUserRank)).toEqual([
      { provinceId: '320000', score: 650, scoreType: '3', studentType: '2073' },
    ]);
    expect(logic.state.rankController.text).toBe('4350');
    expect(registration()).toMatchObject({ score: 650, scoreRank: '4350', scoreRankYear: '2025' });
    expect(logic.isShowRankTips).toBe(true);
    // The rank belonged to 650, so it is dropped together with its year, while the score itself
    // follows the text down to 65.
    await typeScore(logic, '65');
    expect(logic.state.rankController.text).toBe('');
    expect(registration()).toMatchObject({ score: 65, scoreRank: '', scoreRankYear: '' });
  });

  // Each score is one above its province's limit: 660 for 上海, 900 for 海南 and 750 for 浙江, whose
  // notice names no province.
  it.each([
    ['上海', '661', '上海高考分数范围是100~660\n请输入正确分数'],
    ['浙江', '751', '高考分数范围是100~750\n请输入正确分数'],
    ['海南', '901', '海南高考分数范围是100~900\n请输入正确分数'],
  ])('%s %s is out of range: notice, no request', async (province, score, notice) => {
    const logic = await started();
    await logic.setData(province);
    await typeScore(logic, score);
    expect(toast()).toBe(notice);
    expect(requestsTo(ExamDataApi.queryUserRank)).toEqual([]);
  });

  // 850 lies above the general limit of 750, so it passes only if 海南's own limit of 900 is used.
  it('海南 850 is in range', async () => {
    const logic = await started();
    await logic.setData('海南');
    await typeScore(logic, '850');
    expect(requestsTo(ExamDataApi.queryUserRank)).toHaveLength(1);
  });

  // The request succeeds but holds no record, so the user is asked for the rank. The busy flag has
  // to fall here too.
  it('an answer without a rank asks to type it', async () => {
    answers[ExamDataApi.queryUserRank] = { result: undefined };
    const logic = await started();
    await logic.setData('江苏');
    await typeScore(logic, '650');
    expect(toast()).toBe('未获取到对应位次,请手动输入');
    expect(logic.state.isGettingRank).toBe(false);
  });

  // The server's message is shown as it came, and the busy flag is released on the error path as
  // well.
  it('a refused rank request shows the message and frees the next one', async () => {
    answers[ExamDataApi.queryUserRank] = { error: new ErrorInfo(500, '服务繁忙') };
    const logic = await started();
    await logic.setData('江苏');
    await typeScore(logic, '650');
    expect(toast()).toBe('服务繁忙');
    expect(logic.state.isGettingRank).toBe(false);
  });

  it('no rank while the 3+1+2 first choice is open; choosing 历史 sends it', async () => {
    const logic = await started();
    await logic.setData('江苏');
    // Clears only the student type; the preset 物理 stays selected. Without a student type no rank
    // can be asked, even with a full score.
    UserInfoController.updateStudentTypeOfRegistration('');
    await typeScore(logic, '600');
    expect(requestsTo(ExamDataApi.queryUserRank)).toEqual([]);
    const [first] = logic.getSubjectGrids();
    // 历史 replaces 物理 instead of joining it, as this grid holds a single choice. The student type
    // becomes 2074 and the waiting score of 600 is sent.
    logic.onClickSubject(first, '历史');
    await flush();
    expect(registration().selectedSubjects).toEqual(['历史']);
    expect(requestsTo(ExamDataApi.queryUserRank)).toEqual([
      { provinceId: '320000', score: 600, scoreType: '3', studentType: '2074' },
    ]);
  });

  it('a typed rank hides the tips until the next server rank', async () => {
    const logic = await started();
    await logic.setData('江苏');
    await typeScore(logic, '650');
    // The tips go with a rank supplied by the server, so a typed one hides them.
    logic.onRankChanged('4000');
    expect(logic.isShowRankTips).toBe(false);
    expect(registration().scoreRank).toBe('4000');
    // Emptying the field also clears the year, which would otherwise describe a rank that is gone.
    logic.onRankChanged('');
    expect(registration()).toMatchObject({ scoreRank: '', scoreRankYear: '' });
  });
});

describe('subject chips', () => {
  it('scheme "1" offers all but the last subject and at most three', async () => {
    const logic = await started();
    await logic.setData('上海');
    // Taken once and reused: the taps below act on the current selection even through this earlier
    // grid.
    const [grid] = logic.getSubjectGrids();
    expect(grid.subjects).toEqual(SUBJECTS.slice(0, 6));
    for (const subject of ['物理', '化学', '生物']) logic.onClickSubject(grid, subject);
    // A fourth subject is refused with a notice and the three chosen ones stay.
    logic.onClickSubject(grid, '地理');
    expect(toast()).toBe('最多选择3个科目');
    expect(registration().selectedSubjects).toEqual(['物理', '化学', '生物']);
    // Tapping a chosen subject removes it, which works at the limit of three too.
    logic.onClickSubject(grid, '化学');
    expect(registration().selectedSubjects).toEqual(['物理', '生物']);
  });

  // 技术 appears in neither group; the others keep their stored order.
  it('scheme "3" splits the subjects into 2选1 and 4选2', async () => {
    const logic = await started();
    await logic.setData('江苏');
    expect(logic.getSubjectGrids().map((grid) => grid.subjects)).toEqual([
      ['物理', '历史'],
      ['化学', '生物', '地理', '政治'],
    ]);
  });

  it('专科 outside 江西 hides the subjects; in 江西 they stay', async () => {
    const logic = await started();
    await logic.setData('山东');
    // 专科 in 山东 needs no subjects: the grids vanish and the student type is "3".
    logic.onClickScoreType('专科');
    expect(logic.getSubjectGrids()).toEqual([]);
    expect(registration().studentType).toBe('3');
    // The same logic switches province. 江西 keeps its one grid because 文/理 is still needed for 专科.
    await logic.setData('江西');
    logic.onClickScoreType('专科');
    expect(logic.getSubjectGrids()).toHaveLength(1);
  });
});

describe('commit checks', () => {
  /** A valid 江苏 form; each case breaks one thing. */
  async function filled(): Promise<RegistrationLogic> {
    // 物理 is preset by the province and rank 4350 comes from the scripted answer, so only the two
    // subjects of the second group are added by hand.
    const logic = await started();
    await logic.setData('江苏');
    await typeScore(logic, '650');
    registration().selectedSubjects2.push('化学', '生物');
    return logic;
  }

  // Columns: name, the change that breaks the form, the expected message; undefined means valid.
  // Scores 99 and 751 lie just outside 100 to 750. `splice(0)` empties the first choice, and
  // `splice(1)` leaves only 化学 of the second group. The rank is read as a number, so "0650" counts
  // as 650 and "0" is refused.
  it.each<[string, (logic: RegistrationLogic) => Promise<void> | void, string | undefined]>([
    ['valid', () => {}, undefined],
    ['no province', () => void (registration().gaoKaoProvince = ''), '请设置高考省份'],
    ['no score', () => void (registration().score = 0), '请输入分数'],
    ['score 99', () => void (registration().score = 99), '请输入正确分数'],
    ['score 751', () => void (registration().score = 751), '请输入正确分数'],
    ['no rank', () => void (registration().scoreRank = ''), '请输入对应位次'],
    ['rank 0', () => void (registration().scoreRank = '0'), '请输入正确位次'],
    ['rank 0650 reads as 650', () => void (registration().scoreRank = '0650'), undefined],
    ['no first choice', () => void registration().selectedSubjects.splice(0), '请完成2选1操作'],
    ['one of 4选2', () => void registration().selectedSubjects2.splice(1), '请完成4选2操作'],
  ])('%s', async (_, breakIt, expected) => {
    const logic = await filled();
    await breakIt(logic);
    expect(logic.validateForm()).toBe(expected);
  });

  // 661 exceeds 上海's 660, whereas 900 is exactly 海南's limit and passes, so the next complaint is
  // about the subjects.
  it.each([
    ['上海 661', '上海', 661, '请输入正确分数'],
    ['海南 900', '海南', 900, '请完成6选3操作'],
  ])('%s', async (_, province, score, expected) => {
    const logic = await started();
    await logic.setData(province);
    // The rank is filled in so that its check cannot answer in place of the one under test.
    Object.assign(registration(), { score, scoreRank: '100' });
    expect(logic.validateForm()).toBe(expected);
  });

  it('a province with the 本科/专科 choice and none made asks for it', async () => {
    const logic = await started();
    await logic.setData('山东');
    // "3" is the value for provinces without a grade choice; where there is one, as in 山东, it
    // counts as not chosen.
    registration().scoreType = '3';
    expect(logic.validateForm()).toBe('请选择成绩类型');
  });

  it('文理 in 江西 with 专科 still asks for 文/理; 专科 elsewhere in 6选3 does not ask for subjects', async () => {
    const logic = await started();
    await logic.setData('江西');
    logic.onClickScoreType('专科');
    // Both halves use the same score, rank and empty selection, so the province alone makes the
    // difference.
    Object.assign(registration(), { score: 500, scoreRank: '100', selectedSubjects: [] });
    expect(logic.validateForm()).toBe('请完成2选1操作');
    await logic.setData('山东');
    logic.onClickScoreType('专科');
    Object.assign(registration(), { score: 500, scoreRank: '100', selectedSubjects: [] });
    expect(logic.validateForm()).toBeUndefined();
  });

  it('专科 outside 江西 saves no subjects; the year only when known', async () => {
    const logic = await started();
    await logic.setData('山东');
    logic.onClickScoreType('专科');
    Object.assign(registration(), { score: 500, scoreRank: '100', scoreRankYear: '' });
    // `toEqual` treats an undefined property like a missing one, so `subjects` and `year` may be
    // either. The rank stays a string while the score is a number.
    expect(logic.saveParams()).toEqual({
      provinceId: '370000',
      studentType: '3',
      scoreType: '2',
      score: 500,
      rankNum: '100',
    });
  });
});

describe('editing a stored score', () => {
  it('fills the form, enables the button only on a change, and locks the province', async () => {
    storeScore();
    const logic = await started(ScoreInputPageType.editScore);
    expect(logic.state.scoreController.text).toBe('620');
    // Filling in the stored score must not start a lookup, whose answer would overwrite the stored
    // rank 11873.
    expect(requestsTo(ExamDataApi.queryUserRank)).toEqual([]);
    expect(registration()).toMatchObject({
      gaoKaoProvince: '江苏',
      selectModel: '3',
      selectedSubjects: ['物理'],
      selectedSubjects2: ['化学', '生物'],
      scoreRank: '11873',
    });
    // The button compares the form with the stored score. Rank 11000 enables it and typing 11873
    // again disables it, so having edited is not enough.
    expect(logic.getCommitBtnClickable()).toBe(false);
    logic.onRankChanged('11000');
    expect(logic.getCommitBtnClickable()).toBe(true);
    logic.onRankChanged('11873');
    expect(logic.getCommitBtnClickable()).toBe(false);
    // The tap is answered with a notice, as a stored score fixes the province.
    await logic.onClickItemProvince();
    expect(toast()).toBe('高考省份不可修改');
  });

  it('the page shows a stored score without a value as "0"', async () => {
    storeScore();
    // Changed after `storeScore` and before the start, so the form is filled from the missing
    // value.
    UserInfoController.userScoreModel.value.score = null;
    const logic = await started(ScoreInputPageType.editScore);
    expect(logic.state.scoreController.text).toBe('0');
  });

  // The last column names the dialog expected. "commit" and "none" match no dialog, so there the
  // spies must stay untouched. A missing `leftTimes` counts like 0.
  it.each<[string, object | undefined, 'commit' | 'lock' | 'lockedOut' | 'dailyOut' | 'none']>([
    ['lock period with edits left', { lockDateStatus: 1, leftTimes: 2 }, 'lock'],
    ['lock period, none left', { lockDateStatus: 1, leftTimes: 0 }, 'lockedOut'],
    ['outside, none left today', { lockDateStatus: 0, leftTimes: 0 }, 'dailyOut'],
    ['outside, no count given', { lockDateStatus: 0 }, 'dailyOut'],
    ['outside with edits left', { lockDateStatus: 0, leftTimes: 1 }, 'commit'],
    ['no record', undefined, 'none'],
  ])('quota: %s', async (_, config, expected) => {
    storeScore();
    answers[ExamDataApi.alterScoreDialog] = { result: config };
    const dialogs = {
      lock: vi.spyOn(DialogUtils, 'showInLockDateStateModifyScoreDialog').mockResolvedValue(),
      lockedOut: vi.spyOn(DialogUtils, 'showInLockDateStateLeftTimesOutTipsDialog').mockResolvedValue(),
      dailyOut: vi.spyOn(DialogUtils, 'showNonInLockDateStateTimesOutTipsDialog').mockResolvedValue(),
    };
    vi.spyOn(CommonUtils, 'updateUserScoreModel').mockResolvedValue();
    const logic = await started(ScoreInputPageType.editScore);
    // A change is needed first, because an unchanged form goes back without asking for the quota.
    logic.onRankChanged('11000');
    logic.onClickCommitBtn();
    await flush();
    // The name is passed as the message, so a failure tells which dialog was or was not shown.
    for (const [name, spy] of Object.entries(dialogs))
      expect(spy.mock.calls.length, name).toBe(name === expected ? 1 : 0);
    expect(requestsTo(ExamDataApi.saveUserScore)).toHaveLength(expected === 'commit' ? 1 : 0);
  });

  // Without a quota record the page stays open and the edit is not sent, so the user needs to be
  // told.
  it('a quota answer without a record says why nothing was saved', async () => {
    storeScore();
    answers[ExamDataApi.alterScoreDialog] = { result: undefined };
    const logic = await started(ScoreInputPageType.editScore);
    logic.onRankChanged('11000');
    await logic.onClickCommitBtn();
    expect(toast()).toBe(EDIT_QUOTA_MISSING);
    expect(requestsTo(ExamDataApi.saveUserScore)).toEqual([]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a double tap while the save is slow asks and saves once, under one overlay until the page has gone back', async () => {
    storeScore();
    answers[ExamDataApi.alterScoreDialog] = { result: { lockDateStatus: 0, leftTimes: 1 } };
    // Records at each stage whether the loading overlay was showing.
    const overlay: Record<string, boolean> = {};
    // Filled in when the save request begins; calling it lets that request finish.
    let answerSave!: () => void;
    // Taken before the replacement below, which delegates to it; looked up later, it would be the
    // replacement itself.
    const answered = scriptedRoad.bean.getMockImplementation()!;
    scriptedRoad.bean.mockImplementation(async (path, type, onSuccess, options) => {
      overlay[path] = Loading.isShowing;
      if (path === ExamDataApi.saveUserScore) await new Promise<void>((resolve) => (answerSave = resolve));
      return answered(path, type, onSuccess, options);
    });
    vi.spyOn(CommonUtils, 'updateUserScoreModel').mockImplementation(
      async () => void (overlay.reload = Loading.isShowing),
    );
    vi.mocked(nav.back).mockImplementation(() => ((overlay.back = Loading.isShowing), true));
    const logic = await started(ScoreInputPageType.editScore);
    logic.onRankChanged('11000');

    // The first tap runs until the held save, so `answerSave` exists by the time it is called. The
    // second tap falls into that wait and must start nothing.
    const first = logic.onClickCommitBtn();
    await flush();
    const second = logic.onClickCommitBtn();
    await flush();
    expect(Loading.isShowing).toBe(true);
    answerSave();
    await Promise.all([first, second]);

    expect(requestsTo(ExamDataApi.alterScoreDialog)).toHaveLength(1);
    expect(requestsTo(ExamDataApi.saveUserScore)).toHaveLength(1);
    // The overlay covers the quota, the save, the reload and the step back without a gap.
    expect(overlay).toEqual({
      [ExamDataApi.alterScoreDialog]: true,
      [ExamDataApi.saveUserScore]: true,
      reload: true,
      back: true,
    });
    expect(Loading.isShowing).toBe(false);
    expect(toast()).toBe('编辑成功');
  });

  it('the confirming dialog holds the button until the save it started has ended', async () => {
    storeScore();
    answers[ExamDataApi.alterScoreDialog] = { result: { lockDateStatus: 1, leftTimes: 2 } };
    vi.spyOn(CommonUtils, 'updateUserScoreModel').mockResolvedValue();
    // Confirms at once but does not wait for the save. The dialog's promise therefore resolves
    // early, and the logic has to wait for the save by itself.
    const dialog = vi
      .spyOn(DialogUtils, 'showInLockDateStateModifyScoreDialog')
      .mockImplementation(async (_config, onConfirm) => void onConfirm());
    const logic = await started(ScoreInputPageType.editScore);
    logic.onRankChanged('11000');
    const first = logic.onClickCommitBtn();
    // Comes while the first tap is still at work, so it is dropped.
    void logic.onClickCommitBtn();
    await first;
    // After the first tap has ended the button is free again. Three taps thus give two dialogs and
    // two saves.
    void logic.onClickCommitBtn();
    await flush();
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(requestsTo(ExamDataApi.saveUserScore)).toHaveLength(2);
    expect(Loading.isShowing).toBe(false);
  });

  it('an unchanged form goes back without a request', async () => {
    storeScore();
    const logic = await started(ScoreInputPageType.editScore);
    // Neither awaited nor flushed: going back has to happen within the tap itself.
    logic.onClickCommitBtn();
    expect(nav.back).toHaveBeenCalled();
    expect(requestsTo(ExamDataApi.alterScoreDialog)).toEqual([]);
  });
});

describe('after a save, by mode', () => {
  // Runs after the outer `beforeEach`. The tests that call `commit` directly skip the form checks
  // and the quota and look only at what follows the save.
  beforeEach(() => {
    vi.spyOn(CommonUtils, 'updateUserScoreModel').mockResolvedValue();
    vi.spyOn(StartUp, 'goToMainPage').mockResolvedValue();
  });

  it('registration: RegistrationEvent, then the main frame', async () => {
    const heard = vi.fn();
    // Subscribed before the commit, as the event is sent during it, and cancelled at the end
    // because the bus outlives the test.
    const subscription = eventBus.on(RegistrationEvent).listen(heard);
    const logic = await started(ScoreInputPageType.registration);
    await logic.commit();
    await flush();
    expect(heard).toHaveBeenCalled();
    expect(StartUp.goToMainPage).toHaveBeenCalled();
    subscription.cancel();
  });

  it('editScore: reload, "编辑成功", back', async () => {
    const logic = await started(ScoreInputPageType.editScore);
    await logic.commit();
    expect(CommonUtils.updateUserScoreModel).toHaveBeenCalled();
    expect(toast()).toBe('编辑成功');
    expect(nav.back).toHaveBeenCalled();
  });

  it('chooseVoluntaryTest: reload, then "/aiRecommend" in place of the page', async () => {
    const logic = await started(ScoreInputPageType.chooseVoluntaryTest);
    expect(logic.getTitle()).toBe('确认成绩');
    await logic.commit();
    // Replacing the page means that going back from the recommendation does not return to this
    // form.
    expect(nav.replace).toHaveBeenCalledWith('/aiRecommend');
  });

  // Columns: mode, error code, toast, whether the page moves on. The refusal code is passed over
  // silently only when confirming a score for the test; in edit mode, or with code 500, the
  // message is shown and the page stays.
  it.each([
    [ScoreInputPageType.chooseVoluntaryTest, SAVE_REFUSED_CODE, undefined, true],
    [ScoreInputPageType.editScore, SAVE_REFUSED_CODE, '保存失败', false],
    [ScoreInputPageType.chooseVoluntaryTest, 500, '保存失败', false],
  ])('a refusal in %s with code %s', async (mode, code, shown, onwards) => {
    answers[ExamDataApi.saveUserScore] = { error: new ErrorInfo(code, '保存失败') };
    const logic = await started(mode);
    await logic.commit();
    expect(toast()).toBe(shown);
    expect(vi.mocked(nav.replace).mock.calls.length).toBe(onwards ? 1 : 0);
    // Nothing was saved, so the stored score is not reloaded, even where the page moves on.
    expect(CommonUtils.updateUserScoreModel).not.toHaveBeenCalled();
  });

  it('no mode: the title "编辑成绩" and a valid form does nothing', async () => {
    const hint = vi.spyOn(DialogUtils, 'showCommitHintDialog').mockResolvedValue();
    const logic = await started(null);
    expect(logic.getTitle()).toBe('编辑成绩');
    await logic.setData('浙江');
    // A complete 7选3 form with 技术 among the subjects, so it is the missing mode and not a failed
    // check that stops the commit.
    Object.assign(registration(), { score: 600, scoreRank: '100', selectedSubjects: ['物理', '化学', '技术'] });
    logic.onClickCommitBtn();
    await flush();
    expect(toast()).toBeUndefined();
    expect(hint).not.toHaveBeenCalled();
    // The path is what matters; the three matchers stand for the remaining arguments of the call.
    expect(scriptedRoad.bean).not.toHaveBeenCalledWith(
      ExamDataApi.alterScoreDialog,
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
  });
});
