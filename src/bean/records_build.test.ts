/*
 * Turns the exports of the bean modules into test cases, so a record is covered by being exported
 * from a listed family rather than by a test of its own. Exports whose `kind` is 'record' become
 * rows of name and descriptor, and each row looks up its input in a table of smallest answers,
 * reads it and writes it back. Descriptors that carry a sample are read a second time from that
 * sample. The last tests fix the behaviour of the plain text and integer types and of one record
 * that may be null.
 */
import { describe, expect, it } from 'vitest';

import * as acceptanceRate from './acceptance_rate_beans';
import * as account from './account_beans';
import * as batchLine from './batch_line_beans';
import * as examScore from './exam_score_beans';
import * as home from './home_beans';
import * as major from './major_beans';
import * as majorInfo from './major_info_beans';
import * as majorSchool from './major_school_beans';
import * as provinceCity from './province_city_beans';
import * as recommend from './recommend_beans';
import * as recommendMajor from './recommend_major_beans';
import type { RecordType } from './record';
import { IntType, RecordError, StringType } from './record';
import * as schoolAdmission from './school_admission_beans';
import * as school from './school_beans';
import * as schoolDetail from './school_detail_beans';
import * as schoolMajor from './school_major_beans';
import * as schoolMajorList from './school_major_list_beans';
import * as schoolScore from './school_score_beans';
import * as score from './score_beans';
import * as startup from './startup_beans';
import * as volunteer from './volunteer_beans';

/**
 * Namespace imports keep each module's export names, which become the test titles. A new bean
 * module is tested here only once it is added to this list.
 */
const families = [
  acceptanceRate,
  account,
  batchLine,
  examScore,
  home,
  major,
  majorInfo,
  majorSchool,
  provinceCity,
  recommend,
  recommendMajor,
  schoolAdmission,
  school,
  schoolDetail,
  schoolMajor,
  schoolMajorList,
  schoolScore,
  score,
  startup,
  volunteer,
];

/** The smallest answers that satisfy each record's required keys; any other record reads {}. */
const smallest: Record<string, unknown> = {
  String: 'text',
  int: 0,
  HomeBean: { gaoKaoDays: 100 },
  CommonConfigBean: { provinceMap: { '44': '广东省' } },
  PreviewTableBean: { provinceName: '广东省', score: 562, selectSubjects: '物理,化学,生物' },
  VolunteerNoBean: { userVolunteerNo: 1 },
  RecommendSchoolTypeBeanEntity: { recommendSchoolType: { schoolNature: [], schoolFeature: [], schoolType: [] } },
  RecommendSchoolMajorBean: {
    fillMajorNum: 0,
    planNum: 10,
    recommendMajorList: [],
    recommendMajorNum: 0,
    schoolId: 's1',
    schoolLogo: '',
    schoolName: '中山大学',
    schoolRecruitCode: '10558',
    year: '2023',
  },
  MajorGroupBean: { majorGroup: '201', recruitId: 'r1', schoolRecruitCode: '10558' },
  SchoolMajorBean: {
    batchName: '本科批',
    enrollNum: 1,
    majorCode: '080901',
    majorGroup: '201',
    majorHistoryList: [],
    majorId: 'm1',
    majorName: '计算机科学与技术',
    majorRemarks: '',
    planNum: 1,
    provinceId: '44',
    recommendRatio: '76',
    recommendRatioDesc: '',
    recruitId: 'r1',
    schoolId: 's1',
    schoolName: '中山大学',
    studyCost: '',
    studyYear: '4',
    subjectClaim: '',
    userGaoKaoScore: {
      createTime: '2024-06-25 10:00:00',
      id: 1,
      provinceId: '44',
      rankNum: 1,
      score: 1,
      scoreType: '1',
      selectSubjects: '',
      studentType: '2073',
      userId: 'u1',
      year: '2024',
    },
    year: '2023',
  },
  SearchSchoolBean: { schoolId: 's1', schoolName: '中山大学' },
  // Records met only inside others.
  RecommendSchoolType: { schoolNature: [], schoolFeature: [], schoolType: [] },
  SchoolTypeBean: { schoolNature: [], schoolFeature: [], schoolType: [] },
  RecommendMajorList: {
    enrollNum: 1,
    fillMajorStatus: 0,
    majorCode: '080901',
    majorId: 'm1',
    majorName: '计算机科学与技术',
    majorRemarks: '',
    planNum: 1,
    recruitId: 'r1',
    schoolId: 's1',
    subjectClaim: '',
  },
  MajorHistoryList: {
    batchName: '本科批',
    enrollNum: 1,
    majorName: '计算机科学与技术',
    majorRemarks: '',
    planNum: 1,
    year: '2023',
  },
};
// Assigned after the literal because it reuses the object nested in SchoolMajorBean's entry, so
// the nested score and the record tested alone share one input. The cast is needed because the
// table's values are typed unknown.
smallest.UserGaoKaoScore = (smallest.SchoolMajorBean as { userGaoKaoScore: unknown }).userGaoKaoScore;

