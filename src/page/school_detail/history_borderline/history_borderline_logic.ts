import { failureText } from '../../../base/http/failure_text';
import type { RequestResult } from '../../../base/http/http_manager';
import type { SchoolScoreDetail, SchoolScoreParam, TypeParam, YearParam } from '../../../bean/school_score_beans';
import { PageLoad } from '../../../model/page_state';
import { requestSchoolScoreList, requestSchoolScoreParam } from '../../../service/school_api';
import { BaseController } from '../../base/base_controller';

/** The school's score lines: the year and type tree, the choice and its rows. */
export class HistoryBorderlineState {
  schoolId = '';
  yearOptions: YearParam[] = [];
  typeOptions: TypeParam[] = [];
  rows: (SchoolScoreDetail | null)[] = [];
  year: YearParam | undefined;
  type: TypeParam | undefined;
  noData = false;
  /** The tree's own load: why it failed shows under the empty filter bar, with "重试". */
  readonly load = new PageLoad({ pullable: false });
}

/**
 * "院校分数线": asked signed in or not. A failed tree says why under its empty
 * filter bar, with "重试"; a failed row request keeps the rows and toasts why.
 */
export class HistoryBorderlineLogic extends BaseController {
  readonly state = new HistoryBorderlineState();

  constructor(schoolId: string) {
    super();
    this.state.schoolId = schoolId;
  }

  override onInit(): void {
    void this.getSchoolScoreParam();
  }

  async getSchoolScoreParam(): Promise<void> {
    await this.latestLoad(
      'tree',
      () => requestSchoolScoreParam(this.state.schoolId),
      (result) => this.applyTree(result),
    );
  }

  /** "重试" under the filter bar. */
  onRetry(): Promise<void> {
    this.state.load.retrying();
    this.update();
    return this.getSchoolScoreParam();
  }

  private applyTree(result: RequestResult<SchoolScoreParam | undefined>): void {
    const { state } = this;
    if (!state.load.settle(result)) return this.update();
    const years = result.data?.yearParamList ?? [];
    const first = years[0];
    const types = first?.typeParamList ?? [];
    // an empty tree, or a first year without types, has nothing to choose from
    if (!first || types.length === 0) {
      state.noData = true;
      this.update();
      return;
    }
    state.noData = false;
    state.yearOptions = years;
    state.year = first;
    state.typeOptions = types;
    state.type = types[0];
    void this.getSchoolScoreDetail();
    this.update();
  }

  onYear(year: YearParam | null | undefined): void {
    const { state } = this;
    state.year = year ?? undefined;
    state.typeOptions = year?.typeParamList ?? [];
    state.type = state.typeOptions[0];
    this.update();
    void this.getSchoolScoreDetail();
  }

  onType(type: TypeParam | null | undefined): void {
    this.state.type = type ?? undefined;
    this.update();
    void this.getSchoolScoreDetail();
  }

  async getSchoolScoreDetail(): Promise<void> {
    const { state } = this;
    const query = { schoolId: state.schoolId, year: state.year?.year ?? '', type: state.type?.type ?? '' };
    await this.latestLoad(
      'rows',
      () => requestSchoolScoreList(query, { isShowLoading: false }),
      (result) => {
        if (!result.ok) return this.toast(failureText(result.error));
        state.rows = result.data;
        this.update();
      },
    );
  }
}
