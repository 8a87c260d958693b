// Benchmark of the school detail's two long tables: "全部专业" of a school
// with 400 majors and the school score lines with 200 rows, each shown and
// then scrolled from top to bottom in Chromium with a 4x CPU slow-down. The
// figure is the longest task (long-task entries) against 50 ms, the frame
// budget a user feels as a stall; target at most 1. Needs a production build
// (dist/); starts its own test back end.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';
import { CPU_SLOWDOWN, referenceGroup, report, traced } from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG_TASK_BUDGET_MS = 50;
const MAJORS = 400;
const LINES = 200;
const SCROLL_STEPS = 30;
const TYPE3 = 'com.morvik.brassok';

const majors = Array.from({ length: MAJORS }, (_, i) => ({
  limitYear: i % 5 === 0 ? '五年' : '四年',
  majorId: `bench${i}`,
  name: `专业名称第${i + 1}号（方向${i % 7}）`,
  nationFeature: i % 3 === 0 ? 1 : 0,
  provinceFeature: i % 4 === 0 ? 1 : 0,
  type: '本科',
}));
const lines = Array.from({ length: LINES }, (_, i) => ({
  batchName: '本科批',
  lowestRank: String(1000 + i * 37),
  lowestScore: String(680 - (i % 120)),
  majorGroupLimit: i % 2 === 0 ? '物理+化学' : '物理',
  majorGroupName: String(i + 1).padStart(2, '0'),
  recruitType: '普通类',
  provinceScore: '462',
  typeName: '物理类',
}));

async function script(backend: number, session: string): Promise<void> {
  await fetch(`http://127.0.0.1:${backend}/__test/script?e2e=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      answers: [
        { path: '/api/schoolMajor/list', result: majors, times: 0 },
        { path: '/api/schoolScore/province/list', result: lines, times: 0 },
      ],
    }),
  });
}

async function scrollToBottom(page: Page): Promise<void> {
  // Given as text: functions compiled by tsx carry helpers the page does not have.
  await page.evaluate(`(async () => {
    const scroller = document.querySelector('[data-route="/schoolDetail"] [data-detail-scroll]');
    scroller.scrollTop = 0;
    for (let i = 1; i <= ${SCROLL_STEPS}; i++) {
      scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * i) / ${SCROLL_STEPS};
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  })()`);
}

/** The longest task while the table is built and scrolled, in ms. */
/** The longest task, from a trace, while `show` opens the table and it is scrolled to the bottom. */
async function measure(browser: Browser, page: Page, show: () => Promise<void>) {
  const { longest, spent } = await traced(browser, page, async () => {
    await show();
    await scrollToBottom(page);
  });
  return { longest, spent };
}

async function run(browser: Browser, origin: string, backend: number) {
  const session = randomUUID();
  await script(backend, session);
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.setExtraHTTPHeaders({ 'x-e2e-id': session });
  const page = await context.newPage();
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
  `);
  await page.goto(`${origin}/?appId=${TYPE3}`);
  // the road to a school: a slot of the user's first volunteer table
  const frame = page.locator('[data-route="/Main"]');
  await frame.locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click({ timeout: 60_000 });
  await frame.locator('[data-tab="2"]').getByText('志愿表', { exact: true }).first().click();
  await page.locator('[data-route="/myVolunteerList"]').getByText('我的志愿表1', { exact: true }).click();
  await page.locator('[data-route="/myVolunteerDetailPage"]').getByRole('button', { name: '南京大学' }).first().click();
  const detail = page.locator('[data-route="/schoolDetail"]');
  await detail.locator('[data-school-card]').getByText('南京大学').waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // the steps inside the measured span are plain DOM calls: the test driver's
  // own role and text queries would walk the whole page on its main thread
  const clickTab = (name: string) =>
    page.evaluate(
      `[...document.querySelectorAll('[data-route="/schoolDetail"] [role="tab"]')].find((tab) => tab.textContent.trim() === ${JSON.stringify(name)}).click()`,
    );
  const waitUntil = (condition: string) =>
    page.waitForFunction(condition, undefined, { polling: 100, timeout: 60_000 });
  const majorsMs = await measure(browser, page, async () => {
    await clickTab('开设专业');
    await waitUntil(
      `document.querySelector('[data-route="/schoolDetail"] [data-school-major]')?.textContent.includes('全部专业（${MAJORS}）')`,
    );
  });
  const linesMs = await measure(browser, page, async () => {
    await clickTab('招录数据');
    await waitUntil(
      `document.querySelectorAll('[data-route="/schoolDetail"] [aria-label="院校分数线"] [data-row-index]').length >= ${LINES}`,
    );
  });
  await context.close();
  return { majors: majorsMs, lines: linesMs };
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('bench_school_detail: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const group = 'school detail "/schoolDetail" tables';
    for (let i = 0; i < RUNS; i++) {
      const times = await run(browser, origin, backend);
      report({
        group,
        name: `"全部专业" of ${MAJORS} majors shown and scrolled: longest task`,
        unit: 'ms',
        value: times.majors.longest,
        spent: times.majors.spent,
        target: LONG_TASK_BUDGET_MS,
        relative: { group: referenceGroup('widget', 'line'), name: 'longest task while flung top to bottom' },
      });
      report({
        group,
        name: `score lines of ${LINES} rows shown and scrolled: longest task`,
        unit: 'ms',
        value: times.lines.longest,
        spent: times.lines.spent,
        target: LONG_TASK_BUDGET_MS,
        relative: { group: referenceGroup('widget', 'line'), name: 'longest task while flung top to bottom' },
      });
    }
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
