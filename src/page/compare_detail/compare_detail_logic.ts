/*
 * Loads the compared schools' figures as soon as the controller starts and keeps them in the state
 * for the table.
 */
import { BaseController } from '../base/base_controller';
import { requestSchoolCompare } from './compare_detail_api';
import { CompareDetailState } from './compare_detail_state';

/** Controller of "/compareDetail": the basic figures, asked for once (and again by "重试"). */
export class CompareDetailLogic extends BaseController {
  constructor(
    readonly schoolIds: string[],
    readonly state: CompareDetailState = new CompareDetailState(),
  ) {
    super();
  }

  override onInit(): void {
    void this.getSchoolCompareDetail();
  }

  override getTitle(): string {
    return '院校pk对比详情';
  }

  async getSchoolCompareDetail(): Promise<void> {
    await this.latestLoad(
      'compare',
      () => requestSchoolCompare(this.schoolIds),
      (result) => {
        // The list changes only when settle() accepts the result. The update runs in both cases,
        // so a failure is drawn too.
        if (this.state.load.settle(result)) this.state.list = result.data;
        this.update();
      },
    );
  }

  /** "重试" on "基本信息". */
  onRetry(): Promise<void> {
    // The state is marked and drawn before the new request starts.
    this.state.load.retrying();
    this.update();
    return this.getSchoolCompareDetail();
  }
}
