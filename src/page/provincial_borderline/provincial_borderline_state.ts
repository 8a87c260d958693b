import type {
  BatchType,
  ProvinceBorderlineBean,
  ProvinceBorderlineDetail,
  ProvinceYear,
  StudentType,
} from '../../bean/batch_line_beans';

/** State of the batch-line page and of the type5 batch-line tab; one per page. */
export class ProvincialBorderlineState {
  provinceList: ProvinceBorderlineBean[] = [];
  selectProvince: ProvinceBorderlineBean | undefined = undefined;
  yearList: ProvinceYear[] = [];
  selectYear: ProvinceYear | undefined = undefined;
  /** Batches of the chosen year, the all-batches entry first. */
  batchTypeList: BatchType[] = [];
  selectBatchType: BatchType | undefined = undefined;
  /** Subject groups of the chosen year, the all-subjects entry first. */
  studentTypeList: StudentType[] = [];
  selectStudentType: StudentType | undefined = undefined;
  // one object each per state: the year lists hold them by identity
  readonly allStudentType: StudentType = { name: '全部科目', id: '' };
  readonly allBatchType: BatchType = { name: '全部批次', id: '' };
  pageNum = 1;
  /** The filter tree has not been answered yet. */
  isLoading = true;
  borderlineDetail: ProvinceBorderlineDetail | undefined = undefined;
  /** The year and province the shown lines were asked for: the choices may have moved on since. */
  shownYear = '';
  shownProvinceName = '';
  /** Why the last load failed; cleared by the next answer. */
  loadError: string | undefined = undefined;
}
