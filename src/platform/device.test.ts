/*
 * Exercises the device helpers in three groups: building header data from plugin answers,
 * recognising a desktop system, and leaving the application. The first two mostly pass plain
 * values to pure functions, while the last steers the Capacitor platform through spies and counts
 * the calls made to the app plugin and to window.close.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { desktopSystemOf, deviceDetailsOf, exitApplication, isDesktopSystem, resetRunChoiceForTests } from './device';

// Vitest hoists this call above the imports, so the device module receives these stubs instead of
// the real plugin. Both are shared by the whole run of this test file.
vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(), getInfo: vi.fn() } }));

// Answers as the device plugin gives them on the two phone platforms.
const ANDROID_INFO: DeviceInfo = {
  name: '小明的手机',
  model: 'SM-G9910',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '13',
  androidSDKVersion: 33,
  manufacturer: 'samsung',
  isVirtual: false,
  webViewVersion: '120.0.6099.230',
};
const IOS_INFO: DeviceInfo = {
  name: '张伟的 iPhone',
  model: 'iPhone13,4',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.4.1',
  iOSVersion: 170401,
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '17.4.1',
};
const ID: DeviceId = { identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' };

describe('device details for the request headers', () => {
  it.each([
    ['android', ANDROID_INFO, { apiLevel: 33, model: 'SM-G9910', phoneModel: 'SM-G9910' }],
    ['ios', IOS_INFO, { apiLevel: '17.4.1', model: 'iPhone13,4', phoneModel: 'iPhone13,4' }],
  ] as const)('%s: "phoneModel" is the model identifier, never the device name', (os, info, expected) => {
    const details = deviceDetailsOf(os, info, ID);
    expect(details).toEqual({ os, deviceId: ID.identifier, ...expected });
    // The name a user gave the device can be personal, so it is looked for in every value and not
    // just in the model fields.
    expect(Object.values(details)).not.toContain(info.name);
  });
});

describe('desktop systems', () => {
  // The order of checks decides the mixed rows. ChromeOS also says X11, yet "cros" is ruled out
  // first. The iPad row has an empty platform and a Macintosh user agent, so only its 5 touch
  // points, being more than 1, tell it from the macOS row with 0.
  it.each([
    ['Linux', 'Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 0, true],
    ['macOS', 'macOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 0, true],
    ['Windows', 'Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0', 0, true],
    [
      'Android',
      'Android',
      'Mozilla/5.0 (Linux; Android 13; SM-G9910) AppleWebKit/537.36 Mobile Safari/537.36',
      5,
      false,
    ],
    [
      'an iPhone',
      '',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      false,
    ],
    [
      'an iPad asking for desktop pages',
      '',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      5,
      false,
    ],
    ['ChromeOS', 'Chrome OS', 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) Chrome/120.0', 0, false],
  ])('%s', (_name, platform, userAgent, touchPoints, desktop) => {
    expect(desktopSystemOf(platform, userAgent, touchPoints)).toBe(desktop);
  });

  it('a phone build is never a desktop one', () => {
    // With a native platform the function returns before it reads the navigator, so the user agent
    // of the test environment has no say.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(isDesktopSystem()).toBe(false);
  });
});

describe('leaving the application', () => {
  // The chosen edition and platform are memoised in the module; without this a choice read under
  // one test's query would carry over to the next.
  afterEach(() => resetRunChoiceForTests());

  it.each([
    ['android', true, 1, 0],
    ['ios', true, 0, 0],
    ['web', false, 0, 1],
  ] as const)('on %s', async (platform, native, exits, closes) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // on iOS the platform's call is not implemented: it must not be made at all
    vi.mocked(App.exitApp).mockImplementation(() =>
      platform === 'ios' ? Promise.reject(new Error('not implemented')) : Promise.resolve(),
    );
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    // On iOS the stub rejects, so a call that slipped through would fail here as well as in the
    // count below.
    await expect(exitApplication()).resolves.toBeUndefined();
    expect(App.exitApp).toHaveBeenCalledTimes(exits);
    expect(close).toHaveBeenCalledTimes(closes);
    // The stub outlives each row: the one call from the android row would otherwise be counted in
    // the ios row, which expects 0.
    vi.mocked(App.exitApp).mockClear();
  });

  it('a browser run acting as an iPhone closes its window', async () => {
    // The query changes only the platform the run acts as. Leaving goes by the real Capacitor
    // platform, so the window is still closed.
    window.history.replaceState(null, '', '/?platform=ios');
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await exitApplication();
    expect(close).toHaveBeenCalledTimes(1);
    window.history.replaceState(null, '', '/');
  });
});
