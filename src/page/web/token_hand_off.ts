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
