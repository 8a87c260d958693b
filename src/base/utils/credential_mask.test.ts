/*
 * Checks masking in records, where fields are found by key at any tested depth, and in plain text
 * such as URLs and JSON.
 */
import { describe, expect, it } from 'vitest';

import { MASK, maskCredentials, maskText } from './credential_mask';

describe('credential masking', () => {
  it('masks credentials and phone numbers in records without changing them', () => {
    const request = {
      token: 'abc',
      yzm: '1234',
      mobileNo: '13812345678',
      nested: [{ accessToken: 'op' }],
      name: '张三',
    };
    const masked = maskCredentials(request);
    expect(masked).toEqual({
      token: MASK,
      yzm: MASK,
      mobileNo: '138****5678',
      nested: [{ accessToken: MASK }],
      name: '张三',
    });
    // The request itself must keep its token, since the masked copy is for printing.
    expect(request.token).toBe('abc');
  });

  // Unquoted JSON numbers come out as quoted strings: 13812345678 becomes "138****5678", which is
  // no longer a number.
  it.each([
    ['/api/x?token=abc&page=1', `/api/x?token=${MASK}&page=1`],
    ['/api/login?mobileNo=13812345678&yzm=1234', `/api/login?mobileNo=138****5678&yzm=${MASK}`],
    ['{"mobileNo":"13812345678","yzm":1234}', `{"mobileNo":"138****5678","yzm":"${MASK}"}`],
    ['{"phone":13812345678}', '{"phone":"138****5678"}'],
    ['{"deviceId":"a7f3c9","oaid":"a7f3c9"}', `{"deviceId":"${MASK}","oaid":"${MASK}"}`],
  ])('masks %s', (text, expected) => {
    expect(maskText(text)).toBe(expected);
  });
});
