import { LoginUtils } from '../../../base/utils/login_utils';
import type { MajorBatchParam, MajorTypeParam, MajorYearParam } from '../../../bean/school_score_beans';
import type { RequestResult } from '../../../base/http/http_manager';
import { BaseController } from '../../base/base_controller';
import type { MajorRowsQuery, MajorTreeKind } from '../school_detail_api';
import { requestMajorTree } from '../school_detail_api';

/** A year, type and batch tree with its choice and rows: the majors' score lines and the plan. */
export class MajorTreeState<R> {
  schoolId = '';
  yearOptions: MajorYearParam[] = [];
  typeOptions: MajorTypeParam[] = [];
  batchOptions: MajorBatchParam[] = [];
  year: MajorYearParam | undefined;
  type: MajorTypeParam | undefined;
  batch: MajorBatchParam | undefined;
  rows: (R | null)[] = [];
  noData = false;
  /** Set until the tree's answer (or its failure) has come; the major lines show nothing meanwhile. */
  waiting = true;

  get query(): MajorRowsQuery {
    return {
      schoolId: this.schoolId,
      year: this.year?.year ?? '',
      type: this.type?.type ?? '',
      batch: this.batch?.batch ?? '',
    };
  }
}

/**
 * The tree loading and the cascading choice of the majors' score lines and
 * the plan. Both ask nothing of a signed-out user and fail silently.
 */
export abstract class MajorTreeLogic<R> extends BaseController {
  readonly state = new MajorTreeState<R>();

  constructor(
    schoolId: string,
    private readonly kind: MajorTreeKind,
  ) {
    super();
    this.state.schoolId = schoolId;
  }

  protected abstract requestRows(query: MajorRowsQuery): Promise<RequestResult<R[]>>;

  override onInit(): void {
    void this.getParam();
  }

  async getParam(): Promise<void> {
    if (!(await LoginUtils.isLogin()) || this.isClosed) return;
    const { state } = this;
    const result = await requestMajorTree(this.kind, state.schoolId);
    if (this.isClosed) return;
    state.waiting = false;
    const years = result.ok ? (result.data?.yearParamList ?? []) : [];
    const types = years[0]?.typeParamList ?? [];
    const batches = types[0]?.batchParamList ?? [];
    // a failed or empty tree, or a first year or type with nothing under it, has nothing to show
    if (batches.length === 0) {
      state.noData = true;
      this.update();
      return;
    }
    state.noData = false;
    state.yearOptions = years;
    state.typeOptions = types;
    state.batchOptions = batches;
    state.year = years[0];
    state.type = types[0];
    state.batch = batches[0];
    void this.getRows();
    this.update();
  }

  onYear(year: MajorYearParam | null | undefined): void {
    const { state } = this;
    state.year = year ?? undefined;
    state.typeOptions = year?.typeParamList ?? [];
    state.type = state.typeOptions[0];
    state.batchOptions = state.type?.batchParamList ?? [];
    state.batch = state.batchOptions[0];
    this.changed();
  }

  onType(type: MajorTypeParam | null | undefined): void {
    const { state } = this;
    state.type = type ?? undefined;
    state.batchOptions = type?.batchParamList ?? [];
    state.batch = state.batchOptions[0];
    this.changed();
  }

  onBatch(batch: MajorBatchParam | null | undefined): void {
    this.state.batch = batch ?? undefined;
    this.changed();
  }

  private changed(): void {
    this.update();
    void this.getRows();
  }

  async getRows(): Promise<void> {
    const query = this.state.query;
    await this.latestLoad(
      'rows',
      () => this.requestRows(query),
      (result) => {
        // a failure keeps the rows shown
        if (!result.ok) return;
        this.state.rows = result.data;
        this.update();
      },
    );
  }
}
