/*
 * Feeds the fixtures of the test back end to the record types that parse them. The fixture modules
 * are loaded eagerly, so their exports are at hand while the tests are still being declared. A
 * table says for each export how deep its answers lie and which records must accept them;
 * `exportOf` finds the export and `reach` walks down to the answers. One test compares the table
 * with the exports found, one test per table row parses the answers, and the last two check paging
 * and row counts.
 */
import { describe, expect, it } from 'vitest';

import { page } from '../../server/core';
import { AcceptanceRateCalculationBean } from './acceptance_rate_beans';
import { UserInfoBean } from './account_beans';
import { ProvinceBorderlineBean, ProvinceBorderlineDetail } from './batch_line_beans';
import { ScoreMatchBatchBean } from './exam_score_beans';
import { CollectedMajorResultBean, ListElement, MajorBankBean, MajorBankQueryOptionBean } from './major_beans';
import { MajorInfoBean, MajorJobBean } from './major_info_beans';
import { MajorAcceptanceRateBean, MajorCollegeListBean, MajorDetailAcceptanceRateBean } from './major_school_beans';
import { ProvinceCity, ProvinceParamBean } from './province_city_beans';
import {
  AiRecommendBean,
  RecommendSchoolBean,
  RecommendSchoolNumBean,
  RecommendSchoolTypeBeanEntity,
} from './recommend_beans';
import { MajorGroupBean, RecommendSchoolMajorBean } from './recommend_major_beans';
import type { RecordType } from './record';
import { StringType } from './record';
import { AdmissionPolicyBean, AdmissionPolicyDetail, SchoolAdmissionRateBean } from './school_admission_beans';
import {
  LikeSchoolListBean,
  RankingParamBean,
  SchoolCompareInfo,
  SchoolListItem,
  SchoolParamBean,
  SearchSchoolBean,
} from './school_beans';
import { SchoolDetail, SchoolDetailBean } from './school_detail_beans';
import { SchoolMajorBean } from './school_major_beans';
import { SchoolMajorDetailBean, SchoolMajorTitle } from './school_major_list_beans';
import {
  MajorScoreDetail,
  MajorScoreParam,
  RecruitmentPlanDetail,
  SchoolScoreDetail,
  SchoolScoreParam,
} from './school_score_beans';
import { RankAnalysisBean, UserAnalysisBean, UserAnalysisParam } from './score_beans';
import { CommonConfigBean, StartUpBean } from './startup_beans';
import { VolunteerBasicInfoListBean, VolunteerBean } from './volunteer_beans';

// Every fixture of the test back end is read through the record its answer
// is read into, so that fixtures and records cannot drift apart. A fixture
// export that no entry below reads fails the test: add it here.

const modules = import.meta.glob<Record<string, unknown>>('../../server/fixtures/*.ts', { eager: true });

/** How to reach the answers inside an export: the export itself, or its elements (of a list or map), n levels down. */
type Reach = 0 | 1 | 2 | 3;

/**
 * One export and the records that must accept its answers. `file` and `name` together identify the
 * export, because names are only unique within a module. Several `types` mean that the same answer
 * is read by more than one record, and each of them has to accept it.
 */
interface Entry {
  readonly file: string;
  readonly name: string;
  readonly types: readonly RecordType<unknown>[];
  readonly reach: Reach;
  /** Turns each reached value into the answer (for data kept in another shape than the answer's). */
  readonly answer?: (value: unknown) => unknown;
}

/**
 * Takes the records as rest arguments, so `reach` has to come before them. It sets no `answer`;
 * rows that need one spread the result and add it.
 */
const entry = (file: string, name: string, reach: Reach, ...types: RecordType<unknown>[]): Entry => ({
  file,
  name,
  types,
  reach,
});

/**
 * The reach counts the containers around an answer: 0 for a single object, 1 for a list or a map
 * of answers, 2 for a map of lists. USERS appears twice because each user is read as a profile
 * and, through its `score` member, as a registered score. RANK_TABLES and BORDERLINES hold bare
 * rows, so their `answer` wraps them in the `list` member that the records expect.
 */
