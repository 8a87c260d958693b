import type { Offset } from '../../utils/paint';
import { chartPlatform } from './chart_context';

/** The pointer data an event was made from: where it was, in the chart box's own coordinates. */
export interface PointerDetails {
  readonly localPosition: Offset;
  readonly pointerType: string;
}

/** A touch event of the chart, made from a gesture or a mouse event. */
export abstract class FlTouchEvent {
  /** Whether the event may show or move a tooltip. */
  get isInterestedForInteractions(): boolean {
    return true;
  }

  abstract get localPosition(): Offset | undefined;
}

abstract class PositionedEvent extends FlTouchEvent {
  constructor(readonly details: PointerDetails) {
    super();
  }

  get localPosition(): Offset {
    return this.details.localPosition;
  }
}

abstract class UnpositionedEvent extends FlTouchEvent {
  override get isInterestedForInteractions(): boolean {
    return false;
  }

  get localPosition(): undefined {
    return undefined;
  }
}

export class FlPanDownEvent extends PositionedEvent {}
export class FlPanStartEvent extends PositionedEvent {}
export class FlPanUpdateEvent extends PositionedEvent {}
export class FlPanCancelEvent extends UnpositionedEvent {}
export class FlPanEndEvent extends UnpositionedEvent {}
export class FlTapDownEvent extends PositionedEvent {}
export class FlTapCancelEvent extends UnpositionedEvent {}

/** A tap's release only counts on desktop systems; on phones the tooltip of the tap down stays. */
export class FlTapUpEvent extends PositionedEvent {
  override get isInterestedForInteractions(): boolean {
    return chartPlatform.isDesktop;
  }
}

export class FlLongPressStart extends PositionedEvent {}
export class FlLongPressMoveUpdate extends PositionedEvent {}

export class FlLongPressEnd extends PositionedEvent {
  override get isInterestedForInteractions(): boolean {
    return false;
  }
}

export class FlPointerEnterEvent extends PositionedEvent {}
export class FlPointerHoverEvent extends PositionedEvent {}

export class FlPointerExitEvent extends PositionedEvent {
  override get isInterestedForInteractions(): boolean {
    return false;
  }
}
