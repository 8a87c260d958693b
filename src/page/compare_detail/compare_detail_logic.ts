import { BaseController } from '../base/base_controller';
import { requestSchoolCompare } from './compare_detail_api';
import { CompareDetailState } from './compare_detail_state';

/** Controller of "/compareDetail": the basic figures, asked for once. */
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
        if (!result.ok) return;
        this.state.list = result.data;
        this.update();
      },
    );
  }
}
