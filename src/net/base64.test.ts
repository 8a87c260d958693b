// @vitest-environment node
import { randomBytes } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { base64ToBytes } from './base64';

describe('base64ToBytes', () => {
  it('reads every length and byte value as Node does', () => {
    for (let length = 1; length < 70; length++) {
      const bytes = randomBytes(length);
      expect(Buffer.from(base64ToBytes(bytes.toString('base64')))).toEqual(bytes);
    }
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    expect(Buffer.from(base64ToBytes(all.toString('base64')))).toEqual(all);
  });

  it.each(['', 'abc', 'ab=c', 'a b=', '中文中文', 'ab-_', 'YQ==YQ=='])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
