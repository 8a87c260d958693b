/*
 * Checks the name table of record_types.ts against the bean modules it draws from, and checks that
 * its entries can be used. The names are read from the table itself, so a newly registered type is
 * tested without being listed again, but it needs its module in the families list, and a smallest
 * answer if it has required keys. The later tests cover the lookups by name: which names are
 * unknown, how the throwing and the quiet lookup differ, and when a descriptor counts as
 * registered.
 */
import { describe, expect, it } from 'vitest';

import * as acceptanceRate from '../bean/acceptance_rate_beans';
import * as account from '../bean/account_beans';
import * as batchLine from '../bean/batch_line_beans';
import * as examScore from '../bean/exam_score_beans';
import * as home from '../bean/home_beans';
import * as major from '../bean/major_beans';
import * as majorInfo from '../bean/major_info_beans';
import * as majorSchool from '../bean/major_school_beans';
import * as provinceCity from '../bean/province_city_beans';
import * as recommend from '../bean/recommend_beans';
import * as recommendMajor from '../bean/recommend_major_beans';
import { IntType, RecordError, StringType } from '../bean/record';
import * as schoolAdmission from '../bean/school_admission_beans';
import * as school from '../bean/school_beans';
import * as schoolDetail from '../bean/school_detail_beans';
import * as schoolMajor from '../bean/school_major_beans';
import * as schoolMajorList from '../bean/school_major_list_beans';
import * as schoolScore from '../bean/school_score_beans';
import * as score from '../bean/score_beans';
import * as startup from '../bean/startup_beans';
import * as volunteer from '../bean/volunteer_beans';
import {
  UnknownRecordTypeError,
  isRegisteredRecordType,
  lookupRecordType,
  recordTypes,
  requireRecordType,
} from './record_types';

/**
 * The modules searched for exports. A registered record whose module is not listed here is found
 * nowhere and fails the first test.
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
};

describe('the factory table', () => {
  // Read while the tests are being collected, because it.each below needs the names before any
  // test runs.
  const names = [...recordTypes.keys()];

  it('holds each name once, under the record exported by that name', () => {
    // The table's list has 55 entries. The map keeps one entry per name, so two types sharing a
    // name would bring this down to 54; the number must change whenever a type is added or
    // removed.
    expect(names).toHaveLength(55);
    for (const name of names) {
      // The question mark is part of the registered name but cannot be part of an identifier, so
      // this one record is exported under another name.
      const exportName = name === 'RecommendSchoolNumBean?' ? 'OptionalRecommendSchoolNumBean' : name;
      const exported = families
        .filter((family) => exportName in family)
        .map((family) => family[exportName as keyof typeof family]);
      // These two come from the record module, which is not among the families; they are compared
      // directly after the loop.
      if (name === 'String' || name === 'int') continue;
      // A list of exactly one is expected, so a name exported by two families fails as well as one
      // exported by none.
      expect(exported, name).toEqual([recordTypes.get(name)]);
    }
    expect(recordTypes.get('String')).toBe(StringType);
    expect(recordTypes.get('int')).toBe(IntType);
  });

  it.each(names)('builds %s by its name', (name) => {
    const type = requireRecordType(name);
    expect(type.name).toBe(name);
    // A record without an entry in the table of smallest answers must build from an empty object,
    // with its missing fields filled by its own rules.
    const built = type.fromJson(smallest[name] ?? {});
    // This matters for "RecommendSchoolNumBean?", which may read as null: an empty object still
    // has to give a record.
    expect(built).not.toBeNull();
    expect(type.toJson(built)).toBeDefined();
  });

  it('answers plain results: "String" keeps text, "int" takes integers only', () => {
    expect(requireRecordType('String').fromJson('加密失败的原文')).toBe('加密失败的原文');
    expect(requireRecordType('int').fromJson(0)).toBe(0);
    expect(() => requireRecordType('int').fromJson('0')).toThrow(RecordError);
  });

  // Names match exactly, so "string" is not "String", and "RecommendSchoolNumBean" without its
  // question mark is unknown.
  it.each(['RecommendSchoolNumBean', 'SchoolTypeBean', 'Nope', '', 'string'])('does not know %j', (name) => {
    expect(lookupRecordType(name)).toBeUndefined();
    expect(() => requireRecordType(name)).toThrow(UnknownRecordTypeError);
  });

  it('tells a registered descriptor from one that only shares a name', () => {
    expect(isRegisteredRecordType(recommend.OptionalRecommendSchoolNumBean)).toBe(true);
    // The plain record has no entry of its own, though its optional form is registered.
    expect(isRegisteredRecordType(recommend.RecommendSchoolNumBean)).toBe(false);
    expect(isRegisteredRecordType(school.SchoolTypeBean)).toBe(false);
    expect(isRegisteredRecordType(majorSchool.RecommendSchoolType)).toBe(false);
  });

  it('reads "RecommendSchoolNumBean?" as the record or nothing', () => {
    const type = requireRecordType('RecommendSchoolNumBean?');
    expect(type.fromJson(null)).toBeNull();
    // Only one field is given; the others, such as recommendBaoNum, read as null and do not fail.
    expect(type.fromJson({ recommendWenNum: 3 })).toMatchObject({ recommendWenNum: 3, recommendBaoNum: null });
  });
});
