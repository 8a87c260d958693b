import { baseEventBus, RefreshLikeSchoolListEvent, SchoolLikeEvent } from '../../base/event/base_event_bus';
import { LoginUtils } from '../../base/utils/login_utils';
import type { SchoolDetailBean } from '../../bean/school_detail_beans';
import type { RouteArg } from '../../config/route_args';
import type { ControllerSpec } from '../../platform/registry';
import { owns, registry } from '../../platform/registry';
import { h } from '../../platform/screen';
import { requestSchoolDetail, requestSchoolLike } from '../../service/school_api';
import { signInRouteOfVariant } from '../../widget/sign_in_route';
import { BaseController } from '../base/base_controller';
import { AdmissionRateLogic } from './admission_rate/admission_rate_logic';
import { RecruitmentDataLogic } from './recruitment_data/recruitment_data_logic';
import { SchoolDetailState } from './school_detail_state';
import { SchoolInfoLogic } from './school_info/school_info_logic';
import { SchoolMajorLogic } from './school_major/school_major_logic';

/** The scroll offset (design units) from which the app bar shows the school's name. */
export const TITLE_OFFSET = 180;

/** The tabs from this index on are for signed-in users only. */
const FIRST_GATED_TAB = 2;

/** The school detail page: the school's record, its favourite flag and the keep-alive tabs. */
export class SchoolDetailLogic extends BaseController {
  readonly state = new SchoolDetailState();

  constructor(schoolId: RouteArg<'/schoolDetail'>) {
    super();
    this.state.schoolId = schoolId ?? '';
  }

  override onInit(): void {
    void this.getSchoolDetail();
  }

  /** Loads the record; a failure before any record leaves the information tab saying why, with "重试". */
  async getSchoolDetail(): Promise<void> {
    await this.latestLoad(
      'detail',
      () => requestSchoolDetail(this.state.schoolId),
      (result) => {
        if (!this.state.load.settle(result)) return this.update();
        this.fill(result.data);
      },
    );
  }

  /** "重试" on the information tab. */
  onRetry(): Promise<void> {
    this.state.load.retrying();
    this.update();
    return this.getSchoolDetail();
  }

  /** A tap on the heart: adds the favourite when the flag is 0, else removes it. */
  onHeartTap(): Promise<void> {
    return this.state.likeFlag === 0 ? this.addSchoolLike() : this.cancelSchoolLike();
  }

  async addSchoolLike(): Promise<void> {
    const { schoolId } = this.state;
    const result = await requestSchoolLike(schoolId, true);
    if (!result.ok || this.isClosed) return;
    this.state.likeFlag = 1;
    baseEventBus.fire(new SchoolLikeEvent(schoolId, false));
    this.update();
  }

  async cancelSchoolLike(): Promise<void> {
    const { schoolId } = this.state;
    const result = await requestSchoolLike(schoolId, false);
    if (!result.ok || this.isClosed) return;
    this.state.likeFlag = 0;
    baseEventBus.fire(new SchoolLikeEvent(schoolId, true));
    baseEventBus.fire(new RefreshLikeSchoolListEvent());
    this.update();
  }

  /** The outer scroll moved to `offset` pixels: the title shows from 180 design units on. */
  onScroll(offset: number): void {
    const shown = offset >= h(TITLE_OFFSET);
    if (shown === this.state.titleShown) return;
    this.state.title.update((title) => (title.shown = shown));
  }

  /**
   * A tab was chosen. It is shown (and built, the first time) at once; a
   * gated tab then sends a signed-out user to sign-in and the strip back to
   * the last tab that user may see. Whatever order the sign-in checks of
   * quick taps answer in, a signed-out user is never left on a gated tab.
   */
  async selectTab(index: number): Promise<void> {
    const { state } = this;
    if (index === state.selectedTab) return;
    this.showTab(index);
    if (index < FIRST_GATED_TAB) {
      state.lastOpenTab = index;
      return;
    }
    const signedIn = await LoginUtils.isLogin();
    if (this.isClosed) return;
    if (signedIn) {
      if (state.selectedTab === index) state.lastOpenTab = index;
      return;
    }
    void this.nav.push(signInRouteOfVariant());
    if (state.selectedTab >= FIRST_GATED_TAB) this.showTab(state.lastOpenTab);
  }

  private showTab(index: number): void {
    const { state } = this;
    if (!state.builtTabs.has(index)) {
      registry.adopt(this.route, this.tabControllers(index));
      state.builtTabs.add(index);
    }
    state.selectedTab = index;
    this.update();
  }

  private tabControllers(index: number): ControllerSpec[] {
    const { schoolId } = this.state;
    switch (index) {
      case 1:
        return [owns(SchoolMajorLogic, () => new SchoolMajorLogic(schoolId))];
      case 2:
        return [owns(RecruitmentDataLogic, () => new RecruitmentDataLogic(schoolId))];
      case 3:
        return [owns(AdmissionRateLogic, () => new AdmissionRateLogic(schoolId))];
      default:
        return [];
    }
  }

  private fill(bean: SchoolDetailBean | undefined): void {
    const { state } = this;
    state.schoolName = bean?.schoolName ?? '';
    state.logo = bean?.logo ?? '';
    state.type = bean?.type ?? '';
    state.nature = bean?.nature ?? '';
    state.level = bean?.level ?? '';
    state.city = bean?.city ?? '';
    state.is211 = (bean?.is211 ?? 0) === 1;
    state.is985 = (bean?.is985 ?? 0) === 1;
    state.isDoubleTop = (bean?.isDoubleTop ?? 0) === 1;
    if (bean?.imgList && bean.imgList.length > 0) state.imgList = [...bean.imgList];
    state.detailBean = bean;
    state.likeFlag = bean?.likeFlag ?? 0;
    // the information tab is built once, from the first record that arrives
    if (bean) registry.adopt(this.route, [owns(SchoolInfoLogic, () => new SchoolInfoLogic(bean))]);
    this.update();
  }
}
