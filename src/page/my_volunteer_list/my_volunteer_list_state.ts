import type { VolunteerBean } from '../../bean/volunteer_beans';

/** State of the table list. */
export class MyVolunteerListState {
  /** The page to request next, from 1. */
  pageNum = 1;
  /** The number of the user's tables, from the last answer. */
  total = 0;
  list: VolunteerBean[] = [];
  /** The last page was full. */
  hasMore = false;
  /** Why the last load failed; cleared by the next answer. */
  loadError: string | undefined = undefined;

  get isEmpty(): boolean {
    return this.list.length === 0;
  }
}
