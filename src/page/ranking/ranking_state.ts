import type { SchoolListItem } from '../../bean/school_beans';
import type { PagedList } from '../../model/paged_list';
import type { PageStatus } from '../../model/page_state';

export const ALL_TYPES = '所有类型';

/** What a page of the ranking was asked with. */
export interface RankingQuery {
  rankType: string;
  schoolType: string;
  schoolName: string;
}

/** State of the school ranking. */
export class RankingState {
  /** The options are still being fetched: the body stays blank. */
  isLoading = true;
  schoolTypeList: string[] = [];
  schoolType = '';
  rankTypeList: string[] = [];
  rankType = '';
  schoolName = '';
  /** Why the options failed while no list was asked: the list would be blank. */
  paramError: string | undefined = undefined;
  /** The rows and their paging; set by the controller, which knows how a page is asked. */
  schools!: PagedList<SchoolListItem, RankingQuery>;

  /** The last refresh brought no school. */
  get isEmpty(): boolean {
    return this.schools.status.kind === 'empty';
  }

  get list(): readonly SchoolListItem[] {
    return this.schools.rows;
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.schools.page;
  }

  get hasMore(): boolean {
    return this.schools.hasMore;
  }

  /** The status of the list: its own, or the options' failure while no list was asked. */
  get status(): PageStatus {
    return this.schools.statusAfter(this.paramError);
  }
}
