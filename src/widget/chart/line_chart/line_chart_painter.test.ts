/*
 * Checks the line chart painter by painting small charts onto a canvas that records its calls,
 * then comparing the kind, order and numbers of those calls. A helper runs one chart through a
 * fresh painter, and a filter picks the calls of one kind out of the record. The tooltip's anchor
 * choice and box layout are also tested directly, without a canvas, and touches go straight to the
 * hit test. Expected pixels come from a 200 by 100 area, mostly with both axes running from 0 to
 * 10. The edition setting outlives a single test, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { resetEditionForTests, setEditionForTests } from '../../../config/app_config';
import { FlGridData, FlLine, FlSpot } from '../base/axis_chart/axis_chart_data';
import { PaintHolder } from '../base/base_chart/base_chart_painter';
import type { Recorded } from '../chart_test_kit';
import { RecordingCanvas, bar, chart, spots, testContext } from '../chart_test_kit';
import { alphaOf } from '../extensions/color_extension';
import type { LineChartData } from './line_chart_data';
import { BarAreaData, FlDotCirclePainter, FlDotData, Shadow } from './line_chart_data';
import { LineChartPainter } from './line_chart_painter';
import {
  LineBarSpot,
  LineTooltipItem,
  LineTouchData,
  LineTouchTooltipData,
  ShowingTooltipIndicators,
  TouchedSpotIndicatorData,
} from './line_touch_data';
import { layoutTooltipBox, tooltipAnchor } from './tooltip_layout';

const SIZE = { width: 200, height: 100 };

/**
 * Builds a new canvas and a new painter per call, so neither recorded calls nor the painter's
 * reused paints carry over between charts.
 */
function paint(data: LineChartData) {
  const canvas = new RecordingCanvas(SIZE);
  new LineChartPainter().paint(testContext, canvas, new PaintHolder(data, 1));
  return canvas;
}

/**
 * Keeps the recorded order and narrows the type to the chosen op, so a test can read fields such
 * as path or rrect without a cast.
 */
const of = <K extends Recorded['op']>(canvas: RecordingCanvas, op: K) =>
  canvas.calls.filter((c): c is Extract<Recorded, { op: K }> => c.op === op);

/** 0..10 by 0..10 on a 200 x 100 area: x × 20, y from the bottom × 10. */
const bounds = { minX: 0, maxX: 10, minY: 0, maxY: 10 };

// Without this, the ui type set by the gradient test would still be in force for the tests that
// run after it.
afterEach(() => resetEditionForTests());

describe('paint order', () => {
  // Both halves of the painter return on an empty line list before the axis layer is reached,
  // which is why a set background and grid leave no call either.
  it('draws nothing at all without lines, not even background or grid', () => {
    expect(paint(chart([], { ...bounds, backgroundColor: 0xffff0000, gridData: new FlGridData() })).calls).toEqual([]);
  });

  it('draws background, grid, each bar (areas, line, dots), then indicators, then tooltips', () => {
    const line = bar(spots([2, 2], [5, 8]), {
      belowBarData: new BarAreaData({ show: true, color: 0x80112233 }),
      showingIndicators: [1],
    });
    const data = chart([line], {
      ...bounds,
      backgroundColor: 0xffff0000,
      gridData: new FlGridData({ horizontalInterval: 5, verticalInterval: 5 }),
      showingTooltipIndicators: [new ShowingTooltipIndicators([new LineBarSpot(line, 0, line.spots[1])])],
    });
    // An interval of 5 over 0..10 gives one grid line per direction, because the lines at the
    // edges are left out. Two spots with an outline and a fill each make the first four circles.
    // The tooltip gives two rrect calls even without a border set, as its outline is then drawn
    // transparent.
    expect(paint(data).ops()).toEqual([
      'rect', // background
      'dashed', // the vertical grid line at 5
      'dashed', // the horizontal one
      'path', // area below
      'path', // line
      'circle', // dot outline, then fill, for each spot
      'circle',
      'circle',
      'circle',
      'dashed', // indicator: upper part, lower part, dot
      'dashed',
      'circle',
      'circle',
      'rrect', // tooltip box, outline, text
      'rrect',
      'text',
    ]);
  });
});

