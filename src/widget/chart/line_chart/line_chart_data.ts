/*
 * Holds what a line chart shows as read-only values that can be compared and blended. Constructors
 * resolve defaults at once and derive the rest: a bar finds its extreme spots, and the chart takes
 * any bound left out from those through LineChartHelper, so bars must exist before the chart data.
 * Equality follows the entries each class lists in `props`, whose order matters for bars and chart
 * data because two comparisons skip entries by position. For an animation step, LineChartData.lerp
 * works down through the bars to their spots, fills and shadows and builds a new chart value.
 */
import type { ChartColor } from '../extensions/color_extension';
import { ColorExtension, Colors, alphaOf, lerpColor, withOpacity } from '../extensions/color_extension';
import type { CanvasWrapper } from '../utils/canvas_wrapper';
import { lerpDouble, lerpList, lerpNumber } from '../utils/lerp';
import type { Offset } from '../utils/paint';
import { Paint } from '../utils/paint';
import {
  ExtraLinesData,
  FlBorderData,
  FlClipData,
  FlGridData,
  FlLine,
  FlSpot,
  FlTitlesData,
  RangeAnnotations,
} from '../base/axis_chart/axis_chart_data';
import { ChartValue, valuesEqual } from '../base/base_chart/chart_value';
import { LineChartHelper } from './line_chart_helper';
import type { LineTouchData, ShowingTooltipIndicators } from './line_touch_data';

/** A shadow behind a line: colour, offset and blur radius. */
export class Shadow extends ChartValue {
  declare readonly color: ChartColor;
  declare readonly offset: Offset;
  declare readonly blurRadius: number;

  constructor({
    color = Colors.transparent,
    offset = { x: 0, y: 0 },
    blurRadius = 0,
  }: { color?: ChartColor; offset?: Offset; blurRadius?: number } = {}) {
    super();
    this.color = color;
    this.offset = offset;
    this.blurRadius = blurRadius;
  }

  get props(): readonly unknown[] {
    // The offset is listed as two numbers, so shadows compare by its coordinates and not by the
    // object that holds them.
    return [this.color, this.offset.x, this.offset.y, this.blurRadius];
  }

  /**
   * An animation curve may push t outside 0 to 1. Going from a blur radius of 4 to 0 at t = 1.1
   * would give -0.4, which the `Math.max` turns into 0.
   */
  static lerp(a: Shadow, b: Shadow, t: number): Shadow {
    return new Shadow({
      color: lerpColor(a.color, b.color, t),
      offset: { x: lerpNumber(a.offset.x, b.offset.x, t), y: lerpNumber(a.offset.y, b.offset.y, t) },
      blurRadius: Math.max(0, lerpNumber(a.blurRadius, b.blurRadius, t)),
    });
  }
}

/**
 * The step setting of a line. A bar carries one even when `isStepLineChart` is false, so blending
 * two bars has a value on both sides.
 */
export class LineChartStepData extends ChartValue {
  declare readonly stepDirection: number;

  constructor({ stepDirection = 0.5 }: { stepDirection?: number } = {}) {
    super();
    this.stepDirection = stepDirection;
  }

  get props(): readonly unknown[] {
    return [this.stepDirection];
  }

  static lerp(a: LineChartStepData, b: LineChartStepData, t: number): LineChartStepData {
    return new LineChartStepData({ stepDirection: lerpNumber(a.stepDirection, b.stepDirection, t) });
  }
}

/**
 * One shared function serves as the default because `props` compares callbacks by identity. A new
 * arrow for each instance would make two default values unequal.
 */
export const showAllSpotsBelowLine = (_spot: FlSpot): boolean => true;

export class BarAreaSpotsLine extends ChartValue {
  declare readonly show: boolean;
  declare readonly flLineStyle: FlLine;
  readonly checkToShowSpotLine: (spot: FlSpot) => boolean;
  declare readonly applyCutOffY: boolean;

