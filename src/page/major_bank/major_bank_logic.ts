import { failureText } from '../../base/http/failure_text';
import type { MajorBankBean } from '../../bean/major_beans';
import { JuniorCollege, MajorTypeDetailList } from '../../bean/major_beans';
import { nav } from '../../platform/navigator';
import { BaseController } from '../base/base_controller';
import type { MajorListParams } from './major_bank_api';
import { requestMajorList, requestMajorQueryOption } from './major_bank_api';
import { MajorBankState } from './major_bank_state';

/** The text of the entries that stand for every level, category or sub-category. */
export const ALL = '全部';
/** A full page; the request carries no page size. */
export const PAGE_SIZE = 10;

export interface GetDataOptions {
  isGetDataFromSearch?: boolean;
  isRefresh?: boolean;
  isShowLoading?: boolean;
}

const isSet = (value: string) => value !== '' && value !== ALL;

/** The level part of a sub-category pick: the tab's text decides the level and its code. */
export function levelOfTab(tab: string): { majorTypeLevel: string; majorLevel: string } {
  if (tab.includes('本科')) return { majorTypeLevel: '1', majorLevel: tab };
  if (tab.includes('专科')) return { majorTypeLevel: '2', majorLevel: tab };
  return { majorTypeLevel: '', majorLevel: '' };
}

/**
 * The controller of the major library, shared by the route page and the type4
 * tab: the options tree, the filtered and searched list and its paging.
 */
export class MajorBankLogic extends BaseController {
  /** Bumped by every refresh: a load of an older generation is dropped when it lands. */
  private generation = 0;
  private refreshInFlight: number | undefined;
  private loadingMore = false;
  /** The search text the latest refresh sent: emptying the field then shows the list without it. */
  private sentName = '';

  constructor(readonly state: MajorBankState = new MajorBankState()) {
    super();
  }

  override onInit(): void {
    void this.getQueryOption();
    void this.getData();
  }

  async getQueryOption(): Promise<void> {
    const answer = await requestMajorQueryOption();
    if (this.isClosed) return;
    if (!answer.ok) return this.fail(answer.error);
    const option = answer.data;
    if (!option) return;
    const state = this.state;
    if (option.majorLevelOption.length > 0) {
      state.levelOptions = [...option.majorLevelOption];
      state.levelList = [ALL, ...option.majorLevelOption];
    }
    const types = option.majorTypeOption;
    if (types) {
      if (types.juniorCollege.length > 0) {
        state.juniorCollegeList = [...types.juniorCollege];
        this.insertFirstBean(state.juniorCollegeList);
      }
      if (types.undergraduate.length > 0) {
        state.undergraduateList = [...types.undergraduate];
        this.insertFirstBean(state.undergraduateList);
      }
    }
    this.update();
  }

  /**
   * Loads page 1 (refresh) or the next page of the current filters. A
   * refresh supersedes every load still running; a load-more is not started
   * while a refresh or another load-more runs.
   */
  async getData({
    isGetDataFromSearch = false,
    isRefresh = true,
    isShowLoading = false,
  }: GetDataOptions = {}): Promise<void> {
    const state = this.state;
    if (isRefresh) {
      this.generation++;
      this.refreshInFlight = this.generation;
      state.pageNum = 1;
      this.sentName = state.majorName;
    } else if (this.refreshInFlight !== undefined || this.loadingMore) {
      return;
    } else {
      this.loadingMore = true;
    }
    const generation = this.generation;
    const answer = await requestMajorList(this.listParams(), isShowLoading);
    if (isRefresh && this.refreshInFlight === generation) this.refreshInFlight = undefined;
    if (!isRefresh) this.loadingMore = false;
    if (this.isClosed || generation !== this.generation) return;
    if (!answer.ok) return this.fail(answer.error);
    const rows = answer.data.filter((row): row is MajorBankBean => row !== null && row !== undefined);
    if (rows.length === 0) {
      if (isGetDataFromSearch) state.isSearched = false;
      // nothing more: an empty first page leaves no rows of an earlier filter behind
      if (isRefresh) {
        state.isEmpty = true;
        state.list = [];
      }
      state.hasMore = false;
      this.update();
      return;
    }
    if (isGetDataFromSearch) state.isSearched = true;
    state.isEmpty = false;
    state.list = isRefresh ? rows : [...state.list, ...rows];
    state.hasMore = rows.length >= PAGE_SIZE;
    if (state.hasMore) state.pageNum++;
    this.update();
  }

