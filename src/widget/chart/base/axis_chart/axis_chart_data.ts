/*
 * Holds the settings of an axis chart as immutable values: spots, line styles, grid, titles,
 * borders and clipping. The classes extend `ChartValue` and hand it their fields through `props`;
 * their constructors take an options object with defaults, apart from the spot's plain x and y.
 * Where a class has a static `lerp`, it builds the value between a and b at t: numbers and colours
 * are blended, while switches and callbacks come from b at once. Containers pass `lerp` down to
 * their parts, so a new field belongs in the constructor, in `props` and in `lerp` together.
 */
import type { ReactNode } from 'react';

import type { ChartColor } from '../../extensions/color_extension';
import { Colors, alphaOf, lerpColor } from '../../extensions/color_extension';
import { lerpDouble, lerpIntList, lerpNumber } from '../../utils/lerp';
import { doubleToString } from '../../utils/number_text';
import { ChartValue } from '../base_chart/chart_value';

/** A point of a line in data units; the shared `nullSpot` marks a gap. */
export class FlSpot extends ChartValue {
  /**
   * A gap is known by this one object, not by its NaN coordinates, so code that wants a gap must
   * pass this very instance on instead of copying it.
   */
  static readonly nullSpot: FlSpot = new FlSpot(NaN, NaN);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  /** Only the shared null spot itself: a spot built anew from NaN values is an ordinary spot. */
  get isNull(): boolean {
    return this === FlSpot.nullSpot;
  }

  get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  /** The general rule without its property lists: charts compare hundreds of spots a frame. */
  override equals(other: unknown): boolean {
    // Also what makes the null spot equal to itself: its NaN coordinates would fail the comparison
    // below, because NaN === NaN is false.
    if (this === other) return true;
    // A subclass may list more in `props` than x and y, so it takes the general rule. The
    // constructor check on `other` below serves the same end: a plain spot doesn't equal a
    // subclass spot at the same place.
    if (this.constructor !== FlSpot) return super.equals(other);
    return other instanceof FlSpot && other.constructor === FlSpot && this.x === other.x && this.y === other.y;
  }

  override toString(): string {
    return `(${doubleToString(this.x)}, ${doubleToString(this.y)})`;
  }

  static lerp(a: FlSpot, b: FlSpot, t: number): FlSpot {
    // A gap has no place to move from or to, so the other spot is returned whole for any t; two
    // gaps give the null spot itself. Blending NaN instead would make a new spot for which
    // `isNull` is false.
    if (a.isNull) return b;
    if (b.isNull) return a;
    return new FlSpot(lerpNumber(a.x, b.x, t), lerpNumber(a.y, b.y, t));
  }
}

/** A line style; a dash array alternates drawn and gap lengths, absent for a solid line. */
export class FlLine extends ChartValue {
  /**
   * `declare` gives the type only and emits no field, so the property comes into being with the
   * assignment in the constructor. The classes below do the same.
   */
  declare readonly color: ChartColor;
  declare readonly strokeWidth: number;
  declare readonly dashArray: readonly number[] | undefined;

  constructor({
    color = Colors.black,
    strokeWidth = 2,
    dashArray,
  }: { color?: ChartColor; strokeWidth?: number; dashArray?: readonly number[] } = {}) {
    super();
    this.color = color;
    this.strokeWidth = strokeWidth;
    this.dashArray = dashArray;
  }

  get props(): readonly unknown[] {
    return [this.color, this.strokeWidth, this.dashArray];
  }

  /**
   * `b.dashArray` may be undefined for a solid line, so the dashes go through their own list
   * helper and not through `lerpNumber`.
   */
  static lerp(a: FlLine, b: FlLine, t: number): FlLine {
    return new FlLine({
      color: lerpColor(a.color, b.color, t),
      strokeWidth: lerpNumber(a.strokeWidth, b.strokeWidth, t),
      dashArray: lerpIntList(a.dashArray, b.dashArray, t),
    });
  }
}

/**
 * A named function at module level, so grids built with the defaults hold the same function
 * object. An arrow function written inline would be a new object at each build.
 */
export const showAllGrids = (_value: number): boolean => true;

/**
 * Makes a new line at each call, whatever the value: 0.4 wide, with 8 drawn and 4 left free.
 */
export function defaultGridLine(_value: number): FlLine {
  return new FlLine({ color: Colors.blueGrey, strokeWidth: 0.4, dashArray: [8, 4] });
}

export type GetDrawingGridLine = (value: number) => FlLine;
export type CheckToShowGrid = (value: number) => boolean;

