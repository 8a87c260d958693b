import { pageFields } from './page_fields';
import { ProvinceCity, ProvinceCityBean } from './province_city_beans';
import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** One school in a list (school list, ranking, favourites, comparison picker). */
export const SchoolListItem = defineRecord('SchoolListItem', {
  level: f.text(),
  logo: f.text(),
  nature: f.text(),
  province: f.text(),
  schoolId: f.text(),
  schoolName: f.text(),
  type: f.text(),
  is211: f.int(),
  is985: f.int(),
  /** Ranking answers only. */
  schoolRank: f.text(),
  isDoubleTop: f.int(),
});
export type SchoolListItem = RecordOf<typeof SchoolListItem>;

/** "/api/user/likeSchool/list": a page of the user's collected schools. */
export const LikeSchoolListBean = defineRecord('LikeSchoolListBean', pageFields(SchoolListItem));
export type LikeSchoolListBean = RecordOf<typeof LikeSchoolListBean>;

/** "/api/schoolInfo/list/param": the school list's filters; only present lists are written. */
export const SchoolParamBean = defineRecord('SchoolParamBean', {
  hotCity: f.list(ProvinceCityBean).omitNull(),
  level: f.list('text').omitNull(),
  nature: f.list('text').omitNull(),
  provinceCityList: f.list(ProvinceCity).omitNull(),
  title: f.list('text').omitNull(),
  type: f.list('text').omitNull(),
});
export type SchoolParamBean = RecordOf<typeof SchoolParamBean>;

const searchSchool = defineRecord('SearchSchoolBean', {
  schoolId: f.text().required(),
  schoolName: f.text().required(),
});

/**
 * A school of the hot list and an entry of the stored search history, which
 * finds an entry already stored by `equals` (same id and same name).
 */
export const SearchSchoolBean = {
  ...searchSchool,
  equals(a: SearchSchoolBean, b: unknown): boolean {
    if (typeof b !== 'object' || b === null) return false;
    const other = b as Partial<SearchSchoolBean>;
    return other.schoolId === a.schoolId && other.schoolName === a.schoolName;
  },
  /** Consistent with `equals`: the sum of the two texts' hashes. */
  hashCode(value: SearchSchoolBean): number {
    return (textHash(value.schoolId) + textHash(value.schoolName)) | 0;
  },
};
export type SearchSchoolBean = RecordOf<typeof searchSchool>;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}

/** "/api/schoolInfo/rank/list/param": the ranking's filters; only present lists are written. */
export const RankingParamBean = defineRecord('RankingParamBean', {
  rankType: f.list('text').omitNull(),
  schoolType: f.list('text').omitNull(),
});
export type RankingParamBean = RecordOf<typeof RankingParamBean>;

/** One school as a column of the comparison, an element of "/api/schoolInfo/compare". */
export const SchoolCompareInfo = defineRecord('SchoolCompareInfo', {
  aPlusClassNum: f.int(),
  belong: f.text(),
  createYear: f.text(),
  doctorLv1: f.int(),
  doctorLv2: f.int(),
  is211: f.int(),
  is985: f.int(),
  isDoubleTop: f.int(),
  level: f.text(),
  logo: f.text(),
  majorNum: f.int(),
  masterLv1: f.int(),
  masterLv2: f.int(),
  nationFeatureMajorNum: f.int(),
  nature: f.text(),
  province: f.text(),
  provinceFeatureMajorNum: f.int(),
  recruitNum: f.int(),
  rkRank: f.text(),
  schoolId: f.text(),
  schoolName: f.text(),
  type: f.text(),
});
export type SchoolCompareInfo = RecordOf<typeof SchoolCompareInfo>;

/**
 * The school-type drop-down's options. Pages build it from other records
 * (an empty list where the source has none); it is never a server answer.
 */
export const SchoolTypeBean = defineRecord('SchoolTypeBean', {
  schoolNature: f.list('text').required(),
  schoolFeature: f.list('text').required(),
  schoolType: f.list('text').required(),
});
export type SchoolTypeBean = RecordOf<typeof SchoolTypeBean>;
