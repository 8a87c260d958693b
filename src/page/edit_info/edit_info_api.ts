import type { ErrorInfo } from '../../base/http/error_info';
import { httpManager } from '../../base/http/http_manager';
import { NoRecordType } from '../../bean/record';

export const UPDATE_USER_BASIC_INFO_PATH = '/api/user/updateUserBasicInfo';

/** POST with the values given (each only when not empty). */
export function requestUpdateUserBasicInfo(
  body: { headImg?: string; nickName?: string },
  onSuccess: () => void,
  error: (error: ErrorInfo) => void,
): Promise<void> {
  return httpManager.requestBean(UPDATE_USER_BASIC_INFO_PATH, NoRecordType, () => onSuccess(), {
    params: { ...body },
    option: { method: 'POST' },
    error,
  });
}
