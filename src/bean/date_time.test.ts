/*
 * Pins down `DateTime.parse` with tables of accepted and refused texts, and checks accepted ones
 * through the written form, so parsing and `toIsoString` are tested together.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  it.each([
    ['2023-06-25 10:00:00', '2023-06-25T10:00:00.000'],
    ['2023-06-25T10:00', '2023-06-25T10:00:00.000'],
    ['2023-06-25', '2023-06-25T00:00:00.000'],
    ['2023-06-25T10:00:00.5', '2023-06-25T10:00:00.500'],
    ['2023-06-25T10:00:00.123456', '2023-06-25T10:00:00.123456'],
    ['2023-06-25T10:00:00Z', '2023-06-25T10:00:00.000Z'],
    ['2023-06-25T10:00:00+08:00', '2023-06-25T02:00:00.000Z'],
    ['2023-06-25 01:30:00-0230', '2023-06-25T04:00:00.000Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
  ])('reads %s and writes %s', (text, written) => {
    // An offset is subtracted to reach UTC: 01:30 at -0230 becomes 04:00Z, and 10:00 at +08:00
    // becomes 02:00Z.
    expect(DateTime.parse(text)?.toIsoString()).toBe(written);
  });

  it('reads a text without zone as local time, one with a zone as UTC', () => {
    const local = DateTime.parse('2023-06-25 10:00:00')!;
    expect(local.isUtc).toBe(false);
    // The expected instant is built from local parts too, so the test holds in whatever time zone
    // it runs.
    expect(local.toDate().getTime()).toBe(new Date(2023, 5, 25, 10, 0, 0).getTime());
    const utc = DateTime.parse('2023-06-25T10:00:00Z')!;
    expect(utc.isUtc).toBe(true);
    expect(utc.toDate().getTime()).toBe(Date.UTC(2023, 5, 25, 10));
    expect([utc.year, utc.month, utc.day, utc.hour]).toEqual([2023, 6, 25, 10]);
  });

  it.each([
    '',
    'yesterday',
    '2023-13-01',
    '2023-02-30',
    '2023-06-25T24:00:00',
    '2023/06/25',
    '25-06-2023',
    '2023-06-25T10:00:00+25:00',
  ])('refuses %j', (text) => {
    // The slashed date fails the pattern, while February 30, hour 24 and offset +25:00 match it
    // and fail the range checks.
    expect(DateTime.parse(text)).toBeNull();
  });
});
