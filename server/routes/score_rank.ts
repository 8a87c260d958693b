import { fail, ok, page, route } from '../core';
import { RANK_SELECT_ITEMS, rankSearchRows, userAnalysisOf } from '../fixtures/score_analysis';
import { userOf } from './user';

/**
 * The score-rank family: the signed-in user's own analysis (from the token),
 * the rank search's filter tree and its pages. The rank of a typed score
 * ("/api/scoreRank/queryUserRank") belongs to the exam-data routes.
 */

const BAD_PARAM = 400;
const SEARCH_KEYS = ['provinceId', 'year', 'studentType', 'scoreType', 'score', 'pageNo', 'pageSize'] as const;

// A user without a registered score gets an answer without a result.
route(
  '/api/scoreRank/userScoreAnalyse',
  (ctx) => {
    const score = userOf(ctx)!.score;
    if (!score) return ok();
    return ok(userAnalysisOf(score));
  },
  { auth: true, encrypt: true },
);

route('/api/scoreRank/getSelectItem', () => ok(RANK_SELECT_ITEMS), { encrypt: true });

// Every key is sent, empty where nothing is chosen; an unknown table is an empty page.
route(
  '/api/scoreRank/queryScoreRankInfoList',
  (ctx) => {
    const query = ctx.query;
    if (SEARCH_KEYS.some((key) => typeof query[key] !== 'string')) return fail(BAD_PARAM, '参数错误');
    const pageNo = Number(query.pageNo);
    const pageSize = Number(query.pageSize);
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1)
      return fail(BAD_PARAM, '参数错误');
    const rows = rankSearchRows(query.provinceId, query.year, query.studentType, query.score);
    return ok(page(rows, pageNo, pageSize));
  },
  { encrypt: true },
);
