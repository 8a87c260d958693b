/*
 * Checks the viewer's two pure calculations, the strip's scroll target and the background's alpha,
 * and then the controller that uses the first of them. The controller gets its width from a
 * function, so no page has to be rendered.
 */
import { describe, expect, it } from 'vitest';

import { w } from '../../../platform/screen';
import { BigImageLogic, slideBackgroundAlpha, thumbCentreTarget } from './big_image_logic';

describe('centring the thumbnail strip', () => {
  const width = w(375);
  // In design units, picture 5 of 10 gives 420 - 187.5 + 42 = 274.5. Picture 9 gives 610.5 and is
  // cut to 848 - 375 = 473. Four pictures are narrower than the strip, so even that upper limit is
  // negative and 0 wins.
  it.each([
    ['one picture', 0, 1, 0],
    ['4 pictures, the first', 0, 4, 0],
    ['4 pictures, the last', 3, 4, 0],
    ['10 pictures, the middle', 5, 10, w(84) * 5 - width / 2 + w(42)],
    ['10 pictures, the last is clamped', 9, 10, w(84) * 10 + w(8) - width],
    ['10 pictures, the first is clamped at 0', 1, 10, 0],
  ])('%s', (_name, i, n, target) => {
    expect(thumbCentreTarget(i, n, width)).toBeCloseTo(target);
  });
});

describe('the background while sliding', () => {
  // A slide of 100 either way gives 255 * 233.5 / 333.5, about 178.5, truncated to 178.
  it.each([
    [0, 255],
    [100, Math.trunc((255 * (333.5 - 100)) / 333.5)],
    [-100, Math.trunc((255 * (333.5 - 100)) / 333.5)],
    [333.5, 0],
    [500, 0],
  ])('dy %d gives alpha %d', (dy, alpha) => {
    expect(slideBackgroundAlpha(dy, 667)).toBe(alpha);
  });
});

describe('the viewer', () => {
  it('opens at the given picture, or the first; a page change moves the title and the strip', () => {
    const list = Array.from({ length: 10 }, (_, i) => `p${i}.png`);
    expect(new BigImageLogic({ list }, () => w(375)).state.index).toBe(0);
    const logic = new BigImageLogic({ list, index: 2 }, () => w(375));
    expect(logic.state.index).toBe(2);
    // the strip starts at its start: only a page change scrolls it
    logic.onReady();
    expect(logic.state.thumbScrolls).toBe(0);
    logic.onPageChanged(9);
    expect(logic.state).toMatchObject({ index: 9, thumbTarget: thumbCentreTarget(9, 10, w(375)) });
    // a thumbnail tap moves the pager; the frame follows only on arrival
    logic.onItemClick(4);
    expect(logic.state.index).toBe(9);
    expect(logic.pagerTarget).toBe(4);
  });
});
