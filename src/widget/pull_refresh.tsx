import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import { ListScrollerContext, SCROLLER_ATTRIBUTE, useKeptScroll } from './list_scroller';
import { RorUClassicHeader } from './roru_classic';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** Height of the header while it works, and the pull that arms it (CSS px, as the toolkit's). */
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
/** How long "刷新完成" stays before the header closes. */
const COMPLETE_DELAY_MS = 500;
const CLOSE_MS = 200;

/** The finger moves the header by half its travel beyond the top. */
const damp = (dy: number) => Math.min(dy * 0.5, HEAD_HEIGHT * 5);

/**
 * The one pull-to-refresh list: one scrolling column that can always be
 * pulled, even when it is shorter than the screen, with the shared header
 * texts. `onRefresh` decides when the header reports done (at once when it
 * returns nothing to wait for). Kept to touch handling of its own: the home
 * and mine tabs are the first screen after start-up, and the toolkit's
 * gesture and spring libraries would load with it. It is the scroller of
 * the virtual lists inside it, and keeps its place while its page is hidden
 * and, with a `restoreKey`, across a reload.
 */
export function PullRefresh({
  onRefresh,
  children,
  style,
  restoreKey,
  scrollerRef,
}: {
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  style?: CSSProperties;
  restoreKey?: string;
  /** The scrolling element, for a page that reads its scroll itself. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? own;
  useKeptScroll(scroller, restoreKey);
  const [height, setHeight] = useState(0);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [animate, setAnimate] = useState(false);
  const latest = useRef({ onRefresh, status });
  latest.current = { onRefresh, status };

  useEffect(() => {
    const element = scroller.current!;
    let startY: number | undefined;
    let pulled = 0;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    // The header's texts leave with the height, so the next pull is taken at once.
    const close = () => {
      setAnimate(true);
      setHeight(0);
      setStatus('pulling');
    };
    const onStart = (event: TouchEvent) => {
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
      startY = !busy && element.scrollTop <= 0 ? event.touches[0].clientY : undefined;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (pulled > 0) setHeight((pulled = 0));
        return;
      }
      // the list is at its top and moves down: the pull is ours, not a scroll
      if (event.cancelable) event.preventDefault();
      pulled = damp(dy);
      setAnimate(false);
      setHeight(pulled);
      setStatus(pulled > THRESHOLD ? 'canRelease' : 'pulling');
    };
    const onEnd = async () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pulled <= THRESHOLD) {
        if (pulled > 0) close();
        return;
      }
      setAnimate(true);
      setHeight(HEAD_HEIGHT);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } finally {
        setStatus('complete');
        closeTimer = setTimeout(close, COMPLETE_DELAY_MS);
      }
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      if (closeTimer) clearTimeout(closeTimer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  return (
    <div
      ref={scroller}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      {...{ [SCROLLER_ATTRIBUTE]: '' }}
    >
      <div
        aria-live="polite"
        style={{
          height,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
          transition: animate ? `height ${CLOSE_MS}ms ease-out` : undefined,
        }}
      >
        {height > 0 ? (
          <div style={{ width: '100%', height: HEAD_HEIGHT, flexShrink: 0 }}>
            {RorUClassicHeader().renderText(status)}
          </div>
        ) : null}
      </div>
      <ListScrollerContext.Provider value={scroller}>{children}</ListScrollerContext.Provider>
    </div>
  );
}
