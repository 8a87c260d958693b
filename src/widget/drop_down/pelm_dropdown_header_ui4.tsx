/*
 * Draws the caption row as grey chips, each centred in a cell that takes an equal share of the
 * screen width. It follows the same controller cycle as the plain header: a tap goes through
 * `tapHeaderItem`, the controller changes, and the subscription renders the row again. Unlike that
 * header, it gives an open caption its own text style and icon colour.
 */
import { useSyncExternalStore } from 'react';

import { palette } from '../../config/theme';
import { r, screenWidth, w } from '../../platform/screen';
import { RorUColors } from '../../util/style';
import { DropDownIconView } from './drop_down_icons';
import type { PelmDropDownHeaderItem } from './pelm_dropdown_header_item';
import { HEADER_BASE_STYLE, tapHeaderItem } from './pelm_dropdown_header_item';
import type { PelmDropdownMenuController } from './pelm_dropdown_menu_controller';

export interface PelmDropDownHeaderUi4Props {
  controller: PelmDropdownMenuController;
  /** Height of the row (the type4 major library passes 45 h). */
  height: number;
  items: readonly PelmDropDownHeaderItem[];
}

/** The chip look of the header, used by the type4 major library. */
export function PelmDropDownHeaderUi4({ controller, height, items }: PelmDropDownHeaderUi4Props) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const n = items.length;
  const width = screenWidth();
  // The click handlers keep this value until the next render, while `tapHeaderItem` reads `isShow`
  // at the moment of the tap.
  const m = controller.menuIndex;
  return (
    <div
      role="tablist"
      style={{
        height,
        background: palette.white,
        borderBottom: `1px solid ${palette.greyF5F5F5}`,
        boxSizing: 'content-box',
        display: 'flex',
        flexShrink: 0,
      }}
    >
      {items.map((item, index) => {
        const open = index === m && controller.isShow;
        // Used only while closed. An open caption starts again from the base style plus
        // `openStyle`, so anything set in `style`, such as a font size, must be repeated there to
        // stay.
        const closedStyle = { ...HEADER_BASE_STYLE, ...item.style };
        const icon = open ? item.openIcon : item.closedIcon;
        // The open colour ignores `openStyle`. When closed, the icon takes the caption's own
        // colour if `style` sets one, otherwise a grey that differs from the base text colour.
        const iconColor = open
          ? RorUColors.themeColor
          : ((item.style?.color as string | undefined) ?? palette.textAFADA7);
        // The whole cell takes the tap, not just the chip. With a width of 375, three items and
        // `w(15)` equal to 15, cells are 125 wide and chips (375 - 60) / 3 = 105, leaving 20
        // between chips and 10 at each end.
        return (
          <div
            key={index}
            role="tab"
            aria-selected={open}
            onClick={() => tapHeaderItem(controller, index, m)}
            style={{
              width: width / n,
              height,
              background: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <div
              style={{
                width: (width - 4 * w(15)) / n,
                height: (height * 2) / 3,
                background: palette.greyF5F5F5,
                borderRadius: r(6),
                padding: `0 ${w(10)}px`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  ...(open ? { ...HEADER_BASE_STYLE, ...item.openStyle } : closedStyle),
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.title}
              </span>
              {icon ? <DropDownIconView icon={icon} size={20} color={iconColor} /> : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
