/*
 * Computes the range of x and y values that a chart's lines span and remembers it for later calls.
 * The list of lines is wrapped as a key that compares by content; on a miss, one seed spot's range
 * is widened by the extremes each bar has already found. A hit returns a copy marked `fromCache`,
 * and the all-zero answers for input without a usable seed are not stored.
 */
import { ChartValue } from '../base/base_chart/chart_value';
import type { LineChartBarData } from './line_chart_data';

/** A list that compares by its contents, to serve as a key. */
export class ListWrapper<T> extends ChartValue {
  /**
   * The list is not copied, so it must not change once it serves as a key: its hash has already
   * chosen the bucket.
   */
  constructor(readonly list: readonly T[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

export const ListExtension = {
  toWrapperClass<T>(list: readonly T[]): ListWrapper<T> {
    return new ListWrapper(list);
  },
};

export class LineChartMinMaxAxisValues extends ChartValue {
  constructor(
    readonly minX: number,
    readonly maxX: number,
    readonly minY: number,
    readonly maxY: number,
    readonly fromCache = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // `fromCache` counts here, so a fresh and a cached result with the same bounds are unequal.
    return [this.minX, this.maxX, this.minY, this.maxY, this.fromCache];
  }

  copyWith(): LineChartMinMaxAxisValues {
    return new LineChartMinMaxAxisValues(this.minX, this.maxX, this.minY, this.maxY, true);
  }
}

/** The process-wide bounds cache: buckets by hash, entries never removed (one small chart per page). */
const cachedResults = new Map<number, Array<[ListWrapper<LineChartBarData>, LineChartMinMaxAxisValues]>>();

const hasRealSpot = (bar: LineChartBarData) => bar.spots.some((spot) => !spot.isNull);

export const LineChartHelper = {
  calculateMaxAxisValues(lineBarsData: readonly LineChartBarData[]): LineChartMinMaxAxisValues {
    if (lineBarsData.length === 0) return new LineChartMinMaxAxisValues(0, 0, 0, 0);
    const key = ListExtension.toWrapperClass(lineBarsData);
    const bucket = cachedResults.get(key.hashCode);
    // Different lines can share a hash, so the contents decide within the bucket.
    const cached = bucket?.find(([other]) => other.equals(key));
    if (cached) return cached[1].copyWith();

    // the seed comes from the first bar with spots; later bars are not looked at for it
    const seedBar = lineBarsData.find((bar) => bar.spots.length > 0);
    const seed = seedBar?.spots.find((spot) => !spot.isNull);
    if (!seed) return new LineChartMinMaxAxisValues(0, 0, 0, 0);
    let { x: minX, x: maxX, y: minY, y: maxY } = seed;
    for (const bar of lineBarsData) {
      // Lines without a real spot have no extremes, and the `!` below rely on this check.
      if (bar.spots.length === 0 || !hasRealSpot(bar)) continue;
      if (bar.mostRightSpot!.x > maxX) maxX = bar.mostRightSpot!.x;
      if (bar.mostLeftSpot!.x < minX) minX = bar.mostLeftSpot!.x;
      if (bar.mostTopSpot!.y > maxY) maxY = bar.mostTopSpot!.y;
      if (bar.mostBottomSpot!.y < minY) minY = bar.mostBottomSpot!.y;
    }
    const result = new LineChartMinMaxAxisValues(minX, maxX, minY, maxY);
    if (bucket) bucket.push([key, result]);
    else cachedResults.set(key.hashCode, [[key, result]]);
    return result;
  },
};