  constructor({
    show = false,
    flLineStyle = new FlLine(),
    checkToShowSpotLine = showAllSpotsBelowLine,
    applyCutOffY = true,
  }: {
    show?: boolean;
    flLineStyle?: FlLine;
    checkToShowSpotLine?: (spot: FlSpot) => boolean;
    applyCutOffY?: boolean;
  } = {}) {
    super();
    this.show = show;
    this.flLineStyle = flLineStyle;
    this.checkToShowSpotLine = checkToShowSpotLine;
    this.applyCutOffY = applyCutOffY;
  }

  get props(): readonly unknown[] {
    return [this.show, this.flLineStyle, this.checkToShowSpotLine, this.applyCutOffY];
  }

  /**
   * Flags and callbacks have no halfway state, so they come from `b` at any t, even at 0. Only the
   * line style changes gradually.
   */
  static lerp(a: BarAreaSpotsLine, b: BarAreaSpotsLine, t: number): BarAreaSpotsLine {
    return new BarAreaSpotsLine({
      show: b.show,
      flLineStyle: FlLine.lerp(a.flLineStyle, b.flLineStyle, t),
      checkToShowSpotLine: b.checkToShowSpotLine,
      applyCutOffY: b.applyCutOffY,
    });
  }
}

/** A fill below or above a line (a plain colour, no gradient). */
export class BarAreaData extends ChartValue {
  declare readonly show: boolean;
  declare readonly color: ChartColor;
  declare readonly spotsLine: BarAreaSpotsLine;
  declare readonly cutOffY: number;
  declare readonly applyCutOffY: boolean;

  constructor({
    show = false,
    color,
    spotsLine = new BarAreaSpotsLine(),
    cutOffY = 0,
    applyCutOffY = false,
  }: {
    show?: boolean;
    color?: ChartColor | null;
    spotsLine?: BarAreaSpotsLine;
    cutOffY?: number;
    applyCutOffY?: boolean;
  } = {}) {
    super();
    this.show = show;
    // Null counts as left out, like undefined. Half opacity gives an alpha of 0x80, so the
    // fallback is 0x80607d8b.
    this.color = color ?? withOpacity(Colors.blueGrey, 0.5);
    this.spotsLine = spotsLine;
    this.cutOffY = cutOffY;
    this.applyCutOffY = applyCutOffY;
  }

  get props(): readonly unknown[] {
    return [this.show, this.color, this.spotsLine, this.cutOffY, this.applyCutOffY];
  }

  /**
   * Since `show` follows `b`, a fill that is shown in `a` and hidden in `b` is hidden from the
   * first step on; its colour does not fade out first. A fill that becomes shown appears at once,
   * in a colour still close to that of `a`.
   */
  static lerp(a: BarAreaData, b: BarAreaData, t: number): BarAreaData {
    return new BarAreaData({
      show: b.show,
      color: lerpColor(a.color, b.color, t),
      spotsLine: BarAreaSpotsLine.lerp(a.spotsLine, b.spotsLine, t),
      cutOffY: lerpNumber(a.cutOffY, b.cutOffY, t),
      applyCutOffY: b.applyCutOffY,
    });
  }
}

/** Draws one dot; the line painter asks it for every shown spot. */
export abstract class FlDotPainter extends ChartValue {
  /**
   * `center` is the middle of the dot on the canvas. The painter gets no spot here, so anything
   * that depends on the spot has to be settled when GetDotPainterCallback creates the painter.
   */
  abstract draw(canvas: CanvasWrapper, center: Offset): void;
  /** Width and height of the dot (its outline not counted). */
  abstract get size(): number;
}

export class FlDotCirclePainter extends FlDotPainter {
  declare readonly color: ChartColor;
  declare readonly radius: number;
  declare readonly strokeColor: ChartColor;
  declare readonly strokeWidth: number;

  constructor({
    color,
    radius = 4,
    strokeColor,
    strokeWidth = 1,
  }: {
    color: ChartColor;
    radius?: number;
    strokeColor: ChartColor;
    strokeWidth?: number;
  }) {
    super();
    this.color = color;
    this.radius = radius;
    this.strokeColor = strokeColor;
    this.strokeWidth = strokeWidth;
  }