  /** Puts the "全部" category in front: every sub-category of the level, each under its own category. */
  insertFirstBean(list: JuniorCollege[]): void {
    const details: MajorTypeDetailList[] = [MajorTypeDetailList.create({ majorTypeDetail: ALL })];
    for (const category of list) {
      for (const detail of category.majorTypeDetailList) {
        details.push(
          MajorTypeDetailList.create({
            majorBatch: detail.majorBatch,
            majorNum: detail.majorNum,
            majorTypeDetail: detail.majorTypeDetail,
            majorType: category.majorType,
          }),
        );
      }
    }
    list.unshift(JuniorCollege.create({ majorType: ALL, majorTypeDetailList: details, majorBatch: null }));
  }

  /** The tab the category menu opens on: the chosen level's, else the first. */
  getTabBarInitialIndex(): number {
    if (this.state.majorLevel === '') return 0;
    return Math.max(0, this.state.levelOptions.indexOf(this.state.majorLevel));
  }

  /** The search key and the "搜索" button. */
  onClickSearch(): Promise<void> | void {
    if (this.state.majorName === '') {
      this.toast('请输入专业名称');
      return;
    }
    this.state.focusNode.unfocus();
    return this.getData({ isGetDataFromSearch: true, isShowLoading: true });
  }

  /** Opens the major's detail; a route of the same name on top is no reason not to. */
  onClickItem(bean: MajorBankBean): void {
    // a tap on the page on top: the shared controller may belong to the route below it
    void nav.push('/majorDetail', { majorName: bean.majorName ?? null, majorId: bean.majorId ?? null });
  }

  /** The search text changed. */
  onSearchChanged(text: string): void {
    const state = this.state;
    state.majorName = text;
    if (text === '') {
      state.isEmpty = false;
      // the rows shown belong to the name that was sent: show those without it
      if (state.isSearched || this.sentName !== '') void this.getData();
    }
    this.update();
  }

  /** A row of the level menu: the other four filters go, the list reloads. */
  onPickLevel(level: string): Promise<void> {
    const state = this.state;
    state.majorLevel = level === ALL ? '' : level;
    state.majorTypeLevel = '';
    state.majorType = '';
    state.majorTypeDetail = '';
    state.majorTypeTitle = '';
    this.update();
    return this.getData({ isShowLoading: true });
  }

  /** A category of a level tab: only the category changes, nothing is loaded. */
  onTapCategory(category: JuniorCollege): void {
    this.state.majorType = category.majorType ?? '';
    this.update();
  }

  /** A sub-category of the tab of level `tab`: category, sub-category and level, then page 1. */
  onPickSubCategory(detail: MajorTypeDetailList, tab: string): Promise<void> {
    const state = this.state;
    if (detail.majorTypeDetail === ALL) {
      state.majorLevel = '';
      state.majorTypeLevel = '';
      state.majorType = '';
      state.majorTypeDetail = '';
      state.majorTypeTitle = '';
    } else {
      if (detail.majorType) state.majorType = detail.majorType;
      state.majorTypeDetail = detail.majorTypeDetail ?? '';
      state.majorTypeTitle = detail.majorTypeDetail ?? '';
      Object.assign(state, levelOfTab(tab));
    }
    this.update();
    return this.getData();
  }

  private listParams(): MajorListParams {
    const state = this.state;
    const params: MajorListParams = { pageNum: state.pageNum };
    if (isSet(state.majorLevel)) params.majorLevel = state.majorLevel;
    if (state.majorTypeLevel !== '') params.majorTypeLevel = state.majorTypeLevel;
    if (isSet(state.majorType)) params.majorType = state.majorType;
    if (isSet(state.majorTypeDetail)) params.majorTypeDetail = state.majorTypeDetail;
    if (state.majorName !== '') params.majorName = state.majorName;
    return params;
  }

  private fail(error: Parameters<typeof failureText>[0]): void {
    const text = failureText(error);
    if (text) this.toast(text);
  }
}
