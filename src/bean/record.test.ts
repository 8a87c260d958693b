/*
 * Checks the record definitions themselves: reading JSON, writing it back, building records by
 * hand, and reading long lists in slices. `Sample` and its nested `Item` serve the basic rules,
 * while later groups define records of their own. The quick reader is compared with the zod schema
 * of the same record, and the sliced reader with the reading done at once, so both comparisons
 * fail as soon as the ways of reading drift apart.
 */
import { describe, expect, it, vi } from 'vitest';

import { DateTime } from './date_time';
import {
  IntType,
  NO_RECORD,
  NoRecordType,
  RecordError,
  StringType,
  defineRecord,
  field as f,
  optionalRecord,
} from './record';
import { expectRecordError } from './record_test_kit';

/**
 * One required and one optional key, so {} fails, while an object with only an `id` passes and
 * gets a null `count`.
 */
const Item = defineRecord('Item', { id: f.text().required(), count: f.int() });

/**
 * `flag` is missing from the write order because flags are never written. The order differs from
 * the declaration on purpose, with `items` last, so that a writer which ignored it would be
 * caught.
 */
const Sample = defineRecord(
  'Sample',
  {
    flag: f.flag(false),
    title: f.text().required(),
    count: f.int(),
    level: f.int().default(3),
    on: f.bool(),
    at: f.dateTime(),
    tags: f.list('text').orEmpty(),
    items: f.list(Item).omitNull(),
    child: f.record(Item),
    names: f.textMap(),
  },
  { writeOrder: ['count', 'title', 'level', 'on', 'at', 'tags', 'child', 'names', 'items'] },
);

describe('reading', () => {
  it('leaves absent and null optional keys empty, applies defaults and ignores unknown keys', () => {
    // Keys match by exact case: `Count` is an unknown key like `extra`, and `count` stays null.
    const fromAbsent = Sample.fromJson({ title: 't', extra: 1, Count: 2 });
    const fromNull = Sample.fromJson({ title: 't', count: null, level: null, tags: null, items: null, child: null });
    const expected = {
      flag: false,
      title: 't',
      count: null,
      level: 3,
      on: null,
      at: null,
      tags: [],
      items: null,
      child: null,
      names: null,
    };
    expect(fromAbsent).toEqual(expected);
    expect(fromNull).toEqual(expected);
    // `toEqual` ignores the order of keys, so the declaration order is checked separately.
    expect(Object.keys(fromAbsent)).toEqual(Object.keys(expected));
  });

  it('does not share a default list between records', () => {
    const first = Sample.fromJson({ title: 'a' });
    // Changing the first record's list would show up in the second if both held the same default
    // array.
    first.tags.push('x');
    expect(Sample.fromJson({ title: 'b' }).tags).toEqual([]);
  });

  it.each([
    ['an integral number', { count: 45.0 }, 45],
    ['a negative integer', { count: -3 }, -3],
  ])('takes %s as an integer', (_what, json, count) => {
    expect(Sample.fromJson({ title: 't', ...json }).count).toBe(count);
  });

  // The value 2 ** 60 is whole but lies above the largest safe integer, 2 ** 53 - 1, so it is
  // refused like a fraction. No case is converted: '45' is not taken for 45, nor 1 for true.
  it.each([
    ['a fraction for an integer', { count: 45.5 }, 'count'],
    ['a text for an integer', { count: '45' }, 'count'],
    ['an unsafe integer', { count: 2 ** 60 }, 'count'],
    ['a number for a text', { title: 5 }, 'title'],
    ['1 for a boolean', { on: 1 }, 'on'],
    ['"true" for a boolean', { on: 'true' }, 'on'],
    ['a text that is not a date', { at: '25.06.2023' }, 'at'],
    ['a number for a date', { at: 1687686000000 }, 'at'],
    ['a number in a text list', { tags: ['a', 2] }, 'tags[1]'],
    ['a bad field in a list element', { items: [{ id: 'a' }, { id: 'b', count: 'x' }] }, 'items[1].count'],
    ['a list element that is no object', { items: [{ id: 'a' }, 'b'] }, 'items[1]'],
    ['an array for a nested record', { child: [] }, 'child'],
    ['a missing key of a nested record', { child: {} }, 'child.id'],
    ["a number among a map's values", { names: { '11': '北京', '12': 12 } }, 'names.12'],
    ['an array for a map', { names: ['北京'] }, 'names'],
  ])('fails the whole record on %s', (_what, json, path) => {
    // The case is spread after the valid title, which lets the case for `title` replace it with 5.
    expectRecordError(() => Sample.fromJson({ title: 't', ...json }), 'Sample', path);
  });

  it('names the record and the key path in the error message', () => {
    // The message begins with the outer record's name, not `Item`, followed by the path from that
    // record down to the bad key.
    expect(() => Sample.fromJson({ title: 't', items: [{ id: 1 }] })).toThrow(/^Sample: items\[0\]\.id: /);
    expect(() => Sample.fromJson(null)).toThrow(RecordError);
  });

  it('keeps date-times with their zone kind', () => {
    const record = Sample.fromJson({ title: 't', at: '2023-06-25 10:00:00' });
    expect(record.at).toBeInstanceOf(DateTime);
    // The input has a space and no zone. The output gains the `T` and milliseconds but no `Z`, so
    // the time is not turned into UTC.
    expect((Sample.toJson(record) as Record<string, unknown>).at).toBe('2023-06-25T10:00:00.000');
  });
});

