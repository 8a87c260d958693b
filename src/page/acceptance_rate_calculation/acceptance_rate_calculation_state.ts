import type { BatchList } from '../../bean/exam_score_beans';
import type { SearchSchoolBean } from '../../bean/school_beans';
import type { UserScoreModel } from '../../model/user_score_model';

/** State of the calculator's input page: the stored score as shared, and the school and batch chosen here. */
export class AcceptanceRateCalculationState {
  /** The shared record, so a score edited meanwhile shows through. */
  school: SearchSchoolBean | undefined = undefined;
  batch: BatchList | undefined = undefined;

  constructor(readonly scoreModel: UserScoreModel) {}
}
