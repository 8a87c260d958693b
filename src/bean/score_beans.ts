import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

// Score and rank analyses. Every key is optional, and an absent list stays
// absent (not empty) and is then not written back.

/** The candidates of one score (or score range) in one year. */
export const SameRankScore = defineRecord('SameRankScore', {
  /** A score, or two scores joined by "-". */
  displayScore: f.text(),
  /** Candidates at that score. */
  num: f.int(),
  /** Candidates up to and including that score. */
  total: f.int(),
  year: f.text(),
});
export type SameRankScore = RecordOf<typeof SameRankScore>;

/** One score segment of the analysis chart. */
export const ScoreRankDetail = defineRecord('ScoreRankDetail', {
  displayScore: f.text(),
  /** Candidates in the segment: the chart's height there, so a negative count is a malformed segment. */
  num: f.amount(),
  total: f.int(),
});
export type ScoreRankDetail = RecordOf<typeof ScoreRankDetail>;

/** "/api/scoreRank/userScoreAnalyse": the user's score analysis. */
export const UserAnalysisBean = defineRecord('UserAnalysisBean', {
  provinceId: f.text(),
  provinceName: f.text(),
  rankNum: f.int(),
  rankRange: f.text(),
  sameRankScoreList: f.list(SameRankScore).omitNull(),
  sameScoreRankList: f.list(SameRankScore).omitNull(),
  sameScoreStuNum: f.int(),
  score: f.int(),
  scoreRankDetail: f.list(ScoreRankDetail).omitNull(),
  scoreType: f.text(),
  studentType: f.text(),
  studentTypeName: f.text(),
});
export type UserAnalysisBean = RecordOf<typeof UserAnalysisBean>;

/** "/api/scoreRank/queryScoreRankInfoList": one page of the rank search. */
export const RankAnalysisBean = defineRecord('RankAnalysisBean', {
  list: f.list(SameRankScore).omitNull(),
});
export type RankAnalysisBean = RecordOf<typeof RankAnalysisBean>;

/** A score type of the rank search's filter ("" is sent for "全部"). */
export const ScoreTypeAnalysisParam = defineRecord('ScoreTypeAnalysisParam', {
  id: f.text(),
  name: f.text(),
});
export type ScoreTypeAnalysisParam = RecordOf<typeof ScoreTypeAnalysisParam>;

/** A student type of the rank search's filter. */
export const StudentTypeAnalysisParam = defineRecord('StudentTypeAnalysisParam', {
  id: f.text(),
  name: f.text(),
});
export type StudentTypeAnalysisParam = RecordOf<typeof StudentTypeAnalysisParam>;

/** One year of a province in the rank search's filter tree. */
export const YearAnalysisParam = defineRecord('YearAnalysisParam', {
  scoreType: f.list(ScoreTypeAnalysisParam).omitNull(),
  studentType: f.list(StudentTypeAnalysisParam).omitNull(),
  year: f.text(),
});
export type YearAnalysisParam = RecordOf<typeof YearAnalysisParam>;

/** One province of the rank search's filter tree, an element of "/api/scoreRank/getSelectItem". */
export const UserAnalysisParam = defineRecord('UserAnalysisParam', {
  provinceId: f.int(),
  provinceName: f.text(),
  years: f.list(YearAnalysisParam).omitNull(),
});
export type UserAnalysisParam = RecordOf<typeof UserAnalysisParam>;
