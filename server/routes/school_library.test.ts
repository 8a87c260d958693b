import { describe, expect, it } from 'vitest';

import type { RequestContext } from '../core';
import { Session, dispatch } from '../core';
import { RETURNING_USER_TOKEN } from '../fixtures/users';
import './index';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
type Answer = { code: number; message: string; result?: any };

function client(token: string | undefined = RETURNING_USER_TOKEN) {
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
    const answer = await client(undefined).get('/api/schoolInfo/list/param');
    expect(answer.code).toBe(1);
    expect(answer.result.level).toEqual(['本科', '专科']);
    expect(answer.result.provinceCityList.length).toBeGreaterThan(30);
    expect(answer.result.title).toEqual(['985', '211', '双一流']);
  });
});
