import { bodyText, jsonBody } from '../base/http/json_body';
import { base64ToBytesNative } from './base64';

/** The AES-128-CBC key and IV, 16 bytes each. */
export interface CipherBytes {
  key: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
}

export interface ReadAnswer {
  body: unknown;
  /** True when the body's text result was decrypted and parsed. */
  decrypted: boolean;
}

const utf8 = new TextDecoder('utf-8', { fatal: false });

/**
 * A big answer's bytes read as the road reads them: the body as JSON (or its
 * text), and an encrypted text result decrypted through WebCrypto and parsed,
 * exactly as `RorUEntityFactory.changeResultAsync` does (a result that does
 * not decrypt, or is a text once parsed, is left as it came). Runs in the
 * answer worker; it needs WebCrypto.
 */
export async function readAnswer(bytes: Uint8Array, cipher: CipherBytes): Promise<ReadAnswer> {
  const body = jsonBody(bodyText(bytes));
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { body, decrypted: false };
  const map = body as Record<string, unknown>;
  if (typeof map.result !== 'string') return { body, decrypted: false };
  try {
    const key = await crypto.subtle.importKey('raw', cipher.key, 'AES-CBC', false, ['decrypt']);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: cipher.iv }, key, base64ToBytesNative(map.result));
    const value: unknown = JSON.parse(utf8.decode(plain));
    if (typeof value === 'string') return { body, decrypted: false };
    return { body: { ...map, result: value }, decrypted: true };
  } catch {
    return { body, decrypted: false };
  }
}
