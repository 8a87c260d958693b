/*
 * Drives the volunteer-table routes through the dispatcher as signed-in users and checks both the
 * answers and the state they leave behind. A client binds a token to a session, and its calls all
 * work on that session, so a later read sees what an earlier change did. Clients made without a
 * session get a new one, which keeps the tests independent; the ownership test passes one session
 * to two clients on purpose.
 */
import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { NO_SCORE_USER_TOKEN, RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

type Answer = { code: number; message: string; result?: unknown };

/**
 * The default session is built anew on each call, since default arguments are evaluated per call.
 * Encryption is off so the body can be parsed as plain JSON.
 */
function client(token = RETURNING_USER_TOKEN, session = Object.assign(new Session(), { encrypt: false })) {
  const call = async (method: string, path: string, params: Record<string, unknown> = {}): Promise<Answer> => {
    // GET values become text, as in a real query string (pageNum 1 arrives as "1"), while a POST
    // body keeps its types. The refusal cases rely on that: moveType '1' must reach the route as
    // text to be refused.
    const query = method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {};
    const ctx: RequestContext = {
      session,
      method,
      path,
      query,
      body: method === 'GET' ? {} : params,
      files: [],
      headers: {},
      token,
      origin: 'http://localhost',
    };
    return JSON.parse((await dispatch(ctx)).body) as Answer;
  };
  return {
    session,
    get: (path: string, params?: Record<string, unknown>) => call('GET', path, params),
    post: (path: string, params?: Record<string, unknown>) => call('POST', path, params),
  };
}

const DETAIL = '/api/user/volunteer/getUserVolunteerDetail';
type Detail = {
  usedVolunteerNum: number;
  volunteerList: Array<{ volunteerId: string; volunteerNo: number; schoolName: string; volunteerMajorList: unknown[] }>;
};

describe('volunteer table back end', () => {
  it('answers a seeded table with its numbered slots and majors, and its used slot numbers', async () => {
    const api = client();
    const detail = (await api.get(DETAIL, { volunteerBasicId: 'vb20001' })).result as Detail;
    expect(detail.volunteerList.map((slot) => [slot.volunteerNo, slot.schoolName])).toEqual([
      [1, '南京大学'],
      [2, '东南大学'],
      [3, '苏州大学'],
    ]);
    expect(detail.volunteerList[0].volunteerMajorList).toHaveLength(2);
    const numbers = (await api.get('/api/user/volunteer/getUserVolunteerNoList', { volunteerBasicId: 'vb20001' }))
      .result as Array<{ userVolunteerNo: number; usedStatus: number }>;
    // The list covers every number up to the table's maximum of 40, not just the three filled
    // slots.
    expect(numbers).toHaveLength(40);
    expect(numbers.filter((slot) => slot.usedStatus === 1).map((slot) => slot.userVolunteerNo)).toEqual([1, 2, 3]);
  });

  it('keeps the list figures in step with the slots', async () => {
    const api = client();
    const { volunteerList } = (await api.get(DETAIL, { volunteerBasicId: 'vb20001' })).result as Detail;
    // Deleting slot 1 leaves slots 2 and 3 with their numbers, so the names in the list now start
    // with the second school.
    expect((await api.post('/api/user/volunteer/delete', { volunteerId: volunteerList[0].volunteerId })).code).toBe(1);
    const page = (await api.get('/api/user/volunteer/basic/getBasicInfoList', { pageNum: 1, pageSize: 10 })).result as {
      list: Array<{ usedVolunteerNum: number; volunteerSchoolNames: string[] }>;
    };
    expect(page.list[0]).toMatchObject({ usedVolunteerNum: 2, volunteerSchoolNames: ['东南大学', '苏州大学'] });
  });

  // Each case runs in a fresh session. The move past the first slot aims at number 1 - 1 = 0; the
  // slot of another table fails the table check although the user owns that slot.
  it.each([
    [
      'a text moveType',
      '/api/user/volunteer/move',
      { volunteerBasicId: 'vb20001', volunteerId: 'vvb20001-1', moveType: '1' },
      400,
    ],
    [
      'a move past the first slot',
      '/api/user/volunteer/move',
      { volunteerBasicId: 'vb20001', volunteerId: 'vvb20001-1', moveType: 0 },
      400,
    ],
    [
      'a slot of another table',
      '/api/user/volunteer/move',
      { volunteerBasicId: 'vb20002', volunteerId: 'vvb20001-1', moveType: 1 },
      404,
    ],
    [
      'a text conciliation',
      '/api/user/volunteer/updateConciliation',
      { volunteerId: 'vvb20001-1', conciliation: '1' },
      400,
    ],
    ['a taken name', '/api/user/volunteer/basic/addBasicInfo', { volunteerName: '稳妥方案' }, 400],
    ['an empty name', '/api/user/volunteer/basic/updateName', { volunteerName: '', volunteerBasicId: 'vb20001' }, 400],
  ])('refuses %s', async (_name, path, params, code) => {
    expect((await client().post(path, params)).code).toBe(code);
  });

  it("does not let another user touch a user's tables", async () => {
    // Both clients need the same session: with separate ones the last check would pass even if the
    // other user's deletes had gone through.
    const session = Object.assign(new Session(), { encrypt: false });
    const other = client(NO_SCORE_USER_TOKEN, session);
    expect((await other.get(DETAIL, { volunteerBasicId: 'vb20001' })).code).toBe(404);
    expect((await other.post('/api/user/volunteer/basic/delete', { volunteerBasicId: 'vb20001' })).code).toBe(404);
    expect((await other.post('/api/user/volunteer/delete', { volunteerId: 'vvb20001-1' })).code).toBe(404);
    expect(
      ((await client(RETURNING_USER_TOKEN, session).get(DETAIL, { volunteerBasicId: 'vb20001' })).result as Detail)
        .usedVolunteerNum,
    ).toBe(3);
  });

  it('a copy gets its own slots: changing it leaves the source alone', async () => {
    const api = client();
    await api.post('/api/user/volunteer/basic/copy', { volunteerName: '副本', volunteerBasicId: 'vb20001' });
    const page = (await api.get('/api/user/volunteer/basic/getBasicInfoList', { pageNum: 1, pageSize: 10 })).result as {
      list: Array<{ volunteerBasicId: string; volunteerName: string }>;
    };
    // The copy answer carries no id, so the new table is found by its name.
    const copyId = page.list.find((table) => table.volunteerName === '副本')!.volunteerBasicId;
    const copy = (await api.get(DETAIL, { volunteerBasicId: copyId })).result as Detail;
    await api.post('/api/user/volunteer/delete', { volunteerId: copy.volunteerList[0].volunteerId });
    expect(((await api.get(DETAIL, { volunteerBasicId: 'vb20001' })).result as Detail).volunteerList).toHaveLength(3);
    expect(((await api.get(DETAIL, { volunteerBasicId: copyId })).result as Detail).volunteerList).toHaveLength(2);
  });
});
