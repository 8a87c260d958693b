/*
 * Checks the score routes through dispatch, each test on its own unencrypted Session. Saves and
 * reads that belong together share one session, because the registered score and the remaining
 * changes live there. One fixture user starts without a score and the other with one, which
 * decides whether a save spends a change.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

const RANK = '/api/scoreRank/queryUserRank';
const SAVE = '/api/user/saveUserScore';
const QUOTA = '/api/user/alterScoreDialog';

const newSession = () => Object.assign(new Session(), { encrypt: false });

async function ask(
  session: Session,
  path: string,
  token: string,
  {
    method = 'GET',
    query = {},
    body = {},
  }: { method?: string; query?: Record<string, string>; body?: Record<string, unknown> } = {},
) {
  // The token goes straight into the context, since dispatch reads it there and not from the
  // headers.
  const ctx: RequestContext = {
    session,
    method,
    path,
    query,
    body,
    files: [],
    headers: {},
    token,
    origin: 'http://localhost',
  };
  return JSON.parse((await dispatch(ctx)).body) as { code: number; message?: string; result?: Record<string, unknown> };
}

/**
 * A valid save, which the other cases vary. The types matter: score is a number while rankNum is
 * text.
 */
const jiangsu = {
  provinceId: '320000',
  studentType: '2073',
  scoreType: '3',
  subjects: ['物理', '化学', '生物'],
  score: 650,
  rankNum: '4350',
  year: '2025',
};

describe('exam-data back end', () => {
  it('answers the rank of a score from the newest table, and nothing for a province without one', async () => {
    const session = newSession();
    const query = { provinceId: '320000', score: '620', scoreType: '1', studentType: '2073' };
    const { result } = await ask(session, RANK, RETURNING_USER_TOKEN, { query });
    // near the returning user's registered 11873 for 620 in the 2025 physics track
    expect(result).toMatchObject({ year: '2025' });
    // Allows any rank from 11774 to 11972, so the table need not hit the registered rank exactly.
    expect(Math.abs(Number(result!.rank) - 11873)).toBeLessThan(100);
    expect(Number(result!.num)).toBeGreaterThan(0);
    const none = await ask(session, RANK, RETURNING_USER_TOKEN, { query: { ...query, provinceId: '110000' } });
    expect(none).toMatchObject({ code: 1 });
    // A province without a table is a success with no result key, not an error.
    expect(none.result).toBeUndefined();
    expect((await ask(session, RANK, RETURNING_USER_TOKEN, { query: { ...query, score: 'abc' } })).code).toBe(400);
  });

  // Each change is spread over the valid body, so a single wrong field must cause the refusal.
  it.each([
    ['score as text', { score: '650' }],
    ['rank as a number', { rankNum: 4350 }],
    ['subjects as text', { subjects: '物理,化学,生物' }],
    ['an unknown province', { provinceId: '990000' }],
  ])('refuses a save with %s', async (_, change) => {
    const answer = await ask(newSession(), SAVE, NO_SCORE_USER_TOKEN, {
      method: 'POST',
      body: { ...jiangsu, ...change },
    });
    expect(answer.code).toBe(400);
  });

  it('a first save becomes the registered score without spending a change', async () => {
    const session = newSession();
    expect((await ask(session, SAVE, NO_SCORE_USER_TOKEN, { method: 'POST', body: jiangsu })).code).toBe(1);
    const { result } = await ask(session, '/api/user/scoreMatchBatch', NO_SCORE_USER_TOKEN);
    // The rank sent as "4350" comes back as a number, and the subject list as one comma-joined
    // text.
    expect(result).toMatchObject({
      provinceName: '江苏',
      score: 650,
      rankNum: 4350,
      selectSubjects: '物理,化学,生物',
      studentType: '2073',
      matchBatchName: '本科批',
    });
    // All 3 changes are still there after the first save.
    expect((await ask(session, QUOTA, NO_SCORE_USER_TOKEN)).result).toMatchObject({ leftTimes: 3, lockDateStatus: 0 });
  });

  it('a change spends one, the province cannot change, and none left refuses', async () => {
    const session = newSession();
    const change = { ...jiangsu, scoreType: '1', score: 630, rankNum: '9800' };
    // The three saves are identical, yet each one spends a change, taking the count from 3 to 0.
    for (let i = 0; i < 3; i++)
      expect((await ask(session, SAVE, RETURNING_USER_TOKEN, { method: 'POST', body: change })).code).toBe(1);
    expect((await ask(session, QUOTA, RETURNING_USER_TOKEN)).result).toMatchObject({ leftTimes: 0 });
    expect(await ask(session, SAVE, RETURNING_USER_TOKEN, { method: 'POST', body: change })).toMatchObject({
      code: 400,
      message: '今日修改次数已用完',
    });
    // A new session has its changes left, so the refusal comes from the province and not from the
    // spent quota.
    const other = newSession();
    expect(
      await ask(other, SAVE, RETURNING_USER_TOKEN, { method: 'POST', body: { ...change, provinceId: '330000' } }),
    ).toMatchObject({ code: 400, message: '高考省份不可修改' });
  });
});
