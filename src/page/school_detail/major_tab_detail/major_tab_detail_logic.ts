import type { SchoolMajorDetailBean } from '../../../bean/school_major_list_beans';
import { BaseController } from '../../base/base_controller';
import { requestSchoolMajors } from '../school_detail_api';

/** The registry tag of a class page: the class name followed by its code. */
export const majorTabTag = (majorClass: string, majorClassCode: string): string => `${majorClass}${majorClassCode}`;

/** One class page of the majors tab: the school's majors of that class, loaded once. */
export class MajorTabDetailLogic extends BaseController {
  majorList: SchoolMajorDetailBean[] = [];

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
    const result = await requestSchoolMajors({ schoolId: this.schoolId, majorClassCode: this.majorClassCode });
    if (this.isClosed || !result.ok || result.data.length === 0) return;
    this.majorList = result.data;
    this.update();
  }

  /** The heading: the class name, with the count for all majors. */
  get heading(): string {
    return this.majorClassCode === '' ? `${this.majorClass}（${this.majorList.length}）` : this.majorClass;
  }

  toMajorSearch(): void {
    void this.nav.push('/majorSearch', this.schoolId);
  }
}
