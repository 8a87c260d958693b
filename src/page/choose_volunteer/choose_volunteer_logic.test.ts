/*
 * Drives ChooseVolunteerLogic through the real registry, event bus and user model, while network
 * answers, navigation, storage lookups and the score reload are faked. A case stores a score if it
 * needs one, starts the controller, edits or taps, then checks the pushes, the requests sent and
 * the toast left behind. The score has to be stored before the start, because the form takes its
 * fields and its snapshot for comparison from it. Registry entries and spies are shared by all
 * cases, so they are set up before and undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import type { PathAnswer } from '../../test/scripted_road';
import { eventBus } from '../../event/event_bus';
import { CheckUserEditScoreEvent, ScoreEditEvent } from '../../event/events';
import { Loading } from '../../platform/loading';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { DialogUtils } from '../../widget/dialog/dialog_utils';
import { RorUStorageUtils } from '../../util/storage_utils';
import { ExamDataApi } from '../registration/registration_api';
import { ChooseVolunteerLogic, SAVE_SILENT_CODE } from './choose_volunteer_logic';
import { ChooseVolunteerState } from './choose_volunteer_state';
import { scriptedRoad, serveByPath } from '../../test/scripted_road';
import { flush } from '../../test/kit';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // Vitest hoists vi.mock above the imports, so the helper is imported inside the factory instead
  // of through the binding at the top.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

/**
 * Answers by request path. A case adds or replaces an entry before the request goes out.
 */
let answers: Record<string, PathAnswer>;

const registration = () => UserInfoController.userRegistrationModel.value;
const requests = (path: string) => scriptedRoad.bean.mock.calls.filter(([p]) => p === path);

/**
 * The default applies to undefined only, so storeScore(null) really stores a score record without
 * a value. The rank 11873 is what later cases edit away from.
 */
function storeScore(score: number | null = 620) {
  UserInfoController.userScoreModel.update((model) => {
    Object.assign(model, {
      provinceId: '320000',
      provinceName: '江苏',
      score,
      rankNum: 11873,
      scoreType: '1',
      studentType: '2073',
      selectSubjects: '物理,化学,生物',
      year: '2025',
    });
  });
}

/**
 * The registry's put already subscribes the controller to the bus, but onReady is called by hand.
 * The flush lets the asynchronous form filling settle before a case touches the fields.
 */
