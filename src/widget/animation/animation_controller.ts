/**
 * A value running between 0 and 1 over a duration, driven by animation
 * frames. Listeners hear every tick; status listeners hear when it starts
 * moving, completes (1) or is dismissed (back at 0).
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * Without animation frames a 16 ms timer stands in. It passes performance.now() so that ticks can
 * be compared with the run's start time.
 */
const frame = (callback: (time: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(() => callback(performance.now()), 16) as unknown as number);
/**
 * Must pair with the scheduling above, since a timer handle cannot be cancelled as a frame.
 */
const cancelFrame = (handle: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle);

export class AnimationController {
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private readonly listeners: Listener[] = [];
  private readonly statusListeners: StatusListener[] = [];
  /**
   * Defined exactly while a tick is scheduled, which is what isAnimating relies on.
   */
  private handle: number | undefined;
  private disposed = false;

  /**
   * The duration is read when a run starts, so changing it affects the next run and not the
   * current one.
   */
  constructor(public durationMs: number) {}

  get value(): number {
    return this.current;
  }

  /** Jumps to a value without animating (stops a run in progress). */
  set value(value: number) {
    // Stopping first keeps a scheduled tick from overwriting the value set here.
    this.stop();
    this.setValue(Math.min(1, Math.max(0, value)));
    // A value strictly between 0 and 1 leaves the status as it was.
    this.setStatus(this.current === 0 ? 'dismissed' : this.current === 1 ? 'completed' : this.currentStatus);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.handle !== undefined;
  }

  /** Runs to 1 from the present value; the time left scales with the distance left. */
  forward(from?: number): void {
    // Goes through the setter, so forward(0) on a completed controller reports dismissed before
    // forward.
    if (from !== undefined) this.value = from;
    this.animateTo(1, 'forward');
  }

  /** Runs back to 0 from the present value. */
  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Back to 0 at once, ready to run again. */
  reset(): void {
    this.value = 0;
  }

  stop(): void {
    if (this.handle !== undefined) cancelFrame(this.handle);
    this.handle = undefined;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    const index = this.statusListeners.indexOf(listener);
    if (index >= 0) this.statusListeners.splice(index, 1);
  }

  dispose(): void {
    this.stop();
    // Makes later forward and reverse calls do nothing.
    this.disposed = true;
    this.listeners.length = 0;
    this.statusListeners.length = 0;
  }

  private animateTo(target: number, direction: 'forward' | 'reverse'): void {
    if (this.disposed) return;
    this.stop();
    const from = this.current;
    // Going from 0.75 to 1 with a duration of 400 takes 100 ms.
    const span = Math.abs(target - from) * this.durationMs;
    // Already at the target, or a zero duration: finish at once, without a forward or reverse
    // status.
    if (span <= 0) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(direction);
    const started = performance.now();
    const tick = (now: number) => {
      // A frame's timestamp can be slightly earlier than the start time, so the fraction is
      // clamped at 0 as well.
      const t = Math.min(1, Math.max(0, (now - started) / span));
      // The next tick is scheduled before listeners run, so a listener that calls stop() really
      // cancels it.
      this.handle = t < 1 ? frame(tick) : undefined;
      this.setValue(from + (target - from) * t);
      // Comes after the value update, so status listeners already read the final 0 or 1.
      if (t >= 1) this.setStatus(target === 1 ? 'completed' : 'dismissed');
    };
    this.handle = frame(tick);
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    // Iterating over a copy lets a listener remove itself without the next one being skipped.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
