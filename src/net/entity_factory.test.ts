// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { encryptText } from '../../server/crypto';
import { resetBaseConfigForTests } from '../base/config/base_config';
import type { ResultType } from '../base/http/entity_factory';
import { HttpResponseListEntity } from '../base/http/http_response_entity';
import { TokenBean } from '../bean/account_beans';
import { IntType, NO_RECORD, NoRecordType, StringType } from '../bean/record';
import { OptionalRecommendSchoolNumBean, RecommendSchoolNumBean } from '../bean/recommend_beans';
import { VolunteerNoBean } from '../bean/volunteer_beans';
import { encryptRaw, wronglyPadded } from './cipher_test_kit';
import { appEntityFactory as factory, UnknownResultTypeError } from './entity_factory';

const TOKEN = { token: 'tk-9', userId: 'u1', newUserStatus: 1 };

// The list envelope is handed no factory by its callers here, so the configured one has to be in
// place before any envelope is read.
beforeAll(() => {
  resetBaseConfigForTests({ factory });
});
// Puts back the global crypto that one test below replaces with undefined; without this the stub
// would leak into whatever runs after it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('generateOBJ', () => {
  // An object passes changeResult untouched, while a text is decrypted and parsed first; both then
  // reach the same fromJson.
  it('builds a record from an object as it is, and from its encrypted text alike', () => {
    expect(factory.generateOBJ(TokenBean, TOKEN)).toEqual(TOKEN);
    expect(factory.generateOBJ(TokenBean, encryptText(JSON.stringify(TOKEN)))).toEqual(TOKEN);
  });

  // One block of "y" ends in byte 121, which cannot be a padding length for 16-byte blocks, so
  // decryption fails and changeResult returns the text itself. StringType accepts that text, but a
  // record stops at the JSON object check.
  it('keeps a text that does not decrypt: as "String" it arrives unchanged, as a record it fails', () => {
    const bad = encryptRaw(Buffer.from('y'.repeat(16)));
    expect(factory.generateOBJ(StringType, bad)).toBe(bad);
    expect(factory.generateOBJ(StringType, 'plain words')).toBe('plain words');
    expect(() => factory.generateOBJ(TokenBean, bad)).toThrow();
  });

  // The check for null comes before the switch on kind, so even NoRecordType yields undefined here
  // and not its placeholder. It also comes after decryption, which is why an encrypted "null"
  // counts as absent.
  it('gives nothing for an absent result, whatever was asked for', () => {
    const types: ResultType<unknown>[] = [TokenBean, StringType, IntType, NoRecordType];
    for (const type of types) {
      expect(factory.generateOBJ(type, null)).toBeUndefined();
      expect(factory.generateOBJ(type, undefined)).toBeUndefined();
    }
    expect(factory.generateOBJ(TokenBean, encryptText('null'))).toBeUndefined();
  });

  // The encrypted "3" is parsed as JSON into the number 3. The bare text "0" is no ciphertext, so
  // it stays a text and is refused; it is not converted to a number.
  it('"int" takes an integer only', () => {
    expect(factory.generateOBJ(IntType, 0)).toBe(0);
    expect(factory.generateOBJ(IntType, encryptText('3'))).toBe(3);
    expect(() => factory.generateOBJ(IntType, '0')).toThrow();
    expect(() => factory.generateOBJ(IntType, 2.5)).toThrow();
  });

  // An array is also of typeof "object", so the factory has to rule it out separately.
  it('a record needs an object: an array or a text fails', () => {
    expect(() => factory.generateOBJ(TokenBean, [TOKEN])).toThrow();
    expect(() => factory.generateOBJ(TokenBean, 'tk')).toThrow();
  });

  it('reads with the descriptor handed in: a record by its fields, no record as the placeholder', () => {
    expect(factory.generateOBJ(OptionalRecommendSchoolNumBean, { recommendChongNum: 2 })).toMatchObject({
      recommendChongNum: 2,
    });
    // This descriptor is not in the table of record_types.ts, yet it builds: the factory goes by
    // the kind of the descriptor it is given, not by a registered name.
    expect(factory.generateOBJ(RecommendSchoolNumBean, { recommendChongNum: 2 })).toMatchObject({
      recommendChongNum: 2,
    });
    expect(factory.generateOBJ(NoRecordType, { any: 1 })).toBe(NO_RECORD);
  });

  it('a descriptor of no known kind is a programming error, never an empty answer', () => {
    // The cast is needed because the kind "table" is outside the declared type. Only the default
    // branch of the switch can catch it at run time, and its result must be a throw, not
    // undefined, which callers would take for an absent answer.
    const stray = { name: 'SchoolTypeBean', kind: 'table', fromJson: () => ({}) } as unknown as ResultType<unknown>;
    expect(() => factory.generateOBJ(stray, { any: 1 })).toThrow(UnknownResultTypeError);
    expect(() => factory.generateOBJ(stray, encryptText('{"any":1}'))).toThrow(UnknownResultTypeError);
  });
});

