/**
 * Benchmark of the long lists, at 4x CPU slow-down in a 375 x 667 touch
 * Chromium, every figure from a browser trace (the longest top-level task)
 * and from the gaps between frames:
 * - reference lists in the widget harness (dist-harness/): the app's own
 *   rows (the school library's, the batch lines') through `virtua` alone
 *   and through the app's list widget (BENCH_LISTS_LIBS=…,plain adds a plain
 *   list); paged to 1,000 rows (20 a page), and as one answer of 1,000 and
 *   10,000 rows;
 * - the type5 "批次线" tab with one province's 1,000 lines (dist/).
 * Each figure is reported per run (`report` of scripts/bench_kit.ts);
 * BENCH_RUNS runs (default 5), the libraries interleaved in each run.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { NO_SCORE_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';
import {
  answeredAt,
  domNodes,
  flingToEnd,
  FRAME_PROBE,
  frameWhen,
  phoneContext,
  report,
  SKIP_SPLASH_WAIT,
  stopFrames,
  throttle,
  traced,
} from './bench_kit';
import { LIST_TARGETS, referenceGroup } from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGE_ROWS = 20;
const GROWN = 1000;
const HUGE = 10_000;
const TYPE5 = 'gk.sevroth.kivo';
/** A batch line's height at 375 x 667. */
const LINE_PX = 40;
const LIBS = (process.env.BENCH_LISTS_LIBS ?? 'virtua,widget').split(',');
const ROWS = ['school', 'line'];

const SCROLLER = `document.querySelector('[data-list-bench] [data-list-scroller]')`;

async function openBench(browser: Browser, origin: string, lib: string, rows: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}/harness.html?uiType=type3&lib=${lib}&rows=${rows}`);
  await page.getByRole('button', { name: 'list-bench', exact: true }).click();
  await page.locator(`[data-list-bench="${lib}:${rows}"]`).waitFor();
  await throttle(page);
  return page;
}

/** The frame in which the list fills the screen after `count` rows arrive; ms from their arrival. */
async function firstScreen(page: Page, count: number): Promise<number> {
  const start = (await page.evaluate(
    `(() => { const t = performance.now(); window.__listBench.add(${count}); return t; })()`,
  )) as number;
  const shown = await frameWhen(page, `${SCROLLER}.scrollHeight > ${SCROLLER}.clientHeight`);
  return shown - start;
}

/** One reference list: paged to 1,000, then flung; then one answer of 1,000 and one of 10,000. */
async function referenceRun(browser: Browser, origin: string, lib: string, rows: string): Promise<void> {
  const group = referenceGroup(lib, rows);
  let page = await openBench(browser, origin, lib, rows);
  const first = await firstScreen(page, PAGE_ROWS);
  const grow = await traced(browser, page, async () => {
    for (let shown = PAGE_ROWS; shown < GROWN; shown += PAGE_ROWS) {
      await page.evaluate(`(() => {
        const element = ${SCROLLER};
        element.scrollTop = element.scrollHeight;
        window.__listBench.add(${PAGE_ROWS});
        return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      })()`);
    }
  });
  await page.evaluate(FRAME_PROBE);
  const fling = await traced(browser, page, () => flingToEnd(page, SCROLLER));
  const frames = await stopFrames(page);
  const nodes = await domNodes(page, '[data-list-bench]');
  await page.context().close();
  report({ group, name: 'answer → first screenful', unit: 'ms', value: first });
  report({ group, name: 'longest task while a page arrives', unit: 'ms', value: grow.longest, spent: grow.spent });
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: fling.longest,
    spent: fling.spent,
  });
  report({ group, name: 'frames over 50 ms while flung', unit: 'frames', value: frames.over });
  report({ group, name: `DOM nodes at ${GROWN} rows`, unit: 'nodes', value: nodes });

  for (const count of [GROWN, HUGE]) {
    if (lib === 'plain' && count === HUGE) continue; // minutes of work, and nothing to learn
    page = await openBench(browser, origin, lib, rows);
    const answer = await traced(browser, page, () => firstScreen(page, count));
    await page.context().close();
    const huge = count === HUGE;
    report({
      group,
      name: `${count} rows in one answer: first screenful`,
      unit: 'ms',
      value: answer.result,
      target: huge ? LIST_TARGETS.hugeFirstScreenMs : undefined,
    });
    report({
      group,
      name: `${count} rows in one answer: longest task`,
      unit: 'ms',
      value: answer.longest,
      spent: answer.spent,
      target: huge ? LIST_TARGETS.hugeTaskMs : undefined,
    });
  }
}

const PREPARE = `
  localStorage.setItem('secure:sp_token_key', ${JSON.stringify(NO_SCORE_USER_TOKEN)});
  localStorage.setItem('box:spApp', JSON.stringify({ hasShowPrivacy: true }));
  ${SKIP_SPLASH_WAIT}
