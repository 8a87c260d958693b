import { logger } from '../../util/logger';

/** The message form of the hand-off, for a page of another origin that cannot be scripted. */
export interface ShowMessageCall {
  method: 'showMessage';
  args: [string];
}

type PageWindow = Window & { showMessage?: unknown };

/**
 * Calls the loaded page's own `showMessage(token)`. A page of the app's own
 * origin is scripted directly (it reads no messages); only a page of another
 * origin, which cannot be scripted, gets the message form, to `targetOrigin`.
 */
export function handTokenToFrame(frame: HTMLIFrameElement, token: string, targetOrigin: string): void {
  const page = frame.contentWindow as PageWindow | null;
  if (!page) return;
  let showMessage: unknown;
  try {
    showMessage = page.showMessage;
  } catch {
    // another origin: the browser forbids reaching into it
    page.postMessage({ method: 'showMessage', args: [token] } satisfies ShowMessageCall, targetOrigin);
    return;
  }
  if (typeof showMessage !== 'function') return;
  try {
    showMessage.call(page, token);
  } catch (error) {
    logger.w(`web: the page failed to take the token: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The script that hands the token to the web view's current page by its own
 * `showMessage(token)`. The page checks its origin once more as the script
 * runs: it may have moved on since its load was reported.
 */
export function showMessageScript(token: string, targetOrigin: string): string {
  const literal = (text: string) =>
    JSON.stringify(text)
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
  return (
    `(function (token, origin) {` +
    ` if (window.location.origin !== origin || typeof window.showMessage !== 'function') return;` +
    ` window.showMessage(token);` +
    ` })(${literal(token)}, ${literal(targetOrigin)});`
  );
}
