import type { ScoreRankDetail } from '../../../bean/score_beans';
import { NO_VALUE } from './my_analysis_state';

/** What the walk over an answer's segments yields for the chart and the header. */
export interface SegmentWalk {
  /** The segments that read as numbers, in the order received; spot i belongs to segment i. */
  segments: ScoreRankDetail[];
  /** (first number, count) of each segment. */
  spots: Array<[x: number, y: number]>;
  minX: number;
  maxX: number;
  maxXLabel: string;
  /** The next multiple of 4 strictly above the largest count. */
  maxY: number;
  /** Index of the user's segment; 0 when the score lies in none. */
  tooltipIndex: number;
  sameScoreCount: string;
  rankRange: string;
}

const INTEGER = /^-?\d+$/;

/** The first number of a display score: a band "500-509" starts at 500; an absent one reads as 0. */
function firstOf(displayScore: string | null | undefined): number | undefined {
  const text = (displayScore ?? '0').split('-')[0];
  return INTEGER.test(text) ? Number(text) : undefined;
}

/** Whether a segment holds the score; an absent score is in no segment. */
function holds(displayScore: string | null | undefined, score: number | null | undefined): boolean {
  if (score === null || score === undefined) return false;
  const text = displayScore ?? '0';
  if (text.includes('-')) {
    const [low, high] = text.split('-');
    return INTEGER.test(low) && INTEGER.test(high) && Number(low) <= score && score <= Number(high);
  }
  return INTEGER.test(text) && Number(text) === score;
}

/** "first-last" rank of a segment's candidates; absent counts read as 0. */
export function rankRangeOf(segment: { num?: number | null; total?: number | null }): string {
  const num = segment.num ?? 0;
  const total = segment.total ?? 0;
  return `${total - num + 1}-${total}`;
}

/**
 * Walks the segments in the order received. The x axis runs from the
 * smallest to the largest first number wherever they stand (tables come from
 * high to low as often as from low to high), and the label at its end is the
 * display score of the segment starting there. Segments whose score does not
 * read as a number are left out.
 */
export function walkSegments(list: readonly ScoreRankDetail[], score: number | null | undefined): SegmentWalk {
  const walk: SegmentWalk = {
    segments: [],
    spots: [],
    minX: -1,
    maxX: 0,
    maxXLabel: '',
    maxY: 0,
    tooltipIndex: 0,
    sameScoreCount: NO_VALUE,
    rankRange: NO_VALUE,
  };
  let largest = 0;
  for (const segment of list) {
    const first = firstOf(segment.displayScore);
    if (first === undefined) continue;
    const i = walk.segments.length;
    if (i === 0) {
      walk.minX = first;
      walk.maxX = first;
      walk.maxXLabel = segment.displayScore ?? '';
    } else {
      walk.minX = Math.min(walk.minX, first);
      if (first > walk.maxX) {
        walk.maxX = first;
        walk.maxXLabel = segment.displayScore ?? '';
      }
    }
    if (holds(segment.displayScore, score)) {
      walk.tooltipIndex = i;
      walk.sameScoreCount = String(segment.num ?? 0);
      walk.rankRange = rankRangeOf(segment);
    }
    const num = segment.num ?? 0;
    largest = Math.max(largest, num);
    walk.segments.push(segment);
    walk.spots.push([first, num]);
  }
  walk.maxY = largest - (largest % 4) + 4;
  return walk;
}
