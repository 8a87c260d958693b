import type { Point } from '../painter/custom_painter';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The bar's outline with its peak under the raised tab; corner radius 0. */
export const ConvexNotchedRectangle = {
  /**
   * The outline of `host` (the bar) with a triangular peak toward the centre
   * of `guest` (the raised tab's circle), as the corners of a closed polygon.
   */
  getOuterPath(host: Rect, guest: Rect): Point[] {
    const corners = [
      { x: host.left, y: host.top },
      { x: host.right, y: host.top },
      { x: host.right, y: host.bottom },
      { x: host.left, y: host.bottom },
    ];
    if (host.right <= guest.left || guest.right <= host.left || host.bottom <= guest.top || guest.bottom <= host.top)
      return corners;
    const cx = (guest.left + guest.right) / 2;
    const cy = (guest.top + guest.bottom) / 2;
    const r = (guest.right - guest.left) / 2;
    const a = -r - 1;
    const b = host.top - cy;
    const n = Math.sqrt(b * b * r * r * (a * a + b * b - r * r));
    const xA = (a * r * r - n) / (a * a + b * b);
    const xB = (a * r * r + n) / (a * a + b * b);
    const yA = -Math.sqrt(r * r - xA * xA);
    const yB = -Math.sqrt(r * r - xB * xB);
    const c = b < 0 ? -1 : 1;
    const p0 = { x: a - 5, y: b };
    const p1 = { x: a, y: b };
    const p2 = c * yA > c * yB ? { x: xA, y: yA } : { x: xB, y: yB };
    const p3 = { x: -p2.x, y: p2.y };
    const p4 = { x: -p1.x, y: p1.y };
    const p5 = { x: -p0.x, y: p0.y };
    const at = (p: Point) => ({ x: p.x + cx, y: p.y + cy });
    const [q0, q1, q2, q3, q4, q5] = [p0, p1, p2, p3, p4, p5].map(at);
    return [
      corners[0],
      q0,
      q1,
      { x: q2.x, y: q0.y },
      { x: (q2.x + q3.x) / 2, y: q3.y - 5 },
      { x: q4.x - 10, y: q0.y },
      q5,
      corners[1],
      corners[2],
      corners[3],
    ];
  },
};

/** The convex's rectangle for the position p (fraction of the bar's width). */
export function guestRect(width: number, p: number, convexWidth = 80, convexHeight = 80, top = -25): Rect {
  const left = width * p - convexWidth / 2;
  return { left, top, right: left + convexWidth, bottom: top + convexHeight };
}

/** The convex's position at the centre of tab `index` of `count`, as a fraction of the width. */
export const tabCentre = (index: number, count: number): number => (2 * index + 1) / (2 * count);
