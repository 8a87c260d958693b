/*
 * Sends changes of the user's avatar address or nickname to the server.
 */
import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import type { NoRecord } from '../../bean/record';
import { NoRecordType } from '../../bean/record';

export const UPDATE_USER_BASIC_INFO_PATH = '/api/user/updateUserBasicInfo';

/** POST with the values given (each only when not empty). */
export function requestUpdateUserBasicInfo(body: {
  headImg?: string;
  nickName?: string;
}): Promise<RequestResult<NoRecord | undefined>> {
  // The body goes out as given: { nickName: '小林' } sends that one field, and headImg isn't
  // mentioned.
  return httpManager.requestBeanResult(UPDATE_USER_BASIC_INFO_PATH, NoRecordType, {
    params: { ...body },
    option: { method: 'POST' },
  });
}
