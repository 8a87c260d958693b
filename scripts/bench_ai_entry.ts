// Benchmark of the AI recommendation entry and the admission-rate ring, in
// Chromium with a 4x CPU slow-down at pixel ratio 2 (the production build in
// dist/, its own test back end):
// - "/aiRecommend": from the tap on home's "AI智能选志愿" to the donut painted
//   with the counts, split into the page's own part (its route up, and the
//   donut painted after the answer) and the request road's, beside the count
//   request alone sent by plain fetch from the same page;
// - the result page's rate ring: the longest frame of its 3-second fill, as
//   frame intervals (target at most 1). It is reached through the calculator
//   and the school search, picking a school of the search history.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { report, SKIP_SPLASH_WAIT } from './bench_kit';
import { median, serveDist } from './serve_dist';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const COUNTS_PATH = '/gaokao-api/api/user/recommendSchool/homePage/getRecommendSchoolNum';
const SCHOOL = { schoolId: '10001', schoolName: '北京大学' };

// Page code is given as text: functions compiled by tsx carry helpers the page does not have.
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

/** The longest gap between frames over the ring's 3-second fill, from the moment the ring appears. */
const RING_LONGEST_FRAME = `new Promise((done) => {
  const stamps = [];
  const tick = (t) => {
    if (!document.querySelector('[data-testid="ring-percent"]')) return requestAnimationFrame(tick);
    stamps.push(t);
    if (t - stamps[0] < 3000) return requestAnimationFrame(tick);
    const gaps = stamps.slice(1).map((s, k) => s - stamps[k]);
    done({ longest: Math.max(...gaps), first: gaps[0], rest: Math.max(...gaps.slice(1)) });
  };
  requestAnimationFrame(tick);
})`;

/** Milliseconds after the tap: the route up, the count request sent and answered, the donut painted. */
interface Phases {
  route: number;
  asked: number;
  answered: number;
  shown: number;
}

/** Gaps between frames over the ring's fill: the longest, the first (the result view's own build) and the longest after it. */
interface RingFrames {
  longest: number;
  first: number;
  rest: number;
  /** The longest frame of the calculating view before it. */
  loading: number;
}

/** The longest gap between frames of the calculating view, from its appearance to the result's ring. */
const LOADING_LONGEST_FRAME = `window.__loadingFrames = new Promise((done) => {
  const stamps = [];
  const tick = (t) => {
    const loading = [...document.querySelectorAll('[data-route="/acceptanceRateCalculationResult"] div')].some(
      (element) => element.textContent === '正在计算录取概率…',
    );
    if (loading) stamps.push(t);
    if (stamps.length === 0 || !document.querySelector('[data-testid="ring-percent"]')) return requestAnimationFrame(tick);
    done(Math.max(...stamps.slice(1).map((s, k) => s - stamps[k])));
  };
  requestAnimationFrame(tick);
}), 0`;

