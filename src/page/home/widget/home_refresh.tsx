import type { CSSProperties, ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';

import { RorUClassicHeader } from '../../../widget/roru_classic';

/**
 * The pull-to-refresh list of the home and mine tabs: one scrolling column
 * that can always be pulled, even when it is shorter than the screen.
 * `onRefresh` decides when the header reports the refresh done.
 */
export function HomeRefresh({ onRefresh, children, style }: { onRefresh: () => Promise<unknown> | void; children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>
      <PullToRefresh {...RorUClassicHeader()} onRefresh={async () => void (await onRefresh())}>
        <div style={{ minHeight: '100%' }}>{children}</div>
      </PullToRefresh>
    </div>
  );
}
