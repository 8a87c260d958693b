/** The picture viewer: the pictures, the one shown, and where the thumbnail strip should scroll to. */
export class BigImageState {
  list: string[] = [];
  index = 0;
  /** Scroll target of the thumbnail strip, in pixels; `thumbScrolls` counts the asks. */
  thumbTarget = 0;
  thumbScrolls = 0;
  /** Pager moves asked by a thumbnail tap; the view animates to `index` when it changes. */
  pagerMoves = 0;
}
