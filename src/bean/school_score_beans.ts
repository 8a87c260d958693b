import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

// A school's score lines, its majors' score lines and its recruitment plan.
// Every key is optional; scores and ranks typed as text must come as JSON
// strings. An absent list stays absent and is written, after the other keys,
// only when present.

/** One line of a school's provincial admission scores ("/api/schoolScore/province/list"). */
export const SchoolScoreDetail = defineRecord('SchoolScoreDetail', {
  batchName: f.text(),
  lowestRank: f.text(),
  lowestScore: f.text(),
  majorGroupLimit: f.text(),
  majorGroupName: f.text(),
  recruitType: f.text(),
  /** The province's control line of the batch. */
  provinceScore: f.text(),
  typeName: f.text(),
});
export type SchoolScoreDetail = RecordOf<typeof SchoolScoreDetail>;

/** One subject type of the score-line tab's selection tree. */
export const TypeParam = defineRecord('TypeParam', {
  /** Sent back in requests. */
  type: f.text(),
  typeName: f.text(),
});
export type TypeParam = RecordOf<typeof TypeParam>;

export const YearParam = defineRecord(
  'YearParam',
  { typeParamList: f.list(TypeParam).omitNull(), year: f.text() },
  { writeOrder: ['year', 'typeParamList'] },
);
export type YearParam = RecordOf<typeof YearParam>;

/** "/api/schoolScore/province/list/param": the score-line tab's selection tree. */
export const SchoolScoreParam = defineRecord('SchoolScoreParam', {
  yearParamList: f.list(YearParam).omitNull(),
});
export type SchoolScoreParam = RecordOf<typeof SchoolScoreParam>;

/** A school's score line of one year (registered, though no request asks for it). */
export const SchoolScoreLineOverYearsBean = defineRecord('SchoolScoreLineOverYearsBean', {
  batchName: f.text(),
  lowestRank: f.text(),
  lowestScore: f.text(),
  majorGroupLimit: f.text(),
  majorGroupName: f.text(),
  provinceScore: f.text(),
  typeName: f.text(),
  year: f.text(),
});
export type SchoolScoreLineOverYearsBean = RecordOf<typeof SchoolScoreLineOverYearsBean>;

/** One batch of a subject type, with its major groups. */
export const MajorBatchParam = defineRecord(
  'MajorBatchParam',
  { batch: f.text(), batchName: f.text(), majorGroupList: f.list('text').omitNull() },
  { writeOrder: ['batch', 'batchName', 'majorGroupList'] },
);
export type MajorBatchParam = RecordOf<typeof MajorBatchParam>;

/** One subject type of a year, with its batches. */
export const MajorTypeParam = defineRecord(
  'MajorTypeParam',
  { batchParamList: f.list(MajorBatchParam).omitNull(), type: f.text(), typeName: f.text() },
  { writeOrder: ['type', 'typeName', 'batchParamList'] },
);
export type MajorTypeParam = RecordOf<typeof MajorTypeParam>;

export const MajorYearParam = defineRecord(
  'MajorYearParam',
  { typeParamList: f.list(MajorTypeParam).omitNull(), year: f.text() },
  { writeOrder: ['year', 'typeParamList'] },
);
export type MajorYearParam = RecordOf<typeof MajorYearParam>;

/**
 * The selection tree of year, subject type, batch and major group: majors'
 * score lines, recruitment plan and the comparison's admission data.
 */
export const MajorScoreParam = defineRecord('MajorScoreParam', {
  yearParamList: f.list(MajorYearParam).omitNull(),
});
export type MajorScoreParam = RecordOf<typeof MajorScoreParam>;

/** One major's admission line ("/api/schoolScore/major/list"). */
export const MajorScoreDetail = defineRecord('MajorScoreDetail', {
  avgScore: f.text(),
  lowestRank: f.text(),
  lowestScore: f.text(),
  majorLimit: f.text(),
  majorName: f.text(),
});
export type MajorScoreDetail = RecordOf<typeof MajorScoreDetail>;

/** One row of a school's recruitment plan ("/api/schoolRecruitmentPlan/list"). */
export const RecruitmentPlanDetail = defineRecord('RecruitmentPlanDetail', {
  limitYear: f.text(),
  majorLimit: f.text(),
  majorName: f.text(),
  recruitNum: f.text(),
  tuition: f.text(),
});
export type RecruitmentPlanDetail = RecordOf<typeof RecruitmentPlanDetail>;
