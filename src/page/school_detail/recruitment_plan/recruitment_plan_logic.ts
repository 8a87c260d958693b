/*
 * Fits the shared year, type and batch logic to the recruitment plan by giving it the 'plan' kind
 * and the request that fetches the rows.
 */
import type { RecruitmentPlanDetail } from '../../../bean/school_score_beans';
import { MajorTreeLogic } from '../major_borderline/major_tree_logic';
import type { MajorRowsQuery } from '../school_detail_api';
import { requestPlanRows } from '../school_detail_api';

/** "  招生计划  ": each major's study years, fee and places. */
export class RecruitmentPlanLogic extends MajorTreeLogic<RecruitmentPlanDetail> {
  constructor(schoolId: string) {
    super(schoolId, 'plan');
  }

  protected requestRows(query: MajorRowsQuery) {
    return requestPlanRows(query);
  }
}
