/*
 * Holds the major detail endpoint and its request, which resolves to a result whose ok flag has to
 * be checked before the data is read.
 */
import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { SchoolMajorBean } from '../../bean/school_major_beans';

export const SchoolMajorApi = {
  majorDetail: '/api/user/recommendSchool/getMajorDetail',
} as const;

/** GET one recommended major in detail, under the loading overlay. */
export function requestMajorDetail(majorId: string): Promise<RequestResult<SchoolMajorBean | undefined>> {
  // An ok result can still carry undefined data, so callers handle that case apart from a failure.
  return httpManager.requestBeanResult(SchoolMajorApi.majorDetail, SchoolMajorBean, { params: { majorId } });
}
