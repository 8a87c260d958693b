/*
 * Drives useSwipe with simulated pointer events through a small pager that keeps the selected page
 * and exposes it in a data attribute. The events bubble, so with nested pagers the inner handlers
 * run first and the outer ones see the same native event.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { useSwipe } from './use_swipe';

// Unmounts the pagers, so that the next test finds a single 'outer'.
afterEach(() => cleanup());

function Pager({ name, count, children }: { name: string; count: number; children?: React.ReactNode }) {
  const [selected, setSelected] = useState(0);
  const swipe = useSwipe(selected, count, setSelected);
  return (
    <div data-testid={name} data-selected={selected} {...swipe}>
      {children}
    </div>
  );
}

/**
 * A negative dx is a move to the left, which chooses the next page.
 */
const swipe = (element: HTMLElement, dx: number, dy = 0) => {
  fireEvent.pointerDown(element, { clientX: 200, clientY: 200 });
  fireEvent.pointerUp(element, { clientX: 200 + dx, clientY: 200 + dy });
};
const selected = (name: string) => screen.getByTestId(name).dataset.selected;

describe('the tab swipe', () => {
  it('moves one page each way and stops at the first and last page', () => {
    render(<Pager name="outer" count={2} />);
    const pager = screen.getByTestId('outer');
    swipe(pager, 80);
    expect(selected('outer')).toBe('0');
    swipe(pager, -80);
    expect(selected('outer')).toBe('1');
    swipe(pager, -80);
    expect(selected('outer')).toBe('1');
    swipe(pager, 80);
    expect(selected('outer')).toBe('0');
  });

  it('ignores short and mostly vertical moves', () => {
    render(<Pager name="outer" count={3} />);
    const pager = screen.getByTestId('outer');
    swipe(pager, -40);
    // Long enough at 80 pixels, but too steep: 80 is less than 2 × 50.
    swipe(pager, -80, 50);
    expect(selected('outer')).toBe('0');
  });

  it('leaves the swipe to the outer pager when the inner one is at its end', () => {
    render(
      <Pager name="outer" count={3}>
        <Pager name="inner" count={2} />
      </Pager>,
    );
    const inner = screen.getByTestId('inner');
    swipe(inner, -80);
    expect([selected('inner'), selected('outer')]).toEqual(['1', '0']);
    // The inner pager is on its last page, so it returns without marking the event as handled, and
    // the outer one moves from 0 to 1.
    swipe(inner, -80);
    expect([selected('inner'), selected('outer')]).toEqual(['1', '1']);
  });
});
