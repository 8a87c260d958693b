// Benchmarks (not timed tests): first-screen size, splash paint, and each
// family's own benchmark script when it exists. Run after a production build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { firstScreenGzipBytes } from './first_screen';
import { chromiumExecutable } from './chromium';
import { BLANK_PAGE, median, readyAt, serveDist } from './serve_dist';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

async function splashRatio(): Promise<void> {
  const { origin, close } = await serveDist();
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const measure = async (url: string, ready: string) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await readyAt(page, ready);
    await context.close();
    return ms;
  };
  const blank: number[] = [];
  const splash: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(await measure(`${origin}${BLANK_PAGE}`, 'document.readyState === "complete"'));
    splash.push(await measure(`${origin}/`, 'document.querySelector(\'[data-route="/Splashing"]\') !== null'));
  }
  await browser.close();
  close();
  const ratio = median(splash) / median(blank);
  console.log(
    `splash painted: ${median(splash).toFixed(0)} ms, blank page ${median(blank).toFixed(0)} ms (4x CPU slow-down, median of ${RUNS}): ratio ${ratio.toFixed(2)}`,
  );
}

function firstScreen(): void {
  const { total } = firstScreenGzipBytes();
  console.log(`first screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget 150 KB)`);
}

function familyBenches(): void {
  for (const script of [
    'scripts/bench_decode.ts',
    'scripts/bench_home.ts',
    'scripts/bench_chart.ts',
    'scripts/bench_rank.ts',
    'scripts/bench_major_library.ts',
    'scripts/bench_school_detail.ts',
    'scripts/bench_ai_entry.ts',
    'scripts/bench_school_library.ts',
    'scripts/bench_recommend.ts',
  ]) {
    if (!existsSync(script)) continue;
    console.log(`\n${script}`);
    spawnSync('npx', ['tsx', script], { stdio: 'inherit' });
  }
}

firstScreen();
await splashRatio();
familyBenches();