/** Every record descriptor the families export, by export name. */
const records: Array<[string, RecordType<unknown>]> = families.flatMap((family) =>
  Object.entries(family).filter(
    (entry): entry is [string, RecordType<unknown>] =>
      typeof entry[1] === 'object' && entry[1] !== null && (entry[1] as { kind?: unknown }).kind === 'record',
  ),
);

describe('the record families', () => {
  // Vitest spreads each pair into the arguments, and %s prints the export name. The descriptor's
  // own `name` can differ from it, as with OptionalRecommendSchoolNumBean, whose name is
  // "RecommendSchoolNumBean?".
  it.each(records)('%s builds from its smallest answer and writes back', (_exportName, type) => {
    // The lookup goes by `type.name`, not by export name. A record without an entry reads {}, so
    // giving it a required key means adding an entry above. `??` keeps an entry of 0, which `||`
    // would replace with {}.
    const built = type.fromJson(smallest[type.name] ?? {});
    expect(built).not.toBeNull();
    // Asserts only that a value comes out; the written keys are compared in the families' own
    // tests.
    expect(type.toJson(built)).toBeDefined();
  });

  // prepare() reads the sample ahead of the first answer: a sample its own reader refused would warm only the refusal
  const declared = records.filter(([, type]) => 'sample' in type) as Array<
    [string, RecordType<unknown> & { sample(): Record<string, unknown> }]
  >;
  it.each(declared)('%s reads its own sample, nested records and lists included', (_exportName, type) => {
    // `sample()` is called inside the arrow function too, so an error while building the sample
    // fails this test just as a refused read does.
    expect(() => type.fromJson(type.sample())).not.toThrow();
  });

  it('answers plain results: "String" keeps text, "int" takes integers only', () => {
    expect(StringType.fromJson('加密失败的原文')).toBe('加密失败的原文');
    // Zero is a valid integer and must not be treated as a missing value.
    expect(IntType.fromJson(0)).toBe(0);
    // Text is refused even when it spells an integer: there is no coercion from '0' to 0.
    expect(() => IntType.fromJson('0')).toThrow(RecordError);
  });

  it('reads "RecommendSchoolNumBean?" as the record or nothing', () => {
    const type = recommend.OptionalRecommendSchoolNumBean;
    expect(type.name).toBe('RecommendSchoolNumBean?');
    // Null is an accepted answer here and comes back as null instead of raising an error.
    expect(type.fromJson(null)).toBeNull();
    // With a single key given, that key keeps its 3 and the absent recommendBaoNum reads as null.
    // toMatchObject leaves the record's other keys unchecked.
    expect(type.fromJson({ recommendWenNum: 3 })).toMatchObject({ recommendWenNum: 3, recommendBaoNum: null });
  });
});
