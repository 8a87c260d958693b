import type { SchoolMajorBean } from '../../bean/school_major_beans';

export class SchoolMajorState {
  majorId = '';
  /** The app-bar title: the school's name once loaded. */
  title = '';
  schoolMajorBean: SchoolMajorBean | undefined;
  /** One major per volunteer slot. */
  isZhuanyelei = false;
}
