/*
 * Searches the majors of one school: getMajorList sends the typed name with the school's id and
 * puts the hits in majorList for the view to draw.
 */
import type { RouteArg } from '../../../config/route_args';
import type { SchoolMajorDetailBean } from '../../../bean/school_major_list_beans';
import { TextEditingController } from '../../../widget/text_field/text_editing_controller';
import { BaseController } from '../../base/base_controller';
import { requestSchoolMajors } from '../school_detail_api';

/** "/majorSearch": the majors of one school whose name holds the searched text. */
export class MajorSearchLogic extends BaseController {
  majorList: SchoolMajorDetailBean[] = [];
  readonly textController = new TextEditingController();
  readonly schoolId: string;

  constructor(schoolId: RouteArg<'/majorSearch'>) {
    super();
    // A missing route argument becomes "", which is then sent as the id.
    this.schoolId = schoolId ?? '';
  }

  override getTitle(): string {
    return '查询专业';
  }

  async getMajorList(name: string): Promise<void> {
    this.majorList = [];
    await this.latestLoad(
      'search',
      () => requestSchoolMajors({ schoolId: this.schoolId, name }),
      (result) => {
        if (!result.ok) return;
        this.majorList = result.data;
        // The view draws no table for an empty list, so this toast tells the user that the search
        // itself succeeded.
        if (result.data.length === 0) this.toast('找不到对应专业');
        this.update();
      },
    );
  }
}
