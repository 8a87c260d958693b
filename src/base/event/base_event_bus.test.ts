/*
 * Pins down when a bus delivers, in what order and to whom, using a new bus in each test so that
 * no listener carries over.
 */
import { describe, expect, it, vi } from 'vitest';

import { EventBus } from './base_event_bus';
import { HttpErrorEvent } from './http_error_event';
import { SchoolLikeEvent } from './school_like_events';
import { flush } from '../../test/kit';

describe('EventBus', () => {
  it('delivers later, in firing order, only the events of the listened type', async () => {
    const bus = new EventBus();
    const likes = vi.fn();
    const all = vi.fn();
    bus.on(SchoolLikeEvent).listen(likes);
    bus.on().listen(all);
    bus.fire(new SchoolLikeEvent('s1', false));
    bus.fire(new HttpErrorEvent());
    bus.fire(new SchoolLikeEvent('s2', true));
    // Delivery waits in a microtask, so nothing can arrive before the test awaits.
    expect(likes).not.toHaveBeenCalled();
    await flush();
    expect(likes.mock.calls.map(([event]) => event.schoolId)).toEqual(['s1', 's2']);
    expect(all).toHaveBeenCalledTimes(3);
  });

  it('loses events fired before a listener subscribed, on another bus, or after it cancelled', async () => {
    const bus = new EventBus();
    const other = new EventBus();
    bus.fire(new HttpErrorEvent());
    const heard = vi.fn();
    const subscription = bus.on(HttpErrorEvent).listen(heard);
    other.fire(new HttpErrorEvent());
    bus.fire(new HttpErrorEvent());
    subscription.cancel();
    await flush();
    // The last event was fired while subscribed, yet cancelling before its microtask runs still
    // stops it.
    expect(heard).not.toHaveBeenCalled();
  });
});
