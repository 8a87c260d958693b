import { Code } from '../../../base/http/code';
import { failureText } from '../../../base/http/failure_text';
import type {
  ScoreTypeAnalysisParam,
  StudentTypeAnalysisParam,
  UserAnalysisParam,
  YearAnalysisParam,
} from '../../../bean/score_beans';
import type { SameRankScore } from '../../../bean/score_beans';
import type { LoadEnd } from '../../../model/paged_list';
import { atLeast, PagedList } from '../../../model/paged_list';
import { loadFailureText } from '../../../model/page_state';
import { Controller } from '../../../platform/controller';
import { UserInfoController } from '../../../service/user_info_controller';
import { TextEditingController } from '../../../widget/text_field/text_editing_controller';
import { requestRankSelectItem, requestScoreRankInfoList } from '../rank_analysis_api';
import type { RankQuery } from './rank_search_state';
import { RankSearchState } from './rank_search_state';

/** Rows of one page; a full page offers the next. */
export const RANK_PAGE_SIZE = 10;
export const ENTER_SCORE_TEXT = '请输入分数';
export const NO_SCORE_FOUND_TEXT = '未查询到分数';

/** A score as the box may hold it: digits with at most one point ("5." and ".5" read as numbers). */
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The id of a "全部" entry travels as an empty text. */
const idOf = (entry: { id?: string | null } | undefined): string => {
  const id = entry?.id ?? '';
  return id === '全部' ? '' : id;
};

/**
 * Controller of the "位次查询" tab: loads the filter tree once, then pages
 * through the score-rank table of the chosen province, year, student type,
 * score type and searched score. Only the answer to the latest request is
 * applied: a refresh, a filter change or a search drops what was on its way.
 */
export class RankSearchLogic extends Controller {
  /** The search box's text; it lives as long as the tab's choices do. */
  readonly textController = new TextEditingController();

  constructor(readonly state: RankSearchState = new RankSearchState()) {
    super();
    // "pageNo" travels as text; the rows clear as a refresh is sent
    state.rows = new PagedList<SameRankScore, RankQuery>({
      fetch: async (page, query) => {
        const answer = await requestScoreRankInfoList({ ...query, pageNo: String(page), pageSize: RANK_PAGE_SIZE });
        if (!answer.ok) return answer;
        const bean = answer.data;
        const rows = bean?.list ?? [];
        const none = !bean || (page === 1 && rows.length === 0);
        return {
          ok: true,
          data: {
            rows,
            more: bean ? undefined : false,
            apply: none ? () => this.toast(NO_SCORE_FOUND_TEXT) : undefined,
          },
        };
      },
      more: atLeast(RANK_PAGE_SIZE),
      clearOnRefresh: true,
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      // a refused load says why (any refusal but a lost connection reads as no score found)
      failed: (error) => {
        if (!Code.isLoginExpired(error.code)) this.toast(refusalText(error));
      },
    });
  }

  override onInit(): void {
    void this.getAnalysisParam();
  }

  /** Loads the filter tree, chooses the user's province (the last one of that name) and loads page 1. */
  async getAnalysisParam(): Promise<void> {
    this.state.treeError = undefined;
    const answer = await requestRankSelectItem();
    if (this.isClosed) return;
    this.state.isLoading = false;
    if (!answer.ok) {
      // the table area would stay blank: it says why and offers a retry of the filters
      this.state.treeError = loadFailureText(answer.error);
      this.update();
      return;
    }
    const list = answer.data;
    if (list.length === 0) return;
    this.state.provinceList = list;
    const name = UserInfoController.userScoreModel.value.provinceName;
    const named = list.filter((province) => province.provinceName === name);
    this.chooseProvince(named.at(-1) ?? list[0]);
    void this.getAnalysisList(true);
  }

  /**
   * Loads page 1 (refresh) or the next page. Resolves as soon as the request
   * is sent: the list's indicators end then, and the rows change with the answer.
   */
  getAnalysisList(refresh: boolean): Promise<void> {
    void this.load(refresh);
    return Promise.resolve();
  }

  /** A load of the table: page 1 with the choices as they are now, or the next page. */
  load(refresh: boolean): Promise<LoadEnd> {
    const { state } = this;
    return refresh
      ? state.rows.refresh({
          provinceId: textOfInt(state.selectedProvince?.provinceId),
          year: state.selectedYear?.year ?? '',
          studentType: idOf(state.selectedStudentType),
          scoreType: state.isHideScoreType ? '' : idOf(state.selectedScoreType),
          score: state.score,
        })
      : state.rows.loadMore();
  }

  /** Every edit of the box: emptying it reloads the table without a score. */
  onTextChanged(text: string): void {
    if (text !== '') return;
    this.state.score = '';
    void this.getAnalysisList(true);
  }

  /** The search button or the keyboard's action. A text that is no number is refused like an empty one. */
  onSearch(text: string): void {
    if (text === '' || !NUMBER_TEXT.test(text)) {
      if (text === '') this.state.score = '';
      this.toast(ENTER_SCORE_TEXT);
      return;
    }
    this.state.yearText = this.state.selectedYear?.year ?? '';
    this.state.score = text;
    void this.getAnalysisList(true);
  }

  onProvince(province: UserAnalysisParam): void {
    this.chooseProvince(province);
    this.changed();
  }

  onYear(year: YearAnalysisParam): void {
    this.chooseYear(year);
    this.changed();
  }

  onStudentType(type: StudentTypeAnalysisParam): void {
    this.state.selectedStudentType = type;
    this.changed();
  }

  onScoreType(type: ScoreTypeAnalysisParam): void {
    this.state.selectedScoreType = type;
    this.changed();
  }

  /** Pull down: page 1 again. */
  onRefresh(): Promise<void> {
    return this.getAnalysisList(true);
  }

  /** Pull up (or the end of the list in view): the next page while one is offered. */
  onLoadMore(): Promise<LoadEnd> {
    return this.load(false);
  }

  // the request goes first so the header shows the new choice while it runs
  private changed(): void {
    void this.getAnalysisList(true);
    this.update();
  }

  private chooseProvince(province: UserAnalysisParam | undefined): void {
    this.state.selectedProvince = province;
    this.state.yearList = province?.years ?? [];
    this.chooseYear(this.state.yearList[0]);
  }

  /** The year rule: its student types, its score types (or the filter hidden), its heading. */
  private chooseYear(year: YearAnalysisParam | undefined): void {
    const state = this.state;
    state.selectedYear = year;
    state.studentTypeList = year?.studentType ?? [];
    state.selectedStudentType = state.studentTypeList[0];
    const scoreTypes = year?.scoreType ?? [];
    if (scoreTypes.length === 0) {
      // the earlier list and choice stay, neither shown nor sent
      state.isHideScoreType = true;
    } else {
      state.scoreTypeList = scoreTypes;
      state.isHideScoreType = false;
      state.selectedScoreType = scoreTypes[0];
    }
    state.yearText = year?.year ?? '';
  }
}

const textOfInt = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** A lost connection says so; any other refusal reads as no score found. */
function refusalText(error: Parameters<typeof failureText>[0]): string {
  return error.code === Code.NETWORK_ERROR ? (failureText(error) ?? NO_SCORE_FOUND_TEXT) : NO_SCORE_FOUND_TEXT;
}
