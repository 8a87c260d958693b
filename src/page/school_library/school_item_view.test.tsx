/*
 * Renders a school row under each UI variant and checks its place line, its tags, its unlike
 * control and its taps. The like request is mocked, while the base event bus is the real one: a
 * subscription opened before each test collects what is fired, and is cancelled afterwards so that
 * no listener outlives its test. The edition is global state, set before rendering and reset at
 * the end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { baseEventBus, RefreshLikeSchoolListEvent, SchoolLikeEvent } from '../../base/event/base_event_bus';
import type { SchoolListItem } from '../../bean/school_beans';
import { resetEditionForTests, setEditionForTests } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { requestSchoolLike } from '../../service/school_api';
import { SchoolItemView } from './school_item_view';

// Vitest hoists this call above the imports, so the row component receives the mocked request too.
vi.mock('../../service/school_api', () => ({ requestSchoolLike: vi.fn() }));

/**
 * A complete school by default; a test patches only the field it is about.
 */
const school = (patch: Partial<SchoolListItem> = {}): SchoolListItem =>
  ({
    schoolId: '10284',
    schoolName: '南京大学',
    province: '江苏',
    level: '本科',
    nature: '公办',
    type: '综合类',
    is985: 1,
    is211: 1,
    isDoubleTop: 0,
    ...patch,
  }) as SchoolListItem;

let events: unknown[];
let subscription: { cancel(): void };
beforeEach(() => {
  events = [];
  subscription = baseEventBus.on().listen((event) => events.push(event));
  // Success is set again before each test, so the failure chosen by one of them does not carry
  // over.
  vi.mocked(requestSchoolLike).mockResolvedValue({ ok: true, data: undefined });
});
afterEach(() => {
  subscription.cancel();
  resetEditionForTests();
});

describe('school row', () => {
  it.each([
    [UiType.type3, '江苏/本科/公办', '/本科/公办'],
    [UiType.type4, '江苏  本科  公办', '  本科  公办'],
    [UiType.type5, '江苏  本科  公办', '  本科  公办'],
    [UiType.type6, '江苏  本科  公办', '  本科  公办'],
  ])('%s joins the place line as %j, keeping the separator of a missing province', (uiType, line, withoutProvince) => {
    // Must come before the render, because the row picks its look from the UI type while
    // rendering.
    setEditionForTests({ uiType });
    const { rerender } = render(<SchoolItemView school={school()} isCollected={false} tapCallback={() => {}} />);
    expect(screen.getByTestId('school-place').textContent).toBe(line);
    expect(screen.getAllByTestId('school-label').map((tag) => tag.textContent)).toEqual(['综合类', '985', '211']);
    // A null province becomes an empty string and is still joined, hence the leading separator.
    // Reading textContent keeps the double spaces of types 4 to 6 exact.
    rerender(<SchoolItemView school={school({ province: null })} isCollected={false} tapCallback={() => {}} />);
    expect(screen.getByTestId('school-place').textContent).toBe(withoutProvince);
  });

  // The control needs both a collected school and a type from 4 to 6; the type3 look ignores the
  // flag.
  it.each([
    [UiType.type3, false, 0],
    [UiType.type4, false, 0],
    [UiType.type4, true, 1],
    [UiType.type5, true, 1],
    [UiType.type6, true, 1],
    [UiType.type3, true, 0],
  ])('%s collected %s shows %i unlike controls', (uiType, isCollected, count) => {
    setEditionForTests({ uiType });
    render(<SchoolItemView school={school()} isCollected={isCollected} tapCallback={() => {}} />);
    // The pill reads 取消收藏 and the round button 收藏, so the pattern accepts either text. The
    // aria-label is not text and is not counted twice.
    expect(screen.queryAllByText(/取消收藏|^收藏$/)).toHaveLength(count);
  });

  it('unlikes without opening the school and fires one removal on the base bus', async () => {
    setEditionForTests({ uiType: UiType.type4 });
    const open = vi.fn();
    render(<SchoolItemView school={school()} isCollected tapCallback={open} />);
    fireEvent.click(screen.getByText('取消收藏'));
    // The event is fired only after the awaited request resolves, so it cannot be expected right
    // after the click.
    await waitFor(() => expect(events).toHaveLength(1));
    expect(open).not.toHaveBeenCalled();
    expect(requestSchoolLike).toHaveBeenCalledWith('10284', false, { isShowLoading: true });
    const [event] = events as SchoolLikeEvent[];
    expect(event).toBeInstanceOf(SchoolLikeEvent);
    expect([event.schoolId, event.removed]).toEqual(['10284', true]);
    expect(events.some((e) => e instanceof RefreshLikeSchoolListEvent)).toBe(false);
  });

  it('fires nothing when the unlike fails', async () => {
    setEditionForTests({ uiType: UiType.type6 });
    vi.mocked(requestSchoolLike).mockResolvedValue({ ok: false, error: { code: 500, msg: 'x' } as never });
    render(<SchoolItemView school={school()} isCollected tapCallback={() => {}} />);
    // The type6 button shows only 收藏; 取消收藏 is its accessible name.
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(requestSchoolLike).toHaveBeenCalled());
    // Gives the code after the awaited request a turn, so that an event fired by mistake would be
    // seen.
    await Promise.resolve();
    expect(events).toHaveLength(0);
  });

  it('is an empty box without a school, and a tap opens the school with one', () => {
    const open = vi.fn();
    const { container, rerender } = render(<SchoolItemView school={null} isCollected={false} tapCallback={open} />);
    // Without a school the row is a plain spacer, with no tap area around it.
    expect(container.querySelector('[role="button"]')).toBeNull();
    rerender(<SchoolItemView school={school()} isCollected={false} tapCallback={open} />);
    fireEvent.click(screen.getByText('南京大学'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
