import type { ErrorInfo } from '../../base/http/error_info';
import { failureText } from '../../base/http/failure_text';
import type { MajorBatchParam, MajorTypeParam, MajorYearParam } from '../../bean/school_score_beans';
import { BaseController } from '../base/base_controller';
import type { AdmissionChoice } from './admission_policy_api';
import { requestAdmissionDetail, requestAdmissionList, requestAdmissionParam } from './admission_policy_api';
import { ALL_GROUPS, AdmissionPolicyState } from './admission_policy_state';

/** The entries a school's group chooser offers: "全部" first, then its groups. */
export function groupChoices(groups: readonly string[] | null | undefined): string[] {
  const list = [...(groups ?? [])];
  return list.includes(ALL_GROUPS) ? list : [ALL_GROUPS, ...list];
}

/** Controller of the "招生数据" tab of "/compareDetail". */
export class AdmissionPolicyLogic extends BaseController {
  private started = false;
  /** Per slot, the number of the last detail request; an answer of an older one is dropped. */
  private readonly detailTickets: number[] = [];

  constructor(
    readonly schoolIds: string[],
    readonly state: AdmissionPolicyState = new AdmissionPolicyState(),
  ) {
    super();
  }

  /** Loads the filter tree the first time the tab shows; returning to the tab asks for nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getAdmissionParam(this.schoolIds);
  }

  get choice(): AdmissionChoice {
    const { state } = this;
    return {
      year: state.selectedYear?.year ?? '',
      type: state.selectedType?.type ?? '',
      batch: state.selectedBatch?.batch ?? '',
    };
  }

  async getAdmissionParam(schoolIds: string[]): Promise<void> {
    const { state } = this;
    state.schoolIdList = [...schoolIds];
    state.detailList = schoolIds.map(() => null);
    state.answered = schoolIds.map(() => false);
    await this.latestLoad(
      'param',
      () => requestAdmissionParam(schoolIds),
      (result) => {
        if (!result.ok) {
          state.isLoading = false;
          this.failed(result.error);
          return;
        }
        const years = result.data?.yearParamList;
        if (!years) return;
        state.yearParamList = years;
        this.chooseYear(years[0] ?? null);
        state.isLoading = false;
        void this.getAdmissionList(schoolIds, this.choice);
      },
    );
  }

  /** The schools for one choice, then each school's figures by its position. */
  async getAdmissionList(schoolIds: readonly string[], choice: AdmissionChoice): Promise<void> {
    const { state } = this;
    state.selectedMajorGroups = [];
    // figures still on their way were asked for the earlier choice
    for (let i = 0; i < this.detailTickets.length; i++) this.detailTickets[i]++;
    await this.latestLoad(
      'list',
      () => requestAdmissionList(schoolIds, choice),
      (result) => {
        if (!result.ok) {
          // the table still stands for the earlier answer: each school keeps a group to show
          if (state.hasMajorGroup) state.selectedMajorGroups = schoolIds.map(() => ALL_GROUPS);
          this.failed(result.error);
          return;
        }
        const list = result.data;
        if (list.length > 0) {
          state.admissionPolicyList = list;
          state.hasMajorGroup = (list[0]?.majorGroupList?.length ?? 0) > 0;
        }
        if (state.hasMajorGroup) state.selectedMajorGroups = schoolIds.map(() => ALL_GROUPS);
        if (list.length === schoolIds.length) {
          list.forEach((_, i) => void this.getAdmissionDetail(schoolIds[i], choice, '', i));
        }
        this.update();
      },
    );
  }

  /** One school's figures for one group into slot `index`; only the latest request of a slot counts. */
  async getAdmissionDetail(
    schoolId: string,
    choice: AdmissionChoice,
    majorGroup: string,
    index: number,
    { needLoading = false }: { needLoading?: boolean } = {},
  ): Promise<void> {
    const ticket = (this.detailTickets[index] ?? 0) + 1;
    this.detailTickets[index] = ticket;
    const group = majorGroup === ALL_GROUPS ? '' : majorGroup;
    const result = await requestAdmissionDetail(schoolId, choice, group, needLoading);
    if (this.isClosed || this.detailTickets[index] !== ticket) return;
    // a failed slot keeps its earlier figures
    if (!result.ok) return this.failed(result.error);
    const { state } = this;
    if (index >= 0) {
      state.detailList[index] = result.data ?? null;
      state.answered[index] = true;
    }
    if (state.isComplete) state.load.succeeded();
    this.update();
  }

  /**
   * "重试" on the failure view: the tree again when it never came, else the
   * schools and their figures for the current choice.
   */
  onRetry(): Promise<void> {
    const { state } = this;
    state.load.retrying();
    this.update();
    if (state.yearParamList.length === 0) return this.getAdmissionParam(this.schoolIds);
    return this.getAdmissionList(state.schoolIdList, this.choice);
  }

  onYear(year: MajorYearParam | null | undefined): void {
    this.chooseYear(year ?? null);
    void this.getAdmissionList(this.state.schoolIdList, this.choice);
  }

  onType(type: MajorTypeParam | null | undefined): void {
    this.chooseType(type ?? null);
    void this.getAdmissionList(this.state.schoolIdList, this.choice);
  }

  onBatch(batch: MajorBatchParam | null | undefined): void {
    this.state.selectedBatch = batch ?? null;
    void this.getAdmissionList(this.state.schoolIdList, this.choice);
  }

  /** A group chosen for the school at `index`; its face follows once the figures answer. */
  onMajorGroup(index: number, group: string): Promise<void> {
    const { state } = this;
    state.selectedMajorGroups[index] = group;
    return this.getAdmissionDetail(state.schoolIdList[index] ?? '', this.choice, group, index, { needLoading: true });
  }

  /** Before the table has shown, the tab says why; once it has, the table stays and the failure is toasted. */
  private failed(error: ErrorInfo): void {
    const { state } = this;
    if (state.load.loaded) {
      this.toast(failureText(error));
    } else {
      state.load.failed(error);
    }
    this.update();
  }

  // A year without types, or a type without batches, leaves the deeper choice empty (sent as "").
  private chooseYear(year: MajorYearParam | null): void {
    const { state } = this;
    state.selectedYear = year;
    state.typeParamList = year?.typeParamList ?? [];
    this.chooseType(state.typeParamList[0] ?? null);
  }

  private chooseType(type: MajorTypeParam | null): void {
    const { state } = this;
    state.selectedType = type;
    state.batchParamList = type?.batchParamList ?? [];
    state.selectedBatch = state.batchParamList[0] ?? null;
  }
}
