import type { SchoolMajorBean } from '../../bean/school_major_beans';
import type { PageStatus } from '../../model/page_state';
import { pageStatus } from '../../model/page_state';

export class SchoolMajorState {
  majorId = '';
  /** The app-bar title: the school's name once loaded. */
  title = '';
  schoolMajorBean: SchoolMajorBean | undefined;
  /** One major per volunteer slot. */
  isZhuanyelei = false;
  /** Why the latest load failed before any answer was taken in; cleared when a load starts. */
  loadError: string | undefined = undefined;

  /** The empty look shows while loading, and for an answer without a record. */
  get status(): PageStatus {
    return pageStatus({ loaded: this.loadError === undefined, error: this.loadError, empty: false });
  }
}
