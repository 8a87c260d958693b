/*
 * Connects the pie's drawing with its touch handling. Painting records the area's size, and a
 * later hit test places the slices again from the same config and looks the point up within that
 * size. Both sides therefore have to use the same models and selected index, which stay fixed for
 * the life of a painter.
 */
import type { CustomPainter, Point, Size } from '../painter/custom_painter';
import { paintFont } from '../painter/custom_painter';
import { hitSlice, placeSlices } from './pie_chart_layout';
import { paintPieChart } from './pie_chart_paint';
import type { PieChartStyle } from './pie_chart_paint';
import type { PieChartModel } from './pie_chart_types';

export interface PieChartPainterConfig {
  models: readonly PieChartModel[];
  selectedIndex: number;
  onTap?: (index: number) => void;
  style: PieChartStyle;
}

/**
 * Paints one frame of the pie and answers touches against the hit areas of
 * its last paint. Made anew at every build, so it always repaints.
 */
export class PieChartPainter implements CustomPainter {
  private lastSize: Size | undefined;
  private lastPosition: Point = { x: 0, y: 0 };

  constructor(private readonly config: PieChartPainterConfig) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.lastSize = size;
    paintPieChart({
      ctx,
      size,
      models: this.config.models,
      selectedIndex: this.config.selectedIndex,
      style: this.config.style,
    });
  }

  shouldRepaint(): boolean {
    return true;
  }

  hitTest(position: Point): boolean {
    // The same point twice in a row is answered with false and no `onTap` call, even when it lies
    // on a slice.
    if (position.x === this.lastPosition.x && position.y === this.lastPosition.y) return false;
    this.lastPosition = position;
    const size = this.lastSize;
    // Before the first paint there is no size to measure against, so the touch counts as a miss.
    const index = size ? hitSlice(placeSlices(this.config.models, this.config.selectedIndex), size, position) : -1;
    // A miss is reported too, as -1, so the listener must accept an index that is no slice.
    this.config.onTap?.(index);
    return index >= 0;
  }
}

export const defaultPieChartStyle = (percentSize: number, labelSize: number): PieChartStyle => ({
  percentFont: paintFont(percentSize),
  percentColor: '#1A1A1A',
  labelFont: paintFont(labelSize),
  labelColor: '#999999',
});
