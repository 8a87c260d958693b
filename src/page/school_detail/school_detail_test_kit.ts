import { ErrorInfo } from '../../base/http/error_info';
import type { RequestResult } from '../../base/http/http_manager';

/** A successful answer of the promise form. */
export const answer = <T>(data: T): Promise<RequestResult<T>> => Promise.resolve({ ok: true, data });

/** A refused answer of the promise form, with the server's message. */
export const refused = <T>(message = '服务器繁忙'): Promise<RequestResult<T>> =>
  Promise.resolve({ ok: false, error: new ErrorInfo(500, message) });

/** Lets the pending promise callbacks run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
