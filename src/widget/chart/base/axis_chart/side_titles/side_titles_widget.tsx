/*
 * Turns one side's title settings into positioned React nodes. The component works out the strip
 * from the side's padding and hands the remaining axis length and range to makeWidgets, which
 * pairs each title it builds with its place on the axis. The component then puts each node at its
 * pixel location, counted from the start of the strip. Positions, padding and ranges come from the
 * layout helpers, so no axis arithmetic is repeated here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { memo } from 'react';

import type { LineChartData } from '../../../line_chart/line_chart_data';
import type { Size } from '../../../utils/paint';
import { Utils } from '../../../utils/utils';
import type { AxisSide } from '../axis_chart_data';
import { isHorizontalSide } from '../axis_chart_data';
import { defaultGetTitle } from './side_title_widget';
import type { AxisSideTitleMetaData } from './side_titles_layout';
import { axisRange, chosenTitleIndexes, thisSidePadding, titleAxis } from './side_titles_layout';

export interface AxisSideTitleWidgetHolder {
  metaData: AxisSideTitleMetaData;
  title: ReactNode;
}

/** The titles a side shows, in axis order (only the chosen ones are built past ten positions). */
export function makeWidgets(
  data: LineChartData,
  axisLength: number,
  min: number,
  max: number,
  side: AxisSide,
): AxisSideTitleWidgetHolder[] {
  const sideTitles = data.titlesData.titlesOf(side).sideTitles;
  const getTitle = sideTitles.getTitlesWidget ?? defaultGetTitle;
  const { baseline } = axisRange(data, side);
  // positions are read by index: the work is that of the titles built, whatever the axis' range and interval
  const axis = titleAxis({ axisLength, min, max, baseline, interval: sideTitles.interval, side });
  // Called per index, so the formatting and a caller's getTitlesWidget run just for the positions
  // asked for.
  const build = (metaData: AxisSideTitleMetaData): AxisSideTitleWidgetHolder => ({
    metaData,
    title: getTitle(metaData.axisValue, { formattedValue: Utils.formatNumber(metaData.axisValue), axisSide: side }),
  });
  if (axis.count <= 10) return Array.from({ length: axis.count }, (_, i) => build(axis.at(i))).slice(0, 1);
  // Choosing indexes before building keeps a dense axis cheap: with 500 positions, at() and build
  // run for the chosen indexes alone.
  return chosenTitleIndexes(axis.count, side).map((i) => build(axis.at(i)));
}

/** One side's strip of titles, lying in the margin kept for it along the drawing area. */
export const SideTitlesWidget = memo(function SideTitlesWidget({
  side,
  axisChartData,
  parentSize,
}: {
  side: AxisSide;
  /**
   * memo compares this by reference, so data changed in place does not redraw the titles; a new
   * object must be passed.
   */
  axisChartData: LineChartData;
  parentSize: Size;
}) {
  const sideTitles = axisChartData.titlesData.titlesOf(side).sideTitles;
  if (!sideTitles.showTitles || sideTitles.reservedSize === 0) return null;
  const horizontal = isHorizontalSide(side);
  const padding = thisSidePadding(axisChartData, side);
  // Padding is taken along the axis only: a width of 400 with 40 left and 10 right leaves 350 for
  // the titles.
  const total = horizontal ? padding.left + padding.right : padding.top + padding.bottom;
  const axisLength = horizontal ? parentSize.width : parentSize.height;
  const { min, max } = axisRange(axisChartData, side);
  const holders = makeWidgets(axisChartData, axisLength - total, min, max, side);
  const reserved = sideTitles.reservedSize;
  // The side's name doubles as the CSS property that pins the strip to its edge. The length is
  // clamped because CSS rejects a negative width or height when the padding exceeds the box.
  const strip: CSSProperties = horizontal
    ? { left: padding.left, width: Math.max(0, axisLength - total), height: reserved, [side]: 0 }
    : { top: padding.top, height: Math.max(0, axisLength - total), width: reserved, [side]: 0 };
  return (
    <div data-side-titles={side} style={{ position: 'absolute', ...strip }}>
      {holders.map(({ metaData, title }, i) => (
        <div
          key={i}
          style={
            horizontal
              ? {
                  position: 'absolute',
                  left: metaData.axisPixelLocation,
                  top: 0,
                  height: '100%',
                  width: 'max-content',
                  whiteSpace: 'nowrap',
                  transform: 'translateX(-50%)',
                }
              : {
                  position: 'absolute',
                  top: metaData.axisPixelLocation,
                  left: 0,
                  width: '100%',
                  transform: 'translateY(-50%)',
                }
          }
        >
          {title}
        </div>
      ))}
    </div>
  );
});