async function started(): Promise<ChooseVolunteerLogic> {
  const logic = registry.put(ChooseVolunteerLogic, () => new ChooseVolunteerLogic(new ChooseVolunteerState()));
  logic.onReady();
  await flush();
  return logic;
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  clearToast();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  // Saving succeeds by default. The quota path has no entry here, so a case that reaches it brings
  // its own.
  answers = { [ExamDataApi.saveUserScore]: { result: undefined } };
  serveByPath(() => answers);
  // These stubs agree with storeScore: province 320000 is known, and its three chosen subjects are
  // among the seven offered.
  vi.spyOn(RorUStorageUtils, 'getAllProvince').mockReturnValue({ '320000': '江苏' });
  vi.spyOn(RorUStorageUtils, 'getGaoKaoProvince').mockReturnValue(['320000']);
  vi.spyOn(RorUStorageUtils, 'getGaoKaoSubjects').mockReturnValue([
    '物理',
    '化学',
    '生物',
    '历史',
    '地理',
    '政治',
    '技术',
  ]);
  vi.spyOn(RorUStorageUtils, 'getProvinceGaoKaoModels').mockReturnValue([
    { provinceId: 320000, selectModel: '3', gradeType: '0' },
  ]);
  vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  // With the reload stubbed, a save does not change the stored score model by itself.
  vi.spyOn(CommonUtils, 'updateUserScoreModel').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the type3 tab', () => {
  // String(null) would put the text "null" into the field, so storedScoreText has to catch the
  // missing value first.
  it('leaves the score field empty for a stored score without a value', async () => {
    storeScore(null);
    const logic = await started();
    expect(logic.state.scoreController.text).toBe('');
  });

  it('an unchanged stored score opens "/aiRecommend" without a request', async () => {
    storeScore();
    const logic = await started();
    // Nothing is awaited after the tap: with no edit to save, the push has to happen within the
    // click itself.
    logic.onClickCommitBtn();
    expect(nav.push).toHaveBeenCalledWith('/aiRecommend');
    expect(scriptedRoad.bean).not.toHaveBeenCalled();
  });

  // With leftTimes 0 neither row may save. lockDateStatus then merely picks the message: 1 means
  // used up altogether, 0 means used up for today.
  it.each([
    [{ lockDateStatus: 1, leftTimes: 0 }, '修改次数已用完'],
    [{ lockDateStatus: 0, leftTimes: 0 }, '今日修改次数已用完'],
  ])('a used-up quota %o opens "/aiRecommend" and says %s', async (config, message) => {
    storeScore();
    answers[ExamDataApi.alterScoreDialog] = { result: config };
    const logic = await started();
    // Moving the rank from 11873 to 12000 makes the form count as edited. Without this the tap
    // would skip the quota question.
    logic.onRankChanged('12000');
    logic.onClickCommitBtn();
    await flush();
    expect(nav.push).toHaveBeenCalledWith('/aiRecommend');
    expect(toastStore.message).toBe(message);
    expect(requests(ExamDataApi.saveUserScore)).toEqual([]);
  });

  it('the lock period with edits left asks to confirm', async () => {
    storeScore();
    answers[ExamDataApi.alterScoreDialog] = { result: { lockDateStatus: 1, leftTimes: 2 } };
    // The stub resolves without calling onConfirm, like a user who dismisses the dialog, so
    // neither save nor navigation may follow.
    const dialog = vi.spyOn(DialogUtils, 'showInLockDateStateModifyScoreDialog').mockResolvedValue();
    const logic = await started();
    logic.onRankChanged('12000');
    logic.onClickCommitBtn();
    await flush();
    expect(dialog).toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a double tap during a slow quota answer asks and saves once, under the overlay throughout', async () => {
    storeScore();
    answers[ExamDataApi.alterScoreDialog] = { result: { lockDateStatus: 0, leftTimes: 2 } };
    // The promise executor runs synchronously, so answerQuota is assigned before its first use;
    // the "!" tells the type checker so.
    let answerQuota!: () => void;
    const quotaAnswered = new Promise<void>((resolve) => (answerQuota = resolve));
    // Taken before the replacement below, which would otherwise end up calling itself.
    const answer = scriptedRoad.bean.getMockImplementation()!;
    scriptedRoad.bean.mockImplementation(async (...args) => {
      // Only the quota answer is held back; the save that follows is answered at once.
      if (args[0] === ExamDataApi.alterScoreDialog) await quotaAnswered;
      return answer(...args);
    });
    const overlay = vi.spyOn(Loading, 'show');
    const logic = await started();
    logic.onRankChanged('12000');
    const first = logic.onClickCommitBtn();
    // The second tap falls while the quota question is still open, the moment in which a missing
    // guard would send everything twice.
    const second = logic.onClickCommitBtn();
    answerQuota();
    await Promise.all([first, second]);
    expect(requests(ExamDataApi.alterScoreDialog)).toHaveLength(1);
    expect(requests(ExamDataApi.saveUserScore)).toHaveLength(1);
    expect(overlay).toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a save refreshes the snapshot and opens "/aiRecommend"', async () => {
    storeScore();
    const logic = await started();
    logic.onRankChanged('12000');
    UserInfoController.userScoreModel.value.rankNum = 12000; // the reload brings the saved rank
    // Calling commit directly skips the quota question. onSaved then takes the snapshot from the
    // model, so rank field and snapshot both read 12000 and the form no longer counts as edited.
    await logic.commit();
    expect(logic.state.savedScoreRank).toBe('12000');
    expect(logic.hasUserEditScore()).toBe(false);
    expect(nav.push).toHaveBeenCalledWith('/aiRecommend');
  });

  // Both rows carry the same error text, so the code alone decides whether a toast appears.
  it.each([
    [SAVE_SILENT_CODE, undefined],
    [500, '保存失败'],
  ])('a save refused with %s still opens "/aiRecommend", message %s', async (code, message) => {
    answers[ExamDataApi.saveUserScore] = { error: new ErrorInfo(code, '保存失败') };
    const logic = await started();
    await logic.commit();
    expect(nav.push).toHaveBeenCalledWith('/aiRecommend');
    expect(toastStore.message).toBe(message);
  });

  it('coming back to the tab drops unsaved edits; ScoreEditEvent reloads; closing stops listening', async () => {
    storeScore();
    const logic = await started();
    // Typing reaches the registration model as the number 64, while the stored score stays 620.
    // That difference is what the event below undoes.
    logic.state.scoreController.text = '64';
    expect(registration().score).toBe(64);
    eventBus.fire(new CheckUserEditScoreEvent());
    await flush();
    expect(logic.state.scoreController.text).toBe('620');
    expect(registration().scoreRank).toBe('11873');

    // Spying after the start still works, because the bus listener looks up initData on the
    // instance each time it fires.
    const reload = vi.spyOn(logic, 'initData');
    eventBus.fire(new ScoreEditEvent());
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    // Deleting the controller runs onClose, which cancels the subscriptions, so the count below
    // stays at 1.
    registry.delete(ChooseVolunteerLogic);
    eventBus.fire(new ScoreEditEvent());
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
