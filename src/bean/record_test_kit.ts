import { describe, expect, it } from 'vitest';

import { RecordError } from './record';
import type { RecordType } from './record';

/**
 * The table of cases every record family's test runs. For each record:
 * - `full`: an answer with every key set, written exactly as `toJson` writes
 *   it (key order and date form), so reading then writing gives it back;
 * - `minimal`: an answer with only the required keys, and what it reads as;
 * - `bad`: further answers that must fail, with the key path of the fault.
 * From `full` and `minimal` the kit derives: each required key missing or
 * null fails, each other key reads alike when null and when absent, and each
 * key fails with a value of another JSON type (and, for a list, with one bad
 * element).
 */
export interface RecordCase {
  readonly type: RecordType<unknown>;
  readonly full: Record<string, unknown>;
  readonly minimal?: Record<string, unknown>;
  readonly readsMinimalAs?: Record<string, unknown>;
  readonly bad?: readonly { readonly what: string; readonly json: unknown; readonly path: string }[];
}

export function expectRecordError(read: () => unknown, record: string, path: string): void {
  let error: unknown;
  try {
    read();
  } catch (caught) {
    error = caught;
  }
  expect(error, `expected ${record} to fail at ${path}`).toBeInstanceOf(RecordError);
  const recordError = error as RecordError;
  expect(recordError.record).toBe(record);
  expect(recordError.issues.map((issue) => issue.path)).toContain(path);
}

export function describeRecords(cases: readonly RecordCase[]): void {
  for (const testCase of cases) describeRecord(testCase);
}

function describeRecord({ type, full, minimal = {}, readsMinimalAs, bad = [] }: RecordCase): void {
  const name = type.name;
  const requiredKeys = Object.keys(minimal);
  const otherKeys = Object.keys(full).filter((key) => !requiredKeys.includes(key));

  describe(name, () => {
    it('reads a full answer and writes it back with the same keys, order and values', () => {
      const record = type.fromJson(full) as Record<string, unknown>;
      for (const [key, value] of Object.entries(record)) expect(value, key).not.toBeNull();
      expect(JSON.stringify(type.toJson(record))).toBe(JSON.stringify(full));
    });

    it('reads a minimal answer', () => {
      const record = type.fromJson(minimal);
      if (readsMinimalAs) expect(record).toMatchObject(readsMinimalAs);
    });

    it.each(requiredKeys)('fails without the required key %s, or with it null', (key) => {
      expectRecordError(() => type.fromJson(without(full, key)), name, key);
      expectRecordError(() => type.fromJson({ ...full, [key]: null }), name, key);
    });

    it.each(otherKeys)('reads %s alike when null and when absent', (key) => {
      expect(type.fromJson({ ...full, [key]: null })).toEqual(type.fromJson(without(full, key)));
    });

    const wrong = Object.entries(full).flatMap(([key, value]) =>
      wrongValues(value).map((wrongValue) => ({ key, wrongValue, path: wrongPath(key, wrongValue, value) })),
    );
    it.each(wrong)('fails with $key = $wrongValue', ({ key, wrongValue, path }) => {
      expectRecordError(() => type.fromJson({ ...full, [key]: wrongValue }), name, path);
    });

    it('fails on a value that is not a JSON object', () => {
      for (const json of [[full], 'text', 1, null]) expectRecordError(() => type.fromJson(json), name, '');
    });

    it.each(bad)('fails: $what', ({ json, path }) => {
      expectRecordError(() => type.fromJson(json), name, path);
    });
  });
}

function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/** Values of another JSON type than `value`; for a list, also a list with one bad element. */
function wrongValues(value: unknown): unknown[] {
  if (typeof value === 'string') return [1];
  if (typeof value === 'number') return [String(value), value + 0.5];
  if (typeof value === 'boolean') return ['true', 1];
  if (Array.isArray(value)) {
    const element = value[0];
    return element === undefined ? [{}] : [{}, [...value, wrongElement(element)]];
  }
  if (typeof value === 'object' && value !== null) return [[value], 'text'];
  return [];
}

function wrongElement(element: unknown): unknown {
  if (typeof element === 'string') return 1;
  if (typeof element === 'number') return '1';
  return 'text';
}

function wrongPath(key: string, wrongValue: unknown, value: unknown): string {
  return Array.isArray(wrongValue) && Array.isArray(value) ? `${key}[${value.length}]` : key;
}

/** A one-page list answer around `list`, as the server pages them. */
export const pageOf = (list: unknown[]) => ({
  endRow: 1,
  firstPage: 1,
  hasNextPage: false,
  hasPreviousPage: false,
  isFirstPage: true,
  isLastPage: true,
  lastPage: 1,
  list,
  navigateFirstPage: 1,
  navigateLastPage: 1,
  navigatePages: 8,
  navigatepageNums: [1],
  nextPage: 0,
  pageNum: 1,
  pageSize: 10,
  pages: 1,
  prePage: 0,
  size: 1,
  startRow: 1,
  total: 1,
});
