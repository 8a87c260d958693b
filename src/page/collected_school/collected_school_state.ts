import type { SchoolListItem } from '../../bean/school_beans';
import type { PagedRows } from '../../model/list_paging';

/** State of the favourite schools. */
export class CollectedSchoolState implements PagedRows<SchoolListItem> {
  /** The last first-page answer held no school. */
  isEmpty = false;
  list: SchoolListItem[] = [];
  /** No answer yet: the list shows no rows. */
  loaded = false;
  hasMore = false;
  /** The NEXT page to ask for. */
  pageNum = 1;
}
