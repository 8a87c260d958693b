import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { LoadEnd, PagedPhase } from '../model/paged_list';
import { PullRefresh } from './pull_refresh';
import { RorUClassicFooter } from './roru_classic';

/** What the footer reads of a paged list (a `PagedList` is one). */
export interface LoadMoreSource {
  /** Another page is offered (only once a first page has answered). */
  readonly hasMore: boolean;
  readonly phase: PagedPhase;
  readonly moreError: unknown;
  readonly canLoadMore: boolean;
  loadMore(): Promise<LoadEnd>;
}

interface VolunteerRefreshListProps {
  onRefresh: () => Promise<unknown>;
  /** The paged list the footer loads the next page of; absent: no load-more. */
  paged?: LoadMoreSource;
  children: ReactNode;
  style?: CSSProperties;
}

/** What the footer shows: the loading line while a page loads or more is offered, the failure form, or nothing. */
export function footerForm(source: LoadMoreSource): 'loading' | 'failed' | 'none' {
  if (source.phase === 'loadingMore') return 'loading';
  // a refresh decides afresh whether more is offered; before the first answer nothing is
  if (source.phase === 'refreshing' || !source.hasMore) return 'none';
  return source.moreError !== undefined ? 'failed' : 'loading';
}

/**
 * The end of the list: asks for the next page as soon as it shows, and again
 * while it stays in view after a page came in. After a failed page it shows
 * "加载失败"; a tap on it, or the end scrolled into view again, retries.
 */
function LoadMoreFooter({ source }: { source: LoadMoreSource }) {
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef(source);
  latest.current = source;
  // apart from the props: a rebuild while a page loads must not carry the flag into a copy it never clears
  const loading = useRef(false);
  const visible = useRef(false);
  const loadWhileVisible = useRef<(retry: boolean) => Promise<void>>(async () => {});

  useEffect(() => {
    const element = end.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // the report may be older than the rows: a refresh that answered meanwhile has pushed the end away
    const inView = () => {
      const box = element.getBoundingClientRect();
      return box.top < window.innerHeight && box.bottom > 0;
    };
    // a failed page is asked again only on a new sighting or a tap, never in a loop
    loadWhileVisible.current = async (retry: boolean) => {
      if (loading.current) return;
      if (!retry && latest.current.moreError !== undefined) return;
      loading.current = true;
      try {
        while (visible.current && latest.current.canLoadMore && inView()) {
          const before = element.offsetTop;
          const end = await latest.current.loadMore();
          // a failed page waits for a tap or a new sighting; a dropped one (a refresh came) looks again
          if (end === 'failed' || end === 'skipped') break;
          // let the new rows render before looking again; a load that added nothing stops here
          await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
          if (end !== 'dropped' && element.offsetTop === before) break;
        }
      } finally {
        loading.current = false;
      }
    };
    const observer = new IntersectionObserver((entries) => {
      visible.current = entries.some((entry) => entry.isIntersecting);
      if (visible.current) void loadWhileVisible.current(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // a first page or a refresh that answered with the end still in view goes on to the next page
  const { hasMore, phase } = source;
  useEffect(() => {
    if (hasMore && phase === 'idle') void loadWhileVisible.current(false);
  }, [hasMore, phase]);

  const form = footerForm(source);
  return (
    <div ref={end} style={{ padding: '8px 0', display: 'flex', justifyContent: 'center' }}>
      {form === 'none'
        ? null
        : RorUClassicFooter()(true, form === 'failed', () => {
            visible.current = true;
            void loadWhileVisible.current(true);
          })}
    </div>
  );
}

/** The pull-to-refresh list of the volunteer-table pages, with the shared header and footer. */
export function VolunteerRefreshList({ onRefresh, paged, children, style }: VolunteerRefreshListProps) {
  return (
    <PullRefresh onRefresh={onRefresh} style={style}>
      {children}
      {paged ? <LoadMoreFooter source={paged} /> : null}
    </PullRefresh>
  );
}
