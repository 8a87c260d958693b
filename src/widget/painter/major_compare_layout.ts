import type { Units } from './units';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MajorCompareLayout {
  /** Length of the boys' part of the bar. */
  split: number;
  bubble: Rect;
  bubbleRadius: number;
  bubbleText: { x: number; y: number };
  boyBar: Rect;
  girlBar: Rect;
  barRadius: number;
  knob: { x: number; y: number; outer: number; inner: number };
  boyLabel: { x: number; y: number };
  /** Right end of "女生". */
  girlLabelRight: { x: number; y: number };
}

export const bubbleTextOf = (boyRate: string, girlRate: string): string => `男女比：「${boyRate}:${girlRate}」`;

/**
 * Geometry of the boys-to-girls bar in a paint area `width` wide. Only the
 * boys' share places the split; the bubble is centred over it unless it would
 * leave the area.
 */
export function layoutMajorCompare(
  width: number,
  boyRate: string,
  text: { width: number; height: number },
  u: Units,
): MajorCompareLayout {
  const share = Number(boyRate);
  const split = (share / 100) * (width - u.w(30));
  const T = Math.ceil(text.width);
  const Ht = Math.ceil(text.height);
  let bx = u.w(15) + split - u.w(11) - T / 2;
  bx = Math.min(Math.max(bx, 0), width - u.w(22) - T);
  const left = u.w(15);
  return {
    split,
    bubble: { left: bx, top: 0, right: bx + T + u.w(22), bottom: u.h(40) },
    bubbleRadius: u.w(8),
    bubbleText: { x: bx + u.w(11), y: (u.h(40) - Ht) / 2 },
    boyBar: { left, top: u.h(56), right: left + split, bottom: u.h(72) },
    girlBar: { left: left + split, top: u.h(56), right: width - u.w(15), bottom: u.h(72) },
    barRadius: u.h(8),
    knob: { x: left + split, y: u.h(64), outer: u.w(15), inner: u.w(14) },
    boyLabel: { x: u.w(16), y: u.h(86) },
    girlLabelRight: { x: width - u.w(16), y: u.h(86) },
  };
}
