import type { ReactNode } from 'react';

import { AppConfig } from '../config/app_config';
import { palette, variantColors } from '../config/theme';
import { UiType } from '../config/ui_type';
import { h, sp } from '../platform/screen';
import type { Color } from '../util/color';
import { RorUColors } from '../util/style';
import { variantUtils } from '../util/variant_utils';
import { ClickWidget } from './click_widget';

export interface LoginBtnProps {
  text: string;
  clickable: boolean;
  /** Default: as wide as the parent allows. */
  width?: number;
  btnHeight?: number;
  /** Corner radius; only type3 uses it, the other variants draw a pill. */
  btnRadius?: number;
  fontSize?: number;
  /** Label colour while clickable (default white; in type3 the confirm colour, readable on its pale gradient). */
  btnTextColorClickable?: Color;
  clickableColors?: readonly Color[];
  unClickableColors?: readonly Color[];
  isTextBold?: boolean;
  /** Drawn right after the label. */
  suffixChild?: ReactNode;
  onTap?: () => unknown;
}

/** Height and font size of the variant's standard button. */
function variantDefaults(): { height: number; fontSize: number } {
  switch (AppConfig.uiType) {
    case UiType.type5:
      return { height: h(46), fontSize: sp(18) };
    case UiType.type6:
      return { height: h(50), fontSize: sp(18) };
    default:
      return { height: h(44), fontSize: sp(14) };
  }
}

/** A left-to-right gradient; a single colour is a flat fill. */
export const gradient = (colors: readonly Color[]): string =>
  colors.length > 1 ? `linear-gradient(to right, ${colors.join(', ')})` : (colors[0] ?? palette.transparent);

/** The application's standard gradient button. A tap runs `onTap` only while clickable. */
export function LoginBtn(props: LoginBtnProps) {
  const { text, clickable, width, btnRadius, isTextBold = false, suffixChild, onTap } = props;
  const defaults = variantDefaults();
  const height = props.btnHeight ?? defaults.height;
  const radius = variantUtils.getBtnBorderRadius(height, { radius: btnRadius });
  const colors = clickable
    ? (props.clickableColors ?? RorUColors.btnClickableGradiantColors)
    : (props.unClickableColors ?? RorUColors.btnUnClickableGradiantColors);
  const textColor = clickable
    ? (props.btnTextColorClickable ?? variantColors(AppConfig.uiType).gradientLabel)
    : palette.white;
  return (
    <ClickWidget
      disabled={!clickable}
      tapCallback={() => (clickable ? onTap?.() : undefined)}
      style={{
        width: width ?? '100%',
        height,
        flexShrink: 0,
        borderRadius: radius,
        background: gradient(colors),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          color: textColor,
          fontSize: props.fontSize ?? defaults.fontSize,
          fontWeight: isTextBold ? 500 : 400,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      {suffixChild}
    </ClickWidget>
  );
}
