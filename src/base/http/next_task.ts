/**
 * Reading a big answer takes several steps of tens to hundreds of
 * milliseconds on a slow phone; run back to back they make one long task
 * that freezes the page. Between such steps the road waits for a task of its
 * own, so that the browser can paint and take input.
 */

/** The size of a text from which the road reads it step by step (about half a megabyte). */
export const LARGE_ANSWER_CHARS = 512 * 1024;

let channel: MessageChannel | undefined;
const waiting: Array<() => void> = [];

/**
 * Resolves in a later task (not a microtask). A message is not clamped or
 * throttled as a nested time-out is.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
      // in Node (the tests, the benches) an open port would keep the process alive
      (channel.port1 as { unref?: () => void }).unref?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(undefined);
  });
}