describe('lines', () => {
  // The runs are (1,1)-(2,2), (3,3) and (4,4). A run of two gives one move and one curve, so 2
  // commands; a run of one gives the move alone. Four real spots at two circles each make 8.
  it('draws one line per run of spots between null spots, and dots for every real spot', () => {
    const canvas = paint(chart([bar(spots(null, [1, 1], [2, 2], null, null, [3, 3], null, [4, 4]))], bounds));
    const lines = of(canvas, 'path').map((p) => p.path.commands.length);
    expect(lines).toEqual([2, 1, 1]); // the single-spot runs only move: nothing shows
    expect(of(canvas, 'circle')).toHaveLength(8);
  });

  // The y values 30, 12, 0 and 20 map to pixels -200, -20, 100 and -100. The first stays at -200
  // because the opening move is not clamped, while -20 and -100 become 0.
  it('keeps curves from rising above the top edge, except the first point of a segment', () => {
    const canvas = paint(chart([bar(spots([0, 30], [3, 12], [6, 0], [9, 20]), { isCurved: true })], bounds));
    const [line] = of(canvas, 'path');
    expect(line.path.commands[0]).toMatchObject({ op: 'M', y: -200 });
    for (const c of line.path.commands.slice(1)) {
      if (c.op !== 'C') throw new Error('a curve was expected');
      expect(Math.min(c.y1, c.y2, c.y)).toBeGreaterThanOrEqual(0);
      expect(c.y).toBeLessThanOrEqual(SIZE.height);
    }
  });

  // Without curving the smoothness is 0, so each control point falls on an end point and the cubic
  // is a straight line from (0, 100) to (100, 50).
  it('draws straight pieces between the clamped points when not curved', () => {
    const [line] = of(paint(chart([bar(spots([0, 0], [5, 5]))], bounds)), 'path');
    expect(line.path.commands[1]).toEqual({ op: 'C', x1: 0, y1: 100, x2: 100, y2: 50, x: 100, y: 50 });
  });

  // The first spot sits at pixel (0, 100), and the shadow offset of (2, 3) moves it to (2, 103).
  // The missing sigma on the line shows that the blur set for the shadow is cleared before the
  // same paint strokes the line.
  it('makes a zero-width line invisible but still draws a visible shadow, blurred', () => {
    const shadow = new Shadow({ color: 0xff000000, offset: { x: 2, y: 3 }, blurRadius: 4 });
    const canvas = paint(chart([bar(spots([0, 0], [5, 5]), { barWidth: 0, shadow })], bounds));
    const [shadowPath, line] = of(canvas, 'path');
    expect(shadowPath.paint.blurSigma).toBeCloseTo(4 * 0.57735 + 0.5);
    expect(shadowPath.path.commands[0]).toMatchObject({ x: 2, y: 103 });
    expect(alphaOf(line.paint.color)).toBe(0);
    expect(line.paint.blurSigma).toBeUndefined();
  });

  // The outline's radius is 3 + 2 / 2 = 4, so the stroke covers 3 to 5 and begins where the fill
  // ends.
  it('strokes a dot’s outline before its fill, at radius + width / 2', () => {
    const painter = () =>
      new FlDotCirclePainter({ color: 0xff0000ff, radius: 3, strokeColor: 0xffff0000, strokeWidth: 2 });
    const canvas = paint(chart([bar(spots([5, 5]), { dotData: new FlDotData({ getDotPainter: painter }) })], bounds));
    expect(of(canvas, 'circle').map((c) => [c.radius, c.paint.style, c.paint.color])).toEqual([
      [4, 'stroke', 0xffff0000],
      [3, 'fill', 0xff0000ff],
    ]);
  });
});

describe('axis layer', () => {
  it.each([
    ['type3', 0xfffff7f6],
    ['type6', 0xfff0f8ff],
  ] as const)('paints the %s gradient, never the background colour itself', (variant, tint) => {
    setEditionForTests({ uiType: variant });
    // The red merely has to be a visible colour for the background to be painted; it must not turn
    // up among the shader's colours. The gradient runs straight down the middle, at x 100.
    const [background] = of(paint(chart([bar(spots([1, 1]))], { ...bounds, backgroundColor: 0xffff0000 })), 'rect');
    expect(background.paint.shader?.colors).toEqual([0xffffffff, tint]);
    expect(background.paint.shader).toMatchObject({ from: { x: 100, y: 0 }, to: { x: 100, y: 100 } });
  });

  it('paints no background for a transparent colour', () => {
    expect(of(paint(chart([bar(spots([1, 1]))], bounds)), 'rect')).toEqual([]);
  });

  // An interval of 4 over 0..10 gives 4 and 8, as 0 lies on the edge and 12 is outside. They map
  // to x 80 and 160, and to y 60 and 20, with the vertical lines drawn first.
  it('puts grid lines between the bounds only', () => {
    const canvas = paint(
      chart([bar(spots([1, 1]))], {
        ...bounds,
        gridData: new FlGridData({ verticalInterval: 4, horizontalInterval: 4 }),
      }),
    );
    const lines = of(canvas, 'dashed').map((d) => [d.from.x, d.from.y, d.to.x, d.to.y]);
    expect(lines).toEqual([
      [80, 0, 80, 100],
      [160, 0, 160, 100],
      [0, 60, 200, 60],
      [0, 20, 200, 20],
    ]);
    expect(of(canvas, 'dashed')[0].dashArray).toEqual([8, 4]);
  });
});

