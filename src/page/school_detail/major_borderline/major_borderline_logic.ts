/*
 * Fills in what the shared tree controller leaves open: which tree to load and how to ask for
 * rows.
 */
import type { MajorScoreDetail } from '../../../bean/school_score_beans';
import type { MajorRowsQuery } from '../school_detail_api';
import { requestMajorScoreRows } from '../school_detail_api';
import { MajorTreeLogic } from './major_tree_logic';

/** "专业分数线": each major's average and lowest score and lowest rank. */
export class MajorBorderlineLogic extends MajorTreeLogic<MajorScoreDetail> {
  constructor(schoolId: string) {
    super(schoolId, 'majorScore');
  }

  /**
   * `getRows` calls this with the current choice.
   */
  protected requestRows(query: MajorRowsQuery) {
    return requestMajorScoreRows(query);
  }
}
