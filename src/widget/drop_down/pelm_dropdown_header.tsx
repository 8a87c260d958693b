/*
 * Draws a row of equally wide captions and keeps it in step with a shared drop-down controller.
 * Each change of the controller re-renders the row, which then works out the cell sizes and which
 * caption counts as open. A tap goes to `tapHeaderItem`, which calls `show` or `hide` on the
 * controller, and that change comes back here as the next render. The row holds no state of its
 * own, so the menu area must be given the same controller to open along with it.
 */
import { useSyncExternalStore } from 'react';

import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { r, screenWidth, w } from '../../platform/screen';
import { DropDownIconView, DropDownIcons } from './drop_down_icons';
import type { PelmDropDownHeaderItem } from './pelm_dropdown_header_item';
import { HEADER_BASE_STYLE, tapHeaderItem } from './pelm_dropdown_header_item';
import type { PelmDropdownMenuController } from './pelm_dropdown_menu_controller';

export type { PelmDropDownHeaderItem } from './pelm_dropdown_header_item';

export interface PelmDropDownHeaderProps {
  /**
   * Order matters: an item's position is the index passed to `show`, so it must match the order of
   * the menu's builders.
   */
  items: readonly PelmDropDownHeaderItem[];
  controller: PelmDropdownMenuController;
  /** Width of the bottom line (default 1). */
  borderWidth?: number;
  /** type6 only: space left and right of the row (default 15 w). */
  paddingHorizontal?: number;
  /** type6 only: space between captions (default 15 w). */
  crossAxisSpacing?: number;
  /** Chip look: inner space left and right of the chip (default 10 w). */
  itemPaddingHorizontal?: number;
}

/**
 * Plain CSS pixels, not scaled by `w`. With `content-box` the bottom line adds to it, so the
 * default row takes 41 pixels.
 */
const HEIGHT = 40;
const ICON_SIZE = 20;

/** The row of filter captions above a list; item i opens menu i. */
export function PelmDropDownHeader({
  items,
  controller,
  borderWidth = 1,
  paddingHorizontal,
  crossAxisSpacing,
  itemPaddingHorizontal,
}: PelmDropDownHeaderProps) {
  // The controller is one mutable object, so React can't see its fields change; the version
  // number, raised on every `show` and `hide`, is what triggers the render. Without this the icons
  // and `m` would go stale.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const n = items.length;
  const width = screenWidth();
  const ui6 = AppConfig.uiType === UiType.type6;
  // Outside type6 both spaces are 0 even if the props are set. `??` keeps an explicit 0 from the
  // caller.
  const padding = ui6 ? (paddingHorizontal ?? w(15)) : 0;
  const spacing = ui6 ? (crossAxisSpacing ?? w(15)) : 0;
  // cells keep the aspect ratio of an unpadded cell, W / N : 40
  const cellWidth = (width - 2 * padding - (n - 1) * spacing) / n;
  // With no padding or spacing this gives exactly 40. With a width of 375, three items and 15 for
  // both spaces, a cell is (375 - 30 - 30) / 3 = 105 wide and 105 * 40 * 3 / 375 = 33.6 high.
  const cellHeight = Math.min(HEIGHT, (cellWidth * HEIGHT * n) / width);
  const m = controller.menuIndex;
  return (
    <div
      role="tablist"
      style={{
        height: HEIGHT,
        background: palette.white,
        borderBottom: `${borderWidth}px solid ${palette.greyF5F5F5}`,
        boxSizing: 'content-box',
        display: 'flex',
        padding: `0 ${padding}px`,
        gap: spacing,
        flexShrink: 0,
      }}
    >
      {items.map((item, index) => {
        // `menuIndex` starts at 0 and survives `hide`, so the index alone would mark a closed
        // caption as open.
        const open = index === m && controller.isShow;
        const title = { ...HEADER_BASE_STYLE, ...item.style };
        const onClick = () => tapHeaderItem(controller, index, m);
        // The look is chosen per item, while the spacing above follows the app's type. This branch
        // draws its own triangles and ignores the item's icons.
        if (item.isUi6Style) {
          return (
            <div
              key={index}
              role="tab"
              aria-selected={open}
              onClick={onClick}
              style={{
                width: cellWidth,
                height: cellHeight,
                background: palette.white,
                padding: '4px 0',
                boxSizing: 'border-box',
                cursor: 'pointer',
              }}
            >
              <div
                style={{
                  height: '100%',
                  background: palette.greyF7F7F7,
                  borderRadius: r(6),
                  padding: `0 ${itemPaddingHorizontal ?? w(10)}px`,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                <span
                  style={{
                    ...title,
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {item.title}
                </span>
                <DropDownIconView
                  icon={open ? DropDownIcons.triangleUp : DropDownIcons.triangleDown}
                  size={ICON_SIZE}
                  color={palette.text333}
                />
              </div>
            </div>
          );
        }
        // There is no fallback between the two: an item with only `closedIcon` shows no icon while
        // open.
        const icon = open ? item.openIcon : item.closedIcon;
        return (
          <div
            key={index}
            role="tab"
            aria-selected={open}
            onClick={onClick}
            style={{
              width: cellWidth,
              height: cellHeight,
              background: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
              cursor: 'pointer',
            }}
          >
            <span style={{ ...title, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {item.title}
            </span>
            {icon ? <DropDownIconView icon={icon} size={ICON_SIZE} color={palette.text999} /> : null}
            {index < n - 1 ? (
              <div
                style={{
                  position: 'absolute',
                  right: 0,
                  top: (cellHeight - 20) / 2,
                  width: 1,
                  height: 20,
                  background: palette.white,
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
