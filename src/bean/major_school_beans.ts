import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** One school that offers a major ("/api/major/getSchoolList"). */
export const MajorCollegeListBean = defineRecord('MajorCollegeListBean', {
  schoolCity: f.text(),
  schoolId: f.text(),
  schoolIs211: f.int(),
  schoolIs985: f.int(),
  schoolIsDoubleTop: f.int(),
  schoolLevel: f.text(),
  schoolLogo: f.text(),
  schoolName: f.text(),
  schoolNature: f.text(),
  schoolType: f.text(),
});
export type MajorCollegeListBean = RecordOf<typeof MajorCollegeListBean>;

/** One school's offer of a major with the user's admission estimate ("/api/major/getRecommendRatio"). */
export const MajorAcceptanceRateBean = defineRecord('MajorAcceptanceRateBean', {
  batchName: f.text(),
  enrollNum: f.int(),
  majorCode: f.text(),
  majorGroup: f.text(),
  majorId: f.text(),
  majorName: f.text(),
  majorRemarks: f.text(),
  minScore: f.int(),
  planNum: f.int(),
  recommendRatio: f.text(),
  recommendRatioDesc: f.text(),
  recruitId: f.text(),
  schoolCity: f.text(),
  schoolId: f.text(),
  schoolLevel: f.text(),
  schoolLogo: f.text(),
  schoolName: f.text(),
  schoolNature: f.text(),
  schoolType: f.text(),
  studyCost: f.text(),
  studyYear: f.text(),
  subjectClaim: f.text(),
  year: f.text(),
  minRanks: f.int(),
});
export type MajorAcceptanceRateBean = RecordOf<typeof MajorAcceptanceRateBean>;

/** One city, of the hot list and of a province's list. */
export const HotCity = defineRecord('HotCity', {
  cityId: f.text(),
  cityName: f.text(),
  provinceId: f.text(),
});
export type HotCity = RecordOf<typeof HotCity>;

/** One province with its cities. */
export const ProvinceCityList = defineRecord('ProvinceCityList', {
  provinceName: f.text(),
  cityList: f.list(HotCity).orEmpty(),
  provinceId: f.text(),
});
export type ProvinceCityList = RecordOf<typeof ProvinceCityList>;

/**
 * The school-type options of a major's estimate list, every list empty when
 * absent. The recommendation carries a record of the same name whose lists
 * are required (recommend_beans).
 */
export const RecommendSchoolType = defineRecord('RecommendSchoolType', {
  schoolNature: f.list('text').orEmpty(),
  schoolFeature: f.list('text').orEmpty(),
  schoolType: f.list('text').orEmpty(),
});
export type RecommendSchoolType = RecordOf<typeof RecommendSchoolType>;

/** "/api/major/getSchoolQueryOption": the filters of a major's admission-estimate list. */
export const MajorDetailAcceptanceRateBean = defineRecord('MajorDetailAcceptanceRateBean', {
  hotCity: f.list(HotCity).orEmpty(),
  provinceCityList: f.list(ProvinceCityList).orEmpty(),
  recommendSchoolType: f.record(RecommendSchoolType),
  schoolLevel: f.list('text').orEmpty(),
});
export type MajorDetailAcceptanceRateBean = RecordOf<typeof MajorDetailAcceptanceRateBean>;
