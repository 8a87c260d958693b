import type { BatchList } from '../bean/exam_score_beans';

/** The score the user has registered with the server, and the batches it opens (null: empty). */
export class UserScoreModel {
  batchList: BatchList[] = [];
  matchBatchId: string | null = null;
  matchBatchName: string | null = null;
  matchBatchType: number | null = null;
  provinceId: string | null = null;
  /** Not empty once the user has registered a score. */
  provinceName: string | null = null;
  rankNum: number | null = null;
  score: number | null = null;
  /** "1" 本科, "2" 专科. */
  scoreType: string | null = null;
  /** Subject names joined by ",". */
  selectSubjects: string | null = null;
  studentType: string | null = null;
  year: string | null = null;
  /** Filled slots of the volunteer table in use. */
  usedVolunteerNum = 0;

  /** Every field back to empty, the slot count to 0. */
  initData(): void {
    Object.assign(this, new UserScoreModel());
  }
}
