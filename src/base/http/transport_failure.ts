import { isAxiosError } from 'axios';

import { ConnectivityRefusal, PreparationFailure } from './interceptors/interceptor';

export const TIMEOUT_TEXT = '请求超时，请稍后重试';
export const NETWORK_TEXT = '网络连接失败，请检查网络';
export const CANCELED_TEXT = '请求已取消';
export const statusText = (status: number) => `服务器异常（${status}）`;

/** True for the failures that `netFetch` turns into a failed `ResultData`. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof ConnectivityRefusal || error instanceof PreparationFailure || isAxiosError(error);
}

/** The user-facing text of a transport failure (empty for the connectivity refusal). */
export function transportFailureText(error: unknown): string {
  if (error instanceof ConnectivityRefusal) return '';
  if (error instanceof PreparationFailure) return error.message;
  if (!isAxiosError(error)) return String(error);
  if (error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message)))
    return TIMEOUT_TEXT;
  if (error.code === 'ERR_CANCELED') return CANCELED_TEXT;
  if (error.response) return statusText(error.response.status);
  return NETWORK_TEXT;
}
