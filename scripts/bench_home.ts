// Benchmark of the home page: from a stored login token to the home page
// showing the server's figures, in Chromium with a 4x CPU slow-down and the
// splash page's 2-second wait taken out, against the bare start-up requests
// (the same requests, sent by plain fetch from a blank page of the same
// origin). Needs a production build (dist/); starts its own test back end.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { BLANK_PAGE, median, serveDist } from './serve_dist';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 2000;
/** What the type3 home page shows once the server's figures are in (fixture user 13812345678). */
const SCORE_LINE = '江苏·物化生·620';
const HOME_PATHS = [
  '/api/user/recommendSchool/getHomePage',
  '/api/user/recommendSchool/homePage/getRecommendSchoolNum',
];
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

async function throttledPage(browser: Browser, session: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.setExtraHTTPHeaders({ 'x-e2e-id': session });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

interface AppTimes {
  /** Navigation to the figures shown. */
  total: number;
  /** Of it, the frame's and home page's own: from the last start-up answer to the figures, less the home requests. */
  own: number;
}

/** One app run: milliseconds from navigation to the figures, without the splash wait. */
async function appRun(browser: Browser, origin: string, session: string): Promise<AppTimes> {
  const { context, page } = await throttledPage(browser, session);
  // Given as text: functions compiled by tsx carry helpers the page does not have.
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
    // the splash page's fixed wait is not the page's work: let it pass at once
    const original = window.setTimeout.bind(window);
    window.setTimeout = (handler, timeout, ...rest) => original(handler, timeout === ${SPLASH_WAIT_MS} ? 0 : timeout, ...rest);
    // the figures are in: the score line and the three counts (no "--所" left)
    new MutationObserver((records, observer) => {
      const text = document.querySelector('[data-route="/Main"] [data-tab="0"]')?.textContent ?? '';
      if (text.includes(${JSON.stringify(SCORE_LINE)}) && text.includes('可冲击') && !text.includes('--所')) {
        window.__homeShownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __homeShownAt?: number }).__homeShownAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const times = (await page.evaluate(`(() => {
    const shown = window.__homeShownAt;
    const api = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/'));
    const homePaths = ${JSON.stringify(HOME_PATHS)};
    const home = api.filter((entry) => homePaths.some((path) => entry.name.includes(path)));
    const chain = api.slice(0, api.indexOf(home[0]));
    const chainEnd = Math.max(0, ...chain.map((entry) => entry.responseEnd));
    const homeWall = Math.max(...home.map((entry) => entry.responseEnd)) - Math.min(...home.map((entry) => entry.startTime));
    return { total: shown, own: shown - chainEnd - homeWall };
  })()`)) as AppTimes;
  await context.close();
  return times;
}

async function logOf(backend: number, session: string): Promise<Logged[]> {
  const response = await fetch(`http://127.0.0.1:${backend}/__test/log?e2e=${session}`, { method: 'POST' });
  return (await response.json()) as Logged[];
}

/**
 * The bare run: the app's start-up requests by plain fetch from a blank page,
 * the ones before the home requests one after the other (as the start-up
 * sends them), then the home requests side by side.
 */
async function bareRun(browser: Browser, origin: string, log: Logged[], session: string): Promise<number> {
  const { context, page } = await throttledPage(browser, session);
  await page.goto(`${origin}${BLANK_PAGE}`);
  const firstHome = log.findIndex((entry) => HOME_PATHS.includes(entry.path));
  const chain = log.slice(0, firstHome).map(toFetch);
  const home = log.filter((entry) => HOME_PATHS.includes(entry.path)).map(toFetch);
  const ms = await page.evaluate(
    async ({ chain, home }) => {
      const start = performance.now();
      for (const call of chain) await (await fetch(call.url, call.init)).text();
      await Promise.all(home.map(async (call) => (await fetch(call.url, call.init)).text()));
      return performance.now() - start;
    },
    { chain, home },
  );
  await context.close();
  return ms;
}

const HOP_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
  'origin',
  'referer',
  'user-agent',
  'x-e2e-id',
]);

function toFetch(entry: Logged): { url: string; init: RequestInit } {
  const query = new URLSearchParams(entry.query).toString();
  const headers = Object.fromEntries(
    Object.entries(entry.headers).filter(([key]) => !HOP_HEADERS.has(key) && !key.startsWith('sec-')),
  );
  const init: RequestInit = { method: entry.method, headers };
  if (entry.method !== 'GET' && entry.body !== undefined) init.body = JSON.stringify(entry.body);
  return { url: `/gaokao-api${entry.path}${query ? `?${query}` : ''}`, init };
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('bench_home: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const app: number[] = [];
    const own: number[] = [];
    const bare: number[] = [];
    let requests = 0;
    for (let i = 0; i < RUNS; i++) {
      const session = randomUUID();
      const times = await appRun(browser, origin, session);
      app.push(times.total);
      own.push(times.own);
      const log = await logOf(backend, session);
      requests = log.length;
      bare.push(await bareRun(browser, origin, log, randomUUID()));
    }
    const appMs = median(app);
    const bareMs = median(bare);
    console.log(
      `home with the server's figures: ${appMs.toFixed(0)} ms from a stored token (splash wait excluded); ` +
        `bare start-up requests (${requests}): ${bareMs.toFixed(0)} ms; ratio ${(appMs / bareMs).toFixed(2)}; ` +
        `the app adds ${(appMs - bareMs).toFixed(0)} ms, of which the frame and home page ${median(own).toFixed(0)} ms ` +
        `(from the last start-up answer to the figures, less the home requests; 4x CPU slow-down, median of ${RUNS})`,
    );
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
