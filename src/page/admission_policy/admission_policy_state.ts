import type { AdmissionPolicyBean, AdmissionPolicyDetail } from '../../bean/school_admission_beans';
import type { MajorBatchParam, MajorTypeParam, MajorYearParam } from '../../bean/school_score_beans';
import { PageLoad } from '../../model/page_state';

export const ALL_GROUPS = '全部';

/** State of the "招生数据" tab; position i of the id, school, choice and detail lists is one school. */
export class AdmissionPolicyState {
  schoolIdList: string[] = [];
  yearParamList: MajorYearParam[] = [];
  typeParamList: MajorTypeParam[] = [];
  batchParamList: MajorBatchParam[] = [];
  /** One slot per school id; a slot stays empty until its figures arrive, and when they come without a record. */
  detailList: Array<AdmissionPolicyDetail | null> = [];
  /** Per slot, whether its school has answered (with a record or without one). */
  answered: boolean[] = [];
  /** The chosen major group of each school, "全部" for all. */
  selectedMajorGroups: string[] = [];
  selectedYear: MajorYearParam | null = null;
  selectedType: MajorTypeParam | null = null;
  selectedBatch: MajorBatchParam | null = null;
  /** The schools of the last non-empty list answer. */
  admissionPolicyList: Array<AdmissionPolicyBean | null> = [];
  /** The first school of that answer has major groups: the "专业组" row shows. */
  hasMajorGroup = false;
  /** The filter tree has not been answered yet. */
  isLoading = true;

  /** The tab's own load: the table shown once, or why the tree, the schools or a school's figures failed before. */
  readonly load = new PageLoad({ pullable: false });

  /** Every school has answered: the table may show ("--" in a slot without a record). */
  get isComplete(): boolean {
    return this.answered.length > 0 && this.answered.every(Boolean);
  }

  /** The group shown for school i: "全部" whenever no choice is held for it. */
  groupOf(index: number): string {
    return this.selectedMajorGroups[index] ?? ALL_GROUPS;
  }
}