describe('touched-spot indicators', () => {
  // A radius of 5 without a stroke makes the dot reach 5 pixels above and below its centre, which
  // is what the lower line is cut back by.
  const dot = new FlDotData({
    getDotPainter: () => new FlDotCirclePainter({ color: 1, radius: 5, strokeColor: 0, strokeWidth: 0 }),
  });
  const indicator = new TouchedSpotIndicatorData(
    new FlLine({ color: 0xff00ff00, strokeWidth: 1, dashArray: [4, 3] }),
    dot,
  );

  // The lower part runs up from the bottom edge towards the spot at 75. That end lies inside the
  // dot's 70..80, so it is moved to the dot's bottom at 80. The bar's own dots are off and do not
  // matter here.
  it('draws the upper part from lineEndY + minY and stops the lower part at the dot', () => {
    const data = chart([bar(spots([5, 4]), { dotData: new FlDotData({ show: false }), showingIndicators: [0] })], {
      ...bounds,
      minY: 2,
      lineTouchData: new LineTouchData({ getTouchedSpotIndicator: (_b, ids) => ids.map(() => indicator) }),
    });
    const [upper, lower] = of(paint(data), 'dashed');
    // the spot at y 4 of 2..10 sits at 75; lineEndY + minY = 6 sits at 50
    expect([upper.from, upper.to]).toEqual([
      { x: 100, y: 50 },
      { x: 100, y: 0 },
    ]);
    expect([lower.from, lower.to]).toEqual([
      { x: 100, y: 100 },
      { x: 100, y: 80 },
    ]);
    expect(upper.dashArray).toEqual([4, 3]);
  });

  // The bar has one spot, so 0 is its sole valid index and both -1 and 1 are passed over without
  // an error. The length check is separate: one index answered by an empty list throws.
  it('skips indexes outside the spots and refuses a list of the wrong length', () => {
    const skip = chart([bar(spots([5, 4]), { showingIndicators: [-1, 1] })], bounds);
    expect(of(paint(skip), 'dashed')).toEqual([]);
    const wrong = chart([bar(spots([5, 4]), { showingIndicators: [0] })], {
      ...bounds,
      lineTouchData: new LineTouchData({ getTouchedSpotIndicator: () => [] }),
    });
    expect(() => paint(wrong)).toThrow('indicatorsData and touchedSpotOffsets size should be same');
  });
});

