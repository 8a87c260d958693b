/*
 * Checks that a guarded tap is dropped while its own earlier run is pending, and that the guard is
 * free again once the run has ended or failed. Runs are held open by hand, so the test decides
 * when one ends and can look at the guard in between.
 */
import { describe, expect, it, vi } from 'vitest';

import { FunctionExt, FunctionProxy } from './func_utils';

/** A callback whose runs stay pending until `finish` ends them all. */
function pendingAction() {
  // Emptying the list with `splice(0)` before resolving means a later `finish` ends just the runs
  // started since.
  const pending: Array<() => void> = [];
  const fn = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  return { fn, finish: () => pending.splice(0).forEach((resolve) => resolve()) };
}

describe('FunctionExt.throttle', () => {
  it('drops a second tap while the first run is pending, and runs a tap after it ended', async () => {
    const { fn, finish } = pendingAction();
    const tap = FunctionExt.throttle(fn);
    // Not awaited here, since it settles after `finish`; the callback itself has already been
    // called when `tap()` returns.
    const first = tap();
    await tap();
    expect(fn).toHaveBeenCalledTimes(1);
    finish();
    await first;
    const third = tap();
    expect(fn).toHaveBeenCalledTimes(2);
    finish();
    await third;
  });

  it('frees the guard when the callback throws, synchronously or through its promise', async () => {
    const throwing = vi.fn(() => {
      throw new Error('boom');
    });
    const tap = FunctionExt.throttle(throwing);
    await expect(tap()).rejects.toThrow('boom');
    // A guard still held would make this tap resolve quietly, so a second rejection proves the key
    // was freed.
    await expect(tap()).rejects.toThrow('boom');
    expect(throwing).toHaveBeenCalledTimes(2);

    const rejecting = vi.fn(() => Promise.reject(new Error('late')));
    const tap2 = FunctionExt.throttle(rejecting);
    await expect(tap2()).rejects.toThrow('late');
    await expect(tap2()).rejects.toThrow('late');
    expect(rejecting).toHaveBeenCalledTimes(2);
    expect(FunctionProxy.runningCount).toBe(0);
  });

  it('lets a callback returning nothing run on every separate tap', async () => {
    const fn = vi.fn();
    const tap = FunctionExt.throttle(fn);
    await tap();
    await tap();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('keys the guard by proxy: two guards around one callback never block each other', async () => {
    const { fn, finish } = pendingAction();
    const a = FunctionExt.throttle(fn);
    const b = FunctionExt.throttle(fn);
    // Both calls happen while the array is built, so two keys are held before anything is awaited.
    const runs = [a(), b()];
    expect(fn).toHaveBeenCalledTimes(2);
    expect(FunctionProxy.runningCount).toBe(2);
    finish();
    await Promise.all(runs);
    expect(FunctionProxy.runningCount).toBe(0);
  });
});
