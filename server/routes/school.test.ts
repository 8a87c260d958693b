/*
 * Drives the school endpoints in process: each test builds a client, which wraps its calls in a
 * RequestContext, hands them to dispatch and parses the JSON body that comes back. The bare import
 * of ./index is there for its side effects, since nothing is taken from it by name. State lives in
 * the client's own session, so calls that must see each other's favourites go through one client.
 * Several tests first read a parameter tree and then query with values taken from it.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
type Answer = { code: number; message: string; result?: any };

/**
 * Null stands for signed out, because passing undefined would trigger the default and sign the
 * returning user in. Any other string is sent as the token, even one the server does not know.
 */
function client(signedIn: string | null = RETURNING_USER_TOKEN) {
  const token = signedIn ?? undefined;
  // One session serves all calls of this client, and favourites are stored in it, so a second
  // client() starts with none. With encrypt off, the body can be parsed directly as JSON.
  const session = Object.assign(new Session(), { encrypt: false });
  const call = async (method: string, path: string, params: Record<string, string> = {}): Promise<Answer> => {
    // Parameters travel in the query for GET and in the body otherwise, matching where textOf
    // looks for them.
    const ctx: RequestContext = {
      session,
      method,
      path,
      query: method === 'GET' ? params : {},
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
    post: (path: string, params?: Record<string, string>) => call('POST', path, params),
  };
}

const DETAIL = '/api/schoolInfo/detail';
const RATE = '/api/schoolMajor/acceptanceRate';
const NJU = '10284';

describe('school back end', () => {
  it('answers the detail signed out, without a record for an unknown id, and refuses a stale token', async () => {
    const answer = await client(null).get(DETAIL, { schoolId: NJU });
    expect(answer.result).toMatchObject({ schoolId: NJU, schoolName: '南京大学', likeFlag: 0 });
    // An unknown id is not an error: the route answers ok() without a result, so the key is
    // absent.
    expect((await client().get(DETAIL, { schoolId: 'nope' })).result).toBeUndefined();
    // The signed-out client passes because it has no token at all; a token that resolves to no
    // user gets 10001.
    expect((await client('stale').get(DETAIL, { schoolId: NJU })).code).toBe(10001);
  });

  it('keeps each user favourites: add shows in the detail, delete clears it', async () => {
    const api = client();
    expect((await api.post('/api/user/likeSchool/add', { schoolId: NJU })).code).toBe(1);
    expect((await api.get(DETAIL, { schoolId: NJU })).result).toMatchObject({ likeFlag: 1 });
    expect((await api.post('/api/user/likeSchool/delete', { schoolId: NJU })).code).toBe(1);
    expect((await api.get(DETAIL, { schoolId: NJU })).result).toMatchObject({ likeFlag: 0 });
  });

  it('refuses the favourite calls signed out, by GET and for an unknown school', async () => {
    // The three refusals follow the order of the handler's checks: login first (10001), then the
    // method (405), then the school (500). Each call satisfies the checks before the one it
    // targets.
    expect((await client(null).post('/api/user/likeSchool/add', { schoolId: NJU })).code).toBe(10001);
    expect((await client().get('/api/user/likeSchool/add', { schoolId: NJU })).code).toBe(405);
    expect((await client().post('/api/user/likeSchool/delete', { schoolId: 'nope' })).code).toBe(500);
  });

  it('answers the score-line tree and the lines of one year and type', async () => {
    const api = client(null);
    const tree = (await api.get('/api/schoolScore/province/list/param', { schoolId: NJU })).result as unknown as {
      yearParamList: { year: string; typeParamList: { type: string }[] }[];
    };
    const year = tree.yearParamList[0];
    // Lines are stored under a "year|type" key, so both values come from the tree instead of being
    // written out here.
    const lines = await api.get('/api/schoolScore/province/list', {
      schoolId: NJU,
      year: year.year,
      type: year.typeParamList[0].type,
    });
    expect(lines.result!.length).toBeGreaterThan(0);
    expect(lines.result![0]).toMatchObject({ batchName: '本科批', typeName: '物理类' });
    // Empty year and type build the key "|", which finds no lines and falls back to an empty list.
    const none = await api.get('/api/schoolScore/province/list', { schoolId: NJU, year: '', type: '' });
    expect(none.result).toEqual([]);
  });

  it('answers the estimate of the user with a score, of the school own batch only', async () => {
    const api = client();
    const all = await api.get(RATE, { schoolId: NJU });
    expect(all.result).toMatchObject({ year: '2024' });
    expect((all.result!.recommendMajorList as unknown[]).length).toBeGreaterThan(0);
    // Batch 3201 is the school's own, so naming it changes nothing against the call without a
    // batch.
    expect(((await api.get(RATE, { schoolId: NJU, batchId: '3201' })).result!.recommendMajorList as []).length).toBe(
      (all.result!.recommendMajorList as []).length,
    );
    // Another batch, or a user without a score, keeps the rest of the record and only empties the
    // major list; being signed out is refused instead.
    expect((await api.get(RATE, { schoolId: NJU, batchId: '3202' })).result!.recommendMajorList).toEqual([]);
    expect((await client(NO_SCORE_USER_TOKEN).get(RATE, { schoolId: NJU })).result!.recommendMajorList).toEqual([]);
    expect((await client(null).get(RATE, { schoolId: NJU })).code).toBe(10001);
  });

  it('answers the majors of all classes, of one class and by name, and the trees and rows of the majors', async () => {
    const api = client(null);
    const classes = (await api.get('/api/schoolMajor/list/param', { schoolId: NJU })).result as {
      majorClass: string;
      majorClassCode: string;
    }[];
    expect(classes.length).toBeGreaterThan(1);
    const all = (await api.get('/api/schoolMajor/list', { schoolId: NJU, majorClassCode: '' })).result as unknown[];
    const perClass = await Promise.all(
      classes.map(
        async ({ majorClassCode }) =>
          ((await api.get('/api/schoolMajor/list', { schoolId: NJU, majorClassCode })).result as unknown[]).length,
      ),
    );
    expect(perClass.every((n) => n > 0)).toBe(true);
    // The classes must split the majors exactly: a major whose id has no class code would be in
    // the full list but in no class, and the sum would fall short.
    expect(perClass.reduce((a, b) => a + b, 0)).toBe(all.length);
    const named = (await api.get('/api/schoolMajor/list', { schoolId: NJU, name: '工程' })).result as {
      name: string;
    }[];
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((major) => major.name.includes('工程'))).toBe(true);

    const tree = (await api.get('/api/schoolRecruitmentPlan/list/param', { schoolId: NJU })).result as {
      yearParamList: { year: string; typeParamList: { type: string; batchParamList: { batch: string }[] }[] }[];
    };
    const [year] = tree.yearParamList;
    const [type] = year.typeParamList;
    // The plan and the major score lines answer the same parameter tree, so one choice fits both
    // lists. An empty majorGroup matches by the prefix "year|type|batch|" and so takes in every
    // group.
    const query = {
      schoolId: NJU,
      year: year.year,
      type: type.type,
      batch: type.batchParamList[0].batch,
      majorGroup: '',
    };
    expect(((await api.get('/api/schoolRecruitmentPlan/list', query)).result as unknown[]).length).toBeGreaterThan(0);
    expect(((await api.get('/api/schoolScore/major/list', query)).result as unknown[]).length).toBeGreaterThan(0);
    // Without a batch the prefix ends in "||", which no stored key starts with.
    expect((await api.get('/api/schoolScore/major/list', { ...query, batch: '' })).result).toEqual([]);
  });

  it('answers the HTML introductions; the hostile fixture school carries script', async () => {
    const text = (await client(null).get('/api/schoolInfo/introduce', { schoolId: NJU })).result as unknown as string;
    // The route returns the stored text unchanged, so these checks also pin the fixture: removing
    // its script markup would fail them.
    expect(text).toContain('<script>');
    expect(text).toContain('javascript:');
  });
});
