import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import axios, { AxiosHeaders } from 'axios';

import { Loading } from '../../platform/loading';
import { BaseConfig } from '../config/base_config';
import { debugLog } from '../utils/common_util';
import { maskedText, maskText } from '../utils/credential_mask';
import { Code } from './code';
import type { ResultType } from './entity_factory';
import { answerBody } from './answer_body';
import { ErrorInfo } from './error_info';
import { changeResultAhead, HttpResponseEntity, HttpResponseListEntity } from './http_response_entity';
import { BodyInterceptors } from './interceptors/body_interceptor';
import { ErrorInterceptors } from './interceptors/error_interceptor';
import { HeaderInterceptors, REQUEST_TIMEOUT_MS } from './interceptors/header_interceptor';
import type { Interceptor, RoadMeta } from './interceptors/interceptor';
import { ConnectivityRefusal, installInterceptors } from './interceptors/interceptor';
import { LogsInterceptors } from './interceptors/log_interceptor';
import { ResponseInterceptors } from './interceptors/response_interceptor';
import { onLoginExpired } from './login_expiry';
import { LARGE_ANSWER_CHARS, nextTask } from './next_task';
import { ResultData } from './result_data';
import { isTransportFailure, transportFailureText } from './transport_failure';
import { reportFault } from '../../platform/logger';

/** Shown when an answer cannot be read as the wanted record. */
export const DECODE_FAILURE_TEXT = '数据解析异常，请稍后重试';

/** Reports an answer of `path` that cannot be read, and gives the failure its caller sees. */
export function unreadableAnswer(path: string, error: unknown): ErrorInfo {
  reportFault(`http: the answer of ${maskText(path)} cannot be read:`, error instanceof Error ? error.message : error);
  return new ErrorInfo(Code.DECODE_ERROR, DECODE_FAILURE_TEXT);
}

const FORM_URLENCODED = 'application/x-www-form-urlencoded';
const JSON_UTF8 = 'application/json; charset=utf-8';

/** The request method and, optionally, the content type of the body. */
export interface RequestOption {
  method?: string;
  contentType?: string;
}

/** A JSON object of parameters, or a multipart form. */
export type RequestParams = Record<string, unknown> | FormData;

export interface RequestOptions {
  params?: RequestParams;
  option?: RequestOption;
  /** Shows the loading overlay while the request runs (default true). */
  isShowLoading?: boolean;
}

/** What an API function lets its caller choose of a request: the loading overlay. */
export type LoadingOption = Pick<RequestOptions, 'isShowLoading'>;

/** What a request resolves to: the success value, or what went wrong. */
export type RequestResult<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly error: ErrorInfo };

/** The options of a request: the caller reads every failure from the result, nothing is toasted. */
export type ResultRequestOptions = RequestOptions;

interface Decoded<V> {
  code: number;
  message: string | undefined;
  /** Builds the success value (a big answer's step by step); throws or rejects when the result does not fit. */
  value: (large: boolean) => V | Promise<V>;
}

interface Fetched {
  result: ResultData | undefined;
  meta: RoadMeta | undefined;
}

export interface HttpManagerOptions {
  timeoutMs?: number;
  /** The transport underneath (axios' adapter); tests may choose one. */
  adapter?: AxiosRequestConfig['adapter'];
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "?a=1&b=2" of the present parameters, in the map's order; an absent value is left out. */
export function queryOf(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
  }
  return pairs.join('&');
}

function beanDecoder<T>(type: ResultType<T>): (data: unknown) => Decoded<T | undefined> {
  return (data) => {
    const envelope = HttpResponseEntity.fromJson(data);
    return {
      code: envelope.code,
      message: envelope.message,
      value: (large) => (large ? envelope.getResultsInSlices(type, nextTask) : envelope.getResults(type)),
    };
  };
}

function listDecoder<T>(type: ResultType<T>): (data: unknown) => Decoded<T[]> {
  return (data) => {
    const envelope = HttpResponseListEntity.fromJson(data);
    return {
      code: envelope.code,
      message: envelope.message,
      value: (large) => (large ? envelope.getListInSlices(type, nextTask) : envelope.getList(type)),
    };
  };
}

/** True for an answer whose encrypted result is a big text. */
function isLargeAnswer(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const { result } = body as Record<string, unknown>;
  return typeof result === 'string' && result.length >= LARGE_ANSWER_CHARS;
}

const failure = (error: ErrorInfo): RequestResult<never> => ({ ok: false, error });

/** How an expired login ends a request: the road has signed the user out already. */
const EXPIRED: RequestResult<never> = failure(new ErrorInfo(Code.LOGIN_EXPIRED));

/** The one road of every server call: URL, interceptors, envelope, typed result. */
export class HttpManager {
  private readonly client: AxiosInstance;

