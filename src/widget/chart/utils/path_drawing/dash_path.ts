import type { Contour } from './chart_path';
import { ChartPath, extractPolyline } from './chart_path';

/** Values handed out in a circle: wraps to the first after the last, and never ends. */
export class CircularIntervalList<T> {
  private index = 0;

  constructor(private readonly values: readonly T[]) {}

  get next(): T {
    if (this.index >= this.values.length) this.index = 0;
    return this.values[this.index++];
  }
}

/** The drawn dashes of a path; the list's position runs on from one contour to the next. */
export function dashPath(source: ChartPath, dashArray: CircularIntervalList<number>): ChartPath {
  const dest = new ChartPath();
  for (const contour of source.contours()) appendDashes(dest, contour, dashArray);
  return dest;
}

function appendDashes(dest: ChartPath, contour: Contour, dashArray: CircularIntervalList<number>): void {
  const length = contour.lengths[contour.lengths.length - 1];
  let distance = 0;
  let draw = true;
  while (distance < length) {
    const dash = dashArray.next;
    if (draw) {
      const points = extractPolyline(contour, distance, Math.min(distance + dash, length));
      dest.moveTo(points[0].x, points[0].y);
      for (let i = 1; i < points.length; i++) dest.lineTo(points[i].x, points[i].y);
    }
    distance += dash;
    draw = !draw;
  }
}

export const DashedPath = {
  /** The path itself without a dash array, else its dashed copy. */
  toDashedPath(path: ChartPath, dashArray?: readonly number[]): ChartPath {
    // an empty or all-zero array would never advance along the path: draw it solid
    if (!dashArray || !(dashArray.reduce((sum, length) => sum + length, 0) > 0)) return path;
    return dashPath(path, new CircularIntervalList(dashArray.map(Number)));
  },
};
