// Benchmark of the major side's paged lists, each grown to 1,000 rows by
// paging (the end of the list asks for each next page of 10) and then flung
// from top to bottom, in Chromium at 375 x 667 with a 4x CPU slow-down,
// longest tasks from a trace, beside the list widget's reference of the same
// run (scripts/bench_lists.ts): the major library ("/majorBank" and type4's
// tab), favourite majors, and a major detail's "院校" and "录取概率" tabs.
// Per list: the first page's answer to its first screenful, the longest task
// while a page arrives and while flung, frames over 50 ms while flung, the
// rows in the DOM. Needs a production build (dist/, or BENCH_DIST); starts
// its own test back end. BENCH_MAJOR_LIBRARY_ONLY=library,type4,favourites,colleges,rates
// runs those (not BENCH_ONLY, which scripts/bench.ts reads to choose scripts).
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { MAJORS } from '../server/fixtures/majors';
import { MAJOR_ACCEPTANCE_RATES } from '../server/fixtures/recommend';
import { MAJOR_COLLEGES } from '../server/fixtures/school_offers';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';
import {
  answeredAt,
  domNodes,
  flingToEnd,
  FRAME_PROBE,
  frameWhen,
  LIST_TARGETS,
  phoneContext,
  referenceGroup,
  report,
  scrollToEndAnew,
  SKIP_SPLASH_WAIT,
  stopFrames,
  throttle,
  traced,
} from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = process.env.BENCH_MAJOR_LIBRARY_ONLY?.split(',');
const TARGET_ROWS = 1000;
const PAGE_SIZE = 10;
const REFERENCE = referenceGroup('widget', 'school');
const TYPE3 = 'com.morvik.brassok';
const TYPE4 = 'qorv.gaokao.tool';

/** Ten rows of a fixture's list, repeated to a full page. */
const pageOf = <T>(rows: readonly T[]): T[] => Array.from({ length: PAGE_SIZE }, (_, i) => rows[i % rows.length]);
const majorIdOf = (name: string) => MAJORS.find((major) => major.majorName === name)!.majorId;

interface PagedList {
  group: string;
  appId: string;
  path: string;
  /** One full page's answer. */
  answer: unknown;
  /** The list element (it carries `data-count`, the rows loaded). */
  list: string;
  /** A row of the list. */
  row: string;
  /** The way to the list, up to the tap that opens it (not taken yet). */
  before: (page: Page) => Promise<void>;
  /** The tap that asks for the first page. */
  tap: (page: Page) => Promise<void>;
}

const openMajor = async (page: Page, name: string) => {
  await page.getByText('查专业', { exact: true }).first().click({ timeout: 60_000 });
  const library = page.locator('[data-route="/majorBank"]');
  await library.getByPlaceholder('请输入专业的名称').fill(name);
  await library.getByPlaceholder('请输入专业的名称').press('Enter');
  await library.getByText(name, { exact: true }).first().click();
  await page.locator('[data-route="/majorDetail"]').getByRole('tab', { name: '院校', exact: true }).waitFor();
};
const tapDetailTab = (name: string) => (page: Page) =>
  page.evaluate(
    `[...document.querySelectorAll('[data-route="/majorDetail"] [role="tab"]')].find((tab) => tab.textContent.trim() === ${JSON.stringify(name)}).click()`,
  ) as Promise<void>;

const LISTS: Record<string, PagedList> = {
  library: {
    group: 'major library "/majorBank", paged to 1,000',
    appId: TYPE3,
    path: '/api/major/getList',
    answer: MAJORS.slice(0, PAGE_SIZE),
    list: '[data-route="/majorBank"] [data-major-list]',
    row: '[data-route="/majorBank"] [data-major-card]',
    before: (page) => page.getByText('查专业', { exact: true }).first().waitFor({ timeout: 60_000 }),
    tap: (page) => page.getByText('查专业', { exact: true }).first().click(),
  },
  type4: {
    group: 'major library, type4 "专业库" tab, paged to 1,000',
    appId: TYPE4,
    path: '/api/major/getList',
    answer: MAJORS.slice(0, PAGE_SIZE),
    list: '[data-route="/Main"] [data-tab="2"] [data-major-list]',
    row: '[data-route="/Main"] [data-tab="2"] [data-major-card]',
    before: (page) =>
      page
        .locator('[data-route="/Main"] [data-bottom-bar]')
        .getByRole('tab', { name: '专业库', exact: true })
        .waitFor({ timeout: 60_000 }),
    tap: (page) =>
      page.locator('[data-route="/Main"] [data-bottom-bar]').getByRole('tab', { name: '专业库', exact: true }).click(),
  },
  favourites: {
    group: 'favourite majors "/collectedMajor", paged to 1,000',
    appId: TYPE3,
    path: '/api/user/likeMajor/list',
    answer: { list: MAJORS.slice(0, PAGE_SIZE), pageNum: 1, pageSize: PAGE_SIZE, total: TARGET_ROWS },
    list: '[data-route="/collectedMajor"] [data-major-list]',
    row: '[data-route="/collectedMajor"] [data-major-card]',
    before: async (page) => {
      await page
        .locator('[data-route="/Main"] [data-bottom-bar]')
        .getByRole('tab', { name: '我的', exact: true })
        .click({ timeout: 60_000 });
      await page.locator('[data-route="/Main"]').getByText('收藏专业', { exact: true }).first().waitFor();
    },
    tap: (page) => page.locator('[data-route="/Main"]').getByText('收藏专业', { exact: true }).first().click(),
  },
  colleges: {
    group: 'major detail "院校" tab, paged to 1,000',
    appId: TYPE3,
    path: '/api/major/getSchoolList',
    answer: pageOf(MAJOR_COLLEGES[majorIdOf('工商管理')]),
    list: '[data-route="/majorDetail"] [data-college-list]',
    row: '[data-route="/majorDetail"] [data-college-row]',
    before: (page) => openMajor(page, '工商管理'),
    tap: tapDetailTab('院校'),
  },
  rates: {
    group: 'major detail "录取概率" tab, paged to 1,000',
    appId: TYPE3,
    path: '/api/major/getRecommendRatio',
    answer: pageOf(MAJOR_ACCEPTANCE_RATES[majorIdOf('物理学')]),
    list: '[data-route="/majorDetail"] [data-rate-list]',
    row: '[data-route="/majorDetail"] [data-rate-row]',
    before: (page) => openMajor(page, '物理学'),
    tap: tapDetailTab('录取概率'),
  },
};

