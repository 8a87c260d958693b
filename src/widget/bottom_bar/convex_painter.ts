import type { CustomPainter, Size } from '../painter/custom_painter';
import { ConvexNotchedRectangle, guestRect } from './convex_shape';
import { reportFault } from '../../platform/logger';

export interface ConvexPaintConfig {
  background: string;
  shadowColor: string;
  /** Blur sigma of the shadow. */
  sigma: number;
  /** Position of the convex, a fraction of the width. */
  position: number;
  rtl: boolean;
}

/** Draws the bar's outline blurred as its shadow, then filled in the background colour. */
export function paintConvexBar(ctx: CanvasRenderingContext2D, size: Size, config: ConvexPaintConfig): void {
  const p = config.rtl ? 1 - config.position : config.position;
  const outline = ConvexNotchedRectangle.getOuterPath(
    { left: 0, top: 0, right: size.width, bottom: size.height },
    guestRect(size.width, p),
  );
  const trace = () => {
    ctx.beginPath();
    outline.forEach((point, index) => (index === 0 ? ctx.moveTo(point.x, point.y) : ctx.lineTo(point.x, point.y)));
    ctx.closePath();
  };
  ctx.save();
  try {
    // a canvas blur of 2 sigma matches the outward blur of the bar's shadow
    ctx.filter = `blur(${config.sigma}px)`;
  } catch (error) {
    reportFault('ElevationError', error);
  }
  ctx.fillStyle = config.shadowColor;
  trace();
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = config.background;
  trace();
  ctx.fill();
}

/** The bar's background painter, made anew at each frame of the position animation. */
export class ConvexPainter implements CustomPainter {
  constructor(private readonly config: ConvexPaintConfig) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintConvexBar(ctx, size, this.config);
  }

  shouldRepaint(): boolean {
    return true;
  }
}
