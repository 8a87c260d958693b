import type { CallOptions } from '../../base/http/http_manager';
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

/** GET the home summary. */
export function requestHomePage(
  onSuccess: (bean: HomeBean | undefined) => void,
  options: CallOptions = {},
): Promise<void> {
  return httpManager.requestBean(HomeApi.homePage, HomeBean, onSuccess, options);
}
