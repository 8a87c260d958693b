import type { VolunteerBean } from '../../bean/volunteer_beans';
import type { PagedList } from '../../model/paged_list';

/** State of the table list. */
export class MyVolunteerListState {
  /** The number of the user's tables, from the last answer. */
  total = 0;
  /** Why the last load failed; cleared by the next answer. */
  loadError: string | undefined = undefined;
  /** The tables and their paging; set by the controller, which knows how a page is asked. */
  tables!: PagedList<VolunteerBean>;

  get list(): readonly VolunteerBean[] {
    return this.tables.rows;
  }

  /** The page to request next, from 1. */
  get pageNum(): number {
    const { tables } = this;
    return tables.hasMore ? tables.page + 1 : Math.max(tables.page, 1);
  }

  /** The last page was full. */
  get hasMore(): boolean {
    return this.tables.hasMore;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }
}
