/*
 * Covers the records for majors, their introductions and job figures, and the schools that offer
 * them. Sample answers are declared once and nested into one another, then handed to
 * `describeRecords` as a table with one row per record type. The tests after the table cover what
 * is particular to these records: how absent, empty and null members are written back, and one key
 * that has a different type in two records.
 */
import { describe, expect, it } from 'vitest';

import {
  CollectedMajorResultBean,
  JuniorCollege,
  ListElement,
  MajorBankBean,
  MajorBankQueryOptionBean,
  MajorTypeDetailList,
  MajorTypeOption,
} from './major_beans';
import {
  IndustryDistribution,
  MajorInfoBean,
  MajorJobBean,
  ProfessionDistribution,
  RegionDistribution,
} from './major_info_beans';
import {
  HotCity,
  MajorAcceptanceRateBean,
  MajorCollegeListBean,
  MajorDetailAcceptanceRateBean,
  ProvinceCityList,
  RecommendSchoolType,
} from './major_school_beans';
import { describeRecords, expectRecordError, pageOf } from './record_test_kit';

/**
 * Shared by three rows of the table: both single-major records and the paged list. A change here
 * has to suit all of them. The rates are digits kept as text, not numbers.
 */
const major = {
  boyRate: '72',
  degree: '工学学士',
  girlRate: '28',
  majorBatch: '本科',
  majorId: 'm080901',
  majorName: '计算机科学与技术',
  majorType: '工学',
  majorTypeDetail: '计算机类',
  studyYear: '四年',
};
/**
 * The only number here is `majorNum`; the bad case further down relies on that by sending it as
 * text.
 */
const detail = { majorBatch: '本科', majorNum: 18, majorTypeDetail: '计算机类', majorType: '工学' };
const category = { majorBatch: '本科', majorType: '工学', majorTypeDetailList: [detail] };
const info = {
  boyRate: '72',
  celebrity: '',
  course: '数据结构、操作系统',
  degree: '工学学士',
  detailDesc: '培养计算机领域人才。',
  futureDirection: '软件开发',
  girlRate: '28',
  learnContent: '程序设计',
  majorBatch: '本科',
  majorCode: '080901',
  majorId: 'm080901',
  majorName: '计算机科学与技术',
  majorType: '工学',
  majorTypeDetail: '计算机类',
  postgraduateDirection: '计算机科学',
  simpleDesc: '研究计算机系统。',
  studyYear: '四年',
  sameNameMajor: '',
  subjectAdvice: '物理',
  impressList: ['编程', '算法'],
};
/**
 * Used both as a hot city and as a member of a province's city list, so the two places must accept
 * the same keys.
 */
const city = { cityId: '4401', cityName: '广州市', provinceId: '44' };
/**
 * Mixes the two ways of carrying figures: `enrollNum`, `minScore`, `planNum` and `minRanks` are
 * numbers, while `year`, `studyYear`, `studyCost` and `recommendRatio` are digits in text.
 * Swapping the kinds would change what the record is tested for.
 */
const offer = {
  batchName: '本科批',
  enrollNum: 60,
  majorCode: '080901',
  majorGroup: '201',
  majorId: 'm1',
  majorName: '计算机科学与技术',
  majorRemarks: '',
  minScore: 601,
  planNum: 62,
  recommendRatio: '76',
  recommendRatioDesc: '稳',
  recruitId: 'r1',
  schoolCity: '广州市',
  schoolId: 's1',
  schoolLevel: '本科',
  schoolLogo: 'https://img/s1.png',
  schoolName: '中山大学',
  schoolNature: '公办',
  schoolType: '综合类',
  studyCost: '6850',
  studyYear: '4',
  subjectClaim: '物理+化学',
  year: '2023',
  minRanks: 20510,
};

