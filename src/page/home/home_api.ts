import type { CallOptions } from '../../base/http/http_manager';
import { httpManager } from '../../base/http/http_manager';
import { HomeBean } from '../../bean/home_beans';
import { AiRecommendBean } from '../../bean/recommend_beans';

/** Paths of the home family. */
export const HomeApi = {
  /** The home summary: days left, province, score card, totals. */
  homePage: '/api/user/recommendSchool/getHomePage',
  /** Reach, steady and safe counts (also read by the recommendation pages). */
  recommendSchoolNum: '/api/user/recommendSchool/homePage/getRecommendSchoolNum',
} as const;

/** GET the home summary. */
export function requestHomePage(
  onSuccess: (bean: HomeBean | undefined) => void,
  options: CallOptions = {},
): Promise<void> {
  return httpManager.requestBean(HomeApi.homePage, HomeBean, onSuccess, options);
}

/** GET the reach, steady and safe counts. */
export function requestRecommendSchoolNum(
  onSuccess: (bean: AiRecommendBean | undefined) => void,
  options: CallOptions = {},
): Promise<void> {
  return httpManager.requestBean(HomeApi.recommendSchoolNum, AiRecommendBean, onSuccess, options);
}
