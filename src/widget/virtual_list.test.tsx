/*
 * Checks the windowed list and the kept scroll place in a DOM that has no layout. The list tests
 * render rows of a fixed height in a 600 px screen, let the size reports settle and look at which
 * rows exist. The scroll tests mount a bare scroller, give it sizes they can change later, and
 * drive the hook with size reports and events. Session storage is emptied after each test, because
 * the kept places live there.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { flushInAct } from '../test/kit';
import { reportResizes, setTestBoxHeight, TEST_ROW_PX } from '../test/resize_observer';
import { ListScroller, useKeptScroll } from './list_scroller';
import { PullRefresh } from './pull_refresh';
import { VirtualList } from './virtual_list';

const ROW_PX = TEST_ROW_PX;
const SCREEN_PX = 600;
/**
 * Names count from 0, so a row's name carries its index.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => `第${i}行`);

/** A list of `count` rows under the shared pull-to-refresh, with a footer. */
function renderList(count: number, extra: { empty?: string } = {}) {
  return render(
    <div style={{ height: SCREEN_PX }}>
      <PullRefresh onRefresh={() => undefined}>
        <VirtualList
          items={rows(count)}
          estimateHeight={ROW_PX}
          listProps={{ role: 'list', 'aria-label': '行列表' }}
          renderRow={(text) => (
            <div role="listitem" aria-label={text}>
              {text}
            </div>
          )}
          empty={extra.empty === undefined ? undefined : <div>{extra.empty}</div>}
          footer={<div data-testid="footer">没有更多了</div>}
        />
      </PullRefresh>
    </div>,
  );
}

/**
 * Finds the scroller by its inline overflow style, walking up from the list; a scroller styled
 * through a class would be missed and the result would be null.
 */
const scrollerOf = (list: HTMLElement) => {
  let element: HTMLElement | null = list;
  while (element && element.style.overflowY !== 'auto') element = element.parentElement;
  return element!;
};

/** Settles the size reports and the renders they cause. */
const settle = flushInAct;

beforeEach(() => setTestBoxHeight(SCREEN_PX));
afterEach(() => sessionStorage.clear());

