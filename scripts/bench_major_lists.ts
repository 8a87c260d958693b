// Benchmark of the tier lists, the majors sheet and the school detail's
// majors table, in Chromium at 375 x 667 with a 4x CPU slow-down, longest
// tasks from a trace (top-level tasks, garbage collections included):
// - the reach tier of "/aiRecommendResult" paged to 1,000 rows (pages of 10)
//   and flung top to bottom; the same tier with 10,000 rows in one answer;
// - the majors sheet of a school with 60 majors: its answer to its last row
//   on screen (the sheet's scroller driven to its end each frame);
// - "全部专业" of a school with 400 majors: its answer to its first
//   screenful, shown and flung.
// Needs a production build (dist/, or BENCH_DIST); starts its own test back
// end. BENCH_ONLY=tier|huge|sheet|school runs one part.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RECRUIT_MAJORS, RECOMMEND_SCHOOLS } from '../server/fixtures/recommend';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';
import {
  answeredAt,
  domNodes,
  flingToEnd,
  frameWhen,
  LIST_TARGETS,
  phoneContext,
  report,
  scrollToEndAnew,
  SKIP_SPLASH_WAIT,
  throttle,
  traced,
} from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = process.env.BENCH_ONLY;
const TYPE3 = 'com.morvik.brassok';
const LIST = '/api/user/recommendSchool/getList';
const MAJOR_LIST = '/api/user/recommendSchool/getMajorList';

const PANEL = '[data-route="/aiRecommendResult"] [role="tabpanel"]:not([hidden])';
const TIER_SCROLLER = `document.querySelector('${PANEL} [data-list-scroller]')`;
const ROW = `${PANEL} .ai-select-school-row`;

async function script(backend: number, session: string, answers: unknown[]): Promise<void> {
  await fetch(`http://127.0.0.1:${backend}/__test/script?e2e=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answers }),
  });
}

async function newPage(browser: Browser, session: string): Promise<Page> {
  const context = await phoneContext(browser);
  await context.setExtraHTTPHeaders({ 'x-e2e-id': session });
  const page = await context.newPage();
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
    ${SKIP_SPLASH_WAIT}
  `);
  await page.goto(`${origin}/?appId=${TYPE3}`);
  return page;
}

let origin = '';

/** Opens the result on its reach tab (throttled from the tap on); the frame its first row is shown in. */
async function openResult(page: Page): Promise<number> {
  const entry = page.locator('[data-route="/Main"]').getByText('可冲击', { exact: true }).first();
  await entry.waitFor({ timeout: 60_000 });
  await throttle(page);
  await entry.click();
  return frameWhen(page, `document.querySelector('${ROW}')`);
}

const screenfuls = async (page: Page) => {
  const [rows, screen] = (await page.evaluate(`(() => {
    const scroller = ${TIER_SCROLLER};
    const rows = [...document.querySelectorAll('${ROW}')];
    const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    return [height, scroller.clientHeight];
  })()`)) as [number, number];
  return rows / screen;
};

async function tierRun(browser: Browser, backend: number): Promise<void> {
  const group = 'tier list "/aiRecommendResult", paged to 1,000';
  const session = randomUUID();
  const page10 = RECOMMEND_SCHOOLS.chong.slice(0, 10);
  // 100 pages of the reach tab (the other two tabs take one each at the start); the fixture's page after them ends it
  await script(backend, session, [{ path: LIST, result: page10, times: 102 }]);
  const page = await newPage(browser, session);
  let pages = 0;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(LIST) && url.searchParams.get('recommendRatioType') === '1') pages++;
  });
  const shownAt = await openResult(page);
  const first = shownAt - (await answeredAt(page, LIST));
  const toEnd = () => scrollToEndAnew(page, TIER_SCROLLER);
  const grow = await traced(browser, page, async () => {
    while (pages < 101) {
      const before = pages;
      await toEnd();
      const deadline = Date.now() + 60_000;
      while (pages === before && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await page.waitForFunction(`!${TIER_SCROLLER}.textContent.includes('正在加载')`, undefined, { timeout: 60_000 });
  });
  const fling = await traced(browser, page, () => flingToEnd(page, TIER_SCROLLER));
  const nodes = await domNodes(page, PANEL);
  const held = await screenfuls(page);
  await page.context().close();
  report({ group, name: 'answer → first screenful', unit: 'ms', value: first, target: LIST_TARGETS.firstScreenMs });
  report({ group, name: 'longest task while a page arrives', unit: 'ms', value: grow.longest, spent: grow.spent });
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: fling.longest,
    spent: fling.spent,
  });
  report({ group, name: 'DOM nodes of the tab at 1,000 rows', unit: 'nodes', value: nodes });
  report({ group, name: 'screenfuls of rows in the DOM', unit: 'ratio', value: held, target: LIST_TARGETS.screenfuls });
}

