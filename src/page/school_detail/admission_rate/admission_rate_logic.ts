import { LoginUtils } from '../../../base/utils/login_utils';
import type { RecommendMajor, SchoolAdmissionRateBean } from '../../../bean/school_admission_beans';
import type { PageStatus } from '../../../model/page_state';
import { PageLoad } from '../../../model/page_state';
import { requestAcceptanceRate } from '../../../service/school_api';
import { valueUtils } from '../../../util/value_utils';
import { BaseController } from '../../base/base_controller';

/** The rate tab: the majors with the user's estimate, and the two-digit year of their figures. */
export class AdmissionRateState {
  list: RecommendMajor[] | undefined;
  shortYear = '';
  isEmpty = false;
  schoolId = '';
  readonly load = new PageLoad({ pullable: false });

  /** A failed load says why; an answer without majors shows the empty view. */
  get status(): PageStatus {
    return this.load.status(this.isEmpty);
  }
}

/** "录取概率": asked only for a signed-in user; a failure says why, with "重试". */
export class AdmissionRateLogic extends BaseController {
  readonly state = new AdmissionRateState();

  constructor(schoolId: string) {
    super();
    this.state.schoolId = schoolId;
  }

  override onInit(): void {
    void this.getSchoolAcceptanceRate();
  }

  async getSchoolAcceptanceRate(): Promise<void> {
    if (!(await LoginUtils.isLogin()) || this.isClosed) return;
    await this.latestLoad(
      'rates',
      () => requestAcceptanceRate({ schoolId: this.state.schoolId }),
      (result) => {
        if (this.state.load.settle(result) && result.data) this.apply(result.data);
        this.update();
      },
    );
  }

  /** "重试" on the failure view. */
  onRetry(): Promise<void> {
    this.state.load.retrying();
    this.update();
    return this.getSchoolAcceptanceRate();
  }

  private apply(answer: SchoolAdmissionRateBean): void {
    const { state } = this;
    state.list = answer.recommendMajorList ?? undefined;
    if (answer.year && answer.year.length > 2) state.shortYear = answer.year.slice(2);
    state.isEmpty = valueUtils.isListNullOrEmpty(state.list);
  }
}
