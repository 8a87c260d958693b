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

/** How long the splash waits before the app goes on (ms). */
export const SPLASH_WAIT_MS = 2000;

/** Page code, run before the app: the splash's wait fires at once, so a run measures the app and not the wait. */
export const SKIP_SPLASH_WAIT = `
  const original = window.setTimeout.bind(window);
  window.setTimeout = (handler, timeout, ...rest) => original(handler, timeout === ${SPLASH_WAIT_MS} ? 0 : timeout, ...rest);
`;

/** The end of the latest response of `path` (the first one with `first`), in the page's clock. */
export const answeredAt = (page: Page, path: string, { first = false } = {}) =>
  page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.name.includes(${JSON.stringify(path)}))${first ? '[0]' : '.at(-1)'}.responseEnd`,
  ) as Promise<number>;

/**
 * Scrolls a list's end into view anew: a step back from the end first, then
 * the end, so that the load-more footer is seen again. `scroller` is page code that yields the element.
 */
export const scrollToEndAnew = (page: Page, scroller: string) =>
  page.evaluate(`new Promise((resolve) => {
    const element = ${scroller};
    element.scrollTop = element.scrollHeight - element.clientHeight - 600;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      element.scrollTop = element.scrollHeight;
      resolve();
    }));
  })`);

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

/** Where a task's time goes, in ms: the trace's events by kind, each counted by its own time. */
export interface Spent {
  scripting: number;
  styleLayout: number;
  paint: number;
  gc: number;
  other: number;
}

const KINDS: Array<[keyof Spent, (name: string) => boolean]> = [
  ['gc', (name) => /^(MajorGC|MinorGC|BlinkGC|V8\.GC|ThreadState::|CppGC)/.test(name)],
  [
    'styleLayout',
    (name) =>
      /^(UpdateLayoutTree|Layout|RecalculateStyles|ScheduleStyleRecalculation|IntersectionObserver|ComputeIntersections|LocalFrameView::RunPostLifecycleSteps|HitTest)/.test(
        name,
      ),
  ],
  [
    'paint',
    (name) => /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|Decode|RasterTask|PaintImage)/.test(name),
  ],
  [
    'scripting',
    (name) =>
      /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|ParseHTML|XHRReadyStateChange|FireIdleCallback|ResizeObserver)/.test(
        name,
      ),
  ],
];
const kindOf = (name: string) => KINDS.find(([, test]) => test(name))?.[0];

/** The longest top-level task of the renderers' main threads in a trace, in ms, and where its time went. */
export function longestTask(trace: Buffer): { longest: number; spent: Spent } {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let top: TraceEvent | undefined;
  for (const event of traceEvents)
    if (
      event.ph === 'X' &&
      event.cat.includes('toplevel') &&
      (event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask') &&
      main.has(`${event.pid}:${event.tid}`) &&
      (event.dur ?? 0) > (top?.dur ?? 0)
    )
      top = event;
  const spent: Spent = { scripting: 0, styleLayout: 0, paint: 0, gc: 0, other: 0 };
  if (!top) return { longest: 0, spent };
  const end = top.ts + (top.dur ?? 0);
  // the task's events of a known kind, each by its own time (its duration less that of its known children)
  const inside = traceEvents
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === top.pid &&
        event.tid === top.tid &&
        event !== top &&
        event.ts >= top.ts &&
        event.ts + (event.dur ?? 0) <= end &&
        kindOf(event.name),
    )
    .sort((x, y) => x.ts - y.ts || (y.dur ?? 0) - (x.dur ?? 0));
  const stack: Array<{ end: number; kind: keyof Spent; own: number }> = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      spent[done.kind] += done.own;
    }
  };
  for (const event of inside) {
    close(event.ts);
    const duration = event.dur ?? 0;
    if (stack.length > 0) stack[stack.length - 1].own -= duration;
    stack.push({ end: event.ts + duration, kind: kindOf(event.name)!, own: duration });
  }
  close(Number.POSITIVE_INFINITY);
  for (const kind of Object.keys(spent) as Array<keyof Spent>) spent[kind] /= 1000;
  spent.other = Math.max(0, (top.dur ?? 0) / 1000 - spent.scripting - spent.styleLayout - spent.paint - spent.gc);
  return { longest: (top.dur ?? 0) / 1000, spent };
}

/** Runs `work` under a trace of the page; its result, the longest task while it ran and where that task's time went. */
export async function traced<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; longest: number; spent: Spent }> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'v8', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  return { result, ...longestTask(await browser.stopTracing()) };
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
  /** The most the median may be. */
  target?: number;
  /**
   * A figure of a virtualized reference in the same run: where its median is
   * over the target, the target is 1.5 times that median instead.
   */
  relative?: { group: string; name: string };
  /** For a longest task: where its time went. */
  spent?: Spent;
}

/** Hands one sample of a figure to the report (and shows it). */
export function report(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  console.log(
    `  ${figure.group} · ${figure.name}: ${figure.value.toFixed(figure.unit === 'ratio' ? 2 : 0)} ${figure.unit}` +
      (figure.target === undefined ? '' : ` (target at most ${figure.target})`),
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

/** The long lists' targets (4x CPU slow-down, 375 x 667). */
export const LIST_TARGETS = {
  firstScreenMs: 300,
  taskMs: 50,
  hugeFirstScreenMs: 500,
  hugeTaskMs: 200,
  screenfuls: 3,
};

const LIB_NAMES: Record<string, string> = {
  virtua: '`virtua`',
  widget: 'the list widget (`virtua`)',
  plain: 'a plain list',
};
export const referenceGroup = (lib: string, rows: string) =>
  `reference: ${LIB_NAMES[lib] ?? lib}, ${rows === 'school' ? 'school library rows' : 'batch-line rows'}`;
