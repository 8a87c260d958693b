import type { ChartColor } from '../extensions/color_extension';
import { Colors, withAlpha } from '../extensions/color_extension';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A vertical or slanted two-or-more-colour gradient between two points, clamped beyond them. */
export interface LinearGradientShader {
  readonly from: Offset;
  readonly to: Offset;
  readonly colors: readonly ChartColor[];
}

/**
 * A reusable drawing style. Painters make their paints once and set every
 * property a step relies on before it draws.
 */
export class Paint {
  style: 'fill' | 'stroke' = 'fill';
  color: ChartColor = Colors.black;
  strokeWidth = 0;
  strokeCap: 'butt' | 'round' = 'butt';
  strokeJoin: 'miter' | 'round' = 'miter';
  shader: LinearGradientShader | undefined = undefined;
  /** Gaussian blur sigma of a normal-style mask; none when absent. */
  blurSigma: number | undefined = undefined;

  constructor(init: Partial<Pick<Paint, 'style' | 'color' | 'strokeWidth'>> = {}) {
    Object.assign(this, init);
  }

  /** A frozen snapshot, for recordings of what was drawn. */
  copy(): Paint {
    const copy = new Paint();
    Object.assign(copy, this);
    return copy;
  }
}

export const PaintExtension = {
  setColorOrGradient(paint: Paint, color: ChartColor | undefined): void {
    paint.color = color ?? Colors.transparent;
    paint.shader = undefined;
  },

  /** A stroke of width 0 would still draw a hairline on a canvas: make it invisible instead. */
  transparentIfWidthIsZero(paint: Paint): void {
    if (paint.strokeWidth !== 0) return;
    paint.shader = undefined;
    paint.color = withAlpha(paint.color, 0);
  },
};
