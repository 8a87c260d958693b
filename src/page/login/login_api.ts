import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { TokenBean } from '../../bean/account_beans';
import type { NoRecord } from '../../bean/record';
import { NoRecordType } from '../../bean/record';

/** Paths of the sign-in family. */
export const LoginApi = {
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

/** POST: the back end texts the code; its answer carries nothing we use. */
export function requestSendYzm(mobileNo: string): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(LoginApi.sendYzm, NoRecordType, {
    params: { mobileNo },
    option: { method: 'POST' },
  });
}

/** POST with the loading overlay. */
export function requestSmsLogin(params: SmsLoginParams): Promise<RequestResult<TokenBean | undefined>> {
  return httpManager.requestBeanResult(LoginApi.smsLogin, TokenBean, {
    params: { ...params },
    option: { method: 'POST' },
  });
}

/** GET: trades the operator's access token for our login token. */
export function requestAliQuickLogin(
  accessToken: string,
  channelCode: string,
): Promise<RequestResult<TokenBean | undefined>> {
  return httpManager.requestBeanResult(LoginApi.aliQuickLogin, TokenBean, {
    params: { accessToken, channelCode },
  });
}
