import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { HomeLogic } from './home_logic';
import { HomeState } from './home_state';

/**
 * The controller of the home pages of every variant: the one the main frame
 * made when its route was pushed, so the frame's rebuilds keep it and its data.
 */
export function useHomeLogic(): HomeLogic {
  return usePageController(HomeLogic);
}

/** What the home tab owns, made by the main frame's route. */
export const homeControllers = () => [owns(HomeLogic, () => new HomeLogic(new HomeState()))];
