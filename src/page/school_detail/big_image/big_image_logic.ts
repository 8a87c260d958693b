import { w } from '../../../platform/screen';
import { BaseController } from '../../base/base_controller';
import { BigImageState } from './big_image_state';

/** Width of one thumbnail with its gap, half of it, and the strip's end padding (design units). */
const THUMB_STEP = 84;
const THUMB_HALF = 42;
const THUMB_END = 8;

/** Scroll offset (pixels) that brings thumbnail `i` of `n` near the middle of a strip `width` wide. */
export function thumbCentreTarget(i: number, n: number, width: number): number {
  let target = w(THUMB_STEP) * i - width / 2 + w(THUMB_HALF);
  const last = w(THUMB_STEP) * n + w(THUMB_END) - width;
  if (target > last) target = last;
  if (target < 0) target = 0;
  return target;
}

/**
 * Alpha of the background while a picture is slid `dy` of a page `height`
 * high: full at rest, falling to 0 at half the page, and 0 beyond.
 */
export function slideBackgroundAlpha(dy: number, height: number): number {
  if (dy === 0) return 255;
  const half = height / 2;
  const alpha = Math.trunc((255 * (half - Math.abs(dy))) / half);
  return Math.max(0, alpha);
}

export interface BigImageArguments {
  list: readonly string[];
  index?: number;
}

/**
 * The picture viewer's controller: the current picture and the thumbnail
 * strip, which starts at its start and scrolls on page changes only.
 */
export class BigImageLogic extends BaseController {
  readonly state = new BigImageState();

  constructor(
    args: BigImageArguments,
    private readonly screenWidth: () => number,
  ) {
    super();
    this.loadData(args);
  }

  loadData(args: BigImageArguments): void {
    this.state.list = [...args.list];
    this.state.index = args.index ?? 0;
  }

  onPageChanged(page: number): void {
    this.state.index = page;
    this.scrollItemToCenter(page);
    this.update();
  }

  /** A thumbnail tap: the strip centres it and the pager moves there; the frame follows on arrival. */
  onItemClick(i: number): void {
    this.scrollItemToCenter(i);
    this.state.pagerMoves++;
    this.pagerTarget = i;
    this.update();
  }

  /** Where a thumbnail tap sent the pager. */
  pagerTarget = 0;

  scrollItemToCenter(i: number): void {
    this.state.thumbTarget = thumbCentreTarget(i, this.state.list.length, this.screenWidth());
    this.state.thumbScrolls++;
  }
}
