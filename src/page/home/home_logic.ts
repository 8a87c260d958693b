import { toastRefusal } from '../../base/http/failure_text';
import { LoginUtils } from '../../base/utils/login_utils';
import type { HomeBean } from '../../bean/home_beans';
import type { AiRecommendBean } from '../../bean/recommend_beans';
import { eventBus } from '../../event/event_bus';
import { ScoreEditEvent } from '../../event/events';
import { Controller } from '../../platform/controller';
import { nav } from '../../platform/navigator';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import type { PlainRoute } from '../../config/route_args';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import { requestHomePage, requestRecommendSchoolNum } from './home_api';
import { HomeState, NO_VALUE } from './home_state';
import { provinceWithSuffix } from './province_suffix';

/** Tier of the recommendation: 0 reach, 1 steady, 2 safe. */
export type TierIndex = 0 | 1 | 2;

/**
 * The one controller of the home tab of every UI variant: loads the home
 * summary and the tier counts into texts ready to show, reloads them when the
 * registered score changes, and holds the navigation of the home controls.
 */
export class HomeLogic extends Controller {
  private _scoreEditEvent: { cancel(): void } | undefined;

  constructor(readonly state: HomeState = new HomeState()) {
    super();
  }

  override onInit(): void {
    this.firstLoad = Promise.all([this.initData(), this.getRecommendNum()]);
    this._scoreEditEvent = eventBus.on(ScoreEditEvent).listen(() => {
      void this.initData();
      void this.getRecommendNum();
    });
  }

  override onClose(): void {
    this._scoreEditEvent?.cancel();
    this._scoreEditEvent = undefined;
  }

  /**
   * Loads the home summary; failures are silent and keep the texts. A
   * reload (a score edit, a pull) supersedes the one still out, so the
   * summary shown is that of the last load whatever order the answers come in.
   */
  async initData(): Promise<void> {
    // the request leaves first: it does not need the name
    let shown = false;
    const appName = CommonUtils.getAppName().then((name) => {
      this.state.appName = name;
      if (shown) this.update();
    });
    await this.latestLoad('home', requestHomePage, (answer) => {
      if (!answer.ok) return;
      shown = true;
      this.applyHome(answer.data ?? undefined);
    });
    await appName;
  }

  /** Loads the three tier counts, for a signed-in user only; the last load asked for is the one shown. */
  async getRecommendNum(): Promise<void> {
    await this.latestLoad(
      'counts',
      async () => ((await this.refreshLoginState()) ? requestRecommendSchoolNum() : undefined),
      (answer) => {
        if (!answer) return;
        if (!answer.ok) return toastRefusal(answer.error);
        if (answer.data) this.applyCounts(answer.data);
      },
    );
  }

  /** Pull-to-refresh: reloads the summary and ends at once. */
  onRefresh(): void {
    void this.initData();
  }

  /**
   * Reads the sign-in state into the state. The pages that label by it show
   * the last known answer while a new one is pending, so a signed-in user
   * never sees the signed-out texts flash.
   */
  async refreshLoginState(): Promise<boolean> {
    const isLogin = await LoginUtils.isLogin();
    if (this.state.isLogin !== isLogin) {
      this.state.isLogin = isLogin;
      this.update();
    }
    return isLogin;
  }

  onClickAiRecommendSchool(index: TierIndex): Promise<unknown> {
    if (!UserInfoController.userAlreadyInputScore()) return this.onClickEditScore();
    return nav.push('/aiRecommendResult', index);
  }

  onClickAiAspirationAssistant(): Promise<unknown> {
    if (!UserInfoController.userAlreadyInputScore()) return this.onClickEditScore();
    return nav.push('/aiRecommend');
  }

  onClickEditScore(): Promise<unknown> {
    return nav.push('/registration', ScoreInputPageType.editScore);
  }

  onClickMyVolunteer(): Promise<unknown> {
    return nav.push('/myVolunteerList');
  }

  goToNext(route: PlainRoute): Promise<unknown> {
    return nav.push(route);
  }

  private applyHome(bean: HomeBean | undefined): void {
    const s = this.state;
    s.gaoKaoDays = CommonUtils.replaceZero(bean?.gaoKaoDays);
    const provinceName = bean?.provinceName;
    s.province = provinceWithSuffix(provinceName);
    s.recommendSchoolTotal = CommonUtils.replaceZero(bean?.recommendSchoolTotalNum);
    s.volunteerNum = String(bean?.volunteerNum ?? 0);
    const card = bean?.userGaoKaoScore;
    s.score = CommonUtils.replaceZero(card?.score);
    s.rankNum = CommonUtils.replaceZero(card?.rankNum);
    const short = card?.selectSubjects
      ? CommonUtils.getSubjectsShorterFormWithPrefix(card.selectSubjects, { prefix: '' })
      : '';
    s.subjects = short || NO_VALUE;
    s.scoreLine = provinceName
      ? scoreLineOf(CommonUtils.replaceNull(provinceName), short, CommonUtils.replaceZero(card?.score))
      : NO_VALUE;
    this.update();
  }

  private applyCounts(bean: AiRecommendBean): void {
    // with a registered score an empty tier is a real 0; without one it is unknown
    const text = UserInfoController.userAlreadyInputScore() ? CommonUtils.replaceDefault : CommonUtils.replaceZero;
    this.state.reachNum = text(bean.recommendChongNum);
    this.state.steadyNum = text(bean.recommendWenNum);
    this.state.safeNum = text(bean.recommendBaoNum);
    this.update();
  }
}

/** 河南·物化生·586; the subjects part is left out when there are none. */
function scoreLineOf(province: string, subjects: string, score: string): string {
  return [province, subjects, score].filter(Boolean).join('·');
}
