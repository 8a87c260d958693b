import { createElement } from 'react';

import { palette } from '../../config/theme';
import type { ErrorInfo } from '../../base/http/error_info';
import type { EditScoreConfigBean, UserRankBean } from '../../bean/exam_score_beans';
import { AppConfig } from '../../config/app_config';
import { Loading } from '../../platform/loading';
import { sp } from '../../platform/screen';
import { showToast } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { RorUStorageUtils } from '../../util/storage_utils';
import { showChooseCityDialog } from '../../widget/dialog/choose_city_dialog';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { BaseController } from '../base/base_controller';
import type { SaveUserScoreParams, UserRankParams } from './registration_api';
import { requestEditScoreConfig, requestSaveUserScore, requestUserRank } from './registration_api';
import type { SavedScore, SubjectGrid } from './score_form_rules';
import {
  applyGrade,
  hasEditedScore,
  hasEditedSubjects,
  mode3Subjects1OutOf2,
  mode3Subjects2OutOf4,
  provinceChoicesOf,
  rangeNoticeOf,
  rankLookupOf,
  rankQueryOf,
  sameRankQuery,
  saveParamsOf,
  schemeOfProvince,
  SCORE_LENGTH,
  subjectGridsOf,
  tooManySubjects,
  validateScoreForm,
} from './score_form_rules';
import type { ScoreFormState } from './score_form_state';
import { Code } from '../../base/http/code';

/** What becomes of a rank answer: shown, asked again for the form's current score, or of no use. */
type RankAnswerFate = 'applied' | 'stale' | 'dropped';

/** How long a score-range notice stays. */
const RANGE_NOTICE_MS = 2000;

/**
 * The rules of an exam-data form over the shared registration model: the
 * province, score-type and subject choices, the rank lookup of a typed score,
 * the validation and the change test against the stored score. The page
 * controller and the type3 tab controller differ only in what they do after
 * a valid form, a quota answer and a save.
 */
export abstract class ScoreFormLogic<S extends ScoreFormState> extends BaseController {
  private readonly fieldListeners: Array<() => void> = [];
  private lastScoreText = '';
  /** A commit operation (its dialogs, the save and what follows the answer) is under way. */
  private committing = false;

  constructor(readonly state: S) {
    super();
  }

  /** The text the score field shows for the stored score. */
  protected abstract storedScoreText(score: number | null): string;
  /** After a valid form. */
  /** The commit operation after a valid form; a promise holds the commit button until it has ended. */
  protected abstract afterValidForm(): Promise<void> | void;
  /** After a successful save. */
  protected abstract onSaved(): Promise<void>;
  protected abstract onSaveFailed(error: ErrorInfo): void;

  override onInit(): void {
    const { scoreController, rankController } = this.state;
    this.fieldListeners.push(
      // A move of the cursor alone is no change of the score: it neither asks the rank again nor replaces a typed one.
      scoreController.subscribe(() => {
        if (scoreController.text === this.lastScoreText) return;
        this.lastScoreText = scoreController.text;
        this.onScoreChanged(scoreController.text);
      }),
      rankController.subscribe(() => this.update()),
    );
  }

  override onReady(): void {
    void this.initData();
  }

  override onClose(): void {
    for (const cancel of this.fieldListeners.splice(0)) cancel();
  }

  // Start-up.

  /** Reads the stored lists, then fills the form from the stored score or the province already chosen. */
  async initData(): Promise<void> {
    const s = this.state;
    s.allProvince = RorUStorageUtils.getAllProvince();
    s.gaoKaoProvinceIds = RorUStorageUtils.getGaoKaoProvince();
    s.gaoKaoSubjects = RorUStorageUtils.getGaoKaoSubjects();
    s.provinceGaoKaoModels = RorUStorageUtils.getProvinceGaoKaoModels();
    s.provinceChoices = provinceChoicesOf(s.allProvince, s.gaoKaoProvinceIds, s.provinceGaoKaoModels);
    if (UserInfoController.userAlreadyInputScore()) await this.assignData();
    else if (UserInfoController.hasGetGaoKaoProvince())
      await this.setData(UserInfoController.getGaoKaoProvinceOfRegistration());
    else this.update();
  }

