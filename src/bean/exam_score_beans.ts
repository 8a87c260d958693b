import { defineRecord, field as f } from './record';
import type { RecordOf } from './record';

/** GET "/api/user/alterScoreDialog": the user's allowance for changing a saved score. */
export const EditScoreConfigBean = defineRecord('EditScoreConfigBean', {
  leftTimes: f.int(),
  /** 1: the lock period. */
  lockDateStatus: f.int(),
  lockStartDate: f.text(),
  lockEndDate: f.text(),
  /** Score edits allowed per day. */
  dailyUpdateScoreTimes: f.int(),
});
export type EditScoreConfigBean = RecordOf<typeof EditScoreConfigBean>;

/** GET "/api/scoreRank/queryUserRank": the rank of an entered score. */
export const UserRankBean = defineRecord('UserRankBean', {
  num: f.text(),
  rank: f.text(),
  year: f.text(),
});
export type UserRankBean = RecordOf<typeof UserRankBean>;

/** One admission batch that the score allows. */
export const BatchList = defineRecord('BatchList', {
  batchId: f.text(),
  batchName: f.text(),
  /** Only batches with true can be chosen. */
  canSelect: f.bool(),
  /** The province's control line of the batch. */
  score: f.int(),
  /** 1: majors in major groups; 2: one major per slot; other: one school per slot. */
  recruitMode: f.int(),
});
export type BatchList = RecordOf<typeof BatchList>;

/** GET "/api/user/scoreMatchBatch": the registered score and the batches it opens. */
export const ScoreMatchBatchBean = defineRecord('ScoreMatchBatchBean', {
  batchList: f.list(BatchList).orEmpty(),
  createTime: f.dateTime(),
  id: f.int(),
  matchBatchId: f.text(),
  matchBatchName: f.text(),
  matchBatchType: f.int(),
  provinceId: f.text(),
  /** Not empty once a score is registered. */
  provinceName: f.text(),
  rankNum: f.int(),
  score: f.int(),
  /** "1" 本科, "2" 专科. */
  scoreType: f.text(),
  /** Subjects joined by ",". */
  selectSubjects: f.text(),
  studentType: f.text(),
  userId: f.text(),
  year: f.text(),
  provinceModifyTimes: f.int(),
  scoreModifyTimes: f.int(),
});
export type ScoreMatchBatchBean = RecordOf<typeof ScoreMatchBatchBean>;
