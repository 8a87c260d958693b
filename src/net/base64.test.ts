// @vitest-environment node
import { randomBytes } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { base64ToBytes, base64ToBytesNative } from './base64';

// Both decoders go through the same cases, since either may end up reading an answer and they must
// agree on bytes and refusals.
describe.each([
  ['base64ToBytes', base64ToBytes],
  ['base64ToBytesNative', base64ToBytesNative],
])('%s', (_name, decode) => {
  it('reads every length and byte value as Node does', () => {
    // Starting at 1 leaves out the empty text, which is refused; the run of lengths covers endings
    // with no, one and two "=".
    for (let length = 1; length < 70; length++) {
      const bytes = randomBytes(length);
      // The decoders return a plain Uint8Array, so it is wrapped as a Buffer to match the type
      // toEqual compares with.
      expect(Buffer.from(decode(bytes.toString('base64')))).toEqual(bytes);
    }
    // Random bytes may miss a value, so this one has each of the 256 once: 85 whole triples and
    // one byte over, hence 344 characters ending in "==".
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    expect(Buffer.from(decode(all.toString('base64')))).toEqual(all);
  });

  // The native decoders alone would take the white space and the missing padding.
  it.each(['', 'abc', 'ab=c', 'a b=', '中文中文', 'ab-_', 'YQ==YQ==', 'A===', 'YWJj    ', 'YWJjZA\n\n', 'YQ\tZ'])(
    'refuses %j',
    (text) => {
      expect(() => decode(text)).toThrow();
    },
  );
});
