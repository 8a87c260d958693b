/*
 * Drives one tier controller through its public methods and checks both the queries it sends and
 * the state it ends in. The list request is mocked, so a test decides what comes back and, with
 * held answers, in which order. Most tests call setInput, let the pending promises settle with
 * flush, then read the sent queries or the controller's state. The controller and the mock are set
 * up anew before each test, so request positions count from zero within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../../base/http/error_info';
import type { RecommendSchoolBean } from '../../../bean/recommend_beans';
import { SchoolMajorEvent } from '../../../event/events';
import { eventBus } from '../../../event/event_bus';
import { registry } from '../../../platform/registry';
import { requestRecommendList } from '../ai_recommend_result_api';
import { AiSelectSchoolLogic, tierQuery } from './ai_select_school_logic';
import type { TierQuery } from './ai_select_school_state';
import { AiSelectSchoolState } from './ai_select_school_state';
import { flush } from '../../../test/kit';

// Vitest hoists this call above the imports, so the controller and the tests share the same mocked
// function.
vi.mock('../ai_recommend_result_api', () => ({ requestRecommendList: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const row = (schoolId: string, extra: Partial<RecommendSchoolBean> = {}) =>
  ({ schoolId, majorGroup: '01', recruitId: `r${schoolId}`, ...extra }) as RecommendSchoolBean;
/**
 * Ids run upwards from `from`: rows(3, 500) gives '500', '501' and '502'. Distinct ranges let a
 * test tell which answer a shown row came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(String(from + i)));
/**
 * All filters are empty here, so a query built from it carries just page, batch and tier; tests
 * spread their own filter over it.
 */
const query: TierQuery = {
  batchId: '3201',
  batchName: '本科批',
  recruitMode: 1,
  cityList: [],
  schoolNatures: [],
  schoolFeatures: [],
  schoolTypes: [],
  schoolName: '',
};
/**
 * Tab 1 is the tab under test, so its own count is wenNum.
 */
const counts = { chongNum: 5, wenNum: 0, baoNum: 7 };

let logic: AiSelectSchoolLogic;
/**
 * Queues one successful answer per argument, used up in the order of the requests, whatever each
 * request asks for.
 */
function answerWith(...pages: RecommendSchoolBean[][]) {
  for (const data of pages) vi.mocked(requestRecommendList).mockResolvedValueOnce({ ok: true, data });
}
const sentQueries = () => vi.mocked(requestRecommendList).mock.calls.map(([q]) => q);

beforeEach(() => {
  // Drops recorded calls, unused queued answers and the implementation set by held(), none of
  // which may reach the next test.
  vi.mocked(requestRecommendList).mockReset();
  // Tab index 1 makes the tier in every query of this controller 2, as tierQuery adds one.
  logic = registry.put(AiSelectSchoolLogic, () => new AiSelectSchoolLogic(1), { tag: '1' });
});
afterEach(() => registry.delete(AiSelectSchoolLogic, '1'));

describe('the list query', () => {
  it.each([
    [{}, {}],
    [{ schoolName: '南京' }, { schoolName: '南京' }],
    [{ cityList: [{ cityName: '南京市' }, { cityName: '苏州市' }] }, { cityNames: '南京市,苏州市' }],
    [
      { schoolNatures: ['公办'], schoolFeatures: ['985', '211'], schoolTypes: ['理工类'] },
      { schoolNatures: '公办', schoolFeatures: '985,211', schoolTypes: '理工类' },
    ],
  ])('%j sends %j beside page, batch and tier', async (input, expected) => {
    // A non-empty answer keeps the fallback from starting, so exactly one query is expected.
    answerWith(rows(3));
    logic.setInput({ ...query, ...input } as TierQuery, counts);
    await flush();
    expect(sentQueries()).toEqual([{ pageNum: 1, batchId: '3201', recommendRatioType: 2, ...expected }]);
    // The same filters are set on a bare state of tab 2: without filters tierQuery must leave them
    // all out and give tier 3.
    const state = Object.assign(new AiSelectSchoolState(), { tabIndex: 2, batchId: '3201' }, input);
    expect(tierQuery(state, false)).toEqual({ batchId: '3201', recommendRatioType: 3 });
  });
});