describe('tooltips', () => {
  const line = bar(spots([5, 5], [6, 5], [9, 2]));
  const group = (...indexes: number[]) =>
    new ShowingTooltipIndicators(indexes.map((i) => new LineBarSpot(line, 0, line.spots[i])));

  // The group lists spots with y 2, 5, 5, so the winner is the second entry, (6, 5): equal values
  // are settled by order in the group, not by x. A NaN y never beats a real one.
  it('anchors on the largest y, the earliest of equal ones', () => {
    const spotsOfGroup = group(2, 1, 0).showingSpots;
    expect(tooltipAnchor(spotsOfGroup)).toBe(spotsOfGroup[1]);
    expect(tooltipAnchor([new FlSpot(0, 1), new FlSpot(0, NaN)])?.y).toBe(1);
  });

  // In the first row the sizes round up to 21 x 10 and 30 x 10. The width is 30 + 16 = 46 and the
  // height 10 + 4 + 10 + 16 = 40, so left is 100 - 23 = 77 and top is 100 - 16 - 40 = 44. In the
  // edge rows left would be -18 and 172, and is moved to 0 and 200 - 46 = 154.
  it.each([
    [
      'centred above the anchor, sizes rounded up, 4 between lines',
      100,
      [
        { width: 20.2, height: 9.1 },
        { width: 30, height: 10 },
      ],
      { left: 77, top: 44, width: 46, height: 40, lineTops: [52, 66] },
    ],
    ['pushed right at the left edge', 5, [{ width: 30, height: 10 }], { left: 0, top: 58 }],
    ['pushed left at the right edge', 195, [{ width: 30, height: 10 }], { left: 154, top: 58 }],
  ])('%s', (_name, x, lines, expected) => {
    const box = layoutTooltipBox({
      anchor: { x, y: 100 },
      lines,
      padding: { left: 8, top: 8, right: 8, bottom: 8 },
      margin: 16,
      chartWidth: 200,
    });
    expect(box).toMatchObject(expected);
  });

  // A null item is a valid answer that drops one line; when none remain, no empty box is drawn. A
  // list shorter than the group is an error instead.
  it('draws nothing for a group whose items are all null, and refuses a list of the wrong length', () => {
    const tooltip = (getTooltipItems: LineTouchTooltipData['getTooltipItems']) =>
      chart([line], {
        ...bounds,
        showingTooltipIndicators: [group(0)],
        lineTouchData: new LineTouchData({ touchTooltipData: new LineTouchTooltipData({ getTooltipItems }) }),
      });
    expect(of(paint(tooltip((s) => s.map(() => null))), 'rrect')).toEqual([]);
    expect(() => paint(tooltip(() => []))).toThrow('tooltipItems and touchedSpots size should be same');
  });

  // Twelve characters of 10 pixels fill the 120 exactly, so the text breaks after the twelfth. The
  // anchor is at y 50, and the two-line box with its padding and margin needs more room than that,
  // so its top is negative.
  it('wraps a line at 120 and lets the box reach above the area', () => {
    const text = '很长的提示文字每个字符都可以换行的说明';
    const data = chart([line], {
      ...bounds,
      showingTooltipIndicators: [group(0)],
      lineTouchData: new LineTouchData({
        touchTooltipData: new LineTouchTooltipData({
          getTooltipItems: (s) => s.map(() => new LineTooltipItem(text, { fontSize: 10 })),
        }),
      }),
    });
    const canvas = paint(data);
    const [box] = of(canvas, 'rrect');
    const [label] = of(canvas, 'text');
    expect(label.layout.width).toBe(120);
    expect(label.layout.lines.map((l) => l.runs.map((r) => r.text).join(''))).toEqual([
      text.slice(0, 12),
      text.slice(12),
    ]);
    expect(box.rrect.top).toBeLessThan(0);
  });
});

describe('hit test', () => {
  // Reduces each hit to bar index, spot index and distance. The touch height is fixed at 50, since
  // the default distance compares x alone.
  const touch = (data: LineChartData, x: number) =>
    new LineChartPainter()
      .handleTouch({ x, y: 50 }, SIZE, new PaintHolder(data, 1))
      ?.map((s) => [s.barIndex, s.spotIndex, s.distance]);

  // The spots sit at x 80 and 100. From 110 the second is exactly at the threshold of 10; from 90
  // both are 10 away and the first one is kept.
  it.each([
    ['a spot exactly 10 away counts', 110, [[0, 1, 10]]],
    ['10.5 away does not', 110.5, undefined],
    ['equally near spots: the earlier one', 90, [[0, 0, 10]]],
  ])('%s', (_name, x, expected) => {
    const data = chart([bar(spots([4, 1], [5, 1]))], bounds);
    expect(touch(data, x)).toEqual(expected);
  });

  // The bars' spots are at x 100, 104 and 96, so a touch at 103 is 3, 1 and 7 away. The third
  // spot's very different y does not change its rank.
  it('lists the bars within reach nearest first, ties in bar order', () => {
    const data = chart([bar(spots([5, 1])), bar(spots([5.2, 1])), bar(spots([4.8, 9]))], bounds);
    expect(touch(data, 103)).toEqual([
      [1, 0, 1],
      [0, 0, 3],
      [2, 0, 7],
    ]);
  });

  // The spots are at x 0 and 200. A touch at 100 is 100 away from both, and the answer is then
  // undefined, not an empty list.
  it('finds (10, 5) at x 195 of a 200-wide box and nothing at 100', () => {
    const data = chart([bar(spots([0, 0], [10, 5]))], { minX: 0, maxX: 10 });
    expect(touch(data, 195)).toEqual([[0, 1, 5]]);
    expect(touch(data, 100)).toBeUndefined();
  });
});
