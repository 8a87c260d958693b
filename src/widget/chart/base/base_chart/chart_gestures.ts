import type { Offset } from '../../utils/paint';
import type { FlTouchEvent, PointerDetails } from './fl_touch_event';
import {
  FlLongPressEnd,
  FlLongPressMoveUpdate,
  FlLongPressStart,
  FlPanCancelEvent,
  FlPanDownEvent,
  FlPanEndEvent,
  FlPanStartEvent,
  FlPanUpdateEvent,
  FlTapCancelEvent,
  FlTapDownEvent,
  FlTapUpEvent,
} from './fl_touch_event';

/** A tap is pressed once the pointer has stayed down this long. */
export const PRESS_DEADLINE_MS = 100;
/** A pointer held still this long is a long press. */
export const LONG_PRESS_MS = 500;
/** Movement that ends a tap or long press and lets the pan win: finger, then mouse. */
export const TOUCH_SLOP = 18;
export const PRECISE_SLOP = 1;

export interface ChartPointer {
  pointerId: number;
  pointerType: string;
  localPosition: Offset;
}

export type Timers = (task: () => void, ms: number) => () => void;

const defaultTimers: Timers = (task, ms) => {
  const id = setTimeout(task, ms);
  return () => clearTimeout(id);
};

interface Tracked {
  pointerId: number;
  pointerType: string;
  down: Offset;
  /** Tap and long press stay in the contest until the pointer moves past the slop. */
  tapAlive: boolean;
  tapDownSent: boolean;
  longPressAlive: boolean;
  longPressWon: boolean;
  panWon: boolean;
  cancelTimers: Array<() => void>;
}

/**
 * The pan, tap and long-press recognisers of one chart, deciding between
 * themselves as a phone's gesture arena does: the pan reports its down at
 * once; a tap presses after 100 ms or on a quick release; a still pointer
 * becomes a long press after 500 ms; moving past the slop leaves the pan.
 */
export class ChartGestures {
  private tracked: Tracked | undefined;

  constructor(
    private readonly emit: (event: FlTouchEvent) => void,
    private readonly timers: Timers = defaultTimers,
  ) {}

  get isTracking(): boolean {
    return this.tracked !== undefined;
  }

  down(pointer: ChartPointer): void {
    if (this.tracked) return; // one pointer at a time: a second finger joins nothing
    const tracked: Tracked = {
      pointerId: pointer.pointerId,
      pointerType: pointer.pointerType,
      down: pointer.localPosition,
      tapAlive: true,
      tapDownSent: false,
      longPressAlive: true,
      longPressWon: false,
      panWon: false,
      cancelTimers: [],
    };
    this.tracked = tracked;
    const details = (position: Offset): PointerDetails => ({
      localPosition: position,
      pointerType: pointer.pointerType,
    });
    this.emit(new FlPanDownEvent(details(pointer.localPosition)));
    tracked.cancelTimers.push(
      this.timers(() => {
        if (this.tracked !== tracked || !tracked.tapAlive) return;
        tracked.tapDownSent = true;
        this.emit(new FlTapDownEvent(details(tracked.down)));
      }, PRESS_DEADLINE_MS),
      this.timers(() => {
        if (this.tracked !== tracked || !tracked.longPressAlive || tracked.panWon) return;
        tracked.longPressWon = true;
        this.rejectTap(tracked);
        this.emit(new FlPanCancelEvent());
        this.emit(new FlLongPressStart(details(this.last ?? tracked.down)));
      }, LONG_PRESS_MS),
    );
    this.last = pointer.localPosition;
  }

  private last: Offset | undefined;

  move(pointer: ChartPointer): void {
    const tracked = this.tracked;
    if (!tracked || tracked.pointerId !== pointer.pointerId) return;
    const position = pointer.localPosition;
    this.last = position;
    const details = { localPosition: position, pointerType: pointer.pointerType };
    if (tracked.longPressWon) return this.emit(new FlLongPressMoveUpdate(details));
    if (tracked.panWon) return this.emit(new FlPanUpdateEvent(details));
    const slop = pointer.pointerType === 'mouse' ? PRECISE_SLOP : TOUCH_SLOP;
    if (Math.hypot(position.x - tracked.down.x, position.y - tracked.down.y) <= slop) return;
    this.rejectTap(tracked);
    tracked.longPressAlive = false;
    this.stopTimers(tracked);
    tracked.panWon = true;
    this.emit(new FlPanStartEvent(details));
  }

  up(pointer: ChartPointer): void {
    const tracked = this.tracked;
    if (!tracked || tracked.pointerId !== pointer.pointerId) return;
    this.finish(tracked);
    const details = { localPosition: pointer.localPosition, pointerType: pointer.pointerType };
    if (tracked.longPressWon) return this.emit(new FlLongPressEnd(details));
    if (tracked.panWon) return this.emit(new FlPanEndEvent());
    if (tracked.tapAlive) {
      // a quick release: the tap wins, pressed and released at once, and the pan gives up
      if (!tracked.tapDownSent) this.emit(new FlTapDownEvent({ ...details, localPosition: tracked.down }));
      this.emit(new FlTapUpEvent(details));
    }
    this.emit(new FlPanCancelEvent());
  }

  /** The platform took the pointer away (a scroll, a system gesture). */
  cancel(pointerId: number): void {
    const tracked = this.tracked;
    if (!tracked || tracked.pointerId !== pointerId) return;
    this.finish(tracked);
    if (tracked.panWon) return this.emit(new FlPanEndEvent());
    this.rejectTap(tracked);
    if (!tracked.longPressWon) this.emit(new FlPanCancelEvent());
  }

  /** Drops the pointer without a word (the chart is going away). */
  reset(): void {
    if (this.tracked) this.finish(this.tracked);
  }

  private rejectTap(tracked: Tracked): void {
    if (!tracked.tapAlive) return;
    tracked.tapAlive = false;
    if (tracked.tapDownSent) this.emit(new FlTapCancelEvent());
  }

  private finish(tracked: Tracked): void {
    this.stopTimers(tracked);
    this.tracked = undefined;
    this.last = undefined;
  }

  private stopTimers(tracked: Tracked): void {
    for (const cancel of tracked.cancelTimers) cancel();
    tracked.cancelTimers = [];
  }
}
