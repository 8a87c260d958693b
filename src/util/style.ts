import type { CSSProperties } from 'react';

import { AppConfig } from '../config/app_config';
import { palette, variantColors } from '../config/theme';
import { UiType } from '../config/ui_type';
import type { Color } from './color';
import { withOpacity } from './color';

/**
 * The UI variant's colours, read-only: each reads the installed edition's
 * variant, so a switch of the edition (tests, the widget harness) is followed.
 */
export class RorUColors {
  /** The variant's theme colour (texts, icons, borders, refresh texts). */
  static get themeColor(): Color {
    return variantColors(AppConfig.uiType).theme;
  }
  /** Page background. */
  static get bgColor(): Color {
    return palette.white;
  }
  /** Two-colour gradient of enabled buttons. */
  static get btnClickableGradiantColors(): readonly Color[] {
    return variantColors(AppConfig.uiType).btnClickable;
  }
  /** Gradient of disabled buttons. */
  static get btnUnClickableGradiantColors(): readonly Color[] {
    return variantColors(AppConfig.uiType).btnUnClickable;
  }

  /** Text colour of a confirm button; type6 takes the wanted colour when one is given. */
  static getConfirmBtnTextColor({ colorWanted }: { colorWanted?: Color } = {}): Color {
    if (AppConfig.uiType === UiType.type6 && colorWanted !== undefined) return colorWanted;
    return variantColors(AppConfig.uiType).confirmText;
  }
}

/** One box shadow, in CSS pixels. */
export interface BoxShadow {
  color: Color;
  offset: { dx: number; dy: number };
  blurRadius: number;
  spreadRadius: number;
}

/** A list of shadows as a CSS `box-shadow` value. */
export function toCssBoxShadow(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

type FontWeight = CSSProperties['fontWeight'];

/** Weight rule of the 1A1A1A and 333 styles: bold takes the given weight or 500. */
const boldWeight = (isBold: boolean | undefined, fontWeight?: FontWeight): FontWeight | undefined =>
  isBold ? (fontWeight ?? 500) : undefined;

function style(color: Color, fontSize: number, extra: CSSProperties = {}): CSSProperties {
  const result: CSSProperties = { color, fontSize };
  for (const [key, value] of Object.entries(extra)) {
    if (value !== undefined) (result as Record<string, unknown>)[key] = value;
  }
  return result;
}

/** Text styles by colour. Font sizes are passed already scaled (`sp(14)`). */
export const RorUStyles = {
  getColor1A1A1ATextStyle(
    fontSize: number,
    {
      fontWeight,
      isBold = false,
      letterSpacing,
    }: { fontWeight?: FontWeight; isBold?: boolean; letterSpacing?: number } = {},
  ): CSSProperties {
    return style(palette.text1A1A1A, fontSize, { fontWeight: boldWeight(isBold, fontWeight), letterSpacing });
  },

  getColor333TextStyle(
    fontSize: number,
    { fontWeight, height, isBold = false }: { fontWeight?: FontWeight; height?: number; isBold?: boolean } = {},
  ): CSSProperties {
    return style(palette.text333, fontSize, { fontWeight: boldWeight(isBold, fontWeight), lineHeight: height });
  },

  getColor666TextStyle(
    fontSize: number,
    { height, isBold = false, opacity = 1 }: { height?: number; isBold?: boolean; opacity?: number } = {},
  ): CSSProperties {
    const color = opacity === 1 ? palette.text666 : withOpacity(palette.text666, opacity);
    return style(color, fontSize, { fontWeight: isBold ? 500 : undefined, lineHeight: height });
  },

  getColor999TextStyle(
    fontSize: number,
    { height, isBold = false, letterSpacing }: { height?: number; isBold?: boolean; letterSpacing?: number } = {},
  ): CSSProperties {
    return style(palette.text999, fontSize, {
      fontWeight: isBold ? 500 : undefined,
      lineHeight: height,
      letterSpacing,
    });
  },

  getColorThemeTextStyle(
    fontSize: number,
    { height, isBold = false }: { height?: number; isBold?: boolean } = {},
  ): CSSProperties {
    return style(RorUColors.themeColor, fontSize, { fontWeight: isBold ? 500 : undefined, lineHeight: height });
  },

  getColorWhiteTextStyle(fontSize: number, { isBold = false }: { isBold?: boolean } = {}): CSSProperties {
    return style(palette.white, fontSize, { fontWeight: isBold ? 500 : undefined });
  },

  getColorTextStyle(color: Color, fontSize: number, { isBold = false }: { isBold?: boolean } = {}): CSSProperties {
    return style(color, fontSize, { fontWeight: isBold ? 500 : undefined });
  },

  getColor3C3A3ATextStyle(fontSize: number): CSSProperties {
    return style(palette.text3C3A3A, fontSize);
  },

  getColorE29053TextStyle(fontSize: number): CSSProperties {
    return style(palette.tan, fontSize);
  },

  getColorEF5350TextStyle(fontSize: number): CSSProperties {
    return style(palette.alertRed, fontSize, { fontWeight: 500 });
  },

  getColorFF594FTextStyle(fontSize: number): CSSProperties {
    return style(palette.coral, fontSize, { lineHeight: 1.5 });
  },

  /** The common box shadow of the variant; each given argument replaces its value. */
  getCommonBoxShadow({
    blurRadius,
    color,
    offset,
    spreadRadius,
  }: {
    blurRadius?: number;
    color?: Color;
    offset?: { dx: number; dy: number };
    spreadRadius?: number;
  } = {}): BoxShadow[] {
    const shadow = variantColors(AppConfig.uiType).shadow;
    const base: BoxShadow =
      AppConfig.uiType === UiType.type4
        ? { color: shadow, offset: { dx: 0, dy: 1 }, blurRadius: 8, spreadRadius: 1 }
        : { color: shadow, offset: { dx: 1, dy: 1 }, blurRadius: 2, spreadRadius: 1 };
    return [
      {
        color: color ?? base.color,
        offset: offset ?? base.offset,
        blurRadius: blurRadius ?? base.blurRadius,
        spreadRadius: spreadRadius ?? base.spreadRadius,
      },
    ];
  },
};
