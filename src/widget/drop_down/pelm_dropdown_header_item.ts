import type { CSSProperties } from 'react';

import { palette } from '../../config/theme';
import type { DropDownIcon } from './drop_down_icons';
import type { PelmDropdownMenuController } from './pelm_dropdown_menu_controller';

/** One caption of a drop-down header, made anew at every build of the page. */
export interface PelmDropDownHeaderItem {
  /** The current choice, or the filter's name when nothing is chosen. */
  title: string;
  closedIcon?: DropDownIcon;
  openIcon?: DropDownIcon;
  /** Merged over the header's base style. */
  style?: CSSProperties;
  /** Used by the type4 header while the item's menu is open. */
  openStyle?: CSSProperties;
  /** Chip look; only the type6 school comparison sets it. */
  isUi6Style?: boolean;
}

/** The base text style of a caption. */
export const HEADER_BASE_STYLE: CSSProperties = { color: palette.text666, fontSize: 13 };

/**
 * A tap on caption i; `m` is the menu index as it was at the header's last
 * build. The open caption closes (animated), another one switches at once.
 */
export function tapHeaderItem(controller: PelmDropdownMenuController, i: number, m: number): void {
  if (i === m) {
    if (controller.isShow) controller.hide();
    else controller.show(i);
    return;
  }
  if (controller.isShow) controller.hide({ isShowHideAnimation: false });
  controller.show(i);
}
