import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { MineLogic } from './mine_logic';
import { MineState } from './mine_state';

/** The controller of the mine pages: the one the main frame made when its route was pushed. */
export function useMineLogic(): MineLogic {
  return usePageController(MineLogic);
}

/** What the mine tab owns, made by the main frame's route. */
export const mineControllers = () => [owns(MineLogic, () => new MineLogic(new MineState()))];
