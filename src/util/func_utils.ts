/**
 * The tap guard: while the action started by one tap is still running, further
 * taps through the same proxy are dropped (not queued, not replayed).
 */

/** How a tap wrapper handles its taps; the guarded run is the only kind. */
export const ClickType = { throttle: 'throttle' } as const;
export type ClickType = (typeof ClickType)[keyof typeof ClickType];

export type TapCallback = () => unknown;

let nextProxyId = 1;

/** Holds one callback and runs it under the guard. */
export class FunctionProxy {
  /** Shared by all proxies: a key is present (false) only while its proxy runs. */
  private static _funcThrottle: Map<string, boolean> | undefined;

  private static get funcThrottle(): Map<string, boolean> {
    FunctionProxy._funcThrottle ??= new Map();
    return FunctionProxy._funcThrottle;
  }

  /** The proxy's own identity, not the callback's: two proxies never share a key. */
  private readonly key = String(nextProxyId++);

  constructor(private readonly target: TapCallback) {}

  /** True while this proxy's callback is running. */
  get isRunning(): boolean {
    return FunctionProxy.funcThrottle.get(this.key) === false;
  }

  /**
   * Runs the callback unless its previous run is still going. Completes when
   * the run is over (at once when the tap was dropped); a throw frees the key
   * and is passed on.
   */
  async throttle(): Promise<void> {
    const map = FunctionProxy.funcThrottle;
    const free = map.get(this.key) ?? true;
    if (!free) return;
    // Everything up to the call runs without yielding, so two taps never both find the key free.
    map.set(this.key, false);
    try {
      await this.target();
    } finally {
      map.delete(this.key);
    }
  }

  /** Number of runs in progress across all proxies; for tests. */
  static get runningCount(): number {
    return FunctionProxy.funcThrottle.size;
  }
}

export const FunctionExt = {
  /** A callback without arguments that runs `callback` under its own new guard. */
  throttle(callback: TapCallback): () => Promise<void> {
    const proxy = new FunctionProxy(callback);
    return () => proxy.throttle();
  },
};
