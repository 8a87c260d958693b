import { createElement } from 'react';

import type { ErrorInfo } from '../../base/http/error_info';
import type { UserRankBean } from '../../bean/exam_score_beans';
import { AppConfig } from '../../config/app_config';
import { sp } from '../../platform/screen';
import { showToast } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { RorUConstants } from '../../util/constants';
import { RorUStorageUtils } from '../../util/storage_utils';
import { showChooseCityDialog } from '../../widget/dialog/choose_city_dialog';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { BaseController } from '../base/base_controller';
import type { SaveUserScoreParams } from './registration_api';
import { requestSaveUserScore, requestUserRank } from './registration_api';
import type { ScoreFormState } from './score_form_state';

/** Digits of a score: the rank is asked for as soon as three are typed. */
export const SCORE_LENGTH = 3;
export const RANK_MAX_LENGTH = 7;
/** How long a score-range notice stays. */
const RANGE_NOTICE_MS = 2000;
const MIN_SCORE = 100;

/** Highest score of the province's exam: 上海 660, 海南 900, elsewhere 750. */
export function maxScoreOf(provinceName: string): number {
  if (provinceName.includes('上海')) return 660;
  if (provinceName.includes('海南')) return 900;
  return 750;
}

function rangeNoticeOf(provinceName: string): string {
  const max = maxScoreOf(provinceName);
  const prefix = max === 660 ? '上海' : max === 900 ? '海南' : '';
  return `${prefix}高考分数范围是100~${max}\n请输入正确分数`;
}

/** One subject grid of a scheme: its chips, how many may be chosen and which list it edits. */
export interface SubjectGrid {
  subjects: readonly string[];
  max: number;
  isEitherOr: boolean;
  /** The registration list edited in place: first choice, or second choice in 4选2. */
  selected: string[];
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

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

  constructor(readonly state: S) {
    super();
  }

