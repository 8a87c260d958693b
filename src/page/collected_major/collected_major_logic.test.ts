import { beforeEach, describe, expect, it, vi } from 'vitest';

import { baseEventBus } from '../../base/event/base_event_bus';
import { CollectedMajorResultBean, ListElement } from '../../bean/major_beans';
import { RefreshLikeMajorListEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { registry } from '../../platform/registry';
import { requestCollectedMajors } from './collected_major_api';
import { CollectedMajorLogic } from './collected_major_logic';

vi.mock('./collected_major_api', () => ({ requestCollectedMajors: vi.fn() }));

const page = (n: number) =>
  CollectedMajorResultBean.create({
    list: Array.from({ length: n }, (_, i) => ListElement.create({ majorId: `m${i}` })),
  });

let pages: number[];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  pages = [];
  vi.mocked(requestCollectedMajors).mockImplementation(async () => ({ ok: true, data: page(pages.shift() ?? 0) }));
});

async function started(...sizes: number[]) {
  pages.push(...sizes);
  const logic = registry.put(CollectedMajorLogic, () => new CollectedMajorLogic());
  await flush();
  return logic;
}

describe('favourite majors', () => {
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
    expect(vi.mocked(requestCollectedMajors).mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(logic.state.hasMore).toBe(false);
    expect(logic.state.list).toHaveLength(10);
  });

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

  it('asks nothing after the page has closed', async () => {
    await started(3);
    registry.delete(CollectedMajorLogic);
    eventBus.fire(new RefreshLikeMajorListEvent());
    await flush();
    expect(requestCollectedMajors).toHaveBeenCalledTimes(1);
  });
});