  constructor(options: HttpManagerOptions = {}) {
    // No XSRF cookie: the API signs requests with the "token" header. Left on, axios asks the
    // browser's cookie store (an asynchronous round trip) before every send.
    // Answers come as bytes: a big one is read off the page's thread (`BodyInterceptors`).
    this.client = axios.create({
      adapter: options.adapter,
      xsrfCookieName: '',
      responseType: 'arraybuffer',
      transformResponse: [answerBody],
    });
    // The header interceptor's set is the whole header set.
    delete this.client.defaults.headers.common.Accept;
    const interceptors: Interceptor[] = [
      new BodyInterceptors(),
      new HeaderInterceptors(options.timeoutMs ?? REQUEST_TIMEOUT_MS),
      new LogsInterceptors(),
      new ErrorInterceptors(),
      new ResponseInterceptors(),
    ];
    installInterceptors(this.client, interceptors);
  }

  /**
   * Asks for one result of `type`: resolves to the value or the failure,
   * never rejects for a failure of the request and never toasts. An expired
   * login resolves to a failure whose code `Code.isLoginExpired` names, once
   * the road has signed the user out; it is not the caller's to report.
   */
  requestBeanResult<T>(
    path: string,
    type: ResultType<T>,
    options: ResultRequestOptions = {},
  ): Promise<RequestResult<T | undefined>> {
    return this.run(path, options, beanDecoder(type));
  }

  /** Asks for a list result, one value of `type` per element (an absent result is an empty list), as `requestBeanResult`. */
  requestListResult<T>(
    path: string,
    type: ResultType<T>,
    options: ResultRequestOptions = {},
  ): Promise<RequestResult<T[]>> {
    return this.run(path, options, listDecoder(type));
  }

  /** The transport step: the answer's body, or a failure's text, as `ResultData`. */
  async netFetch(url: string, params?: RequestParams, option?: RequestOption): Promise<ResultData | undefined> {
    return (await this.fetch(url, params, option)).result;
  }

  private async run<V>(
    path: string,
    options: RequestOptions,
    decode: (data: unknown) => Decoded<V>,
  ): Promise<RequestResult<V>> {
    const showLoading = (options.isShowLoading ?? true) === true;
    // the overlay belongs to the route that asked and leaves with it
    const loading = showLoading ? Loading.show() : undefined;
    try {
      const { result, meta } = await this.fetch(path, options.params, options.option);
      // no answer the road can read as one: treated as the expired login, the one ending that reports nothing
      if (!result) return EXPIRED;
      if (!result.isSuccess) return failure(new ErrorInfo(Code.NETWORK_ERROR, String(result.data ?? '')));
      await BaseConfig.factoryReady;
      // Big encrypted results decrypt much faster here, where waiting is allowed.
      const large = meta?.largeBody === true || isLargeAnswer(result.data);
      const body = await changeResultAhead(result.data);
      // a big answer's records are built, and then shown, each in a task of its own
      if (large) await nextTask();
      let decoded: Decoded<V>;
      let value: V | undefined;
      try {
        decoded = decode(body);
        if (decoded.code === Code.SUCCESS) value = await decoded.value(large);
      } catch (error) {
        return failure(unreadableAnswer(path, error));
      }
      if (large) await nextTask();
      if (decoded.code === Code.SUCCESS) return { ok: true, data: value as V };
      if (Code.isLoginExpired(decoded.code)) {
        // the request ends once the token is emptied, so a caller's next step sees the user signed out
        await onLoginExpired(meta?.tokenGeneration);
        return EXPIRED;
      }
      return failure(new ErrorInfo(decoded.code, decoded.message));
    } finally {
      loading?.dismiss();
    }
  }

  private async fetch(
    url: string,
    params: RequestParams | undefined,
    option: RequestOption | undefined,
  ): Promise<Fetched> {
    let full = url.startsWith('http') ? url : BaseConfig.baseUrl + url;
    const method = (option?.method ?? 'GET').toUpperCase();
    const headers = new AxiosHeaders();
    const config: AxiosRequestConfig = { method, headers, roadMeta: { params } };
    if (method === 'GET') {
      const query = params && !(params instanceof FormData) ? queryOf(params) : '';
      if (query) full += (full.includes('?') ? '&' : '?') + query;
    } else if (params instanceof FormData) {
      config.data = params;
    } else if (params !== undefined) {
      const form = option?.contentType?.toLowerCase().startsWith(FORM_URLENCODED);
      config.data = form ? queryOf(params) : JSON.stringify(params);
      headers.setContentType(form ? option!.contentType! : JSON_UTF8);
    }
    config.url = full;
    try {
      const response = await this.client.request(config);
      if (BaseConfig.isDebug) {
        debugLog.d(`url ===  ${maskText(full)}===${method}==${params === undefined ? '' : maskedText(params)}`);
      }
      const result = response.data instanceof ResultData ? response.data : undefined;
      return { result, meta: response.config.roadMeta };
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      return { result: this.resultError(error), meta: undefined };
    }
  }

  private resultError(error: unknown): ResultData {
    const text = transportFailureText(error);
    // The refusal announced itself in the connectivity hook already.
    if (!(error instanceof ConnectivityRefusal)) Code.errorHandleFunction(Code.NETWORK_ERROR, text);
    return new ResultData(text, false);
  }
}

/** The one manager of the run. */
export const httpManager = new HttpManager();
