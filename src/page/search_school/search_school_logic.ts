import type { ErrorInfo } from '../../base/http/error_info';
import { failureText } from '../../base/http/failure_text';
import type { SchoolListItem, SearchSchoolBean } from '../../bean/school_beans';
import type { RouteArg } from '../../config/route_args';
import type { LoadEnd } from '../../model/paged_list';
import { moreThan, PagedList } from '../../model/paged_list';
import { requestSchoolList } from '../../service/school_api';
import { RorUStorageUtils } from '../../util/storage_utils';
import { BaseController } from '../base/base_controller';
import { requestHotSchools } from './search_school_api';
import { SearchSchoolState } from './search_school_state';

export const NO_MATCH_TEXT = '未搜索到对应院校';
export const EMPTY_NAME_TEXT = '请输入大学名称';

/** Controller of "/searchSchool": history, hot list, paged results and the pick of a school. */
export class SearchSchoolLogic extends BaseController {
  private readonly onFocus = () => this.update();
  /** The field held the focus when the back arrow was pressed (the press itself takes it away). */
  private keyboardOpenAtPress = false;

  constructor(
    readonly state: SearchSchoolState = new SearchSchoolState(),
    /** {"needReturnResult": true} hands the picked school back. */
    private readonly args: RouteArg<'/searchSchool'> = undefined,
  ) {
    super();
    // "pageNum" travels as a number; the rows are replaced when a search answers
    state.results = new PagedList<SchoolListItem, string>({
      fetch: async (page, schoolName) => {
        const result = await requestSchoolList({ schoolName, pageNum: page });
        if (!result.ok || page > 1 || result.data.length > 0) return result;
        // a search without match keeps what the page shows
        return { ok: true, data: { rows: [], keep: true, apply: () => this.toast(NO_MATCH_TEXT) } };
      },
      more: moreThan(9),
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      failed: (error) => this.report(error),
    });
  }

  override onInit(): void {
    this.state.needReturnResult = this.args?.needReturnResult === true;
    this.state.focusNode.addListener(this.onFocus);
    this.getSearchHistory();
    void this.getHotList();
  }

  override onClose(): void {
    this.state.focusNode.dispose();
  }

  async getHotList(): Promise<void> {
    await this.latestLoad('hot', requestHotSchools, (result) => {
      if (!result.ok) return this.report(result.error);
      this.state.hotList = result.data.filter((school) => !!school);
      this.update();
    });
  }

  getSearchHistory(): void {
    this.state.historyList = RorUStorageUtils.getSearchSchoolHistoryList();
    this.update();
  }

  clearSearchHistory(): void {
    RorUStorageUtils.clearSearchSchoolHistoryList();
    this.state.historyList = [];
    this.update();
  }

  onChanged(text: string): void {
    const { state } = this;
    state.schoolName = text;
    // an answer still on its way belongs to the text just emptied
    if (text === '') state.results.clear();
    this.update();
  }

  onClickSearchSchool(): Promise<LoadEnd> | undefined {
    if (this.state.schoolName === '') {
      this.toast(EMPTY_NAME_TEXT);
      return undefined;
    }
    this.state.focusNode.unfocus();
    return this.onSearchSchool();
  }

  /**
   * Page 1 of the results for the typed name, or the next page of the name
   * the shown results were searched with (never a name typed since).
   */
  onSearchSchool({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<LoadEnd> {
    const { results } = this.state;
    return isRefresh ? results.refresh(this.state.schoolName) : results.loadMore();
  }

  /** The pick of a school: stored first in the history, then handed back or opened. */
  async onClickHotSearchOrSearchHistoryItem(school: SearchSchoolBean): Promise<void> {
    RorUStorageUtils.setSearchSchoolHistoryList(school);
    if (this.state.needReturnResult) {
      this.state.focusNode.unfocus();
      this.nav.back(school);
      return;
    }
    void this.nav.push('/schoolDetail', school.schoolId);
    this.getSearchHistory();
  }

  /** The pick of a result row. */
  pickRow(row: SchoolListItem): Promise<void> {
    return this.onClickHotSearchOrSearchHistoryItem({ schoolId: row.schoolId ?? '', schoolName: row.schoolName ?? '' });
  }

  /** A press on the app bar starts: whether the keyboard is open is read before the press moves the focus. */
  onBackPressStart(): void {
    this.keyboardOpenAtPress = this.state.focusNode.hasFocus;
  }

  /** The back arrow: while the keyboard is open it only closes the keyboard. */
  onBack(): void {
    const keyboardOpen = this.state.focusNode.hasFocus || this.keyboardOpenAtPress;
    this.keyboardOpenAtPress = false;
    if (keyboardOpen) {
      this.state.focusNode.unfocus();
      return;
    }
    this.nav.back();
  }

  private report(error: ErrorInfo): void {
    this.toast(failureText(error));
  }
}
