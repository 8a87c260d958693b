// Benchmarks (not timed tests): first-screen size, splash paint, and each
// family's own benchmark script, every one at 4x CPU slow-down with at least
// five runs; the figures they hand in are written to docs/performance.md
// (scripts/bench_report.ts). Run after a production build (`npm run bench`
// builds the app; the widget harness is built here). BENCH_ONLY=lists,rank
// runs only those scripts (and still writes the report, of what ran).
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { firstScreenGzipBytes } from './first_screen';
import { chromiumExecutable } from './chromium';
import { CPU_SLOWDOWN, report } from './bench_kit';
import { writePerformanceDoc } from './bench_report';
import { BLANK_PAGE, readyAt, serveDist } from './serve_dist';

const RUNS = 7;
const FAMILY_RUNS = 5;
const FIRST_SCREEN_BUDGET_KB = 150;
const SPLASH_RATIO_TARGET = 2.5;
const START_UP = 'start-up';

const SCRIPTS = [
  'lists',
  'decode',
  'home',
  'chart',
  'rank',
  'major_library',
  'major_lists',
  'ai_entry',
  'school_lists',
];
/** Files named like a bench that are its helpers, not benches. */
const NOT_BENCHES = ['kit', 'report'];

// every bench script is run, and every name run is a script: a new bench cannot be left out unnoticed
const onDisk = readdirSync('scripts')
  .map((file) => /^bench_(\w+)\.ts$/.exec(file)?.[1])
  .filter((name): name is string => name !== undefined && !NOT_BENCHES.includes(name));
const unlisted = onDisk.filter((name) => !SCRIPTS.includes(name));
const missing = SCRIPTS.filter((name) => !onDisk.includes(name));
if (unlisted.length || missing.length) {
  throw new Error(`bench: not run: ${unlisted.join(', ') || '-'}; no such script: ${missing.join(', ') || '-'}`);
}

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
  for (let i = 0; i < RUNS; i++) {
    const blank = await measure(`${origin}${BLANK_PAGE}`, 'document.readyState === "complete"');
    const splash = await measure(`${origin}/`, 'document.querySelector(\'[data-route="/Splashing"]\') !== null');
    report({
      group: START_UP,
      name: 'splash painted, as a ratio of a blank page’s paint',
      unit: 'ratio',
      value: splash / blank,
      target: SPLASH_RATIO_TARGET,
    });
  }
  await browser.close();
  close();
}

function firstScreen(): void {
  const { total } = firstScreenGzipBytes();
  report({
    group: START_UP,
    name: 'first screen JavaScript (gzip)',
    unit: 'KB',
    value: total / 1024,
    target: FIRST_SCREEN_BUDGET_KB,
  });
}

function familyBenches(only: readonly string[]): void {
  for (const name of only) {
    const script = `scripts/bench_${name}.ts`;
    // the decoding bench takes the median of many runs in one process: each process is one run
    for (let run = 0; run < (name === 'decode' ? FAMILY_RUNS : 1); run++) {
      console.log(`\n${script}`);
      spawnSync('npx', ['tsx', script], {
        stdio: 'inherit',
        env: { ...process.env, BENCH_RUNS: String(process.env.BENCH_RUNS ?? FAMILY_RUNS) },
      });
    }
  }
}

const chosen = process.env.BENCH_ONLY?.split(',');
const unknown = chosen?.filter((name) => !onDisk.includes(name)) ?? [];
if (unknown.length) throw new Error(`bench: BENCH_ONLY names no such script: ${unknown.join(', ')}`);
process.env.BENCH_FIGURES ??= join(mkdtempSync(join(tmpdir(), 'bench-')), 'figures.jsonl');
const loadBefore = loadavg();
execSync('npx vite build -c vite.harness.config.ts --logLevel error', { stdio: 'inherit' });
if (!chosen) {
  firstScreen();
  await splashRatio();
}
familyBenches(chosen ?? SCRIPTS);
writePerformanceDoc(process.env.BENCH_FIGURES, {
  cores: cpus().length,
  loadBefore,
  loadAfter: loadavg(),
  date: new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC',
  chromium: execSync(`${chromiumExecutable()} --version`, { encoding: 'utf8' }).trim(),
});
console.log(`\nwritten: docs/performance.md (figures in ${process.env.BENCH_FIGURES})`);
