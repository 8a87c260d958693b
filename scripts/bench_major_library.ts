// Benchmark of the major library: the first page's answer to its first
// screenful, the list grown to 1,000 majors by paging (the end of the list
// asks for each next page of 10), then flung from top to bottom, in Chromium
// at 375 x 667 with a 4x CPU slow-down; longest tasks from a trace. Needs a
// production build (dist/, or BENCH_DIST); starts its own test back end.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { MAJORS } from '../server/fixtures/majors';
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
  referenceGroup,
  report,
  scrollToEndAnew,
  SKIP_SPLASH_WAIT,
  stopFrames,
  throttle,
  traced,
} from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_ROWS = 1000;
const PAGE_SIZE = 10;
const LONG_TASK_BUDGET_MS = 50;

const LIST = '[data-route="/majorBank"] [data-major-list]';
const SCROLLER = `document.querySelector('${LIST}').closest('[data-list-scroller], [style*="overflow-y: auto"]')`;
const GROUP = 'major library "/majorBank", paged to 1,000';
const REFERENCE = referenceGroup('widget', 'school');

/** One run: the first page's answer to its first screenful, the growth to 1,000 by paging, a fling to the end. */
async function libraryRun(browser: Browser, origin: string, backend: number): Promise<void> {
  const session = randomUUID();
  await fetch(`http://127.0.0.1:${backend}/__test/script?e2e=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // full pages up to the target; the page after it is the fixture's own (empty), which ends the paging
    body: JSON.stringify({
      answers: [{ path: '/api/major/getList', result: MAJORS.slice(0, PAGE_SIZE), times: TARGET_ROWS / PAGE_SIZE }],
    }),
  });
  const context = await phoneContext(browser);
  await context.setExtraHTTPHeaders({ 'x-e2e-id': session });
  const page = await context.newPage();
  await page.addInitScript(`
    localStorage.setItem('secure:sp_token_key', ${JSON.stringify(RETURNING_USER_TOKEN)});
    ${SKIP_SPLASH_WAIT}
  `);
  await page.goto(`${origin}/?appId=com.morvik.brassok`);
  const entry = page.getByText('查专业', { exact: true }).first();
  await entry.waitFor({ timeout: 60_000 });
  await throttle(page);
  await entry.click();
  const cards = page.locator('[data-route="/majorBank"] [data-major-card]');
  await cards.first().waitFor({ timeout: 60_000 });
  const shownAt = await frameWhen(page, `document.querySelector('[data-route="/majorBank"] [data-major-card]')`);
  const answered = await answeredAt(page, '/api/major/getList', { first: true });

  // the rows loaded (a long list builds only the cards near the screen)
  const rowCount = async () => Number(await page.locator(LIST).getAttribute('data-count'));
  // grow by paging: the end of the list coming into view asks for the next page
  const toEnd = () => scrollToEndAnew(page, SCROLLER);
  const grow = await traced(browser, page, async () => {
    for (let shown = await rowCount(); shown < TARGET_ROWS;) {
      await toEnd();
      await page.waitForFunction(
        (n) =>
          Number(document.querySelector('[data-route="/majorBank"] [data-major-list]')?.getAttribute('data-count')) > n,
        shown,
        { timeout: 60_000 },
      );
      shown = await rowCount();
    }
    // the page after the target comes back empty and ends the paging
    await toEnd();
    // no footer loads any more
    await page.waitForFunction(`!${SCROLLER}.textContent.includes('正在加载')`, undefined, { timeout: 60_000 });
  });
  await page.evaluate(FRAME_PROBE);
  const fling = await traced(browser, page, () => flingToEnd(page, SCROLLER));
  const frames = await stopFrames(page);
  const nodes = await domNodes(page, LIST);
  const rows = await rowCount();
  await context.close();
  report({ group: GROUP, name: 'answer → first screenful', unit: 'ms', value: shownAt - answered, target: 300 });
  report({
    group: GROUP,
    name: 'longest task while a page arrives',
    unit: 'ms',
    value: grow.longest,
    spent: grow.spent,
    target: LONG_TASK_BUDGET_MS,
    relative: { group: REFERENCE, name: 'longest task while a page arrives' },
  });
  report({
    group: GROUP,
    name: 'longest task while flung top to bottom',
    unit: 'ms',
    value: fling.longest,
    spent: fling.spent,
    target: LONG_TASK_BUDGET_MS,
    relative: { group: REFERENCE, name: 'longest task while flung top to bottom' },
  });
  report({ group: GROUP, name: 'frames over 50 ms while flung', unit: 'frames', value: frames.over });
  report({ group: GROUP, name: `DOM nodes of the list at ${rows} majors`, unit: 'nodes', value: nodes });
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
    for (let run = 0; run < RUNS; run++) await libraryRun(browser, origin, backend);
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
