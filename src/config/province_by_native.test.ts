/*
 * Runs `AppConfig.getProvinceByNative` against a mocked position lookup and scripted channel
 * answers, checking both the province it returns and the loading overlay around the call. Each
 * test calls `runOn` before the method under test, because that sets the platform and the channel
 * script. The overlay, the storage and the mock are shared by the tests, so they are cleared after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetRunChoiceForTests } from '../platform/device';
import { Loading } from '../platform/loading';
import { WEB_SCRIPT_KEY } from '../platform/web_script';
import { determinePosition } from '../plugins/position';
import { AppConfig } from './app_config';

// Vitest hoists this call above the imports, so the mock is in place before `AppConfig` loads the
// position module.
vi.mock('../plugins/position', () => ({ determinePosition: vi.fn() }));

function runOn(platform: 'android' | 'ios', channels: Record<string, unknown>) {
  window.history.replaceState(null, '', `/?platform=${platform}`);
  localStorage.setItem(WEB_SCRIPT_KEY, JSON.stringify(channels));
  resetRunChoiceForTests();
}

afterEach(() => {
  // The reset drops recorded calls as well as the implementation; the iOS test relies on that when
  // it expects no position lookup.
  vi.mocked(determinePosition).mockReset();
  localStorage.clear();
  Loading.dismiss();
  resetRunChoiceForTests();
});

describe('AppConfig.getProvinceByNative', () => {
  it('on Android asks the platform for the province of the position, under a dismissible overlay', async () => {
    // The overlay is gone once the call ends, so its state is checked while the position is being
    // fetched. A failed expectation here rejects the lookup, which yields undefined and so fails
    // the province check below.
    vi.mocked(determinePosition).mockImplementation(async () => {
      expect(Loading.state).toMatchObject({
        visible: true,
        dismissOnTap: true,
        text: '可能需要一点时间获取位置，可点击页面重新手动选择省份',
      });
      return { latitude: 30.5, longitude: 114.3 };
    });
    runOn('android', { 'CHANNEL_LIB.getProvinceName': '湖北省' });
    expect(await AppConfig.getProvinceByNative()).toBe('湖北省');
    expect(Loading.isShowing).toBe(false);
  });

  // The three cases break successive stages: the position lookup, the channel call, and the type
  // of the channel's answer (7 instead of text).
  it.each([
    ['a refused permission', () => Promise.reject(new Error('Location permissions are denied')), {}],
    [
      'a failing channel',
      async () => ({ latitude: 1, longitude: 2 }),
      { 'CHANNEL_LIB.getProvinceName': { $error: 'x' } },
    ],
    ['an answer of another type', async () => ({ latitude: 1, longitude: 2 }), { 'CHANNEL_LIB.getProvinceName': 7 }],
  ])('gives nothing after %s, and dismisses the overlay', async (_case, position, channels) => {
    vi.mocked(determinePosition).mockImplementation(position);
    runOn('android', channels);
    expect(await AppConfig.getProvinceByNative()).toBeUndefined();
    expect(Loading.isShowing).toBe(false);
  });

  it('ends only its own overlay show, leaving one opened before it', async () => {
    // The handle is kept so that this show can be ended separately; the province lookup must bring
    // "other" back rather than close everything.
    const other = Loading.show('other');
    vi.mocked(determinePosition).mockResolvedValue({ latitude: 1, longitude: 2 });
    runOn('android', { 'CHANNEL_LIB.getProvinceName': '湖北省' });
    expect(await AppConfig.getProvinceByNative()).toBe('湖北省');
    expect(Loading.state).toMatchObject({ visible: true, text: 'other' });
    other.dismiss();
    expect(Loading.isShowing).toBe(false);
  });

  it('on iOS takes the locality of the platform answer and shows no overlay', async () => {
    const show = vi.spyOn(Loading, 'show');
    runOn('ios', { 'location_plus.getCurrentLocation': '{"locality":"上海市"}' });
    expect(await AppConfig.getProvinceByNative()).toBe('上海市');
    expect(show).not.toHaveBeenCalled();
    expect(determinePosition).not.toHaveBeenCalled();
  });
});
