/*
 * Checks the tap guard of the wrapper through rendered clicks: taps during a pending action are
 * dropped, a failure frees the guard, and the guard is held per mounted wrapper. Promises
 * controlled by the tests decide how long an action stays pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ClickWidget } from './click_widget';

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ClickWidget', () => {
  it('drops taps while the action is pending, even across a re-render of the wrapper', async () => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    const { rerender } = render(<ClickWidget tapCallback={action}>提交</ClickWidget>);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // the page rebuilds while the request runs, handing a fresh callback
    const fresh = vi.fn(() => gate.promise);
    rerender(<ClickWidget tapCallback={fresh}>提交</ClickWidget>);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(fresh).not.toHaveBeenCalled();
    // Settling inside act lets the promise callbacks that free the guard run before the next
    // click.
    await act(async () => gate.resolve());
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // the next tap runs the latest callback
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('runs again after a throwing action and shows nothing of the error', async () => {
    const action = vi.fn(() => {
      throw new Error('boom');
    });
    render(<ClickWidget tapCallback={action}>按钮</ClickWidget>);
    fireEvent.click(screen.getByRole('button'));
    // The empty async act gives the rejected run time to free the guard; clicking straight away
    // could still find it held.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is not a button without a callback', () => {
    render(<ClickWidget>文字</ClickWidget>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps two wrappers around one callback independent', () => {
    // This promise never settles, so a guard shared through the callback would drop the second
    // click.
    const action = vi.fn(() => new Promise(() => {}));
    render(
      <>
        <ClickWidget tapCallback={action}>甲</ClickWidget>
        <ClickWidget tapCallback={action}>乙</ClickWidget>
      </>,
    );
    fireEvent.click(screen.getByText('甲'));
    fireEvent.click(screen.getByText('乙'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
