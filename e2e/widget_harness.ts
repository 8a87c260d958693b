import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * The test-only widget harness: built by vite.harness.config.ts into
 * dist-harness/ and served by `vite preview` on its own port. A run reuses a
 * harness server that is already up; otherwise it builds (when the sources
 * are newer than the build) and starts one, and stops it again at the end.
 */
export const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 4174);
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;

const root = path.resolve(import.meta.dirname, '..');
const built = path.join(root, 'dist-harness', 'harness.html');

function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(full) : statSync(full).mtimeMs);
  }
  return latest;
}

async function isUp(): Promise<boolean> {
  try {
    return (await fetch(`${HARNESS_URL}/harness.html`)).ok;
  } catch {
    return false;
  }
}

let server: ChildProcess | undefined;

export async function startHarness(): Promise<void> {
  if (await isUp()) return;
  const stale =
    !existsSync(built) ||
    newest(path.join(root, 'src')) > statSync(built).mtimeMs ||
    statSync(path.join(root, 'harness.html')).mtimeMs > statSync(built).mtimeMs;
  if (stale) {
    const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('widget harness: build failed');
  }
  server = spawn(
    'npx',
    ['vite', 'preview', '--config', 'vite.harness.config.ts', '--port', String(HARNESS_PORT), '--strictPort'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  for (let i = 0; i < 100; i++) {
    if (await isUp()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`widget harness: no server on ${HARNESS_PORT}`);
}

export function stopHarness(): void {
  // only the server this run started (its own process group)
  const pid = server?.pid;
  server = undefined;
  if (!pid) return;
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // it had already ended (another run's server was on the port)
  }
}
