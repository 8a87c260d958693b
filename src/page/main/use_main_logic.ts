import { usePutController, useWillPop } from '../../platform/route_scope';
import { MainLogic } from './main_logic';
import { MainState } from './main_state';

/**
 * The constructor shared by the three frame pages: registers a fresh
 * `MainLogic` unless one is registered, and guards the back key with it.
 */
export function useMainLogic(): MainLogic {
  const logic = usePutController(MainLogic, () => new MainLogic(new MainState()));
  useWillPop(() => logic.onWillPop());
  return logic;
}
