import type { ListElement } from '../../bean/major_beans';
import { RefreshLikeMajorListEvent } from '../../event/events';
import type { Subscription } from '../../event/event_bus';
import { eventBus } from '../../event/event_bus';
import type { LoadEnd } from '../../model/paged_list';
import { exactly, PagedList } from '../../model/paged_list';
import { BaseController } from '../base/base_controller';
import { requestCollectedMajors } from './collected_major_api';
import { CollectedMajorState } from './collected_major_state';

/** A full page of favourites; the request carries no page size. */
export const PAGE_SIZE = 10;

/** The user's favourite majors, reloaded whenever a favourite is added or removed. */
export class CollectedMajorLogic extends BaseController {
  private subscription: Subscription | undefined;

  constructor(readonly state: CollectedMajorState = new CollectedMajorState()) {
    super();
    // "pageNum" travels as a number; the rows stay until the refresh answers
    state.favourites = new PagedList<ListElement>({
      fetch: async (page) => {
        const answer = await requestCollectedMajors(page);
        return answer.ok ? { ok: true, data: answer.data?.list ?? [] } : answer;
      },
      more: exactly(PAGE_SIZE),
      isClosed: () => this.isClosed,
      onChange: () => this.update(),
      report: (text) => this.toast(text),
    });
  }

  override getTitle(): string {
    return '收藏专业';
  }

  override onInit(): void {
    void this.getData();
    this.subscription = eventBus.on(RefreshLikeMajorListEvent).listen(() => void this.getData());
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  /** Page 1 afresh (every load in flight is dropped), or the page after the last one shown. */
  getData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<LoadEnd> {
    const favourites = this.state.favourites;
    if (!isRefresh) return favourites.loadMore();
    return favourites.refresh();
  }

  onClickItem(row: ListElement): void {
    if (this.nav.currentRoute === '/majorDetail') return;
    void this.nav.push('/majorDetail', { majorName: row.majorName ?? null, majorId: row.majorId ?? null });
  }
}
