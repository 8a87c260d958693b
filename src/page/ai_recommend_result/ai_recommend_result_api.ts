import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { ProvinceParamBean } from '../../bean/province_city_beans';
import type { RecommendSchoolNumBean } from '../../bean/recommend_beans';
import {
  OptionalRecommendSchoolNumBean,
  RecommendSchoolBean,
  RecommendSchoolTypeBeanEntity,
} from '../../bean/recommend_beans';
import { RecommendSchoolMajorBean } from '../../bean/recommend_major_beans';
import { RecommendApi } from '../../service/recommend_api';

/** Paths of the recommendation result family (the counts path is shared: `RecommendApi`). */
export const AiRecommendResultApi = {
  list: '/api/user/recommendSchool/getList',
  provinceCityList: '/api/user/recommendSchool/getProvinceCityList',
  schoolType: '/api/user/recommendSchool/getRecommendSchoolType',
  majorList: '/api/user/recommendSchool/getMajorList',
} as const;

/** Query values: every key holds a text or a number. */
export type Query = Record<string, string | number>;

/** GET the three tier counts of a batch under the filters, under the loading overlay. */
export function requestTierCounts(params: Query): Promise<RequestResult<RecommendSchoolNumBean | null | undefined>> {
  return httpManager.requestBeanResult(RecommendApi.recommendSchoolNum, OptionalRecommendSchoolNumBean, { params });
}

/** GET one page of a tier, without the overlay (list pages show none). */
export function requestRecommendList(params: Query): Promise<RequestResult<Array<RecommendSchoolBean | null>>> {
  return httpManager.requestListResult(AiRecommendResultApi.list, RecommendSchoolBean, {
    params,
    isShowLoading: false,
  });
}

export function requestProvinceCityList(): Promise<RequestResult<ProvinceParamBean | undefined>> {
  return httpManager.requestBeanResult(AiRecommendResultApi.provinceCityList, ProvinceParamBean, {
    isShowLoading: false,
  });
}

export function requestRecommendSchoolType(): Promise<RequestResult<RecommendSchoolTypeBeanEntity | undefined>> {
  return httpManager.requestBeanResult(AiRecommendResultApi.schoolType, RecommendSchoolTypeBeanEntity, {
    isShowLoading: false,
  });
}

/** GET the majors of one school recruitment (or major group), under the loading overlay. */
export function requestMajorList(recruitId: string): Promise<RequestResult<RecommendSchoolMajorBean | undefined>> {
  return httpManager.requestBeanResult(AiRecommendResultApi.majorList, RecommendSchoolMajorBean, {
    params: { recruitId },
  });
}
