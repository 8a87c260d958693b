/**
 * Build settings (Vite's VITE_* variables from .env or the build environment),
 * read in one place with their defaults. An empty value counts as unset.
 */
function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

export const buildSettings = {
  /** Application identifier of the edition the build is made for. */
  appId: text(env.VITE_APP_ID, 'com.morvik.brassok'),
  /** Platform the web build acts as: "android" or "ios". */
  platform: text(env.VITE_PLATFORM, 'android'),
  /** Package name shown by the web build; empty: the edition's own name. */
  appName: text(env.VITE_APP_NAME),
  /** Version text and build number the web build reports as its package. */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  appBuildNumber: text(env.VITE_APP_BUILD_NUMBER, '100'),
  /** Hosts; empty means the page's own origin. */
  apiHost: text(env.VITE_API_HOST),
  h5Host: text(env.VITE_H5_HOST),
  testHost: text(env.VITE_TEST_HOST),
  iosApiHost: text(env.VITE_IOS_API_HOST),
  /** Key and initialisation vector of the server's result encryption. */
  aesKey: text(env.VITE_AES_KEY),
  aesIv: text(env.VITE_AES_IV),
} as const;
