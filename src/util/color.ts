import { palette } from '../config/theme';

/**
 * Colours are CSS hex texts: "#RRGGBB", or "#RRGGBBAA" with an alpha.
 * A colour "at N % opacity" is the colour with its alpha replaced.
 */
export type Color = string;

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const rgb = color.length >= 7 ? color.slice(0, 7) : expand(color);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${rgb}${alpha}`;
}

/** An ARGB value as written in the design (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): Color {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = hex.slice(0, 2);
  return alpha === 'FF' ? `#${hex.slice(2)}` : `#${hex.slice(2)}${alpha}`;
}

function expand(short: Color): Color {
  // three hex digits, each doubled
  return `#${short
    .slice(1, 4)
    .split('')
    .map((c) => c + c)
    .join('')}`.toUpperCase();
}

export const WHITE: Color = palette.white;
export const BLACK: Color = palette.black;
export const TRANSPARENT: Color = palette.transparent;
