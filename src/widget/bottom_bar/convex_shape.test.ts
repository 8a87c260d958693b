/*
 * Pins the bar's outline to worked numbers for a 375 × 50 bar: the peak's feet and height, the
 * closing corners, the plain rectangle without overlap, and the tab centres as fractions of the
 * width.
 */
import { describe, expect, it } from 'vitest';

import { ConvexNotchedRectangle, guestRect, tabCentre } from './convex_shape';

describe('ConvexNotchedRectangle.getOuterPath', () => {
  const host = { left: 0, top: 0, right: 375, bottom: 50 };

  it('raises one triangular peak over the convex centre: base -28.91 to +31, apex 17.64 high', () => {
    const cx = 375 * tabCentre(1, 4);
    // The circle has radius 40 and its centre 15 below the top edge. The computed side point lies
    // at y -12.64, and 5 more gives the apex -17.64; the right foot is 41 - 10 = 31.
    const path = ConvexNotchedRectangle.getOuterPath(host, guestRect(375, tabCentre(1, 4)));
    const top = path.filter((p) => p.y <= 0);
    const apex = top.reduce((min, p) => (p.y < min.y ? p : min));
    expect(apex.x).toBeCloseTo(cx, 5);
    expect(apex.y).toBeCloseTo(-17.64, 2);
    // the peak's base on the top edge, next to the apex
    const index = path.indexOf(apex);
    expect(path[index - 1].x - cx).toBeCloseTo(-28.91, 2);
    expect(path[index + 1].x - cx).toBeCloseTo(31, 5);
    expect(path[index - 1].y).toBeCloseTo(0, 5);
    // closed through the host's four corners
    expect(path[0]).toEqual({ x: 0, y: 0 });
    expect(path.slice(-3)).toEqual([
      { x: 375, y: 0 },
      { x: 375, y: 50 },
      { x: 0, y: 50 },
    ]);
  });

  it('is the plain rectangle when the convex does not overlap the bar', () => {
    expect(ConvexNotchedRectangle.getOuterPath(host, { left: 400, top: -25, right: 480, bottom: 55 })).toHaveLength(4);
  });

  it.each([
    [0, 4, 1 / 8],
    [3, 4, 7 / 8],
    [1, 3, 1 / 2],
  ])('puts tab %i of %i at %f of the width', (index, count, fraction) => {
    expect(tabCentre(index, count)).toBeCloseTo(fraction);
  });
});
