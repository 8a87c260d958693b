/*
 * Sends requests through dispatch and checks what the home summary, the recommendation counts and
 * the exam-day countdown answer. Importing './index' registers the routes, so it must stay
 * although nothing is taken from it. The user is chosen by the token alone.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { gaoKaoDaysFrom } from '../fixtures/home';
import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

/**
 * The default session is built anew for each call, so calls share no state; encrypt is off so that
 * the body can be parsed as plain JSON.
 */
async function ask(path: string, token?: string, session = Object.assign(new Session(), { encrypt: false })) {
  const ctx: RequestContext = {
    session,
    method: 'GET',
    path,
    query: {},
    body: {},
    files: [],
    headers: {},
    token,
    origin: 'http://localhost',
  };
  return JSON.parse((await dispatch(ctx)).body) as { code: number; result?: Record<string, unknown> };
}

const HOME = '/api/user/recommendSchool/getHomePage';
const COUNTS = '/api/user/recommendSchool/homePage/getRecommendSchoolNum';

describe('home back end', () => {
  it('answers a signed-out request with the days left only', async () => {
    const answer = await ask(HOME);
    expect(answer.code).toBe(1);
    expect(Object.keys(answer.result!)).toEqual(['gaoKaoDays']);
  });

  it('answers the registered score, tables and total of a user with a score', async () => {
    const { result } = await ask(HOME, RETURNING_USER_TOKEN);
    expect(result).toMatchObject({ provinceName: '江苏', recommendSchoolTotalNum: 85, volunteerNum: 2 });
    expect(result!.userGaoKaoScore).toMatchObject({ score: 620, rankNum: 11873, selectSubjects: '物理,化学,生物' });
  });

  it('answers no province, score or counts for a user without a score', async () => {
    const { result } = await ask(HOME, NO_SCORE_USER_TOKEN);
    expect(result).not.toHaveProperty('provinceName');
    expect(result).not.toHaveProperty('userGaoKaoScore');
    const counts = await ask(COUNTS, NO_SCORE_USER_TOKEN);
    expect(Object.values(counts.result!).every((n) => n === 0)).toBe(true);
  });

  it('refuses the counts signed out and an unknown token everywhere', async () => {
    // The counts route asks for a login in its options, while the summary also serves signed-out
    // callers and checks a given token in its handler, hence two codes.
    expect((await ask(COUNTS)).code).toBe(403);
    expect((await ask(HOME, 'stale-token')).code).toBe(10001);
  });

  // China is eight hours ahead of UTC: 16:30Z on 7 June is already 00:30 on 8 June, so the count
  // runs to 7 June 2027, 364 days.
  it.each([
    ['2026-06-06T15:59:00Z', 1], // 23:59 on 6 June in China
    ['2026-06-06T16:00:00Z', 0], // midnight: the exam day
    ['2026-06-07T15:59:00Z', 0],
    ['2026-06-07T16:30:00Z', 364], // 8 June: next year's exam
    ['2026-01-01T00:00:00Z', 157],
  ])('counts the days to 7 June in China time: %s → %i', (now, days) => {
    expect(gaoKaoDaysFrom(new Date(now))).toBe(days);
  });
});
