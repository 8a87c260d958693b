import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What the road notes on a request for reading its answer. */
export interface RoadMeta {
  /** The token generation the request was sent under; -1 when a token write overlapped. */
  tokenGeneration?: number;
  /** The parameters as the caller gave them (for the debug lines). */
  params?: unknown;
  /** True when the answer's body was big (read step by step). */
  largeBody?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    roadMeta?: RoadMeta;
  }
}

/** One link of the client's chain; a hook left out passes things on unchanged. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a failure on its way back; the failure goes on unchanged. */
  onError?(error: unknown): void;
}

/**
 * Adds the interceptors so that requests pass them in list order, and answers
 * and errors too (axios runs request interceptors last-added first).
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest!(config));
  }
  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      (response) => (interceptor.onResponse ? interceptor.onResponse(response) : response),
      (error: unknown) => {
        interceptor.onError?.(error);
        return Promise.reject(error);
      },
    );
  }
}

/** The request was refused before sending: the device has no network connection. */
export class ConnectivityRefusal extends Error {
  override readonly name = 'ConnectivityRefusal';

  constructor() {
    super('');
  }
}

/** The request could not be prepared (device or package information unreadable). */
export class PreparationFailure extends Error {
  override readonly name = 'PreparationFailure';
}
