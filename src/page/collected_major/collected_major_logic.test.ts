/*
 * Checks how CollectedMajorLogic pages, reloads and reports failures, with the request function
 * and the toast replaced by mocks. Registering the controller triggers the first load, so a case
 * prepares its answers before that and flushes afterwards. Most cases take page sizes from a
 * shared queue; the removal case simulates a changing server list instead, because there the row
 * ids matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { baseEventBus } from '../../base/event/base_event_bus';
import { ErrorInfo } from '../../base/http/error_info';
import { CollectedMajorResultBean, ListElement } from '../../bean/major_beans';
import { RefreshLikeMajorListEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { registry } from '../../platform/registry';
import { showToast } from '../../platform/toast';
import { requestCollectedMajors } from './collected_major_api';
import { CollectedMajorLogic } from './collected_major_logic';
import { flush } from '../../test/kit';

vi.mock('./collected_major_api', () => ({ requestCollectedMajors: vi.fn() }));
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The ids restart at m0 on each page, so these rows suit checks of length but not checks for
 * duplicates.
 */
const page = (n: number) =>
  CollectedMajorResultBean.create({
    list: Array.from({ length: n }, (_, i) => ListElement.create({ majorId: `m${i}` })),
  });

/**
 * Sizes of the coming answers, used up in order whatever page number is asked for.
 */
let pages: number[];

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  pages = [];
  // Set anew each time, because clearing the mocks forgets the calls but a case may have left its
  // own implementation. An exhausted queue answers with an empty page.
  vi.mocked(requestCollectedMajors).mockImplementation(async () => ({ ok: true, data: page(pages.shift() ?? 0) }));
});

async function started(...sizes: number[]) {
  // Queued before the controller exists, since its first load takes the first size.
  pages.push(...sizes);
  const logic = registry.put(CollectedMajorLogic, () => new CollectedMajorLogic());
  await flush();
  return logic;
}

describe('favourite majors', () => {
  // Only a page of exactly 10 rows counts as full; 11 ends the list just as 9 does.
  it.each([
    [9, false],
    [10, true],
    [11, false],
  ])('a page of %i offers more: %s', async (n, more) => {
    const logic = await started(n);
    expect(logic.state.hasMore).toBe(more);
    expect(logic.state.list).toHaveLength(n);
  });

  it('asks for the next page and ends when it comes back empty', async () => {
    const logic = await started(10, 0);
    await logic.getData({ isRefresh: false });
    // Page 2 came back empty, so this call must send nothing, and the recorded pages stay 1 and 2.
    await logic.getData({ isRefresh: false });
    expect(vi.mocked(requestCollectedMajors).mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(logic.state.hasMore).toBe(false);
    expect(logic.state.list).toHaveLength(10);
  });

  // Both buses get the same event. The request count of 1 after the first shows that the
  // controller does not listen there.
  it('reloads page 1 on the app bus event, not on the base bus, and empties when none is left', async () => {
    const logic = await started(3, 0);
    baseEventBus.fire(new RefreshLikeMajorListEvent() as never);
    await flush();
    expect(requestCollectedMajors).toHaveBeenCalledTimes(1);
    eventBus.fire(new RefreshLikeMajorListEvent());
    await flush();
    expect(requestCollectedMajors).toHaveBeenLastCalledWith(1);
    expect(logic.state).toMatchObject({ isEmpty: true, list: [] });
  });

  it("a removal's slow reload blocks the load-more: no page asked twice, no card twice", async () => {
    // 15 favourites; one is removed on the detail page while the list's reload is slow
    let favourites = Array.from({ length: 15 }, (_, i) => `m${i}`);
    const held: Array<() => void> = [];
    let holding = false;
    vi.mocked(requestCollectedMajors).mockImplementation((pageNum) => {
      // Rows are cut when the request is made: page 1 is rows 0 to 9, page 2 starts at row 10. A
      // held answer therefore already reflects the removal.
      const rows = favourites.slice((pageNum - 1) * 10, pageNum * 10).map((majorId) => ListElement.create({ majorId }));
      const answer = { ok: true as const, data: CollectedMajorResultBean.create({ list: rows }) };
      if (!holding) return Promise.resolve(answer);
      return new Promise((resolve) => held.push(() => resolve(answer)));
    });
    const logic = registry.put(CollectedMajorLogic, () => new CollectedMajorLogic());
    await flush();
    favourites = favourites.filter((id) => id !== 'm3');
    holding = true;
    eventBus.fire(new RefreshLikeMajorListEvent());
    await flush();
    // back on the list and scrolled to its end while the reload runs
    const more = logic.getData({ isRefresh: false });
    // Later requests are answered at once again; the held ones still need their release.
    holding = false;
    held.forEach((answer) => answer());
    await flush();
    await more;
    await logic.getData({ isRefresh: false });
    const ids = logic.state.list.map((row) => row.majorId);
    // The load-more made during the reload adds no request; the 2 comes from the call after it.
    // Without m3, page 1 runs from m0 to m10 and page 2 holds m11 to m14, so the 14 ids match
    // without gap or repeat.
    expect(vi.mocked(requestCollectedMajors).mock.calls.map(([n]) => n)).toEqual([1, 1, 2]);
    expect(ids).toEqual(favourites);
  });

  it('a failed first page says why in place of the list; a failed reload keeps the cards and toasts', async () => {
    // Applies to the next request only; later ones fall back to the queue.
    vi.mocked(requestCollectedMajors).mockResolvedValueOnce({ ok: false, error: new ErrorInfo(0, '服务繁忙') });
    const logic = registry.put(CollectedMajorLogic, () => new CollectedMajorLogic());
    await flush();
    expect(logic.state.status).toEqual({ kind: 'error', message: '服务繁忙' });
    expect(showToast).not.toHaveBeenCalled();
    pages.push(3);
    await logic.getData();
    vi.mocked(requestCollectedMajors).mockResolvedValueOnce({ ok: false, error: new ErrorInfo(0, '服务繁忙') });
    await logic.getData();
    // The three cards outlive the failed reload, so the reason goes to a toast and the status
    // stays "content".
    expect(logic.state.list).toHaveLength(3);
    expect(logic.state.status.kind).toBe('content');
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
  });

  it('asks nothing after the page has closed', async () => {
    await started(3);
    // Deleting runs onClose, which cancels the subscription, so the event below finds no listener.
    registry.delete(CollectedMajorLogic);
    eventBus.fire(new RefreshLikeMajorListEvent());
    await flush();
    expect(requestCollectedMajors).toHaveBeenCalledTimes(1);
  });
});
