/*
 * Gathers a request's headers in one map, from the device and package readings, then the stored
 * token, then the configuration set, where a later source overrides an earlier one. Headers
 * private to the API are cut from that map when the request goes to another origin, and what
 * remains is written to the request as text. The token generation is noted in `roadMeta`, where
 * the handling of an expired login can compare it.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { getDeviceDetails, getPackageInfo } from '../../../platform/device';
import { BaseConfig } from '../../config/base_config';
import { debugLog } from '../../utils/common_util';
import { maskedHeader } from '../../utils/credential_mask';
import { LoginUtils } from '../../utils/login_utils';
import type { Interceptor } from './interceptor';
import { PreparationFailure } from './interceptor';

export const REQUEST_TIMEOUT_MS = 60_000;

/** Headers that identify the user or the device: only the API's own origin gets them. */
const PRIVATE_HEADERS = ['token', 'deviceId', 'oaid'];

/**
 * Undefined marks a header that is not sent; a configuration entry with that value also drops the
 * device header of the same name.
 */
type HeaderMap = Record<string, string | number | undefined>;

/**
 * A relative address resolves against the page, or against localhost where there is no page; an
 * address that can't be parsed gives undefined.
 */
function originOf(url: string): string | undefined {
  const page = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  try {
    return new URL(url, page).origin;
  } catch {
    return undefined;
  }
}

/**
 * The base URL's parsed origin, kept until the base URL changes.
 */
let apiOrigin: { baseUrl: string; origin: string | undefined } | undefined;

/** True when the request goes to the API's own origin (a relative path always does). */
export function isApiOrigin(url: string): boolean {
  const baseUrl = BaseConfig.baseUrl || '/';
  if (apiOrigin?.baseUrl !== baseUrl) apiOrigin = { baseUrl, origin: originOf(baseUrl) };
  // Without the undefined check, two unparseable addresses would compare equal and the private
  // headers would be sent.
  return apiOrigin.origin !== undefined && originOf(url) === apiOrigin.origin;
}

async function deviceAndPackageHeaders(): Promise<HeaderMap> {
  try {
    const [device, info] = await Promise.all([getDeviceDetails(), getPackageInfo()]);
    const headers: HeaderMap = {
      channel: 'QEV_APPSTORE',
      versionName: info.version,
      appName: encodeURI(info.appName),
      appId: info.packageName,
      apiLevel: device.apiLevel,
      deviceType: device.os,
      onlyModel: device.model,
      deviceId: device.deviceId,
      phoneModel: device.phoneModel,
    };
    if (device.os === 'ios') headers.appStore = 'ios';
    headers.subChannel = device.os;
    headers.oaid = device.deviceId;
    return headers;
  } catch (error) {
    // The failure gets a type that `isTransportFailure` recognises, and its message becomes the
    // user-facing text.
    throw new PreparationFailure(`读取设备信息失败：${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Puts the device, application, token and configuration headers and the time-outs on every request. */
export class HeaderInterceptors implements Interceptor {
  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = await deviceAndPackageHeaders();
    // The generation is read on both sides of the wait for the token. If it moves from 4 to 5
    // meanwhile, the token may belong to either, so -1 is noted.
    const before = LoginUtils.generation;
    const token = await LoginUtils.getToken();
    const generation = LoginUtils.generation === before ? before : -1;
    if (token) headers.token = token;
    for (const [name, value] of Object.entries(BaseConfig.headerMap)) headers[name] = value;

    // Comes after the configuration set is merged, so a private header set there is cut too.
    if (!isApiOrigin(config.url ?? '')) for (const name of PRIVATE_HEADERS) delete headers[name];

    config.timeout = this.timeoutMs;
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined || value === null) continue;
      config.headers.set(name, String(value));
      // masking is work of its own: only for a line that is printed
      if (BaseConfig.isDebug) debugLog.d(`requestParams=========${name}====${maskedHeader(name, value)}`);
    }
    // Spreads the existing notes first, so that the caller's parameters stay available to the
    // debug lines.
    config.roadMeta = { ...config.roadMeta, tokenGeneration: generation };
    return config;
  }
}
