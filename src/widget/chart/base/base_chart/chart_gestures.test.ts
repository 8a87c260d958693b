/*
 * Checks which events the gesture recogniser emits, and in what order, as tap, long press and pan
 * compete for one pointer. Each test feeds pointer calls to a fresh ChartGestures, moves a fake
 * clock where a deadline matters, and compares the whole list of names, so an extra or misplaced
 * event fails too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChartPointer } from './chart_gestures';
import { ChartGestures } from './chart_gestures';
import type { FlTouchEvent } from './fl_touch_event';

const touch = (x: number, y = 0, pointerType = 'touch'): ChartPointer => ({
  pointerId: 1,
  pointerType,
  localPosition: { x, y },
});

/**
 * Events become text such as "FlPanStartEvent@40", with x alone; those without a position are the
 * bare class name.
 */
function track() {
  const events: FlTouchEvent[] = [];
  const gestures = new ChartGestures((event) => events.push(event));
  const names = () => events.map((e) => `${e.constructor.name}${e.localPosition ? `@${e.localPosition.x}` : ''}`);
  return { gestures, names };
}

// The default timers call the global setTimeout, so the fake clock must be in place before a test
// presses down.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('gestures of the chart box', () => {
  it('a quick tap: pan down at once, then tap down and up on release, and the pan gives up', () => {
    const { gestures, names } = track();
    gestures.down(touch(10));
    gestures.up(touch(12));
    // The tap down carries the press position, 10, though it is sent at release.
    expect(names()).toEqual(['FlPanDownEvent@10', 'FlTapDownEvent@10', 'FlTapUpEvent@12', 'FlPanCancelEvent']);
  });

  it('a press held past 100 ms reports the tap down while still down', () => {
    const { gestures, names } = track();
    gestures.down(touch(10));
    vi.advanceTimersByTime(100);
    expect(names()).toEqual(['FlPanDownEvent@10', 'FlTapDownEvent@10']);
  });

  it('a drag past the slop ends the tap and becomes a pan', () => {
    const { gestures, names } = track();
    gestures.down(touch(10));
    vi.advanceTimersByTime(150);
    gestures.move(touch(20)); // within the slop
    // 30 from the press at 10, beyond the touch slop of 18.
    gestures.move(touch(40));
    gestures.move(touch(60));
    gestures.up(touch(60));
    expect(names()).toEqual([
      'FlPanDownEvent@10',
      'FlTapDownEvent@10',
      'FlTapCancelEvent',
      'FlPanStartEvent@40',
      'FlPanUpdateEvent@60',
      'FlPanEndEvent',
    ]);
  });

  it('a still pointer becomes a long press', () => {
    const { gestures, names } = track();
    gestures.down(touch(10));
    vi.advanceTimersByTime(500);
    // 40 away, yet no pan starts: the long press has already won.
    gestures.move(touch(50));
    gestures.up(touch(50));
    expect(names()).toEqual([
      'FlPanDownEvent@10',
      'FlTapDownEvent@10',
      'FlTapCancelEvent',
      'FlPanCancelEvent',
      'FlLongPressStart@10',
      'FlLongPressMoveUpdate@50',
      'FlLongPressEnd@50',
    ]);
  });

  it('a pointer taken away by the page ends what was going on', () => {
    const { gestures, names } = track();
    gestures.down(touch(10));
    // No time has passed, so no tap down was sent and no tap cancel is due.
    gestures.move(touch(40));
    gestures.cancel(1);
    expect(names()).toEqual(['FlPanDownEvent@10', 'FlPanStartEvent@40', 'FlPanEndEvent']);
  });

  it('a mouse pans after the slightest move', () => {
    const { gestures, names } = track();
    gestures.down(touch(10, 0, 'mouse'));
    gestures.move(touch(12, 0, 'mouse'));
    expect(names()).toEqual(['FlPanDownEvent@10', 'FlPanStartEvent@12']);
  });
});
