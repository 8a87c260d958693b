/*
 * Checks the filter header titles: chosen names joined with ", ", or the filter's own word when
 * nothing is left to join.
 */
import { describe, expect, it } from 'vitest';

import { cityTitle, typeTitle } from './school_filter_titles';

describe('school filter titles', () => {
  it.each([
    [[], '院校城市'],
    [[{ cityName: '北京市' }, { cityName: '上海市' }], '北京市, 上海市'],
  ])('city title of %j is %s', (cities, title) => {
    expect(cityTitle(cities as never)).toBe(title);
  });

  it('joins natures, then features, then types, skipping empty entries', () => {
    expect(typeTitle(['民办'], ['211', ''], ['理工类'])).toBe('民办, 211, 理工类');
    // A lone empty entry counts as no choice.
    expect(typeTitle([], [''], [])).toBe('院校类型');
  });
});