async function hugeRun(browser: Browser, backend: number): Promise<void> {
  const group = 'tier list "/aiRecommendResult", 10,000 rows in one answer';
  const session = randomUUID();
  const base = RECOMMEND_SCHOOLS.chong;
  const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...base[i % base.length], recruitId: `r${i}` }));
  await script(backend, session, [{ path: LIST, result: rows, times: 1 }]);
  const page = await newPage(browser, session);
  const { result: shownAt, longest, spent } = await traced(browser, page, () => openResult(page));
  const first = shownAt - (await answeredAt(page, LIST));
  await page.context().close();
  report({ group, name: 'answer → first screenful', unit: 'ms', value: first, target: LIST_TARGETS.hugeFirstScreenMs });
  report({ group, name: 'longest task', unit: 'ms', value: longest, spent, target: LIST_TARGETS.hugeTaskMs });
}

async function sheetRun(browser: Browser, backend: number): Promise<void> {
  const group = 'majors sheet of 60 majors';
  const session = randomUUID();
  const recruitment = Object.values(RECRUIT_MAJORS)[0];
  const major = recruitment.recommendMajorList[0];
  const majors = Array.from({ length: 60 }, (_, i) => ({ ...major, majorId: `m${i}`, majorName: `专业${i + 1}` }));
  await script(backend, session, [
    { path: MAJOR_LIST, result: { ...recruitment, recommendMajorList: majors, recommendMajorNum: 60 }, times: 0 },
  ]);
  const page = await newPage(browser, session);
  await openResult(page);
  await page
    .locator(PANEL)
    .getByText(/^可填报专业/)
    .first()
    .click();
  // the user's finger at the sheet's end from its first frame: the last row's frame
  const shownAt = await frameWhen(
    page,
    `(() => {
      const sheet = document.querySelector('[data-route="ZhuanYeZuDialogPage"] [role="list"]');
      if (!sheet) return false;
      sheet.scrollTop = sheet.scrollHeight;
      const last = [...sheet.querySelectorAll('[role="listitem"]')].find((row) => row.textContent.includes('专业60'));
      if (!last) return false;
      const box = last.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight && box.bottom > 0;
    })()`,
  );
  const value = shownAt - (await answeredAt(page, MAJOR_LIST));
  await page.context().close();
  report({ group, name: 'answer → last row shown', unit: 'ms', value, target: 300 });
}

async function schoolRun(browser: Browser, backend: number): Promise<void> {
  const group = 'school detail "全部专业" of 400 majors';
  const session = randomUUID();
  const majors = Array.from({ length: 400 }, (_, i) => ({
    limitYear: i % 5 === 0 ? '五年' : '四年',
    majorId: `bench${i}`,
    name: `专业名称第${i + 1}号（方向${i % 7}）`,
    nationFeature: i % 3 === 0 ? 1 : 0,
    provinceFeature: i % 4 === 0 ? 1 : 0,
    type: '本科',
  }));
  await script(backend, session, [{ path: '/api/schoolMajor/list', result: majors, times: 0 }]);
  const page = await newPage(browser, session);
  const frame = page.locator('[data-route="/Main"]');
  await frame.locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click({ timeout: 60_000 });
  await frame.locator('[data-tab="2"]').getByText('志愿表', { exact: true }).first().click();
  await page.locator('[data-route="/myVolunteerList"]').getByText('我的志愿表1', { exact: true }).click();
  await page.locator('[data-route="/myVolunteerDetailPage"]').getByRole('button', { name: '南京大学' }).first().click();
  await page.locator('[data-route="/schoolDetail"] [data-school-card]').getByText('南京大学').waitFor();
  await throttle(page);
  const scroller = `document.querySelector('[data-route="/schoolDetail"] [data-detail-scroll]')`;
  const table = '[data-route="/schoolDetail"] [aria-label="开设专业"]';
  const shown = await traced(browser, page, async () => {
    await page.evaluate(
      `[...document.querySelectorAll('[data-route="/schoolDetail"] [role="tab"]')].find((tab) => tab.textContent.trim() === '开设专业').click()`,
    );
    return frameWhen(page, `document.querySelector('${table} [data-row-index]')`);
  });
  const first = shown.result - (await answeredAt(page, '/api/schoolMajor/list'));
  const fling = await traced(browser, page, () => flingToEnd(page, scroller));
  const nodes = await domNodes(page, '[data-route="/schoolDetail"] [data-school-major]');
  await page.context().close();
  report({ group, name: 'answer → first screenful', unit: 'ms', value: first, target: LIST_TARGETS.firstScreenMs });
  report({ group, name: 'longest task while shown', unit: 'ms', value: shown.longest, spent: shown.spent });
  report({ group, name: 'longest task while flung', unit: 'ms', value: fling.longest, spent: fling.spent });
  report({ group, name: 'DOM nodes of the majors tab', unit: 'nodes', value: nodes });
}

async function main() {
  const dist = process.env.BENCH_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error('bench_major_lists: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const served = await serveDist(backend, dist);
  origin = served.origin;
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const parts: Array<[string, (browser: Browser, backend: number) => Promise<void>]> = [
    ['tier', tierRun],
    ['huge', hugeRun],
    ['sheet', sheetRun],
    ['school', schoolRun],
  ];
  try {
    for (const [name, part] of parts) {
      if (ONLY && ONLY !== name) continue;
      for (let run = 0; run < RUNS; run++) await part(browser, backend);
    }
  } finally {
    await browser.close();
    served.close();
    backendServer.close();
  }
}

await main();
