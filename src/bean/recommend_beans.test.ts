/*
 * Checks how the recommendation and city-filter records read full, sparse and bad JSON, and what
 * they write back. Sample objects at the top feed one table for `describeRecords`, which pairs
 * each record with its full JSON and with what a sparse answer turns into. The single tests after
 * it cover what the table does not show: the optional record, the index in an error path, and the
 * selection flag that stays out of JSON.
 */
import { describe, expect, it } from 'vitest';

import { ProvinceCity, ProvinceCityBean, ProvinceParamBean } from './province_city_beans';
import {
  AiRecommendBean,
  OptionalRecommendSchoolNumBean,
  RecommendSchoolBean,
  RecommendSchoolNumBean,
  RecommendSchoolType,
  RecommendSchoolTypeBeanEntity,
} from './recommend_beans';
import { describeRecords, expectRecordError } from './record_test_kit';

/**
 * Holds a value for every field of `RecommendSchoolBean`. Codes, fees, years and the ratio are
 * strings because the record declares them as text; counts, scores and ranks are numbers.
 */
const school = {
  enrollNum: 120,
  fillMajorNum: 1,
  fillMajorStatus: 1,
  likeSchoolStatus: 0,
  majorCode: '080901',
  majorGroup: '201',
  majorId: 'm1',
  majorName: '计算机类',
  majorRemarks: '',
  planNum: 130,
  recommendMajorNum: 6,
  recommendRatio: '76',
  recommendRatioDesc: '稳',
  recruitId: 'r1',
  schoolCity: '广州市',
  schoolId: 's1',
  schoolLevel: '本科',
  schoolLogo: 'https://img/s1.png',
  schoolName: '中山大学',
  schoolNature: '公办',
  schoolRecruitCode: '10558',
  schoolType: '综合类',
  sourceSchoolId: 'src1',
  studyCost: '6850',
  studyYear: '4',
  subjectClaim: '物理+化学',
  year: '2023',
  minRanks: 20510,
  minScore: 601,
  volunteerMajorId: 'vm1',
};
const counts = {
  privateNum: 12,
  publicNum: 80,
  recommend211Num: 20,
  recommend985And211Num: 25,
  recommend985Num: 8,
  recommendBaoNum: 40,
  recommendChongNum: 30,
  recommendWenNum: 22,
};
/**
 * Both expectations take their keys from `counts`, so a count added there is expected as 0 and as
 * null without further edits: `privateNum: 12` becomes `privateNum: 0` here and `privateNum: null`
 * below.
 */
const zeroCounts = Object.fromEntries(Object.keys(counts).map((key) => [key, 0]));
const nullCounts = Object.fromEntries(Object.keys(counts).map((key) => [key, null]));
const types = {
  schoolNature: ['公办', '民办'],
  schoolFeature: ['985', '211', '双一流'],
  schoolType: ['综合类', '理工类'],
};
const city = { cityId: '4401', cityName: '广州市', provinceId: '44' };

// Entries without `minimal` belong to records that have no required key. For the school record,
// the five fields with a default of '' are listed next to `schoolName` and `minScore`, which have
// no default and so read as null.
describeRecords([
  {
    type: RecommendSchoolBean,
    full: school,
    readsMinimalAs: {
      majorGroup: '',
      majorName: '',
      recommendRatio: '',
      schoolLogo: '',
      schoolRecruitCode: '',
      schoolName: null,
      minScore: null,
    },
  },
  { type: RecommendSchoolNumBean, full: counts, readsMinimalAs: nullCounts },
  { type: AiRecommendBean, full: counts, readsMinimalAs: zeroCounts },
  {
    type: RecommendSchoolTypeBeanEntity,
    full: { recommendSchoolType: types },
    minimal: { recommendSchoolType: types },
    bad: [
      {
        what: 'a missing list of the options',
        json: { recommendSchoolType: { schoolNature: [], schoolFeature: [] } },
        path: 'recommendSchoolType.schoolType',
      },
    ],
  },
  { type: RecommendSchoolType, full: types, minimal: types },
  {
    type: ProvinceParamBean,
    full: { hotCity: [city], provinceCityList: [{ cityList: [city], provinceId: '44', provinceName: '广东省' }] },
    readsMinimalAs: { hotCity: null, provinceCityList: null },
  },
  { type: ProvinceCity, full: { cityList: [city], provinceId: '44', provinceName: '广东省' } },
  { type: ProvinceCityBean, full: city },
]);

describe('recommendation records', () => {
  it('writes all eight counts, as null or as integers', () => {
    // `toEqual` tells a null key from a missing one, so this proves that the empty counts are
    // written and not left out.
    expect(RecommendSchoolNumBean.toJson(RecommendSchoolNumBean.fromJson({}))).toEqual(nullCounts);
    expect(AiRecommendBean.toJson(AiRecommendBean.fromJson({}))).toEqual(zeroCounts);
  });

  it('is asked for as "RecommendSchoolNumBean?", which gives nothing for no result', () => {
    expect(OptionalRecommendSchoolNumBean.name).toBe('RecommendSchoolNumBean?');
    expect(OptionalRecommendSchoolNumBean.fromJson(null)).toBeNull();
    // A partial match is enough here, since the other seven counts come back as null.
    expect(OptionalRecommendSchoolNumBean.fromJson({ recommendBaoNum: 3 })).toMatchObject({ recommendBaoNum: 3 });
  });

  it('accepts empty option lists and refuses a number among them', () => {
    expect(RecommendSchoolType.fromJson({ schoolNature: [], schoolFeature: [], schoolType: [] }).schoolType).toEqual(
      [],
    );
    // The path counts from 0: the text at index 0 passes and the number at index 1 is reported.
    expectRecordError(
      () => RecommendSchoolType.fromJson({ ...types, schoolType: ['综合类', 3] }),
      'RecommendSchoolType',
      'schoolType[1]',
    );
  });

  it('leaves absent city lists absent and writes an empty object back', () => {
    expect(ProvinceParamBean.toJson(ProvinceParamBean.fromJson({}))).toEqual({});
    // The two kinds of empty field differ: `cityList` is left out when null, while the plain text
    // fields are written as null.
    expect(ProvinceCity.toJson(ProvinceCity.fromJson({}))).toEqual({ provinceId: null, provinceName: null });
  });

  it('starts a city unselected, read or built, and never writes the flag', () => {
    // The flag is state of the screen, so a true sent in the JSON is ignored and the initial false
    // is used.
    expect(ProvinceCityBean.fromJson({ ...city, isSelected: true }).isSelected).toBe(false);
    const built = ProvinceCityBean.create({ cityId: '4403' });
    expect(built.isSelected).toBe(false);
    // The spread switches the flag on in a copy; the exact comparison would fail if `isSelected`
    // reached the output.
    expect(ProvinceCityBean.toJson({ ...built, isSelected: true })).toEqual({
      cityId: '4403',
      cityName: null,
      provinceId: null,
    });
  });
});
