/*
 * Drives a `ListPaging` by hand: each load puts its page number and two ways to answer into
 * `sent`, so a test decides when and in which order requests end. The first suite runs once per
 * entry of `PAGING` and works out its expectations from that rule's own fields; the second sets
 * two more rules side by side. `load` changes the plain `state` object in place, so assertions on
 * an applied answer first await the load's promise.
 */
import { describe, expect, it } from 'vitest';

import { Code } from '../base/http/code';
import { ErrorInfo } from '../base/http/error_info';
import type { RequestResult } from '../base/http/http_manager';
import type { PagedRows, PageNumParam, PagingRule } from './list_paging';
import { ListPaging, PAGING } from './list_paging';

/** A request answered by the test: `answer(rows)` or `refuse()`, in any order. */
interface Pending {
  pageNum: PageNumParam;
  answer: (rows: number[]) => void;
  refuse: () => void;
}

function harness(rule: PagingRule) {
  const paging = new ListPaging(rule);
  const state: PagedRows<number> = { list: [], pageNum: 1, hasMore: true };
  const sent: Pending[] = [];
  const send = (pageNum: PageNumParam) =>
    new Promise<RequestResult<number[]>>((resolve) => {
      // A promise executor runs at once, so `sent` has already grown when `load` returns and a
      // test can read the new entry without awaiting.
      sent.push({
        pageNum,
        answer: (rows) => resolve({ ok: true, data: rows }),
        refuse: () => resolve({ ok: false, error: new ErrorInfo(Code.NETWORK_ERROR, '') }),
      });
    });
  const load = (refresh: boolean) => paging.load(state, refresh, send);
  return { state, sent, load };
}

/**
 * `rows(10, 3)` is [10, 11, 12]; pages with distinct numbers make a lost, repeated or misplaced
 * page fail the equality check.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

const LISTS = Object.entries(PAGING) as Array<[keyof typeof PAGING, PagingRule]>;

describe.each(LISTS)('paging of the %s list', (_name, rule) => {
  const asText = rule.pageNumAs === 'text';
  const num = (n: number) => (asText ? String(n) : n);

  it('sends "pageNum" in its type, and a full page offers more while a short one ends it', async () => {
    const { state, sent, load } = harness(rule);
    const first = load(true);
    expect(sent[0].pageNum).toBe(num(1));
    sent[0].answer(rows(0, 10));
    await first;
    expect(state.hasMore).toBe(true);
    // A list that keeps the last page stays at 1 and asks for 1 + 1; one that keeps the next page
    // already holds 2 and asks for it unchanged.
    expect(state.pageNum).toBe(rule.kept === 'last' ? 1 : 2);

    const second = load(false);
    expect(sent[1].pageNum).toBe(num(2));
    // Nine rows fail both `count > 9` and `count === 10`, so this page ends the list under either
    // more rule.
    sent[1].answer(rows(10, 9));
    await second;
    expect(state.hasMore).toBe(false);
    expect(state.list).toEqual(rows(0, 19));
  });

  it('ends on an empty load-more and keeps the rows', async () => {
    const { state, sent, load } = harness(rule);
    const first = load(true);
    sent[0].answer(rows(0, 10));
    await first;
    const more = load(false);
    sent[1].answer([]);
    await more;
    expect(state.hasMore).toBe(false);
    expect(state.list).toEqual(rows(0, 10));
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { sent, load } = harness(rule);
    const first = load(true);
    sent[0].answer(rows(0, 10));
    await first;
    const failed = load(false);
    sent[1].refuse();
    expect(await failed).toBe('failed');
    // Awaiting the refusal above also let the load clear itself from `inFlight`; otherwise this
    // call would join it and `sent[2]` would not exist.
    void load(false);
    expect(sent[2].pageNum).toBe(num(2));
  });

  it(`empties the rows of a refresh ${rule.clearAt === 'send' ? 'as it is sent' : 'when it answers'}`, async () => {
    const { state, sent, load } = harness(rule);
    const first = load(true);
    sent[0].answer(rows(0, 10));
    await first;
    const refresh = load(true);
    expect(state.list).toEqual(rule.clearAt === 'send' ? [] : rows(0, 10));
    sent[1].answer(rows(100, 3));
    await refresh;
    expect(state.list).toEqual(rows(100, 3));
  });

  it('drops a load that a refresh superseded, and joins a second load-more to the first', async () => {
    const { state, sent, load } = harness(rule);
    const first = load(true);
    sent[0].answer(rows(0, 10));
    await first;
    const staleMore = load(false);
    const twice = load(false);
    expect(sent).toHaveLength(2);
    const refresh = load(true);
    sent[2].answer(rows(200, 4));
    await refresh;
    // This answer belongs to ticket 2, but the refresh moved the list to ticket 3, so it returns
    // before touching the rows.
    sent[1].answer(rows(10, 10));
    expect(await staleMore).toBe('dropped');
    expect(await twice).toBe('dropped');
    expect(state.list).toEqual(rows(200, 4));

    // two refreshes: only the later one's rows stay, whatever order they answer in
    const older = load(true);
    const newer = load(true);
    // `sent[4]` is the newer refresh and answers first; the older one then finds its ticket out of
    // date.
    sent[4].answer(rows(300, 2));
    sent[3].answer(rows(400, 2));
    await Promise.all([older, newer]);
    expect(state.list).toEqual(rows(300, 2));
  });
});

describe('the more rule', () => {
  it('tells "more than 9" from "exactly 10" for a page of 11', async () => {
    for (const [rule, more] of [
      [PAGING.library, true],
      [PAGING.favourites, false],
    ] as const) {
      // Eleven rows satisfy `11 > 9` but not `11 === 10`.
      const { state, sent, load } = harness(rule);
      const done = load(true);
      sent[0].answer(rows(0, 11));
      await done;
      expect(state.hasMore).toBe(more);
    }
  });
});
