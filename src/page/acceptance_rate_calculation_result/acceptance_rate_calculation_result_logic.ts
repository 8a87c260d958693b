import { Code } from '../../base/http/code';
import type { ErrorInfo } from '../../base/http/error_info';
import { failureText } from '../../base/http/failure_text';
import { AcceptanceRateCalculationBean } from '../../bean/acceptance_rate_beans';
import { SchoolDetail } from '../../bean/school_detail_beans';
import type { YearParam } from '../../bean/school_score_beans';
import { RequestUtils } from '../../service/request_utils';
import {
  requestAcceptanceRate,
  requestSchoolDetail,
  requestSchoolScoreList,
  requestSchoolScoreParam,
} from '../../service/school_api';
import { BaseController } from '../base/base_controller';
import { AcceptanceRateCalculationResultState, EXPANDED_MAX_OFFSET } from './acceptance_rate_calculation_result_state';

/** How long the calculating view stays, whatever the answers do. */
export const LOADING_MS = 3000;

const QUIET = { isShowLoading: false } as const;

/**
 * Controller of "/acceptanceRateCalculationResult" {"schoolId", "batchId"}:
 * the school, the estimate and the score lines, each loaded quietly on its
 * own; the calculating view for the first 3 seconds; the header's collapse.
 */
export class AcceptanceRateCalculationResultLogic extends BaseController {
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly state: AcceptanceRateCalculationResultState = new AcceptanceRateCalculationResultState()) {
    super();
  }

  override onInit(): void {
    const args = this.argumentOf('/acceptanceRateCalculationResult');
    this.state.schoolId = args?.schoolId ?? '';
    this.state.batchId = args?.batchId ?? '';
    this.getData();
    this.loadingTimer = setTimeout(() => this.hideLoading(), LOADING_MS);
  }

  override onClose(): void {
    clearTimeout(this.loadingTimer);
  }

  getData(): void {
    void this.getSchoolInfo();
    void this.getAcceptanceRateCalculation();
    void this.getSchoolScoreParam();
  }

  /** The scroll listener of the page's scroll view. */
  onScroll(offset: number): void {
    const expanded = this.isSliverAppBarExpanded(offset);
    if (expanded === this.state.isExpanded) return;
    this.state.isExpanded = expanded;
    this.update();
  }

  isSliverAppBarExpanded(offset: number): boolean {
    return Number.isFinite(offset) && offset <= EXPANDED_MAX_OFFSET;
  }

  hideLoading(): void {
    this.state.isLoading = false;
    this.update();
  }

  async getSchoolInfo(): Promise<void> {
    const answer = await requestSchoolDetail(this.state.schoolId, SchoolDetail, QUIET);
    if (this.isClosed) return;
    if (!answer.ok) return this.toastRefusal(answer.error);
    this.state.schoolDetail = answer.data;
    this.update();
  }

  /** The estimate; it rebuilds the page when it arrives, so a late one restarts the ring at its own rate. */
  async getAcceptanceRateCalculation(): Promise<void> {
    const { schoolId, batchId } = this.state;
    const answer = await requestAcceptanceRate({ schoolId, batchId }, AcceptanceRateCalculationBean, QUIET);
    if (this.isClosed) return;
    if (!answer.ok) {
      this.toast(failureText(answer.error) ?? '');
      return;
    }
    this.state.acceptanceRateBean = answer.data;
    this.state.majorList = [...(answer.data?.recommendMajorList ?? [])];
    this.update();
    await RequestUtils.getUserScoreMatchBatch();
  }

  /** The years and types of the score lines; the first year's first type is loaded at once. */
  async getSchoolScoreParam(): Promise<void> {
    const answer = await requestSchoolScoreParam(this.state.schoolId, QUIET);
    if (this.isClosed) return;
    if (!answer.ok) return this.toastRefusal(answer.error);
    const years = answer.data?.yearParamList;
    if (!years || years.length === 0) return;
    const s = this.state;
    s.yearList = years;
    s.currentYear = years[0];
    s.currentType = years[0]?.typeParamList?.[0];
    const year = s.currentYear?.year;
    const type = s.currentType?.type;
    if (year != null && type != null) void this.getSchoolScoreDetail(s.schoolId, year, type);
    this.update();
  }

  /** A year picked in the drop-down: its first type, and its rows. */
  onChooseYear(year: YearParam): Promise<void> {
    const s = this.state;
    s.currentYear = year;
    s.currentType = year.typeParamList?.[0];
    this.update();
    return this.getSchoolScoreDetail(s.schoolId, year.year ?? '', s.currentType?.type ?? '');
  }

  /**
   * The score lines of one year and type. Only the answer of the last choice
   * is shown, and an answer without rows (or a failed one) empties the table:
   * it never keeps another year's rows under the chosen year.
   */
  async getSchoolScoreDetail(schoolId: string, year: string, type: string): Promise<void> {
    await this.latestLoad(
      'scoreLines',
      () => requestSchoolScoreList({ schoolId, year, type }, QUIET),
      (answer) => {
        const s = this.state;
        const rows = answer.ok ? answer.data.filter((row) => row != null) : [];
        if (!answer.ok) this.toastRefusal(answer.error);
        s.scoreDetailList = rows;
        s.hasMajorGroup = !!rows[0]?.majorGroupName;
        this.update();
      },
    );
  }

  onClickBack(): void {
    this.nav.back();
  }

  /** The province, level and nature of the school that are known, joined by "/". */
  getSchoolTypeInfo(detail: SchoolDetail | undefined): string {
    if (!detail) return '';
    return [detail.province, detail.level, detail.nature].filter((part) => !!part).join('/');
  }

  /** The school's detail, by the record's id or, before it has loaded, by the route's. */
  onClickSchool(): Promise<unknown> {
    const schoolId = this.state.schoolDetail?.schoolId || this.state.schoolId;
    return this.nav.push('/schoolDetail', schoolId);
  }

  /** A refusal's message; a lost connection and an expired login show nothing here. */
  private toastRefusal(error: ErrorInfo): void {
    if (error.code === Code.NETWORK_ERROR || Code.isLoginExpired(error.code)) return;
    this.toast(error.msg ?? '');
  }
}
