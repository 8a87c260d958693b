import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/**
 * A registered exam score inside a recommended major's detail. Not the home
 * page's record of the same name: here every key is required and
 * "createTime" is a date-time.
 */
export const UserGaoKaoScore = defineRecord('UserGaoKaoScore', {
  createTime: f.dateTime().required(),
  id: f.int().required(),
  provinceId: f.text().required(),
  rankNum: f.int().required(),
  score: f.int().required(),
  scoreType: f.text().required(),
  selectSubjects: f.text().required(),
  studentType: f.text().required(),
  userId: f.text().required(),
  year: f.text().required(),
});
export type UserGaoKaoScore = RecordOf<typeof UserGaoKaoScore>;

/** One past year of a recommended major. */
export const MajorHistoryList = defineRecord('MajorHistoryList', {
  batchName: f.text().required(),
  enrollNum: f.int().required(),
  majorName: f.text().required(),
  majorRemarks: f.text().required(),
  minRanks: f.int().default(0),
  minScore: f.int().default(0),
  planNum: f.int().required(),
  year: f.text().required(),
});
export type MajorHistoryList = RecordOf<typeof MajorHistoryList>;

/** "/api/user/recommendSchool/getMajorDetail": one recommended major in detail. */
export const SchoolMajorBean = defineRecord('SchoolMajorBean', {
  averageScore: f.int().default(0),
  batchName: f.text().required(),
  enrollNum: f.int().required(),
  majorCode: f.text().required(),
  majorGroup: f.text().required(),
  majorHistoryList: f.list(MajorHistoryList).required(),
  majorId: f.text().required(),
  majorName: f.text().required(),
  majorRemarks: f.text().required(),
  minRanks: f.int().default(0),
  minScore: f.int().default(0),
  planNum: f.int().required(),
  provinceId: f.text().required(),
  recommendRatio: f.text().required(),
  recommendRatioDesc: f.text().required(),
  recruitId: f.text().required(),
  schoolId: f.text().required(),
  schoolName: f.text().required(),
  studyCost: f.text().required(),
  studyYear: f.text().required(),
  subjectClaim: f.text().required(),
  userGaoKaoScore: f.record(UserGaoKaoScore).required(),
  year: f.text().required(),
});
export type SchoolMajorBean = RecordOf<typeof SchoolMajorBean>;
