import type { Subscription } from '../../base/event/base_event_bus';
import { baseEventBus, RefreshLikeSchoolListEvent, SchoolLikeEvent } from '../../base/event/base_event_bus';
import type { SchoolListItem } from '../../bean/school_beans';
import type { LoadEnd } from '../../model/paged_list';
import { exactly, PagedList } from '../../model/paged_list';
import { BaseController } from '../base/base_controller';
import { requestLikeSchoolPage } from './collected_school_api';
import { CollectedSchoolState } from './collected_school_state';

/** Controller of "/collectedSchoolPage": the user's favourite schools, kept in step with the base bus. */
export class CollectedSchoolLogic extends BaseController {
  readonly pageSize = 10;
  private _refreshEvent: Subscription | undefined;
  private _likeEvent: Subscription | undefined;
  constructor(readonly state: CollectedSchoolState = new CollectedSchoolState()) {
    super();
    // "pageNum" and "pageSize" travel as numbers (form fields); the rows are replaced when page 1 answers
    state.schools = new PagedList<SchoolListItem>({
      fetch: async (page) => {
        const result = await requestLikeSchoolPage(page, this.pageSize);
        return result.ok ? { ok: true, data: result.data?.list ?? [] } : result;
      },
      more: exactly(this.pageSize),
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
  }

  override onInit(): void {
    this._refreshEvent = baseEventBus.on(RefreshLikeSchoolListEvent).listen(() => void this.initData(true));
    this._likeEvent = baseEventBus.on(SchoolLikeEvent).listen((event) => this.onSchoolLike(event));
  }

  /** The list's first refresh, once the page shows. */
  override onReady(): void {
    void this.initData(true);
  }

  override onClose(): void {
    this._refreshEvent?.cancel();
    this._likeEvent?.cancel();
  }

  override getTitle(): string {
    return '收藏学校';
  }

  /** Page 1 afresh (rows replaced when it answers) or the next page. */
  initData(refresh: boolean): Promise<LoadEnd> {
    return refresh ? this.state.schools.refresh() : this.state.schools.loadMore();
  }

  /**
   * A school was added or removed elsewhere. Only a removal drops its row:
   * a school just added is not on this page's rows yet, and dropping a row
   * for it would hide a favourite the user still has.
   */
  private onSchoolLike(event: SchoolLikeEvent): void {
    if (!event.removed) return;
    const index = this.state.list.findIndex((school) => school.schoolId === event.schoolId);
    if (index < 0) return;
    this.state.schools.updateRows((rows) => rows.filter((_, i) => i !== index));
  }

  openSchool(school: SchoolListItem): Promise<unknown> {
    return this.nav.push('/schoolDetail', school.schoolId ?? '');
  }
}
