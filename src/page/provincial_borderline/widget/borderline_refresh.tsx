import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';

import { RorUClassicHeader } from '../../../widget/roru_classic';

/** A pull-to-refresh area whose indicator ends at once: the reload does not hold it. */
export function BorderlineRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh {...RorUClassicHeader()} onRefresh={async () => onRefresh()}>
        <div style={{ minHeight: '100%' }}>{children}</div>
      </PullToRefresh>
    </div>
  );
}
