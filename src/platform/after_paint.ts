/** A page that is not shown paints no frame: the wait ends after this at most. */
export const NO_FRAME_LIMIT_MS = 100;

/**
 * Settles once the next frame has been painted (a frame callback, then a task
 * after it), or after `NO_FRAME_LIMIT_MS` when no frame comes. Start-up work
 * that the first page does not need waits on this, so that it does not delay
 * that page's first paint.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      resolve();
    };
    const limit = setTimeout(settle, NO_FRAME_LIMIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        settle();
      }, 0),
    );
  });
}
