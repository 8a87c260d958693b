// Benchmark of the start-up road and the table detail, in Chromium with a 4x
// CPU slow-down, each figure beside its baseline from the same run:
// (a) the React splash page painted against a blank page's paint;
// (b) with the splash page's 2-second wait, from the end of the wait to the
//     first start-up request; (c) the largest gap between a start-up answer
//     and the next start-up request; (d) from the last start-up answer to the
//     home figures painted; (e) the whole, navigation to the home figures less
//     the wait and the bare requests (the same requests, sent by plain fetch
//     from a blank page of the same origin);
// (f) a table of 96 filled slots with 6 majors: its answer to the first
//     screenful painted, and the longest task while opening, scrolling top to
//     bottom and back, and moving a slot, driven as a phone drives it: by
//     taps (a mouse left over the list would hit-test and send hover events
//     at every scrolled frame, which no phone does) and scrolled at the
//     fastest fling a phone allows.
// The measuring Chromium keeps V8's source positions from the start: with an
// inspector attached (Playwright's), V8 records a stack with line and column
// for every Error built, and under lazy source positions the first such stack
// re-parses each function on it. react-dom builds five Errors as it loads, so
// the whole entry chunk is parsed again (about 40 ms of CPU, 150 ms at 4x)
// before the splash page can render: a cost no phone pays, as none runs with
// an inspector attached. (a) is also given as measured with lazy positions.
// Also the older figure: the home figures with the wait taken out.
// Needs a production build (dist/); starts its own test back end.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { fullTable } from '../server/fixtures/full_table';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { BLANK_PAGE, median, readyAt, serveDist } from './serve_dist';
import { report, SKIP_SPLASH_WAIT, SPLASH_WAIT_MS } from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** V8 builds every function's source positions with its code (see the head of this file). */
const EAGER_SOURCE_POSITIONS = '--js-flags=--no-enable-lazy-source-positions';
const CPU_SLOWDOWN = 4;
/** What the type3 home page shows once the server's figures are in (fixture user 13812345678). */
const SCORE_LINE = '江苏·物化生·620';
const START_UP_PATHS = [
  '/api/common/getConfig',
  '/api/startUp',
  '/api/user/getUserBasicInfo',
  '/api/user/scoreMatchBatch',
  '/api/user/volunteer/basic/getBasicInfoList',
];
const DETAIL_PATH = '/api/user/volunteer/getUserVolunteerDetail';
const MOVE_PATH = '/api/user/volunteer/move';
const FULL_TABLE = { slots: 96, filled: 96, majors: 6 };
const TARGETS = { splashRatio: 2.5, waitToRequest: 50, answerGap: 25, lastAnswerToFigures: 150, firstScreenful: 300 };
const LONG_TASK_MS = 50;
/** Android caps a fling at 8,000 dp/s: at 60 frames a second, the most a phone scrolls in one frame. */
const FLING_PX_PER_FRAME = Math.round(8000 / 60);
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
    ${SKIP_SPLASH_WAIT}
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

/** Scripts the next answers of the test back end for one session. */
async function script(backend: number, session: string, answers: unknown[]): Promise<void> {
  await fetch(`http://127.0.0.1:${backend}/__test/script?e2e=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answers }),
  });
}

/** (a): milliseconds to the blank page's paint and to the React splash page's. */
async function splashRun(browser: Browser, origin: string): Promise<{ blank: number; splash: number }> {
  const measure = async (url: string, ready: string) => {
    const { context, page } = await throttledPage(browser, randomUUID());
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await readyAt(page, ready);
    await context.close();
    return ms;
  };
  return {
    blank: await measure(`${origin}${BLANK_PAGE}`, 'document.readyState === "complete"'),
    splash: await measure(`${origin}/`, 'document.querySelector(\'[data-route="/Splashing"] [data-splash]\') !== null'),
  };
}

interface RoadTimes {
  /** (b) End of the 2-second wait to the first start-up request. */
  waitToRequest: number;
  /** (c) The largest gap between a start-up answer and the next start-up request. */
  answerGap: number;
  /** (d) The last start-up answer to the home figures painted. */
  lastAnswerToFigures: number;
  /** Navigation to the home figures painted, the wait included. */
  total: number;
}

/** One start with a stored token and the splash page's wait in place. */
async function roadRun(browser: Browser, origin: string, session: string): Promise<RoadTimes> {
  const { context, page } = await throttledPage(browser, session);
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
    const original = window.setTimeout.bind(window);
    window.setTimeout = (handler, timeout, ...rest) => timeout !== ${SPLASH_WAIT_MS} || typeof handler !== 'function'
      ? original(handler, timeout, ...rest)
      : original((...args) => { window.__waitEndAt = performance.now(); return handler(...args); }, timeout, ...rest);
    new MutationObserver((records, observer) => {
      const text = document.querySelector('[data-route="/Main"] [data-tab="0"]')?.textContent ?? '';
      if (text.includes(${JSON.stringify(SCORE_LINE)}) && text.includes('可冲击') && !text.includes('--所')) {
        observer.disconnect();
        // painted: the frame after the change
        requestAnimationFrame(() => { window.__homeShownAt = performance.now(); });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction('window.__homeShownAt !== undefined', undefined, { timeout: 60_000 });
  const times = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const road = ${JSON.stringify(START_UP_PATHS)}.map((path) => entries.find((entry) => new URL(entry.name).pathname.endsWith(path)));
    let answerGap = 0;
    for (let i = 1; i < road.length; i++) answerGap = Math.max(answerGap, road[i].startTime - road[i - 1].responseEnd);
    return {
      waitToRequest: road[0].startTime - window.__waitEndAt,
      answerGap,
      lastAnswerToFigures: window.__homeShownAt - road[road.length - 1].responseEnd,
      total: window.__homeShownAt,
    };
  })()`)) as RoadTimes;
  await context.close();
  return times;
}