export class FlGridData extends ChartValue {
  declare readonly show: boolean;
  declare readonly drawHorizontalLine: boolean;
  /**
   * Undefined means that no interval was set; the value is kept like that and not replaced by a
   * default here.
   */
  declare readonly horizontalInterval: number | undefined;
  declare readonly getDrawingHorizontalLine: GetDrawingGridLine;
  declare readonly checkToShowHorizontalLine: CheckToShowGrid;
  declare readonly drawVerticalLine: boolean;
  declare readonly verticalInterval: number | undefined;
  declare readonly getDrawingVerticalLine: GetDrawingGridLine;
  declare readonly checkToShowVerticalLine: CheckToShowGrid;

  constructor({
    show = true,
    drawHorizontalLine = true,
    horizontalInterval,
    getDrawingHorizontalLine = defaultGridLine,
    checkToShowHorizontalLine = showAllGrids,
    drawVerticalLine = true,
    verticalInterval,
    getDrawingVerticalLine = defaultGridLine,
    checkToShowVerticalLine = showAllGrids,
  }: {
    show?: boolean;
    drawHorizontalLine?: boolean;
    horizontalInterval?: number;
    getDrawingHorizontalLine?: GetDrawingGridLine;
    checkToShowHorizontalLine?: CheckToShowGrid;
    drawVerticalLine?: boolean;
    verticalInterval?: number;
    getDrawingVerticalLine?: GetDrawingGridLine;
    checkToShowVerticalLine?: CheckToShowGrid;
  } = {}) {
    super();
    // Undefined passes, as it isn't 0. `lerp` builds its result through this constructor too, so
    // interpolated intervals meet the same check.
    if (horizontalInterval === 0) throw new RangeError("FlGridData.horizontalInterval couldn't be zero");
    if (verticalInterval === 0) throw new RangeError("FlGridData.verticalInterval couldn't be zero");
    this.show = show;
    this.drawHorizontalLine = drawHorizontalLine;
    this.horizontalInterval = horizontalInterval;
    this.getDrawingHorizontalLine = getDrawingHorizontalLine;
    this.checkToShowHorizontalLine = checkToShowHorizontalLine;
    this.drawVerticalLine = drawVerticalLine;
    this.verticalInterval = verticalInterval;
    this.getDrawingVerticalLine = getDrawingVerticalLine;
    this.checkToShowVerticalLine = checkToShowVerticalLine;
  }

  get props(): readonly unknown[] {
    return [
      this.show,
      this.drawHorizontalLine,
      this.horizontalInterval,
      this.getDrawingHorizontalLine,
      this.checkToShowHorizontalLine,
      this.drawVerticalLine,
      this.verticalInterval,
      this.getDrawingVerticalLine,
      this.checkToShowVerticalLine,
    ];
  }

  /**
   * Only the two intervals depend on t. The switches and the four callbacks are b's from the first
   * frame, so hiding the grid or changing its line style takes effect at once.
   */
  static lerp(a: FlGridData, b: FlGridData, t: number): FlGridData {
    return new FlGridData({
      show: b.show,
      drawHorizontalLine: b.drawHorizontalLine,
      horizontalInterval: lerpDouble(a.horizontalInterval, b.horizontalInterval, t),
      getDrawingHorizontalLine: b.getDrawingHorizontalLine,
      checkToShowHorizontalLine: b.checkToShowHorizontalLine,
      drawVerticalLine: b.drawVerticalLine,
      verticalInterval: lerpDouble(a.verticalInterval, b.verticalInterval, t),
      getDrawingVerticalLine: b.getDrawingVerticalLine,
      checkToShowVerticalLine: b.checkToShowVerticalLine,
    });
  }
}

/**
 * The constant and the type below share a name: the type is the union of the four strings, so a
 * plain 'left' is accepted wherever an `AxisSide` is asked for.
 */
export const AxisSide = { left: 'left', top: 'top', right: 'right', bottom: 'bottom' } as const;
export type AxisSide = (typeof AxisSide)[keyof typeof AxisSide];
export const AXIS_SIDES: readonly AxisSide[] = [AxisSide.left, AxisSide.top, AxisSide.right, AxisSide.bottom];
/**
 * Tells where the side lies, not which way its values are measured: the top and bottom edges are
 * the horizontal ones.
 */
export const isHorizontalSide = (side: AxisSide): boolean => side === AxisSide.top || side === AxisSide.bottom;

/** What a title callback is told besides the value. */
export interface TitleMeta {
  /** The value as `Utils.formatNumber` writes it. */
  readonly formattedValue: string;
  readonly axisSide: AxisSide;
}

