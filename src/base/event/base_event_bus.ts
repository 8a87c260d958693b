import type { BusEvent } from './bus_event';

/** A subscription to a bus; cancel it when the listener is done. */
export interface Subscription {
  cancel(): void;
}

/** A typed view of a bus's events. */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void): Subscription;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

interface Listener {
  type: EventClass<unknown> | undefined;
  onEvent: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast bus. Delivery is asynchronous: `fire` returns at once and each
 * listener subscribed at that moment receives the event later, in firing order.
 * An event fired while nobody listens is lost.
 */
export class EventBus<B extends string> {
  private readonly listeners = new Set<Listener>();

  fire(event: BusEvent<B>): void {
    const receivers = [...this.listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!listener.active) continue;
        if (listener.type && !(event instanceof listener.type)) continue;
        listener.onEvent(event);
      }
    });
  }

  /** The events of class `type` (all events without one). */
  on<T extends BusEvent<B> = BusEvent<B>>(type?: EventClass<T>): EventStream<T> {
    return {
      listen: (onEvent) => {
        const listener: Listener = { type, onEvent: onEvent as (event: unknown) => void, active: true };
        this.listeners.add(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners.delete(listener);
          },
        };
      },
    };
  }
}

/** The base library's bus. */
export const baseEventBus = new EventBus<'base'>();

export { BaseBusEvent, BusEvent } from './bus_event';
export { HttpErrorEvent } from './http_error_event';
export { RefreshLikeSchoolListEvent, SchoolLikeEvent } from './school_like_events';
