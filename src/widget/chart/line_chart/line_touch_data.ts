/*
 * Holds the value types and default functions for touches on a line chart: what a hit test
 * reports, which spots a tooltip shows, how tooltip and indicators look, and the callbacks a page
 * can supply. Hit spots travel in a response to the touch callback, and the chart state regroups
 * them into the tooltip's spots. Equality goes by the list each class returns from props, so a new
 * field that matters must be added there. Functions in those lists match only as the same object,
 * which is why the defaults are module-level functions.
 */
import type { ChartColor } from '../extensions/color_extension';
import { ColorExtension, Colors } from '../extensions/color_extension';
import type { Offset } from '../utils/paint';
import { doubleToString } from '../utils/number_text';
import type { TextAlign, TextDirection, TextSpan, TextStyle } from '../utils/text_layout';
import { BorderSide, FlLine, FlSpot } from '../base/axis_chart/axis_chart_data';
import type { FlTouchEvent } from '../base/base_chart/fl_touch_event';
import { ChartValue } from '../base/base_chart/chart_value';
import type { FlDotPainter, LineChartBarData } from './line_chart_data';
import { FlDotData, defaultGetDotPainter } from './line_chart_data';

/** An `FlSpot` of a given line, with the line and its place in the chart. */
export class LineBarSpot extends FlSpot {
  /**
   * `declare` only tells the type checker about the field; the constructor body creates it.
   */
  declare readonly bar: LineChartBarData;
  /**
   * The bar's position in the chart's list. The chart state uses it as the key under which a
   * touched bar's indicators are kept.
   */
  declare readonly barIndex: number;
  /** The first spot of the bar equal to the given one, by value; −1 when there is none. */
  declare readonly spotIndex: number;

  constructor(bar: LineChartBarData, barIndex: number, spot: FlSpot) {
    super(spot.x, spot.y);
    this.bar = bar;
    this.barIndex = barIndex;
    // For a bar with spots (0, 1), (1, 5), (2, 3), the spot (1, 5) gives 1. The spot need not be
    // the bar's own object.
    this.spotIndex = bar.spots.findIndex((other) => other.equals(spot));
  }

  /**
   * Includes the bar, so spots at the same point on two different lines are not equal.
   */
  override get props(): readonly unknown[] {
    return [this.bar, this.barIndex, this.spotIndex, this.x, this.y];
  }
}

/** A spot found by the hit test; its distance takes no part in equality. */
export class TouchLineBarSpot extends LineBarSpot {
  /**
   * props is inherited unchanged, which keeps the distance out of comparisons: one spot hit from 2
   * away and from 5 away gives equal objects.
   */
  constructor(
    bar: LineChartBarData,
    barIndex: number,
    spot: FlSpot,
    readonly distance: number,
  ) {
    super(bar, barIndex, spot);
  }
}

/** The hit-test result: at most one spot per line, nearest first, or none. */
export class LineTouchResponse {
  /**
   * The built-in handler treats undefined and an empty list alike: the last tooltip stays. A page
   * callback has to allow for undefined.
   */
  constructor(readonly lineBarSpots: readonly TouchLineBarSpot[] | undefined) {}
}

export class LineTooltipItem extends ChartValue {
  declare readonly text: string;
  declare readonly textStyle: TextStyle;
  declare readonly textAlign: TextAlign;
  declare readonly textDirection: TextDirection;
  declare readonly children: readonly TextSpan[] | undefined;

  /**
   * Text and style are enough on their own: the options object defaults to an empty one, which
   * gives centred, left-to-right text without children.
   */
  constructor(
    text: string,
    textStyle: TextStyle,
    {
      textAlign = 'center',
      textDirection = 'ltr',
      children,
    }: { textAlign?: TextAlign; textDirection?: TextDirection; children?: readonly TextSpan[] } = {},
  ) {
    super();
    this.text = text;
    this.textStyle = textStyle;
    this.textAlign = textAlign;
    this.textDirection = textDirection;
    this.children = children;
  }

  get props(): readonly unknown[] {
    return [this.text, this.textStyle, this.textAlign, this.textDirection, this.children];
  }
}

/**
 * The line and the dot drawn for one indicated spot.
 */
export class TouchedSpotIndicatorData extends ChartValue {
  constructor(
    readonly indicatorLine: FlLine,
    readonly touchedSpotDotData: FlDotData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.indicatorLine, this.touchedSpotDotData];
  }
}

/** The spots of one tooltip box. */
export class ShowingTooltipIndicators extends ChartValue {
  /**
   * Order matters. The touch handler passes the spots by falling y, and the first spot of the
   * page's first group supplies the indicator index for bars that have not been touched.
   */
  constructor(readonly showingSpots: readonly LineBarSpot[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.showingSpots];
  }
}

