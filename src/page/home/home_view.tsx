export { HomePage } from './home_page';
export { HomePageUI4 } from './home_page_ui4';
export { HomePageUI5 } from './home_page_ui5';
export { HomePageUI6 } from './home_page_ui6';
export { homeControllers } from './use_home_logic';
