import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { MajorInfoBean, MajorJobBean } from '../../bean/major_info_beans';
import {
  MajorAcceptanceRateBean,
  MajorCollegeListBean,
  MajorDetailAcceptanceRateBean,
} from '../../bean/major_school_beans';
import type { NoRecord } from '../../bean/record';
import { IntType, NoRecordType } from '../../bean/record';

/** The paths of one major's detail page and its tabs. */
export const MajorDetailApi = {
  likeStatus: '/api/user/likeMajor/getLikeStatus',
  likeAdd: '/api/user/likeMajor/add',
  likeDelete: '/api/user/likeMajor/delete',
  majorInfo: '/api/major/getMajorInfo',
  jobInfo: '/api/major/getJobInfo',
  schoolList: '/api/major/getSchoolList',
  schoolQueryOption: '/api/major/getSchoolQueryOption',
  recommendRatio: '/api/major/getRecommendRatio',
} as const;

type Id = string | null | undefined;

/** GET whether the major is a favourite (an integer, or nothing), without the overlay. */
export function requestLikeStatus(majorId: Id): Promise<RequestResult<number | undefined>> {
  return httpManager.requestBeanResult(MajorDetailApi.likeStatus, IntType, {
    params: { majorId },
    isShowLoading: false,
  });
}

/** POST adding (`liked` true) or removing the favourite, as a JSON body, without the overlay. */
export function requestMajorLike(majorId: Id, liked: boolean): Promise<RequestResult<NoRecord | undefined>> {
  return httpManager.requestBeanResult(liked ? MajorDetailApi.likeAdd : MajorDetailApi.likeDelete, NoRecordType, {
    params: { majorId: majorId ?? null },
    option: { method: 'POST' },
    isShowLoading: false,
  });
}

/** GET the introduction of a major, without the overlay. */
export function requestMajorInfo(majorId: Id): Promise<RequestResult<MajorInfoBean | undefined>> {
  return httpManager.requestBeanResult(MajorDetailApi.majorInfo, MajorInfoBean, {
    params: { majorId },
    isShowLoading: false,
  });
}

/** GET the employment shares of a major, without the overlay. */
export function requestJobInfo(majorId: Id): Promise<RequestResult<MajorJobBean | undefined>> {
  return httpManager.requestBeanResult(MajorDetailApi.jobInfo, MajorJobBean, {
    params: { majorId },
    isShowLoading: false,
  });
}

/** The texts one school-list request sends, in this order. */
export interface MajorSchoolListParams {
  schoolLevel: string;
  cityNames: string;
  majorId: Id;
  pageNum: string;
}

/** GET one page of the schools offering a major, under the overlay. */
export function requestMajorSchoolList(params: MajorSchoolListParams): Promise<RequestResult<MajorCollegeListBean[]>> {
  return httpManager.requestListResult(MajorDetailApi.schoolList, MajorCollegeListBean, { params: { ...params } });
}

/** GET the city and type options of the admission-estimate list, under the overlay. */
export function requestSchoolQueryOption(): Promise<RequestResult<MajorDetailAcceptanceRateBean | undefined>> {
  return httpManager.requestBeanResult(MajorDetailApi.schoolQueryOption, MajorDetailAcceptanceRateBean);
}

/** What one estimate request sends; a filter key only when something is chosen. */
export interface RecommendRatioParams {
  majorId: string;
  pageNum: number;
  cityNames?: string;
  schoolTypes?: string;
  schoolNatures?: string;
  schoolFeatures?: string;
}

/** GET one page of the schools with the user's admission estimate, under the overlay. */
export function requestRecommendRatio(params: RecommendRatioParams): Promise<RequestResult<MajorAcceptanceRateBean[]>> {
  return httpManager.requestListResult(MajorDetailApi.recommendRatio, MajorAcceptanceRateBean, {
    params: { ...params },
  });
}