  get props(): readonly unknown[] {
    return [this.color, this.radius, this.strokeColor, this.strokeWidth];
  }

  get size(): number {
    // With radius 4 and an outline of 1 this is 8, although the painted dot reaches 5 from its
    // centre and is 10 wide.
    return this.radius * 2;
  }

  /** The outline first, centred on the dot's edge, then the fill over it. */
  draw(canvas: CanvasWrapper, center: Offset): void {
    // Either a zero width or a fully transparent colour switches the outline off.
    if (this.strokeWidth !== 0 && alphaOf(this.strokeColor) !== 0) {
      const stroke = new Paint({ style: 'stroke', color: this.strokeColor, strokeWidth: this.strokeWidth });
      // A stroke spreads half its width to each side of its path. With radius 4 and width 1 the
      // path runs at 4.5, so the outline covers 4 to 5 and begins where the fill ends.
      canvas.drawCircle(center, this.radius + this.strokeWidth / 2, stroke);
    }
    canvas.drawCircle(center, this.radius, new Paint({ style: 'fill', color: this.color }));
  }
}

/**
 * Chooses the painter for one spot. The bar is passed along so that a dot can follow the line's
 * own colour, as the default painter does.
 */
export type GetDotPainterCallback = (
  spot: FlSpot,
  xPercentage: number,
  bar: LineChartBarData,
  index: number,
) => FlDotPainter;
export type CheckToShowDot = (spot: FlSpot, bar: LineChartBarData) => boolean;

/** The bar's colour darkened by 40 %: the outline of its default dots. */
export const defaultGetDotStrokeColor = (bar: LineChartBarData): ChartColor =>
  ColorExtension.darken(bar.color ?? Colors.blueGrey, 40);

/**
 * `size` is an extra optional parameter that GetDotPainterCallback does not have, so a call
 * through `FlDotData.getDotPainter` leaves it out and gets radius 4. It is used as the radius: a
 * size of 10 makes a dot 20 wide. A bar with the default cyan gets a cyan dot with a 0xff00717f
 * outline.
 */
export function defaultGetDotPainter(
  _spot: FlSpot,
  _xPercentage: number,
  bar: LineChartBarData,
  _index: number,
  size?: number,
): FlDotPainter {
  return new FlDotCirclePainter({
    color: bar.color ?? Colors.blueGrey,
    radius: size ?? 4,
    strokeColor: defaultGetDotStrokeColor(bar),
    strokeWidth: 1,
  });
}

/**
 * Shared for the same reason as `showAllSpotsBelowLine`: two default FlDotData values stay equal.
 */
export const showAllDots: CheckToShowDot = () => true;

export class FlDotData extends ChartValue {
  declare readonly show: boolean;
  declare readonly checkToShowDot: CheckToShowDot;
  declare readonly getDotPainter: GetDotPainterCallback;

  constructor({
    show = true,
    checkToShowDot = showAllDots,
    getDotPainter = defaultGetDotPainter,
  }: { show?: boolean; checkToShowDot?: CheckToShowDot; getDotPainter?: GetDotPainterCallback } = {}) {
    super();
    this.show = show;
    this.checkToShowDot = checkToShowDot;
    this.getDotPainter = getDotPainter;
  }

  get props(): readonly unknown[] {
    return [this.show, this.checkToShowDot, this.getDotPainter];
  }

  /**
   * Nothing in here can be blended, so `a` and t are ignored. The result is a new object that
   * still equals `b`, because the flag and both callbacks are the same.
   */
  static lerp(_a: FlDotData, b: FlDotData, _t: number): FlDotData {
    return new FlDotData({ show: b.show, checkToShowDot: b.checkToShowDot, getDotPainter: b.getDotPainter });
  }
}

/**
 * The names match the fields of LineChartBarData, which lets a finished bar be passed back in as
 * options by `copyWith` and `lerp`. A new setting has to be added under the same name here, in the
 * class and in its `props`.
 */
