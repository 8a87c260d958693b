/*
 * Builds small charts for tests and records what painters draw on them. The builders fill in the
 * required options and spread the caller's last, so a test names just what it cares about; an
 * option passed explicitly as undefined still replaces its default. RecordingCanvas stands where a
 * real canvas wrapper would, keeping the drawing calls in order and measuring text by a fixed
 * rule, so results do not depend on installed fonts.
 */
import { FlBorderData, FlGridData, FlSpot, FlTitlesData } from './base/axis_chart/axis_chart_data';
import type { ChartBuildContext } from './base/base_chart/chart_context';
import { DEFAULT_TEXT_STYLE } from './base/base_chart/chart_context';
import { CanvasWrapper } from './utils/canvas_wrapper';
import type { Rect, RRect } from './utils/canvas_wrapper';
import type { Offset, Paint, Size } from './utils/paint';
import type { ChartPath } from './utils/path_drawing/chart_path';
import type { TextLayout, TextMetricsLike } from './utils/text_layout';
import type { LineChartBarDataOptions, LineChartDataOptions } from './line_chart/line_chart_data';
import { BarAreaData, FlDotData, LineChartBarData, LineChartData } from './line_chart/line_chart_data';
import { LineTouchData } from './line_chart/line_touch_data';

/** Spots from [x, y] pairs; `null` gives the shared null spot. */
export const spots = (...points: Array<[number, number] | null>): FlSpot[] =>
  points.map((p) => (p ? new FlSpot(p[0], p[1]) : FlSpot.nullSpot));

/** A bar with the required parameters filled in: straight, flat caps, no area, dots shown. */
export const bar = (points: FlSpot[], options: Partial<LineChartBarDataOptions> = {}) =>
  new LineChartBarData({
    spots: points,
    isCurved: false,
    isStrokeCapRound: false,
    belowBarData: new BarAreaData(),
    dotData: new FlDotData(),
    ...options,
  });

/** A chart with the required parameters at their defaults. */
export const chart = (bars: LineChartBarData[], options: Partial<LineChartDataOptions> = {}) =>
  new LineChartData({
    lineBarsData: bars,
    titlesData: new FlTitlesData(),
    lineTouchData: new LineTouchData(),
    gridData: new FlGridData({ show: false }),
    borderData: new FlBorderData(),
    ...options,
  });

export const testContext: ChartBuildContext = { defaultTextStyle: DEFAULT_TEXT_STYLE, boldText: false };

/**
 * The op field tells the variants apart, so checking it narrows a record to its own fields.
 */
export type Recorded =
  | { op: 'path'; path: ChartPath; paint: Paint }
  | { op: 'rect'; rect: Rect; paint: Paint }
  | { op: 'rrect'; rrect: RRect; paint: Paint }
  | { op: 'circle'; center: Offset; radius: number; paint: Paint }
  | { op: 'text'; layout: TextLayout; offset: Offset }
  | { op: 'dashed'; from: Offset; to: Offset; paint: Paint; dashArray: readonly number[] | undefined };

/**
 * A canvas wrapper that records what is drawn (paints copied at the call)
 * and measures text at half the font size per Latin character and the full
 * size per Chinese one.
 */
export class RecordingCanvas extends CanvasWrapper {
  readonly calls: Recorded[] = [];

  constructor(size: Size = { width: 200, height: 100 }) {
    // The context is an empty object: a drawing method that is not overridden here would fail as
    // soon as it called into it.
    super({} as CanvasRenderingContext2D, size);
  }

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  override drawPath(path: ChartPath, paint: Paint): void {
    // The paint is copied so that a painter reusing and changing it later cannot alter the record.
    // The path is kept by reference, so later changes to it do show.
    this.calls.push({ op: 'path', path, paint: paint.copy() });
  }

  override drawRect(rect: Rect, paint: Paint): void {
    this.calls.push({ op: 'rect', rect, paint: paint.copy() });
  }

  override drawRRect(rrect: RRect, paint: Paint): void {
    this.calls.push({ op: 'rrect', rrect, paint: paint.copy() });
  }

  override drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.calls.push({ op: 'circle', center, radius, paint: paint.copy() });
  }

  override drawText(layout: TextLayout, offset: Offset): void {
    this.calls.push({ op: 'text', layout, offset });
  }

  override drawDashedLine(from: Offset, to: Offset, paint: Paint, dashArray?: readonly number[]): void {
    this.calls.push({ op: 'dashed', from, to, paint: paint.copy(), dashArray });
  }

  override measureText(text: string, font: string): TextMetricsLike {
    // Reads the pixel size out of the CSS font text, falling back to 14 when none is found.
    const size = Number(/([\d.]+)px/.exec(font)?.[1] ?? 14);
    // Array.from walks code points, so a surrogate pair counts once. At 14px, two Latin letters
    // and one Chinese character measure 7 + 7 + 14 = 28. Anything outside the tested range,
    // full-width punctuation included, counts as half.
    const width = Array.from(text).reduce((sum, c) => sum + (/[\u4e00-\u9fff]/.test(c) ? size : size / 2), 0);
    return { width, ascent: size * 0.8, descent: size * 0.2 };
  }

  /**
   * State and transform calls do nothing and leave no record, so recorded offsets are exactly
   * those passed in, without any translation or rotation applied.
   */
  override save(): void {}
  override restore(): void {}
  override translate(): void {}
  override rotate(): void {}
}
