/*
 * Covers the major library, a user's favourites, and the schools and estimates of one major
 * through dispatched requests. Importing './index' registers the routes. Favourites live in the
 * session, so the test that follows them hands one session to all its linked calls, while the
 * others let each request start with a new one.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

const plain = () => Object.assign(new Session(), { encrypt: false });

/**
 * Defaults apply to each option left out: a GET as the returning user in a new session. An empty
 * token is not undefined, so passing '' replaces the default and sends the request signed out.
 */
async function ask(
  path: string,
  { query = {}, body = {}, method = 'GET', token = RETURNING_USER_TOKEN, session = plain() } = {} as {
    query?: Record<string, string>;
    body?: Record<string, unknown>;
    method?: string;
    token?: string;
    session?: Session;
  },
) {
  const ctx: RequestContext = { session, method, path, query, body, files: [], headers: {}, token, origin: '' };
  return JSON.parse((await dispatch(ctx)).body) as { code: number; result?: unknown };
}

type Row = Record<string, unknown>;

describe('major back end', () => {
  it('pages the library by 10 and filters by level code, category, sub-category and name', async () => {
    const first = (await ask('/api/major/getList', { query: { pageNum: '1' } })).result as Row[];
    const fourth = (await ask('/api/major/getList', { query: { pageNum: '4' } })).result as Row[];
    expect(first).toHaveLength(10);
    expect(fourth.length).toBeGreaterThan(0);
    // A full first page and a partly filled fourth mean the fixture holds 31 to 39 majors; adding
    // more can break this check.
    expect(fourth.length).toBeLessThan(10);
    // Level code '1' stands for 本科 and is combined with both category filters, so a row must meet
    // all three.
    const computing = (
      await ask('/api/major/getList', {
        query: { pageNum: '1', majorTypeLevel: '1', majorType: '工学', majorTypeDetail: '计算机类' },
      })
    ).result as Row[];
    expect(computing.map((row) => row.majorName)).toEqual([
      '计算机科学与技术',
      '软件工程',
      '网络工程',
      '数据科学与大数据技术',
    ]);
    const named = (await ask('/api/major/getList', { query: { pageNum: '1', majorName: '电子商务' } })).result as Row[];
    expect(named.map((row) => row.majorBatch)).toEqual(['专科', '本科']);
  });

  it('keeps favourites per user, newest first, and tells the status', async () => {
    const session = plain();
    const status = async (majorId: string) =>
      (await ask('/api/user/likeMajor/getLikeStatus', { query: { majorId }, session })).result;
    expect(await status('m080901')).toBe(0);
    // The order matters: the major added last must come first in the list below.
    for (const majorId of ['m080901', 'm080902'])
      expect((await ask('/api/user/likeMajor/add', { method: 'POST', body: { majorId }, session })).code).toBe(1);
    expect(await status('m080901')).toBe(1);
    const list = (await ask('/api/user/likeMajor/list', { query: { pageNum: '1' }, session })).result as {
      list: Row[];
    };
    expect(list.list.map((row) => row.majorId)).toEqual(['m080902', 'm080901']);
    await ask('/api/user/likeMajor/delete', { method: 'POST', body: { majorId: 'm080901' }, session });
    expect(await status('m080901')).toBe(0);
    expect((await ask('/api/user/likeMajor/list', { token: '' })).code).toBe(403);
    // The default method is GET, which is refused with 405 before the major id is looked at.
    expect((await ask('/api/user/likeMajor/add', { body: { majorId: 'm080901' } })).code).toBe(405);
  });

  it("filters a major's schools by level and cities, and its estimates by the chosen filters", async () => {
    // Empty filter texts count as no filter, so the first page is full.
    const all = (
      await ask('/api/major/getSchoolList', {
        query: { schoolLevel: '', cityNames: '', majorId: 'm080901', pageNum: '1' },
      })
    ).result as Row[];
    expect(all).toHaveLength(10);
    const beijing = (
      await ask('/api/major/getSchoolList', {
        query: { schoolLevel: '本科', cityNames: '北京市,上海市', majorId: 'm080901', pageNum: '1' },
      })
    ).result as Row[];
    // Comparing sets proves that both cities occur on the page and that no other city does.
    expect(new Set(beijing.map((row) => row.schoolCity))).toEqual(new Set(['北京市', '上海市']));
    const rates = (
      await ask('/api/major/getRecommendRatio', {
        query: { majorId: 'm080901', pageNum: '1', schoolFeatures: '985', schoolNatures: '公办' },
      })
    ).result as Row[];
    expect(rates.length).toBeGreaterThan(0);
    expect(rates.every((row) => row.schoolNature === '公办')).toBe(true);
  });
});
