/*
 * Loads the classes of a school's majors and gives each class shown a controller of its own.
 * getMajorTab fills the list and opens index 0, and selectClass handles later choices; both end in
 * showClass, which registers the controller if needed, moves the selection and redraws.
 */
import { SchoolMajorTitle } from '../../../bean/school_major_list_beans';
import { owns, registry } from '../../../platform/registry';
import { BaseController } from '../../base/base_controller';
import { MajorTabDetailLogic, majorTabTag } from '../major_tab_detail/major_tab_detail_logic';
import { requestMajorTitles } from '../school_detail_api';
import { SchoolMajorState } from './school_major_state';

export const ALL_MAJORS = '全部专业';

/** The majors tab of a school: its classes, each a page of its own built when first shown. */
export class SchoolMajorLogic extends BaseController {
  readonly state = new SchoolMajorState();

  constructor(readonly schoolId: string) {
    super();
  }

  override onInit(): void {
    void this.getMajorTab();
  }

  async getMajorTab(): Promise<void> {
    await this.latestLoad(
      'titles',
      () => requestMajorTitles(this.schoolId),
      (result) => {
        const { state } = this;
        // A failure or an empty answer still calls update so that the view can show the outcome.
        // titleList is left alone, so a school without classes does not get a lone "全部专业" entry.
        if (!state.load.settle(result) || result.data.length === 0) return this.update();
        state.titleList = [SchoolMajorTitle.create({ majorClass: ALL_MAJORS, majorClassCode: '' }), ...result.data];
        this.showClass(0);
      },
    );
  }

  /** "重试" on the failure view. */
  onRetry(): Promise<void> {
    this.state.load.retrying();
    // Redraws before the request goes out, so the changed load status shows without waiting for
    // the answer.
    this.update();
    return this.getMajorTab();
  }

  selectClass(index: number): void {
    // Being selected is not enough to skip: selected starts at 0 while nothing has been built yet.
    if (index === this.state.selected && this.state.built.has(index)) return;
    this.showClass(index);
  }

  private showClass(index: number): void {
    const { state } = this;
    const title = state.titleList[index];
    // An index outside the list, or a call before the list has come, ends here without a change.
    if (!title) return;
    if (!state.built.has(index)) {
      const majorClass = title.majorClass ?? '';
      const majorClassCode = title.majorClassCode ?? '';
      // The controller must be registered before update, because the page drawn by that render
      // looks it up by this tag.
      registry.adopt(this.route, [
        owns(
          MajorTabDetailLogic,
          () => new MajorTabDetailLogic(this.schoolId, majorClass, majorClassCode),
          majorTabTag(majorClass, majorClassCode),
        ),
      ]);
      state.built.add(index);
    }
    state.selected = index;
    this.update();
  }
}
