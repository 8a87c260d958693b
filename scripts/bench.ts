// Benchmarks (not timed tests): first-screen size, splash paint, and each
// family's own benchmark script, every one at 4x CPU slow-down with at least
// five runs; the figures they hand in are written to docs/performance.md
// (scripts/bench_report.ts). Run after a production build (`npm run bench`
// builds the app; the widget harness is built here). BENCH_ONLY=lists,rank
// runs only those scripts (and still writes the report, of what ran);
// BENCH_LANES=n runs n of them at once.
import { execSync, spawn } from 'node:child_process';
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

// the longest first, so that lanes run at once (BENCH_LANES) end near each other
const SCRIPTS = [
  'school_lists',
  'major_lists',
  'major_library',
  'lists',
  'home',
  'ai_entry',
  'rank',
  'chart',
  'decode',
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

/** Runs one family's script (the decoding bench once a run: it takes the median of many runs in one process). */
async function familyBench(name: string): Promise<void> {
  const script = `scripts/bench_${name}.ts`;
  for (let run = 0; run < (name === 'decode' ? FAMILY_RUNS : 1); run++) {
    console.log(`\n${script}`);
    const child = spawn('npx', ['tsx', script], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_RUNS: String(process.env.BENCH_RUNS ?? FAMILY_RUNS) },
    });
    await new Promise((done) => child.once('exit', done));
  }
}

/** The scripts, in `lanes` queues run at once: each lane takes the next script when its last is done. */
async function familyBenches(only: readonly string[], lanes: number): Promise<void> {
  const queue = [...only];
  const lane = async () => {
    for (let name = queue.shift(); name !== undefined; name = queue.shift()) await familyBench(name);
  };
  await Promise.all(Array.from({ length: Math.max(1, lanes) }, lane));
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
// BENCH_LANES=n runs n family scripts at once: a full run then fits a shorter time, on a busier machine
const lanes = Number(process.env.BENCH_LANES ?? 1);
const startedAt = new Date();
await familyBenches(chosen ?? SCRIPTS, lanes);
const minute = (date: Date) => date.toISOString().slice(0, 16).replace('T', ' ');
writePerformanceDoc(process.env.BENCH_FIGURES, {
  cores: cpus().length,
  loadBefore,
  loadAfter: loadavg(),
  date: `${minute(startedAt)} to ${minute(new Date()).slice(11)} UTC`,
  chromium: execSync(`${chromiumExecutable()} --version`, { encoding: 'utf8' }).trim(),
  note:
    lanes > 1
      ? `The family scripts ran ${lanes} at a time (BENCH_LANES=${lanes}), so every figure, the references' too, was measured beside the other scripts' work.`
      : undefined,
});
// the doc is checked by the formatter with the rest of the tree
execSync('npx prettier --write docs/performance.md', { stdio: 'ignore' });
console.log(`\nwritten: docs/performance.md (figures in ${process.env.BENCH_FIGURES})`);
