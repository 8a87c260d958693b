import { showToast } from '../../platform/toast';
import { Code } from './code';
import type { ErrorInfo } from './error_info';
import { NETWORK_TEXT, TIMEOUT_TEXT } from './transport_failure';

/** A failed load that carries no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请下拉刷新重试';

/**
 * What the user is told about a failed request: the server's message for a
 * refusal, the connection's for a transport failure (an HTTP error page or the
 * offline refusal carry nothing worth reading), nothing after an expired login,
 * where the road has already signed the user out.
 */
export function failureText(error: ErrorInfo): string | undefined {
  if (Code.isLoginExpired(error.code)) return undefined;
  if (error.code === Code.NETWORK_ERROR) return error.msg === TIMEOUT_TEXT ? TIMEOUT_TEXT : NETWORK_TEXT;
  return error.msg || undefined;
}

/** Toasts `failureText` of the failure, when there is one. */
export function toastFailure(error: ErrorInfo): void {
  const text = failureText(error);
  if (text) showToast(text);
}

/**
 * What is told of a request whose caller reads nothing of its failure: the
 * server's message of a refusal or of an unreadable answer. A lost
 * connection is announced by the road's connectivity hook and an expired
 * login signs the user out, so neither is told here. A page's controller
 * shows it with its own toast, which says nothing once the page has closed.
 */
export function refusalText(error: ErrorInfo): string | undefined {
  if (error.code === Code.NETWORK_ERROR || Code.isLoginExpired(error.code)) return undefined;
  return error.msg || undefined;
}

/** Toasts `refusalText` of the failure, when there is one: for work that belongs to no page. */
export function toastRefusal(error: ErrorInfo): void {
  const text = refusalText(error);
  if (text) showToast(text);
}
