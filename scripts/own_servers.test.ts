/*
 * Tests the port check against real sockets on the loopback address. One helper keeps a server
 * listening to make a port busy, the other opens and closes one to find a free port. Servers left
 * listening are collected in a shared list, which is emptied after each test.
 */
import { createServer } from 'node:net';
import type { AddressInfo, Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

import { assertPortsFree, busyPorts } from './own_servers';

const servers: Server[] = [];

async function listen(host: string): Promise<number> {
  const server = createServer();
  servers.push(server);
  // Port 0 lets the system pick an unused port, whose number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return (server.address() as AddressInfo).port;
}

/** A port nothing listens on: one that was just let go. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

afterEach(async () => {
  // The splice empties the list while handing over its servers, so the next test's cleanup does
  // not close them again.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('the end-to-end ports', () => {
  it('names the ports a server already holds', async () => {
    const [taken, free] = [await listen('127.0.0.1'), await freePort()];
    expect(await busyPorts({ E2E_BACKEND_PORT: taken, E2E_APP_PORT: free })).toEqual(['E2E_BACKEND_PORT']);
    await expect(assertPortsFree({ E2E_BACKEND_PORT: taken, E2E_APP_PORT: free })).rejects.toThrow(
      new RegExp(`port ${taken} \\(E2E_BACKEND_PORT\\) already in use.*E2E_REUSE=1`),
    );
  });

  it('passes when every port is free', async () => {
    await expect(assertPortsFree({ E2E_APP_PORT: await freePort() })).resolves.toBeUndefined();
  });
});
