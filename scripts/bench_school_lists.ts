/**
 * Benchmark of the school-side lists and the volunteer table list, at 4x CPU
 * slow-down in a 375 x 667 touch Chromium, on a production build (dist/, or
 * BENCH_DIST for another build to compare with), against the local test back
 * end. Longest tasks are read from a browser trace (`traced` of
 * scripts/bench_kit.ts); BENCH_RUNS runs (default 5), BENCH_SCHOOL_LISTS picks
 * the lists (default all):
 * - library: the school library paged to 1,000 schools, then flung top to bottom;
 * - rank: the rank search paged to 1,000 lines (or as far as the fixture goes), then flung;
 * - tables: the volunteer table list of 1,000 and of 10,000 tables in one answer: answer to first screenful, longest task.
 * BENCH_HUGE=0 leaves the 10,000 tables out. Each list reports the rows it holds in the DOM at the end and how many screenfuls they make.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import {
  answeredAt,
  flingToEnd,
  frameWhen,
  phoneContext,
  report,
  SKIP_SPLASH_WAIT,
  throttle,
  traced,
} from './bench_kit';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = process.env.BENCH_DIST ?? 'dist';
const LISTS = (process.env.BENCH_SCHOOL_LISTS ?? 'library,rank,tables').split(',');
const GROWN = 1000;
/** BENCH_HUGE=0 leaves out the 10,000 tables (a plain list of them takes minutes a run). */
const HUGE = process.env.BENCH_HUGE !== '0';
const TYPE3 = 'com.morvik.brassok';
const TABLES_PATH = '/api/user/volunteer/basic/getBasicInfoList';

const PREPARE = `
  localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
  localStorage.setItem('box:spApp', JSON.stringify({ hasShowPrivacy: true }));
  ${SKIP_SPLASH_WAIT}
`;

interface ListSpec {
  /** Page code yielding the element that holds the rows. */
  list: string;
  /** Page code: the rows the list holds (the list's data-count, else its children). */
  count: string;
}

const scrollerOf = (spec: ListSpec) => `(${spec.list}).closest('[data-list-scroller]')`;

/** Rows built in the DOM, and the screenfuls they make. */
async function domRows(page: Page, spec: ListSpec, rowsOf: string): Promise<{ rows: number; screenfuls: number }> {
  return (await page.evaluate(`(() => {
    const rows = ${rowsOf};
    const scroller = ${scrollerOf(spec)};
    const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    return { rows: rows.length, screenfuls: height / scroller.clientHeight };
  })()`)) as { rows: number; screenfuls: number };
}

/** Scrolls to the end until the list holds `target` rows or no more come; the rows it holds. */
const grow = (page: Page, spec: ListSpec, target: number) =>
  page.evaluate(`(async () => {
    const count = () => ${spec.count};
    let rows = count();
    let idle = 0;
    while (rows < ${target} && idle < 400) {
      const scroller = ${scrollerOf(spec)};
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => setTimeout(done, 25));
      const now = count();
      if (now === rows) idle++;
      else { idle = 0; rows = now; }
    }
    return rows;
  })()`) as Promise<number>;

async function openApp(browser: Browser, origin: string): Promise<{ page: Page; id: string }> {
  const context = await phoneContext(browser);
  const id = randomUUID();
  await context.setExtraHTTPHeaders({ 'x-e2e-id': id });
  const page = await context.newPage();
  await page.addInitScript(PREPARE);
  await page.goto(`${origin}/?appId=${TYPE3}`);
  await page.locator('[data-route="/Main"]').waitFor({ timeout: 60_000 });
  return { page, id };
}

/** A paged list: grown to 1,000 rows, then flung. */
async function pagedRun(browser: Browser, page: Page, group: string, spec: ListSpec, rowsOf: string): Promise<void> {
  await throttle(page);
  const grown = await traced(browser, page, () => grow(page, spec, GROWN));
  report({
    group,
    name: `longest task while pages arrive (to ${grown.result} rows)`,
    unit: 'ms',
    value: grown.longest,
  });
  await page.evaluate(`(${scrollerOf(spec)}).scrollTop = 0`);
  const flung = await traced(browser, page, () => flingToEnd(page, scrollerOf(spec)));
  report({ group, name: 'longest task while flung top to bottom', unit: 'ms', value: flung.longest });
  const dom = await domRows(page, spec, rowsOf);
  report({ group, name: 'rows in the DOM at the end', unit: 'nodes', value: dom.rows });
  report({ group, name: 'screenfuls of rows in the DOM at the end', unit: 'ratio', value: dom.screenfuls });
  await page.context().close();
}

const LIBRARY: ListSpec = {
  list: `document.querySelector('[data-route="/schoolLibrary"] [aria-label="院校列表"]')`,
  count: `(() => { const l = document.querySelector('[data-route="/schoolLibrary"] [aria-label="院校列表"]'); return l ? Number(l.dataset.count ?? l.children.length) : 0; })()`,
};

async function libraryRun(browser: Browser, origin: string): Promise<void> {
  const { page } = await openApp(browser, origin);
  await page.locator('[data-route="/Main"] [data-tab="0"]').getByText('院校库', { exact: true }).first().click();
  await page.locator('[data-route="/schoolLibrary"]').getByText('北京大学', { exact: true }).waitFor();
  await pagedRun(browser, page, 'school library paged to 1,000', LIBRARY, `[...(${LIBRARY.list}).children]`);
}

