import { useEffect, useRef } from 'react';

import { RorUStyles } from '../../../util/style';
import { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';

/** A header title: the chosen value in the theme colour, else the filter's name in grey. */
export function headerTitleStyle(value: string) {
  return value !== '' ? RorUStyles.getColorThemeTextStyle(13) : RorUStyles.getColor666TextStyle(13);
}

/** The drop-down controller of one page, made with its state. */
export function useDropdownController(): PelmDropdownMenuController {
  const holder = useRef<PelmDropdownMenuController | null>(null);
  holder.current ??= new PelmDropdownMenuController();
  const controller = holder.current;
  useEffect(() => () => controller.hide({ isShowHideAnimation: false }), [controller]);
  return controller;
}