/**
 * A plain object, not a ChartValue. Each default tooltip style makes a new one, so two defaults
 * can be equal only by the four numbers.
 */
export interface Padding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * An entry may be null, so whoever reads the result must check before using it.
 */
export type GetLineTooltipItems = (touchedSpots: readonly LineBarSpot[]) => ReadonlyArray<LineTooltipItem | null>;
/**
 * Must return one entry per index. With one indicated spot and an empty list the frame is lost and
 * an error is logged.
 */
export type GetTouchedSpotIndicator = (
  bar: LineChartBarData,
  spotIndexes: readonly number[],
) => ReadonlyArray<TouchedSpotIndicatorData | null>;
/**
 * Both points are in pixels, so the result is a pixel distance too and not one in the chart's x or
 * y units.
 */
export type CalculateTouchDistance = (touchPoint: Offset, spotPixelCoordinates: Offset) => number;
/**
 * Answers in the chart's y values, not in pixels, as the default end shows by returning the spot's
 * own y.
 */
export type GetTouchLineY = (bar: LineChartBarData, spotIndex: number) => number;
/**
 * The response is undefined for events that carry no hit, for example the end of a pan.
 */
export type BaseTouchCallback = (event: FlTouchEvent, response: LineTouchResponse | undefined) => void;

/** One line per spot: its y as the shortest decimal (7 reads "7.0"), bold, in the line's colour. */
export function defaultLineTooltipItem(touchedSpots: readonly LineBarSpot[]): LineTooltipItem[] {
  // Keeps the order it is given: spots with y 5 and 2 read "5.0", then "2.0". A bar without a
  // colour of its own falls back to blue grey, as the default indicator line does.
  return touchedSpots.map(
    (spot) =>
      new LineTooltipItem(doubleToString(spot.y), {
        color: spot.bar.color ?? Colors.blueGrey,
        fontWeight: 700,
        fontSize: 14,
      }),
  );
}

export class LineTouchTooltipData extends ChartValue {
  declare readonly tooltipBgColor: ChartColor;
  declare readonly tooltipRoundedRadius: number;
  declare readonly tooltipPadding: Padding;
  declare readonly tooltipMargin: number;
  /**
   * Compared as a function object. Pass the same function on each build, because a new arrow makes
   * otherwise equal settings differ.
   */
  declare readonly getTooltipItems: GetLineTooltipItems;
  declare readonly tooltipBorder: BorderSide;

  /**
   * Defaults apply to options that are left out or undefined; a null would be stored as it is.
   */
  constructor({
    tooltipBgColor = ColorExtension.darken(Colors.blueGrey, 15),
    tooltipRoundedRadius = 4,
    tooltipPadding = { left: 16, top: 8, right: 16, bottom: 8 },
    tooltipMargin = 16,
    getTooltipItems = defaultLineTooltipItem,
    tooltipBorder = BorderSide.none,
  }: {
    tooltipBgColor?: ChartColor;
    tooltipRoundedRadius?: number;
    tooltipPadding?: Padding;
    tooltipMargin?: number;
    getTooltipItems?: GetLineTooltipItems;
    tooltipBorder?: BorderSide;
  } = {}) {
    super();
    this.tooltipBgColor = tooltipBgColor;
    this.tooltipRoundedRadius = tooltipRoundedRadius;
    this.tooltipPadding = tooltipPadding;
    this.tooltipMargin = tooltipMargin;
    this.getTooltipItems = getTooltipItems;
    this.tooltipBorder = tooltipBorder;
  }

  get props(): readonly unknown[] {
    return [
      this.tooltipBgColor,
      this.tooltipRoundedRadius,
      this.tooltipPadding,
      this.tooltipMargin,
      this.getTooltipItems,
      this.tooltipBorder,
    ];
  }
}

/**
 * Both painters live at module level so that separate calls of defaultTouchedIndicators share the
 * same function and their results can compare equal. An arrow created per call would differ every
 * time. They differ only in the last argument: 7.2 when the bar shows its dots, 10 when it does
 * not.
 */
const touchDotPainterOfVisibleDots = (spot: FlSpot, percent: number, bar: LineChartBarData, index: number) =>
  defaultGetDotPainter(spot, percent, bar, index, 7.2);
const touchDotPainterOfHiddenDots = (spot: FlSpot, percent: number, bar: LineChartBarData, index: number) =>
  defaultGetDotPainter(spot, percent, bar, index, 10);