`;

const LINES_PATH = '/api/scoreLine/queryProvinceBatchScoreLine';
const TAB_SCROLLER = `document.querySelector('[data-borderline-ui5] [data-list-scroller]')`;

/** The type5 tab: one province of 1,000 lines, from its answer to the first screenful, then flung. */
async function batchLinesRun(browser: Browser, origin: string): Promise<void> {
  const group = 'batch lines, type5 "批次线" tab (1,000 lines in one answer)';
  const context = await phoneContext(browser);
  await context.setExtraHTTPHeaders({ 'x-e2e-id': randomUUID() });
  const page = await context.newPage();
  await page.addInitScript(PREPARE);
  await page.goto(`${origin}/?appId=${TYPE5}`);
  await page.waitForSelector('[data-route="/Main"]', { timeout: 60_000 });
  await page.locator('[data-bottom-bar]').getByRole('tab', { name: '批次线', exact: true }).tap();
  const tab = page.locator('[data-borderline-ui5]');
  await tab.locator('[data-year-block]').first().waitFor();
  await throttle(page);
  await tab.locator('[data-province-picker]').getByRole('button').tap();
  const answer = await traced(browser, page, async () => {
    const arrived = page.waitForResponse((response) => response.url().includes(LINES_PATH));
    await tab.getByRole('option', { name: '四川', exact: true }).tap();
    await arrived;
    // the new province's latest year is drawn (Jiangsu, shown before, has no "本科一批")
    const shown = await frameWhen(
      page,
      `[...document.querySelectorAll('[data-borderline-ui5] [role="cell"]')].some((cell) => cell.textContent === '本科一批')`,
    );
    const end = await answeredAt(page, LINES_PATH);
    return shown - end;
  });
  await page.evaluate(FRAME_PROBE);
  const fling = await traced(browser, page, () => flingToEnd(page, TAB_SCROLLER));
  const frames = await stopFrames(page);
  const nodes = await domNodes(page, '[data-borderline-ui5]');
  const screenfuls = (await page.evaluate(
    `document.querySelectorAll('[data-borderline-ui5] [role="rowgroup"] [role="row"]').length * ${LINE_PX} / innerHeight`,
  )) as number;
  await context.close();
  const reference = { group: referenceGroup('widget', 'line') };
  report({
    group,
    name: 'answer → first screenful',
    unit: 'ms',
    value: answer.result,
    target: LIST_TARGETS.firstScreenMs,
  });
  report({
    group,
    name: 'longest task while the answer arrives',
    unit: 'ms',
    value: answer.longest,
    spent: answer.spent,
    target: LIST_TARGETS.taskMs,
    relative: { ...reference, name: `${GROWN} rows in one answer: longest task` },
  });
  report({
    group,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: fling.longest,
    spent: fling.spent,
    target: LIST_TARGETS.taskMs,
    relative: { ...reference, name: 'longest task while flung top to bottom' },
  });
  report({ group, name: 'frames over 50 ms while flung', unit: 'frames', value: frames.over });
  report({ group, name: 'DOM nodes of the tab', unit: 'nodes', value: nodes });
  report({
    group,
    name: 'lines in the DOM, in screenfuls (after the fling)',
    unit: 'ratio',
    value: screenfuls,
    target: LIST_TARGETS.screenfuls,
  });
}

async function main() {
  for (const dir of ['dist', 'dist-harness'])
    if (!existsSync(`${dir}/${dir === 'dist' ? 'index' : 'harness'}.html`))
      throw new Error(`bench_lists: build ${dir} first`);
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const app = await serveDist(backend);
  const harness = await serveDist(backend, 'dist-harness');
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const only = process.env.BENCH_LISTS_ONLY;
  try {
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}`);
      if (only !== 'app')
        for (const rows of ROWS) for (const lib of LIBS) await referenceRun(browser, harness.origin, lib, rows);
      if (only !== 'reference') await batchLinesRun(browser, app.origin);
    }
  } finally {
    await browser.close();
    app.close();
    harness.close();
    backendServer.close();
  }
}

await main();
