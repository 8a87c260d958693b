import type { ScriptedOptions } from '../../../test/scripted_road';
import { ErrorInfo } from '../../../base/http/error_info';
import { showToast } from '../../../platform/toast';
import type { RequestContext } from '../../../../server/core';
import { dispatch, Session } from '../../../../server/core';
import { RETURNING_USER_TOKEN } from '../../../../server/fixtures/users';
import '../../../../server/routes/index';
import { scriptedRoad } from '../../../test/scripted_road';

/** What the fake transport sent: path, method and parameters. */
export interface SentRequest {
  path: string;
  method: string;
  params: Record<string, unknown>;
}

/**
 * Serves the mocked `httpManager` from the local test back end, in memory,
 * for the returning user: the controllers meet the real rules of the tables.
 * The module that calls this must `vi.mock` the http manager.
 */
export function serveFromBackend() {
  const session = Object.assign(new Session(), { encrypt: false });
  const sent: SentRequest[] = [];
  /** A refusal to answer next for a path, instead of the back end's. */
  const refusals = new Map<string, ErrorInfo>();

  const run = async (path: string, options: ScriptedOptions): Promise<{ ok: boolean; result?: unknown }> => {
    const method = options.option?.method ?? 'GET';
    const params = (options.params ?? {}) as Record<string, unknown>;
    sent.push({ path, method, params });
    const refusal = refusals.get(path);
    if (refusal) {
      refusals.delete(path);
      if (options.error) options.error(refusal);
      else showToast(refusal.msg ?? '');
      return { ok: false };
    }
    const query = method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {};
    const ctx: RequestContext = {
      session,
      method,
      path,
      query,
      body: method === 'GET' ? {} : params,
      files: [],
      headers: {},
      token: RETURNING_USER_TOKEN,
      origin: 'http://localhost',
    };
    const answer = JSON.parse((await dispatch(ctx)).body) as { code: number; message: string; result?: unknown };
    if (answer.code !== 1) {
      if (options.error) options.error(new ErrorInfo(answer.code, answer.message));
      else showToast(answer.message);
      return { ok: false };
    }
    return { ok: true, result: answer.result };
  };

  scriptedRoad.bean.mockImplementation(async (path, type, onSuccess, options = {}) => {
    const { ok, result } = await run(path, options);
    if (ok) onSuccess(result === undefined || result === null ? undefined : type.fromJson(result));
  });
  scriptedRoad.list.mockImplementation(async (path, type, onSuccess, options = {}) => {
    const { ok, result } = await run(path, options);
    if (ok) onSuccess(((result as unknown[] | undefined) ?? []).map((entry) => type.fromJson(entry)));
  });

  return {
    session,
    sent,
    refuse: (path: string, error: ErrorInfo) => refusals.set(path, error),
    to: (path: string) => sent.filter((request) => request.path === path),
  };
}
