import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { LikeSchoolListBean } from '../../bean/school_beans';

export const CollectedSchoolApi = {
  likeList: '/api/user/likeSchool/list',
} as const;

/** POST one page of the user's favourite schools as form fields, without the overlay. */
export function requestLikeSchoolPage(
  pageNum: number,
  pageSize: number,
): Promise<RequestResult<LikeSchoolListBean | undefined>> {
  return httpManager.requestBeanResult(CollectedSchoolApi.likeList, LikeSchoolListBean, {
    params: { pageNum, pageSize },
    option: { method: 'POST', contentType: 'application/x-www-form-urlencoded' },
    isShowLoading: false,
  });
}
