import type { AdmissionPolicyBean, AdmissionPolicyDetail } from '../../bean/school_admission_beans';
import type { MajorBatchParam, MajorTypeParam, MajorYearParam } from '../../bean/school_score_beans';

export const ALL_GROUPS = '全部';

/** State of the "招生数据" tab; position i of the id, school, choice and detail lists is one school. */
export class AdmissionPolicyState {
  schoolIdList: string[] = [];
  yearParamList: MajorYearParam[] = [];
  typeParamList: MajorTypeParam[] = [];
  batchParamList: MajorBatchParam[] = [];
  /** One slot per school id; a slot stays empty until its figures arrive. */
  detailList: Array<AdmissionPolicyDetail | null> = [];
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

  /** Every school's figures are in: the table may show. */
  get isComplete(): boolean {
    return this.detailList.length > 0 && this.detailList.every((slot) => slot !== null);
  }

  /** The group shown for school i: "全部" whenever no choice is held for it. */
  groupOf(index: number): string {
    return this.selectedMajorGroups[index] ?? ALL_GROUPS;
  }
}
