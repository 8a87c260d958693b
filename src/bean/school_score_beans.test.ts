/*
 * Checks the records for score lines, selection trees, recruitment plans and admission estimates.
 * Small fixtures are nested into larger ones, a batch inside a subject type inside a year, so one
 * literal serves a record tested alone and the trees that contain it. The table covers full
 * answers and refused values, and the closing tests look at how trees treat absent lists, empty
 * lists, key order and a fault deep inside.
 */
import { describe, expect, it } from 'vitest';

import { describeRecords, expectRecordError } from './record_test_kit';
import {
  AdmissionPolicyBean,
  AdmissionPolicyDetail,
  RecommendMajor,
  SchoolAdmissionRateBean,
} from './school_admission_beans';
import { SchoolMajorDetailBean, SchoolMajorTitle } from './school_major_list_beans';
import {
  MajorBatchParam,
  MajorScoreDetail,
  MajorScoreParam,
  MajorTypeParam,
  MajorYearParam,
  RecruitmentPlanDetail,
  SchoolScoreDetail,
  SchoolScoreLineOverYearsBean,
  SchoolScoreParam,
  TypeParam,
  YearParam,
} from './school_score_beans';

/**
 * Scores and ranks are strings here because the record declares them as text; the number 601 is
 * the refused case in the table below.
 */
const scoreLine = {
  batchName: '本科批',
  lowestRank: '20510',
  lowestScore: '601',
  majorGroupLimit: '物理+化学',
  majorGroupName: '201',
  recruitType: '普通类',
  provinceScore: '448',
  typeName: '物理类',
};
/**
 * The leaf of the score-line tree, which ends at the subject type and has no batches.
 */
const typeParam = { type: '2073', typeName: '物理类' };
const batchParam = { batch: 'b1', batchName: '本科批', majorGroupList: ['201', '202'] };
/**
 * The same subject type in the majors' tree, where it also carries batches and, through them,
 * major groups.
 */
const majorType = { type: '2073', typeName: '物理类', batchParamList: [batchParam] };
/**
 * Unlike the score lines, minScore and minRanks are integers here, while recommendRatio, studyCost
 * and studyYear stay text. Mixing the two styles up makes the read fail.
 */
const recommendMajor = {
  batchName: '本科批',
  enrollNum: 60,
  majorCode: '080901',
  majorGroup: '201',
  majorId: 'm1',
  majorName: '计算机科学与技术',
  majorRemarks: '',
  minRanks: 20510,
  minScore: 601,
  planNum: 62,
  recommendRatio: '76',
  recommendRatioDesc: '稳',
  recruitId: 'r1',
  recruitMode: 1,
  studyCost: '6850',
  studyYear: '4',
  subjectClaim: '物理+化学',
};