const ENTRIES: Entry[] = [
  // Start-up, account and volunteer tables.
  entry('startup', 'STARTUP', 0, StartUpBean),
  entry('config', 'COMMON_CONFIG', 0, CommonConfigBean),
  entry('users', 'USERS', 1, UserInfoBean),
  { ...entry('users', 'USERS', 1, ScoreMatchBatchBean), answer: (user) => (user as { score?: unknown }).score },
  entry('volunteer', 'VOLUNTEER_TABLES', 1, VolunteerBean),
  entry('home', 'RECOMMEND_COUNTS', 1, AiRecommendBean, RecommendSchoolNumBean),
  entry('home', 'DEFAULT_COUNTS', 0, AiRecommendBean, RecommendSchoolNumBean),
  entry('home', 'NO_COUNTS', 0, AiRecommendBean, RecommendSchoolNumBean),
  // Regions.
  entry('regions', 'PROVINCE_CITY_PARAM', 0, ProvinceParamBean),
  entry('regions', 'CITIES', 1, ProvinceCity),
  // Schools.
  entry('schools', 'SCHOOL_DETAILS', 1, SchoolDetailBean, SchoolDetail),
  entry('schools', 'SCHOOL_LIST', 1, SchoolListItem),
  entry('schools', 'SCHOOL_RANKING', 1, SchoolListItem),
  entry('schools', 'SCHOOL_COMPARE', 1, SchoolCompareInfo),
  entry('schools', 'HOT_SCHOOLS', 1, SearchSchoolBean),
  entry('schools', 'RANKING_PARAM', 0, RankingParamBean),
  entry('schools', 'SCHOOL_LIST_PARAM', 0, SchoolParamBean),
  entry('school_library', 'LIBRARY_LIST', 1, SchoolListItem),
  entry('school_offers', 'SCHOOL_MAJORS', 2, SchoolMajorDetailBean),
  entry('school_offers', 'SCHOOL_MAJOR_TITLES', 2, SchoolMajorTitle),
  entry('school_offers', 'SCHOOL_SCORE_PARAMS', 1, SchoolScoreParam),
  entry('school_offers', 'SCHOOL_SCORE_LINES', 3, SchoolScoreDetail),
  entry('school_offers', 'MAJOR_SCORE_PARAMS', 1, MajorScoreParam),
  entry('school_offers', 'MAJOR_SCORE_LINES', 3, MajorScoreDetail),
  entry('school_offers', 'RECRUITMENT_PLANS', 3, RecruitmentPlanDetail),
  entry('school_offers', 'ADMISSION_POLICIES', 2, AdmissionPolicyBean),
  entry('school_offers', 'ADMISSION_POLICY_DETAILS', 2, AdmissionPolicyDetail),
  entry('school_offers', 'MAJOR_COLLEGES', 2, MajorCollegeListBean),
  entry('school_texts', 'SCHOOL_INTRODUCES', 1, StringType),
  entry('school_texts', 'MAJOR_INTRODUCES', 1, StringType),
  // Majors.
  entry('majors', 'MAJORS', 1, MajorBankBean, ListElement),
  entry('majors', 'MAJOR_QUERY_OPTION', 0, MajorBankQueryOptionBean),
  entry('majors', 'MAJOR_INFOS', 1, MajorInfoBean),
  entry('majors', 'MAJOR_JOBS', 1, MajorJobBean),
  entry('majors', 'MAJOR_SCHOOL_QUERY_OPTION', 0, MajorDetailAcceptanceRateBean),
  // Recommendations and admission estimates.
  entry('recommend', 'RECOMMEND_SCHOOLS', 2, RecommendSchoolBean),
  entry('recommend_modes', 'ROWS_BY_BATCH', 3, RecommendSchoolBean),
  entry('recommend', 'RECOMMEND_NUM', 0, AiRecommendBean, RecommendSchoolNumBean),
  entry('recommend', 'RECOMMEND_SCHOOL_TYPE', 0, RecommendSchoolTypeBeanEntity),
  entry('recommend', 'RECRUIT_MAJORS', 1, RecommendSchoolMajorBean),
  entry('recommend', 'MAJOR_GROUPS', 2, MajorGroupBean),
  entry('recommend', 'RECOMMENDED_MAJOR_DETAILS', 1, SchoolMajorBean),
  entry('recommend', 'ACCEPTANCE_RATES', 1, AcceptanceRateCalculationBean, SchoolAdmissionRateBean),
  entry('recommend', 'MAJOR_ACCEPTANCE_RATES', 2, MajorAcceptanceRateBean),
  // Score analyses and batch lines.
  { ...entry('score_analysis', 'RANK_TABLES', 1, RankAnalysisBean), answer: (rows) => ({ list: rows }) },
  entry('score_analysis', 'RANK_SELECT_ITEMS', 1, UserAnalysisParam),
  entry('score_analysis', 'USER_ANALYSIS', 0, UserAnalysisBean),
  entry('score_analysis', 'ASCENDING_USER_ANALYSIS', 0, UserAnalysisBean),
  entry('batch_lines', 'BORDERLINE_SELECT_ITEMS', 1, ProvinceBorderlineBean),
  { ...entry('batch_lines', 'BORDERLINES', 0, ProvinceBorderlineDetail), answer: (rows) => ({ list: rows }) },
];

/** Source tables and settings from which the answers above are made; they are no answer themselves. */
const NOT_ANSWERS = new Set([
  'regions:PROVINCES',
  'schools:SCHOOL_SEEDS',
  'schools:SCHOOL_FEATURES',
  'majors:MAJOR_SEEDS',
  'school_offers:OFFERS',
  'school_offers:DATA_YEARS',
  'school_offers:TRACKS',
]);

/**
 * Reduces a glob path to the bare module name used in ENTRIES:
 * "../../server/fixtures/school_offers.ts" becomes "school_offers". The pattern accepts only
 * letters, digits and underscores in the name; any other path comes back unchanged and would match
 * no entry.
 */
