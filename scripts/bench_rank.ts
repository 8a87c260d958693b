/**
 * Benchmark of the rank page, on the production build in Chromium with a
 * 4x CPU slow-down (the batch lines are in scripts/bench_lists.ts):
 * - the rank chart of 581 segments: a drag step, from the pointer move to the
 *   moved tooltip (painted) and header (written), as a ratio of the frame
 *   interval measured in the same run (target at most 1).
 * Needs a production build (dist/); starts its own test back end.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { median, serveDist } from './serve_dist';
import { report, SKIP_SPLASH_WAIT } from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const CPU_SLOWDOWN = 4;
/**
 * The pan covers 20 + 30 × 4 = 140 px from 30% of the chart's width. On a chart 375 px wide that
 * is from 112.5 to 252.5 px, so the finger stays inside it; more or longer steps have to keep
 * within the right edge.
 */
const DRAG_STEPS = 30;
const TYPE3 = 'com.morvik.brassok';

// Page code is given as text: functions compiled by tsx carry helpers the page does not have.
const PREPARE = `
  localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
  localStorage.setItem('box:spApp', JSON.stringify({ hasShowPrivacy: true }));
  ${SKIP_SPLASH_WAIT}
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // paints of the chart's canvas: from its clearing to the restore that closes the paint
  window.__paints = [];
  const proto = CanvasRenderingContext2D.prototype;
  const clear = proto.clearRect, save = proto.save, restore = proto.restore;
  let depth = 0, start = 0;
  proto.clearRect = function (...args) { if (depth === 0) start = performance.now(); return clear.apply(this, args); };
  proto.save = function () { depth++; return save.call(this); };
  proto.restore = function () {
    const result = restore.call(this);
    if (--depth === 0) window.__paints.push({ start, end: performance.now() });
    return result;
  };
`;

/**
 * Forty stamps give 39 gaps, and the sorted gap at index 19 is the median, so a few late frames do
 * not shift the result. The expression is a promise, which page.evaluate waits for before it
 * returns the number.
 */
const FRAME_INTERVAL = `new Promise((done) => {
  const stamps = [];
  const tick = (t) => {
    stamps.push(t);
    if (stamps.length < 40) return requestAnimationFrame(tick);
    const gaps = stamps.slice(1).map((s, i) => s - stamps[i]).sort((a, b) => a - b);
    done(gaps[Math.floor(gaps.length / 2)]);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Every call gets a fresh context with its own random session id, so storage and session do not
 * carry over from one run to the next. The caller closes the context through the page.
 */
async function openApp(browser: Browser, origin: string, appId: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.setExtraHTTPHeaders({ 'x-e2e-id': randomUUID() });
  const page = await context.newPage();
  // Has to be registered before goto: the canvas methods are then wrapped and the token stored
  // before the app's own scripts run.
  await page.addInitScript(PREPARE);
  await page.goto(`${origin}/?appId=${appId}`);
  await page.waitForSelector('[data-route="/Main"]', { timeout: 60_000 });
  return page;
}

/**
 * The rate belongs to the page's target, so it is set only once the chart is ready, which leaves
 * the app's start at full speed.
 */
const throttle = async (page: Page) =>
  (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

/** The rank chart: drag steps from the pointer move to the painted tooltip and the written header. */
async function chartDrag(browser: Browser, origin: string): Promise<{ frame: number; steps: number[] }> {
  const page = await openApp(browser, origin, TYPE3);
  await page.locator('[data-route="/Main"] [data-tab="0"]').getByText('位次分析', { exact: true }).tap();
  const chart = page.locator('[data-route="/rankAnalysis"] [data-analysis-chart] [data-line-chart]');
  await chart.waitFor();
  await page.waitForFunction(`document.querySelector('[data-rank-range]')?.textContent !== '--'`);
  await throttle(page);
  // Measured after the throttle, so that the interval and the drag steps it divides are taken
  // under the same slow-down.
  const frame = (await page.evaluate(FRAME_INTERVAL)) as number;
  // The capturing listener on window stamps a move before handlers further down the tree do their
  // work. The observer's callback is a microtask, so it stamps the header right after the script
  // that wrote it. Both use the page's own clock, as the paint stamps do, which keeps the driver's
  // round trips out of the span.
  await page.evaluate(`(() => {
    window.__moves = [];
    window.addEventListener('pointermove', () => window.__moves.push(performance.now()), { capture: true });
    window.__header = [];
    new MutationObserver(() => window.__header.push(performance.now())).observe(
      document.querySelector('[data-rank-range]'), { subtree: true, childList: true, characterData: true });
  })()`);
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Without x the list of points is empty, as the protocol demands for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const startX = box.x + box.width * 0.3;
  await touch('touchStart', startX);
  await touch('touchMove', startX + 20); // past the slop: the pan starts
  const steps: number[] = [];
  for (let i = 1; i <= DRAG_STEPS; i++) {
    // Read before the move is sent: a count taken afterwards could already include this step's
    // write, and the wait below would then time out.
    const header = (await page.evaluate('window.__header.length')) as number;
    // 4 px apart: another segment every step (581 segments over the chart's width)
    await touch('touchMove', startX + 20 + i * 4);
    await page.waitForFunction(`window.__header.length > ${header}`, undefined, { timeout: 5000 });
    const [moved, written, painted] = (await page.evaluate(
      '[window.__moves.at(-1), window.__header.at(-1), window.__paints.at(-1).end]',
    )) as number[];
    // The later of the two ends the step: moved at 1000, written at 1006 and painted at 1012 gives
    // 12 ms.
    steps.push(Math.max(written, painted) - moved);
  }
  await touch('touchEnd');
  await page.context().close();
  return { frame, steps };
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('bench_rank: build first (npx vite build)');
  const backendServer = startServer(0);
  // The port is known only once the server listens, so the address is read after this event.
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (let run = 0; run < RUNS; run++) {
      const { frame, steps } = await chartDrag(browser, origin);
      const group = 'rank chart of 581 segments (score-to-rank page)';
      report({ group, name: 'frame interval', unit: 'ms', value: frame });
      // With a frame of 16 ms, a median step of 12 ms reports 0.75 and meets the target, while 24
      // ms reports 1.5 and misses it.
      report({
        group,
        name: 'drag step to moved tooltip and header, median step, in frames',
        unit: 'ratio',
        value: median(steps) / frame,
        target: 1,
      });
      report({
        group,
        name: 'drag step to moved tooltip and header, slowest step, in frames',
        unit: 'ratio',
        value: Math.max(...steps) / frame,
        target: 1,
      });
    }
  } finally {
    // Also reached when a step's wait times out, so a failed run leaves no browser or listening
    // server behind to keep the process alive.
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
