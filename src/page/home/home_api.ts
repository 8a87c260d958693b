import type { RequestResult } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { HomeBean } from '../../bean/home_beans';
import { RecommendApi } from '../../service/recommend_api';

export { requestRecommendSchoolNum } from '../../service/recommend_api';

/** Paths of the home family. */
export const HomeApi = {
  /** The home summary: days left, province, score card, totals. */
  homePage: '/api/user/recommendSchool/getHomePage',
  /** Reach, steady and safe counts (also read by the recommendation pages). */
  recommendSchoolNum: RecommendApi.recommendSchoolNum,
} as const;

/** GET the home summary, without the overlay. */
export function requestHomePage(): Promise<RequestResult<HomeBean | undefined>> {
  return httpManager.requestBeanResult(HomeApi.homePage, HomeBean, { isShowLoading: false });
}