// Each row pairs a record with a fully filled answer. `readsMinimalAs` records which default a
// member takes, and the records differ here: paged and filter lists become empty, while the job
// lists and `impressList` become null. The path in the bad case spells out each nested step with
// its list index, so an error deep in the category tree can be located.
describeRecords([
  { type: MajorBankBean, full: major },
  { type: ListElement, full: major },
  { type: CollectedMajorResultBean, full: pageOf([major]), readsMinimalAs: { list: [] } },
  {
    type: MajorBankQueryOptionBean,
    full: {
      majorLevelOption: ['本科', '专科'],
      majorTypeOption: { juniorCollege: [category], undergraduate: [category] },
    },
    readsMinimalAs: { majorLevelOption: [], majorTypeOption: null },
    bad: [
      {
        what: 'a sub-category count as text',
        json: { majorTypeOption: { undergraduate: [{ majorTypeDetailList: [{ majorNum: '18' }] }] } },
        path: 'majorTypeOption.undergraduate[0].majorTypeDetailList[0].majorNum',
      },
    ],
  },
  {
    type: MajorTypeOption,
    full: { juniorCollege: [category], undergraduate: [] },
    readsMinimalAs: { juniorCollege: [], undergraduate: [] },
  },
  { type: JuniorCollege, full: category },
  { type: MajorTypeDetailList, full: detail },
  { type: MajorInfoBean, full: info, readsMinimalAs: { impressList: null } },
  {
    type: MajorJobBean,
    full: {
      industryDistributions: [{ industryName: '互联网', rate: '38' }],
      professionDistributions: [{ professionName: '软件工程师', rate: '45' }],
      regionDistributions: [{ rate: '30', regionName: '广东省' }],
    },
    readsMinimalAs: { industryDistributions: null, professionDistributions: null, regionDistributions: null },
  },
  { type: RegionDistribution, full: { rate: '30', regionName: '广东省' } },
  { type: ProfessionDistribution, full: { professionName: '软件工程师', rate: '45' } },
  { type: IndustryDistribution, full: { industryName: '互联网', rate: '38' } },
  {
    type: MajorCollegeListBean,
    full: {
      schoolCity: '广州市',
      schoolId: 's1',
      schoolIs211: 1,
      schoolIs985: 1,
      schoolIsDoubleTop: 1,
      schoolLevel: '本科',
      schoolLogo: 'https://img/s1.png',
      schoolName: '中山大学',
      schoolNature: '公办',
      schoolType: '综合类',
    },
  },
  { type: MajorAcceptanceRateBean, full: offer },
  {
    type: MajorDetailAcceptanceRateBean,
    full: {
      hotCity: [city],
      provinceCityList: [{ provinceName: '广东省', cityList: [city], provinceId: '44' }],
      recommendSchoolType: { schoolNature: ['公办'], schoolFeature: ['985'], schoolType: ['综合类'] },
      schoolLevel: ['本科'],
    },
    readsMinimalAs: { hotCity: [], provinceCityList: [], recommendSchoolType: null, schoolLevel: [] },
  },
  { type: RecommendSchoolType, full: { schoolNature: ['公办'], schoolFeature: ['985'], schoolType: ['综合类'] } },
  { type: ProvinceCityList, full: { provinceName: '广东省', cityList: [city], provinceId: '44' } },
  { type: HotCity, full: city },
]);

describe('major records writing', () => {
  it('writes an empty query option as an empty level list and a null tree', () => {
    // The two members differ when absent: the level list is written as [], and the tree is written
    // as an explicit null instead of being left out.
    expect(MajorBankQueryOptionBean.toJson(MajorBankQueryOptionBean.fromJson({}))).toEqual({
      majorLevelOption: [],
      majorTypeOption: null,
    });
    // Only one of the two lists is given, yet both are written, because inside the tree an absent
    // list turns into an empty one.
    expect(MajorTypeOption.toJson(MajorTypeOption.fromJson({ undergraduate: [] }))).toEqual({
      juniorCollege: [],
      undergraduate: [],
    });
  });

  it('writes only present job lists', () => {
    // Absent job lists are read as null, and a null written back would fail this comparison. The
    // second check shows that an empty list is kept, so absent and empty stay distinct through a
    // round trip.
    expect(MajorJobBean.toJson(MajorJobBean.fromJson({}))).toEqual({});
    const empty = { industryDistributions: [], professionDistributions: [], regionDistributions: [] };
    expect(MajorJobBean.toJson(MajorJobBean.fromJson(empty))).toEqual(empty);
  });

  it('writes no impressList key when the introduction has none', () => {
    expect(MajorInfoBean.toJson(MajorInfoBean.fromJson({}))).not.toHaveProperty('impressList');
  });

  it('types schoolLevel as a list in the filters and as text in an offer', () => {
    // Each record is given the form that the other one accepts, so merging the two definitions of
    // `schoolLevel` would break one of these checks. The expected error names both the record and
    // the key.
    expectRecordError(
      () => MajorDetailAcceptanceRateBean.fromJson({ schoolLevel: '本科' }),
      'MajorDetailAcceptanceRateBean',
      'schoolLevel',
    );
    expectRecordError(
      () => MajorAcceptanceRateBean.fromJson({ schoolLevel: ['本科'] }),
      'MajorAcceptanceRateBean',
      'schoolLevel',
    );
  });
});
