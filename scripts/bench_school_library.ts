// Benchmark of the school library, in Chromium with a 4x CPU slow-down
// against the local test back end (production build in dist/):
// - the library grown to 1,000 schools by paging, then scrolled top to
//   bottom: the longest main-thread task of each phase as a ratio against
//   50 ms (target at most 1);
// - the comparison table of 4 schools: from the tap on "开始对比" to the
//   table shown, against the bare comparison request (plain fetch of the
//   same request from the same page) in the same run.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';
import { domNodes, LONG_TASK_PROBE, referenceGroup, report } from './bench_kit';

/**
 * Multiplier given to Chromium's CPU throttling for each page that newPage makes, so it slows the
 * app's start as well as the measured phases.
 */
const CPU_SLOWDOWN = 4;
const LONG_TASK_BUDGET_MS = 50;
const SCHOOLS = 1000;
/**
 * Unset, this is 5. Both loops in main use it, so the default gives five library runs and then
 * five comparison runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Their number must agree with the "4所院校对比" text that compareRun waits for, and with the four ids
 * in its bare request.
 */
const COMPARED = ['北京大学', '清华大学', '复旦大学', '浙江大学'];

// Given as text: functions compiled by tsx carry helpers the page does not have.
const INSTRUMENT = `
  localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
  localStorage.setItem('box:spApp', JSON.stringify({ hasShowPrivacy: true }));
  ${LONG_TASK_PROBE}
`;

/**
 * Counts the list's direct children in the DOM; a list that is not there yet gives 0 instead of an
 * error.
 */
const rowCount = (page: Page) =>
  page.evaluate(
    `document.querySelectorAll('[data-route="/schoolLibrary"] [aria-label="院校列表"] > *').length`,
  ) as Promise<number>;

/**
 * An expression pasted into other page code and evaluated afresh at each use. It climbs from the
 * list to the first element whose content is taller than its box, and ends as null if nothing on
 * the way overflows.
 */
const SCROLLER = `(() => {
  let element = document.querySelector('[data-route="/schoolLibrary"] [aria-label="院校列表"]');
  while (element && element.scrollHeight <= element.clientHeight) element = element.parentElement;
  return element;
})()`;

/** The long tasks since a time, longest first. */
const tasksSince = async (page: Page, since: number) =>
  (await page.evaluate(
    `window.__tasks.filter((task) => task.start >= ${since}).map((task) => Math.round(task.duration)).sort((a, b) => b - a)`,
  )) as number[];

/**
 * `since` must come from the page's own performance.now(), the clock it is compared with. A task
 * that started before it is left out even if it ran on past it. The leading 0 makes a phase
 * without recorded tasks give 0, where Math.max of nothing would be -Infinity.
 */
const longestSince = async (page: Page, since: number) =>
  (await page.evaluate(
    `Math.max(0, ...window.__tasks.filter((task) => task.start >= ${since}).map((task) => task.duration))`,
  )) as number;

async function open(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await page.locator('[data-route="/Main"]').waitFor({ timeout: 60_000 });
}

/**
 * Needs a page that `open` has brought to the main route.
 */
