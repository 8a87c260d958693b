import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import type { NoRecord } from '../../bean/record';
import { NoRecordType } from '../../bean/record';

/** Paths of the account-cancellation requests. */
export const CancelAccountApi = {
  smsCodeVerify: '/api/login/smsCodeVerify',
  userRemove: '/api/user/userRemove',
} as const;

/**
 * POST with the loading overlay. "smsSource" goes
 * as the number of the start-up answer (null while unknown), not as text.
 */
export function requestSmsCodeVerify(params: {
  mobileNo: string;
  yzm: string;
  smsSource: number | null;
}): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(CancelAccountApi.smsCodeVerify, NoRecordType, {
    params: { ...params },
    option: { method: 'POST' },
  });
}

/** POST without parameters, with the loading overlay. */
export function requestUserRemove(): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(CancelAccountApi.userRemove, NoRecordType, {
    option: { method: 'POST' },
  });
}
