/*
 * Checks the records behind the lists of majors, most of whose keys are required, and the
 * calculator's record beside them. Every sample is a complete object, and several have a reduced
 * partner that keeps only what the record cannot do without. `describeRecords` receives these
 * pairs together with the values that fill the gaps. The last tests keep apart two records that
 * share the name `RecommendMajorList`.
 */
import { describe, expect, it } from 'vitest';

import { AcceptanceRateCalculationBean, RecommendMajorList as RateMajorRow } from './acceptance_rate_beans';
import { MajorGroupBean, RecommendMajorList, RecommendSchoolMajorBean } from './recommend_major_beans';
import { describeRecords, expectRecordError } from './record_test_kit';
import { MajorHistoryList, SchoolMajorBean, UserGaoKaoScore } from './school_major_beans';

const majorRow = {
  enrollNum: 60,
  fillMajorStatus: 0,
  majorCode: '080901',
  majorGroup: '201',
  majorId: 'm1',
  majorName: '计算机科学与技术',
  majorRemarks: '',
  planNum: 62,
  recommendRatio: '76',
  recommendRatioDesc: '稳',
  recruitId: 'r1',
  schoolId: 's1',
  studyCost: '6850',
  studyYear: '4',
  subjectClaim: '物理+化学',
  userVolunteerNo: 2,
  minRanks: 20510,
  minScore: 601,
  volunteerId: 'vol1',
  volunteerMajorId: 'vm1',
};
/**
 * Exactly the ten required keys of the row. An empty `majorRemarks` still counts as present,
 * because required rules out a missing or null key, not an empty text.
 */
const majorRowRequired = {
  enrollNum: 60,
  fillMajorStatus: 0,
  majorCode: '080901',
  majorId: 'm1',
  majorName: '计算机科学与技术',
  majorRemarks: '',
  planNum: 62,
  recruitId: 'r1',
  schoolId: 's1',
  subjectClaim: '物理+化学',
};
const schoolMajors = {
  fillMajorNum: 1,
  planNum: 130,
  recommendMajorList: [majorRow],
  recommendMajorNum: 6,
  schoolId: 's1',
  schoolLogo: 'https://img/s1.png',
  schoolName: '中山大学',
  schoolRecruitCode: '10558',
  year: '2023',
  volunteerId: 'vol1',
  conciliation: 1,
};
/**
 * Taking the two defaulted keys out by name leaves the nine required ones in the rest object. A
 * required key added to `schoolMajors` therefore reaches the minimal sample by itself; a new
 * optional key has to be named here as well.
 */
const { volunteerId: _v, conciliation: _c, ...schoolMajorsRequired } = schoolMajors;
const history = {
  batchName: '本科批',
  enrollNum: 58,
  majorName: '计算机科学与技术',
  majorRemarks: '',
  minRanks: 21033,
  minScore: 598,
  planNum: 60,
  year: '2022',
};
/**
 * The two keys removed here are those that read as 0 when absent.
 */
const { minRanks: _r, minScore: _s, ...historyRequired } = history;
/**
 * Serves as both the full and the minimal sample. `createTime` already has the `T` and the
 * milliseconds of the written form, so reading and writing do not change its text.
 */
const score = {
  createTime: '2024-06-25T10:00:00.000',
  id: 7,
  provinceId: '44',
  rankNum: 51230,
  score: 562,
  scoreType: '1',
  selectSubjects: '物理,化学,生物',
  studentType: '2073',
  userId: 'u1',
  year: '2024',
};
const schoolMajor = {
  averageScore: 606,
  batchName: '本科批',
  enrollNum: 60,
  majorCode: '080901',
  majorGroup: '201',
  majorHistoryList: [history],
  majorId: 'm1',
  majorName: '计算机科学与技术',
  majorRemarks: '',
  minRanks: 20510,
  minScore: 601,
  planNum: 62,
  provinceId: '44',
  recommendRatio: '76',
  recommendRatioDesc: '稳',
  recruitId: 'r1',
  schoolId: 's1',
  schoolName: '中山大学',
  studyCost: '6850',
  studyYear: '4',
  subjectClaim: '物理+化学',
  userGaoKaoScore: score,
  year: '2023',
};
/**
 * `majorHistoryList` stays in this reduced object, and the table replaces it with an empty list.
 */
