import { afterEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../platform/registry';
import { requestMajorDetail } from './school_major_api';
import { rankComparison, SchoolMajorLogic, scoreComparison } from './school_major_logic';

vi.mock('./school_major_api', () => ({ requestMajorDetail: vi.fn(async () => ({ ok: true, data: undefined })) }));

afterEach(() => registry.delete(SchoolMajorLogic));

describe('the route arguments', () => {
  it('takes the major and its flag from the parsed argument', () => {
    const logic = new SchoolMajorLogic({ majorId: 'm1', isZhuanyelei: true });
    expect(logic.state).toMatchObject({ majorId: 'm1', isZhuanyelei: true });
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
