/*
 * Drives the banner on a fake clock and reads which picture is shown from the strip's inline
 * transform, as the DOM here has no layout to measure. Time moves inside act, so that React has
 * rendered the new index before it is read.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AUTOPLAY_MS, BannerView, SLIDE_MS } from './banner_view';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the banner clears its timeout on the fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const PICTURES = ['a.png', 'b.png', 'c.png'];
const strip = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-banner-strip]')!;
/**
 * Reads the percentage only: translateX(calc(-100% + 0px)) gives 1. The pixel part is the drag.
 */
const shownIndex = (container: HTMLElement) =>
  Math.abs(Number(/translateX\(calc\((-?\d+)%/.exec(strip(container).style.transform)![1]) / 100);

describe('the school pictures', () => {
  it('slide one a time on a 300 ms ease every 3 s and stop at the last', () => {
    const { container } = render(<BannerView pictures={PICTURES} />);
    expect(strip(container).style.transition).toBe(`transform ${SLIDE_MS}ms ease`);
    expect(shownIndex(container)).toBe(0);
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(shownIndex(container)).toBe(1);
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS * 3));
    // no wrap-around from the last picture to the first
    expect(shownIndex(container)).toBe(2);
  });

  it('stop playing once touched; a drag moves one picture', () => {
    const { container } = render(<BannerView pictures={PICTURES} />);
    const banner = container.querySelector<HTMLElement>('[data-banner]')!;
    // From 300 to 200 is -100 px, past the 40 px threshold, so the release turns to the next
    // picture.
    fireEvent.pointerDown(banner, { clientX: 300 });
    fireEvent.pointerMove(banner, { clientX: 200 });
    expect(strip(container).style.transition).toBe('none');
    fireEvent.pointerUp(banner, { clientX: 200 });
    expect(shownIndex(container)).toBe(1);
    // The press ended autoplay for good, so two more intervals change nothing.
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(shownIndex(container)).toBe(1);
  });

  it('leave an empty area without pictures', () => {
    const { container } = render(<BannerView pictures={[]} />);
    expect(container.querySelector('[data-banner]')).toBeNull();
  });
});
