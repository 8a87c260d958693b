import { act } from '@testing-library/react';

import { ErrorInfo } from '../base/http/error_info';
import type { RequestResult } from '../base/http/http_manager';
import type * as SecureStoreModule from '../platform/secure_store';

/**
 * The helpers unit and component tests share. The request road's fakes stand
 * in `scripted_road.ts`, the navigator of tests with routes of their own in
 * `test_nav.ts`.
 */

/** Lets the pending timers of no delay and the promise callbacks before them run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** `flush` inside `act`, so that the state changes it lets through reach the rendered views. */
export const flushInAct = () => act(flush);

/** A successful answer of the promise form. */
export const answer = <T>(data: T): Promise<RequestResult<T>> => Promise.resolve({ ok: true, data });

/** A refused answer of the promise form, with the server's message. */
export const refused = <T>(message = '服务器繁忙'): Promise<RequestResult<T>> =>
  Promise.resolve({ ok: false, error: new ErrorInfo(500, message) });

/**
 * The secure store as a map in memory, for tests of what sits on it:
 *
 *   vi.mock('../platform/secure_store', async () => (await import('../test/kit')).memorySecureStoreModule());
 */
export function memorySecureStoreModule(): typeof SecureStoreModule {
  const entries = new Map<string, string>();
  return {
    secureStore: {
      get: async (key: string) => entries.get(key),
      set: async (key: string, value: string) => void entries.set(key, value),
      remove: async (key: string) => void entries.delete(key),
    },
  } as unknown as typeof SecureStoreModule;
}
