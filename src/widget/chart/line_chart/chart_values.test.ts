/*
 * Checks the chart's value classes without rendering a chart: colour darkening, bounds taken from
 * the lines, equality and hashes, and the defaults filled in for omitted options. The helpers
 * `bar`, `spots` and `chart` build the inputs, and the tests then read resolved fields or compare
 * two separately built values. The bounds tests share the module-level cache in LineChartHelper,
 * so a test that expects a cache miss needs points not used earlier in the run.
 */
import { describe, expect, it } from 'vitest';

import { FlGridData, FlSpot, SideTitles } from '../base/axis_chart/axis_chart_data';
import { bar, chart, spots } from '../chart_test_kit';
import { ColorExtension, Colors } from '../extensions/color_extension';
import type { FlDotCirclePainter } from './line_chart_data';
import { FlDotData, defaultGetDotPainter } from './line_chart_data';
import { LineChartHelper } from './line_chart_helper';
import {
  LineBarSpot,
  LineTouchData,
  LineTouchTooltipData,
  TouchLineBarSpot,
  defaultLineTooltipItem,
  defaultTouchedIndicators,
  xDistance,
} from './line_touch_data';

describe('darken', () => {
  // Each colour channel is scaled by what is left after the percentage and then rounded: in the
  // second row 0x60 is 96, and 96 × 0.85 = 81.6 gives 82, or 0x52.
  it.each([
    [Colors.cyan, 40, 0xff00717f],
    [Colors.blueGrey, 15, 0xff526a76],
    [0x80ffffff, 50, 0x80808080], // 127.5 rounds away from zero; alpha kept
  ])('%s by %s', (color, percent, expected) => {
    expect(ColorExtension.darken(color, percent)).toBe(expected);
  });
});

describe('bounds of the lines', () => {
  it.each([
    ['no lines', [], [0, 0, 0, 0]],
    [
      'an empty line before a real one',
      [
        [],
        [
          [1, 5],
          [3, 2],
        ],
      ],
      [1, 3, 2, 5],
    ],
    ['a null-spot line first: the seed is looked for there only', [[null], [[1, 5]]], [0, 0, 0, 0]],
    ['a null-spot line last is skipped', [[[1, 5]], [null]], [1, 1, 5, 5]],
    ['gaps inside a line', [[[4, 1], null, [-2, 9]]], [-2, 4, 1, 9]],
  ] as const)('%s', (_name, lines, [minX, maxX, minY, maxY]) => {
    // The cast only drops the readonly tuple types that `as const` gives the rows; a null in a row
    // becomes a null spot.
    const bars = lines.map((points) => bar(spots(...(points as unknown as Array<[number, number] | null>))));
    const data = chart(bars);
    expect([data.minX, data.maxX, data.minY, data.maxY]).toEqual([minX, maxX, minY, maxY]);
  });

  it('answers equal lines from the cache the second time', () => {
    // Fresh objects on each call, so the second lookup can only hit by comparing contents.
    const make = () => [bar(spots([7, 70], [8, 80]))];
    const first = LineChartHelper.calculateMaxAxisValues(make());
    const second = LineChartHelper.calculateMaxAxisValues(make());
    expect(first.fromCache).toBe(false);
    expect(second.fromCache).toBe(true);
    expect([second.minX, second.maxX, second.minY, second.maxY]).toEqual([7, 8, 70, 80]);
  });

  it('uses the bounds given and computes none', () => {
    // Both spots lie at y = 0, so a computed maxY would be 0; the 240 can only come from the
    // option.
    const data = chart([bar(spots([120, 0], [700, 0]))], { minX: 120, maxX: 700, minY: 0, maxY: 240 });
    expect([data.minX, data.maxX, data.minY, data.maxY]).toEqual([120, 700, 0, 240]);
  });

  it('keeps the earlier spot on ties for the extremes', () => {
    // The second and third spots tie for the smallest x, the first two for the smallest y.
    const line = bar(spots([2, 1], [1, 1], [1, 3]));
    expect(line.mostLeftSpot?.toString()).toBe('(1.0, 1.0)');
    // `toBe` checks identity: the extreme is the object from `spots`, not an equal copy.
    expect(line.mostLeftSpot).toBe(line.spots[1]);
    expect(line.mostTopSpot).toBe(line.spots[2]);
    expect(line.mostRightSpot).toBe(line.spots[0]);
    expect(line.mostBottomSpot).toBe(line.spots[0]);
    expect(bar(spots(null, null)).mostLeftSpot).toBeUndefined();
  });
});

