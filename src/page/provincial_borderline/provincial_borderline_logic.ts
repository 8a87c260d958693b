import type { ProvinceBorderlineBean, ProvinceYear } from '../../bean/batch_line_beans';
import { BaseController } from '../base/base_controller';
import { applyProvinceTree, noteLoadFailure } from './load_failure';
import {
  chooseProvince,
  provinceIdText,
  requestProvinceBatchScoreLine,
  requestSelectItem,
} from './provincial_borderline_api';
import { ProvincialBorderlineState } from './provincial_borderline_state';

/** The lines one request shows; there is no further paging. */
export const LINE_PAGE_SIZE = 40;

/** Controller of the batch-line page: province, year, batch and subject filters. */
export class ProvincialBorderlineLogic extends BaseController {
  constructor(readonly state: ProvincialBorderlineState = new ProvincialBorderlineState()) {
    super();
  }

  override onInit(): void {
    void this.getScoreLineParams();
  }

  override getTitle(): string {
    return '省控线';
  }

  /** Loads the filter tree, chooses the first filters and loads their lines. */
  async getScoreLineParams(): Promise<void> {
    // only the latest tree is applied, as only the latest lines are
    let loaded = false;
    const applied = await this.latestLoad('tree', requestSelectItem, (answer) => {
      loaded = applyProvinceTree(this.state, answer, (text) => this.toast(text));
    });
    if (!applied) return;
    // an empty tree leaves the page without filters: it still has to stop loading
    if (!loaded) return this.update();
    this.chooseProvinceOf(chooseProvince(this.state.provinceList));
    await this.getCurrentLines();
  }

  /**
   * Loads the first page of lines of the given filters (texts, empty = all).
   * Only the answer to the last request is shown, whatever order they land in.
   */
  async getScoreLineList(provinceId: string, year: string, studentType: string, batchId: string): Promise<void> {
    this.state.pageNum = 1;
    const params = {
      provinceId,
      year,
      batchId,
      studentType,
      pageNum: String(this.state.pageNum),
      pageSize: LINE_PAGE_SIZE,
    };
    // the heading names what was asked for, not what is chosen when the answer lands
    const heading = {
      year: this.state.selectYear?.year ?? '',
      province: this.state.selectProvince?.provinceName ?? '',
    };
    await this.latestLoad(
      'lines',
      () => requestProvinceBatchScoreLine(params),
      (answer) => {
        if (!answer.ok) {
          if (noteLoadFailure(this.state, answer.error, (text) => this.toast(text))) this.update();
          return;
        }
        this.state.loadError = undefined;
        if (answer.data) {
          this.state.borderlineDetail = answer.data;
          this.state.shownYear = heading.year;
          this.state.shownProvinceName = heading.province;
        }
        this.update();
      },
    );
  }

  /** Pull to refresh: the lines of the current choices, or the filter tree when it never came. */
  onRefresh(): Promise<void> {
    return this.state.provinceList.length === 0 ? this.getScoreLineParams() : this.getCurrentLines();
  }

  /** The lines of the current choices (pull to refresh and every filter change). */
  getCurrentLines(): Promise<void> {
    const { selectProvince, selectYear, selectStudentType, selectBatchType } = this.state;
    return this.getScoreLineList(
      provinceIdText(selectProvince),
      selectYear?.year ?? '',
      selectStudentType?.id ?? '',
      selectBatchType?.id ?? '',
    );
  }

  onProvince(province: ProvinceBorderlineBean | undefined): Promise<void> {
    this.chooseProvinceOf(province);
    return this.changed();
  }

  onYear(year: ProvinceYear | undefined): Promise<void> {
    this.chooseYearOf(year);
    return this.changed();
  }

  onBatch(batch: ProvincialBorderlineState['selectBatchType']): Promise<void> {
    this.state.selectBatchType = batch;
    return this.changed();
  }

  onSubject(subject: ProvincialBorderlineState['selectStudentType']): Promise<void> {
    this.state.selectStudentType = subject;
    return this.changed();
  }

  // the request goes first so the header shows the new choice while it runs
  private changed(): Promise<void> {
    const lines = this.getCurrentLines();
    this.update();
    return lines;
  }

  private chooseProvinceOf(province: ProvinceBorderlineBean | undefined): void {
    this.state.selectProvince = province;
    this.state.yearList = province?.years ?? [];
    this.chooseYearOf(this.state.yearList[0]);
  }

  /** A year's own lists get the "全部" entries at the front, once. */
  private chooseYearOf(year: ProvinceYear | undefined): void {
    const state = this.state;
    state.selectYear = year;
    if (year) {
      year.batchType ??= [];
      year.studentType ??= [];
      if (!year.batchType.includes(state.allBatchType)) year.batchType.unshift(state.allBatchType);
      if (!year.studentType.includes(state.allStudentType)) year.studentType.unshift(state.allStudentType);
    }
    state.batchTypeList = year?.batchType ?? [];
    state.selectBatchType = state.batchTypeList[0];
    state.studentTypeList = year?.studentType ?? [];
    state.selectStudentType = state.studentTypeList[0];
  }
}