describe('paging', () => {
  it('10 rows offer more; an empty next page ends paging and keeps the rows', async () => {
    answerWith(rows(10), []);
    logic.setInput(query, counts);
    await flush();
    expect(logic.state.canLoadMore).toBe(true);
    await logic.onLoadMore();
    expect(sentQueries()[1]).toMatchObject({ pageNum: 2 });
    expect(logic.state.schoolList).toHaveLength(10);
    expect(logic.state.canLoadMore).toBe(false);
  });

  it('9 rows offer no more', async () => {
    answerWith(rows(9));
    logic.setInput(query, counts);
    await flush();
    expect(logic.state.canLoadMore).toBe(false);
  });

  it('new counts alone do not reload; a new searched text does', async () => {
    answerWith(rows(3), rows(2));
    logic.setInput(query, counts);
    // The query is unchanged, so only the counts are stored; the second queued answer stays for
    // the search below.
    logic.setInput(query, { chongNum: 1, wenNum: 1, baoNum: 1 });
    await flush();
    expect(sentQueries()).toHaveLength(1);
    logic.setInput({ ...query, schoolName: '南京' }, counts);
    await flush();
    expect(sentQueries()).toHaveLength(2);
  });

  it('of two overlapping refreshes the newer answer wins and the page number follows it', async () => {
    let resolveOld: (value: { ok: true; data: RecommendSchoolBean[] }) => void = () => {};
    // The first request stays open while the second is answered at once, so the older answer
    // arrives last.
    vi.mocked(requestRecommendList)
      .mockReturnValueOnce(new Promise((resolve) => (resolveOld = resolve)))
      .mockResolvedValueOnce({ ok: true, data: rows(10, 100) });
    logic.setInput(query, counts);
    logic.setInput({ ...query, schoolName: '苏州' }, counts);
    await flush();
    resolveOld({ ok: true, data: rows(10) });
    await flush();
    expect(logic.state.schoolList[0].schoolId).toBe('100');
    // The page number is the one to ask for next: page 1 is shown, so 2.
    expect(logic.state.pageNum).toBe(2);
  });

  it('an empty tier falls back to the unfiltered tier, then offers the other tiers with schools', async () => {
    // One empty answer for the filtered request, one for the unfiltered request that it triggers.
    answerWith([], []);
    logic.setInput({ ...query, schoolName: '无此校' }, counts);
    await flush();
    await flush();
    expect(sentQueries()[1]).toEqual({ pageNum: 1, batchId: '3201', recommendRatioType: 2 });
    expect(logic.state).toMatchObject({ isEmpty: true, showOtherList: true, otherListLoaded: true });
    // Counts 5, 0 and 7 become index and count pairs; index 1 drops out as the current tab and
    // would also drop out for its zero.
    expect(logic.tierLinks).toEqual([
      [0, 5],
      [2, 7],
    ]);
  });
});