  /** Fills the form from the stored score; the score listener then asks no rank. */
  async assignData(): Promise<void> {
    const s = this.state;
    const stored = UserInfoController.userScoreModel.value;
    s.isAssigningData = true;
    s.scoreController.text = this.storedScoreText(stored.score);
    s.rankController.text = stored.rankNum == null ? '' : String(stored.rankNum);
    this.update();
    const selectModel = this.getSelectedModelByScore(stored.provinceId ?? '');
    UserInfoController.userRegistrationModel.update((model) => {
      model.gaoKaoProvince = stored.provinceName ?? '';
      model.gaoKaoProvinceId = stored.provinceId ?? '';
      model.gradeType = stored.scoreType === '3' ? '0' : '1';
      model.grade = CommonUtils.getGradeByScore(stored);
      model.score = stored.score ?? 0;
      model.scoreType = stored.scoreType ?? '';
      model.studentType = stored.studentType ?? '';
      model.selectModel = selectModel;
      model.selectModelDesc = CommonUtils.getDescBySelectedModel(selectModel);
    });
    // the subject lists depend on the scheme written just above
    UserInfoController.userRegistrationModel.update((model) => {
      model.selectedSubjects = UserInfoController.getUserSelectedSubjectsList();
      model.selectedSubjects2 = UserInfoController.getUserSelectedSubjectsList2();
      model.scoreRank = stored.rankNum == null ? '' : String(stored.rankNum);
      model.scoreRankYear = stored.year ?? '';
    });
    this.saveUserScoreInfo();
  }

  /** The snapshot of the stored score that the change test compares with. */
  saveUserScoreInfo(): void {
    const s = this.state;
    const stored = UserInfoController.userScoreModel.value;
    s.savedProvinceId = stored.provinceId ?? '';
    s.savedStudentType = stored.studentType ?? '';
    s.savedScoreType = stored.scoreType ?? '';
    s.savedSubjects = [
      ...UserInfoController.getUserSelectedSubjectsList(),
      ...UserInfoController.getUserSelectedSubjectsList2(),
    ];
    s.savedScore = stored.score ?? 0;
    s.savedScoreRank = stored.rankNum == null ? '' : String(stored.rankNum);
  }

  /** The scheme of the last province rule with that id; empty when none. */
  getSelectedModelByScore(provinceId: string): string {
    return schemeOfProvince(this.state.provinceGaoKaoModels, CommonUtils.getIntFromNullableString(provinceId));
  }

  /** Takes a province found by name (as a located "浙江省"); a name of no offered province changes nothing. */
  async setData(name: string): Promise<void> {
    const s = this.state;
    for (const [id, provinceName] of Object.entries(s.allProvince)) {
      for (const offered of s.gaoKaoProvinceIds) {
        if (offered !== id || !name || !name.includes(provinceName)) continue;
        UserInfoController.userRegistrationModel.update((model) => {
          model.gaoKaoProvinceId = id;
          model.gaoKaoProvince = provinceName;
        });
      }
    }
    const provinceId = UserInfoController.getGaoKaoProvinceIdOfRegistration();
    for (const rule of s.provinceGaoKaoModels) {
      if (!provinceId || CommonUtils.getIntFromNullableString(provinceId) !== rule.provinceId) continue;
      UserInfoController.userRegistrationModel.update((model) => {
        model.gradeType = rule.gradeType ?? '';
        model.selectModel = rule.selectModel ?? '';
        model.selectModelDesc = CommonUtils.getDescBySelectedModel(rule.selectModel);
        if (rule.gradeType === '1') model.scoreType = '1';
      });
      UserInfoController.updateSelectedSubjects(rule.selectModel ?? '');
    }
    this.update();
  }

  // Province.

  async onClickItemProvince(): Promise<void> {
    if (UserInfoController.userAlreadyInputScore()) {
      showToast('高考省份不可修改');
      return;
    }
    if ((await CommonUtils.checkPermission('location')) || UserInfoController.hasGetGaoKaoProvince()) {
      this.showChooseProvinceDialog();
      return;
    }
    if ((await AppConfig.getUMChannel()) === 'huawei') {
      this.showChooseProvinceDialog();
      return;
    }
    const appName = await CommonUtils.getAppName();
    const text = `"${appName}"APP需要使用当前设备的定位权限, 以获取考生所在的省份来完善考生的填报信息, 您也可以手动选择考生高考省份`;
    await showSimpleHintDialog('定位权限使用提示', {
      contentWidget: createElement(
        'div',
        { style: { fontSize: sp(16), color: palette.text333, lineHeight: 1.5 } },
        text,
      ),
      btnConfirmText: '同意权限',
      btnCancelText: '手动选择',
      tapCallbackConfirm: async () => {
        await UserInfoController.clear();
        await this.setData((await AppConfig.getProvinceByNative()) ?? '');
      },
      tapCallbackCancel: async () => {
        await UserInfoController.clear();
        this.showChooseProvinceDialog();
      },
    });
  }

