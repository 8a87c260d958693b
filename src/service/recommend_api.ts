import type { RequestResult } from '../base/http/http_manager';
import { httpManager } from '../base/http/http_manager';
import { AiRecommendBean } from '../bean/recommend_beans';

/** The recommendation requests that several families ask: home, the AI entry and the result page. */
export const RecommendApi = {
  /** Reach, steady and safe counts, with the counts of school kinds. */
  recommendSchoolNum: '/api/user/recommendSchool/homePage/getRecommendSchoolNum',
} as const;

/** GET the recommendation counts (without parameters: for the user's matched batch), under the overlay. */
export function requestRecommendSchoolNum(): Promise<RequestResult<AiRecommendBean | undefined>> {
  return httpManager.requestBeanResult(RecommendApi.recommendSchoolNum, AiRecommendBean);
}
