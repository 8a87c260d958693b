/*
 * Draws one frame of a pie onto a 2D canvas whose origin is moved to the middle of the area. The
 * wedges are filled from slices already placed in degrees. For the selected slice the two texts
 * are measured first, because the leader line's points and the text positions are worked out from
 * those sizes.
 */
import type { Size } from '../painter/custom_painter';
import { leaderLine, percentText, placeSlices } from './pie_chart_layout';
import type { PieChartModel } from './pie_chart_types';

export interface PieChartStyle {
  percentFont: string;
  percentColor: string;
  labelFont: string;
  labelColor: string;
}

export interface PaintPieChartConfig {
  ctx: CanvasRenderingContext2D;
  size: Size;
  models: readonly PieChartModel[];
  selectedIndex: number;
  style: PieChartStyle;
}

const RAD = Math.PI / 180;

/**
 * Leaves `ctx.font` set to the font it measured with, so a caller must set the font again before
 * drawing another text.
 */
function textBox(ctx: CanvasRenderingContext2D, text: string, font: string) {
  ctx.font = font;
  const metrics = ctx.measureText(text);
  const height = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
  return { width: Math.ceil(metrics.width), height: Math.ceil(height) };
}

/** Draws the wedges, then the selected slice's leader line and its two texts. */
export function paintPieChart({ ctx, size, models, selectedIndex, style }: PaintPieChartConfig): void {
  const slices = placeSlices(models, selectedIndex);
  ctx.save();
  ctx.translate(size.width / 2, size.height / 2);
  for (const slice of slices) {
    const from = slice.startDeg * RAD;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // `arc` throws on a negative radius, hence the floor at 0. Canvas angles also run clockwise
    // from three o'clock, so a 90 degree sweep from 0 ends at the bottom.
    ctx.arc(0, 0, Math.max(0, slice.drawRadius), from, from + slice.sweepDeg * RAD);
    ctx.closePath();
    ctx.fillStyle = models[slice.index].color;
    ctx.fill();
  }
  // An index that matches no slice, such as -1, leaves just the wedges.
  const selected = slices.find((slice) => slice.index === selectedIndex);
  if (selected) {
    const model = models[selected.index];
    const percent = percentText(selected.sweepDeg);
    const label = textBox(ctx, model.label, style.labelFont);
    const pct = textBox(ctx, percent, style.percentFont);
    const line = leaderLine(selected, size, {
      labelWidth: label.width,
      percentWidth: pct.width,
      percentHeight: pct.height,
    });
    ctx.strokeStyle = model.color;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(line.start.x, line.start.y);
    ctx.lineTo(line.elbow.x, line.elbow.y);
    ctx.lineTo(line.end.x, line.end.y);
    ctx.stroke();
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.font = style.labelFont;
    ctx.fillStyle = style.labelColor;
    ctx.fillText(model.label, line.label.x, line.label.y);
    ctx.font = style.percentFont;
    ctx.fillStyle = style.percentColor;
    ctx.fillText(percent, line.percent.x, line.percent.y);
  }
  ctx.restore();
}
