import type { SchoolListItem } from '../../bean/school_beans';
import type { PagedList } from '../../model/paged_list';

/** State of the favourite schools. */
export class CollectedSchoolState {
  /** The rows and their paging; set by the controller, which knows how a page is asked. */
  schools!: PagedList<SchoolListItem>;

  /** The last first-page answer held no school. */
  get isEmpty(): boolean {
    return this.schools.status.kind === 'empty';
  }

  get list(): readonly SchoolListItem[] {
    return this.schools.rows;
  }

  /** No answer yet: the list shows no rows. */
  get loaded(): boolean {
    return this.schools.answered;
  }

  get hasMore(): boolean {
    return this.schools.hasMore;
  }
}
