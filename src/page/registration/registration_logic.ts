import { createElement } from 'react';

import { palette } from '../../config/theme';
import type { ErrorInfo } from '../../base/http/error_info';
import type { EditScoreConfigBean } from '../../bean/exam_score_beans';
import { eventBus } from '../../event/event_bus';
import { RegistrationEvent } from '../../event/events';
import { nav } from '../../platform/navigator';
import { sp } from '../../platform/screen';
import { StartUp } from '../../service/start_up';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { DialogUtils } from '../../widget/dialog/dialog_utils';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { RegistrationState } from './registration_state';
import { ScoreFormLogic } from './score_form_logic';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import { failureText } from '../../base/http/failure_text';

/** A save refused with this code in the choose-volunteer mode still goes on to the recommendation. */
export const SAVE_REFUSED_CODE = -1500;

/** An edit-quota answer without a record: the score cannot be saved now. */
export const EDIT_QUOTA_MISSING = '未获取到修改次数，请稍后重试';

const SKIP_HINT = '为帮你提供智能精准推荐优质大学及录取概率等服务，需要你输入成绩信息';

/**
 * Controller of "/registration": the exam-data form in one of three modes
 * (first entry after sign-in, editing, or on the way to the recommendation).
 */
export class RegistrationLogic extends ScoreFormLogic<RegistrationState> {
  constructor(state: RegistrationState = new RegistrationState()) {
    super(state);
  }

  override onInit(): void {
    this.state.pageType = this.argumentOf('/registration') ?? null;
    super.onInit();
  }

  get isRegistrationMode(): boolean {
    return this.state.pageType === ScoreInputPageType.registration;
  }

  get isEditMode(): boolean {
    return this.state.pageType === ScoreInputPageType.editScore;
  }

  get isChooseVoluntaryTestMode(): boolean {
    return this.state.pageType === ScoreInputPageType.chooseVoluntaryTest;
  }

  override getTitle(): string {
    if (this.isRegistrationMode) return '请填写';
    if (this.isChooseVoluntaryTestMode) return CommonUtils.isUi6 ? 'AI志愿助手' : '确认成绩';
    return '编辑成绩';
  }

  getSubtitle(): string {
    return CommonUtils.isUi6 ? '模拟选志愿 挑个好大学' : '输入成绩信息，智能精准推荐';
  }

  getProvinceItemBorderRadius(): number {
    return CommonUtils.isUi6 ? 19 : 16;
  }

  getChildAspectRatio(): number {
    return CommonUtils.isUi6 ? 55 / 19 : 109 / 36;
  }

  /** The registration page shows a missing stored score as "0". */
  protected storedScoreText(score: number | null): string {
    return CommonUtils.replaceDefault(score);
  }

  userHasEditScore(): boolean {
    return this.hasUserEditScore();
  }

  /** Only an unchanged stored score in the edit mode has nothing to confirm. */
  getCommitBtnClickable(): boolean {
    return !(this.isEditMode && UserInfoController.userAlreadyInputScore() && !this.userHasEditScore());
  }

  protected async afterValidForm(): Promise<void> {
    const stored = UserInfoController.userAlreadyInputScore();
    if (this.isRegistrationMode) {
      await this.commitOnConfirm((onConfirm) => DialogUtils.showCommitHintDialog(true, onConfirm));
    } else if (this.isEditMode || this.isChooseVoluntaryTestMode) {
      if (stored && this.userHasEditScore()) await this.getEditScoreConfig();
      else if (stored) this.leaveUnchanged();
      else await this.commitOnConfirm((onConfirm) => DialogUtils.showCommitHintDialog(false, onConfirm));
    }
  }

  private leaveUnchanged(): void {
    if (this.isEditMode) void nav.back();
    else this.goToAiRecommend();
  }

  /**
   * How many score edits are left: the lock period asks to confirm, a used-up
   * quota explains why not. The overlay covers the question and, without a
   * dialog between, the save that follows; it leaves while a dialog waits.
   */
  async getEditScoreConfig(): Promise<void> {
    await this.askEditQuota(
      (failure) => {
        if (this.isChooseVoluntaryTestMode) this.goToAiRecommend();
        else this.toast(failure.msg ?? '');
      },
      (config, endOverlay) => this.applyEditScoreConfig(config, endOverlay),
    );
  }

  private async applyEditScoreConfig(config: EditScoreConfigBean | null, endOverlay: () => void): Promise<void> {
    if (!config) {
      if (this.isChooseVoluntaryTestMode) this.goToAiRecommend();
      // an answer without a record leaves the user knowing why nothing was saved
      else this.toast(EDIT_QUOTA_MISSING);
      return;
    }
    const leftTimes = config.leftTimes ?? 0;
    const locked = config.lockDateStatus === 1;
    if (!locked && leftTimes !== 0) return this.commit();
    endOverlay();
    if (locked && leftTimes !== 0) {
      await this.commitOnConfirm((onConfirm) => DialogUtils.showInLockDateStateModifyScoreDialog(config, onConfirm));
    } else if (locked) await DialogUtils.showInLockDateStateLeftTimesOutTipsDialog();
    else await DialogUtils.showNonInLockDateStateTimesOutTipsDialog(config);
  }

  protected async onSaved(): Promise<void> {
    if (this.isRegistrationMode) {
      eventBus.fire(new RegistrationEvent());
      await StartUp.goToMainPage();
    } else if (this.isEditMode) {
      await CommonUtils.updateUserScoreModel();
      this.toast('编辑成功');
      void this.nav.back();
    } else if (this.isChooseVoluntaryTestMode) {
      await CommonUtils.updateUserScoreModel();
      this.goToAiRecommend();
    }
  }

  protected onSaveFailed(error: ErrorInfo): void {
    if (error.code === SAVE_REFUSED_CODE && this.isChooseVoluntaryTestMode) this.goToAiRecommend();
    else this.toast(failureText(error) ?? '');
  }

  goToAiRecommend(): void {
    void this.nav.replace('/aiRecommend');
  }

  /** "稍后再填": explains why the data matter; "稍后完善" goes on to the main frame. */
  onClickSkip(): void {
    void showSimpleHintDialog('温馨提示', {
      contentWidget: createElement(
        'div',
        { style: { fontSize: sp(14), color: palette.text666, lineHeight: 1.5 } },
        SKIP_HINT,
      ),
      btnCancelText: '稍后完善',
      btnConfirmText: '继续填写',
      tapCallbackCancel: () => {
        this.hideSoftKeyboard();
        return StartUp.goToMainPage();
      },
    });
  }
}
