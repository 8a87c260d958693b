import type { Subscription } from '../../base/event/base_event_bus';
import { baseEventBus, RefreshLikeSchoolListEvent, SchoolLikeEvent } from '../../base/event/base_event_bus';
import type { SchoolListItem } from '../../bean/school_beans';
import { ListPaging, PAGING } from '../../model/list_paging';
import type { PageOutcome } from '../../model/list_paging';
import { BaseController } from '../base/base_controller';
import { requestLikeSchoolPage } from './collected_school_api';
import { CollectedSchoolState } from './collected_school_state';

/** Controller of "/collectedSchoolPage": the user's favourite schools, kept in step with the base bus. */
export class CollectedSchoolLogic extends BaseController {
  readonly pageSize = 10;
  private _refreshEvent: Subscription | undefined;
  private _likeEvent: Subscription | undefined;
  private readonly paging = new ListPaging(PAGING.favourites, () => this.isClosed);

  constructor(readonly state: CollectedSchoolState = new CollectedSchoolState()) {
    super();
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
  initData(refresh: boolean): Promise<PageOutcome> {
    const { state } = this;
    return this.paging.load(
      state,
      refresh,
      async (pageNum) => {
        const result = await requestLikeSchoolPage(Number(pageNum), this.pageSize);
        return result.ok ? { ok: true, data: result.data?.list ?? [] } : result;
      },
      {
        applied: (rows, wasRefresh) => {
          state.loaded = true;
          state.isEmpty = wasRefresh && rows.length === 0;
          this.update();
        },
      },
    );
  }

  /**
   * A school was added or removed elsewhere: its row goes either way. So a
   * school unliked and liked again on its detail page is missing here until
   * the list is pulled; kept so, as the list has always behaved.
   */
  private onSchoolLike(event: SchoolLikeEvent): void {
    const index = this.state.list.findIndex((school) => school.schoolId === event.schoolId);
    if (index < 0) return;
    this.state.list = this.state.list.filter((_, i) => i !== index);
    this.update();
  }

  openSchool(school: SchoolListItem): Promise<unknown> {
    return this.nav.push('/schoolDetail', school.schoolId ?? '');
  }
}
