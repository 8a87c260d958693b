import { logger } from '../../../util/logger';
import { PaintHolder } from '../base/base_chart/base_chart_painter';
import type { ChartBuildContext } from '../base/base_chart/chart_context';
import type { Timers } from '../base/base_chart/chart_gestures';
import { valuesEqual } from '../base/base_chart/chart_value';
import { PAINT_BLEED, RenderBaseChart } from '../base/base_chart/render_base_chart';
import { CanvasWrapper } from '../utils/canvas_wrapper';
import type { Offset } from '../utils/paint';
import type { LineChartData } from './line_chart_data';
import { ChartConfigurationError, LineChartPainter } from './line_chart_painter';
import { LineTouchResponse } from './line_touch_data';

/** The line chart's box: paints `data` and answers touches from it; the callback comes from `targetData`. */
export class RenderLineChart extends RenderBaseChart<LineTouchResponse> {
  private dataValue: LineChartData;
  private targetDataValue: LineChartData;
  private textScaleValue: number;
  private readonly painter = new LineChartPainter();
  /** Paints so far: lets a page or test wait for a frame instead of a fixed time. */
  paintCount = 0;
  /** The lines canvas shows the present data: a paint redraws only the touch layer. */
  private linesValid = false;

  constructor(
    context: ChartBuildContext,
    data: LineChartData,
    targetData: LineChartData,
    textScale: number,
    timers?: Timers,
  ) {
    super(targetData.lineTouchData, context, timers);
    this.dataValue = data;
    this.targetDataValue = targetData;
    this.textScaleValue = textScale;
  }

  get data(): LineChartData {
    return this.dataValue;
  }

  set data(value: LineChartData) {
    if (value.equals(this.dataValue)) return;
    const touchesOnly = value.equalsApartFromTouches(this.dataValue);
    this.dataValue = value;
    if (touchesOnly) this.markTouchesNeedPaint();
    else this.markNeedsPaint();
  }

  get targetData(): LineChartData {
    return this.targetDataValue;
  }

  set targetData(value: LineChartData) {
    if (value.equals(this.targetDataValue)) return;
    this.targetDataValue = value;
    this.updateBaseTouchData(value.lineTouchData);
    // the target only answers touches: what is painted is `data`
    this.markTouchesNeedPaint();
  }

  get textScale(): number {
    return this.textScaleValue;
  }

  set textScale(value: number) {
    if (value === this.textScaleValue) return; // NaN never equals, so it always repaints
    this.textScaleValue = value;
    this.markNeedsPaint();
  }

  get buildContext(): ChartBuildContext {
    return this.buildContextValue;
  }

  /** Stored always; repainted only when the styles it carries changed. */
  set buildContext(value: ChartBuildContext) {
    const changed = !valuesEqual(value, this.buildContextValue);
    this.buildContextValue = value;
    if (changed) this.markNeedsPaint();
  }

  /** Everything is painted again at the next paint. */
  override markNeedsPaint(): void {
    this.linesValid = false;
    super.markNeedsPaint();
  }

  /** Only the touch layer is painted again, when there is one: the lines under it stay. */
  private markTouchesNeedPaint(): void {
    super.markNeedsPaint();
  }

  get paintHolder(): PaintHolder {
    return new PaintHolder(this.dataValue, this.textScaleValue);
  }

  getResponseAtLocation(localPosition: Offset): LineTouchResponse {
    return new LineTouchResponse(this.painter.handleTouch(localPosition, this.size, this.paintHolder));
  }

  protected paint(): void {
    const canvas = this.canvasElement;
    const touchCanvas = this.touchCanvasElement;
    const holder = this.paintHolder;
    this.paintCount++;
    const counted = touchCanvas ?? canvas;
    if (counted) counted.dataset.paintCount = String(this.paintCount);
    if (!touchCanvas) {
      this.paintLayer(canvas, (wrapper) => this.painter.paint(this.buildContextValue, wrapper, holder));
      return;
    }
    if (!this.linesValid) {
      this.linesValid = true;
      this.paintLayer(canvas, (wrapper) => this.painter.paintLines(this.buildContextValue, wrapper, holder));
    }
    this.paintLayer(touchCanvas, (wrapper) => this.painter.paintTouches(this.buildContextValue, wrapper, holder));
  }

  /** Clears a canvas to the box's size and paints on it. */
  private paintLayer(canvas: HTMLCanvasElement | undefined, draw: (wrapper: CanvasWrapper) => void): void {
    const { width, height } = this.size;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const backingWidth = Math.round((width + 2 * PAINT_BLEED) * ratio);
    const backingHeight = Math.round((height + 2 * PAINT_BLEED) * ratio);
    if (canvas.width !== backingWidth) canvas.width = backingWidth;
    if (canvas.height !== backingHeight) canvas.height = backingHeight;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, backingWidth, backingHeight);
    if (width <= 0 || height <= 0) return;
    ctx.setTransform(ratio, 0, 0, ratio, PAINT_BLEED * ratio, PAINT_BLEED * ratio);
    const wrapper = new CanvasWrapper(ctx, { width, height });
    wrapper.save();
    try {
      draw(wrapper);
    } catch (error) {
      // a chart set up against its own rules loses this frame only; the next valid data paints again
      if (!(error instanceof ChartConfigurationError)) throw error;
      logger.e(`line_chart: ${error.message}`);
    } finally {
      wrapper.restore();
    }
  }
}
