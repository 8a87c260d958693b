import { LoginUtils } from '../../../base/utils/login_utils';
import type { RecommendMajor } from '../../../bean/school_admission_beans';
import { requestAcceptanceRate } from '../../../service/school_api';
import { CommonUtils } from '../../../util/common_utils';
import { BaseController } from '../../base/base_controller';

/** The rate tab: the majors with the user's estimate, and the two-digit year of their figures. */
export class AdmissionRateState {
  list: RecommendMajor[] | undefined;
  shortYear = '';
  isEmpty = false;
  schoolId = '';
}

/** "录取概率": asked only for a signed-in user; failures are silent. */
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
    const result = await requestAcceptanceRate({ schoolId: this.state.schoolId });
    if (this.isClosed || !result.ok || !result.data) return;
    const { state } = this;
    const answer = result.data;
    state.list = answer.recommendMajorList ?? undefined;
    if (answer.year && answer.year.length > 2) state.shortYear = answer.year.slice(2);
    state.isEmpty = CommonUtils.isListNullOrEmpty(state.list);
    this.update();
  }
}
