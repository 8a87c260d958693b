import type { SchoolCompareInfo } from '../../bean/school_beans';

/** State of the compare result page: the schools as the server returned them. */
export class CompareDetailState {
  list: SchoolCompareInfo[] = [];
}
