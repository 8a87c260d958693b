/*
 * Checks how the score, rank and borderline records read JSON and write it back. Small sample rows
 * at the top are reused as elements of larger samples, and one table hands each record type to
 * `describeRecords` with a full input, some with an expected minimal reading or with malformed
 * inputs and the path of the failure. The cases after the table cover what differs between
 * records: which absent keys are written, and whether a key of the same name is a text or an
 * integer.
 */
import { describe, expect, it } from 'vitest';

import {
  BatchType,
  ProvinceBorderlineBean,
  ProvinceBorderlineDetail,
  ProvinceBorderlineDetailList,
  ProvinceYear,
  StudentType,
} from './batch_line_beans';
import { describeRecords, expectRecordError } from './record_test_kit';
import {
  RankAnalysisBean,
  SameRankScore,
  ScoreRankDetail,
  ScoreTypeAnalysisParam,
  StudentTypeAnalysisParam,
  UserAnalysisBean,
  UserAnalysisParam,
  YearAnalysisParam,
} from './score_beans';

/**
 * Goes with the `UserAnalysisBean` sample below: 120 candidates ending at rank 51230 give the
 * range 51111-51230, since 51230 - 120 + 1 = 51111.
 */
const same = { displayScore: '562', num: 120, total: 51230, year: '2023' };
/**
 * The malformed segments spread this row and replace only `num`, so nothing else in them can cause
 * the failure.
 */
const segment = { displayScore: '560-569', num: 1180, total: 52300 };
const idName = { id: '2073', name: '物理类' };
/**
 * `year` is a number here, while `ProvinceYear` takes it as text. The bad row relies on that: it
 * changes only `year` to '2024' and stands second, hence the path `list[1].year`.
 */
const line = {
  batchId: 'b1',
  batchName: '本科批',
  diff: '0',
  id: 11,
  majorScore: '448',
  name: '本科',
  provinceId: 44,
  scoreLine: '448',
  studentTypeId: '2073',
  studentTypeName: '物理类',
  year: 2024,
};

describeRecords([
  {
    type: UserAnalysisBean,
    full: {
      provinceId: '44',
      provinceName: '广东省',
      rankNum: 51230,
      rankRange: '51111-51230',
      sameRankScoreList: [same],
      sameScoreRankList: [same],
      sameScoreStuNum: 120,
      score: 562,
      scoreRankDetail: [segment],
      scoreType: '1',
      studentType: '2073',
      studentTypeName: '物理类',
    },
    readsMinimalAs: { sameRankScoreList: null, sameScoreRankList: null, scoreRankDetail: null },
  },
  { type: SameRankScore, full: same },
  {
    type: ScoreRankDetail,
    full: segment,
    // the count is the chart's height at the segment
    bad: [
      { what: 'a negative count', json: { ...segment, num: -1 }, path: 'num' },
      { what: 'a fractional count', json: { ...segment, num: 1.5 }, path: 'num' },
      { what: 'a count past the exact integers', json: { ...segment, num: 1e300 }, path: 'num' },
    ],
  },
  { type: RankAnalysisBean, full: { list: [same] }, readsMinimalAs: { list: null } },
  {
    type: UserAnalysisParam,
    full: {
      provinceId: 44,
      provinceName: '广东省',
      years: [{ scoreType: [idName], studentType: [idName], year: '2024' }],
    },
  },
  { type: YearAnalysisParam, full: { scoreType: [idName], studentType: [idName], year: '2024' } },
  { type: ScoreTypeAnalysisParam, full: idName },
  { type: StudentTypeAnalysisParam, full: idName },
  {
    type: ProvinceBorderlineBean,
    full: {
      provinceId: 44,
      provinceName: '广东省',
      years: [{ batchType: [idName], studentType: [idName], year: '2024' }],
    },
  },
  { type: ProvinceYear, full: { batchType: [idName], studentType: [idName], year: '2024' } },
  { type: StudentType, full: idName },
  { type: BatchType, full: idName },
  {
    type: ProvinceBorderlineDetail,
    full: { list: [line] },
    bad: [
      { what: 'a row whose year is text', json: { list: [line, { ...line, year: '2024' }] }, path: 'list[1].year' },
    ],
  },
  { type: ProvinceBorderlineDetailList, full: line },
]);

describe('score-analysis writing', () => {
  it('writes an empty analysis as its nine scalar keys, without list keys', () => {
    const json = UserAnalysisBean.toJson(UserAnalysisBean.fromJson({})) as Record<string, unknown>;
    // The record has twelve fields, and its three lists are dropped when null, which leaves nine.
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(json)).toEqual([
      'provinceId',
      'provinceName',
      'rankNum',
      'rankRange',
      'sameScoreStuNum',
      'score',
      'scoreType',
      'studentType',
      'studentTypeName',
    ]);
    // Scalar fields have no `omitNull()`, so an absent one is written as an explicit null instead
    // of being left out.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps an empty score-type list apart from an absent one', () => {
    // An empty list is a value of its own; reading it as null would make `toJson` drop the key.
    expect(YearAnalysisParam.fromJson({ scoreType: [] }).scoreType).toEqual([]);
    expect(YearAnalysisParam.fromJson({}).scoreType).toBeNull();
    expect(YearAnalysisParam.toJson(YearAnalysisParam.fromJson({ year: '2024' }))).toEqual({ year: '2024' });
  });

  it('types provinceId and year per record', () => {
    // The analysis answer carries `provinceId` as text, the filter trees as an integer. Neither
    // reader converts, so 44 and '44' are each refused by the other kind of record.
    expectRecordError(() => UserAnalysisBean.fromJson({ provinceId: 44 }), 'UserAnalysisBean', 'provinceId');
    expectRecordError(() => UserAnalysisParam.fromJson({ provinceId: '44' }), 'UserAnalysisParam', 'provinceId');
    expectRecordError(
      () => ProvinceBorderlineBean.fromJson({ provinceId: '44' }),
      'ProvinceBorderlineBean',
      'provinceId',
    );
    expectRecordError(() => ProvinceYear.fromJson({ year: 2024 }), 'ProvinceYear', 'year');
  });

  it('writes "list" only when present', () => {
    // Both halves are needed: null leaves the key out, while an empty list is still written as [].
    expect(RankAnalysisBean.toJson(RankAnalysisBean.fromJson({}))).toEqual({});
    expect(ProvinceBorderlineDetail.toJson(ProvinceBorderlineDetail.fromJson({ list: [] }))).toEqual({ list: [] });
  });
});
