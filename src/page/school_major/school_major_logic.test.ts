import { afterEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../platform/registry';
import { requestMajorDetail } from './school_major_api';
import { rankComparison, readSchoolMajorArgs, SchoolMajorLogic, scoreComparison } from './school_major_logic';

vi.mock('./school_major_api', () => ({ requestMajorDetail: vi.fn(async () => ({ ok: true, data: undefined })) }));

afterEach(() => registry.delete(SchoolMajorLogic));

describe('the route arguments', () => {
  it.each([
    [undefined, { majorId: '', isZhuanyelei: false }],
    [2, { majorId: '', isZhuanyelei: false }],
    [
      { majorId: 'm1', isZhuanyelei: true },
      { majorId: 'm1', isZhuanyelei: true },
    ],
  ])('%j reads as %j', (args, expected) => {
    expect(readSchoolMajorArgs(args)).toEqual(expected);
  });

  it('without a major the page stays empty and asks nothing', () => {
    const logic = registry.put(SchoolMajorLogic, () => new SchoolMajorLogic(undefined));
    expect(logic.getTitle()).toBe('');
    expect(logic.getYear()).toBe('');
    expect(requestMajorDetail).not.toHaveBeenCalled();
  });
});

it.each([
  [590, 600, ['比我低', 10]],
  [610, 600, ['比我高', 10]],
  [600, 600, ['相同', undefined]],
])("a lowest score of %s against the user's %s", (lowest, mine, expected) => {
  expect(scoreComparison(lowest, mine)).toEqual(expected);
});

it.each([
  [12000, '比我低'],
  [9000, '比我高'],
  [10000, '相同'],
])("a lowest rank of %s against the user's 10000 is %s", (lowest, word) => {
  expect(rankComparison(lowest, 10000)).toBe(word);
});
