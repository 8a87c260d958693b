/**
 * Benchmark of the school-side lists and the volunteer table list, at 4x CPU
 * slow-down in a 375 x 667 touch Chromium, on a production build (dist/, or
 * BENCH_DIST for another build to compare with), against the local test back
 * end. Longest tasks are read from a browser trace (`traced` of
 * scripts/bench_kit.ts), frames over 50 ms from the gaps between animation
 * frames; BENCH_RUNS runs (default 5), BENCH_SCHOOL_LISTS picks the parts
 * (default all, in this order):
 * - library, search, favourites, ranking, compare, compare6, rank: each list
 *   paged to 1,000 rows (the library, the search for "学院" and the compare
 *   lists page through the back end's own schools; the favourites, the
 *   ranking and the rank search are fed 1,000 rows, ten a page), from the first page's answer to
 *   the first screenful, while the pages arrive, and flung top to bottom;
 * - bare (only when named): the library fed the same schools without logos;
 * Schools carry raster logo addresses, one a school, as the real server's do
 * (BENCH_SVG_LOGOS=1: the test back end's drawn SVG logos);
 * - tables: the volunteer table list of 1,000 and of 10,000 tables in one
 *   answer (BENCH_HUGE=0 leaves the 10,000 out);
 * - comparison: the comparison table of 4 schools, from the tap on "开始对比"
 *   to the table shown, beside the bare comparison request in the same run.
 * Each list reports the rows it holds in the DOM at the end and how many
 * screenfuls they make. Targets relative to a reference name the widget's
 * reference lists of scripts/bench_lists.ts, measured in the same `npm run bench`.
 * BENCH_PROFILE=1 prints the functions that took the most time while flung (and while the tables' answer arrives).
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { page as pageOf } from '../server/core';
import { LIBRARY_LIST } from '../server/fixtures/school_library';
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import type { Figure, Spent } from './bench_kit';
import {
  flingToEnd,
  FRAME_PROBE,
  frameWhen,
  LIST_TARGETS,
  phoneContext,
  referenceGroup,
  report,
  SKIP_SPLASH_WAIT,
  stopFrames,
  throttle,
  traced,
} from './bench_kit';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = process.env.BENCH_DIST ?? 'dist';
const PARTS = (
  process.env.BENCH_SCHOOL_LISTS ?? 'library,search,favourites,ranking,compare,compare6,rank,tables,comparison'
).split(',');
/** The rows a list is grown to (BENCH_ROWS, for a quick look: the figures' names assume 1,000). */
const GROWN = Number(process.env.BENCH_ROWS ?? 1000);
/** BENCH_HUGE=0 leaves out the 10,000 tables. */
const HUGE = process.env.BENCH_HUGE !== '0';
const TYPE3 = 'com.morvik.brassok';
const TYPE6 = 'con.dovaded.wondrak';
const SCHOOLS_PATH = '/api/schoolInfo/list';
const LIKES_PATH = '/api/user/likeSchool/list';
const RANKING_PATH = '/api/schoolInfo/rank/list';
const RANK_SEARCH_PATH = '/api/scoreRank/queryScoreRankInfoList';
const TABLES_PATH = '/api/user/volunteer/basic/getBasicInfoList';
const COMPARED = ['北京大学', '清华大学', '复旦大学', '浙江大学'];

const PREPARE = `
  localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
  localStorage.setItem('box:spApp', JSON.stringify({ hasShowPrivacy: true }));
  // a grown list loads a logo a row: keep every answer's timing
  performance.setResourceTimingBufferSize(100000);
  ${SKIP_SPLASH_WAIT}
`;

let backendOrigin = '';

/** Page code: the element that holds the rows; the rows are its children. */
type ListCode = string;

const scrollerOf = (list: ListCode) => `(${list}).closest('[data-list-scroller]')`;
const countOf = (list: ListCode) =>
  `(() => { const l = ${list}; return l ? Number(l.dataset.count ?? l.children.length) : 0; })()`;

/** Rows built in the DOM, and the screenfuls they make. */
const domRows = (page: Page, list: ListCode) =>
  page.evaluate(`(() => {
    const rows = [...(${list}).children];
    const scroller = ${scrollerOf(list)};
    const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    return { rows: rows.length, screenfuls: height / scroller.clientHeight };
  })()`) as Promise<{ rows: number; screenfuls: number }>;

