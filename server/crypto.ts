import { createCipheriv, createDecipheriv } from 'node:crypto';

import { setting } from './env';

const key = () => Buffer.from(setting('VITE_AES_KEY'), 'utf8');
const iv = () => Buffer.from(setting('VITE_AES_IV'), 'utf8');

/** Base64 of AES-128-CBC / PKCS #7 of the text, as the real back end sends results. */
export function encryptText(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', key(), iv());
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptText(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key(), iv());
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}
