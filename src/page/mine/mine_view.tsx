export { MinePage } from './mine_page';
export { MinePageUI4 } from './mine_page_ui4';
export { MinePageUI5 } from './mine_page_ui5';
export { MinePageUI6 } from './mine_page_ui6';
export { mineControllers } from './use_mine_logic';
