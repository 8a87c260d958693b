import { failureText } from '../../../base/http/failure_text';
import { BaseController } from '../../base/base_controller';
import { requestJobInfo } from '../major_detail_api';
import { MajorEmploymentState } from './major_employment_state';

export class MajorEmploymentLogic extends BaseController {
  constructor(readonly state: MajorEmploymentState = new MajorEmploymentState()) {
    super();
  }

  /** The employment data; a pull asks it again and the latest answer is the one shown. */
  async initData(): Promise<void> {
    const state = this.state;
    await this.latestLoad(
      'jobs',
      () => requestJobInfo(state.majorId),
      (answer) => {
        if (answer.ok && answer.data) {
          state.industryList = answer.data.industryDistributions;
          state.professionList = answer.data.professionDistributions;
          state.regionList = answer.data.regionDistributions;
          // a shorter job list cannot keep a selection past its end
          if (state.selectIndex >= (state.professionList?.length ?? 0)) state.selectIndex = 0;
        } else if (!answer.ok && state.status.kind === 'content') {
          // shown data stays and hears why; a tab with nothing shows its empty view
          this.toast(failureText(answer.error));
        }
        state.isLoading = false;
        this.update();
      },
    );
  }

  /** A slice or legend cell; -1 (outside every slice) keeps the selection. */
  onSelect(index: number): void {
    if (index < 0) return;
    this.state.selectIndex = index;
    this.update();
  }
}
