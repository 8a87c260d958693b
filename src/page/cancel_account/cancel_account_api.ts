import { httpManager } from '../../base/http/http_manager';
import { NoRecordType } from '../../bean/record';

/** Paths of the account-cancellation requests. */
export const CancelAccountApi = {
  smsCodeVerify: '/api/login/smsCodeVerify',
  userRemove: '/api/user/userRemove',
} as const;

/**
 * POST with the loading overlay. "smsSource" goes
 * as the number of the start-up answer (null while unknown), not as text.
 * A refusal shows the server's message.
 */
export function requestSmsCodeVerify(
  params: { mobileNo: string; yzm: string; smsSource: number | null },
  onSuccess: () => void,
): Promise<void> {
  return httpManager.requestBean(CancelAccountApi.smsCodeVerify, NoRecordType, () => onSuccess(), {
    params: { ...params },
    option: { method: 'POST' },
  });
}

/** POST without parameters, with the loading overlay. */
export function requestUserRemove(onSuccess: () => void): Promise<void> {
  return httpManager.requestBean(CancelAccountApi.userRemove, NoRecordType, () => onSuccess(), {
    option: { method: 'POST' },
  });
}