const fileOf = (path: string) => path.replace(/^.*\/(\w+)\.ts$/, '$1');

/**
 * Gives undefined both for an unknown module and for an unknown export, so callers can test for
 * presence with a single comparison.
 */
function exportOf(file: string, name: string): unknown {
  const module = Object.entries(modules).find(([path]) => fileOf(path) === file)?.[1];
  return module?.[name];
}

/**
 * Opens `depth` levels of lists or maps and returns the values found there, each with its path for
 * failure messages. For a map of lists at depth 2, a path looks like "[key][0]".
 */
function reach(value: unknown, depth: Reach): { at: string; value: unknown }[] {
  // Starting with the value itself makes depth 0 work without a special case: the loop does not
  // run and the path stays empty.
  let reached = [{ at: '', value }];
  for (let level = 0; level < depth; level++) {
    // `Object.entries` treats lists and maps alike, since list indexes come out as keys. An empty
    // container adds nothing to the result.
    reached = reached.flatMap(({ at, value: inner }) =>
      Object.entries(inner as Record<string, unknown>).map(([key, element]) => ({
        at: `${at}[${key}]`,
        value: element,
      })),
    );
  }
  return reached;
}

describe('test back end fixtures', () => {
  // Computed while the suite is being declared, because `it.each` needs its rows then. An entry
  // whose export is undefined gets no test case.
  const present = ENTRIES.filter((item) => exportOf(item.file, item.name) !== undefined);

  it('are each read through a record', () => {
    // A set, so an export listed in two entries, such as users:USERS, counts once.
    const read = new Set(ENTRIES.map((item) => `${item.file}:${item.name}`));
    // Only objects and lists count as fixtures, so exported functions and plain constants need no
    // entry. The null check is needed because `typeof null` is also "object".
    const unread = Object.entries(modules).flatMap(([path, module]) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'object' && value !== null)
        .map(([name]) => `${fileOf(path)}:${name}`)
        .filter((key) => !read.has(key) && !NOT_ANSWERS.has(key)),
    );
    // Comparing with an empty list, rather than checking a length, makes the failure print the
    // names of the exports concerned.
    expect(unread, 'fixture exports read through no record (add them to ENTRIES)').toEqual([]);
  });

  it.each(
    present.map((item) => ({
      ...item,
      label: `${item.file}:${item.name} as ${item.types.map((t) => t.name).join(', ')}`,
    })),
  )('$label', ({ file, name, types, reach: depth, answer }) => {
    // Values that turn out undefined are dropped after `answer` has run: a user without a `score`
    // has no registered score to parse, though the same user is still read as a profile.
    const answers = reach(exportOf(file, name), depth)
      .map(({ at, value }) => ({ at, value: answer ? answer(value) : value }))
      .filter(({ value }) => value !== undefined);
    // Without this, an empty fixture would pass, as the loops below would make no assertion at
    // all.
    expect(answers.length).toBeGreaterThan(0);
    for (const type of types) {
      for (const { at, value } of answers) {
        // The message names the exact element, for example "MAJORS[0] as MajorBankBean".
        expect(() => type.fromJson(value), `${name}${at} as ${type.name}`).not.toThrow();
      }
    }
  });

  // The empty row list for the volunteer record shows that a page without rows still carries the
  // full key set.
  it('page through the full paging key set of the paged records', () => {
    const schools = exportOf('schools', 'SCHOOL_LIST') as unknown[];
    const majors = exportOf('majors', 'MAJORS') as unknown[];
    for (const [type, rows] of [
      [LikeSchoolListBean, schools],
      [CollectedMajorResultBean, majors],
      [VolunteerBasicInfoListBean, []],
    ] as const) {
      const answer = page(rows, 2, 10);
      const record = type.fromJson(answer) as { list: unknown[] };
      // The second page of ten holds what is left after the first ten rows, at most ten and never
      // below zero: 14 rows leave 4, and no rows leave 0.
      expect(record.list).toHaveLength(Math.min(10, Math.max(0, rows.length - 10)));
      // Compares in both directions: a key that the record does not know would be lost in writing,
      // and a key that `page` does not send would appear as an extra. Both sides are sorted
      // because key order does not matter.
      expect(Object.keys(type.toJson(record as never) as object).sort()).toEqual(Object.keys(answer).sort());
    }
  });

  it('have enough rows to page', () => {
    // More than 20 rows means at least three pages of ten, so a list can load a full middle page
    // and still reach a later one.
    expect((exportOf('schools', 'SCHOOL_LIST') as unknown[]).length).toBeGreaterThan(20);
    expect((exportOf('majors', 'MAJORS') as unknown[]).length).toBeGreaterThan(20);
    const tiers = exportOf('recommend', 'RECOMMEND_SCHOOLS') as Record<string, unknown[]>;
    for (const tier of Object.values(tiers)) expect(tier.length).toBeGreaterThan(5);
  });
});