// The bad cases pin the type of look-alike keys. recruitNum is text in RecruitmentPlanDetail and
// AdmissionPolicyDetail, so the number 62 is refused, although SchoolCompareInfo declares its
// recruitNum as an integer.
describeRecords([
  {
    type: SchoolScoreDetail,
    full: scoreLine,
    bad: [{ what: 'a lowest score as a number', json: { lowestScore: 601 }, path: 'lowestScore' }],
  },
  {
    type: SchoolScoreParam,
    full: { yearParamList: [{ year: '2023', typeParamList: [typeParam] }] },
    readsMinimalAs: { yearParamList: null },
  },
  { type: YearParam, full: { year: '2023', typeParamList: [typeParam] } },
  { type: TypeParam, full: typeParam },
  {
    type: SchoolScoreLineOverYearsBean,
    full: {
      batchName: '本科批',
      lowestRank: '20510',
      lowestScore: '601',
      majorGroupLimit: '物理+化学',
      majorGroupName: '201',
      provinceScore: '448',
      typeName: '物理类',
      year: '2023',
    },
  },
  { type: MajorScoreParam, full: { yearParamList: [{ year: '2023', typeParamList: [majorType] }] } },
  { type: MajorYearParam, full: { year: '2023', typeParamList: [majorType] } },
  { type: MajorTypeParam, full: majorType },
  { type: MajorBatchParam, full: batchParam },
  {
    type: MajorScoreDetail,
    full: {
      avgScore: '606',
      lowestRank: '20510',
      lowestScore: '601',
      majorLimit: '物理+化学',
      majorName: '计算机科学与技术',
    },
  },
  {
    type: RecruitmentPlanDetail,
    full: { limitYear: '4', majorLimit: '物理+化学', majorName: '计算机科学与技术', recruitNum: '62', tuition: '6850' },
    bad: [{ what: 'a recruit number as a number', json: { recruitNum: 62 }, path: 'recruitNum' }],
  },
  {
    type: SchoolMajorDetailBean,
    full: {
      limitYear: '4',
      majorId: 'm1',
      name: '计算机科学与技术',
      nationFeature: 1,
      provinceFeature: 0,
      type: '本科',
    },
  },
  { type: SchoolMajorTitle, full: { majorClass: '工学', majorClassCode: '08' } },
  {
    type: SchoolAdmissionRateBean,
    full: { recommendRatio: '68', recommendRatioDesc: '稳', year: '2023', recommendMajorList: [recommendMajor] },
    readsMinimalAs: { recommendMajorList: null },
    bad: [
      {
        what: "a major's lowest score as text",
        json: { recommendMajorList: [{ minScore: '601' }] },
        path: 'recommendMajorList[0].minScore',
      },
    ],
  },
  { type: RecommendMajor, full: recommendMajor },
  {
    type: AdmissionPolicyBean,
    full: {
      logo: 'https://img/s1.png',
      lowestRank: '20510',
      lowestScore: '601',
      schoolName: '中山大学',
      majorGroupList: ['201'],
    },
  },
  {
    type: AdmissionPolicyDetail,
    full: {
      logo: 'https://img/s1.png',
      lowestRank: '20510',
      lowestScore: '601',
      recruitNum: '62',
      schoolName: '中山大学',
    },
    bad: [{ what: 'a recruit number as a number', json: { recruitNum: 62 }, path: 'recruitNum' }],
  },
]);

describe('selection trees', () => {
  it('read from an empty object have no year list and write an empty object', () => {
    const tree = MajorScoreParam.fromJson({});
    // An absent list reads as null, not as [], so code that walks the tree has to handle null.
    expect(tree.yearParamList).toBeNull();
    expect(MajorScoreParam.toJson(tree)).toEqual({});
  });

  it('keep an empty major-group list and write it back', () => {
    // The two text keys are absent from the input but still written, as null; only the list is
    // declared with `omitNull`. Being empty rather than null, it is kept.
    expect(MajorBatchParam.toJson(MajorBatchParam.fromJson({ majorGroupList: [] }))).toEqual({
      batch: null,
      batchName: null,
      majorGroupList: [],
    });
  });

  it('write a year without its value as null, before the list', () => {
    // Compared as a string because toEqual ignores key order. The table declares typeParamList
    // before year, so this fails if YearParam loses its `writeOrder`.
    expect(JSON.stringify(YearParam.toJson(YearParam.fromJson({ typeParamList: [] })))).toBe(
      '{"year":null,"typeParamList":[]}',
    );
  });

  it('fail as a whole on one bad subject type', () => {
    // The first subject type is valid and the second has the number 2073 where text is required.
    // The whole read throws instead of returning a tree without that element. The error carries
    // the name of the outermost record, SchoolScoreParam, and the path leads from there through
    // both lists, with indexes counted from zero.
    expectRecordError(
      () =>
        SchoolScoreParam.fromJson({ yearParamList: [{ year: '2023', typeParamList: [typeParam, { type: 2073 }] }] }),
      'SchoolScoreParam',
      'yearParamList[0].typeParamList[1].type',
    );
  });
});
