import { LoginUtils } from '../../../base/utils/login_utils';
import type {
  MajorBatchParam,
  MajorScoreParam,
  MajorTypeParam,
  MajorYearParam,
} from '../../../bean/school_score_beans';
import { PageLoad } from '../../../model/page_state';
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
  /** The tree's own load: the major lines show nothing until it has answered, and why it failed. */
  readonly load = new PageLoad({ pullable: false });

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
 * the plan. Both ask nothing of a signed-out user. A failed tree leaves the
 * plan with an empty filter bar over its empty view, and the major lines,
 * which show nothing else, say why with "重试"; a failed row request keeps
 * the rows shown.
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
    await this.latestLoad(
      'tree',
      () => requestMajorTree(this.kind, state.schoolId),
      (result) => this.applyTree(result),
    );
  }

  /** "重试" on the failure view of the major lines. */
  onRetry(): Promise<void> {
    this.state.load.retrying();
    this.update();
    return this.getParam();
  }

  private applyTree(result: RequestResult<MajorScoreParam | undefined>): void {
    const { state } = this;
    if (!state.load.settle(result)) return this.update();
    const years = result.data?.yearParamList ?? [];
    const types = years[0]?.typeParamList ?? [];
    const batches = types[0]?.batchParamList ?? [];
    // an empty tree, or a first year or type with nothing under it, has nothing to show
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
