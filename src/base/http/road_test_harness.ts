/**
 * Test harness of the request road: the local test back end started in this
 * process on a free port, and the settings that point the road at it. Used by
 * the road's tests only.
 */
import type { AddressInfo } from 'node:net';

import type { ScriptedAnswer, Session } from '../../../server/core';
import { resetSession, sessionFor } from '../../../server/core';
import { startServer } from '../../../server/main';
import { appEntityFactory } from '../../net/entity_factory';
import { resetBaseConfigForTests } from '../config/base_config';

const SESSION = 'default';

export interface TestBackend {
  /** The session every request of the road lands in. */
  session(): Session;
  /** Queues answers for the next requests (path given without the API prefix). */
  script(...answers: ScriptedAnswer[]): void;
  /** Fresh data, no scripts, empty log; results encrypted or not. */
  reset(options?: { encrypt?: boolean }): void;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const server = startServer(0);
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/gaokao-api`;
  resetBaseConfigForTests({ baseUrl, factory: appEntityFactory });
  return {
    session: () => sessionFor(SESSION),
    script: (...answers) => sessionFor(SESSION).scripts.push(...answers),
    reset(options = {}) {
      resetSession(SESSION).encrypt = options.encrypt ?? true;
      resetBaseConfigForTests({ baseUrl, factory: appEntityFactory });
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
