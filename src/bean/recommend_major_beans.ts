import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/**
 * One major row of the add-to-table dialogs. Not the record of the same name
 * of the admission-probability calculator (acceptance_rate_beans).
 */
export const RecommendMajorList = defineRecord('RecommendMajorList', {
  enrollNum: f.int().required(),
  /** 1: the major is in the current volunteer table. */
  fillMajorStatus: f.int().required(),
  majorCode: f.text().required(),
  majorGroup: f.text(),
  majorId: f.text().required(),
  majorName: f.text().required(),
  majorRemarks: f.text().required(),
  planNum: f.int().required(),
  recommendRatio: f.text().default('0'),
  recommendRatioDesc: f.text().default(''),
  recruitId: f.text().required(),
  schoolId: f.text().required(),
  studyCost: f.text(),
  studyYear: f.text().default(''),
  subjectClaim: f.text().required(),
  userVolunteerNo: f.int(),
  minRanks: f.int().default(0),
  minScore: f.int().default(0),
  volunteerId: f.text().default(''),
  /** The major's entry in the current volunteer table; removing the major sends it. */
  volunteerMajorId: f.text().default(''),
});
export type RecommendMajorList = RecordOf<typeof RecommendMajorList>;

/** "/api/user/recommendSchool/getMajorList": the majors of one school recruitment. */
export const RecommendSchoolMajorBean = defineRecord('RecommendSchoolMajorBean', {
  fillMajorNum: f.int().required(),
  planNum: f.int().required(),
  recommendMajorList: f.list(RecommendMajorList).required(),
  recommendMajorNum: f.int().required(),
  schoolId: f.text().required(),
  schoolLogo: f.text().required(),
  schoolName: f.text().required(),
  schoolRecruitCode: f.text().required(),
  year: f.text().required(),
  /** "" when the school is not in the current volunteer table. */
  volunteerId: f.text().default(''),
  /** 1: the user accepts adjustment for that slot. */
  conciliation: f.int().default(0),
});
export type RecommendSchoolMajorBean = RecordOf<typeof RecommendSchoolMajorBean>;

/** One major group of a school, an element of "/api/user/recommendSchool/getMajorGroupList". */
export const MajorGroupBean = defineRecord('MajorGroupBean', {
  majorGroup: f.text().required(),
  recruitId: f.text().required(),
  schoolRecruitCode: f.text().required(),
});
export type MajorGroupBean = RecordOf<typeof MajorGroupBean>;