const { averageScore: _a, minRanks: _mr, minScore: _ms, ...schoolMajorRequired } = schoolMajor;
const rateRow = {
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
  batchName: '本科批',
};

// Three outcomes for an absent key appear in the row's entry: null without a default, '' or 0 with
// one, and '0' for `recommendRatio`, which is text. In the school's entry the minimal sample keeps
// a complete row, as the row's own gaps are tested separately. Setting `majorName` to undefined
// stands for a missing key, and the expected path leads through index 0 of the list to it.
describeRecords([
  {
    type: RecommendSchoolMajorBean,
    full: schoolMajors,
    minimal: schoolMajorsRequired,
    readsMinimalAs: { volunteerId: '', conciliation: 0 },
    bad: [
      {
        what: 'a major row without its name',
        json: { ...schoolMajors, recommendMajorList: [{ ...majorRow, majorName: undefined }] },
        path: 'recommendMajorList[0].majorName',
      },
    ],
  },
  {
    type: RecommendMajorList,
    full: majorRow,
    minimal: majorRowRequired,
    readsMinimalAs: {
      majorGroup: null,
      studyCost: null,
      userVolunteerNo: null,
      recommendRatio: '0',
      recommendRatioDesc: '',
      studyYear: '',
      minRanks: 0,
      minScore: 0,
      volunteerId: '',
      volunteerMajorId: '',
    },
  },
  {
    type: MajorGroupBean,
    full: { majorGroup: '201', recruitId: 'r1', schoolRecruitCode: '10558' },
    minimal: { majorGroup: '201', recruitId: 'r1', schoolRecruitCode: '10558' },
  },
  {
    type: SchoolMajorBean,
    full: schoolMajor,
    minimal: { ...schoolMajorRequired, majorHistoryList: [] },
    readsMinimalAs: { averageScore: 0, minRanks: 0, minScore: 0, majorHistoryList: [] },
    bad: [
      {
        what: 'a score card whose createTime is no date',
        json: { ...schoolMajor, userGaoKaoScore: { ...score, createTime: 'x' } },
        path: 'userGaoKaoScore.createTime',
      },
    ],
  },
  { type: MajorHistoryList, full: history, minimal: historyRequired, readsMinimalAs: { minRanks: 0, minScore: 0 } },
  { type: UserGaoKaoScore, full: score, minimal: score },
  {
    type: AcceptanceRateCalculationBean,
    full: { recommendMajorList: [rateRow], recommendRatio: '68', recommendRatioDesc: '稳', year: '2023' },
    readsMinimalAs: { recommendMajorList: [], recommendRatio: null, year: null },
  },
  { type: RateMajorRow, full: rateRow },
]);

describe('the two RecommendMajorList records', () => {
  // The equal names mean that an error message cannot tell which of the two failed; only the
  // import does, hence the alias `RateMajorRow`. An empty object separates them: the calculator's
  // row accepts it with a null name, the other one throws.
  it('are different records under one name', () => {
    expect(RateMajorRow.name).toBe(RecommendMajorList.name);
    expect(RateMajorRow.fromJson({}).majorName).toBeNull();
    expectRecordError(() => RecommendMajorList.fromJson({}), 'RecommendMajorList', 'majorName');
  });

  it('a calculator row with its plan as text fails the answer', () => {
    // One wrong value in one row rejects the entire answer. The error carries the name of the
    // outer record that was asked to read, and the path gives the place inside it.
    expectRecordError(
      () => AcceptanceRateCalculationBean.fromJson({ recommendMajorList: [{ planNum: '62' }] }),
      'AcceptanceRateCalculationBean',
      'recommendMajorList[0].planNum',
    );
  });
});
