import type { CSSProperties } from 'react';

import { AppConfig } from '../config/app_config';
import { palette, variantColors } from '../config/theme';
import { UiType } from '../config/ui_type';
import { r, sp } from '../platform/screen';
import type { Color } from './color';
import { RorUColors, RorUStyles } from './style';

/** A table's lines: every side and inner line in one colour and width. */
export interface TableBorder {
  color: Color;
  width: number;
}

const isUi6 = () => AppConfig.uiType === UiType.type6;
const isUi3 = () => AppConfig.uiType === UiType.type3;
const colors = () => variantColors(AppConfig.uiType);

/** Which colour, icon or radius a view takes in the current UI variant. */
export const variantUtils = {
  /** True exactly in the type6 variant. */
  isUi6,

  /** Colour of the reach tier (冲). */
  getChongColor: (): Color => colors().chong,
  /** Colour of the steady tier (稳). */
  getWenColor: (): Color => colors().wen,
  /** Colour of the safe tier (保). */
  getBaoColor: (): Color => colors().bao,

  getChongIcUrl: (): string => (isUi6() ? 'images/roru_ai_select_school_item_ic_chong.webp' : ''),
  getWenIcUrl: (): string => (isUi6() ? 'images/roru_ai_select_school_item_ic_wen.webp' : ''),
  getBaoIcUrl: (): string => (isUi6() ? 'images/roru_ai_select_school_item_ic_bao.webp' : ''),
  getRankIcon: (): string =>
    isUi6() ? 'images/roru_registration_question_mark_ui6.webp' : 'images/roru_registration_question_mark.webp',

  /** Tint of an icon; undefined means no tint. */
  getIconColor({ colorWanted }: { colorWanted?: Color } = {}): Color | undefined {
    return isUi3() ? undefined : (colorWanted ?? RorUColors.themeColor);
  },

  /** Text on a tinted background. */
  getBgTextColor({ colorWanted }: { colorWanted?: Color } = {}): Color {
    // type3 keeps its own colour; the others take the wanted one
    return isUi3() ? colors().tintText : (colorWanted ?? colors().tintText);
  },

  /** A tinted background. */
  getBgColor({ colorWanted }: { colorWanted?: Color } = {}): Color {
    return isUi3() ? colors().tintBg : (colorWanted ?? colors().tintBg);
  },

  /** A background gradient; type3 and type6 always take their own. */
  getBgColors({ colorsWanted }: { colorsWanted?: Color[] } = {}): Color[] {
    return isUi3() || isUi6() ? [...colors().tintGradient] : (colorsWanted ?? [...colors().tintGradient]);
  },

  getVolunteerTableBtnBgTextColor: (): Color => colors().tableBtnText,

  getTableHeadBackgroundColor: (): Color => colors().tableHead,

  /** Background of a table row, counted from 0: odd rows tinted, even rows white. */
  getTableBackgroundColor: (index: number): Color => (index % 2 === 0 ? palette.white : colors().tableOddRow),

  /** The table lines: grey on every line in type5, none elsewhere. */
  getTableBorder(): TableBorder | undefined {
    const color = colors().tableLine;
    return color ? { color, width: 1.2 } : undefined;
  },

  /** Corner radius of a button: half its height, or in type3 the given radius (8 radius units). */
  getBtnBorderRadius(height: number, { radius }: { radius?: number } = {}): number {
    return isUi3() ? (radius ?? r(8)) : height / 2;
  },

  /** Text style of a drop-down header or row. */
  getDropDownStyle({
    fontSizeWanted,
    isCommon = true,
    isTheme = false,
    needChange = false,
  }: { fontSizeWanted?: number; isCommon?: boolean; isTheme?: boolean; needChange?: boolean } = {}): CSSProperties {
    if (isCommon) return RorUStyles.getColor1A1A1ATextStyle(sp(12));
    if (isUi6()) {
      const size = fontSizeWanted ?? sp(14);
      return needChange && isTheme
        ? RorUStyles.getColorThemeTextStyle(size)
        : RorUStyles.getColor333TextStyle(size, { isBold: true });
    }
    if (needChange)
      return isTheme ? RorUStyles.getColorThemeTextStyle(sp(12)) : RorUStyles.getColor666TextStyle(sp(12));
    return RorUStyles.getColor1A1A1ATextStyle(sp(12));
  },
};
