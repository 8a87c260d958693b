/**
 * What each installed package shows before any of the app's code runs: its
 * name and the splash picture that index.html paints at first (on a phone the
 * package and its native splash hold them). Plain data without imports, so
 * that the build configuration and the web stand-in of the package can read it.
 */
export interface EditionBrand {
  /** Application identifier (package name). */
  readonly appId: string;
  /** Application name the package reports. */
  readonly appName: string;
  /** Splash background; absent: the default splash. */
  readonly splashImage?: string;
  /** Logo; absent: the default logo. */
  readonly logo?: string;
}

export const DEFAULT_APP_NAME = '高考志愿填报';
export const DEFAULT_SPLASH_IMAGE = 'images/roru_splash_bg.webp';
export const DEFAULT_LOGO = 'images/logo.png';
export const IOS_LOGO = 'images/logo_ios2.png';

export const TEST_APP_ID = 'com.holvane.app2';

/** Editions by application identifier, in the order they are compared. */
export const EDITION_BRANDS: readonly EditionBrand[] = [
  { appId: TEST_APP_ID, appName: '志愿填报测试版' },
  {
    appId: 'com.morvik.brassok',
    appName: '志愿填报助手',
    splashImage: 'images/android_splashing3.jpg',
    logo: 'images/logo3.png',
  },
  {
    appId: 'qorv.gaokao.tool',
    appName: '高考志愿工具',
    splashImage: 'images/roru_splash_bg_ui4.jpg',
    logo: 'images/logo4.png',
  },
  {
    appId: 'gk.sevroth.kivo',
    appName: '高考志愿宝',
    splashImage: 'images/android_splashing5.jpg',
    logo: 'images/logo5.png',
  },
  {
    appId: 'con.dovaded.wondrak',
    appName: '志愿规划师',
    splashImage: 'images/android_splashing6.png',
    logo: 'images/logo6.png',
  },
];

export function editionBrandOf(appId: string): EditionBrand | undefined {
  return EDITION_BRANDS.find((brand) => brand.appId === appId);
}

/** The splash picture and title the page shows before start-up, for a build's settings. */
export function bootSplashOf(appId: string, platform: string): { splashImage: string; title: string } {
  const brand = editionBrandOf(appId);
  if (platform === 'ios') return { splashImage: DEFAULT_SPLASH_IMAGE, title: DEFAULT_APP_NAME };
  return { splashImage: brand?.splashImage ?? DEFAULT_SPLASH_IMAGE, title: brand?.appName ?? DEFAULT_APP_NAME };
}