  /** The text the score field shows for the stored score. */
  protected abstract storedScoreText(score: number | null): string;
  /** After a valid form. */
  protected abstract afterValidForm(): void;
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
    s.gaoKaoProvinceNames = [];
    for (const [id, name] of Object.entries(s.allProvince)) {
      for (const offered of s.gaoKaoProvinceIds) if (offered === id) s.gaoKaoProvinceNames.push(name);
    }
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
    const id = CommonUtils.getIntFromNullableString(provinceId);
    let scheme = '';
    for (const model of this.state.provinceGaoKaoModels) if (model.provinceId === id) scheme = model.selectModel ?? '';
    return scheme;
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
      contentWidget: createElement('div', { style: { fontSize: sp(16), color: '#333333', lineHeight: 1.5 } }, text),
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
    void showChooseCityDialog(
      s.provinceGaoKaoModels,
      s.gaoKaoProvinceNames,
      s.gaoKaoProvinceIds,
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

  /** Checks the score against its province's range and asks the server for its rank. */
  async getUserRank(): Promise<void> {
    const s = this.state;
    s.isAssigningData = false;
    const model = UserInfoController.userRegistrationModel.value;
    if (!model.gaoKaoProvinceId) return;
    if (UserInfoController.isShowGradeType() && model.scoreType === '3') return;
    if (model.score === 0) return;
    if (model.score < MIN_SCORE || model.score > maxScoreOf(model.gaoKaoProvince)) {
      showToast(rangeNoticeOf(model.gaoKaoProvince), RANGE_NOTICE_MS);
      return;
    }
    // 3+1+2 and 文理 need the first choice before a rank exists
    if (
      (model.selectModel === '3' || model.selectModel === '4') &&
      model.studentType === '3' &&
      UserInfoController.isUserNotZhuanKe()
    )
      return;
    if (s.isGettingRank) return;
    s.isGettingRank = true;
    await requestUserRank(
      {
        provinceId: model.gaoKaoProvinceId,
        score: model.score,
        scoreType: model.scoreType,
        studentType: model.studentType,
      },
      (bean) => this.applyRank(bean),
      (error) => {
        s.isGettingRank = false;
        if (!this.isClosed) showToast(error.msg ?? '');
      },
    );
  }

  private applyRank(bean: UserRankBean | null): void {
    const s = this.state;
    s.isGettingRank = false;
    if (this.isClosed) return;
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
    UserInfoController.userRegistrationModel.update((model) => {
      model.grade = grade;
      if (grade === '本科') model.scoreType = '1';
      if (grade === '专科') {
        model.scoreType = '2';
        if (!model.gaoKaoProvince.includes('江西')) model.studentType = '3';
      }
    });
    void this.getUserRank();
  }

  getMode3Subjects1OutOf2(): string[] {
    const subjects = this.state.gaoKaoSubjects;
    return subjects.length === 0 ? [] : [0, 3].map((i) => subjects[i]).filter((item) => item !== undefined);
  }

  getMode3Subjects2OutOf4(): string[] {
    const subjects = this.state.gaoKaoSubjects;
    return subjects.length === 0 ? [] : [1, 2, 4, 5].map((i) => subjects[i]).filter((item) => item !== undefined);
  }

  /** The subject grids of the registration scheme; none while the subjects are hidden. */
  getSubjectGrids(): SubjectGrid[] {
    if (UserInfoController.isHideSubject()) return [];
    const model = UserInfoController.userRegistrationModel.value;
    const subjects = this.state.gaoKaoSubjects;
    switch (model.selectModel) {
      case '1':
        return [{ subjects: subjects.slice(0, -1), max: 3, isEitherOr: false, selected: model.selectedSubjects }];
      case '2':
        return [{ subjects, max: 3, isEitherOr: false, selected: model.selectedSubjects }];
      case '3':
        return [
          { subjects: this.getMode3Subjects1OutOf2(), max: 1, isEitherOr: true, selected: model.selectedSubjects },
          { subjects: this.getMode3Subjects2OutOf4(), max: 2, isEitherOr: false, selected: model.selectedSubjects2 },
        ];
      case '4':
        return [{ subjects: RorUConstants.listWenLi, max: 1, isEitherOr: true, selected: model.selectedSubjects }];
      default:
        return [];
    }
  }

  /** A subject chip tapped: either-or replaces the choice and asks the rank, else it toggles up to the maximum. */
  onClickSubject(grid: SubjectGrid, subject: string): void {
    const { selected, max, isEitherOr } = grid;
    const isSelected = selected.includes(subject);
    if (!isEitherOr && selected.length >= max && !isSelected) {
      showToast(`最多选择${max}个科目`);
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

  /** First choice, followed by the second choice when there is one. */
  private currentSubjects(): string[] {
    const model = UserInfoController.userRegistrationModel.value;
    return model.selectedSubjects2.length > 0
      ? [...model.selectedSubjects, ...model.selectedSubjects2]
      : [...model.selectedSubjects];
  }

  hasUserEditProvince(): boolean {
    return UserInfoController.getGaoKaoProvinceIdOfRegistration() !== this.state.savedProvinceId;
  }

  hasUserEditSubjects(): boolean {
    return !sameList(this.currentSubjects(), this.state.savedSubjects);
  }

  /** The form differs from the stored score. */
  hasUserEditScore(): boolean {
    const s = this.state;
    const model = UserInfoController.userRegistrationModel.value;
    return (
      this.hasUserEditProvince() ||
      model.studentType !== s.savedStudentType ||
      model.scoreType !== s.savedScoreType ||
      this.hasUserEditSubjects() ||
      model.score !== s.savedScore ||
      model.scoreRank !== s.savedScoreRank
    );
  }

  // Commit.

  /** The toast of the first failing check, or undefined for a valid form. */
  validateForm(): string | undefined {
    const model = UserInfoController.userRegistrationModel.value;
    const province = model.gaoKaoProvince;
    if (!province) return '请设置高考省份';
    if (UserInfoController.isShowGradeType() && model.scoreType === '3') return '请选择成绩类型';
    if (model.score === 0) return '请输入分数';
    if (model.score < MIN_SCORE || model.score > maxScoreOf(province)) return '请输入正确分数';
    if (!model.scoreRank) return '请输入对应位次';
    if (CommonUtils.getIntFromNullableString(model.scoreRank) <= 0) return '请输入正确位次';
    const notZhuanKe = UserInfoController.isUserNotZhuanKe();
    const first = model.selectedSubjects.length;
    switch (model.selectModel) {
      case '1':
        if (notZhuanKe && first !== 3) return '请完成6选3操作';
        break;
      case '2':
        if (notZhuanKe && first !== 3) return '请完成7选3操作';
        break;
      case '3':
        if (notZhuanKe && first !== 1) return '请完成2选1操作';
        if (notZhuanKe && model.selectedSubjects2.length !== 2) return '请完成4选2操作';
        break;
      case '4':
        if (first !== 1 && (notZhuanKe || UserInfoController.isJiangXi())) return '请完成2选1操作';
        break;
    }
    return undefined;
  }

  onClickCommitBtn(): void {
    this.hideSoftKeyboard();
    const failure = this.validateForm();
    if (failure) {
      showToast(failure);
      return;
    }
    this.afterValidForm();
  }

  /** What the save sends: subjects only where they count (not for 专科 outside 江西), the year only when known. */
  saveParams(): SaveUserScoreParams {
    const model = UserInfoController.userRegistrationModel.value;
    return {
      provinceId: model.gaoKaoProvinceId,
      studentType: model.studentType,
      scoreType: model.scoreType,
      ...(UserInfoController.isUserNotZhuanKe() || UserInfoController.isJiangXi()
        ? { subjects: this.currentSubjects() }
        : {}),
      score: model.score,
      rankNum: model.scoreRank,
      ...(model.scoreRankYear ? { year: model.scoreRankYear } : {}),
    };
  }

  /** Saves the form. */
  async commit(): Promise<void> {
    let saved = false;
    let failure: ErrorInfo | undefined;
    await requestSaveUserScore(
      this.saveParams(),
      () => (saved = true),
      (error) => (failure = error),
    );
    if (saved) await this.onSaved();
    else if (failure) this.onSaveFailed(failure);
  }
}
