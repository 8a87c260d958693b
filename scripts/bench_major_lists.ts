// Benchmark of the tier lists, the majors sheet and the school detail's
// tables, in Chromium at 375 x 667 with a 4x CPU slow-down, longest tasks
// from a trace (top-level tasks, garbage collections included), each beside
// the list widget's reference of the same run (scripts/bench_lists.ts):
// - the reach tier of "/aiRecommendResult" paged to 1,000 rows (pages of 10)
//   and flung top to bottom; the same tier with 10,000 rows in one answer;
// - the majors sheet of a school with 60 majors: its answer to its last row
//   on screen (the sheet's scroller driven to its end each frame), and the
//   tap to that row beside the same two requests made bare in the same run;
// - "全部专业" of a school with 400 and with 1,000 majors, and its score
//   lines with 1,000 rows ("招录数据"): answer to first screenful, shown and flung.
// Needs a production build (dist/, or BENCH_DIST); starts its own test back
// end. BENCH_MAJOR_LISTS_ONLY=tier,huge,sheet,school,lines runs those parts (not
// BENCH_ONLY, which scripts/bench.ts reads to choose scripts).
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
  referenceGroup,
  report,
  scrollToEndAnew,
  SKIP_SPLASH_WAIT,
  throttle,
  traced,
} from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = process.env.BENCH_MAJOR_LISTS_ONLY?.split(',');
const TYPE3 = 'com.morvik.brassok';
const LIST = '/api/user/recommendSchool/getList';
const MAJOR_LIST = '/api/user/recommendSchool/getMajorList';
const GROUPS = '/api/user/recommendSchool/getMajorGroupList';
/** The list widget's reference lists of the same run, by their rows. */
const SCHOOL_REFERENCE = referenceGroup('widget', 'school');
const LINE_REFERENCE = referenceGroup('widget', 'line');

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
  report({
    group,
    name: 'longest task while a page arrives',
    unit: 'ms',
    value: grow.longest,
    spent: grow.spent,
    target: LIST_TARGETS.taskMs,
    relative: { group: SCHOOL_REFERENCE, name: 'longest task while a page arrives' },
  });
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: fling.longest,
    spent: fling.spent,
    target: LIST_TARGETS.taskMs,
    relative: { group: SCHOOL_REFERENCE, name: 'longest task while flung top to bottom' },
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

/** The majors sheet's target: its last row on screen after the answer (ms). */
const SHEET_LAST_ROW_MS = 300;

async function sheetRun(browser: Browser, backend: number): Promise<void> {
  const group = 'majors sheet of 60 majors';
  const session = randomUUID();
  const [recruitId, recruitment] = Object.entries(RECRUIT_MAJORS)[0];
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
    .waitFor();
  // the tap as a plain DOM click, its time taken in the same task: the test driver's own steps stay out of the span
  const tappedAt = (await page.evaluate(`(() => {
    const box = [...document.querySelectorAll('${PANEL} span')].find((span) => /^可填报专业/.test(span.textContent));
    const t = performance.now();
    box.click();
    return t;
  })()`)) as number;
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
  // the same two requests alone, one after the other as the sheet makes them
  const bare = (await page.evaluate(`(async () => {
    const token = localStorage.getItem('secure:sp_token_key') ?? '';
    const recruitId = ${JSON.stringify(recruitId)};
    const start = performance.now();
    await (await fetch('/gaokao-api${GROUPS}?recruitId=' + recruitId, { headers: { token } })).text();
    await (await fetch('/gaokao-api${MAJOR_LIST}?recruitId=' + recruitId, { headers: { token } })).text();
    return performance.now() - start;
  })()`)) as number;
  await page.context().close();
  report({ group, name: 'answer → last row shown', unit: 'ms', value, target: SHEET_LAST_ROW_MS });
  report({ group, name: 'tap to the last row shown', unit: 'ms', value: shownAt - tappedAt });
  report({ group, name: 'the bare requests (the same two by plain fetch)', unit: 'ms', value: bare });
  report({
    group,
    name: 'last row shown after the answers (tap to last row, less the bare requests)',
    unit: 'ms',
    value: shownAt - tappedAt - bare,
    target: SHEET_LAST_ROW_MS,
  });
}

const schoolMajors = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    limitYear: i % 5 === 0 ? '五年' : '四年',
    majorId: `bench${i}`,
    name: `专业名称第${i + 1}号（方向${i % 7}）`,
    nationFeature: i % 3 === 0 ? 1 : 0,
    provinceFeature: i % 4 === 0 ? 1 : 0,
    type: '本科',
  }));