export interface LineChartBarDataOptions {
  spots: readonly FlSpot[];
  show?: boolean;
  color?: ChartColor | null;
  barWidth?: number;
  isCurved: boolean;
  curveSmoothness?: number;
  preventCurveOverShooting?: boolean;
  preventCurveOvershootingThreshold?: number;
  isStrokeCapRound: boolean;
  isStrokeJoinRound?: boolean;
  belowBarData: BarAreaData;
  aboveBarData?: BarAreaData;
  dotData: FlDotData;
  showingIndicators?: readonly number[];
  shadow?: Shadow;
  isStepLineChart?: boolean;
  lineChartStepData?: LineChartStepData;
}

// position of `showingIndicators` in a bar's `props`
const BAR_INDICATORS_PROP = 13;

/** One line of the chart. */
export class LineChartBarData extends ChartValue {
  /**
   * The list is kept, not copied, and the extreme spots are worked out from it once. Adding or
   * replacing spots in the array later would leave them stale, so build a new bar for new spots.
   */
  declare readonly spots: readonly FlSpot[];
  declare readonly show: boolean;
  declare readonly color: ChartColor;
  declare readonly barWidth: number;
  declare readonly isCurved: boolean;
  declare readonly curveSmoothness: number;
  declare readonly preventCurveOverShooting: boolean;
  declare readonly preventCurveOvershootingThreshold: number;
  declare readonly isStrokeCapRound: boolean;
  declare readonly isStrokeJoinRound: boolean;
  declare readonly belowBarData: BarAreaData;
  declare readonly aboveBarData: BarAreaData;
  declare readonly dotData: FlDotData;
  declare readonly showingIndicators: readonly number[];
  declare readonly shadow: Shadow;
  declare readonly isStepLineChart: boolean;
  declare readonly lineChartStepData: LineChartStepData;

  /** Extreme spots; unset when the line has nothing but null spots. */
  declare readonly mostLeftSpot: FlSpot | undefined;
  declare readonly mostTopSpot: FlSpot | undefined;
  declare readonly mostRightSpot: FlSpot | undefined;
  declare readonly mostBottomSpot: FlSpot | undefined;

  constructor(options: LineChartBarDataOptions) {
    super();
    this.spots = options.spots;
    // `??` replaces only null and undefined, so an explicit false or 0 in the options below is
    // kept.
    this.show = options.show ?? true;
    this.color = options.color ?? Colors.cyan;
    this.barWidth = options.barWidth ?? 2;
    this.isCurved = options.isCurved;
    this.curveSmoothness = options.curveSmoothness ?? 0.35;
    this.preventCurveOverShooting = options.preventCurveOverShooting ?? false;
    this.preventCurveOvershootingThreshold = options.preventCurveOvershootingThreshold ?? 10;
    this.isStrokeCapRound = options.isStrokeCapRound;
    this.isStrokeJoinRound = options.isStrokeJoinRound ?? false;
    this.belowBarData = options.belowBarData;
    this.aboveBarData = options.aboveBarData ?? new BarAreaData();
    this.dotData = options.dotData;
    this.showingIndicators = options.showingIndicators ?? [];
    this.shadow = options.shadow ?? new Shadow();
    this.isStepLineChart = options.isStepLineChart ?? false;
    this.lineChartStepData = options.lineChartStepData ?? new LineChartStepData();

    let left: FlSpot | undefined;
    let top: FlSpot | undefined;
    let right: FlSpot | undefined;
    let bottom: FlSpot | undefined;
    for (const spot of this.spots) {
      if (spot.isNull) continue;
      // The first real spot seeds the four extremes together, so they are either set together or
      // left unset together. For (2, 1), (1, 1), (1, 3) the first spot stays right and bottom, the
      // second becomes left and the third becomes top.
      if (!left || !top || !right || !bottom) {
        left = top = right = bottom = spot;
        continue;
      }
      // strict comparisons: ties keep the earlier spot, NaN never replaces
      if (spot.x < left.x) left = spot;
      if (spot.x > right.x) right = spot;
      if (spot.y > top.y) top = spot;
      if (spot.y < bottom.y) bottom = spot;
    }
    this.mostLeftSpot = left;
    this.mostTopSpot = top;
    this.mostRightSpot = right;
    this.mostBottomSpot = bottom;
  }

