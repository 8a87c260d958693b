/*
 * Builds the two drop-down panels of the library page, each as a widget plus the height it opens
 * to. The level menu is a flat list that closes on a pick. The category menu holds a strip of
 * level tabs over MajorTypePopupChild, which handles the picks itself; tabs change by click or by
 * horizontal swipe. What is chosen lives in the logic's state, while the open tab is local to the
 * menu body.
 */
import { useRef, useState } from 'react';

import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';
import type { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';
import type { PelmDropdownMenuBuilder } from '../../../widget/drop_down/pelm_dropdown_menu_state';
import type { MajorBankLogic } from '../major_bank_logic';
import { ALL } from '../major_bank_logic';
import { MajorTypePopupChild } from './major_type_popup_child';

/** Height of the category menu, unscaled: the tab strip, a line and the tab view. */
const CATEGORY_MENU_HEIGHT = 360;
/**
 * Strip, line and view must add up to the menu height: 40 + 1 + 319 = 360. Change one and the
 * others have to follow.
 */
const TAB_STRIP_HEIGHT = 40;
const TAB_VIEW_HEIGHT = 319;
/** A horizontal swipe longer than this switches the level tab. */
const SWIPE_DISTANCE = 60;

/** The level menu: "全部" and the server's levels, 36 h per row. */
export function leftMenu(logic: MajorBankLogic, controller: PelmDropdownMenuController): PelmDropdownMenuBuilder {
  const state = logic.state;
  const rows = state.levelList.map((level, i) => {
    // An empty majorLevel means no level filter, so the ALL row is then the one marked.
    const chosen = level === state.majorLevel || (state.majorLevel === '' && level === ALL);
    return (
      <ClickWidget
        key={i}
        tapCallback={() => {
          // The menu is told to close before the logic starts on the pick, so closing does not
          // wait for it; the logic's result is handed back to ClickWidget.
          controller.hide();
          return logic.onPickLevel(level);
        }}
        style={{
          height: h(36),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(20)}px`,
          fontSize: sp(13),
          color: chosen ? RorUColors.themeColor : palette.text666,
        }}
      >
        <span role="option" aria-selected={chosen}>
          {level}
        </span>
      </ClickWidget>
    );
  });
  // The height must match the rows, each h(36) tall: four levels need 4 * h(36), and an empty list
  // gives 0.
  return { dropDownWidget: <div role="listbox">{rows}</div>, dropDownHeight: h(36) * state.levelList.length };
}

/** The category menu's body: a tab per level over that level's two lists. */
function CategoryMenu({ logic, controller }: { logic: MajorBankLogic; controller: PelmDropdownMenuController }) {
  const state = logic.state;
  // chosen once per build of the body: reopening after the level menu chooses anew
  const [tab, setTab] = useState(() => logic.getTabBarInitialIndex());
  const levels = state.levelOptions;
  // Clamps the tab to the levels there are now: tab 2 with two levels shows 1, and with no levels
  // it is 0, where the body below is left empty. The raw tab stays in state.
  const shown = Math.min(tab, Math.max(0, levels.length - 1));
  // Start point of the touch in progress; a ref, because storing it should not cause a render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // a horizontal swipe over the lists moves to the next or previous level
  const swipe = {
    onTouchStart: (event: React.TouchEvent) => {
      touch.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
    },
    onTouchEnd: (event: React.TouchEvent) => {
      const start = touch.current;
      // Cleared before the checks, so one start point serves one gesture at the most.
      touch.current = null;
      if (!start) return;
      // The lifted finger is no longer in event.touches, so its end position comes from
      // changedTouches.
      const dx = event.changedTouches[0].clientX - start.x;
      const dy = event.changedTouches[0].clientY - start.y;
      // The move must be at least 60 px across and at least twice as wide as tall, so scrolling a
      // list does not switch tabs. dx -80 with dy 30 passes (80 >= 60) and goes to the next tab;
      // with dy 50 it is ignored (80 < 100).
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = shown + (dx < 0 ? 1 : -1);
      // A swipe past the first or last tab does nothing; there is no wrap-around.
      if (next >= 0 && next < levels.length) setTab(next);
    },
  };
  // The popup child is keyed by the shown tab, so switching tabs mounts a new one and its category
  // is picked afresh for that level, not carried over.
  return (
    <div style={{ height: CATEGORY_MENU_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ height: TAB_STRIP_HEIGHT, display: 'flex', flexShrink: 0 }}>
        {levels.map((level, i) => {
          const selected = i === shown;
          return (
            <div
              key={i}
              role="tab"
              aria-selected={selected}
              onClick={() => setTab(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(14),
                color: selected ? RorUColors.themeColor : palette.text666,
                cursor: 'pointer',
                position: 'relative',
              }}
            >
              {level}
              {selected ? (
                <span
                  style={{
                    position: 'absolute',
                    bottom: 2,
                    width: w(20),
                    height: 2,
                    borderRadius: 1,
                    background: RorUColors.themeColor,
                  }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
      <div style={{ height: 1, background: palette.greyF5F5F5, flexShrink: 0 }} />
      <div style={{ height: TAB_VIEW_HEIGHT }} {...swipe}>
        {levels.length > 0 ? (
          <MajorTypePopupChild
            key={shown}
            levelName={levels[shown]}
            logic={logic}
            dropdownMenuController={controller}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The opening height is the same constant the body sets on itself, so the panel neither cuts the
 * body off nor leaves a strip under it.
 */
export function rightMenu(logic: MajorBankLogic, controller: PelmDropdownMenuController): PelmDropdownMenuBuilder {
  return {
    dropDownWidget: <CategoryMenu logic={logic} controller={controller} />,
    dropDownHeight: CATEGORY_MENU_HEIGHT,
  };
}
