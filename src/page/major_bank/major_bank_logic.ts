import type { ErrorInfo } from '../../base/http/error_info';
import { failureText } from '../../base/http/failure_text';
import type { MajorBankBean } from '../../bean/major_beans';
import { JuniorCollege, MajorTypeDetailList } from '../../bean/major_beans';
import type { LoadEnd } from '../../model/paged_list';
import { atLeast, PagedList } from '../../model/paged_list';
import { nav } from '../../platform/navigator';
import { BaseController } from '../base/base_controller';
import { requestMajorList, requestMajorQueryOption } from './major_bank_api';
import type { MajorQuery } from './major_bank_state';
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
  /** The search text the latest refresh sent: emptying the field then shows the list without it. */
  private sentName = '';

  constructor(readonly state: MajorBankState = new MajorBankState()) {
    super();
    // "pageNum" travels as a number; the rows stay until a refresh answers
    state.majors = new PagedList<MajorBankBean, MajorQuery>({
      fetch: async (page, query) => {
        const answer = await requestMajorList({ pageNum: page, ...query.params }, page === 1 && query.isShowLoading);
        if (!answer.ok) return answer;
        const rows = answer.data.filter((row): row is MajorBankBean => row !== null && row !== undefined);
        const apply = () => {
          if (query.isGetDataFromSearch && page === 1) state.isSearched = rows.length > 0;
        };
        return { ok: true, data: { rows, apply } };
      },
      more: atLeast(PAGE_SIZE),
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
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
   * Loads page 1 of the filters as they are now (refresh), or the page after
   * the last one shown. A refresh supersedes every load still running; a
   * load-more is not started before the first page or while a refresh runs.
   */
  getData({
    isGetDataFromSearch = false,
    isRefresh = true,
    isShowLoading = false,
  }: GetDataOptions = {}): Promise<LoadEnd> {
    const majors = this.state.majors;
    if (!isRefresh) return majors.loadMore();
    this.sentName = this.state.majorName;
    return majors.refresh({ params: this.listParams(), isShowLoading, isGetDataFromSearch });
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
  onClickSearch(): Promise<LoadEnd> | void {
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
    // the rows shown belong to the name that was sent: show those without it
    if (text === '' && (state.isSearched || this.sentName !== '')) {
      // a search that found nothing leaves no empty view behind while the list comes
      if (state.isEmpty) state.majors.clear();
      void this.getData();
    }
    this.update();
  }

  /** A row of the level menu: the other four filters go, the list reloads. */
  onPickLevel(level: string): Promise<LoadEnd> {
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
  onPickSubCategory(detail: MajorTypeDetailList, tab: string): Promise<LoadEnd> {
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

  /** The filters as they are now, in the order they are sent after "pageNum"; each only when it is set. */
  private listParams(): MajorQuery['params'] {
    const state = this.state;
    const params: MajorQuery['params'] = {};
    if (isSet(state.majorLevel)) params.majorLevel = state.majorLevel;
    if (state.majorTypeLevel !== '') params.majorTypeLevel = state.majorTypeLevel;
    if (isSet(state.majorType)) params.majorType = state.majorType;
    if (isSet(state.majorTypeDetail)) params.majorTypeDetail = state.majorTypeDetail;
    if (state.majorName !== '') params.majorName = state.majorName;
    return params;
  }

  private fail(error: ErrorInfo): void {
    this.toast(failureText(error));
  }
}
