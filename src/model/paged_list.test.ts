/*
 * Exercises `PagedList` through requests the test answers itself, so that refreshes, load-mores,
 * failures and closing can overlap in a chosen order. The harness records each fetch in `sent` in
 * the order it was made, and an index into that array names a request for the rest of the test.
 * The first suite runs with rows cleared on refresh and with rows kept, and expects the same end
 * result both ways. Later suites cover the page status, the callbacks and the more rules.
 */
import { describe, expect, it } from 'vitest';

import { Code } from '../base/http/code';
import { ErrorInfo } from '../base/http/error_info';
import type { RequestResult } from '../base/http/http_manager';
import type { FetchedPage, LoadEnd } from './paged_list';
import { atLeast, exactly, moreThan, PagedList } from './paged_list';
import { flush } from '../test/kit';

/** A request answered by the test, in any order: `answer(rows)`, `refuse()`. */
interface Sent {
  page: number;
  query: string;
  answer: (rows: number[] | FetchedPage<number>) => Promise<void>;
  refuse: (message?: string) => Promise<void>;
}

/**
 * `closed` and `changes` live in this closure, so they are handed out as functions: returning
 * `changes` itself would freeze the count at 0.
 */
function harness({ clearOnRefresh = false, more = moreThan(9) } = {}) {
  const sent: Sent[] = [];
  let closed = false;
  let changes = 0;
  const reports: string[] = [];
  const list = new PagedList<number, string>({
    fetch: (page, query) =>
      new Promise<RequestResult<number[] | FetchedPage<number>>>((resolve) => {
        // `refresh` and `loadMore` call `fetch` before they return, so the new entry can be read
        // on the next line of a test, with no await.
        sent.push({
          page,
          query,
          answer: async (rows) => {
            // Resolving only queues the list's own continuation. The flush gives it time to run,
            // since many assertions read `list.rows` straight after `answer` without awaiting the
            // load itself.
            resolve({ ok: true, data: rows });
            await flush();
          },
          refuse: async (message = '') => {
            // A refusal without a message stands for a lost connection and carries
            // `NETWORK_ERROR`; one with a message carries code 1 and that text, as from the
            // server.
            resolve({ ok: false, error: new ErrorInfo(message ? 1 : Code.NETWORK_ERROR, message) });
            await flush();
          },
        });
      }),
    more,
    clearOnRefresh,
    isClosed: () => closed,
    onChange: () => changes++,
    report: (text) => reports.push(text),
  });
  const close = () => (closed = true);
  return { list, sent, close, changes: () => changes, reports };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** A list whose first page (rows 0..9 of "a") has answered. */
async function withFirstPage(options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  const first = h.list.refresh('a');
  // Ten rows pass the default `moreThan(9)`, so the list comes back ready for a load-more of page
  // 2.
  await h.sent[0].answer(rows(0, 10));
  expect(await first).toBe('applied');
  return h;
}

describe.each([false, true])('a paged list (rows cleared as a refresh is sent: %s)', (clearOnRefresh) => {
  it('asks page 1, then exactly the page after the last one appended, with the shown query', async () => {
    const { list, sent } = await withFirstPage({ clearOnRefresh });
    expect(list.status.kind).toBe('content');
    void list.loadMore();
    expect(sent[1]).toMatchObject({ page: 2, query: 'a' });
    await sent[1].answer(rows(10, 10));
    void list.loadMore();
    expect(sent[2]).toMatchObject({ page: 3, query: 'a' });
    // Four rows are not more than 9, so the list ends here: the next load-more is skipped and
    // `sent` stays at three requests.
    await sent[2].answer(rows(20, 4));
    expect(list.rows).toEqual(rows(0, 24));
    expect(list.more).toBe(false);
    expect(await list.loadMore()).toBe('skipped');
    expect(sent).toHaveLength(3);
  });

  it('sends no load-more before the first page has answered, nor while a refresh runs', async () => {
    const h = harness({ clearOnRefresh });
    expect(await h.list.loadMore()).toBe('skipped');
    void h.list.refresh('a');
    // Still no first answer, so nothing is sent although a refresh is out.
    expect(await h.list.loadMore()).toBe('skipped');
    await h.sent[0].answer(rows(0, 10));
    void h.list.refresh('b');
    // Here a first page has answered and more is offered; it is the `refreshing` phase alone that
    // holds the load-more back.
    expect(await h.list.loadMore()).toBe('skipped');
    expect(h.sent.map((s) => s.page)).toEqual([1, 1]);
    await h.sent[1].answer(rows(100, 10));
    void h.list.loadMore();
    expect(h.sent[2]).toMatchObject({ page: 2, query: 'b' });
  });

  it('joins a second load-more to the one in flight: a page is appended once', async () => {
    const { list, sent } = await withFirstPage({ clearOnRefresh });
    const one = list.loadMore();
    const two = list.loadMore();
    // The second call returned the promise of the first, so there is one request and one answer
    // for both.
    expect(sent).toHaveLength(2);
    await sent[1].answer(rows(10, 10));
    expect([await one, await two]).toEqual(['applied', 'applied']);
    expect(list.rows).toEqual(rows(0, 20));
  });

  // every order in which a superseded load and the refresh that superseded it can answer
  it.each([
    ['load-more answers before the refresh', [1, 2]],
    ['load-more answers after the refresh', [2, 1]],
  ])('drops a load-more a refresh superseded: %s', async (_name, order) => {
    const { list, sent } = await withFirstPage({ clearOnRefresh });
    const more = list.loadMore();
    const refresh = list.refresh('b');
    if (clearOnRefresh) expect(list.rows).toEqual([]);
    // `sent[1]` is the load-more and `sent[2]` the refresh. The load-more carries ticket 1 while
    // the refresh raised the list to 2, so it is dropped even when it answers first, with the
    // refresh still running.
    for (const i of order) await sent[i].answer(i === 1 ? rows(10, 10) : rows(100, 10));
    expect(await more).toBe('dropped');
    expect(await refresh).toBe('applied');
    expect(list.rows).toEqual(rows(100, 10));
    expect(list).toMatchObject({ page: 1, query: 'b', phase: 'idle' });
  });

  it('offers a load-more once the later of two refreshes has answered, the earlier one still out', async () => {
    const h = harness({ clearOnRefresh });
    void h.list.refresh('a');
    void h.list.refresh('b');
    await h.sent[1].answer(rows(100, 10));
    // `sent[0]` is still unanswered, but it was superseded, so the list is idle once the later
    // refresh has been taken in.
    expect(h.list.canLoadMore).toBe(true);
    void h.list.loadMore();
    expect(h.sent[2]).toMatchObject({ page: 2, query: 'b' });
    // The late answer of "a" arrives while page 2 of "b" is loading. It is dropped before the list
    // settles, so it neither replaces the rows nor ends the running load-more.
    await h.sent[0].answer(rows(0, 10));
    await h.sent[2].answer(rows(110, 10));
    expect(h.list.rows).toEqual(rows(100, 20));
  });

  it.each([
    ['older first', [0, 1]],
    ['newer first', [1, 0]],
  ])('keeps only the later of two refreshes, answers %s', async (_name, order) => {
    const h = harness({ clearOnRefresh });
    const older = h.list.refresh('a');
    const newer = h.list.refresh('b');
    // The newer refresh brings 3 rows and the older 10, so the final rows show which answer was
    // kept.
    for (const i of order) await h.sent[i].answer(i === 0 ? rows(0, 10) : rows(100, 3));
    expect([await older, await newer]).toEqual(['dropped', 'applied']);
    expect(h.list.rows).toEqual(rows(100, 3));
    expect(h.list.query).toBe('b');
    expect(h.list.phase).toBe('idle');
  });

  it('keeps the rows, the page and the query after a failed refresh, and says why', async () => {
    const { list, sent, reports } = await withFirstPage({ clearOnRefresh });
    void list.loadMore();
    await sent[1].answer(rows(10, 10));
    const refresh = list.refresh('b');
    // When rows are cleared on refresh, they were emptied as "b" was sent; the refusal puts back
    // rows, page and query together, so page 2 still matches the 20 rows of "a".
    await sent[2].refuse('服务繁忙');
    expect(await refresh).toBe('failed');
    expect(list.refreshError?.msg).toBe('服务繁忙');
    // The failure is reported because rows stay shown; a failed first page is left to the status
    // instead.
    expect(reports).toEqual(['服务繁忙']);
    expect(list).toMatchObject({ page: 2, query: 'a', more: true, phase: 'idle' });
    expect(list.rows).toEqual(rows(0, 20));
    expect(list.status.kind).toBe('content');
    // the next load-more goes on from the shown rows: page 3 of "a", never page 1 again
    void list.loadMore();
    expect(sent[3]).toMatchObject({ page: 3, query: 'a' });
    await sent[3].answer(rows(20, 10));
    // The set counts distinct rows: 20 kept and 10 new ones make 30, and a page asked twice would
    // leave fewer.
    expect(new Set(list.rows).size).toBe(30);
  });

  it('keeps the rows after a failed load-more and asks the same page again', async () => {
    const { list, sent } = await withFirstPage({ clearOnRefresh });
    const failed = list.loadMore();
    await sent[1].refuse();
    expect(await failed).toBe('failed');
    expect(list.moreError?.code).toBe(Code.NETWORK_ERROR);
    expect(list.rows).toEqual(rows(0, 10));
    // A failed load-more leaves `_page` and `_more` alone, which is why the same page can be asked
    // again.
    expect(list.canLoadMore).toBe(true);
    void list.loadMore();
    // The old error goes as soon as the retry starts, before any answer.
    expect(list.moreError).toBeUndefined();
    expect(sent[2]).toMatchObject({ page: 2, query: 'a' });
  });

  it('ends on an empty further page, and a page that keeps the rows changes nothing', async () => {
    const { list, sent } = await withFirstPage({ clearOnRefresh });
    void list.loadMore();
    await sent[1].answer([]);
    expect(list.more).toBe(false);
    expect(list.rows).toEqual(rows(0, 10));
    const kept = list.refresh('b');
    // `keep` puts back rows that a clearing refresh had emptied and does not take over the new
    // query, so "a" still describes what is shown.
    await sent[2].answer({ rows: [], keep: true });
    expect(await kept).toBe('applied');
    expect(list.rows).toEqual(rows(0, 10));
    expect(list.query).toBe('a');
  });

  it('drops every answer once its owner has closed', async () => {
    const { list, sent, close, changes } = await withFirstPage({ clearOnRefresh });
    const more = list.loadMore();
    // Counted after the load-more announced its own start, so any further change would have to
    // come from the dropped answer.
    const before = changes();
    close();
    await sent[1].answer(rows(10, 10));
    expect(await more).toBe('dropped');
    expect(list.rows).toEqual(rows(0, 10));
    expect(changes()).toBe(before);
  });
});

describe('the page status of a paged list', () => {
  it.each<[string, (h: ReturnType<typeof harness>) => Promise<unknown>, string]>([
    ['before the first answer', async (h) => void h.list.refresh('a'), 'loading'],
    [
      'after a refused first page (told by the status, not reported)',
      async (h) => {
        void h.list.refresh('a');
        await h.sent[0].refuse('无权限');
        // No page has answered yet, so the text belongs to the status and `report` is not called.
        expect(h.reports).toEqual([]);
      },
      'error',
    ],
    ['after a lost connection', async (h) => (void h.list.refresh('a'), h.sent[0].refuse()), 'error'],
    [
      'while a failed first page is retried',
      async (h) => {
        void h.list.refresh('a');
        await h.sent[0].refuse();
        // Starting the retry clears the refresh error; with nothing answered yet the status
        // returns to loading.
        void h.list.refresh('a');
      },
      'loading',
    ],
    ['after an empty first page', async (h) => (void h.list.refresh('a'), h.sent[0].answer([])), 'empty'],
    ['after a first page', async (h) => (void h.list.refresh('a'), h.sent[0].answer(rows(0, 3))), 'content'],
  ])('is %s', async (_name, steps, kind) => {
    const h = harness();
    await steps(h);
    expect(h.list.status.kind).toBe(kind);
  });

  it('says why a first page failed: the server message, else the connection', async () => {
    const h = harness();
    void h.list.refresh('a');
    await h.sent[0].refuse('无权限');
    expect(h.list.status).toEqual({ kind: 'error', message: '无权限' });
  });

  it('is empty after a page 1 without rows only, not while a refresh that emptied the rows runs nor after rows were removed', async () => {
    const { list, sent } = await withFirstPage({ clearOnRefresh: true });
    void list.refresh('b');
    expect(list.rows).toEqual([]);
    // There are no rows now, but the last page 1 taken in had ten, so the page does not flash its
    // empty view while "b" loads.
    expect(list.status.kind).toBe('content');
    await sent[1].answer([]);
    expect(list.status.kind).toBe('empty');
    void list.refresh('c');
    await sent[2].answer(rows(0, 2));
    // Removing the rows by hand leaves the record of the last answer as it was: page 1 of "c" held
    // two rows, so this is not an empty answer.
    list.updateRows(() => []);
    expect(list.status.kind).toBe('content');
  });

  it('runs what an answer carries beside its rows only when that answer is taken in', async () => {
    const h = harness();
    const seen: string[] = [];
    void h.list.refresh('a');
    void h.list.refresh('b');
    // "a" answers first, yet the refresh of "b" has already superseded it, so its `apply` does not
    // run.
    await h.sent[0].answer({ rows: rows(0, 10), apply: () => seen.push('a') });
    await h.sent[1].answer({ rows: rows(100, 10), apply: () => seen.push('b') });
    expect(seen).toEqual(['b']);
  });

  it('empties on clear and drops what was in flight', async () => {
    const { list, sent } = await withFirstPage();
    const more = list.loadMore();
    list.clear();
    await sent[1].answer(rows(10, 10));
    expect(await more).toBe<LoadEnd>('dropped');
    // `clear` takes the list back to before its first answer, so the load-more below is skipped
    // until a refresh has been answered.
    expect(list).toMatchObject({ rows: [], page: 0, answered: false });
    expect(await list.loadMore()).toBe('skipped');
  });
});

describe('what a paged list offers and shows beside its options', () => {
  it('offers more only once a first page has answered, and not after the last', async () => {
    const h = harness();
    // `more` starts out true, so `hasMore` also needs a first answer; otherwise a list that has
    // loaded nothing would offer another page.
    expect(h.list.hasMore).toBe(false);
    void h.list.refresh('a');
    await h.sent[0].answer(rows(0, 10));
    expect(h.list.hasMore).toBe(true);
    void h.list.loadMore();
    await h.sent[1].answer(rows(10, 3));
    expect(h.list.hasMore).toBe(false);
  });

  it('tells of every failed load once, refresh or load-more, and of none dropped or after closing', async () => {
    const told: string[] = [];
    const sent: Array<(result: RequestResult<number[]>) => void> = [];
    let closed = false;
    const list = new PagedList<number>({
      fetch: () => new Promise((resolve) => sent.push(resolve)),
      more: moreThan(9),
      isClosed: () => closed,
      // Recording the phase inside the callback proves the order: the list is already idle when it
      // tells of the failure, so an owner could start a new load from here.
      failed: (error) => told.push(`${error.msg}:${list.phase}`),
    });
    const refuse = async (i: number, message: string) => {
      sent[i]({ ok: false, error: new ErrorInfo(1, message) });
      await flush();
    };
    void list.refresh();
    await refuse(0, 'first');
    void list.refresh();
    sent[1]({ ok: true, data: rows(0, 10) });
    await flush();
    // a second load-more joins the first: one failure, told once
    void list.loadMore();
    void list.loadMore();
    await refuse(2, 'more');
    void list.refresh();
    void list.refresh();
    // `sent[3]` is the earlier of the two refreshes just sent, superseded by `sent[4]`; its
    // failure goes untold. `sent[4]` is current but answers after closing, so it is dropped too.
    await refuse(3, 'dropped');
    closed = true;
    await refuse(4, 'closed');
    expect(told).toEqual(['first:idle', 'more:idle']);
  });

  it("shows the options' failure only while no page has been asked", async () => {
    const h = harness();
    expect(h.list.statusAfter('网络错误')).toEqual({ kind: 'error', message: '网络错误' });
    expect(h.list.statusAfter(undefined).kind).toBe('loading');
    // a pull asks the list: its own status from then on
    void h.list.refresh('a');
    expect(h.list.statusAfter('网络错误').kind).toBe('loading');
    await h.sent[0].refuse('无权限');
    // The refused page left the list unanswered and idle again, so the options' failure takes
    // precedence over the list's own message.
    expect(h.list.statusAfter('网络错误')).toEqual({ kind: 'error', message: '网络错误' });
    void h.list.refresh('a');
    await h.sent[1].answer([]);
    // Once a page has been taken in, the options' failure no longer matters and the list's own
    // status stands.
    expect(h.list.statusAfter('网络错误').kind).toBe('empty');
  });
});

describe('the more rules', () => {
  const cases: Array<[string, (rows: unknown[]) => boolean, boolean[]]> = [
    // more after a page of 9, 10, 11 rows
    ['more than 9', moreThan(9), [false, true, true]],
    ['exactly 10', exactly(10), [false, true, false]],
    ['at least 10', atLeast(10), [false, true, true]],
  ];
  it.each(cases)('%s', (_name, rule, expected) => {
    // The rules look only at the length: 9 rows fail all three, 10 pass all three, and 11 fail
    // only `exactly(10)`.
    expect([9, 10, 11].map((count) => rule(rows(0, count)))).toEqual(expected);
  });
});
