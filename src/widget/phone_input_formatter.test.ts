/*
 * Tests the phone grouping as part of the whole formatter chain, because PhoneInputFormatter
 * expects digits without blanks. An edit is given as the field's old value and the raw new value,
 * and the chain's result is checked for both text and caret. The length limit has to come last,
 * since its 13 characters include the two blanks.
 */
import { describe, expect, it } from 'vitest';

import { PhoneInputFormatter } from './phone_input_formatter';
import type { TextEditingValue } from './text_field/text_editing';
import {
  applyFormatters,
  collapsed,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValue,
} from './text_field/text_editing';

// the phone fields' chain: digits only, the grouping, 13 characters at most
const chain = [
  FilteringTextInputFormatter.digitsOnly,
  new PhoneInputFormatter(),
  new LengthLimitingTextInputFormatter(13),
];
const edit = (oldValue: TextEditingValue, newValue: TextEditingValue) => applyFormatters(chain, oldValue, newValue);

/** Types `digits` one by one at the end of an empty field. */
function typeDigits(digits: string): TextEditingValue[] {
  const seen: TextEditingValue[] = [];
  let value = textValue('');
  for (const digit of digits) {
    // The digit is appended to the already grouped text, so from the fifth digit on the input
    // contains blanks that the digit filter must take out before regrouping.
    value = edit(value, textValue(value.text + digit));
    seen.push(value);
  }
  return seen;
}

describe('PhoneInputFormatter', () => {
  it('groups digits typed one by one as 3-4-4 with the caret at the end', () => {
    const steps = typeDigits('13800138000');
    expect(steps.map((v) => v.text)).toEqual([
      '1',
      '13',
      '138',
      '138 0',
      '138 00',
      '138 001',
      '138 0013',
      '138 0013 8',
      '138 0013 80',
      '138 0013 800',
      '138 0013 8000',
    ]);
    for (const step of steps) expect(step.selection).toEqual(collapsed(step.text.length));
  });

  // A refusal hands back the old value whole, so a rejected paste leaves the "138" already there
  // untouched.
  it.each([
    ['typed first digit', textValue(''), textValue('2')],
    ['pasted number', textValue('138'), textValue('23800138000')],
  ])('refuses a %s that does not start with 1', (_name, oldValue, newValue) => {
    expect(edit(oldValue, newValue)).toEqual(oldValue);
  });

  // Filtering "138 " leaves three digits, and a blank is added from four digits on, so none is
  // left dangling.
  it('drops the trailing blank when the fourth digit is deleted', () => {
    const old = textValue('138 1');
    expect(edit(old, textValue('138 '))).toEqual(textValue('138'));
  });

  it('puts the caret right after a digit inserted behind the third digit', () => {
    // "138 1234", caret after "138", insert "9": the field sends "1389 1234" with the caret after the 9
    const result = edit(textValue('138 1234'), { text: '1389 1234', selection: collapsed(4) });
    // The caret at 4 has passed the third digit and moves one place for the first blank; it is
    // before the seventh digit, so the second blank does not move it.
    expect(result.text).toBe('138 9123 4');
    expect(result.selection).toEqual(collapsed(5));
  });

  // Deleting a blank removes no digit, so the grouping puts it back; the caret goes from 3 to 4
  // and lands behind the restored blank.
  it('keeps the caret on the same digit when a blank is deleted', () => {
    const result = edit(textValue('138 1234', collapsed(4)), { text: '1381234', selection: collapsed(3) });
    expect(result.text).toBe('138 1234');
    expect(result.selection).toEqual(collapsed(4));
  });

  // Twelve digits would group to 14 characters, one more than the limit lets through.
  it('stops at 13 characters', () => {
    const full = textValue('138 0013 8000');
    expect(edit(full, textValue('138 0013 80001'))).toEqual(full);
  });
});
