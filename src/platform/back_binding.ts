import { App } from '@capacitor/app';

import type { AppNavigator } from './navigator';

/**
 * Makes browser back and the Android back key mean the navigator's back.
 * The browser history holds one armed entry above the app's; each popstate is
 * one back and re-arms it, so the app's own stack stays the only truth.
 */
export function bindBackKeys(navigator: AppNavigator): () => void {
  const arm = () => window.history.pushState({ appBack: true }, '');
  window.history.replaceState({ appRoot: true }, '');
  arm();
  const onPopState = () => {
    arm();
    void navigator.handleBack();
  };
  window.addEventListener('popstate', onPopState);
  const listener = App.addListener('backButton', () => void navigator.handleBack());
  return () => {
    window.removeEventListener('popstate', onPopState);
    void listener.then((handle) => handle.remove());
  };
}
