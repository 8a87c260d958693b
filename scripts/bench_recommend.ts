// Benchmark of the recommendation result page, in Chromium with a 4x CPU
// slow-down against a production build (dist/) and its own test back end:
// - a tier list grown to 1,000 rows by paging (the back end answers every
//   page with 10 rows), then scrolled from top to bottom: the longest task
//   against 50 ms (target: a ratio of at most 1);
// - opening the majors sheet of a school with 60 majors: tap to the 60th row
//   shown, against the bare requests (the same two, by plain fetch) in the
//   same run.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RECRUIT_MAJORS, RECOMMEND_SCHOOLS } from '../server/fixtures/recommend';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';
import { referenceGroup, report } from './bench_kit';

const CPU_SLOWDOWN = 4;
const ROWS = 1000;
const PAGE_ROWS = 10;
const LONG_TASK_TARGET_MS = 50;
const MAJORS = 60;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIST = '/api/user/recommendSchool/getList';
const GROUPS = '/api/user/recommendSchool/getMajorGroupList';
const MAJOR_LIST = '/api/user/recommendSchool/getMajorList';

async function script(backend: number, session: string, answers: unknown[]): Promise<void> {
  await fetch(`http://127.0.0.1:${backend}/__test/script?e2e=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answers }),
  });
}

async function openResult(page: Page, origin: string): Promise<void> {
  await page.addInitScript(`localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});`);
  await page.goto(`${origin}/`);
  // the type3 home: the reach tile opens the result page on its tab
  await page.locator('[data-route="/Main"]').getByText('可冲击', { exact: true }).first().click({ timeout: 60_000 });
  await page.locator('[data-route="/aiRecommendResult"] .ai-select-school-row').first().waitFor({ timeout: 60_000 });
}

async function newPage(browser: Awaited<ReturnType<typeof chromium.launch>>, session: string) {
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

const SCROLLER_SELECTOR = '[data-route="/aiRecommendResult"] [role="tabpanel"]:not([hidden]) > div';
const ROW_SELECTOR = '[data-route="/aiRecommendResult"] [role="tabpanel"]:not([hidden]) .ai-select-school-row';
const rowsShown = (page: Page) => page.locator(ROW_SELECTOR).count();

/** Grows the reach list to 1,000 rows, then scrolls it top to bottom; the longest task in ms. */
async function scrollRun(browser: Awaited<ReturnType<typeof chromium.launch>>, origin: string, backend: number) {
  const session = randomUUID();
  const page10 = RECOMMEND_SCHOOLS.chong.slice(0, PAGE_ROWS);
  // 100 pages for the reach tab (the other two tabs take one each at the start); then the tier ends
  await script(backend, session, [{ path: LIST, result: page10, times: ROWS / PAGE_ROWS + 2 }]);
  const { context, page } = await newPage(browser, session);
  await openResult(page, origin);
  const scroller = page.locator(SCROLLER_SELECTOR).first();
  for (let shown = await rowsShown(page); shown < ROWS; shown = await rowsShown(page)) {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForFunction(
      ([selector, before]) => document.querySelectorAll(selector).length > before,
      [ROW_SELECTOR, shown] as const,
      { timeout: 60_000 },
    );
  }
  await scroller.evaluate((element) => (element.scrollTop = 0));
  // Given as text: functions compiled by tsx carry helpers the page does not have.
  const longest = (await page.evaluate(`new Promise((resolve) => {
    const element = document.querySelector(${JSON.stringify(SCROLLER_SELECTOR)});
    let max = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) max = Math.max(max, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      // a frame that came late counts like a long task
      if (now - last > 50) max = Math.max(max, now - last);
      last = now;
      element.scrollTop += 120;
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) {
        setTimeout(() => {
          observer.disconnect();
          resolve(max);
        }, 200);
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number;
  await context.close();
  return longest;
}

/** Tap to the 60th major shown, and the two requests alone. */
async function sheetRun(browser: Awaited<ReturnType<typeof chromium.launch>>, origin: string, backend: number) {
  const session = randomUUID();
  const recruitment = Object.values(RECRUIT_MAJORS)[0];
  const major = recruitment.recommendMajorList[0];
  const majors = Array.from({ length: MAJORS }, (_, i) => ({ ...major, majorId: `m${i}`, majorName: `专业${i + 1}` }));
  const bean = { ...recruitment, recommendMajorList: majors, recommendMajorNum: MAJORS };
  await script(backend, session, [{ path: MAJOR_LIST, result: bean, times: 0 }]);
  const { context, page } = await newPage(browser, session);
  await openResult(page, origin);
  const started = await page.evaluate(() => performance.now());
  await page
    .locator('[data-route="/aiRecommendResult"] [role="tabpanel"]:not([hidden])')
    .getByText(/^可填报专业/)
    .first()
    .click();
  await page
    .locator('[data-route="ZhuanYeZuDialogPage"]')
    .getByText(`专业${MAJORS}`, { exact: true })
    .waitFor({ state: 'attached' });
  const shown = (await page.evaluate(() => performance.now())) - started;
  const bare = await page.evaluate(
    async ({ groups, list }) => {
      const token = localStorage.getItem('secure:sp_token_key') ?? '';
      const start = performance.now();
      const recruitId = 'r1055802';
      await (await fetch(`/gaokao-api${groups}?recruitId=${recruitId}`, { headers: { token } })).text();
      await (await fetch(`/gaokao-api${list}?recruitId=${recruitId}`, { headers: { token } })).text();
      return performance.now() - start;
    },
    { groups: GROUPS, list: MAJOR_LIST },
  );
  await context.close();
  return { shown, bare };
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('bench_recommend: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
  try {
    const group = 'tier list "/aiRecommendResult", paged to 1,000';
    for (let i = 0; i < RUNS && process.env.BENCH_RECOMMEND_ONLY !== 'sheet'; i++) {
      const longest = await scrollRun(browser, origin, backend);
      report({
        group,
        name: 'longest task while flung top to bottom (long tasks and frame gaps)',
        unit: 'ms',
        value: longest,
        target: LONG_TASK_TARGET_MS,
        relative: { group: referenceGroup('widget', 'school'), name: 'longest task while flung top to bottom' },
      });
    }
    if (process.env.BENCH_RECOMMEND_ONLY === 'scroll') return;
    for (let i = 0; i < RUNS; i++) {
      const run = await sheetRun(browser, origin, backend);
      const sheet = `majors sheet of ${MAJORS} majors`;
      report({ group: sheet, name: 'tap to the last row shown', unit: 'ms', value: run.shown });
      report({ group: sheet, name: 'the bare requests', unit: 'ms', value: run.bare });
      report({
        group: sheet,
        name: 'last row shown after the answers (tap to last row, less the bare requests)',
        unit: 'ms',
        value: run.shown - run.bare,
        target: 300,
      });
    }
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
