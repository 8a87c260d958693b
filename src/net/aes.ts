import { cbc } from '@noble/ciphers/aes.js';

import { BaseConfig } from '../base/config/base_config';
import { base64ToBytes, base64ToBytesNative } from './base64';

/**
 * Decryption of the server's encrypted results: Base64 text of AES-128-CBC /
 * PKCS #7 under the configured key and IV, read as UTF-8. Two ways to the same
 * text: `aesDecrypt` (synchronous, works everywhere) and `aesDecryptAsync`
 * (WebCrypto, far faster on big answers, secure contexts only).
 */

const utf8 = new TextEncoder();
// Malformed sequences become U+FFFD instead of failing.
const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

interface KeyAndIv {
  key: string;
  iv: string;
  bytes: [Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>];
}

let cipherKey: KeyAndIv | undefined;

/** The UTF-8 bytes of the configured key and IV, 16 each. */
function keyAndIv(): KeyAndIv {
  const { aesKey, aesIv } = BaseConfig;
  if (cipherKey?.key !== aesKey || cipherKey.iv !== aesIv) {
    const bytes: KeyAndIv['bytes'] = [utf8.encode(aesKey), utf8.encode(aesIv)];
    if (bytes[0].length !== 16 || bytes[1].length !== 16) throw new Error('the AES key and IV must be 16 bytes each');
    cipherKey = { key: aesKey, iv: aesIv, bytes };
  }
  return cipherKey;
}

/** The configured key and IV as bytes; throws when either is not 16 bytes long. */
export function aesKeyBytes(): { key: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer> } {
  const [key, iv] = keyAndIv().bytes;
  return { key, iv };
}

/** Base64 text → AES-128-CBC / PKCS #7 decryption → UTF-8 text; throws on bad input. */
export function aesDecrypt(text: string): string {
  const [key, iv] = keyAndIv().bytes;
  return utf8Decoder.decode(cbc(key, iv).decrypt(base64ToBytes(text)));
}

/** WebCrypto where the page offers it (secure contexts only). */
function subtleCrypto(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

/** True when `aesDecryptAsync` can run here. */
export const hasWebCrypto = (): boolean => subtleCrypto() !== undefined;

let imported: { source: KeyAndIv; key: Promise<CryptoKey> } | undefined;

/** The configured key imported once; imported again only when the key or IV setting changes. */
function cryptoKey(subtle: SubtleCrypto, source: KeyAndIv): Promise<CryptoKey> {
  if (imported?.source !== source) {
    const key = subtle.importKey('raw', source.bytes[0], 'AES-CBC', false, ['decrypt']);
    const entry = { source, key };
    imported = entry;
    // A failed import is not kept: the next answer tries again.
    key.catch(() => {
      if (imported === entry) imported = undefined;
    });
  }
  return imported.key;
}

/** Imports the configured key for WebCrypto ahead of the first answer; a failure is left to that answer. */
export function prepareDecryption(): void {
  const subtle = subtleCrypto();
  if (!subtle) return;
  try {
    void cryptoKey(subtle, keyAndIv()).catch(() => undefined);
  } catch {
    // a key or IV of the wrong length: the first answer reports it
  }
}

/**
 * The same text as `aesDecrypt`, through WebCrypto. Rejects when WebCrypto is
 * missing and on any bad input (Base64, block length, padding). `between`,
 * when given, is awaited between the steps (Base64, decryption, UTF-8), each
 * of which takes long on a big text.
 */
export async function aesDecryptAsync(text: string, between?: () => Promise<void>): Promise<string> {
  const subtle = subtleCrypto();
  if (!subtle) throw new Error('WebCrypto is not available');
  const source = keyAndIv();
  const key = await cryptoKey(subtle, source);
  await between?.();
  const bytes = base64ToBytesNative(text);
  await between?.();
  const plain = await subtle.decrypt({ name: 'AES-CBC', iv: source.bytes[1] }, key, bytes);
  await between?.();
  return utf8Decoder.decode(plain);
}
