import { createElement } from 'react';

import { failureText } from '../../base/http/failure_text';
import type { AiRecommendBean } from '../../bean/recommend_beans';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import type { Subscription } from '../../event/event_bus';
import { eventBus } from '../../event/event_bus';
import { ScoreEditEvent } from '../../event/events';
import { AiRecommendSchoolModel } from '../../model/ai_recommend_school_model';
import { loadFailureText, TAP_RETRY_FAILED_TEXT } from '../../model/page_state';
import { requestRecommendSchoolNum } from '../../service/recommend_api';
import { RequestUtils } from '../../service/request_utils';
import { UserInfoController } from '../../service/user_info_controller';
import { palette } from '../../config/theme';
import type { Color } from '../../util/color';
import { RorUStorageUtils } from '../../util/storage_utils';
import { valueUtils } from '../../util/value_utils';
import { variantUtils } from '../../util/variant_utils';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import { BaseController } from '../base/base_controller';
import { AiRecommendState } from './ai_recommend_state';
import { AiRecommendHintWidget, AiRecommendHintWidgetUi6 } from './widget/ai_recommend_hint_widget';

/** The wait between the page's first frame and the first-visit tips. */
export const TIPS_DELAY_MS = 500;

/** The tiles of school kinds that a batch type lists, in order, with the count each shows. */
const TILES_OF_BATCH_TYPE: Record<number, ReadonlyArray<[name: string, count: (bean: AiRecommendBean) => number]>> = {
  1: [
    ['公办学校', (bean) => bean.publicNum],
    ['民办学校', (bean) => bean.privateNum],
    ['985学校', (bean) => bean.recommend985Num],
    ['211学校', (bean) => bean.recommend211Num],
    ['双一流学校', (bean) => bean.recommend985And211Num],
  ],
  2: [
    ['公办学校', (bean) => bean.publicNum],
    ['民办学校', (bean) => bean.privateNum],
  ],
};

/**
 * Controller of "/aiRecommend": the tier counts of the user's matched batch,
 * the tiles of school kinds by batch type, the first-visit tips of each
 * account, and the way on to the result lists or the score edit.
 */
export class AiRecommendLogic extends BaseController {
  private _scoreEditEvent: Subscription | undefined;
  private tipsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly state: AiRecommendState = new AiRecommendState()) {
    super();
  }

  override getTitle(): string {
    return 'AI智能推荐';
  }

  override onInit(): void {
    this._scoreEditEvent = eventBus.on(ScoreEditEvent).listen(() => void this.initData());
  }

  override onReady(): void {
    this.isShowTipsDialog();
    void this.initScore();
  }

  override onClose(): void {
    this._scoreEditEvent?.cancel();
    this._scoreEditEvent = undefined;
    clearTimeout(this.tipsTimer);
  }

  /** Once per account on this device: the tips, shown half a second after the page has appeared. */
  isShowTipsDialog(): void {
    const content = variantUtils.isUi6() ? AiRecommendHintWidgetUi6 : AiRecommendHintWidget;
    if (!RorUStorageUtils.getIsAccountFirstInToAIRecommend()) return;
    this.tipsTimer = setTimeout(() => {
      // a page that has closed or is covered by another shows nothing
      if (!this.isActive) return;
      void showSimpleHintDialog('提示说明', {
        isOneBtn: true,
        btnConfirmText: '我知道了',
        contentWidget: createElement(content),
        isShowCloseIcon: false,
        isScrollControlled: false,
        enableDrag: false,
        onWillPop: false,
        needHandleDialogDismiss: true,
        // only the button marks the tips as seen: a tap outside shows them again next time
        tapCallbackConfirm: async () => {
          await RorUStorageUtils.setIsAccountFirstInToAIRecommendFalse();
          this.nav.back();
        },
      });
    }, TIPS_DELAY_MS);
  }

  /** Loads the score first when none has been loaded yet (a failed load still asks the counts). */
  async initScore(): Promise<void> {
    if (UserInfoController.userScoreModel.value.score == null) await RequestUtils.getUserScoreMatchBatch();
    await this.initData();
  }

  /**
   * The counts of the user's matched batch, under the loading overlay. Every
   * load (the first, a score edit, a retry) supersedes the one still out. An
   * answer without a record changes nothing; a failure shows why while no
   * counts are shown, and is toasted over the counts once they are.
   */
  async initData(): Promise<void> {
    await this.latestLoad('counts', requestRecommendSchoolNum, (answer) => {
      const { state } = this;
      if (!answer.ok) {
        if (state.recommendBean) this.toast(failureText(answer.error));
        else state.loadError = loadFailureText(answer.error, { pullable: false });
        this.update();
        return;
      }
      const bean = answer.data;
      if (!bean) {
        // nothing to show yet: the page says so instead of staying blank
        if (!state.recommendBean) state.loadError = TAP_RETRY_FAILED_TEXT;
        this.update();
        return;
      }
      state.recommendBean = bean;
      state.loadError = undefined;
      this.handleSchoolList(bean);
      this.update();
    });
  }

  /** "重试" on the failure view: the score first when none has come, then the counts. */
  onRetry(): Promise<void> {
    this.state.loadError = undefined;
    this.update();
    return this.initScore();
  }

  /** The tiles of the user's batch type: five for type 1, two for type 2, none otherwise. */
  handleSchoolList(bean: AiRecommendBean): void {
    const type = UserInfoController.userScoreModel.value.matchBatchType;
    const tiles = (type != null && TILES_OF_BATCH_TYPE[type]) || [];
    this.state.schoolList = tiles.map(([name, count]) => new AiRecommendSchoolModel(count(bean), name));
  }

  /** The one-line summary of the user's exam data. */
  getUserScoreInfo(): string {
    const province = UserInfoController.getUserGaoKaoProvince() || '--';
    const score = valueUtils.replaceZero(UserInfoController.getUserScore());
    const subjects = valueUtils.getSubjectsShorterFormWithPrefix(UserInfoController.getUserSelectedSubjects(), {
      prefix: '',
    });
    if (variantUtils.isUi6()) {
      const batch = UserInfoController.getUserMatchBatchName() || '--';
      return `${province} ｜${score}分｜${subjects}｜${batch}`;
    }
    return `${province}  ${score}分 ${subjects} ${UserInfoController.getUserRank()}`;
  }

  getScoreTextColor(): Color {
    return palette.text666;
  }

  onClickEdit(): Promise<unknown> {
    return this.nav.push('/registration', ScoreInputPageType.editScore);
  }

  onClickSelectSchool(): Promise<unknown> {
    return this.nav.replace('/aiRecommendResult');
  }
}