export type GetTitleWidgetFunction = (value: number, meta: TitleMeta) => ReactNode;

export class SideTitles extends ChartValue {
  declare readonly showTitles: boolean;
  /**
   * The page's title callback; absent means the kit's `defaultGetTitle`,
   * which lives with the title widgets so that the values stay free of views.
   */
  declare readonly getTitlesWidget: GetTitleWidgetFunction | undefined;
  /**
   * The size asked for, kept even while titles are hidden; layout code that wants the room really
   * taken should read `totalReservedSize`.
   */
  declare readonly reservedSize: number;
  declare readonly interval: number | undefined;

  constructor({
    showTitles = false,
    getTitlesWidget,
    reservedSize = 22,
    interval,
  }: {
    showTitles?: boolean;
    getTitlesWidget?: GetTitleWidgetFunction;
    reservedSize?: number;
    interval?: number;
  } = {}) {
    super();
    // Runs for the results of `lerp` as well, since they are built here; an absent interval is
    // undefined and passes.
    if (interval === 0) throw new RangeError("SideTitles.interval couldn't be zero");
    this.showTitles = showTitles;
    this.getTitlesWidget = getTitlesWidget;
    this.reservedSize = reservedSize;
    this.interval = interval;
  }

  get props(): readonly unknown[] {
    return [this.showTitles, this.getTitlesWidget, this.reservedSize, this.interval];
  }

  /** The room kept free for the titles across the axis. */
  get totalReservedSize(): number {
    // Hidden titles take no room whatever size was asked for: the default 22 counts as 0 until
    // `showTitles` is true, and then as 22.
    return this.showTitles && this.reservedSize !== 0 ? this.reservedSize : 0;
  }

  /**
   * `showTitles` switches at once while the size is blended. When hidden titles of size 22 turn
   * into shown ones of size 44, the room doesn't grow from 0 but starts near 22.
   */
  static lerp(a: SideTitles, b: SideTitles, t: number): SideTitles {
    return new SideTitles({
      showTitles: b.showTitles,
      getTitlesWidget: b.getTitlesWidget,
      reservedSize: lerpNumber(a.reservedSize, b.reservedSize, t),
      interval: lerpDouble(a.interval, b.interval, t),
    });
  }
}

export class AxisTitles extends ChartValue {
  declare readonly sideTitles: SideTitles;
  declare readonly axisNameSize: number;
  declare readonly drawBehindEverything: boolean;

  /**
   * `sideTitles` has no default, so unlike its neighbours this constructor can't be called without
   * an argument.
   */
  constructor({
    sideTitles,
    axisNameSize = 16,
    drawBehindEverything = true,
  }: {
    sideTitles: SideTitles;
    axisNameSize?: number;
    drawBehindEverything?: boolean;
  }) {
    super();
    this.sideTitles = sideTitles;
    this.axisNameSize = axisNameSize;
    this.drawBehindEverything = drawBehindEverything;
  }

  get props(): readonly unknown[] {
    return [this.axisNameSize, this.sideTitles, this.drawBehindEverything];
  }

  static lerp(a: AxisTitles, b: AxisTitles, t: number): AxisTitles {
    return new AxisTitles({
      sideTitles: SideTitles.lerp(a.sideTitles, b.sideTitles, t),
      axisNameSize: lerpNumber(a.axisNameSize, b.axisNameSize, t),
      drawBehindEverything: b.drawBehindEverything,
    });
  }
}

/**
 * Called from the default parameters below, so a titles object built without arguments gets its
 * own four `AxisTitles`: 44 for left and right, 30 for top and bottom. Titles are on here,
 * although `SideTitles` alone has them off.
 */
const sideDefault = (reservedSize: number) =>
  new AxisTitles({ sideTitles: new SideTitles({ showTitles: true, reservedSize }) });

export class FlTitlesData extends ChartValue {
  declare readonly show: boolean;
  declare readonly leftTitles: AxisTitles;
  declare readonly topTitles: AxisTitles;
  declare readonly rightTitles: AxisTitles;
  declare readonly bottomTitles: AxisTitles;

  constructor({
    show = true,
    leftTitles = sideDefault(44),
    topTitles = sideDefault(30),
    rightTitles = sideDefault(44),
    bottomTitles = sideDefault(30),
  }: {
    show?: boolean;
    leftTitles?: AxisTitles;
    topTitles?: AxisTitles;
    rightTitles?: AxisTitles;
    bottomTitles?: AxisTitles;
  } = {}) {
    super();
    this.show = show;
    this.leftTitles = leftTitles;
    this.topTitles = topTitles;
    this.rightTitles = rightTitles;
    this.bottomTitles = bottomTitles;
  }

