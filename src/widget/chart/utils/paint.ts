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
  // set in the constructor rather than as class fields: paints are made per dot, every frame
  declare style: 'fill' | 'stroke';
  declare color: ChartColor;
  declare strokeWidth: number;
  declare strokeCap: 'butt' | 'round';
  declare strokeJoin: 'miter' | 'round';
  declare shader: LinearGradientShader | undefined;
  /** Gaussian blur sigma of a normal-style mask; none when absent. */
  declare blurSigma: number | undefined;

  constructor(init: Partial<Pick<Paint, 'style' | 'color' | 'strokeWidth'>> = {}) {
    this.style = init.style ?? 'fill';
    this.color = init.color ?? Colors.black;
    this.strokeWidth = init.strokeWidth ?? 0;
    this.strokeCap = 'butt';
    this.strokeJoin = 'miter';
    this.shader = undefined;
    this.blurSigma = undefined;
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
