import { BaseConfig } from '../config/base_config';
import { bodyText, jsonBody } from './json_body';
import { LARGE_ANSWER_CHARS } from './next_task';

/**
 * The road takes every answer as bytes. A small one is read here at once; a
 * big accepted one is left as a `PendingBody` for the body interceptor, which
 * has it read off the page's thread where the factory can (reading megabytes
 * of text and JSON on it freezes the page for a long moment on a phone).
 */
export class PendingBody {
  constructor(readonly bytes: Uint8Array) {}
}

function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/** axios' `transformResponse`: the body as text or JSON, or a big accepted body left pending. */
export function answerBody(data: unknown, _headers?: unknown, status?: number): unknown {
  const bytes = bytesOf(data);
  // a transport that hands over text (a test's adapter) is read as before
  if (!bytes) return typeof data === 'string' ? jsonBody(data) : data;
  const accepted = status !== undefined && status >= 200 && status < 300;
  if (accepted && bytes.byteLength >= LARGE_ANSWER_CHARS) return new PendingBody(bytes);
  return jsonBody(bodyText(bytes));
}

/** What a pending body reads as: off the page's thread where the factory can, here otherwise. */
export async function readPendingBody(pending: PendingBody): Promise<unknown> {
  let read: { body: unknown } | undefined;
  try {
    await BaseConfig.factoryReady;
    read = await BaseConfig.factory?.readAnswerAsync(pending.bytes);
  } catch {
    // read here; the road meets the same failure and reports it as before
  }
  return read ? read.body : jsonBody(bodyText(pending.bytes));
}
