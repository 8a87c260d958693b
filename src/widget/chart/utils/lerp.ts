import { roundHalfAway } from '../extensions/color_extension';

/** Equal values (NaN with NaN too) keep a; an absent end counts as 0 against a present one. */
export function lerpDouble(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return a;
  const x = a ?? 0;
  const y = b ?? 0;
  return x * (1 - t) + y * t;
}

/** A double lerp of two present values. */
export const lerpNumber = (a: number, b: number, t: number): number => lerpDouble(a, b, t)!;

/** Rounds halves away from zero, as the dash lengths need (3.5 gives 4). */
export const lerpInt = (a: number, b: number, t: number): number => roundHalfAway(a + (b - a) * t);

/**
 * Element by element when both lists are there; a list of b's length when the
 * lengths differ (extra old elements dropped, new ones lerped with themselves);
 * b unchanged when either is absent.
 */
export function lerpList<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  t: number,
  lerp: (a: T, b: T, t: number) => T,
): T[] | undefined {
  if (a === undefined || b === undefined) return b === undefined ? undefined : [...b];
  return b.map((item, i) => (i < a.length ? lerp(a[i], item, t) : lerp(item, item, t)));
}

export const lerpIntList = (a: readonly number[] | undefined, b: readonly number[] | undefined, t: number) =>
  lerpList(a, b, t, lerpInt);
