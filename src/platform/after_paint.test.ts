/*
 * Drives `afterPaint` with fake timers and a stubbed `requestAnimationFrame`, once with a frame
 * the test fires by hand and once with none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NO_FRAME_LIMIT_MS, afterPaint } from './after_paint';

describe('afterPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('settles in the task after the next frame', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Callbacks are kept until the test runs them; `push` returns a number, which serves as the
    // frame id.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const done = settled(afterPaint());
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    frames.shift()!(0);
    // The frame callback has only queued a zero-delay timer, so the promise is still pending.
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('does not wait for good on a page that paints no frame', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const done = settled(afterPaint());
    // One millisecond short of the limit, 99 of 100, the promise must still be waiting.
    await vi.advanceTimersByTimeAsync(NO_FRAME_LIMIT_MS - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