  showChooseProvinceDialog(): void {
    this.hideSoftKeyboard();
    const s = this.state;
    const model = UserInfoController.userRegistrationModel.value;
    // the i-th name, id and rule are one province's
    void showChooseCityDialog(
      s.provinceChoices.map((choice) => choice.rule),
      s.provinceChoices.map((choice) => choice.name),
      s.provinceChoices.map((choice) => choice.id),
      model.gradeType,
      model.selectModel,
      model.gaoKaoProvince,
      model.gaoKaoProvinceId,
      () => {
        // clearing the score field clears the rank through the score listener
        s.scoreController.clear();
        s.rankController.clear();
        UserInfoController.updateSelectedSubjects(UserInfoController.getSelectedModelOfRegistration());
        this.update();
      },
    );
  }

  // Score and rank.

  private onScoreChanged(text: string): void {
    const s = this.state;
    UserInfoController.updateScoreOfRegistration(text);
    if (text.length === SCORE_LENGTH) {
      if (!s.isAssigningData) void this.getUserRank();
    } else {
      s.isAssigningData = false;
      s.rankController.clear();
      UserInfoController.clearRankInfo();
    }
    this.update();
  }

  /**
   * Checks the score against its province's range and asks the server for its
   * rank. An answer is applied only while the form still asks the same (the
   * score typed meanwhile, another track or type): otherwise the rank is looked
   * up again for what the form holds now, so no rank is saved with another score.
   */
  async getUserRank(): Promise<void> {
    const s = this.state;
    s.isAssigningData = false;
    const model = UserInfoController.userRegistrationModel.value;
    const lookup = rankLookupOf(model);
    if (lookup === 'outOfRange') showToast(rangeNoticeOf(model.gaoKaoProvince), RANGE_NOTICE_MS);
    if (lookup !== 'ask' || s.isGettingRank) return;
    s.isGettingRank = true;
    const asked = rankQueryOf(model);
    const answer = await requestUserRank(asked);
    // after an expired login the road has signed the user out: the answer goes nowhere
    const expired = !answer.ok && Code.isLoginExpired(answer.error.code);
    const outcome: RankAnswerFate = expired ? 'dropped' : this.rankAnswerFate(asked);
    if (outcome === 'applied') {
      if (answer.ok) this.applyRank(answer.data ?? null);
      else this.toast(answer.error.msg ?? '');
    }
    s.isGettingRank = false;
    if (outcome === 'stale') await this.getUserRank();
  }

  /** Whether an answer to `asked` fits the form now, is to be asked again, or is of no use any more. */
  private rankAnswerFate(asked: UserRankParams): RankAnswerFate {
    if (this.isClosed) return 'dropped';
    // a score of other than three digits has no rank: the field's change cleared it
    if (this.state.scoreController.text.length !== SCORE_LENGTH) return 'dropped';
    return sameRankQuery(asked, rankQueryOf(UserInfoController.userRegistrationModel.value)) ? 'applied' : 'stale';
  }

  private applyRank(bean: UserRankBean | null): void {
    const s = this.state;
    if (!bean?.num && !bean?.year && !bean?.rank) showToast('未获取到对应位次,请手动输入');
    const rank = bean?.rank ?? '';
    s.rankController.text = rank;
    s.isRankEdited = false;
    UserInfoController.updateScoreRankOfRegistration(rank);
    UserInfoController.updateScoreRankYearOfRegistration(bean?.year ?? '');
    this.update();
  }

  resetIsGettingRank(): void {
    this.state.isGettingRank = false;
  }

  /** A change of the rank field by the user. */
  onRankChanged(text: string): void {
    this.state.isRankEdited = true;
    if (text) UserInfoController.updateScoreRankOfRegistration(text);
    else UserInfoController.clearRankInfo();
  }

  /** The tips under the rank field show a rank that came from the server. */
  get isShowRankTips(): boolean {
    return UserInfoController.getScoreRankOfRegistration() !== '' && !this.state.isRankEdited;
  }

  hideSoftKeyboard(): void {
    this.state.scoreFocusNode.unfocus();
    this.state.rankFocusNode.unfocus();
  }

  // Score type and subjects.

  /** "本科" or "专科" tapped. */
  onClickScoreType(grade: string): void {
    UserInfoController.userRegistrationModel.update((model) => applyGrade(model, grade));
    void this.getUserRank();
  }

  getMode3Subjects1OutOf2(): string[] {
    return mode3Subjects1OutOf2(this.state.gaoKaoSubjects);
  }

  getMode3Subjects2OutOf4(): string[] {
    return mode3Subjects2OutOf4(this.state.gaoKaoSubjects);
  }

