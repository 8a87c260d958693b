import type { VolunteerList } from '../../bean/volunteer_beans';

/** Plain values of a record, compared in depth (records hold texts, numbers, flags and lists of records). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameValue(item, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => key === 'isCancelable' || sameValue(left[key], right[key]));
}

/**
 * The reloaded slot list with each slot that did not change replaced by the
 * record shown before, so that only the rows of changed slots are built
 * again. Delete mode ends on every slot, reused or not, as on a fresh load.
 */
export function reuseUnchanged(previous: readonly VolunteerList[], next: VolunteerList[]): VolunteerList[] {
  return next.map((slot, i) => {
    const before = previous[i];
    if (!before || !sameValue(before, slot)) return slot;
    before.isCancelable = false;
    return before;
  });
}
