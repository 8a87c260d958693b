/**
 * The standard text form of a double: whole numbers keep a trailing ".0"
 * (120 reads "120.0"), other values the shortest decimal that reads back.
 */
export function doubleToString(v: number): string {
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return Object.is(v, -0) ? '-0.0' : v.toFixed(1);
  return String(v);
}
