// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { encryptText } from '../../server/crypto';
import { BaseConfig, resetBaseConfigForTests } from '../base/config/base_config';
import { aesDecrypt, aesDecryptAsync, prepareDecryption } from './aes';
import { encryptRaw, encryptWith, wronglyPadded } from './cipher_test_kit';

// The last test takes the global crypto away; the others need it back.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Both ways to the text, as one promise-returning call. */
const ways: Array<[string, (text: string) => Promise<string>]> = [
  ['aesDecrypt (noble)', async (text) => aesDecrypt(text)],
  ['aesDecryptAsync (WebCrypto)', aesDecryptAsync],
];

describe.each(ways)('%s', (_name, decrypt) => {
  it('reads what the back end encrypts with the configured key and IV', async () => {
    await expect(decrypt(encryptText('{"省份":"江苏"}'))).resolves.toBe('{"省份":"江苏"}');
  });

  it('turns a malformed UTF-8 sequence into U+FFFD', async () => {
    // The text takes 2 + 1 + 2 = 5 bytes, and eleven bytes of value 11 are its PKCS #7 padding up
    // to one 16-byte block. encryptRaw therefore must not add padding of its own.
    const bytes = Buffer.concat([Buffer.from('"a'), Buffer.from([0xff]), Buffer.from('b"'), Buffer.alloc(11, 11)]);
    await expect(decrypt(encryptRaw(bytes))).resolves.toBe('"a\uFFFDb"');
  });

  // Four inserted spaces keep the text length a multiple of 4 (24 + 4 = 28), so a length check
  // alone would not catch them. The truncated text has 12 characters, thus 9 bytes, which is no
  // whole block.
  it.each([
    ['not Base64', '这不是密文'],
    ['Base64 with white space', `${encryptText('{"a":1}').slice(0, 8)}    ${encryptText('{"a":1}').slice(8)}`],
    ['Base64 of a length that is no block multiple', 'YWJjZA=='],
    ['bad padding', wronglyPadded()],
    ['a truncated ciphertext', encryptText('{"a":1}').slice(0, 12)],
  ])('fails on %s', async (_case, text) => {
    // aesDecrypt throws synchronously; the async wrapper in the table of ways turns that into a
    // rejection, so one check serves both.
    await expect(decrypt(text)).rejects.toThrow();
  });

  it('follows a change of the key and IV settings', async () => {
    try {
      // Both values are 16 ASCII characters, the length keyAndIv demands. The changed strings make
      // it build a new entry, and cryptoKey imports again because it compares entries by identity.
      resetBaseConfigForTests({ aesKey: '0123456789abcdef', aesIv: 'fedcba9876543210' });
      await expect(decrypt(encryptWith('[1]', '0123456789abcdef', 'fedcba9876543210'))).resolves.toBe('[1]');
    } finally {
      resetBaseConfigForTests();
    }
    // Going back to the default settings must replace the cached key a second time.
    await expect(decrypt(encryptText('[2]'))).resolves.toBe('[2]');
  });
});

describe('aesDecryptAsync', () => {
  it('imports the key once for many answers', async () => {
    // An IV no earlier test used forces a fresh import. With the default one, a key kept from the
    // tests above would give a count of 0.
    resetBaseConfigForTests({ aesIv: 'another16charsIV' });
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
    try {
      for (const text of ['1', '2', '3'])
        await aesDecryptAsync(encryptWith(text, BaseConfig.aesKey, 'another16charsIV'));
      expect(importKey).toHaveBeenCalledTimes(1);
    } finally {
      resetBaseConfigForTests();
    }
  });

  it('imports the key ahead when prepared, so that the first answer does not wait for it', async () => {
    resetBaseConfigForTests({ aesIv: 'prepared16charIV' });
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
    try {
      prepareDecryption();
      // The import starts before prepareDecryption returns, so the count is already 1 without
      // awaiting anything.
      expect(importKey).toHaveBeenCalledTimes(1);
      await expect(aesDecryptAsync(encryptWith('[7]', BaseConfig.aesKey, 'prepared16charIV'))).resolves.toBe('[7]');
      expect(importKey).toHaveBeenCalledTimes(1);
    } finally {
      resetBaseConfigForTests();
    }
  });

  it('rejects where the page has no WebCrypto', async () => {
    vi.stubGlobal('crypto', undefined);
    // encryptText runs after the stub is in place, so it must work without the global crypto.
    await expect(aesDecryptAsync(encryptText('{}'))).rejects.toThrow('WebCrypto');
  });
});
