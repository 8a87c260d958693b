import type { SchoolMajorTitle } from '../../../bean/school_major_list_beans';
import type { PageStatus } from '../../../model/page_state';
import { PageLoad } from '../../../model/page_state';

/** The majors tab: the classes of the school's majors, "全部专业" first once they have come. */
export class SchoolMajorState {
  titleList: SchoolMajorTitle[] = [];
  selected = 0;
  /** The class pages shown at least once: each is built then and kept. */
  readonly built = new Set<number>();
  readonly load = new PageLoad({ pullable: false });

  /** A failed list says why; an empty one shows no buttons and no pages. */
  get status(): PageStatus {
    return this.load.status(this.titleList.length === 0);
  }
}
