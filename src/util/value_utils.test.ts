/*
 * Pins the text and number helpers with tables of inputs and expected results, mostly at the
 * edges: null, undefined, zero, malformed numbers and size limits. The helpers keep no state, so
 * the cases need no set-up and may run in any order.
 */
import { describe, expect, it } from 'vitest';

import { valueUtils as u } from './value_utils';

describe('missing values are shown as "--"', () => {
  // The helper calls run while the table is being built, before any case starts, so one that
  // throws stops the file from loading instead of failing its own row.
  it.each([
    ['replaceNull', u.replaceNull(undefined), '--'],
    ['replaceNull', u.replaceNull(null), '--'],
    ['replaceNull', u.replaceNull(''), '--'],
    ['replaceNull', u.replaceNull('0'), '--'],
    ['replaceNull', u.replaceNull('0.0'), '0.0'],
    ['replaceNull', u.replaceNull('北京'), '北京'],
    ['replaceZero', u.replaceZero(0), '--'],
    ['replaceZero', u.replaceZero(undefined), '--'],
    ['replaceZero', u.replaceZero(-3), '-3'],
    ['replaceZeroWithUnit', u.replaceZeroWithUnit(0), '--'],
    ['replaceZeroWithUnit', u.replaceZeroWithUnit(12), '12个'],
    ['replaceZeroWithUnit', u.replaceZeroWithUnit(3, { unit: '所' }), '3所'],
    ['replaceDefault', u.replaceDefault(-1), '0'],
    ['replaceDefault', u.replaceDefault(null), '0'],
    ['replaceDefault', u.replaceDefault(0), '0'],
    ['replaceDefault', u.replaceDefault(7), '7'],
    ['getStringWithDefaultValue', u.getStringWithDefaultValue(''), '--'],
    ['getStringWithDefaultValue', u.getStringWithDefaultValue(null, { defaultValue: '暂无' }), '暂无'],
    ['getStringWithDefaultValue', u.getStringWithDefaultValue('0'), '0'],
    ['getStringWithNullableIntValue', u.getStringWithNullableIntValue(undefined), '0'],
    ['getStringWithNullableIntValue', u.getStringWithNullableIntValue(undefined, { defaultValue: '--' }), '--'],
    ['getStringWithNullableIntValue', u.getStringWithNullableIntValue(0, { defaultValue: '--' }), '0'],
  ])('%s gives %j → %j', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('getStringWithLength', () => {
  it('keeps 14 characters whole and cuts 15 to 14 followed by "..."', () => {
    // Holds 15 characters despite its name, the shortest length that is cut; its first 14 serve as
    // the uncut case.
    const fourteen = '北京航空航天大学计算机学院软件';
    expect(Array.from(fourteen)).toHaveLength(15);
    expect(u.getStringWithLength(fourteen.slice(0, 14))).toBe(fourteen.slice(0, 14));
    expect(u.getStringWithLength(fourteen)).toBe(`${fourteen.slice(0, 14)}...`);
    expect(u.getStringWithLength(undefined)).toBe('');
  });
});

describe('number parsing', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('getIntFromNullableString(%j) = %d', (text, value) => {
    // The whole trimmed text must be a number: "12.5" gives 0, not the 12 that parseInt alone
    // would return.
    expect(u.getIntFromNullableString(text)).toBe(value);
  });

  it.each([
    ['72.5', 72.5],
    ['0.0', 0],
    ['.5', 0.5],
    ['1e2', 100],
    ['72.5%', 0],
    ['NaN', 0],
    [null, 0],
  ])('getDoubleFromNullableString(%j) = %d', (text, value) => {
    // As with whole numbers, trailing characters spoil the text: "72.5%" gives 0, not 72.5.
    expect(u.getDoubleFromNullableString(text)).toBe(value);
  });
});

describe('subject short forms', () => {
  it('shortens each known subject and joins them behind the prefix', () => {
    expect(u.getSubjectsShorterFormWithPrefix('物理,化学,生物')).toBe('｜物化生');
    expect(u.getSubjectsShorterFormWithPrefix('历史,地理,政治', { prefix: '' })).toBe('史地政');
    expect(u.getSubjectsShorterFormWithPrefix('技术')).toBe('｜技');
  });

  it('keeps a subject without a short form whole', () => {
    // 外语 has no entry in the short-form table, so it falls back to the full name while 物理 still
    // shrinks to 物.
    expect(u.getSubjectsShorterFormWithPrefix('物理,外语')).toBe('｜物外语');
    expect(u.getSubjectsShorterForm('外语')).toBe('外语');
  });

  it('gives the empty text for nothing, without the prefix', () => {
    // Nothing to shorten returns early, so a lone ｜ is not shown.
    expect(u.getSubjectsShorterFormWithPrefix('')).toBe('');
    expect(u.getSubjectsShorterFormWithPrefix(undefined)).toBe('');
  });

  it('describes the subject schemes', () => {
    expect([u.getDescBySelectedModel('1'), u.getDescBySelectedModel('2'), u.getDescBySelectedModel('3')]).toEqual([
      '(6选3)',
      '(7选3)',
      '',
    ]);
  });
});

describe('getFormatSize', () => {
  // 1048575 bytes is one short of a megabyte, so it stays in KB, and 1023.999 rounds up to
  // 1024.00.
  it.each([
    [0, '0.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1024 ** 3, '5.00GB'],
    [2 * 1024 ** 4, '2.00TB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(u.getFormatSize(bytes)).toBe(text);
  });
});

describe('the grade text', () => {
  // An unknown code, a null code and a missing model all end in the same empty text.
  it.each([
    [{ scoreType: '1' }, '本科'],
    [{ scoreType: '2' }, '专科'],
    [{ scoreType: '3' }, ''],
    [{ scoreType: null }, ''],
    [undefined, ''],
  ])('%j → %j', (model, text) => {
    expect(u.getGradeByScore(model)).toBe(text);
  });
});