describe('writing', () => {
  it('writes in the write order, empty fields as null, omitted-when-null keys left out, flags never', () => {
    const record = Sample.fromJson({ title: 't', flag: true });
    expect(record.flag).toBe(false);
    record.flag = true;
    const json = Sample.toJson(record);
    // Comparing the strings makes key order count. `items` is null and drops out although the
    // write order names it, and `flag` stays out even after being set to true.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ count: null, title: 't', level: 3, on: null, at: null, tags: [], child: null, names: null }),
    );
  });

  it('writes lists and nested records as new JSON values', () => {
    const record = Sample.fromJson({
      title: 't',
      tags: ['a'],
      items: [{ id: 'i', count: 1 }],
      child: { id: 'c' },
      names: { '11': '北京' },
    });
    const json = Sample.toJson(record) as Record<string, unknown>;
    expect(json).toMatchObject({
      tags: ['a'],
      items: [{ id: 'i', count: 1 }],
      child: { id: 'c', count: null },
      names: { '11': '北京' },
    });
    // Identity is tested, not content: changing the written JSON must not change the record it
    // came from.
    expect(json.tags).not.toBe(record.tags);
    expect(json.names).not.toBe(record.names);
  });

  it('refuses a write order that does not list every key once', () => {
    // The order has the right length but repeats `a` and lacks `b`, so comparing lengths alone
    // would not catch it. The error comes when the record is defined, before anything is written.
    expect(() => defineRecord('Bad', { a: f.text(), b: f.text() }, { writeOrder: ['a', 'a'] })).toThrow(/writeOrder/);
  });
});

describe('create', () => {
  it('builds a record from given fields, the rest empty or defaulted', () => {
    // Omitted fields end up as they do after reading: null, the default, or a new empty list.
    expect(Sample.create({ title: 'x', count: 2 })).toEqual({
      flag: false,
      title: 'x',
      count: 2,
      level: 3,
      on: null,
      at: null,
      tags: [],
      items: null,
      child: null,
      names: null,
    });
  });
});

describe('plain results', () => {
  it('"String" keeps a text and gives the text form of anything else', () => {
    expect(StringType.name).toBe('String');
    expect(StringType.fromJson('abc')).toBe('abc');
    // Looser than a text field inside a record, which refuses a number.
    expect(StringType.fromJson(45)).toBe('45');
  });

  it('"int" takes an integer only', () => {
    expect(IntType.name).toBe('int');
    // Zero is a valid result and must not be mistaken for a missing one.
    expect(IntType.fromJson(0)).toBe(0);
    expect(() => IntType.fromJson('0')).toThrow(RecordError);
    expect(() => IntType.fromJson(1.5)).toThrow(RecordError);
  });

  it('no record gives the placeholder whatever came', () => {
    expect(NoRecordType.fromJson({ any: 1 })).toBe(NO_RECORD);
  });

  it('an optional record gives null for no result and the record otherwise', () => {
    const OptionalItem = optionalRecord(Item);
    expect(OptionalItem.name).toBe('Item?');
    expect(OptionalItem.fromJson(null)).toBeNull();
    expect(OptionalItem.fromJson({ id: 'a' })).toEqual({ id: 'a', count: null });
    // Only the whole result may be absent. An empty object still counts as a record and fails for
    // its missing `id`.
    expect(() => OptionalItem.fromJson({})).toThrow(RecordError);
  });
});

