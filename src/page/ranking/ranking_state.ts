import type { SchoolListItem } from '../../bean/school_beans';
import type { PagedRows } from '../../model/list_paging';

export const ALL_TYPES = '所有类型';

/** State of the school ranking. */
export class RankingState implements PagedRows<SchoolListItem> {
  isEmpty = false;
  /** The options are still being fetched: the body stays blank. */
  isLoading = true;
  schoolTypeList: string[] = [];
  schoolType = '';
  rankTypeList: string[] = [];
  rankType = '';
  list: SchoolListItem[] = [];
  /** The last page loaded. */
  pageNum = 1;
  hasMore = true;
  schoolName = '';
}