/** Scrolls to the end until the list holds `target` rows or no more come; the rows it holds. */
const grow = (page: Page, list: ListCode, target: number) =>
  page.evaluate(`(async () => {
    const count = () => ${countOf(list)};
    let rows = count();
    let idle = 0;
    while (rows < ${target} && idle < 400) {
      const scroller = ${scrollerOf(list)};
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => setTimeout(done, 25));
      const now = count();
      if (now === rows) idle++;
      else { idle = 0; rows = now; }
    }
    return rows;
  })()`) as Promise<number>;

/** The page's count of answers of `path` so far. */
const answersOf = (page: Page, path: string) =>
  page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.name.includes(${JSON.stringify(path)})).length`,
  ) as Promise<number>;

/** The end of the answer of `path` after the first `before`, in the page's clock. */
const answerEnd = (page: Page, path: string, before: number) =>
  page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.name.includes(${JSON.stringify(path)}))[${before}].responseEnd`,
  ) as Promise<number>;

async function call(session: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backendOrigin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-e2e-id': session, token: RETURNING_USER_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Answers for the session's next requests to their paths, in turn. */
const script = (session: string, answers: unknown[]) => call(session, `/__test/script?e2e=${session}`, { answers });

async function openApp(browser: Browser, origin: string, appId = TYPE3): Promise<{ page: Page; session: string }> {
  const context = await phoneContext(browser);
  const session = randomUUID();
  await context.setExtraHTTPHeaders({ 'x-e2e-id': session });
  const page = await context.newPage();
  await page.addInitScript(PREPARE);
  await page.goto(`${origin}/?appId=${appId}`);
  await page.locator('[data-route="/Main"]').waitFor({ timeout: 60_000 });
  return { page, session };
}

/** With BENCH_PROFILE: the functions that took the most time of their own while `work` ran. */
async function profiled<T>(page: Page, work: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_PROFILE) return work();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
      samples: number[];
      timeDeltas: number[];
    };
  };
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0) / 1000);
  }
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${ms.toFixed(0)} ms  ${name}`);
  return result;
}

const spentLine = (spent: Spent) =>
  (Object.entries(spent) as Array<[string, number]>).map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`).join(', ');

interface PagedSpec {
  group: string;
  appId?: string;
  /** The path of the list's pages. */
  path: string;
  list: ListCode;
  /** The reference rows of scripts/bench_lists.ts these rows compare with. */
  reference: 'school' | 'line';
  /** Answers the back end is to give the session (a list the back end has fewer rows for). */
  feed?: (session: string) => Promise<unknown>;
  /** Goes to the page up to the step that asks for the first page. */
  reach?: (page: Page) => Promise<void>;
  /** The step that asks for the first page (throttled). */
  ask: (page: Page) => Promise<void>;
}

const relativeTo = (spec: PagedSpec, name: string): Pick<Figure, 'target' | 'relative'> => ({
  target: LIST_TARGETS.taskMs,
  relative: { group: referenceGroup('widget', spec.reference), name },
});

/** A paged list: its first screenful, grown to 1,000 rows, then flung. */
async function pagedRun(browser: Browser, origin: string, spec: PagedSpec): Promise<void> {
  const { group, list, path } = spec;
  const { page, session } = await openApp(browser, origin, spec.appId);
  await spec.feed?.(session);
  await spec.reach?.(page);
  const before = await answersOf(page, path);
  await throttle(page);
  await spec.ask(page);
  const shown = await frameWhen(
    page,
    `(() => { const l = ${list}; const s = l && l.closest('[data-list-scroller]'); return !!s && l.children.length > 0 && s.scrollHeight > s.clientHeight; })()`,
  );
  const first = shown - (await answerEnd(page, path, before));
  const grown = await traced(browser, page, () => grow(page, list, GROWN));
  await page.evaluate(`(${scrollerOf(list)}).scrollTop = 0`);
  await page.evaluate(FRAME_PROBE);
  const flung = await traced(browser, page, () => profiled(page, () => flingToEnd(page, scrollerOf(list))));
  const frames = await stopFrames(page);
  const dom = await domRows(page, list);
  await page.context().close();
  console.log(`    spent, page arriving: ${spentLine(grown.spent)}; flung: ${spentLine(flung.spent)}`);
  report({ group, name: 'answer → first screenful', unit: 'ms', value: first, target: LIST_TARGETS.firstScreenMs });
  report({
    group,
    name: `longest task while a page arrives (to ${grown.result} rows)`,
    unit: 'ms',
    value: grown.longest,
    spent: grown.spent,
    ...relativeTo(spec, 'longest task while a page arrives'),
  });
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: flung.longest,
    spent: flung.spent,
    ...relativeTo(spec, 'longest task while flung top to bottom'),
  });
  report({ group, name: 'frames over 50 ms while flung', unit: 'frames', value: frames.over });
  report({ group, name: 'rows in the DOM at the end', unit: 'nodes', value: dom.rows });
  report({
    group,
    name: 'screenfuls of rows in the DOM at the end',
    unit: 'ratio',
    value: dom.screenfuls,
    target: LIST_TARGETS.screenfuls,
  });
}

