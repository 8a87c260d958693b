import type { Plugin } from 'vite';

import { bootSplashOf } from '../src/platform/edition_brand.ts';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Fills the boot splash of index.html (%VITE_SPLASH_IMAGE%, %VITE_APP_TITLE%)
 * from the edition the build is made for, so that the first paint shows the
 * edition's splash picture and name before any script has run.
 */
export function bootSplash(): Plugin {
  let env: Record<string, string> = {};
  let base = '/';
  return {
    name: 'boot-splash',
    configResolved(config) {
      env = config.env as Record<string, string>;
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const appId = env.VITE_APP_ID || 'com.morvik.brassok';
        const { splashImage, title } = bootSplashOf(appId, env.VITE_PLATFORM || 'android');
        const name = env.VITE_PLATFORM === 'ios' ? title : env.VITE_APP_NAME || title;
        return html
          .replaceAll('%VITE_SPLASH_IMAGE%', `${base}${splashImage}`)
          .replaceAll('%VITE_APP_TITLE%', escapeHtml(name));
      },
    },
  };
}
