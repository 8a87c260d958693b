import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { RankAnalysisBean, UserAnalysisBean, UserAnalysisParam } from '../../bean/score_beans';

/** The paths of the score-rank analyses (the rank of a typed score is the exam-data family's). */
export const ScoreRankApi = {
  userScoreAnalyse: '/api/scoreRank/userScoreAnalyse',
  selectItem: '/api/scoreRank/getSelectItem',
  scoreRankInfoList: '/api/scoreRank/queryScoreRankInfoList',
} as const;

/** What a rank-search page request sends: every value as text but the page size. */
export interface RankSearchParams {
  provinceId: string;
  year: string;
  studentType: string;
  scoreType: string;
  score: string;
  pageNo: string;
  pageSize: number;
}

/** GET the signed-in user's analysis (the user comes from the token), under the loading overlay. */
export function requestUserScoreAnalyse(): Promise<RequestResult<UserAnalysisBean | undefined>> {
  return httpManager.requestBeanResult(ScoreRankApi.userScoreAnalyse, UserAnalysisBean);
}

/** GET the rank search's filter tree, without the overlay. */
export function requestRankSelectItem(): Promise<RequestResult<UserAnalysisParam[]>> {
  return httpManager.requestListResult(ScoreRankApi.selectItem, UserAnalysisParam, { isShowLoading: false });
}

/** GET one page of a score-rank table, under the loading overlay. */
export function requestScoreRankInfoList(
  params: RankSearchParams,
): Promise<RequestResult<RankAnalysisBean | undefined>> {
  return httpManager.requestBeanResult(ScoreRankApi.scoreRankInfoList, RankAnalysisBean, { params: { ...params } });
}
