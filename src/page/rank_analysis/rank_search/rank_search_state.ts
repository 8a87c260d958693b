import type {
  SameRankScore,
  ScoreTypeAnalysisParam,
  StudentTypeAnalysisParam,
  UserAnalysisParam,
  YearAnalysisParam,
} from '../../../bean/score_beans';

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
  /** Rows shown, in server order, page after page. */
  rankList: SameRankScore[] = [];
  /** The year named in the table heading. */
  yearText = '';
  /** The searched score as typed; empty when none. */
  score = '';
  /** Number of the last page loaded. */
  pageNo = 1;
  hasMore = false;
  /** The filter tree has not answered yet. */
  isLoading = true;
}
