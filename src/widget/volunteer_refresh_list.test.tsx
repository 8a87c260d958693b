import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { VolunteerRefreshList } from './volunteer_refresh_list';

/** Stands in for the browser's observer: the test says when the end of the list comes into view. */
class FakeObserver {
  static last: FakeObserver | undefined;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  show() {
    this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('asks for the next page again after a page whose load re-rendered the list', async () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 100, bottom: 120 } as DOMRect);
  let finish = () => {};
  const onLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const view = (rows: number) => (
    <VolunteerRefreshList onRefresh={async () => {}} onLoad={onLoad} hasMore>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i}>row {i}</div>
      ))}
    </VolunteerRefreshList>
  );
  const { rerender } = render(view(10));
  act(() => FakeObserver.last!.show());
  // a second sighting while the page loads asks nothing
  act(() => FakeObserver.last!.show());
  expect(onLoad).toHaveBeenCalledTimes(1);
  rerender(view(20));
  await act(async () => {
    finish();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  act(() => FakeObserver.last!.show());
  expect(onLoad).toHaveBeenCalledTimes(2);
});
