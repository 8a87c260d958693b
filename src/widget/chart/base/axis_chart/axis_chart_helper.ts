import { Utils } from '../../utils/utils';

export const AxisChartHelper = {
  /**
   * The positions along an axis, in increasing order and produced one at a
   * time: baseline + k × interval within min..max, with min and max themselves
   * when included.
   */
  *iterateThroughAxis({
    min,
    minIncluded = true,
    max,
    maxIncluded = true,
    baseLine,
    interval,
  }: {
    min: number;
    minIncluded?: boolean;
    max: number;
    maxIncluded?: boolean;
    baseLine: number;
    interval: number;
  }): Generator<number> {
    const initialValue = Utils.getBestInitialIntervalValue(min, max, interval, baseLine);
    let axisSeek = initialValue;
    const firstTouchesMin = axisSeek === min;
    if (!minIncluded && firstTouchesMin) axisSeek += interval;
    const count = Math.trunc((max - min) / interval);
    const lastPosition = initialValue + count * interval;
    const lastTouchesMax = lastPosition === max;
    const end = !maxIncluded && lastTouchesMax ? max - interval : max;
    // lets the last step land on the end despite rounding in the sum
    const epsilon = interval / 100000;
    if (minIncluded && !firstTouchesMin) yield min;
    while (axisSeek <= end + epsilon) {
      yield axisSeek;
      axisSeek += interval;
    }
    if (maxIncluded && !lastTouchesMax) yield max;
  },
};
