import type { SchoolMajorDetailBean } from '../../../bean/school_major_list_beans';
import type { PageStatus } from '../../../model/page_state';
import { PageLoad } from '../../../model/page_state';
import { BaseController } from '../../base/base_controller';
import { requestSchoolMajors } from '../school_detail_api';

/** The registry tag of a class page: the class name followed by its code. */
export const majorTabTag = (majorClass: string, majorClassCode: string): string => `${majorClass}${majorClassCode}`;

/** One class page of the majors tab: the school's majors of that class, loaded once. */
export class MajorTabDetailLogic extends BaseController {
  majorList: SchoolMajorDetailBean[] = [];
  readonly load = new PageLoad({ pullable: false });

  constructor(
    readonly schoolId: string,
    readonly majorClass: string,
    readonly majorClassCode: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.getMajorDetail();
  }

  async getMajorDetail(): Promise<void> {
    await this.latestLoad(
      'majors',
      () => requestSchoolMajors({ schoolId: this.schoolId, majorClassCode: this.majorClassCode }),
      (result) => {
        if (this.load.settle(result) && result.data.length > 0) this.majorList = result.data;
        this.update();
      },
    );
  }

  /** A failed list says why; an empty one shows nothing. */
  get status(): PageStatus {
    return this.load.status(this.majorList.length === 0);
  }

  /** "重试" on the failure view. */
  onRetry(): Promise<void> {
    this.load.retrying();
    this.update();
    return this.getMajorDetail();
  }

  /** The heading: the class name, with the count for all majors. */
  get heading(): string {
    return this.majorClassCode === '' ? `${this.majorClass}（${this.majorList.length}）` : this.majorClass;
  }

  toMajorSearch(): void {
    void this.nav.push('/majorSearch', this.schoolId);
  }
}
