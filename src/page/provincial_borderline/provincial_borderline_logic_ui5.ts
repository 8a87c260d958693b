import type { ProvinceBorderlineBean, ProvinceBorderlineDetailList } from '../../bean/batch_line_beans';
import { Controller } from '../../platform/controller';
import { applyProvinceTree, noteLoadFailure } from './load_failure';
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
    // only the latest tree is applied, as only the latest lines are
    let loaded = false;
    const applied = await this.latestLoad('tree', requestSelectItem, (answer) => {
      loaded = applyProvinceTree(this.state, answer, (text) => this.toast(text));
    });
    if (!applied) return;
    // an empty tree leaves the tab without a province: it still has to stop loading
    if (!loaded) return this.update();
    this.state.selectProvince = chooseProvince(this.state.provinceList);
    await this.getScoreLineList(provinceIdText(this.state.selectProvince));
  }

  /** Loads every line of the province; only the answer to the last request is shown. */
  async getScoreLineList(provinceId: string): Promise<void> {
    const params = { provinceId, pageNum: '1', pageSize: ALL_LINES_PAGE_SIZE };
    await this.latestLoad(
      'lines',
      () => requestProvinceBatchScoreLine(params),
      (answer) => {
        if (!answer.ok) {
          if (noteLoadFailure(this.state, answer.error, (text) => this.toast(text))) this.update();
          return;
        }
        this.state.loadError = undefined;
        if (answer.data) this.state.borderlineDetail = answer.data;
        this.update();
      },
    );
  }

  /** Pull to refresh: the lines of the chosen province, or the filter tree when it never came. */
  onRefresh(): Promise<void> {
    if (this.state.provinceList.length === 0) return this.getScoreLineParams();
    return this.getScoreLineList(provinceIdText(this.state.selectProvince));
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
