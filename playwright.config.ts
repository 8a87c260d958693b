import { defineConfig } from '@playwright/test';

import { APP_PORT, APP_URL, BACKEND_PORT, BACKEND_URL, HARNESS_PORT, HARNESS_URL } from './e2e/ports';
import { chromiumExecutable } from './scripts/chromium';
import { assertPortsFree } from './scripts/own_servers';

/** The run starts its own servers; it tests against ones already running only when asked. */
const REUSE = process.env.E2E_REUSE === '1';
// the workers load this file again while the run's own servers listen: only the runner checks
if (!REUSE && process.env.TEST_WORKER_INDEX === undefined) {
  await assertPortsFree({ E2E_BACKEND_PORT: BACKEND_PORT, E2E_APP_PORT: APP_PORT, E2E_HARNESS_PORT: HARNESS_PORT });
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `PORT=${BACKEND_PORT} npx tsx server/main.ts`,
      url: `${BACKEND_URL}/__test/log`,
      reuseExistingServer: REUSE,
    },
    {
      command: `BACKEND_URL=${BACKEND_URL} npx vite preview --port ${APP_PORT}`,
      url: `${APP_URL}/`,
      reuseExistingServer: REUSE,
    },
    {
      // built afresh for every run (a couple of seconds), so it never lags behind the sources
      command:
        'npx vite build --config vite.harness.config.ts --logLevel error && ' +
        `BACKEND_URL=${BACKEND_URL} npx vite preview --config vite.harness.config.ts --port ${HARNESS_PORT}`,
      url: `${HARNESS_URL}/harness.html`,
      reuseExistingServer: REUSE,
      timeout: 120_000,
    },
  ],
});