  /**
   * `showingIndicators` must stay at index 13, counted from 0, to match BAR_INDICATORS_PROP. One
   * more entry before it would put `dotData` there, and `equalsApartFromIndicators` would then
   * ignore a change of dots. The extreme spots are not listed because they follow from `spots`.
   */
  get props(): readonly unknown[] {
    return [
      this.spots,
      this.show,
      this.color,
      this.barWidth,
      this.isCurved,
      this.curveSmoothness,
      this.preventCurveOverShooting,
      this.preventCurveOvershootingThreshold,
      this.isStrokeCapRound,
      this.isStrokeJoinRound,
      this.belowBarData,
      this.aboveBarData,
      this.dotData,
      this.showingIndicators,
      this.shadow,
      this.isStepLineChart,
      this.lineChartStepData,
    ];
  }

  /** Equal in everything but the indicated spots. */
  equalsApartFromIndicators(other: LineChartBarData): boolean {
    if (this === other) return true;
    // The entries are compared by position, which only makes sense when both sides list the same
    // fields in the same order.
    if (other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.every((entry, i) => i === BAR_INDICATORS_PROP || valuesEqual(entry, theirs[i]));
  }

  /**
   * Spreading copies the fields assigned in the constructor but not prototype getters such as
   * `props`. The extreme spots come along too; the constructor ignores them and finds them anew
   * from the spots it is given.
   */
  private get options(): LineChartBarDataOptions {
    return { ...this } as unknown as LineChartBarDataOptions;
  }

  /**
   * An empty list clears the indicators, while leaving the argument out keeps the current ones.
   */
  copyWith({ showingIndicators }: { showingIndicators?: readonly number[] }): LineChartBarData {
    return new LineChartBarData({ ...this.options, showingIndicators: showingIndicators ?? this.showingIndicators });
  }

  /**
   * Starts from the settings of `b`, so what is not listed below, such as `show`, `isCurved`,
   * `curveSmoothness` and `showingIndicators`, switches at once. The constructor finds the
   * extremes among the blended spots: a top spot moving from y = 2 to y = 6 stands at 4 when t is
   * 0.5, and `mostTopSpot` is that blended spot.
   */
  static lerp(a: LineChartBarData, b: LineChartBarData, t: number): LineChartBarData {
    return new LineChartBarData({
      ...b.options,
      spots: lerpFlSpotList(a.spots, b.spots, t)!,
      color: lerpColor(a.color, b.color, t),
      barWidth: lerpNumber(a.barWidth, b.barWidth, t),
      preventCurveOvershootingThreshold: lerpNumber(
        a.preventCurveOvershootingThreshold,
        b.preventCurveOvershootingThreshold,
        t,
      ),
      belowBarData: BarAreaData.lerp(a.belowBarData, b.belowBarData, t),
      aboveBarData: BarAreaData.lerp(a.aboveBarData, b.aboveBarData, t),
      shadow: Shadow.lerp(a.shadow, b.shadow, t),
      dotData: FlDotData.lerp(a.dotData, b.dotData, t),
      lineChartStepData: LineChartStepData.lerp(a.lineChartStepData, b.lineChartStepData, t),
    });
  }
}

/**
 * Either list may be undefined and the result may be too. LineChartBarData.lerp passes two real
 * lists, hence the `!` there.
 */
export const lerpFlSpotList = (a: readonly FlSpot[] | undefined, b: readonly FlSpot[] | undefined, t: number) =>
  lerpList(a, b, t, FlSpot.lerp);

/**
 * Each pair of bars is blended by LineChartBarData.lerp; how lists of different length are paired
 * is left to `lerpList`.
 */
export const lerpLineChartBarDataList = (
  a: readonly LineChartBarData[] | undefined,
  b: readonly LineChartBarData[] | undefined,
  t: number,
) => lerpList(a, b, t, LineChartBarData.lerp);

/** What the axis painter reads of a chart. */
export interface AxisChartData {
  readonly gridData: FlGridData;
  readonly titlesData: FlTitlesData;
  readonly borderData: FlBorderData;
  /**
   * Bounds are plain numbers here, already resolved, although LineChartDataOptions lets them be
   * left out.
   */
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly baselineX: number;
  readonly baselineY: number;
  readonly backgroundColor: ChartColor;
}

export interface LineChartDataOptions {
  lineBarsData: readonly LineChartBarData[];
  betweenBarsData?: readonly unknown[];
  titlesData: FlTitlesData;
  extraLinesData?: ExtraLinesData;
  lineTouchData: LineTouchData;
  showingTooltipIndicators?: readonly ShowingTooltipIndicators[];
  gridData: FlGridData;
  borderData: FlBorderData;
  rangeAnnotations?: RangeAnnotations;
  /**
   * Each bound can be given or left out on its own; 0 counts as given.
   */
  minX?: number;
  maxX?: number;
  minY?: number;
  maxY?: number;
  baselineX?: number;
  baselineY?: number;
  clipData?: FlClipData;
  backgroundColor?: ChartColor | null;
}

// positions in `props`: the bars (compared bar by bar), the touch data and the tooltip groups
const TOUCH_PROPS = new Set([0, 4, 5]);

/** Everything one line chart shows. */
export class LineChartData extends ChartValue implements AxisChartData {
  declare readonly lineBarsData: readonly LineChartBarData[];
  /**
   * The entries are opaque to this class: it carries and compares them, and a blend hands over the
   * entry of the newer chart.
   */
  declare readonly betweenBarsData: readonly unknown[];
  declare readonly titlesData: FlTitlesData;
  declare readonly extraLinesData: ExtraLinesData;
  declare readonly lineTouchData: LineTouchData;
  declare readonly showingTooltipIndicators: readonly ShowingTooltipIndicators[];
  declare readonly gridData: FlGridData;
  declare readonly borderData: FlBorderData;
  declare readonly rangeAnnotations: RangeAnnotations;
  declare readonly minX: number;
  declare readonly maxX: number;
  declare readonly minY: number;
  declare readonly maxY: number;
  declare readonly baselineX: number;
  declare readonly baselineY: number;
  declare readonly clipData: FlClipData;
  declare readonly backgroundColor: ChartColor;

