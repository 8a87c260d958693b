import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

// Every key is optional; an absent list stays absent and is written, after
// the other keys, only when present.

/** One major of a school with the user's admission estimate. */
export const RecommendMajor = defineRecord('RecommendMajor', {
  batchName: f.text(),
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
});
export type RecommendMajor = RecordOf<typeof RecommendMajor>;

/**
 * "/api/schoolMajor/acceptanceRate" as the school-detail page reads it (the
 * calculator reads the same answer as `AcceptanceRateCalculationBean`).
 */
export const SchoolAdmissionRateBean = defineRecord(
  'SchoolAdmissionRateBean',
  {
    recommendMajorList: f.list(RecommendMajor).omitNull(),
    recommendRatio: f.text(),
    recommendRatioDesc: f.text(),
    year: f.text(),
  },
  { writeOrder: ['recommendRatio', 'recommendRatioDesc', 'year', 'recommendMajorList'] },
);
export type SchoolAdmissionRateBean = RecordOf<typeof SchoolAdmissionRateBean>;

/** One compared school in the comparison's admission-data tab ("/api/schoolScore/compare/list"). */
export const AdmissionPolicyBean = defineRecord(
  'AdmissionPolicyBean',
  {
    logo: f.text(),
    lowestRank: f.text(),
    lowestScore: f.text(),
    majorGroupList: f.list('text').omitNull(),
    schoolName: f.text(),
  },
  { writeOrder: ['logo', 'lowestRank', 'lowestScore', 'schoolName', 'majorGroupList'] },
);
export type AdmissionPolicyBean = RecordOf<typeof AdmissionPolicyBean>;

/** One compared school's line for a chosen major group ("/api/schoolScore/compare/detail"). */
export const AdmissionPolicyDetail = defineRecord('AdmissionPolicyDetail', {
  logo: f.text(),
  lowestRank: f.text(),
  lowestScore: f.text(),
  /** Text here (the comparison column takes it as a number). */
  recruitNum: f.text(),
  schoolName: f.text(),
});
export type AdmissionPolicyDetail = RecordOf<typeof AdmissionPolicyDetail>;