describe('the list envelope', () => {
  // The second slot leaves out usedStatus on purpose: the record is expected to fill in 0.
  const slots = [{ userVolunteerNo: 1, usedStatus: 1 }, { userVolunteerNo: 2 }];

  it('decrypts an encrypted array once and builds one record per element', () => {
    const envelope = HttpResponseListEntity.fromJson({ code: 1, result: encryptText(JSON.stringify(slots)) });
    expect(envelope.getList(VolunteerNoBean)).toEqual([
      { usedStatus: 1, userVolunteerNo: 1 },
      { usedStatus: 0, userVolunteerNo: 2 },
    ]);
  });

  // The wrong shape is refused in fromJson already, before getList is called, whereas a missing
  // result is no failure and reads as an empty list.
  it('fails when the result decrypts to an object, and gives an empty list without a result', () => {
    expect(() => HttpResponseListEntity.fromJson({ code: 1, result: encryptText('{"a":1}') })).toThrow();
    expect(HttpResponseListEntity.fromJson({ code: 1 }).getList(VolunteerNoBean)).toEqual([]);
  });
});

describe('changeResultAsync', () => {
  const slots = [{ userVolunteerNo: 1, usedStatus: 1 }, { userVolunteerNo: 2 }];
  // The JSON of TOKEN is 48 bytes, so padding makes it 64 bytes, or 88 characters of Base64. Cut
  // to 24 characters it holds 18 bytes, which is no whole number of blocks. With four line feeds
  // put in, it is 92 characters long, still a multiple of 4, so the length check alone would not
  // refuse it.
  const good = encryptText(JSON.stringify(TOKEN));
  // A symbol of its own marks the texts that must come back unchanged, as null is itself an
  // expected value in the cases.
  const KEPT = Symbol('kept as it came');

  // What the asynchronous path hands on: the parsed value, or the text as it came.
  const cases: Array<[string, string, unknown]> = [
    ['a good ciphertext of an object', good, TOKEN],
    ['a good ciphertext of a list', encryptText(JSON.stringify(slots)), slots],
    ['a good ciphertext of a number', encryptText('3'), 3],
    ['a good ciphertext of null', encryptText('null'), null],
    // Left to the synchronous path, which must not see the plain text as a ciphertext again.
    ['a good ciphertext of a JSON text', encryptText('"tk"'), KEPT],
    ['a truncated ciphertext', good.slice(0, 24), KEPT],
    ['a wrongly padded ciphertext', wronglyPadded(), KEPT],
    [
      'a ciphertext of malformed UTF-8 that is no JSON',
      encryptRaw(Buffer.concat([Buffer.from([0xff]), Buffer.alloc(15, 15)])),
      KEPT,
    ],
    ['not Base64', '这不是密文', KEPT],
    ['Base64 with white space', `${good.slice(0, 8)}\n\n\n\n${good.slice(8)}`, KEPT],
    ['Base64 of no whole block', 'YWJjZA==', KEPT],
    ['a ciphertext of no JSON', encryptText('not json'), KEPT],
    ['plain words', 'plain words', KEPT],
    ['an empty text', '', KEPT],
  ];

  type Outcome = { value: unknown } | { error: string };
  // Turns a throw into a value holding the error's name and message, so that two readings can be
  // compared even where both fail, and must then fail in the same way.
  const outcome = (run: () => unknown): Outcome => {
    try {
      return { value: run() };
    } catch (error) {
      return { error: String(error) };
    }
  };
  const beanTypes: ResultType<unknown>[] = [TokenBean, StringType, IntType, NoRecordType];
  /** Every way the road reads a result: as each kind of bean, and as a list envelope. */
  const readings = (result: unknown): Outcome[] => [
    ...beanTypes.map((type) => outcome(() => factory.generateOBJ(type, result))),
    outcome(() => HttpResponseListEntity.fromJson({ code: 1, result }).getList(VolunteerNoBean)),
  ];

  it.each(cases)(
    '%s: WebCrypto gives the value or the text as it came, and the same records as noble',
    async (_name, text, expected) => {
      // The spy still calls the real decrypt; it only counts, to show that a good ciphertext was
      // read by WebCrypto and not by the synchronous path.
      const decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
      const ahead = await factory.changeResultAsync(text);
      if (expected === KEPT) expect(ahead).toBe(text);
      else expect(ahead).toEqual(expected);
      // Base64 is checked before WebCrypto is asked.
      if (expected !== KEPT) expect(decrypt).toHaveBeenCalledTimes(1);
      // The core promise of the asynchronous path: reading what it hands on gives the same
      // records, or the same errors, as reading the original text synchronously. A parsed value
      // passes changeResult as it is; a kept text is decrypted there.
      expect(readings(ahead)).toEqual(readings(text));
    },
  );

  it('without WebCrypto every text is kept as it came, for the synchronous path to read', async () => {
    // The good ciphertexts are in this loop too: with no WebCrypto even they must come back as
    // texts, not as parsed values.
    vi.stubGlobal('crypto', undefined);
    for (const [, text] of cases) expect(await factory.changeResultAsync(text)).toBe(text);
  });

  it('a value that is no text is handed on unchanged', async () => {
    // toBe asks for the very same object, so a copy of TOKEN or slots would fail.
    for (const value of [TOKEN, slots, 7, null, undefined]) expect(await factory.changeResultAsync(value)).toBe(value);
  });
});