async function openPage(browser: Browser, origin: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.setExtraHTTPHeaders({ 'x-e2e-id': randomUUID() });
  const page = await context.newPage();
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
    localStorage.setItem('box:spApp', JSON.stringify({ hasShowPrivacy: true, isAccountFirstInToAIRecommend13812345678: false }));
    localStorage.setItem('box:spUser', JSON.stringify({ historyList: [${JSON.stringify(SCHOOL)}] }));
    ${SKIP_SPLASH_WAIT}
  `);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await page.locator('[data-route="/Main"] [data-tab="0"]').getByText('江苏·物化生·620').waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds from the tap on the entry to the donut painted with the counts. */
async function entryRun(page: Page): Promise<number> {
  await page.evaluate(`window.__tapped = 0; window.__shown = 0;
    document.addEventListener('click', () => (window.__tapped = performance.now()), { capture: true, once: true });
    new MutationObserver((records, observer) => {
      if (!window.__routeAt && document.querySelector('[data-route="/aiRecommend"]')) window.__routeAt = performance.now();
      const canvas = document.querySelector('[data-route="/aiRecommend"] canvas[aria-label^="冲"]');
      if (canvas && canvas.width > 0) {
        requestAnimationFrame(() => (window.__shown = performance.now()));
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });`);
  await page.locator('[data-route="/Main"] [data-tab="0"]').getByText('AI智能选志愿', { exact: true }).click();
  await page.waitForFunction('window.__shown > 0', undefined, { timeout: 60_000 });
  return (await page.evaluate(`(() => {
    const counts = performance.getEntriesByType('resource').filter((e) => e.name.includes('getRecommendSchoolNum')).at(-1);
    window.__phases = {
      route: window.__routeAt - window.__tapped,
      asked: counts.startTime - window.__tapped,
      answered: counts.responseEnd - window.__tapped,
      shown: window.__shown - window.__tapped,
    };
    return window.__shown - window.__tapped;
  })()`)) as number;
}

async function bareCounts(page: Page): Promise<number> {
  return (await page.evaluate(`(async () => {
    const start = performance.now();
    await (await fetch(${JSON.stringify(COUNTS_PATH)}, { headers: { token: ${JSON.stringify(RETURNING_USER_TOKEN)} } })).text();
    return performance.now() - start;
  })()`)) as number;
}

/** The longest frame of the result page's ring fill, reached through the calculator and the search history. */
async function ringRun(page: Page): Promise<RingFrames | undefined> {
  const home = page.locator('[data-route="/Main"] [data-tab="0"]');
  await home.getByText('录取率', { exact: true }).first().click();
  const form = page.locator('[data-route="/acceptanceRateCalculation"]');
  await form.getByRole('button', { name: '院校' }).click();
  const search = page.locator('[data-route="/searchSchool"]');
  const picked = search.getByText(SCHOOL.schoolName, { exact: true }).first();
  if (!(await picked.isVisible({ timeout: 10_000 }).catch(() => false))) return undefined;
  await picked.click();
  await form.getByRole('button', { name: '院校' }).getByText(SCHOOL.schoolName).waitFor();
  await page.evaluate(LOADING_LONGEST_FRAME);
  await form.getByText('开始测算', { exact: true }).click();
  const frames = (await page.evaluate(RING_LONGEST_FRAME)) as RingFrames;
  return { ...frames, loading: (await page.evaluate('window.__loadingFrames')) as number };
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('bench_ai_entry: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
  try {
    const entry: number[] = [];
    const bare: number[] = [];
    const ring: RingFrames[] = [];
    const phases: Phases[] = [];
    let frame = 0;
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openPage(browser, origin);
      frame = (await page.evaluate(FRAME_INTERVAL)) as number;
      bare.push(await bareCounts(page));
      entry.push(await entryRun(page));
      phases.push((await page.evaluate('window.__phases')) as Phases);
      await page.goBack();
      const longest = await ringRun(page);
      if (longest !== undefined) ring.push(longest);
      await context.close();
      const group = 'admission-rate rings ("/aiRecommend", rate ring)';
      const last = phases[phases.length - 1];
      report({
        group,
        name: 'the page’s own part of the tap to the painted donut, in frames',
        unit: 'ratio',
        value: (last.route + last.shown - last.answered) / frame,
      });
      if (longest !== undefined) {
        report({
          group,
          name: 'rate ring, longest frame of its fill, in frames',
          unit: 'ratio',
          value: longest.longest / frame,
          target: 1,
        });
        report({
          group,
          name: 'calculating view, longest frame of its ring, in frames',
          unit: 'ratio',
          value: longest.loading / frame,
          target: 1,
        });
      }
    }
    const entryMs = median(entry);
    const bareMs = median(bare);
    console.log(`frame interval: ${frame.toFixed(1)} ms (4x CPU slow-down, pixel ratio 2, median of ${RUNS})`);
    const at = (key: keyof Phases) => median(phases.map((p) => p[key]));
    // the page's own work: its route up, and the donut painted after the answer
    const ownMs = median(phases.map((p) => p.route + (p.shown - p.answered)));
    console.log(
      `"/aiRecommend" from the tap to the painted donut: ${entryMs.toFixed(0)} ms ` +
        `(route up ${at('route').toFixed(0)} ms, counts asked ${at('asked').toFixed(0)} ms, answered ${at('answered').toFixed(0)} ms); ` +
        `the page's own part ${ownMs.toFixed(0)} ms = ${(ownMs / frame).toFixed(1)} frames, ` +
        `beside the count request alone by plain fetch ${bareMs.toFixed(0)} ms`,
    );
    if (ring.length === 0) console.log('rate ring: not measured (the school search offers no history entry)');
    else {
      const line = (name: string, ms: number) =>
        console.log(`${name}: ${ms.toFixed(1)} ms = ${(ms / frame).toFixed(2)} frames (target at most 1)`);
      line('rate ring, longest frame of its 3-second fill', median(ring.map((r) => r.longest)));
      line('  its first frame, the result view built with it', median(ring.map((r) => r.first)));
      line('  the longest frame after it', median(ring.map((r) => r.rest)));
      line(
        'calculating view, longest frame of its ring (the result built beneath)',
        median(ring.map((r) => r.loading)),
      );
    }
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
