import type { JuniorCollege, MajorBankBean } from '../../bean/major_beans';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import type { PagedList } from '../../model/paged_list';
import type { PageStatus } from '../../model/page_state';
import { FocusNode } from '../../widget/text_field/focus_node';
import type { MajorListParams } from './major_bank_api';

/** What the rows of a page were asked with: the filters and the name as sent, and how the refresh was asked. */
export interface MajorQuery {
  params: Omit<MajorListParams, 'pageNum'>;
  /** The refresh shows the loading overlay (a load-more never does). */
  isShowLoading: boolean;
  /** The refresh is the search action's: it tells whether the search found rows. */
  isGetDataFromSearch: boolean;
}

/** The major library's filters, rows and paging; one per controller. */
export class MajorBankState {
  readonly focusNode = new FocusNode();
  /** The majors and their paging; set by the controller, which knows how a page is asked. */
  majors!: PagedList<MajorBankBean, MajorQuery>;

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

  /** The majors shown, in server order. */
  get list(): readonly MajorBankBean[] {
    return this.majors.rows;
  }

  /** The page a load-more asks for. */
  get pageNum(): number {
    return this.majors.page + 1;
  }

  /** A further page may exist: offered once a first page has answered. */
  get hasMore(): boolean {
    return this.majors.hasMore;
  }

  /** The last refresh found nothing: the empty view shows instead of the list. */
  get isEmpty(): boolean {
    return this.status.kind === 'empty';
  }

  get status(): PageStatus {
    return this.majors.status;
  }
}
