import type { FlSpot } from '../base/axis_chart/axis_chart_data';

export const FlSpotListExtension = {
  /** The runs of consecutive non-null spots; null spots only separate, never make an empty run. */
  splitByNullSpots(spots: readonly FlSpot[]): FlSpot[][] {
    const segments: FlSpot[][] = [[]];
    for (const spot of spots) {
      const last = segments[segments.length - 1];
      if (!spot.isNull) last.push(spot);
      else if (last.length > 0) segments.push([]);
    }
    if (segments[segments.length - 1].length === 0) segments.pop();
    return segments;
  },
};
