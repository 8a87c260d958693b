import { useSyncExternalStore } from 'react';

/**
 * An observable holder of one model. Changes made through `update` notify its
 * observers; reading `value` directly never does.
 */
export class ObservableHolder<T> {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly value: T) {}

  /** Changes the model (when given a change) and notifies the observers. */
  update(change?: (value: T) => void): void {
    change?.(this.value);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** Rebuilds the calling view whenever the holder is updated; returns its model. */
export function useHolder<T>(holder: ObservableHolder<T>): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder.value;
}
