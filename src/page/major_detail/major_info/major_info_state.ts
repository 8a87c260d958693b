import type { MajorInfoBean } from '../../../bean/major_info_beans';
import type { PageStatus } from '../../../model/page_state';
import { pageStatus } from '../../../model/page_state';

export class MajorInfoState {
  majorId: string | null | undefined;
  /** Null until the first successful answer (and again after a null one). */
  majorInfoBean: MajorInfoBean | null | undefined = null;
  /** An answer has been taken in. */
  loaded = false;
  /** Why the latest load failed while nothing had been taken in; cleared when a load starts. */
  loadError: string | undefined = undefined;

  get status(): PageStatus {
    return pageStatus({ loaded: this.loaded, error: this.loadError, empty: !this.majorInfoBean });
  }
}