describe('the quick reading of plain values', () => {
  // A record with a field of every kind, counts and amounts among them.
  const Every = defineRecord('Every', {
    flag: f.flag(true),
    id: f.text().required(),
    n: f.int(),
    size: f.count(10),
    people: f.amount(),
    on: f.bool(),
    at: f.dateTime(),
    tags: f.list('text').orEmpty(),
    nums: f.list('int'),
    items: f.list(Item).orEmpty(),
    child: f.record(Item),
    names: f.textMap(),
  });
  // Several cases sit right at a limit: `size` may be 10 but not 11, `people` may be 0 but not -1,
  // and 2 ** 53 is the first integer past the safe range.
  const cases: Array<[string, unknown]> = [
    [
      'every kind present',
      {
        id: 'a',
        n: -0,
        size: 10,
        people: 0,
        on: false,
        at: '2026-06-07T09:00:00Z',
        tags: ['x'],
        nums: [1, 2],
        items: [{ id: 'i', count: 3 }],
        child: { id: 'c' },
      },
    ],
    [
      'nulls, absent keys and a flag sent by the server',
      { id: 'a', n: null, at: null, items: null, flag: false, extra: {} },
    ],
    ['a text map (always zod)', { id: 'a', names: { '110000': '北京' } }],
    ['a missing required key', { n: 1 }],
    ['a null required key', { id: null }],
    ['a number as text', { id: 'a', n: '1' }],
    ['a fraction', { id: 'a', n: 1.5 }],
    ['an integer past the safe range', { id: 'a', n: 2 ** 53 }],
    ['a count over its most', { id: 'a', size: 11 }],
    ['a negative amount', { id: 'a', people: -1 }],
    ['1 for a truth value', { id: 'a', on: 1 }],
    ['a day that does not exist', { id: 'a', at: '2026-02-30' }],
    ['a bad list element', { id: 'a', items: [{ id: 'i' }, { id: 2 }] }],
    ['a null list element', { id: 'a', tags: ['x', null] }],
    ['a list that is an object', { id: 'a', tags: { 0: 'x' } }],
    ['a nested record that is a list', { id: 'a', child: [] }],
    ['a list for the record', [{ id: 'a' }]],
    ['a text for the record', 'a'],
  ];
  it.each(cases)('gives what zod gives: %s', (_, json) => {
    // The schema's result decides what is expected, so a case needs no expected value of its own.
    // Valid JSON must give equal data with its keys in the same order; invalid JSON must give a
    // `RecordError` that contains the message of the first issue.
    const zod = Every.schema.safeParse(json);
    if (zod.success) {
      const read = Every.fromJson(json);
      expect(read).toEqual(zod.data);
      expect(Object.keys(read)).toEqual(Object.keys(zod.data));
    } else {
      const first = zod.error.issues[0];
      expect(() => Every.fromJson(json)).toThrow(RecordError);
      expect(() => Every.fromJson(json)).toThrow(first.message);
    }
  });

  it('builds new lists and records, never the JSON values themselves', () => {
    const json = { id: 'a', tags: ['x'], items: [{ id: 'i' }], child: { id: 'c' } };
    const read = Every.fromJson(json);
    expect(read.tags).not.toBe(json.tags);
    expect(read.items).not.toBe(json.items);
    expect(read.child).not.toBe(json.child);
    expect(read.at).toBeNull();
    // A time without seconds is accepted too and gives a real `DateTime`.
    expect(Every.fromJson({ id: 'a', at: '2026-06-07 09:00' }).at).toBeInstanceOf(DateTime);
  });
});

describe('reading in slices', () => {
  const Page = defineRecord('Page', { total: f.int(), list: f.list(Item).orEmpty(), tags: f.list('text') });
  const items = Array.from({ length: 7 }, (_, i) => ({ id: `i${i}`, count: i }));

  it('gives the same record as at once, a long list read a slice at a time', async () => {
    const json = { total: 7, list: items, tags: ['a', 'b', 'c'] };
    const between = vi.fn(async () => undefined);
    // With slices of 3, the seven items are read as 3, 3 and 1. `tags` has exactly three elements
    // and so fits in a single slice.
    const read = await Page.fromJsonInSlices(json, between, 3);
    expect(read).toEqual(Page.fromJson(json));
    expect(read.list.map((item) => item.id)).toEqual(items.map((item) => item.id));
    // list: 7 elements in 3 slices, then the next field; tags: 3 elements, no slicing
    expect(between).toHaveBeenCalledTimes(3);
  });

  // In slices of 2 the bad element at index 5 falls in the third slice. Its path must still count
  // from the start of the list, or the message would differ from the one given at once.
  it.each([
    ['a bad element', { list: [...items.slice(0, 5), { id: 5 }] }],
    ['a bad field beside the list', { total: '7', list: items }],
    ['a list that is no list', { list: { 0: items[0] } }],
  ])('refuses %s as at once', async (_, json) => {
    // Keeps the error of the direct reading for comparison. If that reading succeeded, the
    // function would return undefined and the next check would fail, so a case cannot pass by
    // accident.
    const atOnce = (() => {
      try {
        Page.fromJson(json);
      } catch (error) {
        return error;
      }
    })();
    expect(atOnce).toBeInstanceOf(RecordError);
    await expect(Page.fromJsonInSlices(json, async () => undefined, 2)).rejects.toThrow((atOnce as Error).message);
  });
});