  constructor(options: LineChartDataOptions) {
    super();
    this.lineBarsData = options.lineBarsData;
    this.betweenBarsData = options.betweenBarsData ?? [];
    this.titlesData = options.titlesData;
    this.extraLinesData = options.extraLinesData ?? new ExtraLinesData();
    this.lineTouchData = options.lineTouchData;
    this.showingTooltipIndicators = options.showingTooltipIndicators ?? [];
    this.gridData = options.gridData;
    this.borderData = options.borderData;
    this.rangeAnnotations = options.rangeAnnotations ?? new RangeAnnotations();
    // A function, so that nothing is computed when the four bounds are given. It reads
    // `this.lineBarsData`, which must be assigned before. Several missing bounds mean several
    // calls, and once a range has been stored the later ones are answered from the helper's cache.
    const bounds = () => LineChartHelper.calculateMaxAxisValues(this.lineBarsData);
    this.minX = options.minX ?? bounds().minX;
    this.maxX = options.maxX ?? bounds().maxX;
    // Given and computed bounds mix freely: with minX 0 and maxX 3 given, the spots (1, 1) and (2,
    // 2) still supply minY 1 and maxY 2.
    this.minY = options.minY ?? bounds().minY;
    this.maxY = options.maxY ?? bounds().maxY;
    this.baselineX = options.baselineX ?? 0;
    this.baselineY = options.baselineY ?? 0;
    this.clipData = options.clipData ?? FlClipData.none();
    this.backgroundColor = options.backgroundColor ?? Colors.transparent;
  }

