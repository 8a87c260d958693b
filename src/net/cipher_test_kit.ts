/**
 * Ciphertexts for the decryption tests, made with Node's own AES so that the
 * app's readers are checked against an independent implementation.
 */
import { createCipheriv } from 'node:crypto';

import { setting } from '../../server/env';

const APP_KEY = () => setting('VITE_AES_KEY');
const APP_IV = () => setting('VITE_AES_IV');

/** Base64 of AES-128-CBC of raw bytes, without adding padding (so it may be wrong). */
export function encryptRaw(bytes: Buffer, key = APP_KEY(), iv = APP_IV()): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

/** Base64 of AES-128-CBC / PKCS #7 of a text under any key and IV. */
export function encryptWith(plain: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** A ciphertext whose padding is wrong: whole blocks of "y", none of them padding. */
export const wronglyPadded = (): string => encryptRaw(Buffer.from('y'.repeat(32)));