interface TableTimes {
  /** Answer of the table to its first screenful painted. */
  firstScreenful: number;
  /** The longest main-thread task while opening, scrolling top to bottom and back, and moving a slot. */
  longestTask: number;
}

interface TraceEvent {
  ph?: string;
  name?: string;
  pid?: number;
  tid?: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the page's main thread in a trace. */
function longestMainTask(events: TraceEvent[]): number {
  const named = events.filter(
    (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const mains = new Set(named.map((event) => `${event.pid}:${event.tid}`));
  let longest = 0;
  for (const event of events) {
    if (event.ph !== 'X' || event.name !== 'RunTask' || !mains.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  if (mains.size === 0 || longest === 0) throw new Error('bench_home: the trace holds no task of the page');
  return longest;
}

/** (f) One opening of a full table from the list, a scroll to its end and back, and a move of its first slot. */
async function tableRun(browser: Browser, origin: string, backend: number, session: string): Promise<TableTimes> {
  const { context, page } = await throttledPage(browser, session);
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
    ${SKIP_SPLASH_WAIT}
    new MutationObserver((records, observer) => {
      if (document.querySelector('[data-route="/myVolunteerDetailPage"] [data-slot="2"]')) {
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
      }
    }).observe(document, { subtree: true, childList: true });
  `);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const frame = page.locator('[data-route="/Main"]');
  await frame.getByText(SCORE_LINE).waitFor({ timeout: 60_000 });
  await frame.locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).tap();
  await frame.locator('[data-tab="2"]').getByText('志愿表', { exact: true }).first().tap();
  const table = page.locator('[data-route="/myVolunteerList"]').getByText('我的志愿表1', { exact: true });
  await table.waitFor({ timeout: 30_000 });
  await script(backend, session, [{ path: DETAIL_PATH, result: fullTable(FULL_TABLE) }]);

  // Inside the traced window the bench looks with the page's own querySelector and taps at points:
  // Playwright's locators and their checks before a tap run in the page's main thread, and on a page of
  // thousands of elements they are long tasks of their own (40-90 ms at 4x), which are not the app's.
  const box = (await table.boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const inDetail = (selector: string) => `document.querySelector('[data-route="/myVolunteerDetailPage"] ${selector}')`;
  await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, { timeout: 60_000 });
  const firstScreenful = (await page.evaluate(`(() => {
    const answer = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(${JSON.stringify(DETAIL_PATH)})).pop();
    return window.__firstScreenAt - answer.responseEnd;
  })()`)) as number;
  const second = ((await page.evaluate(`${inDetail('[data-slot="2"]')}.textContent`)) as string).match(
    /^志愿2(.+?)\[/,
  )![1];
  // top to bottom and back, at the fastest fling, one step a frame; the rows near the screen are built as it goes
  await page.evaluate(`(() => {
    let box = ${inDetail('[data-slot="1"]')};
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    window.__slots = box;
  })()`);
  const fling = (down: boolean) =>
    page.evaluate(`new Promise((done) => {
      const box = window.__slots;
      const step = () => {
        const end = box.scrollHeight - box.clientHeight;
        if (${down} ? box.scrollTop >= end - 1 : box.scrollTop <= 0) return done();
        box.scrollTop = ${down} ? Math.min(end, box.scrollTop + ${FLING_PX_PER_FRAME}) : Math.max(0, box.scrollTop - ${FLING_PX_PER_FRAME});
        requestAnimationFrame(step);
      };
      step();
    })`);
  await fling(true);
  await fling(false);
  // BENCH_TABLE_NO_MOVE=1 leaves the move out, for comparing two builds of the list on the open and the fling alone
  if (!process.env.BENCH_TABLE_NO_MOVE) {
    await script(backend, session, [
      { path: MOVE_PATH, result: null },
      { path: DETAIL_PATH, result: fullTable({ ...FULL_TABLE, swap: [1, 2] }) },
    ]);
    // back at the first slot, its "下移"
    const down = (await page.evaluate(`new Promise((done) => {
      const cell = [...${inDetail('[data-slot="1"]')}.querySelectorAll('[role="button"]')].find((node) => node.textContent === '下移');
      cell.scrollIntoView({ block: 'center' });
      requestAnimationFrame(() => requestAnimationFrame(() => {
        const rect = cell.getBoundingClientRect();
        done({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
      }));
    })`)) as { x: number; y: number };
    await page.touchscreen.tap(down.x, down.y);
    const moved = `${inDetail('[data-slot="1"]')}.textContent.includes(${JSON.stringify(second)})`;
    await page.waitForFunction(moved, undefined, { timeout: 30_000 });
  }
  // a frame for the reload to be painted
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  const traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await traced;
  await context.close();
  return { firstScreenful, longestTask: longestMainTask(events) };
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
interface BareTimes {
  total: number;
  /** The two home requests side by side. */
  home: number;
  /** The largest gap between one start-up answer and the next request. */
  gap: number;
}

async function bareRun(browser: Browser, origin: string, log: Logged[], session: string): Promise<BareTimes> {
  const { context, page } = await throttledPage(browser, session);
  await page.goto(`${origin}${BLANK_PAGE}`);
  const firstHome = log.findIndex((entry) => HOME_PATHS.includes(entry.path));
  const chain = log.slice(0, firstHome).map(toFetch);
  const home = log.filter((entry) => HOME_PATHS.includes(entry.path)).map(toFetch);
  const times = await page.evaluate(
    async ({ chain, home }) => {
      const start = performance.now();
      let gap = 0;
      let answered: number | undefined;
      for (const call of chain) {
        const sent = performance.now();
        if (answered !== undefined) gap = Math.max(gap, sent - answered);
        await (await fetch(call.url, call.init)).text();
        answered = performance.now();
      }
      const homeStart = performance.now();
      await Promise.all(home.map(async (call) => (await fetch(call.url, call.init)).text()));
      const end = performance.now();
      return { total: end - start, home: end - homeStart, gap };
    },
    { chain, home },
  );
  await context.close();
  return times;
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

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mark = (ok: boolean) => (ok ? 'met' : 'NOT met');

async function main() {
  const dist = process.env.BENCH_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error('bench_home: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend, dist);
  const launch = (jsFlags: string[]) =>
    chromium.launch({
      executablePath: chromiumExecutable(),
      args: ['--disable-gpu', '--disable-background-networking', ...jsFlags],
    });
  const browser = await launch([EAGER_SOURCE_POSITIONS]);
  const lazyPositions = await launch([]);
  try {
    const app: number[] = [];
    const own: number[] = [];
    const bare: number[] = [];
    const bareHome: number[] = [];
    const bareGap: number[] = [];
    const blank: number[] = [];
    const splash: number[] = [];
    const lazyBlank: number[] = [];
    const lazySplash: number[] = [];
    const road: RoadTimes[] = [];
    let requests = 0;
    // BENCH_HOME_ONLY=table measures the table alone, for comparing builds back to back
    const startUp = process.env.BENCH_HOME_ONLY !== 'table';
    for (let i = 0; startUp && i < RUNS; i++) {
      const painted = await splashRun(browser, origin);
      blank.push(painted.blank);
      splash.push(painted.splash);
      const inspected = await splashRun(lazyPositions, origin);
      lazyBlank.push(inspected.blank);
      lazySplash.push(inspected.splash);
      const session = randomUUID();
      const times = await appRun(browser, origin, session);
      app.push(times.total);
      own.push(times.own);
      const log = await logOf(backend, session);
      requests = log.length;
      const plain = await bareRun(browser, origin, log, randomUUID());
      bare.push(plain.total);
      bareHome.push(plain.home);
      bareGap.push(plain.gap);
      const roadTimes = await roadRun(browser, origin, randomUUID());
      road.push(roadTimes);
      const group = 'start-up';
      report({
        group,
        name: '(a) React splash page painted, as a ratio of a blank page’s paint (eager source positions)',
        unit: 'ratio',
        value: painted.splash / painted.blank,
        target: TARGETS.splashRatio,
      });
      report({
        group,
        name: '(b) end of the 2-second wait to the first start-up request',
        unit: 'ms',
        value: roadTimes.waitToRequest,
        target: TARGETS.waitToRequest,
      });
      report({
        group,
        name: '(c) largest gap between a start-up answer and the next request',
        unit: 'ms',
        value: roadTimes.answerGap,
        target: TARGETS.answerGap,
      });
      report({
        group,
        name: '(d) last start-up answer to the home figures painted',
        unit: 'ms',
        value: roadTimes.lastAnswerToFigures,
        target: TARGETS.lastAnswerToFigures,
      });
    }
    const table: TableTimes[] = [];
    // as many runs as the other figures: one table run's longest task swings with the machine's load
    for (let i = 0; i < RUNS; i++) {
      const run = await tableRun(browser, origin, backend, randomUUID());
      table.push(run);
      const group = `volunteer table detail, ${FULL_TABLE.filled} filled slots with ${FULL_TABLE.majors} majors`;
      report({
        group,
        name: 'answer → first screenful',
        unit: 'ms',
        value: run.firstScreenful,
        target: TARGETS.firstScreenful,
      });
      report({
        group,
        name: 'longest task opening, flung to the end and back, moving a slot',
        unit: 'ms',
        value: run.longestTask,
        target: LONG_TASK_MS,
      });
    }
    if (!startUp) return;

    const appMs = median(app);
    const bareMs = median(bare);
    const of = <K extends keyof RoadTimes>(key: K) => median(road.map((run) => run[key]));
    const ratio = median(splash) / median(blank);
    const lazyRatio = median(lazySplash) / median(lazyBlank);
    const waitToRequest = of('waitToRequest');
    const answerGap = of('answerGap');
    const lastAnswer = of('lastAnswerToFigures');
    const whole = of('total') - SPLASH_WAIT_MS - bareMs;
    const firstScreenful = median(table.map((run) => run.firstScreenful));
    const longest = median(table.map((run) => run.longestTask));
    const longestRatio = longest / LONG_TASK_MS;
    console.log(`4x CPU slow-down; medians of ${RUNS} runs`);
    console.log(
      `(a) React splash page painted ${ms(median(splash))}, blank page ${ms(median(blank))}: ratio ${ratio.toFixed(2)} ` +
        `(target at most ${TARGETS.splashRatio}: ${mark(ratio <= TARGETS.splashRatio)}); ` +
        `with the inspector's lazy source positions ${ms(median(lazySplash))} against ${ms(median(lazyBlank))}: ratio ${lazyRatio.toFixed(2)}`,
    );
    console.log(
      `(b) end of the 2-second wait to the first start-up request: ${ms(waitToRequest)}, bare: 0 ms ` +
        `(target at most ${TARGETS.waitToRequest} ms: ${mark(waitToRequest <= TARGETS.waitToRequest)})`,
    );
    console.log(
      `(c) largest gap between a start-up answer and the next start-up request: ${ms(answerGap)}, ` +
        `bare ${ms(median(bareGap))} ` +
        `(target at most ${TARGETS.answerGap} ms: ${mark(answerGap <= TARGETS.answerGap)})`,
    );
    console.log(
      `(d) last start-up answer to the home figures painted: ${ms(lastAnswer)}, bare home requests ${ms(median(bareHome))} ` +
        `(target at most ${TARGETS.lastAnswerToFigures} ms: ${mark(lastAnswer <= TARGETS.lastAnswerToFigures)})`,
    );
    console.log(
      `(e) navigation to the home figures ${ms(of('total'))}, less the ${SPLASH_WAIT_MS} ms wait and the bare requests ` +
        `(${requests}, ${ms(bareMs)}): the app adds ${ms(whole)}`,
    );
    console.log(
      `(f) table of ${FULL_TABLE.filled} filled slots with ${FULL_TABLE.majors} majors: answer to the first screenful ` +
        `painted ${ms(firstScreenful)} (target at most ${TARGETS.firstScreenful} ms: ${mark(firstScreenful <= TARGETS.firstScreenful)}); ` +
        `longest task opening, scrolling to the end and back and moving a slot ${ms(longest)}, ratio against ${LONG_TASK_MS} ms ` +
        `${longestRatio.toFixed(2)} (target at most 1: ${mark(longestRatio <= 1)})`,
    );
    console.log(
      `without the wait: home with the server's figures ${ms(appMs)} from a stored token; ` +
        `bare start-up requests (${requests}): ${ms(bareMs)}; ratio ${(appMs / bareMs).toFixed(2)}; ` +
        `the app adds ${ms(appMs - bareMs)}, of which the frame and home page ${ms(median(own))} ` +
        `(from the last start-up answer to the figures, less the home requests)`,
    );
  } finally {
    await Promise.all([browser.close(), lazyPositions.close()]);
    close();
    backendServer.close();
  }
}

await main();