describe('value equality', () => {
  // Only the x bounds are fixed, so a changed y alters both the line and the computed maxY.
  const build = (y = 2) => chart([bar(spots([1, 1], [2, y]))], { minX: 0, maxX: 3 });

  it('equal parts are equal with equal hashes; one changed y is not', () => {
    expect(build().equals(build())).toBe(true);
    expect(build().hashCode).toBe(build().hashCode);
    expect(build().equals(build(2.5))).toBe(false);
  });

  it('compares callbacks by identity', () => {
    const named = () => true;
    const grid = (check: (v: number) => boolean) => new FlGridData({ checkToShowVerticalLine: check });
    expect(grid(named).equals(grid(named))).toBe(true);
    // Two arrows with the same text are still two functions, so the grids holding them differ.
    expect(grid(() => true).equals(grid(() => true))).toBe(false);
  });

  it('never takes a new NaN spot for the null spot', () => {
    const nan = new FlSpot(NaN, NaN);
    expect(FlSpot.nullSpot.isNull).toBe(true);
    expect(nan.isNull).toBe(false);
    expect(nan.equals(FlSpot.nullSpot)).toBe(false);
    expect(nan.equals(new FlSpot(NaN, NaN))).toBe(false);
    // Lines with gaps have to compare equal, or they would never be found again in the bounds
    // cache.
    expect(bar([FlSpot.nullSpot]).equals(bar([FlSpot.nullSpot]))).toBe(true);
  });

  it('ignores the distance of touched spots', () => {
    const line = bar(spots([1, 1]));
    expect(
      new TouchLineBarSpot(line, 0, line.spots[0], 1).equals(new TouchLineBarSpot(line, 0, line.spots[0], 9)),
    ).toBe(true);
  });
});

describe('defaults', () => {
  it('fills in what a page leaves out', () => {
    expect(bar([], { color: null }).color).toBe(Colors.cyan);
    expect(chart([], { backgroundColor: null }).backgroundColor).toBe(Colors.transparent);
    expect(new LineTouchData({ enabled: null }).enabled).toBe(true);
    // The same colour as blueGrey darkened by 15 in the first table.
    expect(new LineTouchTooltipData().tooltipBgColor).toBe(0xff526a76);
    expect(bar([]).belowBarData.color).toBe(0x80607d8b);
    const dot = defaultGetDotPainter(FlSpot.nullSpot, 0, bar([]), 0) as FlDotCirclePainter;
    expect([dot.color, dot.radius, dot.strokeColor, dot.strokeWidth]).toEqual([Colors.cyan, 4, 0xff00717f, 1]);
  });

  // With both intervals zero the message names the horizontal one, so that check comes first.
  it.each([
    [{ horizontalInterval: 0, verticalInterval: 0 }, "FlGridData.horizontalInterval couldn't be zero"],
    [{ verticalInterval: 0 }, "FlGridData.verticalInterval couldn't be zero"],
  ])('refuses a zero grid interval %j', (options, message) => {
    expect(() => new FlGridData(options)).toThrow(message);
  });

  it('refuses a zero title interval', () => {
    expect(() => new SideTitles({ interval: 0 })).toThrow("SideTitles.interval couldn't be zero");
  });

  it('indicates touched spots larger than the bar’s own dots', () => {
    const shown = defaultTouchedIndicators(bar(spots([0, 0])), [0])[0];
    const hidden = defaultTouchedIndicators(bar(spots([0, 0]), { dotData: new FlDotData({ show: false }) }), [0])[0];
    // The painter is asked for without a size, so the radius is the one the indicator chose
    // itself; 7.2 is 1.8 times the default dot radius of 4.
    const radius = (d: typeof shown) =>
      (d.touchedSpotDotData.getDotPainter(FlSpot.nullSpot, 0, bar([]), 0) as FlDotCirclePainter).radius;
    expect([radius(shown), radius(hidden)]).toEqual([7.2, 10]);
    expect([shown.indicatorLine.strokeWidth, shown.indicatorLine.color, shown.indicatorLine.dashArray]).toEqual([
      4,
      Colors.cyan,
      undefined,
    ]);
  });

  it('writes tooltip values as doubles and measures only across', () => {
    const line = bar(spots([0, 0.5], [1, 7], [2, 120]));
    const texts = defaultLineTooltipItem(line.spots.map((s) => new LineBarSpot(line, 0, s))).map((item) => item.text);
    expect(texts).toEqual(['0.5', '7.0', '120.0']);
    // The 50 between the y values is ignored: 13 - 10 = 3.
    expect(xDistance({ x: 10, y: 0 }, { x: 13, y: 50 })).toBe(3);
  });

  it('indexes a repeated spot at its first occurrence, and a missing one at -1', () => {
    const line = bar(spots([1, 1], [2, 2], [1, 1]));
    // The lookup goes by value, since this spot is a new object; the equal spot at index 2 is
    // therefore reported as index 0.
    expect(new LineBarSpot(line, 0, new FlSpot(1, 1)).spotIndex).toBe(0);
    expect(new LineBarSpot(line, 0, new FlSpot(5, 5)).spotIndex).toBe(-1);
  });
});
