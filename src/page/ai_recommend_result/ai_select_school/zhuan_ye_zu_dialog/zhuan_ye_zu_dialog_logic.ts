import type { MajorGroupBean, RecommendSchoolMajorBean } from '../../../../bean/recommend_major_beans';
import { requestMajorList } from '../../ai_recommend_result_api';
import type { AddTarget } from '../add_volunteer';
import { MajorDialogLogic, MajorDialogState } from '../major_dialog_base';

export class ZhuanYeZuDialogState extends MajorDialogState {
  majorGroupList: MajorGroupBean[] = [];
  /** The group whose majors are loaded or being loaded. */
  currentGroup: MajorGroupBean | undefined;
  /** The last answer: its school (logo, name, recruit code) is every group's, so it stays while another group loads. */
  shownSchool: RecommendSchoolMajorBean | undefined;
  /** The current group when its last load failed: a tap on its tab tries again. */
  failedGroup: MajorGroupBean | undefined;

  /** What the top block shows. */
  get school(): RecommendSchoolMajorBean | undefined {
    return this.schoolMajorBean ?? this.shownSchool;
  }
}

/** The group to open first: the first whose name matches, else the first of the list. */
export function firstGroup(groups: readonly MajorGroupBean[], majorGroup: string | undefined): MajorGroupBean {
  return groups.find((group) => group.majorGroup === majorGroup) ?? groups[0];
}

/** The majors of a school's major groups, one tab per group. */
export class ZhuanYeZuDialogLogic extends MajorDialogLogic<ZhuanYeZuDialogState> {
  readonly state = new ZhuanYeZuDialogState();
  private readonly preselected: string | undefined;

  constructor(groups: MajorGroupBean[], batchId: string, batchName: string, recruitMode: number, majorGroup?: string) {
    super();
    Object.assign(this.state, { majorGroupList: groups, batchId, batchName, recruitMode });
    this.preselected = majorGroup;
  }

  override onInit(): void {
    super.onInit();
    const group = firstGroup(this.state.majorGroupList, this.preselected);
    if (group) void this.onItemClickGroup(group);
  }

  get currentIndex(): number {
    const current = this.state.currentGroup;
    return current ? this.state.majorGroupList.indexOf(current) : 0;
  }

  /** Makes a group current and loads its majors; the group already current loads nothing, unless its load failed. */
  onItemClickGroup(group: MajorGroupBean): Promise<void> {
    if (group === this.state.currentGroup) {
      if (group !== this.state.failedGroup) return Promise.resolve();
      this.state.failedGroup = undefined;
      return this.initData(group);
    }
    this.state.currentGroup = group;
    this.state.failedGroup = undefined;
    // the old group's majors (and its slot, counts and switch) go at once: none of them may be
    // added under the new tab; the school's name and code stay
    this.state.schoolMajorBean = undefined;
    this.update();
    return this.initData(group);
  }

  /** Loads a group's majors; an answer for a group that is no longer current, or an absent one, changes nothing. */
  async initData(group: MajorGroupBean): Promise<void> {
    await this.latestLoad(
      'majors',
      () => requestMajorList(group.recruitId),
      (answer) => {
        if (group !== this.state.currentGroup) return;
        if (!answer.ok) {
          this.state.failedGroup = group;
          return this.report(answer.error);
        }
        if (!answer.data) return;
        this.state.shownSchool = answer.data;
        this.applyMajors(answer.data);
      },
    );
  }

  /** Starts the reload of the current group's majors. */
  refreshData(): void {
    const group = this.state.currentGroup;
    if (group) void this.initData(group);
  }

  protected reload(): Promise<void> {
    const group = this.state.currentGroup;
    return group ? this.initData(group) : Promise.resolve();
  }

  protected addRoute(): AddTarget['route'] {
    return 'flag';
  }

  protected async reloadAfterChange(): Promise<void> {
    this.refreshData();
  }
}
