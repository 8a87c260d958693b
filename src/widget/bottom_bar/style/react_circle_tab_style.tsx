import type { ReactNode } from 'react';

import { palette } from '../../../config/theme';
import { Curves } from '../../animation/curves';
import type { Curve } from '../../animation/curves';
import { BlendImageIcon } from '../../blend_image_icon';
import type { StyleHook } from './style_hook';
import { InternalStyle, StyleProvider } from './style_hook';
import { ScaleBuilder, TransitionContainer } from './transition_container';

/** One tab of the convex bar. */
export interface TabItem {
  title: string;
  /** Shown in the row. */
  icon: ReactNode;
  /** Shown raised. */
  activeIcon: ReactNode;
  /** Tint the icons with the style's colours (needs the sources below). */
  isIconBlend?: boolean;
  iconSrc?: string;
  activeIconSrc?: string;
}

export interface TabStyleColors {
  activeColor: string;
  color: string;
  backgroundColor: string;
  curve: Curve;
}

/** The bar's tab style made from its items: transparent circle, white at 60 %, white background. */
export const supportedStyle = (): TabStyleColors => ({
  activeColor: palette.transparent,
  color: palette.white60,
  backgroundColor: palette.white,
  curve: Curves.easeInOut,
});

let defaultHook: StyleHook | undefined;

/** The hook to draw with: the nearest provider's, else the one default hook (made once). */
export function useOfStyle(): StyleHook {
  const provided = StyleProvider.useOf();
  if (provided) return provided;
  defaultHook ??= new InternalStyle();
  return defaultHook;
}

/** A tab drawn raised and active, or in the row. */
export function ReactCircleTab({
  item,
  index,
  active,
  colors,
}: {
  item: TabItem;
  index: number;
  active: boolean;
  colors: TabStyleColors;
}) {
  const hook = useOfStyle();
  if (active) {
    const margin = hook.activeIconMargin;
    const box = (
      <div
        style={{
          width: hook.layoutSize,
          height: 4 * margin + hook.activeIconSize,
          padding: margin,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: colors.activeColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BlendImageIcon
          image={item.activeIcon}
          src={item.activeIconSrc}
          color={item.isIconBlend ? colors.backgroundColor : undefined}
          size={hook.activeIconSize}
        />
      </div>
    );
    return <TransitionContainer data={index} builder={new ScaleBuilder(box, Curves.easeInOut)} />;
  }
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 2,
        boxSizing: 'border-box',
      }}
    >
      <BlendImageIcon
        image={item.icon}
        src={item.iconSrc}
        color={item.isIconBlend ? colors.color : undefined}
        size={hook.iconSize}
      />
      {item.title ? <span style={{ ...hook.textStyle(), whiteSpace: 'nowrap' }}>{item.title}</span> : null}
    </div>
  );
}
