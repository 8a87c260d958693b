import type { CSSProperties, ReactNode } from 'react';
import { createContext, useContext } from 'react';

import { palette } from '../../../config/theme';

/** The values a convex-bar tab is drawn with. */
export interface StyleHook {
  readonly activeIconMargin: number;
  readonly activeIconSize: number;
  /** Icon size in the row; none: the surrounding icon size. */
  readonly iconSize: number | undefined;
  /** The title's text style (the bar asks without a colour: the hook decides). */
  textStyle(color?: string): CSSProperties;
  /** The active icon's size + 4 × its margin. */
  readonly layoutSize: number;
}

/** The size icons take when nothing sets one. */
export const SURROUNDING_ICON_SIZE = 24;

/** The default hook, used when no `StyleProvider` is above the bar. */
export class InternalStyle implements StyleHook {
  readonly activeIconMargin = 5;
  readonly activeIconSize = 40;
  readonly iconSize = undefined;
  /** White at 60 %, the colour of the bar's tab style. */
  textStyle(color = palette.white60): CSSProperties {
    return { color, fontSize: 14 };
  }
  get layoutSize(): number {
    return this.activeIconSize + 4 * this.activeIconMargin;
  }
}

const StyleContext = createContext<StyleHook | undefined>(undefined);

/** Whether a new hook changes what the tabs are drawn with. */
export function updateShouldNotify(oldHook: StyleHook, newHook: StyleHook): boolean {
  return (
    oldHook.activeIconMargin !== newHook.activeIconMargin ||
    oldHook.activeIconSize !== newHook.activeIconSize ||
    oldHook.iconSize !== newHook.iconSize
  );
}

/** A scope over the bar holding one style hook. */
export function StyleProvider({ style, children }: { style: StyleHook; children: ReactNode }) {
  return <StyleContext.Provider value={style}>{children}</StyleContext.Provider>;
}

/** The nearest provided hook, if any. */
StyleProvider.useOf = function useStyleHook(): StyleHook | undefined {
  return useContext(StyleContext);
};
