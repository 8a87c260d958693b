import type { ReactNode } from 'react';

import type { PageStatus } from '../model/page_state';
import { h, sp } from '../platform/screen';
import { palette } from '../config/theme';
import { COMMON_EMPTY_IMAGE, CommonEmptyView } from './common_view';
import { ClickWidget } from './click_widget';

export const RETRY_TEXT = '重试';

/**
 * The view of a failed first load: why, and a "重试" tap. A page that can be
 * pulled passes no `onRetry` and is retried by its pull.
 */
export function PageErrorView({ message, onRetry }: { message: string; onRetry?: () => Promise<unknown> | void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CommonEmptyView text={message} image={COMMON_EMPTY_IMAGE} />
      {onRetry ? (
        <ClickWidget
          tapCallback={() => onRetry()}
          style={{
            marginTop: h(12),
            padding: `${h(6)}px ${h(24)}px`,
            borderRadius: h(16),
            border: `1px solid ${palette.text999}`,
            color: palette.text333,
            fontSize: sp(14),
          }}
        >
          {RETRY_TEXT}
        </ClickWidget>
      ) : null}
    </div>
  );
}

interface PageStateViewProps {
  status: PageStatus;
  /** The content; built only when the status is content. */
  children: () => ReactNode;
  /** The Part's empty view of this page. */
  empty?: ReactNode;
  /** What shows while the first answer is out (default: nothing, the loading overlay covers it). */
  loading?: ReactNode;
  /** A "重试" tap on the error view; leave it out where a pull retries. */
  onRetry?: () => Promise<unknown> | void;
}

/** Loading, error, empty or content of a page, from its one status value. */
export function PageStateView({ status, children, empty = null, loading = null, onRetry }: PageStateViewProps) {
  switch (status.kind) {
    case 'loading':
      return <>{loading}</>;
    case 'error':
      return <PageErrorView message={status.message} onRetry={onRetry} />;
    case 'empty':
      return <>{empty}</>;
    case 'content':
      return <>{children()}</>;
  }
}
