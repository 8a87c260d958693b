/**
 * An answer's body as the road has always read it (axios' own rule): a
 * non-empty text that is JSON becomes its value, any other text stays text.
 * Shared with the answer worker, so it imports nothing.
 */
export function jsonBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** UTF-8 as the browser reads a JSON answer: a byte-order mark dropped, malformed sequences as U+FFFD. */
const utf8 = new TextDecoder('utf-8');

export const bodyText = (bytes: Uint8Array): string => utf8.decode(bytes);
