import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';

import { BaseConfig } from '../../config/base_config';
import { debugLog } from '../../utils/common_util';
import { maskedText, maskText } from '../../utils/credential_mask';
import type { Interceptor } from './interceptor';
import { ConnectivityRefusal } from './interceptor';

/**
 * An answer as the debug line shows it: an encrypted "result" decrypted, so
 * the masking below applies to what it holds. The ciphertext itself is never
 * printed, since the key ships with the application.
 */
function readableAnswer(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const { result } = body as Record<string, unknown>;
  if (typeof result !== 'string' || !BaseConfig.factory) return body;
  try {
    return { ...body, result: BaseConfig.factory.changeResult(result) };
  } catch {
    return { ...body, result: UNREADABLE_RESULT };
  }
}

const UNREADABLE_RESULT = '<unreadable result>';

/**
 * Prints in a later task: decrypting and masking an answer for its line is
 * no work of the request road, whose next request should not wait for it.
 * Lines keep their order.
 */
function later(print: () => void): void {
  setTimeout(print, 0);
}

/** Prints the traffic when debug printing is on; it never changes what it prints. */
export class LogsInterceptors implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!BaseConfig.isDebug) return config;
    const url = config.url ?? '';
    const method = config.method?.toUpperCase() ?? 'GET';
    const headers = config.headers.toJSON();
    const params = config.roadMeta?.params;
    later(() => {
      debugLog.d(`请求url：${maskText(url)} ${method}`);
      debugLog.d(`请求头: ${maskedText(headers)}`);
      if (params !== undefined && params !== null) debugLog.d(`请求参数: ${maskedText(params)}`);
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (BaseConfig.isDebug) later(() => debugLog.d(`返回参数: ${maskedText(readableAnswer(body))}`));
    return response;
  }

  onError(error: unknown): void {
    // A refused request never left the device: nothing to print.
    if (!BaseConfig.isDebug || error instanceof ConnectivityRefusal) return;
    const answer = isAxiosError(error) ? error.response?.data : undefined;
    later(() => {
      debugLog.d(`请求异常: ${maskText(String(error))}`);
      debugLog.d(`请求异常信息: ${answer === undefined ? '' : maskedText(readableAnswer(answer))}`);
    });
  }
}
