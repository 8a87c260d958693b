// Benchmark of the major library: the list grown to 1,000 majors by paging
// (the end of the list asks for each next page of 10), then scrolled from top
// to bottom, in Chromium at 375 x 667 with a 4x CPU slow-down. Prints the
// longest task of the scroll (and of the growth) against the 50 ms a task may
// take before a person feels it. Needs a production build (dist/); starts its
// own test back end.
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { MAJORS } from '../server/fixtures/majors';
import { startServer } from '../server/main';
import { chromiumExecutable } from './chromium';
import { serveDist } from './serve_dist';

const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 2000;
const TARGET_ROWS = 1000;
const PAGE_SIZE = 10;
const LONG_TASK_BUDGET_MS = 50;
/** Pixels scrolled per frame on the way down. */
const SCROLL_STEP = 120;

/** Lets the page run on for a while (layout after the jump, the last long task's report). */
const settle = (page: Page, ms: number) => page.evaluate(`new Promise((resolve) => setTimeout(resolve, ${ms}))`);

async function main() {
  if (!existsSync(`${process.env.BENCH_DIST ?? 'dist'}/index.html`))
    throw new Error('bench_major_library: build first (npx vite build)');
  const backendServer = startServer(0);
  await new Promise((resolve) => backendServer.once('listening', resolve));
  const backend = (backendServer.address() as AddressInfo).port;
  const { origin, close } = await serveDist(backend, process.env.BENCH_DIST ?? 'dist');
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const session = randomUUID();
    await fetch(`http://127.0.0.1:${backend}/__test/script?e2e=${session}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // full pages up to the target; the page after it is the fixture's own (empty), which ends the paging
      body: JSON.stringify({
        answers: [{ path: '/api/major/getList', result: MAJORS.slice(0, PAGE_SIZE), times: TARGET_ROWS / PAGE_SIZE }],
      }),
    });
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
      const original = window.setTimeout.bind(window);
      window.setTimeout = (handler, timeout, ...rest) => original(handler, timeout === ${SPLASH_WAIT_MS} ? 0 : timeout, ...rest);
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    `);
    await page.goto(`${origin}/?appId=com.morvik.brassok`);
    await page.getByText('查专业', { exact: true }).first().click({ timeout: 60_000 });
    const cards = page.locator('[data-route="/majorBank"] [data-major-card]');
    await cards.first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // the rows loaded (a long list builds only the cards near the screen)
    const rowCount = async () =>
      Number(await page.locator('[data-route="/majorBank"] [data-major-list]').getAttribute('data-count'));
    // grow by paging: the end of the list coming into view asks for the next page
    const toEnd = () =>
      page.evaluate(`new Promise((resolve) => {
        // a step back first, so that the end of the list comes into view anew
        const scroller = document.querySelector('[data-route="/majorBank"] [data-major-list]').parentElement;
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 600;
        requestAnimationFrame(() => requestAnimationFrame(() => {
          scroller.scrollTop = scroller.scrollHeight;
          resolve();
        }));
      })`);
    const growStart = Date.now();
    await page.evaluate('window.__longest = 0');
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
    await page.waitForFunction(
      () => !document.querySelector('[data-route="/majorBank"] [data-major-list] + div span'),
      undefined,
      {
        timeout: 60_000,
      },
    );
    const growMs = Date.now() - growStart;
    const growLongest = (await page.evaluate('window.__longest')) as number;

    // scroll from the top to the bottom, one step per frame
    await page.evaluate(`(() => {
      const scroller = document.querySelector('[data-route="/majorBank"] [data-major-list]').parentElement;
      scroller.scrollTop = 0;
    })()`);
    await settle(page, 500);
    await page.evaluate('window.__longest = 0');
    const scrollMs = (await page.evaluate(`new Promise((resolve) => {
      const scroller = document.querySelector('[data-route="/majorBank"] [data-major-list]').parentElement;
      const start = performance.now();
      const step = () => {
        scroller.scrollTop += ${SCROLL_STEP};
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve(performance.now() - start);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as number;
    // the last long task of the scroll is reported after it ends
    await settle(page, 300);
    const scrollLongest = (await page.evaluate('window.__longest')) as number;
    const rows = await rowCount();
    console.log(
      `major library, ${rows} majors grown by paging (${growMs} ms): longest task while growing ` +
        `${growLongest.toFixed(0)} ms (ratio ${(growLongest / LONG_TASK_BUDGET_MS).toFixed(2)} against ${LONG_TASK_BUDGET_MS} ms)`,
    );
    console.log(
      `major library scrolled top to bottom (${scrollMs.toFixed(0)} ms): longest task ${scrollLongest.toFixed(0)} ms; ` +
        `ratio ${(scrollLongest / LONG_TASK_BUDGET_MS).toFixed(2)} against ${LONG_TASK_BUDGET_MS} ms (target at most 1; ` +
        `4x CPU slow-down)`,
    );
    await context.close();
  } finally {
    await browser.close();
    close();
    backendServer.close();
  }
}

await main();
