import type { ErrorInfo } from '../../base/http/error_info';
import type { EditScoreConfigBean } from '../../bean/exam_score_beans';
import type { Subscription } from '../../event/event_bus';
import { eventBus } from '../../event/event_bus';
import { CheckUserEditScoreEvent, ScoreEditEvent } from '../../event/events';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { DialogUtils } from '../../widget/dialog/dialog_utils';
import { ScoreFormLogic } from '../registration/score_form_logic';
import { ChooseVolunteerState } from './choose_volunteer_state';
import { failureText } from '../../base/http/failure_text';

/** A save refused with this code goes on to the recommendation without a message. */
export const SAVE_SILENT_CODE = -3000;

/**
 * Controller of the type3 "选志愿" tab: the exam-data form without modes,
 * which always ends on the recommendation entry "/aiRecommend".
 */
export class ChooseVolunteerLogic extends ScoreFormLogic<ChooseVolunteerState> {
  private _scoreEditEvent: Subscription | undefined;
  private _checkUserEditScoreEvent: Subscription | undefined;

  constructor(state: ChooseVolunteerState = new ChooseVolunteerState()) {
    super(state);
  }

  override onInit(): void {
    this._scoreEditEvent = eventBus.on(ScoreEditEvent).listen(() => void this.initData());
    // coming back to the tab drops unsaved edits of a stored score
    this._checkUserEditScoreEvent = eventBus.on(CheckUserEditScoreEvent).listen(() => {
      if (UserInfoController.userAlreadyInputScore() && this.hasUserEditScore()) void this.assignData();
    });
    super.onInit();
  }

  override onClose(): void {
    this._scoreEditEvent?.cancel();
    this._checkUserEditScoreEvent?.cancel();
    this._scoreEditEvent = undefined;
    this._checkUserEditScoreEvent = undefined;
    super.onClose();
  }

  /** The tab leaves the field empty when the stored score has no value. */
  protected storedScoreText(score: number | null): string {
    return score == null ? '' : String(score);
  }

  /** Resolves once the whole operation (dialogs, quota question, save) has ended, so a second tap sends nothing. */
  protected async afterValidForm(): Promise<void> {
    if (!UserInfoController.userAlreadyInputScore()) {
      await this.commitOnConfirm((onConfirm) => DialogUtils.showCommitHintDialog(false, onConfirm));
    } else if (this.hasUserEditScore()) await this.getEditScoreConfig();
    else this.goToAiRecommend();
  }

  /** The quota question; the overlay covers it and, without a dialog between, the save that follows. */
  async getEditScoreConfig(): Promise<void> {
    await this.askEditQuota(
      (failure) => this.goToAiRecommend(failure.msg ?? ''),
      (config, endOverlay) => this.applyEditScoreConfig(config, endOverlay),
    );
  }

  private async applyEditScoreConfig(config: EditScoreConfigBean | null, endOverlay: () => void): Promise<void> {
    if (!config) {
      this.goToAiRecommend();
      return;
    }
    const leftTimes = config.leftTimes ?? 0;
    const locked = config.lockDateStatus === 1;
    if (!locked && leftTimes !== 0) return this.commit();
    endOverlay();
    if (locked && leftTimes !== 0) {
      await this.commitOnConfirm((onConfirm) => DialogUtils.showInLockDateStateModifyScoreDialog(config, onConfirm));
    } else this.goToAiRecommend(locked ? '修改次数已用完' : '今日修改次数已用完');
  }

  protected async onSaved(): Promise<void> {
    await CommonUtils.updateUserScoreModel();
    this.saveUserScoreInfo();
    this.goToAiRecommend();
  }

  protected onSaveFailed(error: ErrorInfo): void {
    this.goToAiRecommend(error.code === SAVE_SILENT_CODE ? '' : (failureText(error) ?? ''));
  }

  /** Opens "/aiRecommend" over the main frame, then shows the message, if any. */
  private goToAiRecommend(message = ''): void {
    void this.nav.push('/aiRecommend');
    if (message) this.toast(message);
  }
}
