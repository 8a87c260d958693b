/*
 * Tests the major page's controller with its request mocked: how route arguments reach the state,
 * how a failed load is shown and retried, and how scores and ranks are worded. Tests that need
 * onInit put the controller into the registry, while the first one only constructs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import type { SchoolMajorBean } from '../../bean/school_major_beans';
import { registry } from '../../platform/registry';
import { requestMajorDetail } from './school_major_api';
import { rankComparison, SchoolMajorLogic, scoreComparison } from './school_major_logic';

// Vitest hoists this above the imports, so the logic module receives the mock. The default answer
// is ok without data, which changes nothing in the state.
vi.mock('./school_major_api', () => ({ requestMajorDetail: vi.fn(async () => ({ ok: true, data: undefined })) }));

// Removes the controller, so the next test does not start with a loaded one.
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
    // The mock's calls are not cleared in this file, so tests that load a major belong after this
    // one.
    expect(requestMajorDetail).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  it('says why in place of the empty look, and "重试" loads the major', async () => {
    // Queued before the put, because putting the controller already starts the first load.
    vi.mocked(requestMajorDetail).mockResolvedValueOnce({ ok: false, error: new ErrorInfo(0, '服务繁忙') });
    const logic = registry.put(SchoolMajorLogic, () => new SchoolMajorLogic({ majorId: 'm1', isZhuanyelei: false }));
    await vi.waitFor(() => expect(logic.state.status).toEqual({ kind: 'error', message: '服务繁忙' }));
    vi.mocked(requestMajorDetail).mockResolvedValueOnce({
      ok: true,
      data: { schoolName: '南京大学' } as SchoolMajorBean,
    });
    // Not awaited yet: initData clears the old error synchronously before it waits, so the status
    // is "content" while the request is still running.
    const retry = logic.initData();
    expect(logic.state.status.kind).toBe('content');
    await retry;
    expect(logic.getTitle()).toBe('南京大学');
  });
});

// The difference is a positive distance in both directions; the word alone tells which side is
// higher.
it.each([
  [590, 600, ['比我低', 10]],
  [610, 600, ['比我高', 10]],
  [600, 600, ['相同', undefined]],
])("a lowest score of %s against the user's %s", (lowest, mine, expected) => {
  expect(scoreComparison(lowest, mine)).toEqual(expected);
});

// Ranks run the other way from scores: 12000 is the larger number but the lower place.
it.each([
  [12000, '比我低'],
  [9000, '比我高'],
  [10000, '相同'],
])("a lowest rank of %s against the user's 10000 is %s", (lowest, word) => {
  expect(rankComparison(lowest, 10000)).toBe(word);
});
