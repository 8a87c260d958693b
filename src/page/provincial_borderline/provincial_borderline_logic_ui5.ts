import type { ProvinceBorderlineBean, ProvinceBorderlineDetailList } from '../../bean/batch_line_beans';
import { Controller } from '../../platform/controller';
import {
  chooseProvince,
  provinceIdText,
  requestProvinceBatchScoreLine,
  requestSelectItem,
} from './provincial_borderline_api';
import { ProvincialBorderlineState } from './provincial_borderline_state';

/** All lines of a province come in one request. */
export const ALL_LINES_PAGE_SIZE = 1000;

/** Controller of the type5 batch-line tab: the province filter only. */
export class ProvincialBorderlineLogicUI5 extends Controller {
  constructor(readonly state: ProvincialBorderlineState = new ProvincialBorderlineState()) {
    super();
  }

  override onInit(): void {
    void this.getScoreLineParams();
  }

  /** Loads the filter tree, chooses the province and loads its lines. */
  async getScoreLineParams(): Promise<void> {
    let first: Promise<void> | undefined;
    await requestSelectItem(
      (list) => {
        this.state.isLoading = false;
        if (!list || list.length === 0) return;
        this.state.provinceList = list;
        this.state.selectProvince = chooseProvince(list);
        first = this.getScoreLineList(provinceIdText(this.state.selectProvince));
      },
      {
        error: () => {
          this.state.isLoading = false;
          this.update();
        },
      },
    );
    await first;
  }

  /** Loads every line of the province. */
  async getScoreLineList(provinceId: string): Promise<void> {
    await requestProvinceBatchScoreLine(
      { provinceId, pageNum: '1', pageSize: ALL_LINES_PAGE_SIZE },
      (answer) => {
        if (answer) this.state.borderlineDetail = answer;
        this.update();
      },
      { error: () => {} },
    );
  }

  onProvince(province: ProvinceBorderlineBean): Promise<void> {
    this.state.selectProvince = province;
    const lines = this.getScoreLineList(provinceIdText(province));
    this.update();
    return lines;
  }
}

/** Runs of consecutive lines of the same year, in arrival order. */
export function groupByYear(list: readonly ProvinceBorderlineDetailList[]): ProvinceBorderlineDetailList[][] {
  const groups: ProvinceBorderlineDetailList[][] = [];
  let current: ProvinceBorderlineDetailList[] = [];
  let currentYear = '';
  for (const line of list) {
    const year = line.year === null || line.year === undefined ? '' : String(line.year);
    if (currentYear !== '' && currentYear === year) {
      current.push(line);
      continue;
    }
    currentYear = year;
    if (current.length > 0) groups.push(current);
    current = [line];
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

/** The year blocks of the tab, from the last answer of the line request. */
export function getProvinceData(state: ProvincialBorderlineState): ProvinceBorderlineDetailList[][] {
  return groupByYear(state.borderlineDetail?.list ?? []);
}