const scoreLines = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    batchName: '本科批',
    lowestRank: String(1000 + i * 37),
    lowestScore: String(680 - (i % 120)),
    majorGroupLimit: i % 2 === 0 ? '物理+化学' : '物理',
    majorGroupName: String(i + 1).padStart(2, '0'),
    recruitType: '普通类',
    provinceScore: '462',
    typeName: '物理类',
  }));

interface DetailTable {
  group: string;
  /** The tab that shows it. */
  tab: string;
  /** The table's label. */
  name: string;
  path: string;
  rows: unknown[];
}

const DETAIL_TABLES = {
  school: (count: number): DetailTable => ({
    group: `school detail "全部专业" of ${count.toLocaleString('en')} majors`,
    tab: '开设专业',
    name: '开设专业',
    path: '/api/schoolMajor/list',
    rows: schoolMajors(count),
  }),
  lines: (count: number): DetailTable => ({
    group: `school detail score lines ("招录数据"), ${count.toLocaleString('en')} rows in one answer`,
    tab: '招录数据',
    name: '院校分数线',
    path: '/api/schoolScore/province/list',
    rows: scoreLines(count),
  }),
};

/** One table of the school detail: its answer to its first screenful, shown, and flung. */
async function detailTableRun(browser: Browser, backend: number, table: DetailTable): Promise<void> {
  const { group } = table;
  const session = randomUUID();
  await script(backend, session, [{ path: table.path, result: table.rows, times: 0 }]);
  const page = await newPage(browser, session);
  const frame = page.locator('[data-route="/Main"]');
  await frame.locator('[data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click({ timeout: 60_000 });
  await frame.locator('[data-tab="2"]').getByText('志愿表', { exact: true }).first().click();
  await page.locator('[data-route="/myVolunteerList"]').getByText('我的志愿表1', { exact: true }).click();
  await page.locator('[data-route="/myVolunteerDetailPage"]').getByRole('button', { name: '南京大学' }).first().click();
  await page.locator('[data-route="/schoolDetail"] [data-school-card]').getByText('南京大学').waitFor();
  await throttle(page);
  const scroller = `document.querySelector('[data-route="/schoolDetail"] [data-detail-scroll]')`;
  const rows = `[data-route="/schoolDetail"] [aria-label="${table.name}"] [data-row-index]`;
  // the steps inside the measured spans are plain DOM calls: the test driver's own queries would walk the page on its main thread
  const shown = await traced(browser, page, async () => {
    await page.evaluate(
      `[...document.querySelectorAll('[data-route="/schoolDetail"] [role="tab"]')].find((tab) => tab.textContent.trim() === ${JSON.stringify(table.tab)}).click()`,
    );
    return frameWhen(page, `document.querySelector('${rows}')`);
  });
  const first = shown.result - (await answeredAt(page, table.path));
  const fling = await traced(browser, page, () => flingToEnd(page, scroller));
  const held = (await page.evaluate(
    `document.querySelectorAll('${rows}').length * document.querySelector('${rows}').getBoundingClientRect().height / ${scroller}.clientHeight`,
  )) as number;
  await page.context().close();
  report({ group, name: 'answer → first screenful', unit: 'ms', value: first, target: LIST_TARGETS.firstScreenMs });
  report({
    group,
    name: 'longest task while shown',
    unit: 'ms',
    value: shown.longest,
    spent: shown.spent,
    target: LIST_TARGETS.taskMs,
    relative: { group: LINE_REFERENCE, name: `1000 rows in one answer: longest task` },
  });
  report({
    group,
    name: 'longest task while flung',
    unit: 'ms',
    value: fling.longest,
    spent: fling.spent,
    target: LIST_TARGETS.taskMs,
    relative: { group: LINE_REFERENCE, name: 'longest task while flung top to bottom' },
  });
  report({ group, name: 'screenfuls of rows in the DOM', unit: 'ratio', value: held, target: LIST_TARGETS.screenfuls });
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
    ['school', (browser, backend) => detailTableRun(browser, backend, DETAIL_TABLES.school(400))],
    ['school', (browser, backend) => detailTableRun(browser, backend, DETAIL_TABLES.school(1000))],
    ['lines', (browser, backend) => detailTableRun(browser, backend, DETAIL_TABLES.lines(1000))],
  ];
  try {
    for (const [name, part] of parts) {
      if (ONLY && !ONLY.includes(name)) continue;
      for (let run = 0; run < RUNS; run++) await part(browser, backend);
    }
  } finally {
    await browser.close();
    served.close();
    backendServer.close();
  }
}

await main();
