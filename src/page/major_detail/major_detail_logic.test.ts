/*
 * Checks how the heart's status is loaded, toggled and announced, with the API and toast modules
 * mocked and the event bus left real. Each logic under test runs against mocked answers, and the
 * tests then read the status holder, the recorded requests and the event count. The default like
 * answer is a success, so a test that needs a refusal or a delay queues it for one call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import { NO_RECORD } from '../../bean/record';
import { RefreshLikeMajorListEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { showToast } from '../../platform/toast';
import { requestLikeStatus, requestMajorLike } from './major_detail_api';
import { MajorDetailLogic } from './major_detail_logic';
import { MajorDetailState } from './major_detail_state';
import { flush } from '../../test/kit';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('./major_detail_api', () => ({ requestLikeStatus: vi.fn(), requestMajorLike: vi.fn() }));

let events: number;

beforeEach(() => {
  vi.clearAllMocks();
  events = 0;
  vi.mocked(requestMajorLike).mockResolvedValue({ ok: true, data: NO_RECORD });
});

const subscription = () => eventBus.on(RefreshLikeMajorListEvent).listen(() => events++);

async function withStatus(status: number | undefined) {
  vi.mocked(requestLikeStatus).mockResolvedValue({ ok: true, data: status });
  const logic = new MajorDetailLogic(Object.assign(new MajorDetailState(), { majorId: 'm1' }));
  await logic.getMajorStatus();
  return logic;
}

describe('the favourite state', () => {
  // A missing status is stored as 0, so its tap adds. Status 2 is kept as sent, and because it is
  // not 0 the tap removes: the request carries false and the status ends at 0.
  it.each([
    [undefined, 0, true],
    [0, 0, true],
    [1, 1, false],
    [2, 2, false],
  ])('status %s reads %i; a tap adds: %s', async (answer, status, adds) => {
    const logic = await withStatus(answer);
    expect(logic.state.likeStatus.value.value).toBe(status);
    await logic.onTapHeart();
    expect(requestMajorLike).toHaveBeenCalledWith('m1', adds);
    expect(logic.state.likeStatus.value.value).toBe(adds ? 1 : 0);
  });

  // The early return on a failed answer leaves the initial -1 in the holder.
  it('a failed status request leaves the heart hidden', async () => {
    vi.mocked(requestLikeStatus).mockResolvedValue({ ok: false, error: new ErrorInfo(-1, '') });
    const logic = new MajorDetailLogic();
    await logic.getMajorStatus();
    expect(logic.state.likeStatus.value.value).toBe(-1);
  });

  it('fires one event per successful request on the app bus, none for a failed one', async () => {
    const listening = subscription();
    const logic = await withStatus(0);
    await logic.onTapHeart();
    await logic.onTapHeart();
    // The first two taps went 0 to 1 and back to 0, so this third one is an add again. The refusal
    // is queued for that one call.
    vi.mocked(requestMajorLike).mockResolvedValueOnce({ ok: false, error: new ErrorInfo(500, '失败') });
    await logic.onTapHeart();
    await flush();
    expect(events).toBe(2);
    // the failed add changed nothing
    expect(logic.state.likeStatus.value.value).toBe(0);
    listening.cancel();
  });

  it('a double tap sends one request; a refused one says why and keeps the heart', async () => {
    const logic = await withStatus(0);
    let answer!: (value: Awaited<ReturnType<typeof requestMajorLike>>) => void;
    // The promise stays open until answer is called, so the second tap arrives while the first
    // request is still in flight. The executor runs at once, which is why answer is already set
    // when it is used below.
    vi.mocked(requestMajorLike).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = logic.onTapHeart();
    const second = logic.onTapHeart();
    answer({ ok: false, error: new ErrorInfo(500, '操作失败') });
    await Promise.all([first, second]);
    expect(requestMajorLike).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('操作失败');
    expect(logic.state.likeStatus.value.value).toBe(0);
    // The pending request was cleared once it settled, so this tap sends a new one, which gets the
    // default success and moves 0 to 1.
    await logic.onTapHeart();
    expect(requestMajorLike).toHaveBeenCalledTimes(2);
    expect(logic.state.likeStatus.value.value).toBe(1);
  });
});