describe('late answers and failures', () => {
  /** Every request held until the test answers it, in any order. */
  function held() {
    // Filled in request order; refusals has the same indexes, so a test settles request n through
    // either sent[n] or refusals[n].
    const sent: Array<{ query: Record<string, unknown>; answer: (data: RecommendSchoolBean[]) => Promise<void> }> = [];
    const refusals: Array<() => Promise<void>> = [];
    vi.mocked(requestRecommendList).mockImplementation(
      (q) =>
        new Promise((resolve) => {
          sent.push({
            query: q,
            answer: async (data) => {
              // The flush after resolving means the controller has handled the answer by the time
              // the test's await returns.
              resolve({ ok: true, data });
              await flush();
            },
          });
          refusals.push(async () => {
            resolve({ ok: false, error: new ErrorInfo(-1, '') });
            await flush();
          });
        }),
    );
    return { sent, refusals };
  }
  const ids = () => logic.state.schoolList.map((r) => r.schoolId);

  it("a filter change while page 2 is out shows only the new filter's rows, and pages on from them", async () => {
    const { sent } = held();
    logic.setInput(query, counts);
    await sent[0].answer(rows(10));
    // Not awaited, because this request, sent[1], stays open until the test answers it further
    // down.
    void logic.onLoadMore();
    logic.setInput({ ...query, schoolName: '南京' }, counts);
    await sent[2].answer(rows(10, 100));
    // The old filter's page 2 comes after the new page 1 and must not be appended to it.
    await sent[1].answer(rows(10, 10));
    expect(ids()).toEqual(rows(10, 100).map((r) => r.schoolId));
    void logic.onLoadMore();
    expect(sent[3].query).toMatchObject({ pageNum: 2, schoolName: '南京' });
  });

  it('a batch change drops the unfiltered rows of the old batch and any page more of them', async () => {
    const { sent } = held();
    logic.setInput({ ...query, schoolName: '无此校' }, counts);
    await sent[0].answer([]);
    await sent[1].answer(rows(10));
    expect(logic.state.otherSchoolList).toHaveLength(10);
    // The unfiltered list is shown, so this asks for its page 2 as sent[2].
    void logic.onLoadMore();
    logic.setInput({ ...query, batchId: '3203', schoolName: '无此校' }, counts);
    // Checked before any answer for the new batch: the old rows go as soon as the refresh starts.
    expect(logic.state.otherSchoolList).toEqual([]);
    await sent[2].answer(rows(10, 10));
    expect(logic.state.otherSchoolList).toEqual([]);
    // The empty filtered answer of the new batch starts its own fallback, sent[4].
    await sent[3].answer([]);
    await sent[4].answer(rows(3, 500));
    expect(logic.state.otherSchoolList.map((r) => r.schoolId)).toEqual(['500', '501', '502']);
    expect(sent[4].query).toEqual({ pageNum: 1, batchId: '3203', recommendRatioType: 2 });
  });

  it('no load-more before the first page has answered', async () => {
    const { sent } = held();
    logic.setInput(query, counts);
    expect(logic.state.canLoadMore).toBe(false);
    await logic.onLoadMore();
    expect(sent).toHaveLength(1);
  });

  it('a failed first page shows the failure, offers no load-more, and a pull loads it', async () => {
    const { sent, refusals } = held();
    logic.setInput(query, counts);
    await refusals[0]();
    expect(logic.state.status).toEqual({ kind: 'error', message: '网络连接失败，请检查网络' });
    expect(logic.state.canLoadMore).toBe(false);
    // No empty answer has switched to the unfiltered list, so the pull repeats the filtered first
    // page.
    void logic.onPull();
    await sent[1].answer(rows(10));
    expect(logic.state.status.kind).toBe('content');
    expect(logic.state.canLoadMore).toBe(true);
  });

  it('a reload asked with the same values (a new score) sends page 1 again', async () => {
    answerWith(rows(3), rows(2, 50));
    logic.setInput(query, counts);
    await flush();
    // The third argument forces the reload although the query key is the same.
    logic.setInput(query, counts, true);
    await flush();
    expect(sentQueries().map((q) => q.pageNum)).toEqual([1, 1]);
    expect(ids()).toEqual(['50', '51']);
  });
});

describe('SchoolMajorEvent', () => {
  // Columns: name, count and status before, removed flag, count and status after. A missing count
  // is taken as 0, a removal stops at 0, and the status turns 0 only when the count does.
  it.each([
    ['an added major of a row without a count', undefined, undefined, false, 1, 1],
    ['the last major removed', 1, 1, true, 0, 0],
    ['a removal of a row already at 0 stays at 0', 0, 0, true, 0, 0],
    ['one of two removed', 2, 1, true, 1, 1],
  ])('%s', async (_, fillMajorNum, fillMajorStatus, removed, num, status) => {
    // The second row shares only the school and the third only the group, so both must stay
    // untouched: a hit needs both to match.
    answerWith([row('10284', { fillMajorNum, fillMajorStatus }), row('10284', { majorGroup: '02' }), row('10286')]);
    logic.setInput(query, counts);
    await flush();
    eventBus.fire(new SchoolMajorEvent('10284', '01', removed));
    await flush();
    const [hit, otherGroup, otherSchool] = logic.state.schoolList;
    expect([hit.fillMajorNum, hit.fillMajorStatus]).toEqual([num, status]);
    expect(otherGroup.fillMajorNum).toBeUndefined();
    expect(otherSchool.fillMajorNum).toBeUndefined();
  });
});
