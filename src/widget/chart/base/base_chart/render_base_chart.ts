import type { Offset, Size } from '../../utils/paint';
import type { ChartBuildContext } from './chart_context';
import type { ChartPointer, Timers } from './chart_gestures';
import { ChartGestures } from './chart_gestures';
import type { FlTouchEvent } from './fl_touch_event';
import { FlPointerEnterEvent, FlPointerExitEvent, FlPointerHoverEvent } from './fl_touch_event';
import { FrameThrottle } from './frame_throttle';

export interface BaseTouchData<R> {
  readonly touchCallback: ((event: FlTouchEvent, response: R | undefined) => void) | undefined;
}

/** Room the painting may take beyond the chart box on every side: dots, indicators and tooltips are not clipped. */
export const PAINT_BLEED = 72;

/**
 * The chart box: owns the canvas, takes the pointer events that fall on the
 * box and paints at most once a frame. The painting itself is the subclass's.
 */
export abstract class RenderBaseChart<R> {
  buildContextValue: ChartBuildContext;
  /** The box never asks for a cursor of its own. */
  readonly cursor = 'defer';
  private touchCallback: BaseTouchData<R>['touchCallback'];
  private validForMouseTrackerValue = false;
  private element: HTMLElement | undefined;
  protected canvasElement: HTMLCanvasElement | undefined;
  /** A canvas over the first one for what touches move, or none: then everything is on the first. */
  protected touchCanvasElement: HTMLCanvasElement | undefined;
  protected sizeValue: Size = { width: 0, height: 0 };
  private readonly gestures: ChartGestures;
  private readonly frame = new FrameThrottle(() => this.flushPaint());
  private needsPaint = false;

  constructor(touchData: BaseTouchData<R>, context: ChartBuildContext, timers?: Timers) {
    this.buildContextValue = context;
    this.updateBaseTouchData(touchData);
    this.gestures = new ChartGestures((event) => this.notifyTouchEvent(event), timers);
  }

  get validForMouseTracker(): boolean {
    return this.validForMouseTrackerValue;
  }

  get size(): Size {
    return this.sizeValue;
  }

  set size(size: Size) {
    if (size.width === this.sizeValue.width && size.height === this.sizeValue.height) return;
    this.sizeValue = size;
    this.markNeedsPaint();
  }

  updateBaseTouchData(touchData: BaseTouchData<R>): void {
    this.touchCallback = touchData.touchCallback;
  }

  attach(element: HTMLElement, canvas: HTMLCanvasElement, touchCanvas?: HTMLCanvasElement): void {
    if (this.element) this.detach();
    this.element = element;
    this.canvasElement = canvas;
    this.touchCanvasElement = touchCanvas;
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener as EventListener);
    this.validForMouseTrackerValue = true;
    this.markNeedsPaint();
  }

  detach(): void {
    this.validForMouseTrackerValue = false;
    const element = this.element;
    if (element)
      for (const [type, listener] of this.listeners) element.removeEventListener(type, listener as EventListener);
    this.gestures.reset();
    this.frame.cancel();
    this.element = undefined;
    this.canvasElement = undefined;
    this.touchCanvasElement = undefined;
  }

  dispose(): void {
    this.detach();
    this.frame.dispose();
  }

  markNeedsPaint(): void {
    this.needsPaint = true;
    this.frame.schedule();
  }

  /** Paints now when something asked for it (the view calls this right after a rebuild). */
  flushPaint(): void {
    if (!this.needsPaint || !this.canvasElement) return;
    this.needsPaint = false;
    this.frame.cancel();
    this.paint();
  }

  protected abstract paint(): void;

  abstract getResponseAtLocation(localPosition: Offset): R;

  /** Pointer input as the box receives it; also what tests feed. */
  handlePointer(kind: 'down' | 'move' | 'up' | 'cancel', pointer: ChartPointer, buttons = 1): void {
    if (!this.touchCallback) return;
    if (kind === 'down') this.gestures.down(pointer);
    else if (kind === 'move') {
      if (this.gestures.isTracking) this.gestures.move(pointer);
      else if (pointer.pointerType === 'mouse' && buttons === 0) this.hover(pointer);
    } else if (kind === 'up') this.gestures.up(pointer);
    else this.gestures.cancel(pointer.pointerId);
  }

  private hover(pointer: ChartPointer): void {
    this.notifyTouchEvent(new FlPointerHoverEvent(pointer));
  }

  private notifyTouchEvent(event: FlTouchEvent): void {
    const callback = this.touchCallback;
    if (!callback) return;
    const position = event.localPosition;
    const response = position ? this.getResponseAtLocation(position) : undefined;
    callback(event, response);
  }

  private pointerOf(event: PointerEvent): ChartPointer {
    const rect = this.element!.getBoundingClientRect();
    return {
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      localPosition: { x: event.clientX - rect.left, y: event.clientY - rect.top },
    };
  }

  private readonly listeners: Array<[string, (event: PointerEvent) => void]> = [
    [
      'pointerdown',
      (event) => {
        if (!this.touchCallback) return;
        // keep the pointer's moves even when it leaves the box, as a gesture does
        this.element?.setPointerCapture?.(event.pointerId);
        this.handlePointer('down', this.pointerOf(event), event.buttons);
      },
    ],
    ['pointermove', (event) => this.handlePointer('move', this.pointerOf(event), event.buttons)],
    ['pointerup', (event) => this.handlePointer('up', this.pointerOf(event), event.buttons)],
    ['pointercancel', (event) => this.handlePointer('cancel', this.pointerOf(event), event.buttons)],
    [
      'pointerenter',
      (event) => {
        if (event.pointerType === 'mouse' && this.validForMouseTracker)
          this.notifyTouchEvent(new FlPointerEnterEvent(this.pointerOf(event)));
      },
    ],
    [
      'pointerleave',
      (event) => {
        if (event.pointerType === 'mouse' && this.validForMouseTracker)
          this.notifyTouchEvent(new FlPointerExitEvent(this.pointerOf(event)));
      },
    ],
  ];
}
