import type { ListElement } from '../../bean/major_beans';

export class CollectedMajorState {
  /** The last refresh found no favourites. */
  isEmpty = false;
  /** A further page may exist. */
  hasMore = false;
  list: ListElement[] = [];
  /** The page to ask for next. */
  pageNum = 1;
}
