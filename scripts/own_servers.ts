import { connect } from 'node:net';

/** Whether something accepts connections on the port of the host. */
function accepts(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    const done = (open: boolean) => {
      socket.destroy();
      resolve(open);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
    socket.setTimeout(1_000, () => done(false));
  });
}

/** The names of the ports (by their setting) on which a server already listens, on either loopback address. */
export async function busyPorts(ports: Record<string, number>): Promise<string[]> {
  const entries = Object.entries(ports);
  const busy = await Promise.all(
    entries.map(async ([, port]) => (await accepts(port, '127.0.0.1')) || (await accepts(port, '::1'))),
  );
  return entries.filter((_, i) => busy[i]).map(([name]) => name);
}

/**
 * The end-to-end run starts its own back end, app preview and harness. A
 * server already on one of their ports (a developer's `npm start` holds 8787)
 * would answer the run in their place, so the run stops before it starts
 * anything, unless it was asked to reuse them (`E2E_REUSE=1`).
 */
export async function assertPortsFree(ports: Record<string, number>): Promise<void> {
  const busy = await busyPorts(ports);
  if (busy.length === 0) return;
  const named = busy.map((name) => `${ports[name]} (${name})`).join(', ');
  throw new Error(
    `e2e: port ${named} already in use. The run starts its own servers: stop what listens there, ` +
      'choose other ports (E2E_BACKEND_PORT, E2E_APP_PORT, E2E_HARNESS_PORT), ' +
      'or set E2E_REUSE=1 to test against the servers already running.',
  );
}
