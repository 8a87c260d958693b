import { failureText } from '../../base/http/failure_text';
import type { ListElement } from '../../bean/major_beans';
import { RefreshLikeMajorListEvent } from '../../event/events';
import type { Subscription } from '../../event/event_bus';
import { eventBus } from '../../event/event_bus';
import { BaseController } from '../base/base_controller';
import { requestCollectedMajors } from './collected_major_api';
import { CollectedMajorState } from './collected_major_state';

/** A full page of favourites; the request carries no page size. */
export const PAGE_SIZE = 10;

/** The user's favourite majors, reloaded whenever a favourite is added or removed. */
export class CollectedMajorLogic extends BaseController {
  private subscription: Subscription | undefined;
  /** Bumped by every refresh: a load of an older generation is dropped when it lands. */
  private generation = 0;
  private loadingMore = false;

  constructor(readonly state: CollectedMajorState = new CollectedMajorState()) {
    super();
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

  async getData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const state = this.state;
    if (isRefresh) {
      this.generation++;
      state.pageNum = 1;
    } else {
      if (this.loadingMore) return;
      this.loadingMore = true;
    }
    const generation = this.generation;
    const answer = await requestCollectedMajors(state.pageNum);
    if (!isRefresh) this.loadingMore = false;
    if (this.isClosed || generation !== this.generation) return;
    if (!answer.ok) {
      const text = failureText(answer.error);
      if (text) this.toast(text);
      return;
    }
    const rows = answer.data?.list ?? [];
    if (rows.length === 0) {
      if (isRefresh) {
        state.list = [];
        state.isEmpty = true;
      }
      // a further page that comes back empty ends the paging
      state.hasMore = false;
      this.update();
      return;
    }
    state.isEmpty = false;
    state.list = isRefresh ? rows : [...state.list, ...rows];
    state.hasMore = rows.length === PAGE_SIZE;
    if (state.hasMore) state.pageNum++;
    this.update();
  }

  onClickItem(row: ListElement): void {
    if (this.nav.currentRoute === '/majorDetail') return;
    void this.nav.push('/majorDetail', { majorName: row.majorName ?? null, majorId: row.majorId ?? null });
  }
}