async function libraryRun(page: Page): Promise<{ grow: number; scroll: number; rows: number }> {
  await page.locator('[data-route="/Main"] [data-tab="0"]').getByText('院校库', { exact: true }).first().click();
  await page.locator('[data-route="/schoolLibrary"]').getByText('北京大学', { exact: true }).waitFor();
  // Marked after the first schools are visible, so tasks that began while the library opened do
  // not count towards growing.
  const growStart = (await page.evaluate('performance.now()')) as number;
  let rows = await rowCount(page);
  // Each pass jumps to the end and waits until the count passes the one baked into the condition:
  // at 990 rows it asks once more, at 1,000 it stops. If no further rows come, the wait throws
  // after 30 seconds and ends the benchmark.
  while (rows < SCHOOLS) {
    await page.evaluate(`${SCROLLER}.scrollTo({ top: ${SCROLLER}.scrollHeight })`);
    await page.waitForFunction(
      `document.querySelectorAll('[data-route="/schoolLibrary"] [aria-label="院校列表"] > *').length > ${rows}`,
      undefined,
      { timeout: 30_000 },
    );
    rows = await rowCount(page);
  }
  // Read before the scroll phase starts: the filter has no upper time bound, so later tasks would
  // be counted as growing too.
  const grow = await longestSince(page, growStart);
  console.log(
    `  long tasks while growing (longest first): ${(await tasksSince(page, growStart)).slice(0, 8).join(', ')} ms`,
  );
  await page.evaluate(`${SCROLLER}.scrollTo({ top: 0 })`);
  // The scroll below ends within 1 px of the bottom, as fractional positions may never reach it
  // exactly. With a 600 px box over 3,000 px of content it moves to 600, 1,200, 1,800 and 2,400,
  // and the fifth frame finds the end.
  const scrollStart = (await page.evaluate('performance.now()')) as number;
  // a finger's pace: one screen a frame, top to bottom
  await page.evaluate(`new Promise((done) => {
    const element = ${SCROLLER};
    const step = () => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (end) return done();
      element.scrollTop += element.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  const scroll = await longestSince(page, scrollStart);
  console.log(
    `  long tasks while scrolling (longest first): ${(await tasksSince(page, scrollStart)).slice(0, 8).join(', ')} ms`,
  );
  return { grow, scroll, rows };
}

async function compareRun(page: Page, origin: string): Promise<{ app: number; bare: number }> {
  await page.locator('[data-route="/Main"] [data-tab="0"]').getByText('院校对比', { exact: true }).first().click();
  const compare = page.locator('[data-route="/schoolCompare"]');
  const list = compare.getByRole('list', { name: '院校列表' });
  for (const name of COMPARED) {
    // Both filters match substrings, and `last` takes the final match in document order, which for
    // nested buttons is the inner one.
    await list
      .getByRole('button')
      .filter({ hasText: name })
      .filter({ hasText: '加入对比' })
      .last()
      .getByText('加入对比')
      .click();
  }
  // Must be installed after the picks and before the tap, since the click listener fires once and
  // would otherwise stamp a pick. Capturing on the document stamps the tap before the button's own
  // handlers run. The observer covers the whole document because the table belongs to another
  // route.
  await page.evaluate(`window.__tableShown = undefined;
    new MutationObserver((records, observer) => {
      const table = document.querySelector('[data-route="/compareDetail"] [aria-label="基本信息"]');
      if (table && table.textContent.includes('4所院校对比')) { window.__tableShown = performance.now(); observer.disconnect(); }
    }).observe(document, { subtree: true, childList: true });
    document.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });`);
  await compare.getByText('开始对比', { exact: true }).click();
  await page.waitForFunction('window.__tableShown !== undefined', undefined, { timeout: 30_000 });
  // Both stamps were taken inside the page, so the driver's polling delay is not part of the
  // difference.
  const app = (await page.evaluate('window.__tableShown - window.__tapAt')) as number;
  // Sent from the same throttled page, and timed until the whole body has been read as text. The
  // ids are written out here, so a change to COMPARED needs one here too.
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
  return { app, bare };
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('bench_school_library: build first (npx vite build)');
  const backendServer = startServer(0);
  // Port 0 lets the system pick a free port, which address() can only tell once the server is
  // listening.
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
  // A new context for each run starts with empty storage and cache, and its random id keeps the
  // runs' requests apart.
  const newPage = async () => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.setExtraHTTPHeaders({ 'x-e2e-id': randomUUID() });
    const page = await context.newPage();
    // Init scripts run before the page's own, so the token and the probe are in place when the app
    // starts.
    await page.addInitScript(INSTRUMENT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page };
  };
  try {
    const group = 'school library "/schoolLibrary", paged to 1,000';
    // The report raises a limit only when this reference's median is over 50 ms: 60 gives a limit
    // of 90, while 40 leaves it at 50.
    const reference = referenceGroup('widget', 'school');
    for (let i = 0; i < RUNS; i++) {
      const library = await newPage();
      await open(library.page, origin);
      const { grow, scroll, rows } = await libraryRun(library.page);
      const nodes = await domNodes(library.page, '[data-route="/schoolLibrary"]');
      await library.context.close();
      report({
        group,
        name: 'longest task while a page arrives (long tasks and frame gaps)',
        unit: 'ms',
        value: grow,
        target: LONG_TASK_BUDGET_MS,
        relative: { group: reference, name: 'longest task while a page arrives' },
      });
      report({
        group,
        name: 'longest task while flung top to bottom (long tasks and frame gaps)',
        unit: 'ms',
        value: scroll,
        target: LONG_TASK_BUDGET_MS,
        relative: { group: reference, name: 'longest task while flung top to bottom' },
      });
      // The row count is part of the name, and readFigures merges runs by group and name, so runs
      // ending at different counts become separate rows.
      report({ group, name: `DOM nodes of the page at ${rows} schools`, unit: 'nodes', value: nodes });
    }
    for (let i = 0; i < RUNS; i++) {
      const run = await newPage();
      await open(run.page, origin);
      const { app, bare } = await compareRun(run.page, origin);
      await run.context.close();
      const compare = 'school comparison, 4 schools';
      report({ group: compare, name: '"开始对比" to the table shown', unit: 'ms', value: app });
      report({ group: compare, name: 'the bare comparison request', unit: 'ms', value: bare });
    }
  } finally {
    // Runs after a failed run too; a server left listening would keep the process alive.
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
