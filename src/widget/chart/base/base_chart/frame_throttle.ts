/**
 * Limits a task to one run per animation frame, using a 16 ms timeout where requestAnimationFrame
 * is absent. The pending handle is the shared state: schedule does nothing while it is set, and
 * running or cancelling clears it.
 */
const requestFrame = (callback: (time: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(() => callback(performance.now()), 16) as unknown as number);
const cancelFrame = (handle: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle);

/**
 * Runs its task at most once per animation frame however often it is asked;
 * after `dispose` nothing runs any more.
 */
export class FrameThrottle {
  private handle: number | undefined;
  private disposed = false;

  constructor(private readonly task: (frameTime: number) => void) {}

  get isScheduled(): boolean {
    return this.handle !== undefined;
  }

  schedule(): void {
    if (this.disposed || this.handle !== undefined) return;
    this.handle = requestFrame((time) => {
      // Cleared before the task runs, so the task may schedule the next frame itself.
      this.handle = undefined;
      if (!this.disposed) this.task(time);
    });
  }

  cancel(): void {
    if (this.handle !== undefined) cancelFrame(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}
