/** A colour as a 32-bit 0xAARRGGBB number. */
export type ChartColor = number;

export const Colors = {
  cyan: 0xff00bcd4,
  blueGrey: 0xff607d8b,
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const;

export const alphaOf = (c: ChartColor): number => (c >>> 24) & 0xff;
export const redOf = (c: ChartColor): number => (c >>> 16) & 0xff;
export const greenOf = (c: ChartColor): number => (c >>> 8) & 0xff;
export const blueOf = (c: ChartColor): number => c & 0xff;

export const argb = (a: number, r: number, g: number, b: number): ChartColor =>
  (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;

/** Rounds halves away from zero (Math.round rounds -0.5 up). */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** The colour with its alpha set from an opacity between 0 and 1. */
export const withOpacity = (c: ChartColor, opacity: number): ChartColor =>
  argb(roundHalfAway(255 * Math.min(1, Math.max(0, opacity))), redOf(c), greenOf(c), blueOf(c));

export const withAlpha = (c: ChartColor, alpha: number): ChartColor => argb(alpha, redOf(c), greenOf(c), blueOf(c));

export const ColorExtension = {
  /** Each of red, green and blue scaled down by `percent`; alpha kept. */
  darken(c: ChartColor, percent = 40): ChartColor {
    const f = 1 - percent / 100;
    return argb(alphaOf(c), roundHalfAway(redOf(c) * f), roundHalfAway(greenOf(c) * f), roundHalfAway(blueOf(c) * f));
  },
};

const cssTexts = new Map<ChartColor, string>();

/** A CSS hex text ("#RRGGBB" or "#RRGGBBAA", as the theme writes colours) as a chart colour. */
export function hexColor(text: string): ChartColor {
  const rgb = parseInt(text.slice(1, 7), 16);
  const alpha = text.length >= 9 ? parseInt(text.slice(7, 9), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

/** The CSS form of a colour, for the canvas and for styles (kept once made: charts use a handful). */
export function cssColor(c: ChartColor): string {
  let text = cssTexts.get(c);
  if (text === undefined) {
    text = cssText(c);
    if (cssTexts.size < 1024) cssTexts.set(c, text);
  }
  return text;
}

function cssText(c: ChartColor): string {
  const a = alphaOf(c);
  if (a === 255) return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${+(a / 255).toFixed(4)})`;
}

/** Channel-wise interpolation, truncated toward zero and clamped; an absent end fades from or to transparent. */
export function lerpColor(a: ChartColor | undefined, b: ChartColor | undefined, t: number): ChartColor | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) return withAlpha(b!, clampByte(alphaOf(b!) * t));
  if (b === undefined) return withAlpha(a, clampByte(alphaOf(a) * (1 - t)));
  const ch = (x: number, y: number) => clampByte(x + (y - x) * t);
  return argb(ch(alphaOf(a), alphaOf(b)), ch(redOf(a), redOf(b)), ch(greenOf(a), greenOf(b)), ch(blueOf(a), blueOf(b)));
}

const clampByte = (v: number): number => Math.min(255, Math.max(0, Math.trunc(v)));
