/**
 * Benchmark of the line chart: the harness's 600-spot chart (curved line,
 * dots, grid, background, one tooltip group) in Chromium with a 4x CPU
 * slow-down, each figure as a ratio of the frame interval measured in the
 * same run (target at most 1):
 * - a full paint of the chart;
 * - a pan step: from the pointer move to the repainted tooltip and indicator;
 * - the longest frame of the 150 ms data animation to new data.
 * Builds the test-only harness into dist-harness/ and serves it itself.
 */
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumExecutable } from './chromium';
import { report } from './bench_kit';
import { median, serveDist } from './serve_dist';

const CPU_SLOWDOWN = 4;
const PAN_STEPS = 24;
const ANIMATIONS = 5;

/** Paint spans of the chart's canvases (lines, touches): from a clearing to the restore that closes it. */
const INSTRUMENT = `
  window.__paints = [];
  const proto = CanvasRenderingContext2D.prototype;
  const clear = proto.clearRect, save = proto.save, restore = proto.restore;
  let depth = 0, start = 0, layer = '';
  proto.clearRect = function (...args) {
    if (depth === 0) { start = performance.now(); layer = this.canvas.dataset.chartLayer ?? ''; }
    return clear.apply(this, args);
  };
  proto.save = function () { depth++; return save.call(this); };
  proto.restore = function () {
    const result = restore.call(this);
    if (--depth === 0) {
      window.__paints.push({ start, end: performance.now(), layer });
      window.__painted?.();
    }
    return result;
  };
`;

// Page code is given as text: functions compiled by tsx carry helpers the page does not have.
const FRAME_INTERVAL = `new Promise((done) => {
  const stamps = [];
  const tick = (t) => {
    stamps.push(t);
    if (stamps.length < 40) return requestAnimationFrame(tick);
    const gaps = stamps.slice(1).map((s, i) => s - stamps[i]).sort((a, b) => a - b);
    done(gaps[Math.floor(gaps.length / 2)]);
  };
  requestAnimationFrame(tick);
})`;

/** Swaps the chart's data and answers the longest gap between frames until the animation has stopped painting. */
const ANIMATION_LONGEST_FRAME = `new Promise((done) => {
  const stamps = [];
  let quiet = 0;
  let seen = window.__paints.length;
  const tick = (t) => {
    stamps.push(t);
    quiet = window.__paints.length === seen ? quiet + 1 : 0;
    seen = window.__paints.length;
    if (quiet < 3) return requestAnimationFrame(tick);
    done(Math.max(...stamps.slice(1).map((s, k) => s - stamps[k])));
  };
  requestAnimationFrame((t) => {
    stamps.push(t);
    window.__chartBenchSwap();
    requestAnimationFrame(tick);
  });
})`;

/** Paints: a lines layer and the touch layer painted right after it count as one full paint. */
async function paints(page: Page): Promise<Array<{ start: number; end: number }>> {
  const spans = (await page.evaluate('window.__paints.slice()')) as Array<{
    start: number;
    end: number;
    layer: string;
  }>;
  const merged: Array<{ start: number; end: number }> = [];
  for (let i = 0; i < spans.length; i++) {
    const next = spans[i + 1];
    if (spans[i].layer === 'lines' && next?.layer === 'touches')
      merged.push({ start: spans[i].start, end: spans[++i].end });
    else merged.push(spans[i]);
  }
  return merged;
}

async function run(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('chart bench: harness build failed');
  const { origin, close } = await serveDist(undefined, 'dist-harness');
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(INSTRUMENT);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/harness.html?uiType=type3`);
    await page.getByRole('button', { name: 'line-chart-bench', exact: true }).tap();
    await page.waitForSelector('[data-line-chart] canvas[data-paint-count]');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frame = (await page.evaluate(FRAME_INTERVAL)) as number;

    // pan steps: each move lands on another spot, so tooltip and indicator move every time
    const box = (await page.locator('[data-line-chart]').boundingBox())!;
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await page.evaluate(`window.__moves = [];
      window.addEventListener('pointermove', () => window.__moves.push(performance.now()), { capture: true });`);
    const startX = box.x + box.width * 0.2;
    await touch('touchStart', startX);
    await touch('touchMove', startX + 30); // past the slop: the pan starts
    const steps: number[] = [];
    for (let i = 1; i <= PAN_STEPS; i++) {
      // a promise for the next paint, awaited without polling the page every frame
      await page.evaluate(
        'window.__nextPaint = new Promise((done) => { window.__painted = done; setTimeout(() => done("none"), 3000); }), 0',
      );
      await touch('touchMove', startX + 30 + i * 4);
      if ((await page.evaluate('window.__nextPaint')) === 'none')
        throw new Error('chart bench: a pan step did not repaint');
      const moved = (await page.evaluate('window.__moves.at(-1)')) as number;
      const painted = (await paints(page)).at(-1)!;
      steps.push(painted.end - moved);
    }
    await touch('touchEnd');

    // the data animation: the longest gap between frames while it runs
    const longest: number[] = [];
    for (let i = 0; i < ANIMATIONS; i++) {
      longest.push((await page.evaluate(ANIMATION_LONGEST_FRAME)) as number);
    }
    const all = await paints(page);
    const paintMs = median(all.slice(-60).map((p) => p.end - p.start));

    const line = (name: string, ms: number) =>
      console.log(`${name}: ${ms.toFixed(1)} ms = ${(ms / frame).toFixed(2)} frames (target at most 1)`);
    console.log(`frame interval: ${frame.toFixed(1)} ms (4x CPU slow-down, 600 spots)`);
    const group = 'line-chart kit, 600 spots (widget harness)';
    for (const step of steps)
      report({
        group,
        name: 'pan step to repainted tooltip, in frames',
        unit: 'ratio',
        value: step / frame,
        target: 1,
      });
    for (const one of longest)
      report({
        group,
        name: 'longest frame of the data animation, in frames',
        unit: 'ratio',
        value: one / frame,
        target: 1,
      });
    line('full paint (median)', paintMs);
    line('pan step to repainted tooltip (median)', median(steps));
    line('pan step to repainted tooltip (slowest)', Math.max(...steps));
    line('longest frame of the data animation (median of 5)', median(longest));
  } finally {
    await browser.close();
    close();
  }
}

await run();
