import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';

/** What the web view reports while it is open. */
export interface BrowserEvents {
  /** The main frame moved to this address. */
  onUrl(url: string): void;
  /** A page finished loading (every load, not only the first). */
  onLoaded(): void;
  /** The user closed the web view. */
  onClosed(): void;
}

/** An open web view. */
export interface BrowserSession {
  close(): Promise<void>;
}

/** Runs script in the web view's current page. */
export function runInAppBrowser(code: string): Promise<void> {
  return InAppBrowser.executeScript({ code });
}

/** Phones show web pages in the native web view, which can be scripted after each load. */
export const hasInAppBrowser = (): boolean => Capacitor.isNativePlatform();

/**
 * Opens `url` in the web view under `title`. The listeners are in place
 * before the first load begins, so that no load is missed; they go with the
 * view, whichever side closes it.
 */
export async function openInAppBrowser(url: string, title: string, events: BrowserEvents): Promise<BrowserSession> {
  let handles: PluginListenerHandle[] = [];
  const release = async () => {
    const gone = handles;
    handles = [];
    await Promise.all(gone.map((handle) => handle.remove()));
  };
  handles = await Promise.all([
    InAppBrowser.addListener('urlChangeEvent', (event) => events.onUrl(event.url)),
    InAppBrowser.addListener('browserPageLoaded', () => events.onLoaded()),
    InAppBrowser.addListener('closeEvent', () => {
      void release();
      events.onClosed();
    }),
  ]);
  try {
    await InAppBrowser.openWebView({ url, title, showArrow: true });
  } catch (error) {
    await release();
    throw error;
  }
  return {
    async close() {
      if (handles.length === 0) return;
      await release();
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}
