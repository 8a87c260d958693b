import type { CSSProperties } from 'react';

import { sp } from '../../platform/screen';
import type { Color } from '../../util/color';
import { RorUColors } from '../../util/style';
import { ClickWidget } from '../click_widget';

export interface LoginGetCodeWidgetProps {
  onTap: () => unknown;
  /** The number part ("60s"), drawn in the theme colour. */
  countDownText: string;
  suffixText: string;
  suffixColor: Color;
  clickable: boolean;
  padding?: CSSProperties['padding'];
  fontSize?: number;
}

/** The get-code text: the countdown, then its suffix; a tap asks for a code only while clickable. */
export function LoginGetCodeWidget({
  onTap,
  countDownText,
  suffixText,
  suffixColor,
  clickable,
  padding,
  fontSize = sp(14),
}: LoginGetCodeWidgetProps) {
  return (
    <ClickWidget tapCallback={clickable ? onTap : undefined} style={{ padding, flexShrink: 0, whiteSpace: 'nowrap' }}>
      <span style={{ color: RorUColors.themeColor, fontSize }}>{countDownText}</span>
      <span style={{ color: suffixColor, fontSize }}>{suffixText}</span>
    </ClickWidget>
  );
}
