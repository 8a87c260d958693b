import { useEffect, useRef, useSyncExternalStore } from 'react';

import { palette } from '../../config/theme';
import { screenHeight } from '../../platform/screen';
import type { Color } from '../../util/color';
import type { PelmDropdownMenuController } from './pelm_dropdown_menu_controller';
import type { PelmDropdownMenuBuilder } from './pelm_dropdown_menu_state';
import { PelmDropDownMenuState } from './pelm_dropdown_menu_state';

export type { PelmDropdownMenuBuilder } from './pelm_dropdown_menu_state';

export interface PelmDropDownMenuProps {
  controller: PelmDropdownMenuController;
  /** Builder i is the body of menu i. */
  builders: readonly PelmDropdownMenuBuilder[];
  /** Milliseconds (pages pass 200). */
  animationDuration: number;
  /** Pages pass black at 50 % (palette.black50). */
  maskColor: Color;
}

/** Alpha of a "#RRGGBBAA" colour, 1 for "#RRGGBB". */
export function alphaOf(color: Color): number {
  return color.length === 9 ? parseInt(color.slice(7, 9), 16) / 255 : 1;
}

/** A colour with its alpha set from 0 to 1. */
function withAlpha(color: Color, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}

/** The mask's colour when the body height is 0 and its opacity is no number. */
const NAN_MASK_COLOR = palette.black38;

/**
 * The menu area that lies over the page's content under the header: the
 * open body grows from the top with a darkening mask under it.
 */
export function PelmDropDownMenu({ controller, builders, animationDuration, maskColor }: PelmDropDownMenuProps) {
  const latestBuilders = useRef(builders);
  latestBuilders.current = builders;
  const latestMask = useRef(maskColor);
  latestMask.current = maskColor;
  const holder = useRef<PelmDropDownMenuState | null>(null);
  holder.current ??= new PelmDropDownMenuState(
    controller,
    () => latestBuilders.current,
    animationDuration,
    () => alphaOf(latestMask.current),
  );
  const state = holder.current;
  state.durationMs = animationDuration;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  const k = controller.menuIndex;
  if (k >= builders.length) return <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
  const height = state.animatedHeight;
  const opacity = state.maskOpacity;
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 5,
      }}
    >
      <div
        data-testid="drop-down-body"
        aria-hidden={height > 0 ? undefined : true}
        style={{
          height,
          background: palette.white,
          overflowY: 'auto',
          pointerEvents: height > 0 ? 'auto' : 'none',
          visibility: height > 0 ? 'visible' : 'hidden',
        }}
      >
        {builders[k].dropDownWidget}
      </div>
      {state.isMaskOn ? (
        <div
          data-testid="drop-down-mask"
          onClick={() => controller.hide()}
          style={{
            height: screenHeight(),
            background: Number.isNaN(opacity) ? NAN_MASK_COLOR : withAlpha(maskColor, opacity),
            pointerEvents: 'auto',
          }}
        />
      ) : null}
    </div>
  );
}