  get props(): readonly unknown[] {
    return [this.show, this.leftTitles, this.topTitles, this.rightTitles, this.bottomTitles];
  }

  titlesOf(side: AxisSide): AxisTitles {
    switch (side) {
      case AxisSide.left:
        return this.leftTitles;
      case AxisSide.top:
        return this.topTitles;
      case AxisSide.right:
        return this.rightTitles;
      // Stands for the bottom side and gives the function a result on each path; a side added to
      // `AxisSide` without its own case would get the bottom titles.
      default:
        return this.bottomTitles;
    }
  }

  static lerp(a: FlTitlesData, b: FlTitlesData, t: number): FlTitlesData {
    return new FlTitlesData({
      show: b.show,
      leftTitles: AxisTitles.lerp(a.leftTitles, b.leftTitles, t),
      topTitles: AxisTitles.lerp(a.topTitles, b.topTitles, t),
      rightTitles: AxisTitles.lerp(a.rightTitles, b.rightTitles, t),
      bottomTitles: AxisTitles.lerp(a.bottomTitles, b.bottomTitles, t),
    });
  }
}

export class BorderSide extends ChartValue {
  /**
   * One shared object, 0 wide. Its colour is still the default black, which is why `lerp` has to
   * clear the alpha of a side without style.
   */
  static readonly none: BorderSide = new BorderSide({ width: 0, style: 'none' });

  declare readonly color: ChartColor;
  declare readonly width: number;
  declare readonly style: 'solid' | 'none';

  constructor({
    color = Colors.black,
    width = 1,
    style = 'solid',
  }: { color?: ChartColor; width?: number; style?: 'solid' | 'none' } = {}) {
    super();
    this.color = color;
    this.width = width;
    this.style = style;
  }

  get props(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    // The ends return the given objects themselves. Without this, fading a solid side to
    // `BorderSide.none` would still end in style 'solid' at t = 1, because the result below is
    // 'none' only if both styles are.
    if (t === 0) return a;
    if (t === 1) return b;
    // a side without style fades as a transparent line of its colour
    const from = a.style === 'none' ? alphaOfZero(a.color) : a.color;
    // Keeping the colour while its alpha is 0 lets a red side fade in as red, not by way of
    // another colour.
    const to = b.style === 'none' ? alphaOfZero(b.color) : b.color;
    // The width is held at 0 or more because a t outside 0 to 1, as from an overshooting curve,
    // could carry it below 0.
    return new BorderSide({
      color: lerpColor(from, to, t),
      width: Math.max(0, lerpNumber(a.width, b.width, t)),
      style: a.style === 'none' && b.style === 'none' ? 'none' : 'solid',
    });
  }
}

/**
 * Clears the top byte, the alpha, and keeps the other three: 0xFF2196F3 becomes 0x002196F3. As a
 * constant it exists only once the module has run down to here, which is early enough because
 * `lerp` isn't called during loading.
 */
const alphaOfZero = (c: ChartColor) => c & 0x00ffffff;

export class Border extends ChartValue {
  declare readonly top: BorderSide;
  declare readonly right: BorderSide;
  declare readonly bottom: BorderSide;
  declare readonly left: BorderSide;

  /**
   * A border built without arguments has four sides of width 0 and so isn't visible;
   * `Border.all()` without arguments is black and 1 wide.
   */
  constructor({
    top = BorderSide.none,
    right = BorderSide.none,
    bottom = BorderSide.none,
    left = BorderSide.none,
  }: { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide } = {}) {
    super();
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
  }

  static all({ color = Colors.black, width = 1 }: { color?: ChartColor; width?: number } = {}): Border {
    // The four sides can share one object because its fields are readonly.
    const side = new BorderSide({ color, width });
    return new Border({ top: side, right: side, bottom: side, left: side });
  }

  get props(): readonly unknown[] {
    return [this.top, this.right, this.bottom, this.left];
  }

