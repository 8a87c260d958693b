import type { RequestContext } from '../core';
import { fail, ok, route, userIdOf } from '../core';
import type { RecommendCountsFixture } from '../fixtures/home';
import { DEFAULT_COUNTS, NO_COUNTS, RECOMMEND_COUNTS, gaoKaoDaysFrom } from '../fixtures/home';
import type { StoredUser } from './user';
import { FILTER_KEYS, filterOf, tierRows } from './recommend';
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

// Without parameters (home, the AI entry): the user's counts. With a batch (the result page): the
// tiers of that batch under the filters sent, each filter only when non-empty.
route(
  '/api/user/recommendSchool/homePage/getRecommendSchoolNum',
  (ctx) => {
    const counts = countsOf(userOf(ctx)!);
    const batchId = ctx.query.batchId;
    if (batchId === undefined) return ok({ ...counts });
    if (!batchId) return fail(400, 'batchId 不能为空');
    const empty = FILTER_KEYS.find((key) => ctx.query[key] === '');
    if (empty) return fail(400, `${empty} 为空时不应发送`);
    const filter = filterOf(ctx.query);
    return ok({
      ...counts,
      recommendChongNum: tierRows(batchId, 0, filter).length,
      recommendWenNum: tierRows(batchId, 1, filter).length,
      recommendBaoNum: tierRows(batchId, 2, filter).length,
    });
  },
  { auth: true, encrypt: true },
);