const listIn = (scope: string, label: string): ListCode => `document.querySelector('${scope} [aria-label="${label}"]')`;
const home = (page: Page) => page.locator('[data-route="/Main"] [data-tab="0"]');
const tapTab = (page: Page, name: string) =>
  page.locator('[data-route="/Main"] [data-bottom-bar]').getByRole('tab', { name, exact: true }).click();

/** 1,000 of the back end's schools, ten a page, then an empty page. */
/** The library's and the ranking's answer: a bare list, ten rows a page. */
const tenAPage = <T>(rows: readonly T[], pageNum: number) => rows.slice((pageNum - 1) * 10, pageNum * 10);

function fedPages<T>(path: string, rows: readonly T[], answer: (rows: readonly T[], pageNum: number) => unknown) {
  const pages = Math.ceil(rows.length / 10);
  return Array.from({ length: pages + 1 }, (_, i) => ({ path, result: answer(rows, i + 1), times: 1 }));
}
const THOUSAND = LIBRARY_LIST.slice(0, GROWN);

const RANK_LINES = Array.from({ length: GROWN }, (_, i) => ({
  displayScore: String(750 - i / 2),
  num: 20 + (i % 37),
  total: 20 * (i + 1) + i,
  year: '2024',
}));

const RANK_TABLE = `document.querySelector('[data-route="/rankAnalysis"] [data-rank-tab="search"] [data-rank-rows]')`;

