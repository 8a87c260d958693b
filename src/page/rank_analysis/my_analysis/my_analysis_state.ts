import type { SameRankScore, ScoreRankDetail } from '../../../bean/score_beans';
import { PageLoad } from '../../../model/page_state';
import type { LineChartBarData } from '../../../widget/chart';

/** Texts shown before a segment is known. */
export const NO_VALUE = '--';

/** State of the "我的分析" tab: the user's segments, the chart's bounds and the tooltip's segment. */
export class MyAnalysisState {
  /** Index (in `scoreRankDetail` and the line's spots) of the segment carrying the tooltip; always one. */
  tooltipSpotIndexes: number[] = [0];
  /** Empty, or the one line of the last answer. */
  lineBarsData: LineChartBarData[] = [];
  /** The segments of the last answer that had any. */
  scoreRankDetail: ScoreRankDetail[] = [];
  sameScoreRankList: SameRankScore[] = [];
  sameRankScoreList: SameRankScore[] = [];
  /** Province, student type and score, beside "我的分数". */
  title = NO_VALUE;
  /** The tab's own load: nothing before its first answer, why when that failed (retried by a tap). */
  readonly load = new PageLoad({ pullable: false });
  /** The x axis: smallest and largest first number of the segments (-1: not set). */
  minX = -1;
  maxX = 0;
  /** The top of the y axis, a multiple of 4 above the largest count. */
  maxY = 0;
  /** The label at `maxX`: the display score of the segment starting there. */
  maxXLabel = '';
  /** Candidates of the tooltip's segment. */
  sameScoreCount = NO_VALUE;
  /** Ranks of the tooltip's segment, "first-last". */
  rankRange = NO_VALUE;
  /** Answers applied so far: a new answer starts the chart afresh, without the touches of the last one. */
  answers = 0;

  /** An answer has been processed; the tab shows nothing before. */
  get isLoaded(): boolean {
    return this.load.loaded;
  }

  /** Why the first load failed; the tab shows it until an answer comes. */
  get loadError(): string | undefined {
    return this.load.error;
  }
}
