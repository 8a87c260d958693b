import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/**
 * One row of the calculator's major table, every key optional. Not the
 * record of the same name of the add-to-table dialogs (recommend_major_beans).
 */
export const RecommendMajorList = defineRecord('RecommendMajorList', {
  enrollNum: f.int(),
  majorCode: f.text(),
  majorGroup: f.text(),
  majorId: f.text(),
  majorName: f.text(),
  majorRemarks: f.text(),
  minRanks: f.int(),
  minScore: f.int(),
  planNum: f.int(),
  recommendRatio: f.text(),
  recommendRatioDesc: f.text(),
  recruitId: f.text(),
  recruitMode: f.int(),
  studyCost: f.text(),
  studyYear: f.text(),
  subjectClaim: f.text(),
  batchName: f.text(),
});
export type RecommendMajorList = RecordOf<typeof RecommendMajorList>;

/**
 * "/api/schoolMajor/acceptanceRate" as the admission-probability calculator
 * reads it (the school-detail page reads the same answer as
 * `SchoolAdmissionRateBean`).
 */
export const AcceptanceRateCalculationBean = defineRecord('AcceptanceRateCalculationBean', {
  recommendMajorList: f.list(RecommendMajorList).orEmpty(),
  recommendRatio: f.text(),
  recommendRatioDesc: f.text(),
  year: f.text(),
});
export type AcceptanceRateCalculationBean = RecordOf<typeof AcceptanceRateCalculationBean>;
