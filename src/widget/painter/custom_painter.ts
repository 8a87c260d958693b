/** Size of a paint area in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A painter draws on a 2D context already scaled to CSS pixels; the shell
 * that owns the canvas handles the device pixel ratio.
 */
export interface CustomPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  /** Whether a new painter must repaint where `old` painted. */
  shouldRepaint(old: CustomPainter): boolean;
  /** A pointer went down at `position` (paint-area coordinates); answers whether something was hit. */
  hitTest?(position: Point): boolean;
}

/** Canvas pixels for a CSS size at a device pixel ratio, rounded so lines stay crisp. */
export function backingSize(size: Size, devicePixelRatio: number): Size {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
}

/** The application's font stack, for text drawn by painters. */
export const PAINT_FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

/** A canvas font text: size in CSS pixels, optional weight. */
export const paintFont = (size: number, weight?: number): string =>
  `${weight ? `${weight} ` : ''}${size}px ${PAINT_FONT_FAMILY}`;
