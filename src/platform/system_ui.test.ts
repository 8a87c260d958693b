/*
 * Checks the status bar set-up and the hiding of the launch splash against mocked Capacitor
 * plugins. Each test fakes the platform first and then imports './system_ui' dynamically, after
 * the module registry was reset, so module state such as the splash's once-only flag starts
 * afresh.
 */
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type * as StatusBarModule from '@capacitor/status-bar';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The rest of the real module is kept because the code and the assertions both read Style from it.
vi.mock('@capacitor/status-bar', async (real) => ({
  ...(await real<typeof StatusBarModule>()),
  StatusBar: { setOverlaysWebView: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));

function onPlatform(platform: 'android' | 'ios' | 'web') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
}

beforeEach(() => {
  vi.resetModules();
  // A reset mock returns undefined, while the code chains .catch on every plugin call, so each one
  // needs a resolved promise again.
  vi.mocked(StatusBar.setOverlaysWebView).mockReset().mockResolvedValue();
  vi.mocked(StatusBar.setStyle).mockReset().mockResolvedValue();
  vi.mocked(StatusBar.setBackgroundColor).mockReset().mockResolvedValue();
  vi.mocked(SplashScreen.hide).mockReset().mockResolvedValue();
});

describe('system bars', () => {
  it('android: transparent status bar over the page with dark icons', async () => {
    onPlatform('android');
    const { setSystemBars } = await import('./system_ui');
    await setSystemBars('#00000000');
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Light });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
  });

  it('a failing or missing call fails nothing; the browser has no bars', async () => {
    onPlatform('ios');
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValue(new Error('not implemented'));
    const { setSystemBars } = await import('./system_ui');
    await expect(setSystemBars('#00000000')).resolves.toBeUndefined();
    // The three calls start together and each swallows its own rejection, so the failed overlay
    // call does not hold back the style.
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Light });
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();

    // Forgets the iOS call, so the last assertion sees only what the web run does.
    vi.mocked(StatusBar.setStyle).mockClear();
    onPlatform('web');
    await setSystemBars('#00000000');
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });
});

describe('native launch splash', () => {
  it('hides once, only after the page has painted', async () => {
    onPlatform('android');
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run; push returns the new length, which serves as the numeric
    // frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { hideNativeSplash } = await import('./system_ui');
    hideNativeSplash();
    hideNativeSplash();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    // The first frame only requests the second; the splash goes in that one.
    frames.shift()!(0);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    frames.shift()!(0);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    // An empty queue shows that the second hideNativeSplash call requested no frames of its own.
    expect(frames).toHaveLength(0);
  });
});
