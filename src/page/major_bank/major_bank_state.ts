import type { JuniorCollege, MajorBankBean } from '../../bean/major_beans';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import { FocusNode } from '../../widget/text_field/focus_node';

/** The major library's filters, rows and paging; one per controller. */
export class MajorBankState {
  readonly focusNode = new FocusNode();
  /** The page to ask for next. */
  pageNum = 1;
  list: MajorBankBean[] = [];

  /** The chosen level, one of the server's level texts; "" = none. */
  majorLevel = '';
  /** The category header's text: the picked sub-category's name. */
  majorTypeTitle = '';
  /** "1" for a sub-category picked under a 本科 tab, "2" under a 专科 tab, else "". */
  majorTypeLevel = '';
  /** "" and "全部" both mean no category. */
  majorType = '';
  /** "" and "全部" both mean no sub-category. */
  majorTypeDetail = '';
  /** The search text as typed. */
  majorName = '';

  /** The last refresh found nothing: the empty view shows instead of the list. */
  isEmpty = false;
  /** A further page may exist. */
  hasMore = false;
  /** "全部" and the server's levels: the rows of the level menu. */
  levelList: string[] = [];
  /** The server's levels: the tabs of the category menu. */
  levelOptions: string[] = [];
  /** The last load of the search action found rows. */
  isSearched = false;
  /** The category trees of the 专科 and the 本科 levels, the "全部" category first. */
  juniorCollegeList: JuniorCollege[] = [];
  undergraduateList: JuniorCollege[] = [];
  /** The type4 header's items, refilled at every rebuild of that page. */
  headerItems: PelmDropDownHeaderItem[] = [];
}