  /** The subject grids of the registration scheme; none while the subjects are hidden. */
  getSubjectGrids(): SubjectGrid[] {
    if (UserInfoController.isHideSubject()) return [];
    return subjectGridsOf(UserInfoController.userRegistrationModel.value, this.state.gaoKaoSubjects);
  }

  /** A subject chip tapped: either-or replaces the choice and asks the rank, else it toggles up to the maximum. */
  onClickSubject(grid: SubjectGrid, subject: string): void {
    const { selected, isEitherOr } = grid;
    const isSelected = selected.includes(subject);
    const tooMany = tooManySubjects(grid, subject);
    if (tooMany) {
      showToast(tooMany);
      return;
    }
    if (isEitherOr) {
      UserInfoController.userRegistrationModel.update(() => selected.splice(0, selected.length, subject));
      UserInfoController.updateStudentTypeOfRegistration(subject);
      void this.getUserRank();
    } else {
      UserInfoController.userRegistrationModel.update(() => {
        if (isSelected) selected.splice(selected.indexOf(subject), 1);
        else selected.push(subject);
      });
    }
    this.update();
  }

  // Change test.

  hasUserEditProvince(): boolean {
    return UserInfoController.getGaoKaoProvinceIdOfRegistration() !== this.state.savedProvinceId;
  }

  hasUserEditSubjects(): boolean {
    return hasEditedSubjects(UserInfoController.userRegistrationModel.value, this.savedScore());
  }

  /** The form differs from the stored score. */
  hasUserEditScore(): boolean {
    return hasEditedScore(UserInfoController.userRegistrationModel.value, this.savedScore());
  }

  private savedScore(): SavedScore {
    const s = this.state;
    return {
      provinceId: s.savedProvinceId,
      studentType: s.savedStudentType,
      scoreType: s.savedScoreType,
      subjects: s.savedSubjects,
      score: s.savedScore,
      scoreRank: s.savedScoreRank,
    };
  }

  // Commit.

  /** The toast of the first failing check, or undefined for a valid form. */
  validateForm(): string | undefined {
    return validateScoreForm(UserInfoController.userRegistrationModel.value);
  }

  /** Resolves once the whole operation has ended; taps meanwhile are ignored, so the score is saved once. */
  async onClickCommitBtn(): Promise<void> {
    if (this.committing) return;
    this.hideSoftKeyboard();
    const failure = this.validateForm();
    if (failure) {
      showToast(failure);
      return;
    }
    this.committing = true;
    try {
      await this.afterValidForm();
    } finally {
      this.committing = false;
    }
  }

  /** What the save sends: subjects only where they count (not for 专科 outside 江西), the year only when known. */
  saveParams(): SaveUserScoreParams {
    return saveParamsOf(UserInfoController.userRegistrationModel.value);
  }

  /** Shows a confirming dialog; resolves once it has closed and the save its confirm started has ended. */
  protected async commitOnConfirm(show: (onConfirm: () => void) => Promise<void>): Promise<void> {
    let saving: Promise<void> | undefined;
    await show(() => {
      saving = this.commit();
    });
    await saving;
  }

  /**
   * Asks how many score edits are left under the overlay. The answer of a page
   * that has closed (or is covered) goes no further; `apply` decides with it and
   * keeps the overlay over a save that follows at once, or ends it before a
   * dialog waits for the user.
   */
  protected async askEditQuota(
    onFailure: (error: ErrorInfo) => void,
    apply: (config: EditScoreConfigBean | null, endOverlay: () => void) => Promise<void>,
  ): Promise<void> {
    const overlay = Loading.show();
    try {
      const answer = await requestEditScoreConfig({ isShowLoading: false });
      if (!this.isActive) return;
      if (answer.ok) {
        await apply(answer.data ?? null, overlay.dismiss);
      } else if (!Code.isLoginExpired(answer.error.code)) {
        // an expired login has signed the user out already
        overlay.dismiss();
        onFailure(answer.error);
      }
    } finally {
      overlay.dismiss();
    }
  }

  /** Saves the form; the loading overlay stays from the request until what follows the answer has run. */
  async commit(): Promise<void> {
    let saved: Awaited<ReturnType<typeof requestSaveUserScore>>;
    const overlay = Loading.show();
    try {
      saved = await requestSaveUserScore(this.saveParams(), { isShowLoading: false });
      if (saved.ok) await this.onSaved();
    } finally {
      overlay.dismiss();
    }
    // an expired login has signed the user out already
    if (!saved.ok && !Code.isLoginExpired(saved.error.code)) this.onSaveFailed(saved.error);
  }
}
