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
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: unknown): void {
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
  on<T = unknown>(type?: EventClass<T>): EventStream<T> {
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

/** The base library's bus: transport failures and the school-like events. */
export const baseEventBus = new EventBus();

export { HttpErrorEvent } from './http_error_event';
export { RefreshLikeSchoolListEvent, SchoolLikeEvent } from './school_like_events';
