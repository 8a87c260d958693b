// @vitest-environment node
import { createCipheriv } from 'node:crypto';

import { beforeAll, describe, expect, it } from 'vitest';

import { encryptText } from '../../server/crypto';
import { setting } from '../../server/env';
import { BaseConfig } from '../base/config/base_config';
import type { ResultType } from '../base/http/entity_factory';
import { HttpResponseListEntity } from '../base/http/http_response_entity';
import { TokenBean } from '../bean/account_beans';
import { IntType, NO_RECORD, NoRecordType, StringType } from '../bean/record';
import { OptionalRecommendSchoolNumBean, RecommendSchoolNumBean } from '../bean/recommend_beans';
import { VolunteerNoBean } from '../bean/volunteer_beans';
import { aesDecrypt } from './aes';
import { appEntityFactory as factory } from './entity_factory';

const TOKEN = { token: 'tk-9', userId: 'u1', newUserStatus: 1 };

/** AES-128-CBC of raw bytes under the app's key, without adding padding. */
function encryptRaw(bytes: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(setting('VITE_AES_KEY')), Buffer.from(setting('VITE_AES_IV')));
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

beforeAll(() => {
  BaseConfig.factory = factory;
});

describe('aesDecrypt', () => {
  it('reads what the back end encrypts with the configured key and IV', () => {
    expect(aesDecrypt(encryptText('{"省份":"江苏"}'))).toBe('{"省份":"江苏"}');
  });

  it('turns a malformed UTF-8 sequence into U+FFFD', () => {
    const bytes = Buffer.concat([Buffer.from('"a'), Buffer.from([0xff]), Buffer.from('b"'), Buffer.alloc(11, 11)]);
    expect(aesDecrypt(encryptRaw(bytes))).toBe('"a\uFFFDb"');
  });

  it.each([
    ['not Base64', '这不是密文'],
    ['Base64 of a length that is no block multiple', 'YWJjZA=='],
    ['bad padding', encryptRaw(Buffer.from('x'.repeat(32)))],
    ['a truncated ciphertext', encryptText('{"a":1}').slice(0, 12)],
  ])('fails on %s', (_name, text) => {
    expect(() => aesDecrypt(text)).toThrow();
  });
});

describe('generateOBJ', () => {
  it('builds a record from an object as it is, and from its encrypted text alike', () => {
    expect(factory.generateOBJ(TokenBean, TOKEN)).toEqual(TOKEN);
    expect(factory.generateOBJ(TokenBean, encryptText(JSON.stringify(TOKEN)))).toEqual(TOKEN);
  });

  it('keeps a text that does not decrypt: as "String" it arrives unchanged, as a record it fails', () => {
    const bad = encryptRaw(Buffer.from('y'.repeat(16)));
    expect(factory.generateOBJ(StringType, bad)).toBe(bad);
    expect(factory.generateOBJ(StringType, 'plain words')).toBe('plain words');
    expect(() => factory.generateOBJ(TokenBean, bad)).toThrow();
  });

  it('gives nothing for an absent result, whatever was asked for', () => {
    const types: ResultType<unknown>[] = [TokenBean, StringType, IntType, NoRecordType];
    for (const type of types) {
      expect(factory.generateOBJ(type, null)).toBeUndefined();
      expect(factory.generateOBJ(type, undefined)).toBeUndefined();
    }
    expect(factory.generateOBJ(TokenBean, encryptText('null'))).toBeUndefined();
  });

  it('"int" takes an integer only', () => {
    expect(factory.generateOBJ(IntType, 0)).toBe(0);
    expect(factory.generateOBJ(IntType, encryptText('3'))).toBe(3);
    expect(() => factory.generateOBJ(IntType, '0')).toThrow();
    expect(() => factory.generateOBJ(IntType, 2.5)).toThrow();
  });

  it('a record needs an object: an array or a text fails', () => {
    expect(() => factory.generateOBJ(TokenBean, [TOKEN])).toThrow();
    expect(() => factory.generateOBJ(TokenBean, 'tk')).toThrow();
  });

  it('serves "RecommendSchoolNumBean?" by that name only; other names get the placeholder', () => {
    expect(factory.generateOBJ(OptionalRecommendSchoolNumBean, { recommendChongNum: 2 })).toMatchObject({ recommendChongNum: 2 });
    expect(factory.generateOBJ(RecommendSchoolNumBean, { recommendChongNum: 2 })).toBe(NO_RECORD);
    expect(factory.generateOBJ(NoRecordType, { any: 1 })).toBe(NO_RECORD);
  });
});

describe('the list envelope', () => {
  const slots = [{ userVolunteerNo: 1, usedStatus: 1 }, { userVolunteerNo: 2 }];

  it('decrypts an encrypted array once and builds one record per element', () => {
    const envelope = HttpResponseListEntity.fromJson({ code: 1, result: encryptText(JSON.stringify(slots)) });
    expect(envelope.getList(VolunteerNoBean)).toEqual([
      { usedStatus: 1, userVolunteerNo: 1 },
      { usedStatus: 0, userVolunteerNo: 2 },
    ]);
  });

  it('fails when the result decrypts to an object, and gives an empty list without a result', () => {
    expect(() => HttpResponseListEntity.fromJson({ code: 1, result: encryptText('{"a":1}') })).toThrow();
    expect(HttpResponseListEntity.fromJson({ code: 1 }).getList(VolunteerNoBean)).toEqual([]);
  });
});
