import { AppConfig } from '../../config/app_config';
import { owns } from '../../platform/registry';
import { usePageController, useWillPop } from '../../platform/route_scope';
import { MainLogic } from './main_logic';
import { tabsOf } from './main_tabs';
import { MainState } from './main_state';

/** The controller shared by the three frame pages; it guards the back key. */
export function useMainLogic(): MainLogic {
  const logic = usePageController(MainLogic);
  useWillPop(() => logic.onWillPop());
  return logic;
}

/**
 * What the route "/Main" makes when it is pushed: the frame's controller and
 * those of the tabs at hand; a tab whose code loads later makes its own for
 * this route once that code is in. All of them close with the route.
 */
export const mainControllers = () => [
  owns(MainLogic, () => new MainLogic(new MainState())),
  ...tabsOf(AppConfig.uiType).flatMap((tab) => tab.page.controllers?.() ?? []),
];
