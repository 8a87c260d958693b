import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { RankingParamBean, SchoolListItem } from '../../bean/school_beans';

export const RankingApi = {
  param: '/api/schoolInfo/rank/list/param',
  list: '/api/schoolInfo/rank/list',
} as const;

/** GET the ranking kinds and school types, with the overlay. */
export function requestRankingParam(): Promise<RequestResult<RankingParamBean | undefined>> {
  return httpManager.requestBeanResult(RankingApi.param, RankingParamBean);
}

export interface RankQuery {
  rankType: string;
  schoolType: string;
  schoolName: string;
  pageNum: string;
}

/** GET one page of ranked schools, with the overlay. */
export function requestRankList(query: RankQuery): Promise<RequestResult<SchoolListItem[]>> {
  return httpManager.requestListResult(RankingApi.list, SchoolListItem, { params: { ...query } });
}
