import type { RequestContext } from '../core';
import { fail, ok, route, userIdOf } from '../core';
import type { RecommendCountsFixture } from '../fixtures/home';
import { DEFAULT_COUNTS, NO_COUNTS, RECOMMEND_COUNTS, gaoKaoDaysFrom } from '../fixtures/home';
import type { StoredUser } from './user';
import { userOf } from './user';
import { tablesOfUser } from './volunteer_basic';

/**
 * The home family: the home summary and the reach, steady and safe counts,
 * from the signed-in user's registered score and volunteer tables.
 */

/** The counts of a user: none without a registered score. */
export function countsOf(user: StoredUser): RecommendCountsFixture {
  if (!user.score) return NO_COUNTS;
  return RECOMMEND_COUNTS[user.userId] ?? DEFAULT_COUNTS;
}

const totalOf = (counts: RecommendCountsFixture) =>
  counts.recommendChongNum + counts.recommendWenNum + counts.recommendBaoNum;

// Asked signed out too: then only the days left are known. An unknown token is an expired login.
route(
  '/api/user/recommendSchool/getHomePage',
  (ctx: RequestContext) => {
    const gaoKaoDays = gaoKaoDaysFrom(new Date());
    if (!ctx.token) return ok({ gaoKaoDays });
    if (!userIdOf(ctx)) return fail(10001, '登录已过期，请重新登录');
    const user = userOf(ctx)!;
    const volunteerNum = tablesOfUser(ctx.session, user.userId).length;
    const score = user.score;
    if (!score) return ok({ gaoKaoDays, volunteerNum });
    return ok({
      gaoKaoDays,
      provinceName: score.provinceName,
      recommendSchoolTotalNum: totalOf(countsOf(user)),
      volunteerNum,
      userGaoKaoScore: {
        createTime: score.createTime,
        id: score.id,
        provinceId: score.provinceId,
        rankNum: score.rankNum,
        score: score.score,
        scoreType: score.scoreType,
        selectSubjects: score.selectSubjects,
        studentType: score.studentType,
        userId: user.userId,
        year: score.year,
      },
    });
  },
  { encrypt: true },
);

route('/api/user/recommendSchool/homePage/getRecommendSchoolNum', (ctx) => ok({ ...countsOf(userOf(ctx)!) }), {
  auth: true,
  encrypt: true,
});
