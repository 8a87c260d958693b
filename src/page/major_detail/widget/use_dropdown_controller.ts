import { useRef } from 'react';

import { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';

/** The drop-down controller of one tab, made with the tab's state. */
export function useDropdownController(): PelmDropdownMenuController {
  const holder = useRef<PelmDropdownMenuController | null>(null);
  holder.current ??= new PelmDropdownMenuController();
  return holder.current;
}
