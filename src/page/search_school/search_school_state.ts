import type { SchoolListItem, SearchSchoolBean } from '../../bean/school_beans';
import type { PagedRows } from '../../model/list_paging';
import { FocusNode } from '../../widget/text_field/focus_node';

/** State of the school search: the typed name, the hot list, results and the stored history. */
export class SearchSchoolState implements PagedRows<SchoolListItem> {
  /** The field's text as last reported. */
  schoolName = '';
  hotList: SearchSchoolBean[] = [];
  list: SchoolListItem[] = [];
  readonly focusNode = new FocusNode();
  /** Newest first. */
  historyList: SearchSchoolBean[] = [];
  /** The NEXT page to ask for. */
  pageNum = 1;
  hasMore = false;
  /** The caller wants the picked school back instead of its detail page. */
  needReturnResult = false;
}
