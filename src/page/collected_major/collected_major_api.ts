import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { CollectedMajorResultBean } from '../../bean/major_beans';

export const CollectedMajorApi = {
  list: '/api/user/likeMajor/list',
} as const;

/** GET one page of the user's favourite majors ("pageNum" as a number), under the loading overlay. */
export function requestCollectedMajors(pageNum: number): Promise<RequestResult<CollectedMajorResultBean | undefined>> {
  return httpManager.requestBeanResult(CollectedMajorApi.list, CollectedMajorResultBean, { params: { pageNum } });
}
