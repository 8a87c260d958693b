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
