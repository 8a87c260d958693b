const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID = 255;
const VALUES = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/** The count of "=" ending a text of whole quads; throws on any other length. */
function paddingOf(text: string): number {
  const length = text.length;
  if (length === 0 || length % 4 !== 0) throw new Error('not Base64: bad length');
  return text.charCodeAt(length - 1) === 61 ? (text.charCodeAt(length - 2) === 61 ? 2 : 1) : 0;
}

function value(text: string, at: number): number {
  const code = text.charCodeAt(at);
  const sextet = code < 256 ? VALUES[code] : INVALID;
  if (sextet === INVALID) throw new Error(`not Base64 at ${at}`);
  return sextet;
}

/**
 * Standard Base64 (RFC 4648, with padding) to bytes; throws on any other
 * text. Table-driven, as answers of a megabyte and more pass through it.
 */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const padding = paddingOf(text);
  const length = text.length;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const full = length - (padding ? 4 : 0);
  let out = 0;
  for (let i = 0; i < full; i += 4) {
    const quad = (value(text, i) << 18) | (value(text, i + 1) << 12) | (value(text, i + 2) << 6) | value(text, i + 3);
    bytes[out++] = quad >> 16;
    bytes[out++] = (quad >> 8) & 0xff;
    bytes[out++] = quad & 0xff;
  }
  if (padding) {
    const quad =
      (value(text, full) << 18) | (value(text, full + 1) << 12) | (padding === 1 ? value(text, full + 2) << 6 : 0);
    bytes[out++] = quad >> 16;
    if (padding === 1) bytes[out++] = (quad >> 8) & 0xff;
  }
  return bytes;
}

type FromBase64 = (text: string) => Uint8Array<ArrayBuffer>;
const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64?.bind(Uint8Array);

function atobBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const length = binary.length;
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The same reading as `base64ToBytes` (same bytes, same refusals) through the
 * platform's native decoder where there is one, several times faster on big
 * texts.
 */
export function base64ToBytesNative(text: string): Uint8Array<ArrayBuffer> {
  const padding = paddingOf(text);
  let bytes: Uint8Array<ArrayBuffer>;
  if (fromBase64) bytes = fromBase64(text);
  else if (typeof atob === 'function') bytes = atobBytes(text);
  else return base64ToBytes(text);
  // The native decoders skip white space and take a text without its padding;
  // either leaves fewer bytes than a strict text of this length holds.
  if (bytes.length !== (text.length / 4) * 3 - padding) throw new Error('not Base64: white space or missing padding');
  return bytes;
}
