/*
 * Checks how the splash page hands over to the next page, and the colours and tip of two UI
 * variants. Fake timers stand in for the delay, and the StartUp steps are replaced by stubs that
 * note their name in `steps`, so a test can see which ran and in what order. `openSplash` pushes
 * the route, registers the controller for it and marks it as shown; the tests then move the clock
 * forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../../base/utils/login_utils';
import { setEditionForTests } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { platformOs } from '../../platform/device';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { StartUp } from '../../service/start_up';
import { SPLASH_DELAY_MS, SplashingLogic } from './splashing_logic';
import { SplashingState } from './splashing_state';

// Only `platformOs` is replaced; the other exports of the module stay as they are.
vi.mock('../../platform/device', async (original) => ({
  ...(await original<object>()),
  platformOs: vi.fn(() => 'android'),
}));

let steps: string[];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  registry.reset();
  nav.reset();
  nav.setRoutes([
    ['/Splashing', () => null],
    ['/LoginHomePage', () => null],
  ]);
  // Android is set again for each test, because the iOS case changes the return value.
  vi.mocked(platformOs).mockReturnValue('android');
  steps = [];
  vi.spyOn(StartUp, 'preloadRoad').mockResolvedValue();
  vi.spyOn(StartUp, 'initSDK').mockImplementation(async () => {
    steps.push('initSDK');
  });
  // Notes the call but does not navigate, which is why the splash is still the only route after a
  // hand-off to the main frame.
  vi.spyOn(StartUp, 'goToMainPage').mockImplementation(async () => {
    steps.push('main');
  });
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  setEditionForTests({ uiType: UiType.type3 });
});

/** The splash page as the start-up opens it; its hand-off has been started. */
async function openSplash() {
  // The push comes first because the controller is registered for `nav.current`, which has to be
  // the splash route.
  void nav.push('/Splashing');
  const logic = registry.put(SplashingLogic, () => new SplashingLogic(new SplashingState()), { route: nav.current });
  nav.markShown(nav.current!);
  // Advancing by 0 ms lets waiting promises run without using up any of the delay, so the tests
  // can count the full `SPLASH_DELAY_MS` from here.
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

describe('the hand-off', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('on Android with %s replaces the splash with the pre-login page after 2 s', async (_name, token) => {
    // Undefined means nothing is stored at all, while '' is really saved. Both have to count as
    // signed out.
    if (token !== undefined) await LoginUtils.saveToken(token);
    await openSplash();
    // One millisecond short of the delay the splash must still be there; the single millisecond
    // after it completes the hand-off. Together they pin the exact moment.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(nav.currentRoute).toBe('/Splashing');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((route) => route.name)).toEqual(['/LoginHomePage']);
    // Without a token neither the SDK set-up nor the main frame may have been started.
    expect(steps).toEqual([]);
  });

  it('on Android with a stored token initialises the SDKs before the main frame', async () => {
    await LoginUtils.saveToken('t-1');
    await openSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    // The array comparison checks the order as well: the set-up has to come before the main frame.
    expect(steps).toEqual(['initSDK', 'main']);
    expect(nav.routes.map((route) => route.name)).toEqual(['/Splashing']);
  });

  it('on iOS opens the main frame without a login test or SDK set-up', async () => {
    vi.mocked(platformOs).mockReturnValue('ios');
    // Set before the page opens, so that a login test at any point of the hand-off would be
    // counted.
    const isLogin = vi.spyOn(LoginUtils, 'isLogin');
    await openSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(steps).toEqual(['main']);
    expect(isLogin).not.toHaveBeenCalled();
  });
});

describe('the type5 / type6 band', () => {
  it.each([
    [UiType.type5, '#FFFFFF', '#FFFFFF', '让您的高考志愿填报更智能'],
    [UiType.type6, '#333333', '#666666', '千万考生必备志愿填报助手'],
  ])('%s: app name %s, tip %s', (type, nameColor, tipColor, tip) => {
    setEditionForTests({ uiType: type });
    // Neither registered nor tied to a route, so no hand-off starts; the three getters need only
    // the variant set just before.
    const logic = new SplashingLogic();
    expect([logic.getAppNameColor(), logic.getTipColor(), logic.getTipText()]).toEqual([nameColor, tipColor, tip]);
  });
});
