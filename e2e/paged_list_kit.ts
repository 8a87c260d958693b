import type { Locator, Page, Request } from '@playwright/test';

import { SUCCESS } from '../server/core';
import type { Backend } from './fixtures';
import { expect, networkQuiet } from './fixtures';

// One walk for every paged list: the first page, the end, a refresh while a
// page is in flight, a query change while a page is in flight, a failed
// refresh and the load-more after it. After each step the rows shown must be
// pages 1..k of one query, in order, each once.

/** The parameters of one request, from its URL and its body (JSON or form). */
export type Params = Record<string, unknown>;

/**
 * One text of every row of a windowed list, top to bottom. Only the rows near
 * the screen are built: the list's scroller is walked down half a screen at
 * a time, each built row read at its place in the list, until as many rows as
 * the list says it holds (its `data-count`) were read, short of the footer,
 * so that the reading asks no page; then back to the top. `rows` is the
 * element holding the rows (none: no rows); `inner` picks the text of a row.
 */
export function windowedTexts(rows: Locator, inner: string): Promise<string[]> {
  // no list (not shown yet, or a failure view instead): no rows
  return rows.evaluateAll(async ([element], selector) => {
    if (!element) return [];
    const scroller = element.closest<HTMLElement>('[data-list-scroller]');
    const read = () =>
      [...element.children].map((row) => ({
        at: Math.round(parseFloat((row as HTMLElement).style.top) || 0),
        text: row.querySelector(selector)?.textContent ?? '',
      }));
    if (!scroller) return read().map((row) => row.text);
    const count = Number(element.getAttribute('data-count') ?? element.children.length);
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const seen = new Map<number, string>();
    scroller.scrollTop = 0;
    for (;;) {
      await frame();
      for (const row of read()) seen.set(row.at, row.text);
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (seen.size >= count || end) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    scroller.scrollTop = 0;
    await frame();
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }, inner);
}

/**
 * Brings the row holding `text` into view: only the rows near the screen are
 * built, so the list's scroller is walked down from the top, half a screen at
 * a time, until the row is built.
 */
export async function revealText(list: Locator, text: string) {
  await list.evaluate(async (element, wanted) => {
    const scroller = element.closest<HTMLElement>('[data-list-scroller]')!;
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const find = () =>
      [...element.querySelectorAll<HTMLElement>('*')].find(
        (node) => node.childElementCount === 0 && node.textContent === wanted,
      );
    scroller.scrollTop = 0;
    await frame();
    while (!find() && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight / 2;
      await frame();
    }
    find()?.scrollIntoView({ block: 'center' });
    await frame();
  }, text);
}

/** How long a slowed answer waits: long enough for the step to act while it is in flight. */
export const SLOW_MS = 1500;

export interface PagedListUnderTest {
  page: Page;
  backend: Backend;
  /** The path the list asks its pages of. */
  path: string;
  /** Whether a request of `path` is this list's (another view may ask the same path). */
  belongs?: (params: Params) => boolean;
  /** The parameter that carries the page number. */
  pageParam: string;
  /** The number of the first page as the list sends it (default 1). */
  firstPage?: number;
  /** Parameters that do not tell one query from another (e.g. a page size). */
  ignore?: readonly string[];
  /** The row keys in a successful answer's result, as `shown` reads them. */
  rowsOf: (result: unknown) => string[];
  /** The row keys the page shows, top to bottom. */
  shown: () => Promise<string[]>;
  /** Scrolls the list to its end, so that its footer asks the next page. */
  scrollToEnd: () => Promise<void>;
  /** A refresh of the shown query (a pull, or what the list offers). */
  refresh: () => Promise<void>;
  /**
   * A change of the query (a filter or a search); each call asks a query
   * other than the shown one, each with two pages at least. Absent: the list
   * has one query, and the steps that change it are left out.
   */
  changeQuery?: () => Promise<void>;
}

/**
 * A `changeQuery` that searches the next of `values` on each call, round and
 * round: with two values at least, each call asks a query other than the shown one.
 */
export function inTurn(values: string[], search: (value: string) => Promise<void>): () => Promise<void> {
  let at = 0;
  return () => search(values[at++ % values.length]);
}

interface Asked {
  page: number;
  query: string;
}

interface Answered extends Asked {
  seq: number;
  rows: string[];
}

function paramsOf(request: Request): Params {
  const url = new URL(request.url());
  const params: Params = Object.fromEntries(url.searchParams);
  const body = request.postData();
  if (!body) return params;
  const type = request.headers()['content-type'] ?? '';
  if (type.includes('json')) return { ...params, ...(JSON.parse(body) as Params) };
  return { ...params, ...Object.fromEntries(new URLSearchParams(body)) };
}

/** A page of `list` as one line, for a failure's message. */
const line = (rows: string[]) => (rows.length > 6 ? `${rows.slice(0, 3).join(',')}…(${rows.length})` : rows.join(','));

/**
 * Watches the list's requests and answers from now on (call it before the
 * page opens, so that its first page is seen) and walks it.
 */
export async function watchPagedList(spec: PagedListUnderTest) {
  const { page, backend } = spec;
  // the answers are read as the page got them
  await backend.config({ encrypt: false });
  const firstPage = spec.firstPage ?? 1;
  const asked: Asked[] = [];
  const answered: Answered[] = [];
  let seq = 0;

  const read = (request: Request): Asked | undefined => {
    if (!new URL(request.url()).pathname.endsWith(spec.path)) return undefined;
    const params = paramsOf(request);
    if (spec.belongs && !spec.belongs(params)) return undefined;
    const rest = Object.entries(params)
      .filter(([key]) => key !== spec.pageParam && !spec.ignore?.includes(key))
      .sort(([a], [b]) => a.localeCompare(b));
    return { page: Number(params[spec.pageParam]) - firstPage + 1, query: JSON.stringify(rest) };
  };
  page.on('request', (request) => {
    const one = read(request);
    if (one) asked.push(one);
  });
  page.on('response', async (response) => {
    const one = read(response.request());
    if (!one) return;
    const at = ++seq;
    try {
      const envelope = (await response.json()) as { code?: number; result?: unknown };
      if (envelope.code === SUCCESS) answered.push({ ...one, seq: at, rows: spec.rowsOf(envelope.result) });
    } catch {
      // an HTML page or a cut answer carries no rows
    }
  });

  /** Pages 1, 2, … of `query` as last answered since its latest page 1. */
  const pagesOf = (query: string): string[][] => {
    const mine = answered.filter((a) => a.query === query);
    let start = mine.length - 1;
    while (start > 0 && mine[start].page !== 1) start--;
    const pages: string[][] = [];
    for (const a of mine.slice(start)) pages[a.page - 1] = a.rows;
    return pages;
  };

  /** The query of the latest page-1 request. */
  const latestQuery = () => [...asked].reverse().find((a) => a.page === 1)!.query;

  /** Once nothing is in flight, the rows shown are pages 1..k of `query`: no row twice, none missing, none of another query. */
  const expectShownOf = async (query: string, step: string): Promise<string[]> => {
    await networkQuiet(page);
    let shown: string[] = [];
    await expect
      .poll(
        async () => {
          shown = await spec.shown();
          const pages = pagesOf(query);
          let prefix: string[] = [];
          for (const rows of pages) {
            if (rows === undefined) break;
            if (prefix.length >= shown.length) break;
            prefix = [...prefix, ...rows];
          }
          return JSON.stringify(shown) === JSON.stringify(prefix) && shown.length > 0
            ? 'pages in order'
            : `shown ${line(shown)}; pages ${pages.map((rows) => line(rows ?? [])).join(' | ')}`;
        },
        { message: `${step}: the rows shown are pages 1..k of ${query}` },
      )
      .toBe('pages in order');
    return shown;
  };

  /** Scrolls to the end until page `pageNumber` has been asked. */
  const scrollUntilAsked = async (pageNumber: number) => {
    const from = asked.length;
    await expect
      .poll(
        async () => {
          await spec.scrollToEnd();
          return asked.slice(from).some((a) => a.page === pageNumber);
        },
        { message: `page ${pageNumber} asked` },
      )
      .toBe(true);
  };

  /** Pages shown now, read from what the rows of `query` hold. */
  const pagesShown = (query: string, shown: string[]) => {
    let count = 0;
    let rows = 0;
    for (const page of pagesOf(query)) {
      if (!page || rows >= shown.length) break;
      rows += page.length;
      count++;
    }
    return count;
  };

  return {
    asked,
    answered,
    latestQuery,
    expectShownOf,

    /** The whole walk; each step ends with the rows checked. */
    async drive(): Promise<void> {
      // the first page
      await expect.poll(() => answered.length, { message: 'the first page answered' }).toBeGreaterThan(0);
      await networkQuiet(page);
      const first = latestQuery();
      let shown = await expectShownOf(first, 'first page');

      // the end of the list: page 2 follows
      await scrollUntilAsked(2);
      shown = await expectShownOf(first, 'scrolled to the end');
      expect(pagesShown(first, shown), 'page 2 appended').toBeGreaterThanOrEqual(2);

      // a refresh while a load-more is slow: the late page is dropped
      await spec.refresh();
      shown = await expectShownOf(first, 'a refresh');
      let next = pagesShown(first, shown) + 1;
      await backend.script({ path: spec.path, delayMs: SLOW_MS, times: 1 });
      await scrollUntilAsked(next);
      const beforeRefresh = asked.length;
      await spec.refresh();
      await expect
        .poll(() => asked.slice(beforeRefresh).some((a) => a.page === 1), { message: 'the refresh asked page 1' })
        .toBe(true);
      shown = await expectShownOf(first, 'refresh over a slow load-more');

      let last = first;
      if (spec.changeQuery) {
        // a query change while a page is slow: only the new query's rows show
        next = pagesShown(first, shown) + 1;
        await backend.script({ path: spec.path, delayMs: SLOW_MS, times: 1 });
        await scrollUntilAsked(next);
        await spec.changeQuery();
        const second = latestQuery();
        expect(second, 'the change asked another query').not.toBe(first);
        await expectShownOf(second, 'query change over a slow page');

        // two query changes, the first one slow: the later one's rows stay
        await backend.script({ path: spec.path, delayMs: SLOW_MS, times: 1 });
        await spec.changeQuery();
        await spec.changeQuery();
        last = latestQuery();
        shown = await expectShownOf(last, 'a slow query overtaken');
      }

      // a failed refresh keeps the rows, and the load-more after it goes on from them
      await spec.refresh();
      shown = await expectShownOf(last, 'a refresh of the latest query');
      const before = shown;
      const pages = pagesShown(last, shown);
      await backend.script({ path: spec.path, code: 500, message: '服务繁忙', times: 1 });
      const sent = asked.length;
      await spec.refresh();
      await expect.poll(() => asked.length, { message: 'the refresh was sent' }).toBeGreaterThan(sent);
      await networkQuiet(page);
      expect(await spec.shown(), 'a failed refresh keeps the rows').toEqual(before);
      const afterFailure = asked.length;
      await scrollUntilAsked(pages + 1);
      expect(asked[afterFailure], 'the load-more after a failed refresh').toEqual({ page: pages + 1, query: last });
      shown = await expectShownOf(last, 'load-more after a failed refresh');
      expect(shown.length).toBeGreaterThan(before.length);
    },
  };
}

/** How a row's text is read: the text of its first `inner` element, or of that element's parent. */
export interface RowText {
  inner: string;
  parent?: boolean;
}

/**
 * The texts of every row under `within`, top to bottom, of lists that build
 * only the rows near the screen: their scroller is swept a screen at a time,
 * each row read where it is placed, never so far down that the load-more
 * footer comes into view (no page more is asked), and left at its top.
 */
export async function sweepRows(within: Locator, row: string, text: RowText): Promise<string[]> {
  return within.evaluate(
    async (root, { row, text }) => {
      const scroller =
        root.closest<HTMLElement>('[data-list-scroller]') ?? root.querySelector<HTMLElement>('[data-list-scroller]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const readNow = () => {
        const base = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
        return [...root.querySelectorAll(row)].map((element) => {
          const first = element.querySelector(text.inner);
          const from = text.parent ? first?.parentElement : first;
          return [Math.round(element.getBoundingClientRect().top - base), from?.textContent ?? ''] as const;
        });
      };
      // rows just built are measured in the next frames: read once two reads agree
      const settled = async () => {
        let last = JSON.stringify(readNow());
        for (let tries = 0; tries < 20; tries++) {
          await frame();
          const now = JSON.stringify(readNow());
          if (now === last) break;
          last = now;
        }
        return readNow();
      };
      const byPlace = new Map<number, string>();
      if (!scroller) return (await settled()).map(([, value]) => value);
      // the footer is the last thing in the scroller and smaller than this; the height grows as rows are measured
      const stop = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight - 120);
      for (let top = 0; ; top = Math.min(stop(), top + scroller.clientHeight)) {
        scroller.scrollTop = top;
        for (const [place, value] of await settled()) byPlace.set(place, value);
        if (top >= stop()) break;
      }
      scroller.scrollTop = 0;
      await frame();
      return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, value]) => value);
    },
    { row, text },
  );
}
