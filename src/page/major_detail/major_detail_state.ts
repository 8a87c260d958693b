import { ObservableHolder } from '../../service/observable';

/** Not loaded yet: no heart is shown. */
export const LIKE_UNKNOWN = -1;

export class MajorDetailState {
  /** -1 not loaded, 0 not a favourite, 1 a favourite; the server may send other values. */
  readonly likeStatus = new ObservableHolder({ value: LIKE_UNKNOWN });
  majorId: string | null | undefined;
}
