import type { Units } from './units';

export type Tier = 'chong' | 'bao' | 'wen';

export interface TierArc {
  tier: Tier;
  /** Radians clockwise from three o'clock. */
  start: number;
  sweep: number;
  colors: readonly [string, string];
}

export interface RingLayout {
  cx: number;
  cy: number;
  /** Radius of the stroke's centre line. */
  radius: number;
  strokeWidth: number;
  arcs: TierArc[];
}

const TIER_COLORS: Record<Tier, readonly [string, string]> = {
  chong: ['#FFC9A0', '#FF6600'],
  bao: ['#85F0A0', '#039A03'],
  wen: ['#B4C9FF', '#6E97FE'],
};

/** The ring's arcs in the order reach, safe, steady; a tier without schools has none. */
export function layoutSchoolNumRing(
  size: { width: number; height: number },
  counts: { chong: number; bao: number; wen: number },
  u: Units,
): RingLayout {
  const stroke = u.w(25);
  const layout: RingLayout = {
    cx: size.width / 2,
    cy: size.height / 2,
    radius: u.w(50) + stroke / 2,
    strokeWidth: stroke,
    arcs: [],
  };
  layout.arcs = tierSweeps(counts).map((arc) => ({ ...arc, colors: TIER_COLORS[arc.tier] }));
  return layout;
}

/**
 * The tiers' shares of a full turn, clockwise from three o'clock in the order
 * reach, safe, steady, each starting where the one before ended; a tier
 * without schools has no arc, and no schools at all give none.
 */
export function tierSweeps(counts: {
  chong: number;
  bao: number;
  wen: number;
}): Array<{ tier: Tier; start: number; sweep: number }> {
  const total = counts.chong + counts.bao + counts.wen;
  const arcs: Array<{ tier: Tier; start: number; sweep: number }> = [];
  if (!(total > 0)) return arcs;
  let start = 0;
  for (const tier of ['chong', 'bao', 'wen'] as const) {
    const sweep = (counts[tier] / total) * Math.PI * 2;
    if (sweep > 0) arcs.push({ tier, start, sweep });
    start += sweep;
  }
  return arcs;
}
