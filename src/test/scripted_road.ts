import { vi } from 'vitest';

import { Code } from '../base/http/code';
import type { ResultType } from '../base/http/entity_factory';
import { ErrorInfo } from '../base/http/error_info';
import type * as HttpManagerModule from '../base/http/http_manager';
import type { RequestOptions, RequestResult } from '../base/http/http_manager';

/**
 * A scripted request road for controller tests. A test scripts the answers
 * in the handy shape of a fake server (`onSuccess` for an answer,
 * `options.error` for a failure, neither for an expired login), and the
 * road's two result forms resolve from what the script did:
 *
 *   vi.mock('../../base/http/http_manager', async (importOriginal) => {
 *     const { scriptedRoadModule } = await import('../../test/scripted_road');
 *     return scriptedRoadModule(await importOriginal());
 *   });
 *   scriptedRoad.bean.mockImplementation(async (path, type, onSuccess) => onSuccess(...));
 */
export interface ScriptedOptions extends RequestOptions {
  error?: (error: ErrorInfo) => void;
}

type Script<V> = (
  path: string,
  type: ResultType<never>,
  onSuccess: (value: V) => void,
  options: ScriptedOptions,
) => Promise<void> | void;

export const scriptedRoad = {
  /** Answers `requestBeanResult`. */
  bean: vi.fn<Script<unknown>>(),
  /** Answers `requestListResult`. */
  list: vi.fn<Script<unknown[]>>(),
};

async function settle<V>(
  script: Script<V>,
  path: string,
  type: unknown,
  options: RequestOptions = {},
): Promise<RequestResult<V>> {
  let result: RequestResult<V> | undefined;
  await script(path, type as ResultType<never>, (data) => (result = { ok: true, data }), {
    ...options,
    error: (error) => (result = { ok: false, error }),
  });
  return result ?? { ok: false, error: new ErrorInfo(Code.LOGIN_EXPIRED) };
}

/** The http_manager module with its one manager answering from `scriptedRoad`. */
export function scriptedRoadModule(original: typeof HttpManagerModule): typeof HttpManagerModule {
  const httpManager = {
    requestBeanResult: (path: string, type: unknown, options?: RequestOptions) =>
      settle(scriptedRoad.bean, path, type, options),
    requestListResult: (path: string, type: unknown, options?: RequestOptions) =>
      settle(scriptedRoad.list, path, type, options),
  };
  return { ...original, httpManager: httpManager as unknown as HttpManagerModule.HttpManager };
}

/** What the fake server answers on a path: a JSON result (none when left out), or a refusal. */
export type PathAnswer = { result?: unknown } | { error: ErrorInfo };

export interface ServeOptions {
  /** Where every request's path and parameters are written, in order. */
  sent?: Array<{ path: string; params: unknown }>;
  /** A path without an answer succeeds with no result (by default it is left unanswered: an expired login). */
  emptyByDefault?: boolean;
  /** The list road answers too, and an array result is read item by item on both roads. */
  lists?: boolean;
}

/**
 * Scripts the road to answer by path from what `answers()` holds when the
 * request is sent, the JSON read by the request's own type.
 */
export function serveByPath(answers: () => Record<string, PathAnswer>, options: ServeOptions = {}): void {
  const handle: Script<unknown> = async (path, type, onSuccess, requestOptions = {}) => {
    options.sent?.push({ path, params: requestOptions.params });
    const answer = answers()[path] ?? (options.emptyByDefault ? {} : undefined);
    if (!answer) return;
    if ('error' in answer) return requestOptions.error?.(answer.error);
    const { result } = answer;
    if (result === undefined) return onSuccess(undefined);
    onSuccess(
      options.lists && Array.isArray(result) ? result.map((item) => type.fromJson(item)) : type.fromJson(result),
    );
  };
  scriptedRoad.bean.mockReset();
  scriptedRoad.bean.mockImplementation(handle);
  if (!options.lists) return;
  scriptedRoad.list.mockReset();
  scriptedRoad.list.mockImplementation(handle as Script<unknown[]>);
}
