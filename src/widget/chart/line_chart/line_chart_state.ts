import type { Curve } from '../../animation/curves';
import type { FlTouchEvent } from '../base/base_chart/fl_touch_event';
import { LineChartData } from './line_chart_data';
import type { BaseTouchCallback, LineTouchResponse } from './line_touch_data';
import { ShowingTooltipIndicators } from './line_touch_data';

/** The data animation's tween: `begin` at 0, `end` at 1, `LineChartData.lerp` between. */
export class LineChartDataTween {
  constructor(
    readonly begin: LineChartData,
    readonly end: LineChartData,
  ) {}

  lerp(t: number): LineChartData {
    if (t <= 0) return this.begin;
    if (t >= 1) return this.end;
    return LineChartData.lerp(this.begin, this.end, t);
  }
}

const touchesOn = (data: LineChartData) => data.lineTouchData.enabled && data.lineTouchData.handleBuiltInTouches;

/**
 * The line chart's state across rebuilds: the running data animation and the
 * tooltips and indicators that touches left. The view drives it; it holds no
 * view of its own.
 */
export class LineChartState {
  private dataTween: LineChartDataTween | undefined;
  private pageTouchCallback: BaseTouchCallback | undefined;
  private touchedTooltips: ShowingTooltipIndicators[] = [];
  private touchedIndicators = new Map<number, number[]>();
  /** The animation position, 0 to 1, of the linear time; undefined: not started yet. */
  private startedAt: number | undefined;
  private linear = 1;
  private widgetData: LineChartData | undefined;
  // the same page data gives back the same object, so a frame on unchanged data compares by identity
  private gotFrom: LineChartData | undefined;
  private got: LineChartData | undefined;
  private readonly merged = new WeakMap<
    LineChartData,
    { page: LineChartData | undefined; indicators: Map<number, number[]>; tooltips: unknown; out: LineChartData }
  >();

  constructor(private readonly rebuild: () => void) {
    // one function object for the state's life, so data built from equal page data compares equal
    this.handleBuiltInTouch = this.handleBuiltInTouch.bind(this);
  }

  /** Whether frames must keep coming. */
  get isAnimating(): boolean {
    return this.linear < 1;
  }

  /** The page's data with the built-in touch handler in place of the page's callback. */
  getData(data: LineChartData): LineChartData {
    this.widgetData = data;
    if (!touchesOn(data)) return data;
    this.pageTouchCallback = data.lineTouchData.touchCallback;
    if (data !== this.gotFrom || !this.got) {
      this.gotFrom = data;
      this.got = data.copyWith({
        lineTouchData: data.lineTouchData.copyWith({ touchCallback: this.handleBuiltInTouch }),
      });
    }
    return this.got;
  }

  /** A new target that differs by value restarts the animation from what is shown now. */
  retarget(target: LineChartData, curve: Curve): void {
    if (!this.dataTween) {
      this.dataTween = new LineChartDataTween(target, target);
      return;
    }
    const end = this.dataTween.end;
    if (target.equals(end)) return;
    // a new tooltip or indicator over the same lines moves nothing the animation moves (it takes
    // them from the target as they are): swap the target in without starting frames
    if (end.equalsApartFromTouches(target)) {
      this.dataTween = new LineChartDataTween(this.isAnimating ? this.dataTween.begin : target, target);
      return;
    }
    this.dataTween = new LineChartDataTween(this.value(curve), target);
    this.linear = 0;
    this.startedAt = undefined;
  }

  /** Moves the animation to a frame's time; answers whether it is still running. */
  tick(frameTime: number, durationMs: number): boolean {
    if (this.linear >= 1) return false;
    this.startedAt ??= frameTime;
    this.linear = durationMs > 0 ? Math.min(1, (frameTime - this.startedAt) / durationMs) : 1;
    return this.linear < 1;
  }

  /** What the animation shows at its present position. */
  value(curve: Curve): LineChartData {
    const tween = this.dataTween!;
    return this.linear >= 1 ? tween.end : tween.lerp(curve(this.linear));
  }

  /** The page's tooltip groups followed by the touched one, and each bar's indicated spots. */
  withTouchedIndicators(data: LineChartData): LineChartData {
    if (!touchesOn(data)) return data;
    // touches replace these maps and lists, never change them in place, so identity tells a change
    const memo = this.merged.get(data);
    if (
      memo &&
      memo.page === this.widgetData &&
      memo.indicators === this.touchedIndicators &&
      memo.tooltips === this.touchedTooltips
    )
      return memo.out;
    const out = this.mergeTouched(data);
    this.merged.set(data, {
      page: this.widgetData,
      indicators: this.touchedIndicators,
      tooltips: this.touchedTooltips,
      out,
    });
    return out;
  }

  private mergeTouched(data: LineChartData): LineChartData {
    const page = this.widgetData ?? data;
    const pageFirst = page.showingTooltipIndicators[0]?.showingSpots[0];
    const fallback = pageFirst ? [pageFirst.spotIndex] : [];
    const lineBarsData = data.lineBarsData.map((bar) => {
      const index = data.lineBarsData.findIndex((other) => other.equals(bar));
      return bar.copyWith({ showingIndicators: this.touchedIndicators.get(index) ?? fallback });
    });
    return data.copyWith({
      showingTooltipIndicators: [...page.showingTooltipIndicators, ...this.touchedTooltips],
      lineBarsData,
    });
  }

  /** The page hears every touch first; a touch that hits spots moves the tooltip and indicators there. */
  handleBuiltInTouch(event: FlTouchEvent, response: LineTouchResponse | undefined): void {
    this.pageTouchCallback?.(event, response);
    const spots = response?.lineBarSpots;
    if (event.isInterestedForInteractions && spots && spots.length > 0) {
      const sorted = [...spots].sort((a, b) => b.y - a.y);
      this.touchedIndicators = new Map();
      for (const spot of spots) this.touchedIndicators.set(spot.barIndex, [spot.spotIndex]);
      this.touchedTooltips = [new ShowingTooltipIndicators(sorted)];
    }
    // otherwise only a rebuild: the last tooltip stays after the finger lifts
    this.rebuild();
  }
}