/** A 4-wide solid line in the bar's colour and a dot larger than the bar's own dots. */
export function defaultTouchedIndicators(
  bar: LineChartBarData,
  indicators: readonly number[],
): TouchedSpotIndicatorData[] {
  // The index itself is not used, as each spot of the bar gets the same look. Mapping over the
  // list keeps the lengths equal, which the painting requires: [1, 4] gives two entries.
  return indicators.map(
    () =>
      new TouchedSpotIndicatorData(
        new FlLine({ color: bar.color ?? Colors.blueGrey, strokeWidth: 4 }),
        new FlDotData({
          getDotPainter: (bar.dotData.show ? touchDotPainterOfVisibleDots : touchDotPainterOfHiddenDots) as (
            ...args: Parameters<typeof touchDotPainterOfVisibleDots>
          ) => FlDotPainter,
        }),
      ),
  );
}

/** Minus infinity: the indicator starts at the bottom once clamped to the visible range. */
export const defaultGetTouchLineStart: GetTouchLineY = () => -Infinity;
/**
 * Together with the default start, the line runs from the bottom up to the spot. The index must be
 * within the bar's spots; -1 from a failed lookup would throw here.
 */
export const defaultGetTouchLineEnd: GetTouchLineY = (bar, spotIndex) => bar.spots[spotIndex].y;

/** Horizontal distance only. */
export const xDistance: CalculateTouchDistance = (touchPoint, spotPixelCoordinates) =>
  Math.abs(touchPoint.x - spotPixelCoordinates.x);

/**
 * The touch settings of one chart. The chart state reads the two flags and swaps the callback; the
 * rest is carried along unchanged.
 */
export class LineTouchData extends ChartValue {
  declare readonly enabled: boolean;
  declare readonly touchCallback: BaseTouchCallback | undefined;
  declare readonly touchTooltipData: LineTouchTooltipData;
  declare readonly getTouchedSpotIndicator: GetTouchedSpotIndicator;
  declare readonly touchSpotThreshold: number;
  declare readonly distanceCalculator: CalculateTouchDistance;
  /**
   * The state takes over touches only when this and `enabled` are both true. Otherwise the page's
   * callback stays in place and no touched tooltip is added.
   */
  declare readonly handleBuiltInTouches: boolean;
  declare readonly getTouchLineStart: GetTouchLineY;
  declare readonly getTouchLineEnd: GetTouchLineY;

  constructor({
    enabled,
    touchCallback,
    touchTooltipData = new LineTouchTooltipData(),
    getTouchedSpotIndicator = defaultTouchedIndicators,
    touchSpotThreshold = 10,
    distanceCalculator = xDistance,
    handleBuiltInTouches = true,
    getTouchLineStart = defaultGetTouchLineStart,
    getTouchLineEnd = defaultGetTouchLineEnd,
  }: {
    enabled?: boolean | null;
    touchCallback?: BaseTouchCallback;
    touchTooltipData?: LineTouchTooltipData;
    getTouchedSpotIndicator?: GetTouchedSpotIndicator;
    touchSpotThreshold?: number;
    distanceCalculator?: CalculateTouchDistance;
    handleBuiltInTouches?: boolean;
    getTouchLineStart?: GetTouchLineY;
    getTouchLineEnd?: GetTouchLineY;
  } = {}) {
    super();
    // A parameter default would not catch null, which the type allows, so null and undefined both
    // become true here and only an explicit false turns touches off.
    this.enabled = enabled ?? true;
    this.touchCallback = touchCallback;
    this.touchTooltipData = touchTooltipData;
    this.getTouchedSpotIndicator = getTouchedSpotIndicator;
    this.touchSpotThreshold = touchSpotThreshold;
    this.distanceCalculator = distanceCalculator;
    this.handleBuiltInTouches = handleBuiltInTouches;
    this.getTouchLineStart = getTouchLineStart;
    this.getTouchLineEnd = getTouchLineEnd;
  }

  /**
   * The callback counts too, so a page that passes a new closure on each build gives unequal
   * settings. The chart state evens this out by putting its one bound handler in that place.
   */
  get props(): readonly unknown[] {
    return [
      this.enabled,
      this.touchCallback,
      this.touchTooltipData,
      this.getTouchedSpotIndicator,
      this.touchSpotThreshold,
      this.distanceCalculator,
      this.handleBuiltInTouches,
      this.getTouchLineStart,
      this.getTouchLineEnd,
    ];
  }

  /** A copy with only the callback replaced. */
  copyWith({ touchCallback }: { touchCallback?: BaseTouchCallback }): LineTouchData {
    // The spread works because the fields carry the same names as the constructor's options; a new
    // setting must be in both or the copy falls back to its default. The callback comes last and
    // wins even when undefined, so an empty argument clears it.
    return new LineTouchData({ ...this, touchCallback });
  }
}
