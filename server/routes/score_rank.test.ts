/*
 * Sends requests through the in-process dispatcher and checks the score-rank answers for a
 * signed-in user, a user without a score and a signed-out one. Each call of the helper builds its
 * own session with encryption off and parses the answer body as JSON, so the tests share no
 * session. The search tests start from one complete set of query keys and override or drop single
 * ones.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

async function ask(path: string, query: Record<string, string> = {}, token?: string) {
  const ctx: RequestContext = {
    session: Object.assign(new Session(), { encrypt: false }),
    method: 'GET',
    path,
    query,
    body: {},
    files: [],
    headers: {},
    token,
    origin: 'http://localhost',
  };
  return JSON.parse((await dispatch(ctx)).body) as { code: number; result?: Record<string, unknown> };
}

const ANALYSIS = '/api/scoreRank/userScoreAnalyse';
const SEARCH = '/api/scoreRank/queryScoreRankInfoList';
const search = (over: Record<string, string> = {}) => ({
  provinceId: '320000',
  year: '2025',
  studentType: '2073',
  scoreType: '',
  score: '',
  pageNo: '1',
  pageSize: '10',
  ...over,
});

describe('score-rank back end', () => {
  it("answers the signed-in user's segments, one per score from 700 down to 120", async () => {
    const { result } = await ask(ANALYSIS, {}, RETURNING_USER_TOKEN);
    const segments = result!.scoreRankDetail as Array<{ displayScore: string; num: number; total: number }>;
    // Both ends count: 700 - 120 + 1 = 581 segments, the top one labelled as the range 700-750.
    expect(segments).toHaveLength(581);
    expect(segments[0].displayScore).toBe('700-750');
    expect(segments.at(-1)!.displayScore).toBe('120');
    // cumulative from the top
    expect(segments.every((s, i) => s.total === (i === 0 ? s.num : segments[i - 1].total + s.num))).toBe(true);
    expect(result).toMatchObject({ provinceName: '江苏', score: 620, studentTypeName: '物理类' });
  });

  it('answers no result for a user without a score and refuses a signed-out request', async () => {
    expect(await ask(ANALYSIS, {}, NO_SCORE_USER_TOKEN)).not.toHaveProperty('result');
    expect((await ask(ANALYSIS)).code).toBe(403);
  });

  it('pages a table from the searched score down, and refuses a missing key', async () => {
    const first = await ask(SEARCH, search({ score: '620' }));
    const rows = first.result!.list as Array<{ displayScore: string }>;
    expect(rows).toHaveLength(10);
    expect(rows[0].displayScore).toBe('620');
    const second = await ask(SEARCH, search({ score: '620', pageNo: '2' }));
    // Page 1 holds ten rows from 620 down, so the eleventh row, 610, opens page 2.
    expect((second.result!.list as Array<{ displayScore: string }>)[0].displayScore).toBe('610');
    // Dropping a key differs from sending it empty: the route demands all seven keys as text, but
    // takes an empty province and answers an empty page.
    const { pageSize: _dropped, ...missing } = search();
    expect((await ask(SEARCH, missing)).code).toBe(400);
    expect((await ask(SEARCH, search({ provinceId: '' }))).result!.list).toEqual([]);
  });
});
