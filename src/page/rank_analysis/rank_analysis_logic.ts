import { BaseController } from '../base/base_controller';

/** The rank page's own state: the tabs hold everything. */
export class RankAnalysisState {}

/** Controller of the rank page frame ("位次"). */
export class RankAnalysisLogic extends BaseController {
  constructor(readonly state: RankAnalysisState = new RankAnalysisState()) {
    super();
  }

  override getTitle(): string {
    return '位次';
  }
}
