import type { SchoolCompareInfo } from '../../bean/school_beans';
import { PageLoad } from '../../model/page_state';

/** State of the compare result page: the schools as the server returned them. */
export class CompareDetailState {
  list: SchoolCompareInfo[] = [];
  /** The basic figures' own load: "基本信息" says why it failed, with "重试". */
  readonly load = new PageLoad({ pullable: false });
}
