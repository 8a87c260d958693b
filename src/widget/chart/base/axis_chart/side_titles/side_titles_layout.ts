import type { FlBorderData, FlTitlesData } from '../axis_chart_data';
import { AxisSide, isHorizontalSide } from '../axis_chart_data';
import type { LineChartData } from '../../../line_chart/line_chart_data';
import { Utils } from '../../../utils/utils';
import { AxisChartHelper } from '../axis_chart_helper';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One title position: its axis value and its place along the strip (from the left, or from the top). */
export interface AxisSideTitleMetaData {
  axisValue: number;
  axisPixelLocation: number;
}

const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The room each side's titles keep free around the chart box. */
export function titlesPadding(titles: FlTitlesData): EdgeInsets {
  return {
    left: titles.leftTitles.sideTitles.totalReservedSize,
    top: titles.topTitles.sideTitles.totalReservedSize,
    right: titles.rightTitles.sideTitles.totalReservedSize,
    bottom: titles.bottomTitles.sideTitles.totalReservedSize,
  };
}

/** Whether the chart's border takes part: shown and visible. */
export const borderCounts = (border: FlBorderData): boolean => border.isVisible;

/** The border's widths, when it is shown. */
export function borderPadding(border: FlBorderData): EdgeInsets {
  if (!border.show) return ZERO;
  const b = border.border;
  return { left: b.left.width, top: b.top.width, right: b.right.width, bottom: b.bottom.width };
}

export const onlyLeftRight = (e: EdgeInsets): EdgeInsets => ({ left: e.left, top: 0, right: e.right, bottom: 0 });
export const onlyTopBottom = (e: EdgeInsets): EdgeInsets => ({ left: 0, top: e.top, right: 0, bottom: e.bottom });
const add = (a: EdgeInsets, b: EdgeInsets): EdgeInsets => ({
  left: a.left + b.left,
  top: a.top + b.top,
  right: a.right + b.right,
  bottom: a.bottom + b.bottom,
});

/** A side shows titles when its switch is on and it reserves room; the chart-wide switch is not asked. */
export const showsTitles = (data: LineChartData, side: AxisSide): boolean =>
  data.titlesData.titlesOf(side).sideTitles.totalReservedSize > 0;

/** The strip's margin along its axis: titles' and border's insets at its two ends. */
export function thisSidePadding(data: LineChartData, side: AxisSide): EdgeInsets {
  const both = add(titlesPadding(data.titlesData), borderPadding(data.borderData));
  return isHorizontalSide(side) ? onlyLeftRight(both) : onlyTopBottom(both);
}

export function axisRange(data: LineChartData, side: AxisSide) {
  return isHorizontalSide(side)
    ? { min: data.minX, max: data.maxX, baseline: data.baselineX }
    : { min: data.minY, max: data.maxY, baseline: data.baselineY };
}

interface TitleAxisOptions {
  axisLength: number;
  min: number;
  max: number;
  baseline: number;
  interval: number | undefined;
  side: AxisSide;
}

/** The title positions of a side, counted and read by index: a few titles cost the same on any axis. */
export function titleAxis({ axisLength, min, max, baseline, interval, side }: TitleAxisOptions): {
  count: number;
  at(index: number): AxisSideTitleMetaData;
} {
  const step = interval ?? Utils.getEfficientInterval(axisLength, max - min);
  const positions = AxisChartHelper.axisPositions({ min, max, baseLine: baseline, interval: step });
  return {
    count: positions.count,
    at(index) {
      const value = positions.at(index);
      const portion = max - min > 0 ? (value - min) / (max - min) : 0;
      return {
        axisValue: value,
        axisPixelLocation: isHorizontalSide(side) ? portion * axisLength : (1 - portion) * axisLength,
      };
    },
  };
}

/** Every title position of a side, in axis order. */
export function titlePositions(options: TitleAxisOptions): AxisSideTitleMetaData[] {
  const axis = titleAxis(options);
  return Array.from({ length: axis.count }, (_, index) => axis.at(index));
}

/**
 * Which of n positions get a title: ten or fewer show only the first; more
 * show both ends, and on vertical sides the three quarter points between.
 */
export function chosenTitleIndexes(n: number, side: AxisSide): number[] {
  if (n === 0) return [];
  if (n <= 10) return [0];
  if (side === AxisSide.top || side === AxisSide.bottom) return [0, n - 1];
  const q = Math.trunc(n / 4);
  return [0, q, 2 * q, 3 * q, n - 1];
}
