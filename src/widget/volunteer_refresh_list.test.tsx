/*
 * Drives a real `PagedList` and its footer through refreshes, failures and repeated sightings, and
 * checks which pages are asked for and in what order. `mount` fakes the intersection observer,
 * pins the footer inside the window and records each fetch with its resolver, so a test decides
 * when the end is seen and how each request ends. Requests are numbered in call order, so the
 * index given to `answer` names a request, not a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Code } from '../base/http/code';
import { ErrorInfo } from '../base/http/error_info';
import type { RequestResult } from '../base/http/http_manager';
import { moreThan, PagedList } from '../model/paged_list';
import { FOOTER_TEXTS } from './roru_classic';
import { VolunteerRefreshList } from './volunteer_refresh_list';
import { flush } from '../test/kit';

/** Stands in for the browser's observer: the test says when the end of the list comes into view. */
class FakeObserver {
  /**
   * The footer creates its observer once per mount, so this instance stays the right one through
   * re-renders.
   */
  static last: FakeObserver | undefined;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  /**
   * Reports nothing by itself, unlike the browser's observer, so the end counts as unseen until
   * `show` is called.
   */
  observe() {}
  disconnect() {}
  show() {
    this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

// Unmounts first, while the fakes the footer was built on are still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the footer of a paged list', () => {
  /** A paged list of the test whose answers the test gives, and the view that shows it. */
  function mount() {
    // Must precede the render: the footer's effect gives up when there is no IntersectionObserver.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // the end of the list stays in view: only the model's rules hold the loads back
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 100, bottom: 120 } as DOMRect);
    let offset = 0;
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(() => offset);
    const asked: Array<{ page: number; resolve: (result: RequestResult<number[]>) => void }> = [];
    // A placeholder, because the list needs its change callback before there is a rendered view to
    // refresh.
    let rebuild = () => {};
    const list = new PagedList<number>({
      fetch: (page) => new Promise((resolve) => asked.push({ page, resolve })),
      more: moreThan(9),
      onChange: () => rebuild(),
    });
    const view = () => (
      <VolunteerRefreshList onRefresh={() => list.refresh()} paged={list}>
        {list.rows.map((row) => (
          <div key={row}>row {row}</div>
        ))}
      </VolunteerRefreshList>
    );
    const { rerender } = render(view());
    rebuild = () => {
      // The footer stops loading when its offsetTop has not moved after a page. Taking the row
      // count as the offset imitates layout: page 2 moves it from 10 to 20, and the loop looks
      // again.
      offset = list.rows.length;
      rerender(view());
    };
    const answer = async (i: number, result: RequestResult<number[]>) => {
      await act(async () => {
        asked[i].resolve(result);
        await flush();
        // The footer waits for an animation frame before it looks again, so a frame has to pass
        // before the requests are compared.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    };
    return { list, asked, answer };
  }
  // Ten rows from `from` on: `page(0)` gives 0 to 9 and `page(10)` gives 10 to 19. The rows serve
  // as React keys, so pages shown together must not overlap.
  const page = (from: number): RequestResult<number[]> => ({
    ok: true,
    data: Array.from({ length: 10 }, (_, i) => from + i),
  });
  const refused: RequestResult<number[]> = { ok: false, error: new ErrorInfo(Code.NETWORK_ERROR, '') };

  it('asks nothing before the first page answers nor during a refresh, then the next page', async () => {
    const { list, asked, answer } = mount();
    act(() => void list.refresh());
    // Nothing can load yet, but the footer remembers the sighting, and that lets page 2 follow
    // once page 1 answers.
    act(() => FakeObserver.last!.show());
    expect(screen.queryByText(FOOTER_TEXTS.refreshing)).toBeNull();
    expect(asked.map((a) => a.page)).toEqual([1]);
    await answer(0, page(0));
    // the end still in view after page 1: page 2 follows without another sighting
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(screen.getByText(FOOTER_TEXTS.refreshing)).toBeTruthy();
    // Page 2 is still unanswered here; the refresh asks for page 1 at once, and the footer shows
    // nothing while it runs.
    act(() => void list.refresh());
    act(() => FakeObserver.last!.show());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(screen.queryByText(FOOTER_TEXTS.refreshing)).toBeNull();
  });

  it('shows "加载失败" after a failed page, asks again on a tap, and ends quietly with the last page', async () => {
    const { list, asked, answer } = mount();
    act(() => void list.refresh());
    act(() => FakeObserver.last!.show());
    await answer(0, page(0));
    await answer(1, refused);
    // A failure ends the footer's loop, and the effect that follows a phase change skips a page
    // whose error still stands.
    expect(asked).toHaveLength(2);
    expect(screen.queryByText(FOOTER_TEXTS.refreshing)).toBeNull();
    // The tap counts as a retry, which is let past the standing error.
    act(() => fireEvent.click(screen.getByText(FOOTER_TEXTS.failed)));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(screen.getByText(FOOTER_TEXTS.refreshing)).toBeTruthy();
    // A short last page: 10 + 2 = 12 rows, after which the footer disappears.
    await answer(2, { ok: true, data: [10, 11] });
    expect(list.rows).toHaveLength(12);
    expect(screen.queryByText(FOOTER_TEXTS.refreshing)).toBeNull();
    expect(screen.queryByText(FOOTER_TEXTS.failed)).toBeNull();
    expect(asked).toHaveLength(3);
  });

  it('asks nothing more on a second sighting while a page loads, and the next page once it has come', async () => {
    const { list, asked, answer } = mount();
    act(() => void list.refresh());
    // The end has not been sighted yet, so this answer alone asks for nothing.
    await answer(0, page(0));
    act(() => FakeObserver.last!.show());
    // The first sighting's load is still waiting, and its loading flag turns this one away.
    act(() => FakeObserver.last!.show());
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // the end still in view after the page re-rendered the list: the next page follows
    await answer(1, page(10));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('asks a failed page again when the end comes into view again', async () => {
    const { list, asked, answer } = mount();
    act(() => void list.refresh());
    act(() => FakeObserver.last!.show());
    await answer(0, page(0));
    await answer(1, refused);
    // A new sighting retries just as a tap does.
    act(() => FakeObserver.last!.show());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('goes on to the next page when a refresh that superseded the page in flight leaves the end in view', async () => {
    const { list, asked, answer } = mount();
    act(() => void list.refresh());
    act(() => FakeObserver.last!.show());
    await answer(0, page(0));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    act(() => void list.refresh());
    // Request 2 is the refresh's page 1. The footer's loop still waits for request 1, so no page
    // is asked for yet.
    await answer(2, page(0));
    // the page the refresh dropped answers last: the footer, still in view, asks page 2 again
    await answer(1, page(10));
    // The refresh brought ten rows again, so the footer has not moved; a dropped load is exempt
    // from that check, and the loop goes on to page 2.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });
});
