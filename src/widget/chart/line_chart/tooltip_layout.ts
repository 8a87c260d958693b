import type { FlSpot } from '../base/axis_chart/axis_chart_data';
import type { Offset, Size } from '../utils/paint';
import type { Padding } from './line_touch_data';

/** Space between two lines of a tooltip. */
export const TOOLTIP_LINE_GAP = 4;
/** Widest a tooltip line is laid out. */
export const TOOLTIP_MAX_LINE_WIDTH = 120;

export interface TooltipBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The top of each line, from the first. */
  lineTops: number[];
  /** Each line's size, rounded up to whole units. */
  lineSizes: Size[];
}

/** The anchor of a group: the first spot with the largest y (a NaN never replaces it). */
export function tooltipAnchor<T extends FlSpot>(spots: readonly T[]): T | undefined {
  let anchor = spots[0];
  for (const spot of spots.slice(1)) if (spot.y > anchor.y) anchor = spot;
  return anchor;
}

/**
 * Places a tooltip centred above its anchor, `margin` between them; it is
 * moved sideways to stay within the chart width, never vertically.
 */
export function layoutTooltipBox({
  anchor,
  lines,
  padding,
  margin,
  chartWidth,
}: {
  anchor: Offset;
  lines: readonly Size[];
  padding: Padding;
  margin: number;
  chartWidth: number;
}): TooltipBox {
  const lineSizes = lines.map((size) => ({ width: Math.ceil(size.width), height: Math.ceil(size.height) }));
  const contentWidth = Math.max(0, ...lineSizes.map((size) => size.width));
  const contentHeight = lineSizes.reduce((sum, size) => sum + size.height, 0);
  const width = contentWidth + padding.left + padding.right;
  const height = contentHeight + TOOLTIP_LINE_GAP * (lines.length - 1) + padding.top + padding.bottom;
  let left = anchor.x - width / 2;
  const top = anchor.y - height - margin;
  if (left < 0) left -= left;
  if (left + width > chartWidth) left -= left + width - chartWidth;
  const lineTops: number[] = [];
  let lineTop = top + padding.top;
  for (const size of lineSizes) {
    lineTops.push(lineTop);
    lineTop += size.height + TOOLTIP_LINE_GAP;
  }
  return { left, top, width, height, lineTops, lineSizes };
}