/** One run: the first page's answer to its first screenful, the growth to 1,000 by paging, a fling to the end. */
async function pagedRun(browser: Browser, origin: string, backend: number, spec: PagedList): Promise<void> {
  const { group, list } = spec;
  const session = randomUUID();
  await fetch(`http://127.0.0.1:${backend}/__test/script?e2e=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // full pages up to the target; the page after it is the fixture's own, which ends the paging
    body: JSON.stringify({ answers: [{ path: spec.path, result: spec.answer, times: TARGET_ROWS / PAGE_SIZE }] }),
  });
  const context = await phoneContext(browser);
  await context.setExtraHTTPHeaders({ 'x-e2e-id': session });
  const page = await context.newPage();
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
    ${SKIP_SPLASH_WAIT}
  `);
  await page.goto(`${origin}/?appId=${spec.appId}`);
  await spec.before(page);
  await throttle(page);
  await spec.tap(page);
  const shownAt = await frameWhen(page, `document.querySelector('${spec.row}')`);
  const answered = await answeredAt(page, spec.path, { first: true });
  const scroller = `document.querySelector('${list}').closest('[data-list-scroller], [style*="overflow-y: auto"]')`;

  // the rows loaded (a long list builds only the rows near the screen)
  const rowCount = async () => Number(await page.locator(list).getAttribute('data-count'));
  // grow by paging: the end of the list coming into view asks for the next page
  const toEnd = () => scrollToEndAnew(page, scroller);
  const grow = await traced(browser, page, async () => {
    for (let shown = await rowCount(); shown < TARGET_ROWS;) {
      await toEnd();
      await page.waitForFunction(
        ([selector, n]) => Number(document.querySelector(selector)?.getAttribute('data-count')) > n,
        [list, shown] as const,
        { timeout: 60_000 },
      );
      shown = await rowCount();
    }
    // the page after the target ends the paging
    await toEnd();
    // no footer loads any more
    await page.waitForFunction(`!${scroller}.textContent.includes('正在加载')`, undefined, { timeout: 60_000 });
  });
  await page.evaluate(FRAME_PROBE);
  const fling = await traced(browser, page, () => flingToEnd(page, scroller));
  const frames = await stopFrames(page);
  const nodes = await domNodes(page, list);
  const rows = await rowCount();
  const held = (await page.evaluate(`(() => {
    const rows = [...document.querySelectorAll('${spec.row}')];
    return rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0) / ${scroller}.clientHeight;
  })()`)) as number;
  await context.close();
  report({
    group,
    name: 'answer → first screenful',
    unit: 'ms',
    value: shownAt - answered,
    target: LIST_TARGETS.firstScreenMs,
  });
  report({
    group,
    name: 'longest task while a page arrives',
    unit: 'ms',
    value: grow.longest,
    spent: grow.spent,
    target: LIST_TARGETS.taskMs,
    relative: { group: REFERENCE, name: 'longest task while a page arrives' },
  });
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: fling.longest,
    spent: fling.spent,
    target: LIST_TARGETS.taskMs,
    relative: { group: REFERENCE, name: 'longest task while flung top to bottom' },
  });
  report({ group, name: 'frames over 50 ms while flung', unit: 'frames', value: frames.over });
  report({ group, name: `DOM nodes of the list at ${rows} rows`, unit: 'nodes', value: nodes });
  report({ group, name: 'screenfuls of rows in the DOM', unit: 'ratio', value: held, target: LIST_TARGETS.screenfuls });
}

async function main() {
  const dist = process.env.BENCH_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error('bench_major_library: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend, dist);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (const [name, spec] of Object.entries(LISTS)) {
      if (ONLY && !ONLY.includes(name)) continue;
      for (let run = 0; run < RUNS; run++) await pagedRun(browser, origin, backend, spec);
    }
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
