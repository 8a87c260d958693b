/*
 * Paints the background and grid under a chart and converts axis values to canvas pixels. One
 * paint call fills the background first and strokes the grid over it, reading bounds, baselines
 * and grid settings from the holder's data. Grid values come from the axis walk, pass the grid's
 * own filter, get their style and are then mapped to pixels. Two paint objects are kept between
 * calls and restyled before use, so a draw depends on the styling step just before it.
 */
import { AppConfig } from '../../../../config/app_config';
import { palette } from '../../../../config/theme';
import type { UiType } from '../../../../config/ui_type';
import type { ChartColor } from '../../extensions/color_extension';
import { Colors, alphaOf, hexColor } from '../../extensions/color_extension';
import type { CanvasWrapper } from '../../utils/canvas_wrapper';
import type { Size } from '../../utils/paint';
import { Paint, PaintExtension } from '../../utils/paint';
import { Utils } from '../../utils/utils';
import type { ChartBuildContext } from '../base_chart/chart_context';
import type { PaintHolder } from '../base_chart/base_chart_painter';
import { BaseChartPainter } from '../base_chart/base_chart_painter';
import { AxisChartHelper } from './axis_chart_helper';

/** The bottom colour of the chart background's white-to-tint gradient. */
export function chartBackgroundTint(uiType: UiType): ChartColor {
  return hexColor(uiType === 'type6' ? palette.iceBlue : palette.rowTint);
}

/** Value-to-pixel mapping and the axis layer (background, grid) under every axis chart. */
export class AxisChartPainter extends BaseChartPainter {
  private readonly gridPaint = new Paint({ style: 'stroke' });
  private readonly backgroundPaint = new Paint({ style: 'fill' });

  paint(_context: ChartBuildContext, canvasWrapper: CanvasWrapper, holder: PaintHolder): void {
    this.drawBackground(canvasWrapper, holder);
    this.drawGrid(canvasWrapper, holder);
  }

  /** Any colour that is not fully transparent switches the variant's gradient on; the colour itself is never painted. */
  drawBackground(canvasWrapper: CanvasWrapper, holder: PaintHolder): void {
    if (alphaOf(holder.data.backgroundColor) === 0) return;
    const { width, height } = canvasWrapper.size;
    PaintExtension.setColorOrGradient(this.backgroundPaint, Colors.white);
    // Both ends share the same x, so the gradient runs straight down: white at the top edge, the
    // tint at the bottom edge.
    this.backgroundPaint.shader = {
      from: { x: width / 2, y: 0 },
      to: { x: width / 2, y: height },
      colors: [Colors.white, chartBackgroundTint(AppConfig.uiType)],
    };
    canvasWrapper.drawRect({ left: 0, top: 0, right: width, bottom: height }, this.backgroundPaint);
  }

  /** Vertical lines, then horizontal ones; never on the bounds themselves. */
  drawGrid(canvasWrapper: CanvasWrapper, holder: PaintHolder): void {
    const data = holder.data;
    const grid = data.gridData;
    if (!grid.show) return;
    const size = canvasWrapper.size;
    if (grid.drawVerticalLine) {
      // A given interval wins even when it is 0, because ?? replaces just null and undefined; the
      // walk then yields nothing and no vertical line is drawn. Without one, the step is derived
      // from the pixel width and the value range.
      const interval = grid.verticalInterval ?? Utils.getEfficientInterval(size.width, data.maxX - data.minX);
      for (const x of AxisChartHelper.iterateThroughAxis({
        min: data.minX,
        minIncluded: false,
        max: data.maxX,
        maxIncluded: false,
        baseLine: data.baselineX,
        interval,
      })) {
        if (!grid.checkToShowVerticalLine(x)) continue;
        const line = grid.getDrawingVerticalLine(x);
        this.styleGridPaint(line.color, line.strokeWidth);
        const px = this.getPixelX(x, size, holder);
        canvasWrapper.drawDashedLine({ x: px, y: 0 }, { x: px, y: size.height }, this.gridPaint, line.dashArray);
      }
    }
    // horizontal lines follow the grid's own switch alone, as every chart of the app draws them
    const interval = grid.horizontalInterval ?? Utils.getEfficientInterval(size.height, data.maxY - data.minY);
    // With both bounds excluded, a range of 0 to 10 with baseline 0 and interval 5 gives a single
    // line, at 5.
    for (const y of AxisChartHelper.iterateThroughAxis({
      min: data.minY,
      minIncluded: false,
      max: data.maxY,
      maxIncluded: false,
      baseLine: data.baselineY,
      interval,
    })) {
      if (!grid.checkToShowHorizontalLine(y)) continue;
      const line = grid.getDrawingHorizontalLine(y);
      this.styleGridPaint(line.color, line.strokeWidth);
      const py = this.getPixelY(y, size, holder);
      canvasWrapper.drawDashedLine({ x: 0, y: py }, { x: size.width, y: py }, this.gridPaint, line.dashArray);
    }
  }

  /**
   * Maps linearly without clamping, so a value outside the bounds lands outside the canvas width.
   * With bounds 120 to 700 and width 290, x = 265 gives 145 / 580 × 290 = 72.5. An empty range
   * returns the left edge instead of dividing by zero.
   */
  getPixelX(x: number, size: Size, holder: PaintHolder): number {
    const { minX, maxX } = holder.data;
    const range = maxX - minX;
    return range === 0 ? 0 : ((x - minX) / range) * size.width;
  }

  /**
   * Canvas y grows downwards, so the share of the range is subtracted from the height: with bounds
   * 0 to 10 and height 200, y = 2.5 gives 200 - 50 = 150. An empty range returns the bottom edge,
   * where minY would lie.
   */
  getPixelY(y: number, size: Size, holder: PaintHolder): number {
    const { minY, maxY } = holder.data;
    const range = maxY - minY;
    return range === 0 ? size.height : size.height - ((y - minY) / range) * size.height;
  }

  /**
   * Vertical and horizontal lines share one paint, so this must run before each draw or a line
   * would keep the previous one's look. The zero-width step comes last because it has to see the
   * new width.
   */
  private styleGridPaint(color: ChartColor, strokeWidth: number): void {
    this.gridPaint.color = color;
    this.gridPaint.strokeWidth = strokeWidth;
    PaintExtension.transparentIfWidthIsZero(this.gridPaint);
  }
}
