import { w } from '../platform/screen';
import type { Color } from '../util/color';

export interface BorderSide {
  color: Color;
  width: number;
}

/** The band the underline fills under a tab box: 26 w wide, `s` high, centred on its bottom edge. */
export function underlineRect(
  tab: { left: number; top: number; width: number; height: number },
  side: BorderSide,
  lineWidth = w(26),
) {
  const centre = tab.left + tab.width / 2;
  return { left: centre - lineWidth / 2, top: tab.top + tab.height - side.width, width: lineWidth, height: side.width };
}

/**
 * The short underline of the tab bars, as a view placed at the bottom of the
 * selected tab's box (the tab box is its positioned parent).
 */
export function RorUUnderlineTabIndicator({ borderSide }: { borderSide: BorderSide }) {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width: w(26),
        height: borderSide.width,
        marginLeft: -w(26) / 2,
        background: borderSide.color,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The same underline for antd-mobile's Tabs: a fixed 26 w line in the given colour and width. */
export function roruTabsIndicatorStyle(borderSide: BorderSide): Record<string, string> {
  return {
    '--active-line-color': borderSide.color,
    '--active-line-height': `${borderSide.width}px`,
    '--fixed-active-line-width': `${w(26)}px`,
    '--active-line-border-radius': '0',
  };
}
