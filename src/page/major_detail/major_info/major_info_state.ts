import type { MajorInfoBean } from '../../../bean/major_info_beans';
import type { PageStatus } from '../../../model/page_state';
import { PageLoad } from '../../../model/page_state';

export class MajorInfoState {
  majorId: string | null | undefined;
  /** Null until the first successful answer (and again after a null one). */
  majorInfoBean: MajorInfoBean | null | undefined = null;
  /** Whether an answer has been taken in, and why the latest load failed while none had. */
  readonly load = new PageLoad();

  get status(): PageStatus {
    return this.load.status(!this.majorInfoBean);
  }
}
