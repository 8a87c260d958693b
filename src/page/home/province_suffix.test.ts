/*
 * Checks provinceWithSuffix against a table of names and expected texts, covering bare names,
 * names that already carry their ending, regions by short name and missing input.
 */
import { describe, expect, it } from 'vitest';

import { provinceWithSuffix } from './province_suffix';

describe('province suffix', () => {
  // Each pair runs as its own test, titled by filling both values into the template.
  it.each([
    ['河南', '河南省'],
    ['北京', '北京市'],
    ['上海', '上海市'],
    ['重庆', '重庆市'],
    ['天津', '天津市'],
    // already carrying their ending
    ['北京市', '北京市'],
    ['河南省', '河南省'],
    ['广西壮族自治区', '广西壮族自治区'],
    ['香港特别行政区', '香港特别行政区'],
    // regions by their short names take no suffix
    ['内蒙古', '内蒙古'],
    ['广西', '广西'],
    ['西藏', '西藏'],
    ['宁夏', '宁夏'],
    ['新疆', '新疆'],
    ['香港', '香港'],
    ['澳门', '澳门'],
    // missing
    ['', '--'],
    ['0', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%s → %s', (name, shown) => {
    expect(provinceWithSuffix(name)).toBe(shown);
  });
});