  /**
   * The lines, the touch data and the tooltip groups must stay at positions 0, 4 and 5, which
   * TOUCH_PROPS names. Moving an entry without adjusting that set would make
   * `equalsApartFromTouches` skip the wrong field.
   */
  get props(): readonly unknown[] {
    return [
      this.lineBarsData,
      this.betweenBarsData,
      this.titlesData,
      this.extraLinesData,
      this.lineTouchData,
      this.showingTooltipIndicators,
      this.gridData,
      this.borderData,
      this.rangeAnnotations,
      this.minX,
      this.maxX,
      this.baselineX,
      this.minY,
      this.maxY,
      this.baselineY,
      this.clipData,
      this.backgroundColor,
    ];
  }

  /** A copy with the given fields replaced; the resolved bounds are carried over, not computed again. */
  copyWith({
    lineBarsData,
    lineTouchData,
    showingTooltipIndicators,
  }: {
    lineBarsData?: readonly LineChartBarData[];
    lineTouchData?: LineTouchData;
    showingTooltipIndicators?: readonly ShowingTooltipIndicators[];
  }): LineChartData {
    // The spread passes the current bounds as if they were given. Lines with other spots would
    // therefore be shown in the old range, so this suits changes of indicators and tooltips rather
    // than new data.
    return new LineChartData({
      ...this,
      lineBarsData: lineBarsData ?? this.lineBarsData,
      lineTouchData: lineTouchData ?? this.lineTouchData,
      showingTooltipIndicators: showingTooltipIndicators ?? this.showingTooltipIndicators,
    });
  }

  /**
   * Equal apart from what touches change and the data animation takes from
   * the new value as it is: touch settings, tooltip groups and each bar's
   * indicated spots.
   */
  equalsApartFromTouches(other: LineChartData): boolean {
    if (this === other) return true;
    if (other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    if (!mine.every((entry, i) => TOUCH_PROPS.has(i) || valuesEqual(entry, theirs[i]))) return false;
    // The lines were skipped above because comparing the whole list would also compare their
    // indicators. The length check has to come first: with fewer lines on this side `every` would
    // accept a mere prefix, and with more it would reach an undefined bar.
    const bars = other.lineBarsData;
    return (
      this.lineBarsData.length === bars.length &&
      this.lineBarsData.every((bar, i) => bar.equalsApartFromIndicators(bars[i]))
    );
  }

  /**
   * The blended bounds are passed in, so the constructor does not derive them from the blended
   * lines and the axes glide from one range to the other: a maxY going from 100 to 200 is 125 at t
   * = 0.25. Touch settings, tooltip groups, range annotations and clipping are taken from `b` as
   * they are.
   */
  static lerp(a: LineChartData, b: LineChartData, t: number): LineChartData {
    return new LineChartData({
      minX: lerpDouble(a.minX, b.minX, t),
      maxX: lerpDouble(a.maxX, b.maxX, t),
      baselineX: lerpDouble(a.baselineX, b.baselineX, t),
      minY: lerpDouble(a.minY, b.minY, t),
      maxY: lerpDouble(a.maxY, b.maxY, t),
      baselineY: lerpDouble(a.baselineY, b.baselineY, t),
      backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t),
      borderData: FlBorderData.lerp(a.borderData, b.borderData, t),
      gridData: FlGridData.lerp(a.gridData, b.gridData, t),
      titlesData: FlTitlesData.lerp(a.titlesData, b.titlesData, t),
      lineBarsData: lerpLineChartBarDataList(a.lineBarsData, b.lineBarsData, t)!,
      betweenBarsData: lerpList(a.betweenBarsData, b.betweenBarsData, t, (_x, y) => y),
      extraLinesData: ExtraLinesData.lerp(a.extraLinesData, b.extraLinesData, t),
      rangeAnnotations: b.rangeAnnotations,
      lineTouchData: b.lineTouchData,
      showingTooltipIndicators: b.showingTooltipIndicators,
      clipData: b.clipData,
    });
  }
}
