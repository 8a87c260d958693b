import { defineRecord, field as f, optionalRecord } from './record';
import type { RecordOf } from './record';

/** One recommended school, an element of "/api/user/recommendSchool/getList". */
export const RecommendSchoolBean = defineRecord('RecommendSchoolBean', {
  enrollNum: f.int(),
  /** This school's majors in the current volunteer table. */
  fillMajorNum: f.int(),
  /** 1: the school is in the current volunteer table. */
  fillMajorStatus: f.int(),
  likeSchoolStatus: f.int(),
  majorCode: f.text(),
  majorGroup: f.text().default(''),
  majorId: f.text(),
  majorName: f.text().default(''),
  majorRemarks: f.text(),
  planNum: f.int(),
  recommendMajorNum: f.int(),
  /** Admission probability in percent, as text. */
  recommendRatio: f.text().default(''),
  recommendRatioDesc: f.text(),
  recruitId: f.text(),
  schoolCity: f.text(),
  schoolId: f.text(),
  schoolLevel: f.text(),
  schoolLogo: f.text().default(''),
  schoolName: f.text(),
  schoolNature: f.text(),
  schoolRecruitCode: f.text().default(''),
  schoolType: f.text(),
  sourceSchoolId: f.text(),
  studyCost: f.text(),
  studyYear: f.text(),
  subjectClaim: f.text(),
  year: f.text(),
  minRanks: f.int(),
  minScore: f.int(),
  volunteerMajorId: f.text(),
});
export type RecommendSchoolBean = RecordOf<typeof RecommendSchoolBean>;

const schoolNumFields = {
  privateNum: f.int(),
  publicNum: f.int(),
  recommend211Num: f.int(),
  recommend985And211Num: f.int(),
  recommend985Num: f.int(),
  /** Safe schools (可保底). */
  recommendBaoNum: f.int(),
  /** Reach schools (可冲击). */
  recommendChongNum: f.int(),
  /** Steady schools (较稳妥). */
  recommendWenNum: f.int(),
};

/** The counts of the recommendation result page; every count may be empty. */
export const RecommendSchoolNumBean = defineRecord('RecommendSchoolNumBean', schoolNumFields);
export type RecommendSchoolNumBean = RecordOf<typeof RecommendSchoolNumBean>;

/** How the result page asks for its counts: the record, or nothing. */
export const OptionalRecommendSchoolNumBean = optionalRecord(RecommendSchoolNumBean);

/** The same answer as the AI recommendation and home pages read it: every count defaults to 0. */
export const AiRecommendBean = defineRecord('AiRecommendBean', {
  privateNum: f.int().default(0),
  publicNum: f.int().default(0),
  recommend211Num: f.int().default(0),
  recommend985And211Num: f.int().default(0),
  recommend985Num: f.int().default(0),
  recommendBaoNum: f.int().default(0),
  recommendChongNum: f.int().default(0),
  recommendWenNum: f.int().default(0),
});
export type AiRecommendBean = RecordOf<typeof AiRecommendBean>;

/**
 * The school-type options of the recommendation, every list required. The
 * major admission-rate filters carry a record of the same name with other
 * rules (major_school_beans).
 */
export const RecommendSchoolType = defineRecord('RecommendSchoolType', {
  schoolNature: f.list('text').required(),
  schoolFeature: f.list('text').required(),
  schoolType: f.list('text').required(),
});
export type RecommendSchoolType = RecordOf<typeof RecommendSchoolType>;

/** "/api/user/recommendSchool/getRecommendSchoolType". */
export const RecommendSchoolTypeBeanEntity = defineRecord('RecommendSchoolTypeBeanEntity', {
  recommendSchoolType: f.record(RecommendSchoolType).required(),
});
export type RecommendSchoolTypeBeanEntity = RecordOf<typeof RecommendSchoolTypeBeanEntity>;
