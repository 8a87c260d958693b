import { BaseController } from '../../base/base_controller';
import { requestJobInfo } from '../major_detail_api';
import { MajorEmploymentState } from './major_employment_state';

export class MajorEmploymentLogic extends BaseController {
  constructor(readonly state: MajorEmploymentState = new MajorEmploymentState()) {
    super();
  }

  async initData(): Promise<void> {
    const answer = await requestJobInfo(this.state.majorId);
    if (this.isClosed) return;
    const state = this.state;
    if (answer.ok && answer.data) {
      state.industryList = answer.data.industryDistributions;
      state.professionList = answer.data.professionDistributions;
      state.regionList = answer.data.regionDistributions;
      // a shorter job list cannot keep a selection past its end
      if (state.selectIndex >= (state.professionList?.length ?? 0)) state.selectIndex = 0;
    }
    state.isLoading = false;
    this.update();
  }

  /** A slice or legend cell; -1 (outside every slice) keeps the selection. */
  onSelect(index: number): void {
    if (index < 0) return;
    this.state.selectIndex = index;
    this.update();
  }
}
