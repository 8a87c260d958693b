import type { ReactNode } from 'react';

import { sp } from '../platform/screen';
import type { Color } from '../util/color';
import { TRANSPARENT } from '../util/color';
import { RorUColors } from '../util/style';

/** States of a refresh list's header or footer. */
export type RefreshStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed' | 'noMore';

export const HEADER_TEXTS: Record<RefreshStatus, string> = {
  pulling: '拉动刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新...',
  complete: '刷新完成',
  failed: '刷新失败',
  noMore: '没有更多数据了',
};

export const FOOTER_TEXTS: Record<RefreshStatus, string> = {
  pulling: '拉动加载',
  canRelease: '释放加载',
  refreshing: '正在加载...',
  complete: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据了',
};

/** The info line; "%T" is the time of the last update. */
export const INFO_TEXT = '更新于 %T';

const pad = (n: number) => String(n).padStart(2, '0');
export const infoLine = (at: Date): string => INFO_TEXT.replace('%T', `${pad(at.getHours())}:${pad(at.getMinutes())}`);

let lastUpdate = new Date();

function StatusText({ text, color, info }: { text: string; color: Color; info: string | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color, lineHeight: 1.4 }}>
      <span style={{ fontSize: sp(14) }}>{text}</span>
      {info ? <span style={{ fontSize: sp(12) }}>{info}</span> : null}
    </div>
  );
}

/**
 * The header of every pull-to-refresh list (its texts and `renderText`, in the shape of antd-mobile's
 * `PullToRefresh` props). The theme colour is read when the header is made.
 */
export function RorUClassicHeader({ bgColor = TRANSPARENT }: { bgColor?: Color } = {}) {
  const color = RorUColors.themeColor;
  return {
    pullingText: HEADER_TEXTS.pulling,
    canReleaseText: HEADER_TEXTS.canRelease,
    refreshingText: HEADER_TEXTS.refreshing,
    completeText: HEADER_TEXTS.complete,
    renderText: (status: 'pulling' | 'canRelease' | 'refreshing' | 'complete'): ReactNode => {
      if (status === 'complete') lastUpdate = new Date();
      return (
        <div
          style={{
            background: bgColor,
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StatusText text={HEADER_TEXTS[status]} color={color} info={infoLine(lastUpdate)} />
        </div>
      );
    },
  };
}

/**
 * The load-more footer of the same lists, as the content function of
 * antd-mobile's `InfiniteScroll` (`hasMore`, `failed`, `retry`).
 */
export function RorUClassicFooter() {
  const color = RorUColors.themeColor;
  return (hasMore: boolean, failed: boolean, retry: () => void): ReactNode => {
    if (failed) {
      return (
        <span role="button" tabIndex={0} onClick={retry} style={{ cursor: 'pointer' }}>
          <StatusText text={FOOTER_TEXTS.failed} color={color} info={undefined} />
        </span>
      );
    }
    return <StatusText text={hasMore ? FOOTER_TEXTS.refreshing : FOOTER_TEXTS.noMore} color={color} info={undefined} />;
  };
}
