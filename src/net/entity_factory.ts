import { cbc } from '@noble/ciphers/aes.js';

import { BaseConfig } from '../base/config/base_config';
import { DecodeError } from '../base/http/decode_error';
import type { ResultType } from '../base/http/entity_factory';
import { EntityFactory } from '../base/http/entity_factory';
import { NO_RECORD } from '../bean/record';
import { logger } from '../util/logger';
import { base64ToBytes } from './base64';
import { lookupRecordType } from './record_types';

const utf8 = new TextEncoder();
// Malformed sequences become U+FFFD instead of failing.
const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

let cipherKey: { key: string; iv: string; bytes: [Uint8Array, Uint8Array] } | undefined;

/** The UTF-8 bytes of the configured key and IV, 16 each. */
function keyAndIv(): [Uint8Array, Uint8Array] {
  const { aesKey, aesIv } = BaseConfig;
  if (cipherKey?.key !== aesKey || cipherKey.iv !== aesIv) {
    const bytes: [Uint8Array, Uint8Array] = [utf8.encode(aesKey), utf8.encode(aesIv)];
    if (bytes[0].length !== 16 || bytes[1].length !== 16) throw new Error('the AES key and IV must be 16 bytes each');
    cipherKey = { key: aesKey, iv: aesIv, bytes };
  }
  return cipherKey.bytes;
}

/** Base64 text → AES-128-CBC / PKCS #7 decryption → UTF-8 text; throws on bad input. */
export function aesDecrypt(text: string): string {
  const [key, iv] = keyAndIv();
  return utf8Decoder.decode(cbc(key, iv).decrypt(base64ToBytes(text)));
}

/** A text result decrypted and parsed; undefined when any step fails. */
function decoded(text: string): { value: unknown } | undefined {
  try {
    const value: unknown = JSON.parse(aesDecrypt(text));
    logger.i(value);
    return { value };
  } catch {
    return undefined;
  }
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The application's entity factory: a text result is first decrypted and
 * parsed (kept as it came when any step fails); then the value is built by
 * the wanted type's name.
 */
export class RorUEntityFactory extends EntityFactory {
  override changeResult(json: unknown): unknown {
    if (typeof json !== 'string') return json;
    const plain = decoded(json);
    return plain ? plain.value : json;
  }

  override generateOBJ<T>(type: ResultType<T>, json: unknown): T | undefined {
    const value = this.changeResult(json);
    if (value === null || value === undefined) return undefined;
    const registered = lookupRecordType(type.name);
    // A type outside the table (a caller that wants no record) gets the placeholder.
    if (!registered) return NO_RECORD as T;
    if (type.name !== 'String' && type.name !== 'int' && !isJsonObject(value)) {
      throw new DecodeError(`${type.name} needs a JSON object`);
    }
    return registered.fromJson(value) as T;
  }
}

/** The one factory of the application; start-up puts it into `BaseConfig.factory`. */
export const appEntityFactory = new RorUEntityFactory();