const PAGED: Record<string, PagedSpec> = {
  library: {
    group: 'school library "/schoolLibrary", paged to 1,000',
    path: SCHOOLS_PATH,
    list: listIn('[data-route="/schoolLibrary"]', '院校列表'),
    reference: 'school',
    ask: (page) => home(page).getByText('院校库', { exact: true }).first().click(),
  },
  // not among the default parts: the library fed the same first 1,000 schools without logos, to see what the logos cost
  bare: {
    group: 'school library "/schoolLibrary", 1,000 schools without logos',
    path: SCHOOLS_PATH,
    list: listIn('[data-route="/schoolLibrary"]', '院校列表'),
    reference: 'school',
    feed: (session) =>
      script(
        session,
        fedPages(
          SCHOOLS_PATH,
          THOUSAND.map((school) => ({ ...school, logo: '' })),
          tenAPage,
        ),
      ),
    ask: (page) => home(page).getByText('院校库', { exact: true }).first().click(),
  },
  search: {
    group: 'school search "/searchSchool" for "学院", paged to 1,000',
    path: SCHOOLS_PATH,
    list: listIn('[data-route="/searchSchool"]', '搜索结果'),
    reference: 'school',
    reach: async (page) => {
      await home(page).getByText('请输入大学的名称', { exact: true }).first().click();
      await page.locator('[data-route="/searchSchool"]').getByPlaceholder('请输入大学的名称').fill('学院');
    },
    ask: (page) => page.locator('[data-route="/searchSchool"]').getByPlaceholder('请输入大学的名称').press('Enter'),
  },
  favourites: {
    group: 'favourite schools "/collectedSchoolPage", paged to 1,000',
    path: LIKES_PATH,
    list: listIn('[data-route="/collectedSchoolPage"]', '收藏学校'),
    reference: 'school',
    feed: (session) =>
      script(
        session,
        fedPages(LIKES_PATH, THOUSAND, (rows, n) => pageOf(rows, n, 10)),
      ),
    reach: (page) => tapTab(page, '我的'),
    ask: (page) =>
      page.locator('[data-route="/Main"] [data-tab="2"]').getByText('收藏学校', { exact: true }).first().click(),
  },
  ranking: {
    group: 'ranking "/rankingPage", paged to 1,000',
    path: RANKING_PATH,
    list: listIn('[data-route="/rankingPage"]', '排行榜'),
    reference: 'school',
    feed: (session) =>
      script(
        session,
        fedPages(
          RANKING_PATH,
          THOUSAND.map((school, i) => ({ ...school, schoolRank: String(i + 1) })),
          tenAPage,
        ),
      ),
    ask: (page) => home(page).getByText('排行榜', { exact: true }).first().click(),
  },
  compare: {
    group: 'school compare "/schoolCompare", paged to 1,000',
    path: SCHOOLS_PATH,
    list: listIn('[data-route="/schoolCompare"]', '院校列表'),
    reference: 'school',
    ask: (page) => home(page).getByText('院校对比', { exact: true }).first().click(),
  },
  compare6: {
    group: 'type6 "院校PK" tab, paged to 1,000',
    appId: TYPE6,
    path: SCHOOLS_PATH,
    list: listIn('[data-route="/Main"] [data-tab="1"]', '院校列表'),
    reference: 'school',
    ask: (page) => tapTab(page, '院校PK'),
  },
  rank: {
    group: 'rank search "/rankAnalysis", paged to 1,000',
    path: RANK_SEARCH_PATH,
    list: RANK_TABLE,
    reference: 'line',
    // a province's table holds some 700 scores: 1,000 lines, a score and a half-score each
    feed: (session) =>
      script(
        session,
        fedPages(RANK_SEARCH_PATH, RANK_LINES, (rows, n) => pageOf(rows, n, 10)),
      ),
    reach: (page) => home(page).getByText('位次分析', { exact: true }).first().tap(),
    ask: (page) => page.locator('[data-route="/rankAnalysis"]').getByRole('tab', { name: '位次查询' }).click(),
  },
};

const TABLES_LIST = `document.querySelector('[data-route="/myVolunteerList"] [role="list"]')`;

/** A list of `count` tables in one answer, made of the fixture's first table. */
async function tablesAnswer(count: number): Promise<unknown> {
  const session = randomUUID();
  await call(session, `/__test/config?e2e=${session}`, { encrypt: false });
  const { result } = (await call(session, `${TABLES_PATH}?pageNum=1&pageSize=10`)) as {
    result: { list: Array<Record<string, unknown>> };
  };
  const template = result.list[0];
  const list = Array.from({ length: count }, (_, i) => ({
    ...template,
    volunteerBasicId: `bench-${i}`,
    volunteerName: `方案${i + 1}`,
    status: i === 0 ? 1 : 0,
  }));
  return { ...result, list, size: count, total: count, pages: 1, pageSize: count, endRow: count };
}

async function tablesRun(browser: Browser, origin: string, count: number): Promise<void> {
  const huge = count > GROWN;
  const group = `volunteer table list, ${count.toLocaleString('en')} tables in one answer`;
  const { page, session } = await openApp(browser, origin);
  await script(session, [{ path: TABLES_PATH, result: await tablesAnswer(count), times: 0 }]);
  await tapTab(page, '我的');
  await throttle(page);
  const opened = await traced(browser, page, () =>
    profiled(page, async () => {
      await page.locator('[data-route="/Main"] [data-tab="2"]').getByText('志愿表', { exact: true }).first().click();
      const shown = await frameWhen(
        page,
        `(() => { const l = ${TABLES_LIST}; const s = l && l.closest('[data-list-scroller]'); return !!s && l.children.length > 0 && s.scrollHeight > s.clientHeight; })()`,
      );
      return shown - (await answerEnd(page, TABLES_PATH, 0));
    }),
  );
  await page.evaluate(FRAME_PROBE);
  const flung = await traced(browser, page, () => profiled(page, () => flingToEnd(page, scrollerOf(TABLES_LIST))));
  const frames = await stopFrames(page);
  const dom = await domRows(page, TABLES_LIST);
  await page.context().close();
  console.log(`    spent, answer arriving: ${spentLine(opened.spent)}; flung: ${spentLine(flung.spent)}`);
  const reference = referenceGroup('widget', 'school');
  report({
    group,
    name: 'answer → first screenful',
    unit: 'ms',
    value: opened.result,
    target: huge ? LIST_TARGETS.hugeFirstScreenMs : LIST_TARGETS.firstScreenMs,
  });
  report({
    group,
    name: 'longest task while the answer arrives',
    unit: 'ms',
    value: opened.longest,
    spent: opened.spent,
    ...(huge
      ? { target: LIST_TARGETS.hugeTaskMs }
      : {
          target: LIST_TARGETS.taskMs,
          relative: { group: reference, name: `${GROWN} rows in one answer: longest task` },
        }),
  });
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: flung.longest,
    spent: flung.spent,
    ...(huge
      ? { target: LIST_TARGETS.hugeTaskMs }
      : {
          target: LIST_TARGETS.taskMs,
          relative: { group: reference, name: 'longest task while flung top to bottom' },
        }),
  });
  report({ group, name: 'frames over 50 ms while flung', unit: 'frames', value: frames.over });
  report({ group, name: 'rows in the DOM at the end', unit: 'nodes', value: dom.rows });
  report({
    group,
    name: 'screenfuls of rows in the DOM at the end',
    unit: 'ratio',
    value: dom.screenfuls,
    target: LIST_TARGETS.screenfuls,
  });
}