describe('VirtualList', () => {
  it('builds only the rows near the screen out of 10,000, in the page’s own markup, with the footer after them', async () => {
    renderList(10_000);
    await settle();
    const list = screen.getByRole('list', { name: '行列表' });
    const shown = within(list).getAllByRole('listitem');
    // the screen and the room built beyond it, not the whole answer
    expect(shown.length).toBeGreaterThan(SCREEN_PX / ROW_PX - 1);
    // At most 300 px is built beyond each edge, so a 600 px screen covers 1,200 px of rows at
    // most, under the 1,800 px allowed here.
    expect(shown.length).toBeLessThan((SCREEN_PX * 3) / ROW_PX);
    expect(shown[0]).toHaveAccessibleName('第0行');
    // the room of every row is kept, so the scroll height is the whole list's
    expect(list.style.height).toBe(`${10_000 * ROW_PX}px`);
    // The call returns a bit mask; this bit is set when the footer comes after the list in
    // document order.
    expect(list.compareDocumentPosition(screen.getByTestId('footer')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('builds the rows the scroll brings to the screen and lets the first ones go', async () => {
    renderList(10_000);
    await settle();
    const list = screen.getByRole('list', { name: '行列表' });
    const scroller = scrollerOf(list);
    await act(async () => {
      // Rows start at the top of the content, so this offset is the upper edge of the row with
      // index 5,000.
      scroller.scrollTop = 5_000 * ROW_PX;
      // Setting scrollTop in jsdom fires no event, so the scroll has to be announced by hand.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await settle();
    expect(within(list).getByRole('listitem', { name: '第5000行' })).toBeInTheDocument();
    expect(within(list).queryByRole('listitem', { name: '第0行' })).toBeNull();
  });

  it('shows the empty view, and the footer, while there are no rows', async () => {
    renderList(0, { empty: '暂无数据' });
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The empty view replaces the element that carries the list role, not just its rows.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByTestId('footer')).toBeInTheDocument();
  });

  it('windows against a page’s own scroller, below what the page shows above the rows', async () => {
    render(
      <div style={{ height: SCREEN_PX }}>
        <ListScroller>
          <h2>标题</h2>
          <VirtualList
            items={rows(1_000)}
            estimateHeight={ROW_PX}
            listProps={{ role: 'list' }}
            renderRow={(text) => <div role="listitem">{text}</div>}
          />
        </ListScroller>
      </div>,
    );
    await settle();
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
    // The heading shares the scroller with the rows, and the bound of three screenfuls still
    // holds.
    expect(screen.getAllByRole('listitem').length).toBeLessThan((SCREEN_PX * 3) / ROW_PX);
  });
});

/** A scroller with settable sizes (jsdom lays nothing out). */
function KeptScroller({ restoreKey }: { restoreKey?: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller, restoreKey);
  return <div ref={scroller} data-testid="scroller" />;
}

/**
 * The getters read `size` at each access, so a test resizes the element by changing the object it
 * passed in; a size report must follow for the hook to notice.
 */
function sized(element: HTMLElement, size: { client: number; scroll: number }) {
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => size.client });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => size.scroll });
}

describe('useKeptScroll', () => {
  it('puts a kept-alive page back where it was when it is shown again', async () => {
    const view = render(<KeptScroller />);
    const element = view.getByTestId('scroller');
    const size = { client: SCREEN_PX, scroll: 20_000 };
    sized(element, size);
    element.scrollTop = 4_321;
    element.dispatchEvent(new Event('scroll'));
    // hidden below another page: the box goes, and its offset with it
    size.client = 0;
    // Imitates a hidden box losing its offset: the height is already 0 when this scroll to 0 is
    // announced, and it must not replace the kept 4,321.
    element.scrollTop = 0;
    element.dispatchEvent(new Event('scroll'));
    reportResizes();
    size.client = SCREEN_PX;
    // The height is back to 600, and this report is what brings the offset back.
    reportResizes();
    expect(element.scrollTop).toBe(4_321);
  });

  it('after a reload, goes back to the kept place once the rows are tall enough, unless the user moved first', async () => {
    // Stored before the render, as it would be when a page loads again.
    sessionStorage.setItem('list-scroll:lib', '3000');
    const view = render(<KeptScroller restoreKey="lib" />);
    const element = view.getByTestId('scroller');
    const size = { client: SCREEN_PX, scroll: 1_000 };
    sized(element, size);
    // The farthest offset is 1,000 - 600 = 400, short of the kept 3,000.
    reportResizes();
    expect(element.scrollTop).toBe(0); // the first page is too short to hold the place
    // Now 5,000 - 600 = 4,400 can be reached, so 3,000 fits.
    size.scroll = 5_000;
    reportResizes();
    expect(element.scrollTop).toBe(3_000);

    // Queries search the whole body, so a first scroller left mounted would make the test id
    // ambiguous.
    view.unmount();
    // Stored again, so the second mount starts from the same place whatever the first one wrote.
    sessionStorage.setItem('list-scroll:lib', '3000');
    const again = render(<KeptScroller restoreKey="lib" />);
    const second = again.getByTestId('scroller');
    const small = { client: SCREEN_PX, scroll: 1_000 };
    sized(second, small);
    // The touch comes before the content is tall enough and counts as the user's own move, so the
    // later report leaves the offset at 0.
    second.dispatchEvent(new Event('touchstart'));
    small.scroll = 5_000;
    reportResizes();
    expect(second.scrollTop).toBe(0);
  });

  it('keeps the place it is scrolled to for the next reload', async () => {
    const view = render(<KeptScroller restoreKey="lib" />);
    const element = view.getByTestId('scroller');
    sized(element, { client: SCREEN_PX, scroll: 20_000 });
    element.scrollTop = 1_234;
    element.dispatchEvent(new Event('scroll'));
    // Storage is read only after pagehide, so the test does not settle whether the scroll alone
    // writes it. Storage holds strings, hence '1234'.
    window.dispatchEvent(new Event('pagehide'));
    expect(sessionStorage.getItem('list-scroll:lib')).toBe('1234');
  });
});
