import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { PullRefresh } from './pull_refresh';
import { RorUClassicFooter } from './roru_classic';

interface VolunteerRefreshListProps {
  onRefresh: () => Promise<unknown>;
  /** Runs when the end of the list comes into view while `hasMore`; absent: no load-more. */
  onLoad?: () => Promise<unknown>;
  hasMore?: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

/** The end of the list: asks for the next page as soon as it shows. */
function LoadMoreFooter({ onLoad, hasMore }: { onLoad: () => Promise<unknown>; hasMore: boolean }) {
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef({ onLoad, hasMore });
  latest.current = { onLoad, hasMore };
  // apart from the props: a rebuild while a page loads must not carry the flag into a copy it never clears
  const loading = useRef(false);

  useEffect(() => {
    const element = end.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let visible = false;
    // the report may be older than the rows: a refresh that answered meanwhile has pushed the end away
    const inView = () => {
      const box = element.getBoundingClientRect();
      return box.top < window.innerHeight && box.bottom > 0;
    };
    // while the end stays in view after a page has come in, the next page is asked for too
    const loadWhileVisible = async () => {
      if (loading.current) return;
      loading.current = true;
      try {
        while (visible && latest.current.hasMore && inView()) {
          const before = element.offsetTop;
          await latest.current.onLoad();
          // let the new rows render before looking again; a load that added nothing (a failure) stops here
          await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
          if (element.offsetTop === before) break;
        }
      } finally {
        loading.current = false;
      }
    };
    const observer = new IntersectionObserver((entries) => {
      visible = entries.some((entry) => entry.isIntersecting);
      if (visible) void loadWhileVisible();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={end} style={{ padding: '8px 0', display: 'flex', justifyContent: 'center' }}>
      {hasMore ? RorUClassicFooter()(true, false, () => {}) : null}
    </div>
  );
}

/** The pull-to-refresh list of the volunteer-table pages, with the shared header and footer. */
export function VolunteerRefreshList({
  onRefresh,
  onLoad,
  hasMore = false,
  children,
  style,
}: VolunteerRefreshListProps) {
  return (
    <PullRefresh onRefresh={onRefresh} style={style}>
      {children}
      {onLoad ? <LoadMoreFooter onLoad={onLoad} hasMore={hasMore} /> : null}
    </PullRefresh>
  );
}
