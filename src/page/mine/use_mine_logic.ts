import { usePutController } from '../../platform/route_scope';
import { MineLogic } from './mine_logic';
import { MineState } from './mine_state';

/** The constructor shared by the mine pages: registers a fresh `MineLogic` unless one is. */
export function useMineLogic(): MineLogic {
  return usePutController(MineLogic, () => new MineLogic(new MineState()));
}
