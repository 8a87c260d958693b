import { alphaOf, cssColor } from '../extensions/color_extension';
import type { Offset, Paint, Size } from './paint';
import type { ChartPath } from './path_drawing/chart_path';
import { DashedPath } from './path_drawing/dash_path';
import { ChartPath as Path } from './path_drawing/chart_path';
import type { TextLayout, TextMetricsLike } from './text_layout';
import { lineStart } from './text_layout';

const MEASURED_MAX = 500;
const measured = new Map<string, TextMetricsLike>();
// a font that arrives later measures differently
if (typeof document !== 'undefined') document.fonts?.addEventListener?.('loadingdone', () => measured.clear());

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RRect extends Rect {
  readonly radius: number;
}

/**
 * The canvas of one paint call and the size of its drawing area (origin at
 * the top-left corner, y downwards). Every drawing of the kit goes through it,
 * so a test can record the calls instead of pixels.
 */
export class CanvasWrapper {
  /** What this wrapper last set on the context, so that unchanged styles are not parsed again. */
  private last: { fill?: string; stroke?: string; width?: number; cap?: string; join?: string; filter: boolean } = {
    filter: false,
  };

  constructor(
    readonly canvas: CanvasRenderingContext2D,
    readonly size: Size,
  ) {}

  drawPath(path: ChartPath, paint: Paint): void {
    const ctx = this.canvas;
    ctx.beginPath();
    for (const c of path.commands) {
      if (c.op === 'M') ctx.moveTo(c.x, c.y);
      else if (c.op === 'L') ctx.lineTo(c.x, c.y);
      else if (c.op === 'C') ctx.bezierCurveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
      else ctx.closePath();
    }
    this.finish(paint);
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.canvas.beginPath();
    this.canvas.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    this.finish(paint);
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    const { left, top, right, bottom } = rrect;
    const r = Math.max(0, Math.min(rrect.radius, (right - left) / 2, (bottom - top) / 2));
    const ctx = this.canvas;
    ctx.beginPath();
    ctx.moveTo(left + r, top);
    ctx.arcTo(right, top, right, bottom, r);
    ctx.arcTo(right, bottom, left, bottom, r);
    ctx.arcTo(left, bottom, left, top, r);
    ctx.arcTo(left, top, right, top, r);
    ctx.closePath();
    this.finish(paint);
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.canvas.beginPath();
    this.canvas.arc(center.x, center.y, Math.max(0, radius), 0, Math.PI * 2);
    this.finish(paint);
  }

  /** Paints a laid-out text with its top-left corner at the offset. */
  drawText(layout: TextLayout, offset: Offset): void {
    const ctx = this.canvas;
    ctx.save();
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    let top = offset.y;
    for (const line of layout.lines) {
      const x = offset.x + lineStart(layout, line);
      for (const run of line.runs) {
        ctx.font = run.style.font;
        ctx.fillStyle = cssColor(run.style.color);
        ctx.fillText(run.text, x + run.x, top + line.ascent);
      }
      top += line.height;
    }
    ctx.restore();
  }

  measureText(text: string, font: string): TextMetricsLike {
    // a moving tooltip measures the same few texts at every paint
    const key = `${font}\n${text}`;
    const known = measured.get(key);
    if (known) return known;
    this.canvas.font = font;
    const metrics = this.canvas.measureText(text);
    const result = {
      width: metrics.width,
      ascent: metrics.fontBoundingBoxAscent ?? metrics.actualBoundingBoxAscent,
      descent: metrics.fontBoundingBoxDescent ?? metrics.actualBoundingBoxDescent,
    };
    if (measured.size >= MEASURED_MAX) measured.clear();
    measured.set(key, result);
    return result;
  }

  save(): void {
    this.canvas.save();
  }

  restore(): void {
    this.canvas.restore();
    // the context is back to styles this wrapper did not set
    this.last = { filter: true };
  }

  translate(dx: number, dy: number): void {
    this.canvas.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.canvas.rotate(radians);
  }

  /** A straight line, dashed when a dash array is given. */
  drawDashedLine(from: Offset, to: Offset, paint: Paint, dashArray?: readonly number[]): void {
    // a fully transparent line without a gradient leaves no mark: its dashes are not worth making
    if (!paint.shader && alphaOf(paint.color) === 0) return;
    const path = new Path().moveTo(from.x, from.y).lineTo(to.x, to.y);
    this.drawPath(DashedPath.toDashedPath(path, dashArray), paint);
  }

  /** Runs a drawing step in a frame turned by `angle` about the centre of a box at the draw offset. */
  drawRotated({
    size,
    rotationOffset = { x: 0, y: 0 },
    drawOffset = { x: 0, y: 0 },
    angle,
    drawCallback,
  }: {
    size: Size;
    rotationOffset?: Offset;
    drawOffset?: Offset;
    angle: number;
    drawCallback: () => void;
  }): void {
    this.save();
    this.translate(rotationOffset.x + drawOffset.x + size.width / 2, rotationOffset.y + drawOffset.y + size.height / 2);
    this.rotate((angle * Math.PI) / 180);
    this.translate(-drawOffset.x - size.width / 2, -drawOffset.y - size.height / 2);
    drawCallback();
    this.restore();
  }

  private finish(paint: Paint): void {
    const ctx = this.canvas;
    const last = this.last;
    let style: string | CanvasGradient = cssColor(paint.color);
    if (paint.shader) {
      const { from, to, colors } = paint.shader;
      const gradient = ctx.createLinearGradient(from.x, from.y, to.x, to.y);
      colors.forEach((color, i) =>
        gradient.addColorStop(colors.length > 1 ? i / (colors.length - 1) : 0, cssColor(color)),
      );
      style = gradient;
    }
    const blurred = paint.blurSigma !== undefined;
    if (blurred) ctx.filter = `blur(${paint.blurSigma}px)`;
    else if (last.filter) ctx.filter = 'none';
    last.filter = blurred;
    if (paint.style === 'fill') {
      if (typeof style !== 'string' || last.fill !== style) ctx.fillStyle = style;
      last.fill = typeof style === 'string' ? style : undefined;
      ctx.fill();
    } else {
      if (typeof style !== 'string' || last.stroke !== style) ctx.strokeStyle = style;
      last.stroke = typeof style === 'string' ? style : undefined;
      if (last.width !== paint.strokeWidth) ctx.lineWidth = last.width = paint.strokeWidth;
      if (last.cap !== paint.strokeCap) ctx.lineCap = last.cap = paint.strokeCap;
      if (last.join !== paint.strokeJoin) ctx.lineJoin = last.join = paint.strokeJoin;
      ctx.stroke();
    }
  }
}
