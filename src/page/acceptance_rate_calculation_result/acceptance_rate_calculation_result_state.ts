import type { AcceptanceRateCalculationBean, RecommendMajorList } from '../../bean/acceptance_rate_beans';
import type { SchoolDetail } from '../../bean/school_detail_beans';
import type { SchoolScoreDetail, TypeParam, YearParam } from '../../bean/school_score_beans';

/** Beyond this scroll offset (logical pixels) the header counts as collapsed. */
export const EXPANDED_MAX_OFFSET = 240;

/** State of the admission-probability result page. */
export class AcceptanceRateCalculationResultState {
  /** The header is still expanded: scroll offset at most 240. */
  isExpanded = true;
  readonly expandedHeight = 470;
  readonly dividerHeight = 8;
  readonly toolbarHeight = 56;
  readonly schoolInfoHeight = 110;
  schoolId = '';
  batchId = '';
  schoolDetail: SchoolDetail | undefined = undefined;
  acceptanceRateBean: AcceptanceRateCalculationBean | undefined = undefined;
  /** Rows of the enrolment-major table. */
  majorList: RecommendMajorList[] = [];
  currentYear: YearParam | undefined = undefined;
  yearList: YearParam[] = [];
  /** Always the chosen year's first type. */
  currentType: TypeParam | undefined = undefined;
  /** Rows of the score-line table. */
  scoreDetailList: SchoolScoreDetail[] = [];
  /** The score-line rows carry major groups: the table has a fifth column. */
  hasMajorGroup = false;
  /** The calculating view is shown. */
  isLoading = true;
  readonly loadingSeconds = 3;
}
