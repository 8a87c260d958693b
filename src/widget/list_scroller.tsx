import type { CSSProperties, ReactNode, RefObject } from 'react';
import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * The scrolling element that a virtual list windows against: the shared
 * pull-to-refresh column, or a page's own scroller. A list inside reads it
 * from here, so that a list that is one part of a longer page (a table below
 * a title, one year block among others) shows the rows the page's scroll
 * brings into view.
 */
export const ListScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** Marks a list scroller's element, so that a list finds it before its ref is attached. */
export const SCROLLER_ATTRIBUTE = 'data-list-scroller';

export const useListScroller = (): RefObject<HTMLElement | null> | null => useContext(ListScrollerContext);

const SAVED_PREFIX = 'list-scroll:';

/** Where the browser has none (a test's document): sizes are then never reported. */
export class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** Where a scroller's offset is kept across a reload of the app (this tab only). */
function savedOffset(key: string): number | undefined {
  try {
    const value = Number(sessionStorage.getItem(SAVED_PREFIX + key));
    return Number.isFinite(value) && value > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

function saveOffset(key: string, offset: number): void {
  try {
    sessionStorage.setItem(SAVED_PREFIX + key, String(Math.round(offset)));
  } catch {
    // storage refused (private mode, full): the place is only not kept
  }
}

/**
 * Keeps a scroller's place: while its page is hidden below another (the box
 * is gone and its offset with it) and shown again, and, with a `restoreKey`,
 * across a reload, once the rows have come back tall enough to hold it. A
 * touch or a wheel of the user's own first cancels a pending restore.
 */
export function useKeptScroll(scroller: RefObject<HTMLElement | null>, restoreKey?: string): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let last = element.scrollTop;
    let shown = element.clientHeight > 0;
    let pending = restoreKey ? savedOffset(restoreKey) : undefined;
    let saveTimer: ReturnType<typeof setTimeout> | undefined;
    const tryRestore = () => {
      if (pending === undefined || element.clientHeight === 0) return;
      if (element.scrollHeight - element.clientHeight < pending) return;
      element.scrollTop = pending;
      last = element.scrollTop;
      pending = undefined;
    };
    const onScroll = () => {
      // a hidden box reports 0: that is not the user's place
      if (element.clientHeight === 0) return;
      last = element.scrollTop;
      if (restoreKey && saveTimer === undefined)
        saveTimer = setTimeout(() => {
          saveTimer = undefined;
          saveOffset(restoreKey, last);
        }, 200);
    };
    const onUser = () => {
      pending = undefined;
    };
    const observer = new (globalThis.ResizeObserver ?? NoResizeObserver)(() => {
      const nowShown = element.clientHeight > 0;
      if (nowShown && !shown && element.scrollTop !== last) element.scrollTop = last;
      shown = nowShown;
      tryRestore();
    });
    observer.observe(element);
    // the rows under the scroller grow as the answer comes in
    const content = new MutationObserver(tryRestore);
    if (pending !== undefined) content.observe(element, { childList: true, subtree: true });
    tryRestore();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onUser, { passive: true });
    element.addEventListener('wheel', onUser, { passive: true });
    const onHide = () => restoreKey && saveOffset(restoreKey, last);
    window.addEventListener('pagehide', onHide);
    return () => {
      observer.disconnect();
      content.disconnect();
      if (saveTimer !== undefined) clearTimeout(saveTimer);
      onHide();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onUser);
      element.removeEventListener('wheel', onUser);
      window.removeEventListener('pagehide', onHide);
    };
  }, [scroller, restoreKey]);
}

/**
 * A page's own scrolling column for a list without pull-to-refresh: the
 * lists inside window against it, and its place is kept.
 */
export function ListScroller({
  children,
  style,
  restoreKey,
  className,
}: {
  children: ReactNode;
  style?: CSSProperties;
  restoreKey?: string;
  className?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller, restoreKey);
  return (
    <div
      ref={scroller}
      className={className}
      style={{ height: '100%', overflowY: 'auto', ...style }}
      {...{ [SCROLLER_ATTRIBUTE]: '' }}
    >
      <ListScrollerContext.Provider value={scroller}>{children}</ListScrollerContext.Provider>
    </div>
  );
}
