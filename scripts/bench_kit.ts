/**
 * What every bench shares: the phone-sized context at 4x CPU slow-down, the
 * longest task from a browser trace (top-level `RunTask` events of the page's
 * main thread, garbage collections included, which the Long Tasks API does
 * not report here), frames over 50 ms from the gaps between animation
 * frames, and the figures each bench hands to the report
 * (`BENCH_FIGURES`: a file of one JSON figure a line, read by scripts/bench.ts).
 */
import { appendFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const LONG_FRAME_MS = 50;

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

export const throttle = async (page: Page, rate = CPU_SLOWDOWN) =>
  (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest top-level task of the renderers' main threads in a trace, in ms. */
export function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents)
    if (
      event.ph === 'X' &&
      event.cat.includes('toplevel') &&
      (event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask') &&
      main.has(`${event.pid}:${event.tid}`)
    )
      longest = Math.max(longest, (event.dur ?? 0) / 1000);
  return longest;
}

/** Runs `work` under a trace of the page; its result and the longest task while it ran. */
export async function traced<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; longest: number }> {
  await browser.startTracing(page, { categories: ['toplevel', 'v8', 'devtools.timeline'] });
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  return { result, longest: longestTask(await browser.stopTracing()) };
}

/** Page code (as text): records the gaps between animation frames from now on, into `window.__frames`. */
export const FRAME_PROBE = `(() => {
  window.__frames = [];
  window.__frameProbe = true;
  let last = performance.now();
  const tick = (t) => {
    if (!window.__frameProbe) return;
    window.__frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Stops the probe; the gaps over 50 ms and the longest gap. */
export async function stopFrames(page: Page): Promise<{ over: number; longest: number }> {
  const gaps = (await page.evaluate('window.__frameProbe = false, window.__frames.slice()')) as number[];
  return { over: gaps.filter((gap) => gap > LONG_FRAME_MS).length, longest: Math.max(0, ...gaps) };
}

/**
 * Page code (as text) for the benches that read `window.__tasks`: long tasks
 * from the API and, beside them, every gap between animation frames over
 * 50 ms as a task of that length, so that a stall the API does not report
 * (a major garbage collection) still counts.
 */
export const LONG_TASK_PROBE = `
  window.__tasks = window.__tasks || [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  (() => {
    let last = 0;
    const tick = (t) => {
      if (last && t - last > ${LONG_FRAME_MS}) window.__tasks.push({ start: last, duration: t - last, frame: true });
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

/** The number of elements under a selector's first match, itself included (0 when absent). */
export const domNodes = (page: Page, selector: string) =>
  page.evaluate(
    `(() => { const root = document.querySelector(${JSON.stringify(selector)}); return root ? root.querySelectorAll('*').length + 1 : 0; })()`,
  ) as Promise<number>;

export interface Figure {
  /** Where it belongs in the report: the list or the family. */
  group: string;
  name: string;
  unit: 'ms' | 'frames' | 'nodes' | 'ratio' | 'KB';
  value: number;
  /** The target, as a text the report shows, and whether the value meets it. */
  target?: string;
  met?: boolean;
}

/** Hands one sample of a figure to the report (and shows it). */
export function report(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  console.log(
    `  ${figure.group} · ${figure.name}: ${figure.value.toFixed(figure.unit === 'ratio' ? 2 : 0)} ${figure.unit}` +
      (figure.target ? ` (target ${figure.target})` : ''),
  );
}

/** Waits, in the page, for the first frame in which `ready` holds; that frame's clock. */
export async function frameWhen(page: Page, ready: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(`(${ready}) && performance.now()`, undefined, { polling: 'raf', timeout });
  return (await handle.jsonValue()) as number;
}

/**
 * Flings a scroller from top to bottom at a phone's fastest pace: a screen
 * height per frame, a frame at a time. `scroller` is page code that yields the element.
 */
export async function flingToEnd(page: Page, scroller: string): Promise<void> {
  await page.evaluate(`new Promise((done) => {
    const element = ${scroller};
    const step = () => {
      const end = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= end - 1) return done(undefined);
      element.scrollTop = Math.min(end, element.scrollTop + element.clientHeight);
      requestAnimationFrame(step);
    };
    element.scrollTop = 0;
    requestAnimationFrame(step);
  })`);
}
