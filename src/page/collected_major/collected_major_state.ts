import type { ListElement } from '../../bean/major_beans';
import type { PagedList } from '../../model/paged_list';
import type { PageStatus } from '../../model/page_state';

export class CollectedMajorState {
  /** The favourites and their paging; set by the controller, which knows how a page is asked. */
  favourites!: PagedList<ListElement>;

  get list(): readonly ListElement[] {
    return this.favourites.rows;
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.favourites.page;
  }

  /** A further page may exist. */
  get hasMore(): boolean {
    return this.favourites.hasMore;
  }

  /** The last refresh found no favourites. */
  get isEmpty(): boolean {
    return this.status.kind === 'empty';
  }

  get status(): PageStatus {
    return this.favourites.status;
  }
}
