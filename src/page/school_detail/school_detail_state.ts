import type { SchoolDetailBean } from '../../bean/school_detail_beans';
import type { PageStatus } from '../../model/page_state';
import { PageLoad } from '../../model/page_state';
import { ObservableHolder } from '../../service/observable';

/** The tabs of the detail page, in order. */
export const SCHOOL_DETAIL_TABS = ['学校介绍', '开设专业', '招录数据', '录取概率'] as const;

/** One school's detail page: the header's facts, the favourite flag and the tab choice. */
export class SchoolDetailState {
  /** The app-bar title shows once the page is scrolled up by 180 (design units). */
  readonly title = new ObservableHolder({ shown: false });
  schoolId = '';
  schoolName = '';
  logo = '';
  type = '';
  level = '';
  nature = '';
  city = '';
  is985 = false;
  is211 = false;
  isDoubleTop = false;
  imgList: string[] = [];
  /** -1 until the detail has loaded; 1 a favourite, anything else not. */
  likeFlag = -1;
  detailBean: SchoolDetailBean | undefined;
  selectedTab = 0;
  /** The last tab shown that needs no sign-in, or that passed the sign-in check: where the gate sends the strip back. */
  lastOpenTab = 0;
  /** The detail request's own outcome: the information tab says why it failed while no record has come. */
  readonly load = new PageLoad({ pullable: false });
  /** The tabs shown at least once: each is built then and kept. */
  readonly builtTabs = new Set<number>([0]);

  get titleShown(): boolean {
    return this.title.value.shown;
  }

  get isLiked(): boolean {
    return this.likeFlag === 1;
  }

  /** What the information tab shows: nothing while the first answer is out or when it held no record. */
  get infoStatus(): PageStatus {
    return this.load.status(this.detailBean === undefined);
  }
}
