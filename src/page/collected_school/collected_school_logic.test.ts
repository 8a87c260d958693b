/*
 * Tests the favourite schools' logic with the page request replaced by a mock. A helper queues the
 * first answer, runs the logic through onInit and onReady as the page would, and waits until that
 * answer is in the state. The tests then ask for more pages or fire events on the real buses and
 * check the rows, the flags and the arguments of the last request. Logics made by the helper are
 * closed after each test, because the buses are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { baseEventBus, RefreshLikeSchoolListEvent, SchoolLikeEvent } from '../../base/event/base_event_bus';
import type { LikeSchoolListBean, SchoolListItem } from '../../bean/school_beans';
import { eventBus } from '../../event/event_bus';
import { requestLikeSchoolPage } from './collected_school_api';
import { CollectedSchoolLogic } from './collected_school_logic';
import { flush as settle } from '../../test/kit';

// Vitest moves this call above the imports, so the logic's own import of the request function
// already gets the mock.
vi.mock('./collected_school_api', () => ({ requestLikeSchoolPage: vi.fn() }));

/**
 * rows(50, 2) gives the ids '50' and '51'. The other fields stay unset, hence the cast.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ schoolId: String(from + i) }) as SchoolListItem);
const answer = (list: SchoolListItem[]) => ({ ok: true as const, data: { list } as LikeSchoolListBean });

const living: CollectedSchoolLogic[] = [];
beforeEach(() => {
  // A reset also drops answers queued but not used, so none of them reaches the next test.
  vi.mocked(requestLikeSchoolPage).mockReset();
});
afterEach(() => {
  // splice(0) empties the array as it hands the logics over, so a logic isn't closed again after a
  // later test.
  for (const logic of living.splice(0)) logic.onClose();
});

async function loaded(first: SchoolListItem[]) {
  // The answer must be queued before onReady, which sends the request for page 1 at once.
  vi.mocked(requestLikeSchoolPage).mockResolvedValueOnce(answer(first));
  const logic = new CollectedSchoolLogic();
  living.push(logic);
  logic.onInit();
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.loaded).toBe(true));
  return logic;
}

const ids = (logic: CollectedSchoolLogic) => logic.state.list.map((school) => school.schoolId);

describe('favourite schools', () => {
  it('asks for pages by number, ten a page, and turns load-more on only after exactly 10', async () => {
    const logic = await loaded(rows(0, 10));
    expect(requestLikeSchoolPage).toHaveBeenLastCalledWith(1, 10);
    expect(logic.state.hasMore).toBe(true);
    vi.mocked(requestLikeSchoolPage).mockResolvedValueOnce(answer([]));
    await logic.initData(false);
    expect(requestLikeSchoolPage).toHaveBeenLastCalledWith(2, 10);
    // Page 2 came back with 0 rows, not 10, so hasMore turns off. The ten rows of page 1 stay, so
    // the list doesn't count as empty.
    expect([logic.state.hasMore, logic.state.isEmpty, logic.state.list.length]).toEqual([false, false, 10]);
  });

  it('shows "暂无收藏" after an empty first page', async () => {
    const logic = await loaded([]);
    expect(logic.state.isEmpty).toBe(true);
    expect(logic.state.hasMore).toBe(false);
  });

  it('drops a row on any like event of its school, and listens on the base bus only', async () => {
    const logic = await loaded(rows(0, 3));
    // This is the other bus, so the rows must stay as they are. The cast gets the event past that
    // bus's types.
    eventBus.fire(new SchoolLikeEvent('1', true) as never);
    await settle();
    expect(ids(logic)).toEqual(['0', '1', '2']);
    baseEventBus.fire(new SchoolLikeEvent('1', true));
    await settle();
    expect(ids(logic)).toEqual(['0', '2']);
    // a like again (an unlike and a like on the detail page) drops it too, until a pull
    baseEventBus.fire(new SchoolLikeEvent('2', false));
    await settle();
    expect(ids(logic)).toEqual(['0']);
  });

  it('reloads page 1 on a refresh event, and hears nothing once closed', async () => {
    const logic = await loaded(rows(0, 10));
    // This answer serves each later call, not just one, so a reload after closing would succeed
    // and show in the call count.
    vi.mocked(requestLikeSchoolPage).mockResolvedValue(answer(rows(50, 2)));
    baseEventBus.fire(new RefreshLikeSchoolListEvent());
    await vi.waitFor(() => expect(ids(logic)).toEqual(['50', '51']));
    expect(requestLikeSchoolPage).toHaveBeenLastCalledWith(1, 10);
    logic.onClose();
    const calls = vi.mocked(requestLikeSchoolPage).mock.calls.length;
    baseEventBus.fire(new RefreshLikeSchoolListEvent());
    await settle();
    expect(vi.mocked(requestLikeSchoolPage).mock.calls.length).toBe(calls);
  });
});
