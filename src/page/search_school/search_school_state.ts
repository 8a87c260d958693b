import type { SchoolListItem, SearchSchoolBean } from '../../bean/school_beans';
import type { PagedList } from '../../model/paged_list';
import { FocusNode } from '../../widget/text_field/focus_node';

/** State of the school search: the typed name, the hot list, results and the stored history. */
export class SearchSchoolState {
  /** The field's text as last reported. */
  schoolName = '';
  hotList: SearchSchoolBean[] = [];
  readonly focusNode = new FocusNode();
  /** Newest first. */
  historyList: SearchSchoolBean[] = [];
  /** The caller wants the picked school back instead of its detail page. */
  needReturnResult = false;
  /** The results and their paging, by the searched name; set by the controller, which knows how a page is asked. */
  results!: PagedList<SchoolListItem, string>;

  get list(): readonly SchoolListItem[] {
    return this.results.rows;
  }

  get hasMore(): boolean {
    return this.results.hasMore;
  }
}