  /**
   * Starts at the left like `AXIS_SIDES`, whereas `props` starts at the top, so an index into one
   * list doesn't fit the other.
   */
  get sides(): readonly BorderSide[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  /** Visible unless every side is 0 wide or every side is fully transparent. */
  get isVisible(): boolean {
    const sides = this.sides;
    // The two tests are separate and each needs all four sides. A left side 2 wide but transparent
    // beside three black ones of width 0 passes neither, so that border counts as visible. The
    // style plays no part.
    if (sides.every((side) => side.width === 0)) return false;
    return !sides.every((side) => alphaOf(side.color) === 0);
  }

  static lerp(a: Border, b: Border, t: number): Border {
    return new Border({
      top: BorderSide.lerp(a.top, b.top, t),
      right: BorderSide.lerp(a.right, b.right, t),
      bottom: BorderSide.lerp(a.bottom, b.bottom, t),
      left: BorderSide.lerp(a.left, b.left, t),
    });
  }
}

export class FlBorderData extends ChartValue {
  declare readonly show: boolean;
  declare readonly border: Border;

  /**
   * Unlike a bare `Border`, the default here can be seen: black, 1 wide, on the four sides.
   */
  constructor({ show = true, border = Border.all() }: { show?: boolean; border?: Border } = {}) {
    super();
    this.show = show;
    this.border = border;
  }

  get props(): readonly unknown[] {
    return [this.show, this.border];
  }

  get isVisible(): boolean {
    // The switch hides a border without changing it, so its sides are still there for `lerp` to
    // blend.
    return this.show && this.border.isVisible;
  }

  /**
   * Only the border is blended: if b has `show` false, the result is invisible from the first
   * frame on.
   */
  static lerp(a: FlBorderData, b: FlBorderData, t: number): FlBorderData {
    return new FlBorderData({ show: b.show, border: Border.lerp(a.border, b.border, t) });
  }
}

/** Extra straight lines; the system draws none, so their elements carry nothing of their own. */
export class ExtraLinesData extends ChartValue {
  declare readonly horizontalLines: readonly unknown[];
  declare readonly verticalLines: readonly unknown[];
  declare readonly extraLinesOnTop: boolean;

  /**
   * The default lists are made at each call, so two instances don't share an array.
   */
  constructor({
    horizontalLines = [],
    verticalLines = [],
    extraLinesOnTop = true,
  }: { horizontalLines?: readonly unknown[]; verticalLines?: readonly unknown[]; extraLinesOnTop?: boolean } = {}) {
    super();
    this.horizontalLines = horizontalLines;
    this.verticalLines = verticalLines;
    this.extraLinesOnTop = extraLinesOnTop;
  }

  get props(): readonly unknown[] {
    return [this.horizontalLines, this.verticalLines, this.extraLinesOnTop];
  }

  /** The lists are always empty here, so they come from b as they are. */
  static lerp(_a: ExtraLinesData, b: ExtraLinesData, _t: number): ExtraLinesData {
    // A new object, but with b's own list objects inside it.
    return new ExtraLinesData({
      horizontalLines: b.horizontalLines,
      verticalLines: b.verticalLines,
      extraLinesOnTop: b.extraLinesOnTop,
    });
  }
}

/**
 * Has no `lerp`, and neither has `FlClipData`, so code that animates a chart has to choose one of
 * the two values itself.
 */
export class RangeAnnotations extends ChartValue {
  declare readonly horizontalRangeAnnotations: readonly unknown[];
  declare readonly verticalRangeAnnotations: readonly unknown[];

  constructor({
    horizontalRangeAnnotations = [],
    verticalRangeAnnotations = [],
  }: { horizontalRangeAnnotations?: readonly unknown[]; verticalRangeAnnotations?: readonly unknown[] } = {}) {
    super();
    this.horizontalRangeAnnotations = horizontalRangeAnnotations;
    this.verticalRangeAnnotations = verticalRangeAnnotations;
  }

  get props(): readonly unknown[] {
    return [this.horizontalRangeAnnotations, this.verticalRangeAnnotations];
  }
}

/**
 * The sides are switched one by one and are off unless set, so naming just `top` leaves the other
 * three unclipped.
 */
export class FlClipData extends ChartValue {
  declare readonly top: boolean;
  declare readonly bottom: boolean;
  declare readonly left: boolean;
  declare readonly right: boolean;

  constructor({
    top = false,
    bottom = false,
    left = false,
    right = false,
  }: { top?: boolean; bottom?: boolean; left?: boolean; right?: boolean } = {}) {
    super();
    this.top = top;
    this.bottom = bottom;
    this.left = left;
    this.right = right;
  }

  /**
   * Makes a new object at each call, equal in its fields to one built without arguments. Unlike
   * `BorderSide.none` it isn't a shared instance, so don't test for it with ===.
   */
  static none(): FlClipData {
    return new FlClipData();
  }

  get props(): readonly unknown[] {
    return [this.top, this.bottom, this.left, this.right];
  }
}
