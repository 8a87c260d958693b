import { Utils } from '../../utils/utils';

interface AxisWalkOptions {
  min: number;
  minIncluded?: boolean;
  max: number;
  maxIncluded?: boolean;
  baseLine: number;
  interval: number;
}

/** The positions of an axis walk, counted and read by index without walking them. */
export interface AxisPositions {
  count: number;
  at(index: number): number;
}

const NO_POSITIONS: AxisPositions = { count: 0, at: () => Number.NaN };

export const AxisChartHelper = {
  /**
   * The positions along an axis, in increasing order: baseline + k × interval
   * within min..max, with min and max themselves when included. Counted
   * rather than walked, so that a reader of a few of them (the side titles)
   * costs the same on any axis; a bound or interval that is not a finite
   * number, or an interval not above 0, gives none.
   */
  axisPositions({
    min,
    minIncluded = true,
    max,
    maxIncluded = true,
    baseLine,
    interval,
  }: AxisWalkOptions): AxisPositions {
    if (![min, max, baseLine, interval].every(Number.isFinite) || interval <= 0) return NO_POSITIONS;
    const initialValue = Utils.getBestInitialIntervalValue(min, max, interval, baseLine);
    const firstTouchesMin = initialValue === min;
    const start = !minIncluded && firstTouchesMin ? initialValue + interval : initialValue;
    const lastPosition = initialValue + Math.trunc((max - min) / interval) * interval;
    const lastTouchesMax = lastPosition === max;
    const end = !maxIncluded && lastTouchesMax ? max - interval : max;
    // lets the last step land on the end despite rounding
    const epsilon = interval / 100000;
    const inner = start <= end + epsilon ? Math.floor((end + epsilon - start) / interval) + 1 : 0;
    const lead = minIncluded && !firstTouchesMin ? 1 : 0;
    const trail = maxIncluded && !lastTouchesMax ? 1 : 0;
    return {
      count: lead + inner + trail,
      at(index) {
        if (index < lead) return min;
        const k = index - lead;
        return k < inner ? start + k * interval : max;
      },
    };
  },

  /** The positions of `axisPositions`, produced one at a time. */
  *iterateThroughAxis(options: AxisWalkOptions): Generator<number> {
    const positions = AxisChartHelper.axisPositions(options);
    for (let index = 0; index < positions.count; index++) yield positions.at(index);
  },
};
