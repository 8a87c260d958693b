import type {
  SameRankScore,
  ScoreTypeAnalysisParam,
  StudentTypeAnalysisParam,
  UserAnalysisParam,
  YearAnalysisParam,
} from '../../../bean/score_beans';
import type { PagedList } from '../../../model/paged_list';
import type { PageStatus } from '../../../model/page_state';
import { LOADING } from '../../../model/page_state';

/** What a page of the table is asked with, beside its page. */
export interface RankQuery {
  provinceId: string;
  year: string;
  studentType: string;
  scoreType: string;
  score: string;
}

/** State of the "位次查询" tab: the filter tree, the choices, the searched score and the rows. */
export class RankSearchState {
  provinceList: UserAnalysisParam[] = [];
  selectedProvince: UserAnalysisParam | undefined = undefined;
  yearList: YearAnalysisParam[] = [];
  selectedYear: YearAnalysisParam | undefined = undefined;
  studentTypeList: StudentTypeAnalysisParam[] = [];
  selectedStudentType: StudentTypeAnalysisParam | undefined = undefined;
  scoreTypeList: ScoreTypeAnalysisParam[] = [];
  /** The chosen year has no score types: the fourth filter is hidden and sent empty. */
  isHideScoreType = true;
  selectedScoreType: ScoreTypeAnalysisParam | undefined = undefined;
  /** The year named in the table heading. */
  yearText = '';
  /** The searched score as typed; empty when none. */
  score = '';
  /** The filter tree has not answered yet. */
  isLoading = true;
  /** Why the filter tree failed; the table area says so instead of staying blank. */
  treeError: string | undefined = undefined;
  /** The rows and their paging; set by the controller, which knows how a page is asked. */
  rows!: PagedList<SameRankScore, RankQuery>;

  /** Rows shown, in server order, page after page. */
  get rankList(): readonly SameRankScore[] {
    return this.rows.rows;
  }

  /** Number of the last page loaded. */
  get pageNo(): number {
    return this.rows.page;
  }

  get hasMore(): boolean {
    return this.rows.hasMore;
  }

  /** What the table area shows: nothing until the tree answers, the tree's failure, or the table's status. */
  get status(): PageStatus {
    if (this.isLoading) return LOADING;
    return this.rows.statusAfter(this.treeError);
  }
}
