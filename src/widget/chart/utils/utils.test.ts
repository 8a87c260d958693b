/*
 * Pins the numeric rules of the chart helpers with worked tables: the step chosen for an axis, the
 * positions along it, the short text of a value and the splitting of a line into dashes. Axis
 * positions are checked both as a walked list and as a count read by index. The dash tests build a
 * path, convert it and reduce the result to start and end x values.
 */
import { describe, expect, it } from 'vitest';

import { AxisChartHelper } from '../base/axis_chart/axis_chart_helper';
import { ChartPath } from './path_drawing/chart_path';
import { DashedPath } from './path_drawing/dash_path';
import { Utils } from './utils';

describe('interval choice', () => {
  it.each([
    [300, 100, 10], // 7 allowed, 14.29 rounded
    [80, 100, 50], // 2 allowed: unrounded
    [400, 3, 0.5], // 10 allowed, 0.3 rounded
    [79, 100, 100], // one interval: the whole range
    [300, 0, 1],
  ])('axis %s over a range of %s gives %s', (axis, range, expected) => {
    expect(Utils.getEfficientInterval(axis, range)).toBe(expected);
  });

  // The cut points 1.6, 2.6 and 7.6 already belong to the larger step. 0.0123 is scaled by 1000 to
  // 12.3, becomes 10 and is divided back to 0.01; a value under 0.000001 comes back unchanged.
  it.each([
    [1.5, 1],
    [1.6, 2],
    [2.6, 5],
    [7.59, 5],
    [7.6, 10],
    [14.29, 10],
    [0.3, 0.5],
    [0.037, 0.05],
    [0.0123, 0.01],
    [0.0000005, 0.0000005],
  ])('rounds %s to %s', (value, expected) => {
    expect(Utils.roundInterval(value)).toBe(expected);
  });
});

describe('axis walk with interval 4', () => {
  const walk = (min: number, max: number, included: boolean) => [
    ...AxisChartHelper.iterateThroughAxis({
      min,
      max,
      minIncluded: included,
      maxIncluded: included,
      baseLine: 0,
      interval: 4,
    }),
  ];

  // In the 0..12 row the upper bound is itself a multiple of 4, so it must appear once when bounds
  // are included and vanish when they are not.
  it.each([
    [0, 10, [0, 4, 8, 10], [4, 8]],
    [1, 10, [1, 4, 8, 10], [4, 8]],
    [0, 12, [0, 4, 8, 12], [4, 8]],
  ])('%s..%s', (min, max, withBounds, withoutBounds) => {
    expect(walk(min, max, true)).toEqual(withBounds);
    expect(walk(min, max, false)).toEqual(withoutBounds);
  });

  it('counts a long axis without walking it, and reads any position of it', () => {
    // Spreading this axis into an array would mean 250 billion entries. The count is min itself
    // plus the multiples 4 to 1e12.
    const positions = AxisChartHelper.axisPositions({ min: 1, max: 1e12, baseLine: 0, interval: 4 });
    expect(positions.count).toBe(250_000_000_001);
    expect([0, 1, positions.count - 2, positions.count - 1].map((i) => positions.at(i))).toEqual([
      1,
      4,
      1e12 - 4,
      1e12,
    ]);
  });

  it.each([
    ['an endless axis', { min: 0, max: Infinity, interval: 1 }],
    ['a bound that is no number', { min: Number.NaN, max: 10, interval: 1 }],
    ['an interval below 0', { min: 0, max: 10, interval: -1 }],
  ])('%s has no positions', (_name, axis) => {
    expect(AxisChartHelper.axisPositions({ ...axis, baseLine: 0 }).count).toBe(0);
  });

  it('counts from the baseline, not from min', () => {
    expect(Utils.getBestInitialIntervalValue(1, 10, 4, 2)).toBe(2);
    expect(Utils.getBestInitialIntervalValue(1, 2, 4, 0)).toBe(1); // the first multiple lies past max
  });
});

describe('formatNumber', () => {
  // 999.96 stays below the K threshold and then rounds to 1000, hence no suffix; -0.04 must lose
  // its sign along with its digits.
  it.each([
    [1234, '1.2K'],
    [1000, '1K'],
    [-1500, '-1.5K'],
    [12, '12'],
    [-0.04, '0'],
    [0.04, '0'],
    [2_500_000, '2.5M'],
    [1_000_000, '1M'],
    [3_200_000_000, '3.2B'],
    [999.96, '1000'],
  ])('%s reads %s', (value, text) => {
    expect(Utils.formatNumber(value)).toBe(text);
  });
});

describe('dashed paths', () => {
  const line = (length: number) => new ChartPath().moveTo(0, 0).lineTo(length, 0);
  // M opens a pair with both ends equal and each L moves the end, so y is ignored and a path must
  // start with M.
  const dashes = (path: ChartPath) => {
    const out: Array<[number, number]> = [];
    for (const c of path.commands) {
      if (c.op === 'M') out.push([c.x, c.x]);
      else if (c.op === 'L') out[out.length - 1][1] = c.x;
    }
    return out;
  };

  it('alternates drawn and gap lengths along the line', () => {
    expect(dashes(DashedPath.toDashedPath(line(30), [8, 4]))).toEqual([
      [0, 8],
      [12, 20],
      [24, 30],
    ]);
  });

  it('draws a line shorter than the first dash whole, and keeps a solid line solid', () => {
    expect(dashes(DashedPath.toDashedPath(line(5), [8, 4]))).toEqual([[0, 5]]);
    const solid = line(5);
    expect(DashedPath.toDashedPath(solid)).toBe(solid);
  });

  it('carries the dash position on from one contour to the next', () => {
    const two = line(10).moveTo(0, 5).lineTo(10, 5);
    // the second line starts drawing again, with the length after the last one used on the first
    const path = DashedPath.toDashedPath(two, [4, 3, 5, 2]);
    // The first line uses 4 drawn, 3 gap and 5 drawn, cut at 10. The second goes on with 2, now
    // drawn, then 4 as gap and 3 drawn.
    expect(dashes(path)).toEqual([
      [0, 4],
      [7, 10],
      [0, 2],
      [6, 9],
    ]);
  });
});
