import type { ChartBuildContext } from '../base/base_chart/chart_context';
import type { Offset, Size } from './paint';
import type { TextStyle } from './text_layout';
import { mergeStyle } from './text_layout';

/** One interval per this many drawing units of an axis. */
const UNITS_PER_INTERVAL = 40;

function roundIntervalAboveOne(v: number): number {
  const digits = Math.trunc(v).toString().length - 1;
  const power = 10 ** digits;
  let scaled = v / power;
  if (scaled >= 10) scaled = Math.round(scaled) / 10;
  if (scaled >= 7.6) return 10 * power;
  if (scaled >= 2.6) return 5 * power;
  if (scaled >= 1.6) return 2 * power;
  return power;
}

function roundIntervalBelowOne(v: number): number {
  if (v < 0.000001) return v;
  const text = String(v);
  let precision = text.length - 2;
  const zeros = /^0\.(0*)/.exec(text)?.[1].length ?? 0;
  if (precision - zeros > 2) precision = zeros + 2;
  const power = 10 ** precision;
  return roundIntervalAboveOne(v * power) / power;
}

/** Stateless helpers of the chart kit. */
export const Utils = {
  /** One interval per 40 units, rounded to a tidy step when more than two fit. */
  getEfficientInterval(axisViewSize: number, diffInAxis: number): number {
    const allowed = Math.max(1, Math.trunc(axisViewSize / UNITS_PER_INTERVAL));
    if (diffInAxis === 0) return 1;
    const accurate = diffInAxis / allowed;
    return allowed > 2 ? Utils.roundInterval(accurate) : accurate;
  },

  /** A positive interval rounded to 1, 2 or 5 times a power of ten. */
  roundInterval(v: number): number {
    return v >= 1 ? roundIntervalAboveOne(v) : roundIntervalBelowOne(v);
  },

  /** The first of baseline + k × interval at or above min, or min itself when that one is not below max. */
  getBestInitialIntervalValue(min: number, max: number, interval: number, baseline = 0): number {
    const m = (((baseline - min) % interval) + interval) % interval;
    if (Math.abs(max - min) <= m) return min;
    if (m === 0) return min;
    return min + m;
  },

  /** Keeps a box turned by `angle` degrees inside its unturned bounds; (0, 0) for 0. */
  calculateRotationOffset(size: Size, angle: number): Offset {
    const a = (angle * Math.PI) / 180;
    const { width: w, height: h } = size;
    const rotatedWidth = Math.abs(w * Math.cos(a)) + Math.abs(h * Math.sin(a));
    const rotatedHeight = Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a));
    return { x: (w - rotatedWidth) / 2, y: (h - rotatedHeight) / 2 };
  },

  /** The short text of an axis value: 1.2K, 2.5M, 12, 0 (the suffix is chosen before rounding). */
  formatNumber(value: number): string {
    const negative = value < 0;
    const v = Math.abs(value);
    let text: string;
    let suffix = '';
    if (v >= 1_000_000_000) {
      text = (v / 1_000_000_000).toFixed(1);
      suffix = 'B';
    } else if (v >= 1_000_000) {
      text = (v / 1_000_000).toFixed(1);
      suffix = 'M';
    } else if (v >= 1000) {
      text = (v / 1000).toFixed(1);
      suffix = 'K';
    } else {
      text = v.toFixed(1);
    }
    if (text.endsWith('.0')) text = text.slice(0, -2);
    if (negative) text = `-${text}`;
    if (text === '-0') text = '0';
    return text + suffix;
  },

  /** The style tooltip text is drawn with: merged over the ambient style, bold when the platform asks. */
  getThemeAwareTextStyle(context: ChartBuildContext, style: TextStyle): TextStyle {
    let result = style.inherit === false ? style : mergeStyle(context.defaultTextStyle, style);
    if (context.boldText) result = { ...result, fontWeight: 700 };
    return result;
  },
};
