/** Paths of the home family. */
export const HomeApi = {
  /** The home summary: days left, province, score card, totals. */
  homePage: '/api/user/recommendSchool/getHomePage',
  /** Reach, steady and safe counts (also read by the recommendation pages). */
  recommendSchoolNum: '/api/user/recommendSchool/homePage/getRecommendSchoolNum',
} as const;
