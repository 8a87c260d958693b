import { usePutController } from '../../platform/route_scope';
import { HomeLogic } from './home_logic';
import { HomeState } from './home_state';

/**
 * The constructor shared by the home pages of every variant: registers a
 * fresh `HomeLogic` unless one is registered, and works with the registered
 * one, so the frame's rebuilds keep the first controller and its data.
 */
export function useHomeLogic(): HomeLogic {
  return usePutController(HomeLogic, () => new HomeLogic(new HomeState()));
}