/** The comparison table of 4 schools: the tap on "开始对比" to the table, beside the bare request. */
async function comparisonRun(browser: Browser, origin: string): Promise<void> {
  const { page } = await openApp(browser, origin);
  await throttle(page);
  await home(page).getByText('院校对比', { exact: true }).first().click();
  const compare = page.locator('[data-route="/schoolCompare"]');
  const list = compare.getByRole('list', { name: '院校列表' });
  for (const name of COMPARED)
    await list
      .getByRole('button')
      .filter({ hasText: name })
      .filter({ hasText: '加入对比' })
      .last()
      .getByText('加入对比')
      .click();
  await page.evaluate(`window.__tableShown = undefined;
    new MutationObserver((records, observer) => {
      const table = document.querySelector('[data-route="/compareDetail"] [aria-label="基本信息"]');
      if (table && table.textContent.includes('4所院校对比')) { window.__tableShown = performance.now(); observer.disconnect(); }
    }).observe(document, { subtree: true, childList: true });
    document.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });`);
  await compare.getByText('开始对比', { exact: true }).click();
  await page.waitForFunction('window.__tableShown !== undefined', undefined, { timeout: 30_000 });
  const app = (await page.evaluate('window.__tableShown - window.__tapAt')) as number;
  const bare = (await page.evaluate(`(async () => {
    const start = performance.now();
    const answer = await fetch('${origin}/gaokao-api/api/schoolInfo/compare', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', token: ${JSON.stringify(RETURNING_USER_TOKEN)} },
      body: JSON.stringify({ schoolIdList: ['10001', '10003', '10246', '10335'] }),
    });
    await answer.text();
    return performance.now() - start;
  })()`)) as number;
  await page.context().close();
  const group = 'school comparison, 4 schools';
  report({ group, name: '"开始对比" to the table shown', unit: 'ms', value: app });
  report({ group, name: 'the bare comparison request', unit: 'ms', value: bare });
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`bench_school_lists: no build in ${DIST}`);
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  backendOrigin = `http://127.0.0.1:${backend}`;
  const { origin, close } = await serveDist(backend, relative(process.cwd(), DIST));
  // The real server's logos are remote raster images, an address a school. The test back end draws
  // each as an SVG data address with text, which costs every row an SVG document of its own on the
  // page's thread (most of a fling's time): the bench gives its schools raster addresses instead.
  // BENCH_SVG_LOGOS=1 keeps the drawn ones.
  if (process.env.BENCH_SVG_LOGOS !== '1')
    for (const school of LIBRARY_LIST) school.logo = `${origin}/images/logo.png?school=${school.schoolId}`;
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS} (${DIST})`);
      for (const part of PARTS) {
        if (PAGED[part]) await pagedRun(browser, origin, PAGED[part]);
        else if (part === 'tables') {
          await tablesRun(browser, origin, GROWN);
          if (HUGE) await tablesRun(browser, origin, 10_000);
        } else if (part === 'comparison') await comparisonRun(browser, origin);
      }
    }
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
