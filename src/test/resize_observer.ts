/**
 * jsdom has no ResizeObserver and no layout. This stand-in reports each
 * observed box at once and again on `reportResizes()`: a virtual list's row
 * box (placed absolutely by the list) as `ROW_PX` tall, any other box as a
 * tall screen by default, so that a list in a page's test builds every row
 * its fixture holds. A test sets another screen height with `setTestBoxHeight`.
 */
const TALL_SCREEN_PX = 10_000;
export const TEST_ROW_PX = 50;
let boxHeight = TALL_SCREEN_PX;
const observers = new Set<TestResizeObserver>();

export const setTestBoxHeight = (px: number = TALL_SCREEN_PX) => {
  boxHeight = px;
};

const heightOf = (target: Element) =>
  (target as HTMLElement).style?.position === 'absolute' ? TEST_ROW_PX : boxHeight;

class TestResizeObserver {
  private readonly boxes = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    this.boxes.add(target);
    observers.add(this);
    queueMicrotask(() => this.report([target]));
  }
  unobserve(target: Element): void {
    this.boxes.delete(target);
  }
  disconnect(): void {
    this.boxes.clear();
    observers.delete(this);
  }
  report(targets: Iterable<Element> = this.boxes): void {
    const entries = [...targets]
      .filter((target) => this.boxes.has(target))
      .map((target) => {
        // a test that sets a box's height (0 for a hidden page) is taken at its word
        const height = Object.getOwnPropertyDescriptor(target, 'clientHeight')
          ? (target as HTMLElement).clientHeight
          : heightOf(target);
        return { target, contentRect: { width: 375, height, top: 0, left: 0 } } as unknown as ResizeObserverEntry;
      });
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
  }
}

/** Reports every observed box again (after a test changed a size). */
export function reportResizes(): void {
  for (const observer of observers) observer.report();
}

export function installResizeObserver(): void {
  // jsdom places nothing: a box in the document has its parent as offset parent (a list measures only placed rows)
  if (typeof HTMLElement !== 'undefined')
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.isConnected ? this.parentElement : null;
      },
    });
  for (const scope of [globalThis, typeof window === 'undefined' ? undefined : window])
    if (scope && !('ResizeObserver' in scope))
      Object.defineProperty(scope, 'ResizeObserver', { value: TestResizeObserver, configurable: true, writable: true });
}