const RANK_TABLE = `document.querySelector('[data-route="/rankAnalysis"] [data-rank-tab="search"] [role="table"]')`;
const RANK: ListSpec = {
  list: RANK_TABLE,
  // the windowed table says how many lines it holds; the plain one has three cells a line
  count: `(() => {
    const table = ${RANK_TABLE};
    if (!table) return 0;
    const rows = table.querySelector('[data-rank-rows]');
    return rows ? Number(rows.dataset.count) : table.querySelectorAll('[role="cell"]').length / 3;
  })()`,
};
const RANK_ROWS = `(() => {
  const table = ${RANK_TABLE};
  const rows = table.querySelector('[data-rank-rows]');
  if (rows) return [...rows.children];
  // the plain table: one box per line, its first cell's
  return [...table.querySelectorAll('[role="cell"]')].filter((_, i) => i % 3 === 0);
})()`;

async function rankRun(browser: Browser, origin: string): Promise<void> {
  const { page } = await openApp(browser, origin);
  await page.locator('[data-route="/Main"] [data-tab="0"]').getByText('位次分析', { exact: true }).first().tap();
  await page.locator('[data-route="/rankAnalysis"]').getByRole('tab', { name: '位次查询' }).click();
  await page.waitForFunction(`${RANK.count} > 0`, undefined, { timeout: 30_000 });
  await pagedRun(browser, page, 'rank search paged to 1,000', RANK, RANK_ROWS);
}

const TABLES_LIST = `document.querySelector('[data-route="/myVolunteerList"] [role="list"]')`;

/** A list of `count` tables in one answer, made of the fixture's first table. */
async function tablesAnswer(backendOrigin: string, count: number): Promise<unknown> {
  const id = randomUUID();
  const call = async (path: string, body?: unknown) => {
    const response = await fetch(`${backendOrigin}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', 'x-e2e-id': id, token: RETURNING_USER_TOKEN },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as { result: { list: Array<Record<string, unknown>> } };
  };
  await call(`/__test/config?e2e=${id}`, { encrypt: false });
  const { result } = await call(`${TABLES_PATH}?pageNum=1&pageSize=10`);
  const template = result.list[0];
  const list = Array.from({ length: count }, (_, i) => ({
    ...template,
    volunteerBasicId: `bench-${i}`,
    volunteerName: `方案${i + 1}`,
    status: i === 0 ? 1 : 0,
  }));
  return { ...result, list, size: count, total: count, pages: 1, pageSize: count, endRow: count };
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

async function tablesRun(browser: Browser, origin: string, backendOrigin: string, count: number): Promise<void> {
  const group = `volunteer table list, ${count.toLocaleString('en')} tables in one answer`;
  const { page, id } = await openApp(browser, origin);
  const answer = await tablesAnswer(backendOrigin, count);
  await fetch(`${backendOrigin}/__test/script?e2e=${id}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answers: [{ path: TABLES_PATH, result: answer, times: 0 }] }),
  });
  await page.locator('[data-route="/Main"] [data-bottom-bar]').getByRole('tab', { name: '我的', exact: true }).click();
  await throttle(page);
  const opened = await traced(browser, page, () =>
    profiled(page, async () => {
      await page.locator('[data-route="/Main"] [data-tab="2"]').getByText('志愿表', { exact: true }).first().click();
      const shown = await frameWhen(
        page,
        `(() => { const l = ${TABLES_LIST}; const s = l && l.closest('[data-list-scroller]'); return !!s && l.children.length > 0 && s.scrollHeight > s.clientHeight; })()`,
      );
      const answered = await answeredAt(page, TABLES_PATH);
      return shown - answered;
    }),
  );
  report({ group, name: 'answer to first screenful', unit: 'ms', value: opened.result });
  report({
    group,
    name: 'longest task from the tap to the first screenful',
    unit: 'ms',
    value: opened.longest,
    spent: opened.spent,
  });
  console.log(`    spent: ${JSON.stringify(opened.spent)}`);
  const spec: ListSpec = { list: TABLES_LIST, count: '0' };
  const flung = await traced(browser, page, () => profiled(page, () => flingToEnd(page, scrollerOf(spec))));
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: flung.longest,
    spent: flung.spent,
  });
  console.log(`    spent: ${JSON.stringify(flung.spent)}`);
  const dom = await domRows(page, spec, `[...(${TABLES_LIST}).children]`);
  report({ group, name: 'rows in the DOM at the end', unit: 'nodes', value: dom.rows });
  report({ group, name: 'screenfuls of rows in the DOM at the end', unit: 'ratio', value: dom.screenfuls });
  await page.context().close();
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`bench_school_lists: no build in ${DIST}`);
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend, relative(process.cwd(), DIST));
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS} (${DIST})`);
      if (LISTS.includes('library')) await libraryRun(browser, origin);
      if (LISTS.includes('rank')) await rankRun(browser, origin);
      if (LISTS.includes('tables')) {
        await tablesRun(browser, origin, `http://127.0.0.1:${backend}`, 1000);
        if (HUGE) await tablesRun(browser, origin, `http://127.0.0.1:${backend}`, 10_000);
      }
    }
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
