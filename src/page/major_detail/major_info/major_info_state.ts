import type { MajorInfoBean } from '../../../bean/major_info_beans';

export class MajorInfoState {
  majorId: string | null | undefined;
  /** Null until the first successful answer (and again after a null one). */
  majorInfoBean: MajorInfoBean | null | undefined = null;
}
