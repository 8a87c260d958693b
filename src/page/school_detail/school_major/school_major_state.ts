import type { SchoolMajorTitle } from '../../../bean/school_major_list_beans';

/** The majors tab: the classes of the school's majors, "全部专业" first once they have come. */
export class SchoolMajorState {
  titleList: SchoolMajorTitle[] = [];
  selected = 0;
  /** The class pages shown at least once: each is built then and kept. */
  readonly built = new Set<number>();
}
