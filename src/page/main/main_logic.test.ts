/*
 * Drives MainLogic without rendering a page. The back-key cases set the time and the platform by
 * hand and read the answer, the toast and the stored press time; the tab cases count rebuilds and
 * events. The tab table is replaced by a stub whose single title is the variant asked for, so a
 * title reveals which variant was chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UiType, setEditionForTests } from '../../config/app_config';
import { eventBus } from '../../event/event_bus';
import { CheckUserEditScoreEvent } from '../../event/events';
import { platformOs } from '../../platform/device';
import { clearToast, toastStore } from '../../platform/toast';
import { EXIT_HINT, MainLogic } from './main_logic';
import { MainState } from './main_state';
import { flush } from '../../test/kit';

vi.mock('../../platform/device', () => ({ platformOs: vi.fn(() => 'android') }));
vi.mock('./main_tabs', () => ({ tabsOf: (uiType: string) => [{ title: uiType }] }));

describe('back key', () => {
  let now: number;
  let logic: MainLogic;

  beforeEach(() => {
    // Must lie more than 3000 above the initial lastBackPressTime of 0, or the first press would
    // count as a second one and leave.
    now = 1_700_000_000_000;
    // The closure reads `now` at each call, so changing the variable later moves the controller's
    // clock.
    logic = new MainLogic(new MainState(), () => now);
    clearToast();
    vi.mocked(platformOs).mockReturnValue('android');
  });

  it('holds the first press with the hint, since no press came before', async () => {
    expect(await logic.onWillPop()).toBe(false);
    expect(toastStore.message).toBe(EXIT_HINT);
    expect(logic.state.lastBackPressTime).toBe(now);
  });

  // The window includes its end: 3000 > 3000 is false, so the press leaves, while 3001 is held.
  it.each([
    [3000, true],
    [3001, false],
  ])('a second press %i ms after the hint: leaves = %s', async (gap, leaves) => {
    await logic.onWillPop();
    const hintAt = now;
    now += gap;
    expect(await logic.onWillPop()).toBe(leaves);
    // a held press starts a new window
    expect(logic.state.lastBackPressTime).toBe(leaves ? hintAt : now);
  });

  it('never holds back on iOS', async () => {
    vi.mocked(platformOs).mockReturnValue('ios');
    expect(await logic.onWillPop()).toBe(true);
    expect(toastStore.message).toBeUndefined();
  });
});

describe('tabs', () => {
  it('selects the tapped tab and rebuilds, firing the score check on tab 1 only (also when selected)', async () => {
    const logic = new MainLogic(new MainState());
    const rebuilt = vi.fn();
    logic.subscribe(rebuilt);
    const heard = vi.fn();
    const subscription = eventBus.on(CheckUserEditScoreEvent).listen(heard);
    logic.onTapTab(2);
    logic.onTapTab(1);
    logic.onTapTab(1);
    await flush();
    expect(logic.state.currentIndex).toBe(1);
    // Tapping the selected tab again still rebuilds: three taps, three updates, but only the two
    // on tab 1 fire the event.
    expect(rebuilt).toHaveBeenCalledTimes(3);
    expect(heard).toHaveBeenCalledTimes(2);
    subscription.cancel();
  });

  it('takes the fixed bar items of type6 only in type6, type3 otherwise', () => {
    const logic = new MainLogic(new MainState());
    const shown = (uiType: UiType) => {
      setEditionForTests({ uiType });
      return logic.getNavViews()[0].title;
    };
    expect([shown(UiType.type3), shown(UiType.type6), shown(UiType.type5)]).toEqual(['type3', 'type6', 'type3']);
    // The edition outlives the test, so type3 is set rather than leaving type5 behind.
    setEditionForTests({ uiType: UiType.type3 });
  });
});
