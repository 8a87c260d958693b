/*
 * Checks how the app bus delivers: after the fire call has returned, by event class, without
 * keeping events for late listeners, and apart from the base library's bus. The first three tests
 * fire on the shared bus instances, wait with flush and then read the mocks' calls, while the last
 * one rests on the type checker.
 */
import { describe, expect, it, vi } from 'vitest';

import { baseEventBus, SchoolLikeEvent } from '../base/event/base_event_bus';
import { eventBus } from './event_bus';
import { AiSelectSchoolTabChangeEvent, ScoreEditEvent, SchoolMajorEvent, VolunteerTableChangeEvent } from './events';
import { flush } from '../test/kit';

describe('the app bus', () => {
  it('delivers after the sender has finished its step, to the listeners of that class only', async () => {
    const majors = vi.fn();
    const all = vi.fn();
    const a = eventBus.on(SchoolMajorEvent).listen(majors);
    const b = eventBus.on().listen(all);
    eventBus.fire(new SchoolMajorEvent('s1', 'g1', true));
    eventBus.fire(new ScoreEditEvent());
    // Still inside the sender's synchronous step: a bus that called its listeners from within fire
    // would fail here.
    expect(majors).not.toHaveBeenCalled();
    await flush();
    expect(majors.mock.calls).toEqual([[new SchoolMajorEvent('s1', 'g1', true)]]);
    expect(all).toHaveBeenCalledTimes(2);
    // eventBus is one instance for the whole module, so a listener left on it would also hear the
    // events of later tests.
    a.cancel();
    b.cancel();
  });

  it('loses an event sent while nobody listens', async () => {
    eventBus.fire(new VolunteerTableChangeEvent());
    const late = vi.fn();
    const subscription = eventBus.on(VolunteerTableChangeEvent).listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    subscription.cancel();
  });

  it('is not the base library bus: each hears only its own events', async () => {
    const onApp = vi.fn();
    const onBase = vi.fn();
    const a = eventBus.on().listen(onApp);
    const b = baseEventBus.on(SchoolLikeEvent).listen(onBase);
    baseEventBus.fire(new SchoolLikeEvent('s1', false));
    eventBus.fire(new AiSelectSchoolTabChangeEvent(2));
    await flush();
    expect(onApp.mock.calls).toEqual([[new AiSelectSchoolTabChangeEvent(2)]]);
    expect(onBase.mock.calls).toEqual([[new SchoolLikeEvent('s1', false)]]);
    a.cancel();
    b.cancel();
  });

  it('refuses, when compiling, an event on the bus it does not travel on', () => {
    // Not called at all: the proof lies in the type check, where a ts-expect-error mark is itself
    // an error if the line below it compiles.
    const never = () => {
      // @ts-expect-error a base-bus event listened for on the app bus
      eventBus.on(SchoolLikeEvent);
      // @ts-expect-error an app event fired on the base bus
      baseEventBus.fire(new ScoreEditEvent());
      // @ts-expect-error a plain object is no event
      eventBus.fire({});
    };
    expect(never).toBeTypeOf('function');
  });
});
