import type { ReactNode } from 'react';
import { Fragment } from 'react';

import { palette } from '../config/theme';
import { nav } from '../platform/navigator';
import { h, sp, w } from '../platform/screen';
import type { Color } from '../util/color';
import { WHITE } from '../util/color';
import { ClickWidget } from './click_widget';

export const BACK_ICON = 'images/roru_common_arrow_back.webp';

export interface DefaultAppBarOptions {
  actions?: ReactNode[];
  backgroundColor?: Color;
  /** Shown under the bar (a tab bar). */
  bottomView?: ReactNode;
  /** 0 is flat; anything above casts the thin shadow. */
  elevation?: number;
  isShowBackIcon?: boolean;
  /** Replaces the default back action (closing the current route). */
  tapCallbackLeading?: () => unknown;
  title?: string;
}

/** The default app bar of every page: centred title, back arrow, actions. */
export function DefaultAppBar({
  actions,
  backgroundColor = WHITE,
  bottomView,
  elevation = 0.1,
  isShowBackIcon = true,
  tapCallbackLeading,
  title = '',
}: DefaultAppBarOptions) {
  const leadingWidth = w(71);
  // the leading area closes the route even when it shows no arrow
  const leadingTap = tapCallbackLeading ?? (() => nav.back());
  return (
    <header
      data-elevation={elevation}
      style={{
        flexShrink: 0,
        background: backgroundColor,
        boxShadow: elevation > 0 ? `0 0.5px 1px ${palette.black12}` : undefined,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'relative', height: h(43), display: 'flex', alignItems: 'center' }}>
        <ClickWidget
          tapCallback={leadingTap}
          label={isShowBackIcon ? '返回' : undefined}
          style={{ width: leadingWidth, height: '100%', display: 'flex', alignItems: 'center', flexShrink: 0 }}
        >
          {isShowBackIcon ? (
            <img src={BACK_ICON} alt="" style={{ width: w(26), height: w(26), marginLeft: w(14) }} />
          ) : null}
        </ClickWidget>
        <h1
          style={{
            position: 'absolute',
            left: leadingWidth,
            right: leadingWidth,
            margin: 0,
            textAlign: 'center',
            color: palette.text1A1A1A,
            fontSize: sp(17),
            fontWeight: 400,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
        <div
          style={{ marginLeft: 'auto', height: '100%', display: 'flex', alignItems: 'center', position: 'relative' }}
        >
          {actions?.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </div>
      {bottomView}
    </header>
  );
}

export const RorUAppBar = {
  /** The default bar; the page's status bar keeps dark icons (the web view has none of its own). */
  getDefaultAppBar(options: DefaultAppBarOptions = {}): ReactNode {
    return <DefaultAppBar {...options} />;
  },
};
