import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

const ignore = () => undefined;

/**
 * The status bar over the page in `statusBarColor` (the start-up gives
 * transparent), with dark icons. The navigation
 * bar's black is the Android theme's (the plugin has no say over it). Only
 * phones have these bars; each call may be missing on a platform, so none may
 * fail the start-up.
 */
export async function setSystemBars(statusBarColor: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await Promise.all([
    StatusBar.setOverlaysWebView({ overlay: true }).catch(ignore),
    StatusBar.setStyle({ style: Style.Light }).catch(ignore),
    Capacitor.getPlatform() === 'android'
      ? StatusBar.setBackgroundColor({ color: statusBarColor }).catch(ignore)
      : Promise.resolve(),
  ]);
}

let splashHidden = false;

/** The longest the launch splash stays when the first page does not show. */
export const NATIVE_SPLASH_LIMIT_MS = 8000;

/**
 * Takes the native launch splash away once the page's own splash is on the
 * screen: after the next two frames the browser has painted what was rendered.
 */
export function hideNativeSplash(): void {
  if (splashHidden || !Capacitor.isNativePlatform()) return;
  splashHidden = true;
  requestAnimationFrame(() => requestAnimationFrame(() => void SplashScreen.hide().catch(ignore)));
}
