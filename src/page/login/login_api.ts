import type { ErrorInfo } from '../../base/http/error_info';
import { httpManager } from '../../base/http/http_manager';
import { TokenBean } from '../../bean/account_beans';
import { NoRecordType } from '../../bean/record';
import { StartUpBean } from '../../bean/startup_beans';

/** Paths of the sign-in family. */
export const LoginApi = {
  startUp: '/api/startUp',
  sendYzm: '/api/login/sendYzm',
  smsLogin: '/api/login/smsLogin',
  aliQuickLogin: '/api/login/aliQuickLogin',
} as const;

/** What the sign-in request carries; every value travels as text. */
export interface SmsLoginParams {
  mobileNo: string;
  yzm: string;
  smsSource: string;
  channelCode: string;
}

/**
 * GET "/api/startUp". Without an error callback a refusal shows the server's
 * message; `onSuccess` gets the record, or null when the answer has none.
 */
export function requestStartUp(
  onSuccess: (bean: StartUpBean | null) => void,
  options: { isShowLoading?: boolean; error?: (error: ErrorInfo) => void } = {},
): Promise<void> {
  return httpManager.requestBean(LoginApi.startUp, StartUpBean, (bean) => onSuccess(bean ?? null), {
    isShowLoading: options.isShowLoading ?? false,
    error: options.error,
  });
}

/** POST "/api/login/sendYzm": the back end texts the code; its answer carries nothing we use. */
export function requestSendYzm(mobileNo: string): Promise<void> {
  return httpManager.requestBean(LoginApi.sendYzm, NoRecordType, () => {}, {
    params: { mobileNo },
    option: { method: 'POST' },
  });
}

/** POST "/api/login/smsLogin" with the loading overlay; a refusal shows the server's message. */
export function requestSmsLogin(params: SmsLoginParams, onSuccess: (bean: TokenBean | null) => void): Promise<void> {
  return httpManager.requestBean(LoginApi.smsLogin, TokenBean, (bean) => onSuccess(bean ?? null), {
    params: { ...params },
    option: { method: 'POST' },
  });
}

/** GET "/api/login/aliQuickLogin": trades the operator's access token for our login token. */
export function requestAliQuickLogin(
  accessToken: string,
  channelCode: string,
  onSuccess: (bean: TokenBean | null) => void,
  error: (error: ErrorInfo) => void,
): Promise<void> {
  return httpManager.requestBean(LoginApi.aliQuickLogin, TokenBean, (bean) => onSuccess(bean ?? null), {
    params: { accessToken, channelCode },
    error,
  });
}
