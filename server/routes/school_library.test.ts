/*
 * Exercises the school library endpoints through dispatch, using a client that owns one session
 * and reads unencrypted JSON answers. The tests cover the paged and filtered lists, the favourites
 * order, the comparison calls and the ranking. Expected ids and names come from the fixtures, so
 * changing those can break assertions here. Favourites must be added through the same client that
 * lists them.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
type Answer = { code: number; message: string; result?: any };

/**
 * Body values are typed unknown because the POST routes here take lists and numbers as well as
 * text; GET parameters stay strings. Null means signed out, as undefined would select the default
 * token.
 */
function client(signedIn: string | null = RETURNING_USER_TOKEN) {
  const token = signedIn ?? undefined;
  const session = Object.assign(new Session(), { encrypt: false });
  const call = async (method: string, path: string, params: Record<string, unknown> = {}): Promise<Answer> => {
    const ctx: RequestContext = {
      session,
      method,
      path,
      query: method === 'GET' ? (params as Record<string, string>) : {},
      body: method === 'GET' ? {} : params,
      files: [],
      headers: {},
      token,
      origin: 'http://localhost',
    };
    return JSON.parse((await dispatch(ctx)).body) as Answer;
  };
  return {
    get: (path: string, params?: Record<string, string>) => call('GET', path, params),
    post: (path: string, params?: Record<string, unknown>) => call('POST', path, params),
  };
}

describe('school library back end', () => {
  it('answers the list filters signed out', async () => {
    const answer = await client(null).get('/api/schoolInfo/list/param');
    expect(answer.code).toBe(1);
    expect(answer.result.level).toEqual(['本科', '专科']);
    expect(answer.result.provinceCityList.length).toBeGreaterThan(30);
    expect(answer.result.title).toEqual(['985', '211', '双一流']);
  });

  it('pages over more than a thousand schools by text or number and filters by each list', async () => {
    const api = client();
    const first = await api.post('/api/schoolInfo/list', { schoolName: '', pageNum: '1' });
    expect(first.result).toHaveLength(10);
    let total = 0;
    // The loop ends at the first page with fewer than ten rows. If the total is a multiple of ten,
    // that is an empty page past the end, so the count is right either way. pageNum is a number
    // here and text above; pageOf accepts both.
    for (let n = 1; ; n++) {
      const answer = await api.post('/api/schoolInfo/list', { schoolName: '', pageNum: n });
      total += answer.result.length;
      if (answer.result.length < 10) break;
    }
    expect(total).toBeGreaterThan(1000);
    // Filters combine with "and", while an empty list such as typeList filters nothing. Results
    // keep the order of the library list, which is why the names are compared as a sequence.
    const filtered = await api.post('/api/schoolInfo/list', {
      level: '本科',
      cityList: ['南京市'],
      typeList: [],
      titleList: ['985'],
      natureList: ['公办'],
      schoolName: '',
      pageNum: '1',
    });
    expect(filtered.result.map((school: { schoolName: string }) => school.schoolName)).toEqual([
      '南京大学',
      '东南大学',
    ]);
    // Two schools share this name, so only the ids tell them apart.
    const sameName = await api.post('/api/schoolInfo/list', { schoolName: '东方科技学院', pageNum: 1 });
    expect(sameName.result.map((school: { schoolId: string }) => school.schoolId)).toEqual(['90001', '90002']);
  });

  it('lists a user favourites newest first, ten a page', async () => {
    const api = client();
    // The adds are awaited one by one because the favourites are a Set read in insertion order and
    // then reversed: 10284 then 10286 lists as 10286, 10284. Sending them in parallel would leave
    // that order to chance.
    for (const id of ['10284', '10286']) await api.post('/api/user/likeSchool/add', { schoolId: id });
    const answer = await api.post('/api/user/likeSchool/list', { pageNum: '1', pageSize: '10' });
    expect(answer.result.list.map((school: { schoolId: string }) => school.schoolId)).toEqual(['10286', '10284']);
    expect((await client(null).post('/api/user/likeSchool/list', { pageNum: '1', pageSize: '10' })).code).toBe(10001);
  });

  it('answers the comparison in the order of the ids, with and without major groups', async () => {
    const api = client();
    // The ids are deliberately not in ascending order, so an answer sorted by id would fail.
    const ids = ['10286', '90001', '10284'];
    const compare = await api.post('/api/schoolInfo/compare', { schoolIdList: ids });
    expect(compare.result.map((school: { schoolId: string }) => school.schoolId)).toEqual(ids);
    const tree = await api.post('/api/schoolScore/compare/list/param', { schoolIdList: ids });
    const year = tree.result.yearParamList[0];
    // Year and type come from the tree, but the batch is fixed to one that 10284 and 10286 recruit
    // in.
    const choice = { year: year.year, type: year.typeParamList[0].type, batch: '3201' };
    const list = await api.post('/api/schoolScore/compare/list', { schoolIdList: ids, ...choice });
    expect(list.result).toHaveLength(3);
    expect(list.result[0].majorGroupList.length).toBeGreaterThan(0);
    // A school without groups for the choice keeps its place with an empty list, so index 1 is
    // still 90001.
    expect(list.result[1].majorGroupList).toEqual([]);
    // An empty group sums recruitNum over all groups of the choice, while "01" returns that
    // group's record alone. The sum is strictly larger only if another group recruits too.
    const whole = await api.get('/api/schoolScore/compare/detail', { schoolId: '10284', ...choice, majorGroup: '' });
    const group = await api.get('/api/schoolScore/compare/detail', { schoolId: '10284', ...choice, majorGroup: '01' });
    // recruitNum is text, and as strings "9" would rank above "10", hence the conversion.
    expect(Number(whole.result.recruitNum)).toBeGreaterThan(Number(group.result.recruitNum));
  });

  it('ranks the schools from 1 and narrows them by type', async () => {
    const api = client(null);
    const param = await api.get('/api/schoolInfo/rank/list/param');
    // No type filter is expressed by an empty schoolType, as in the next call, not by an "all"
    // entry.
    expect(param.result.schoolType).not.toContain('全部');
    const first = await api.get('/api/schoolInfo/rank/list', {
      rankType: '软科排名',
      schoolType: '',
      schoolName: '',
      pageNum: '1',
    });
    // The handler does not sort, so this pins the fixture's own order as well as the page size of
    // ten.
    expect(first.result.map((school: { schoolRank: string }) => school.schoolRank)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    const typed = await api.get('/api/schoolInfo/rank/list', {
      rankType: '',
      schoolType: '师范类',
      schoolName: '',
      pageNum: '1',
    });
    expect(typed.result.every((school: { type: string }) => school.type === '师范类')).toBe(true);
  });
});
