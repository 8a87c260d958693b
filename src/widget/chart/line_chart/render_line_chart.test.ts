/*
 * Tests when the chart's render object paints, which layer it paints, how it survives a failing
 * frame and how it turns pointers into touch events. No pixels are checked: the fake canvas
 * records the names of the drawing calls, and paintCount tells how many paints ran. mount
 * attaches, sizes and flushes in that order, so its tests start after the first paint and then
 * assign new data and flush again.
 */
import { describe, expect, it, vi } from 'vitest';

import { logger } from '../../../util/logger';
import { bar, chart, spots, testContext } from '../chart_test_kit';
import type { FlTouchEvent } from '../base/base_chart/fl_touch_event';
import type { LineChartData } from './line_chart_data';
import type { LineTouchResponse } from './line_touch_data';
import { LineBarSpot, LineTouchData, ShowingTooltipIndicators } from './line_touch_data';
import { RenderLineChart } from './render_line_chart';

/** A 2D context that accepts every call; measuring gives zero widths. */
function fakeCanvas(): HTMLCanvasElement {
  // A running list that is not reset, so tests compare its length before and after a paint.
  const calls: string[] = [];
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, key) {
      // Properties the painter has set read back as stored; any other key reads as a function that
      // records its name.
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push(String(key));
        void args;
        // One result serves several calls: addColorStop for gradients and width for text
        // measurement.
        return { addColorStop() {}, width: 0 };
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  // getContext hands out the same context each time, so all drawing on this canvas lands in one
  // list.
  return { width: 0, height: 0, dataset: {}, getContext: () => context, calls } as unknown as HTMLCanvasElement;
}

function mount(data: LineChartData) {
  const render = new RenderLineChart(testContext, data, data, 1);
  const canvas = fakeCanvas();
  render.attach(document.createElement('div'), canvas);
  render.size = { width: 200, height: 100 };
  render.flushPaint();
  return render;
}

const lineChart = (y: number, touch = new LineTouchData()) =>
  chart([bar(spots([0, 0], [10, y]))], { minX: 0, maxX: 10, minY: 0, maxY: 10, lineTouchData: touch });

describe('chart box', () => {
  it('repaints only when the data differs by value', () => {
    const render = mount(lineChart(5));
    expect(render.paintCount).toBe(1);
    // These are new objects with equal values, so a comparison by identity would repaint here.
    render.data = lineChart(5);
    render.targetData = lineChart(5);
    render.textScale = 1;
    render.buildContext = { ...testContext };
    render.flushPaint();
    expect(render.paintCount).toBe(1);
    render.data = lineChart(6);
    render.flushPaint();
    expect(render.paintCount).toBe(2);
  });

  it('repaints only the touch layer when only the tooltip and indicators moved', () => {
    // Two independent knobs: y moves the last spot, which the lines show, and index moves only the
    // tooltip and indicator.
    const withTooltip = (y: number, index: number) => {
      const line = bar(spots([0, 0], [5, 3], [10, y]), { showingIndicators: [index] });
      return chart([line], {
        minX: 0,
        maxX: 10,
        minY: 0,
        maxY: 10,
        showingTooltipIndicators: [new ShowingTooltipIndicators([new LineBarSpot(line, 0, line.spots[index])])],
      });
    };
    const render = new RenderLineChart(testContext, withTooltip(5, 0), withTooltip(5, 0), 1);
    const lines = fakeCanvas();
    const touches = fakeCanvas();
    // The second canvas gives touches a layer of their own; mount passes only one canvas.
    render.attach(document.createElement('div'), lines, touches);
    render.size = { width: 200, height: 100 };
    render.flushPaint();
    const drawn = (canvas: HTMLCanvasElement) => (canvas as unknown as { calls: string[] }).calls.length;
    const [linesBefore, touchesBefore] = [drawn(lines), drawn(touches)];
    expect(linesBefore).toBeGreaterThan(0);
    render.data = withTooltip(5, 2);
    render.flushPaint();
    expect(drawn(lines)).toBe(linesBefore);
    expect(drawn(touches)).toBeGreaterThan(touchesBefore);
    render.data = withTooltip(7, 2);
    render.flushPaint();
    expect(drawn(lines)).toBeGreaterThan(linesBefore);
    // The touch-only repaint counts as well: first paint, moved tooltip, moved spot.
    expect(render.paintCount).toBe(3);
  });

  it('loses the frame of a misconfigured chart, logs why, and paints the next valid data', () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => {});
    // One spot is indicated but the function returns no entries, so the sizes are 1 and 0 and
    // painting fails.
    const broken = chart([bar(spots([0, 0]), { showingIndicators: [0] })], {
      lineTouchData: new LineTouchData({ getTouchedSpotIndicator: () => [] }),
    });
    const render = mount(broken);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('indicatorsData and touchedSpotOffsets size should be same'),
    );
    render.data = lineChart(5);
    expect(() => render.flushPaint()).not.toThrow();
    // The failed frame is counted along with the good one.
    expect(render.paintCount).toBe(2);
  });

  it('answers a touch from the painted data, and ignores pointers without a callback', () => {
    const seen: Array<[string, number[] | undefined]> = [];
    const callback = (event: FlTouchEvent, response: LineTouchResponse | undefined) =>
      seen.push([event.constructor.name, response?.lineBarSpots?.map((s) => s.spotIndex)]);
    const render = mount(lineChart(5, new LineTouchData({ touchCallback: callback })));
    // With x from 0 to 10 across a width of 200, the second spot lies by the right edge. A touch
    // at 195 finds it, while 100 is far from both spots and gives undefined.
    render.handlePointer('down', { pointerId: 1, pointerType: 'touch', localPosition: { x: 195, y: 0 } });
    render.handlePointer('up', { pointerId: 1, pointerType: 'touch', localPosition: { x: 100, y: 0 } });
    expect(seen).toEqual([
      ['FlPanDownEvent', [1]],
      ['FlTapDownEvent', [1]],
      ['FlTapUpEvent', undefined],
      ['FlPanCancelEvent', undefined],
    ]);
    const quiet = mount(lineChart(5));
    expect(() =>
      quiet.handlePointer('down', { pointerId: 1, pointerType: 'touch', localPosition: { x: 0, y: 0 } }),
    ).not.toThrow();
  });

  it('reports mouse hover without a button', () => {
    const seen: string[] = [];
    const render = mount(lineChart(5, new LineTouchData({ touchCallback: (e) => seen.push(e.constructor.name) })));
    // The last argument, 0, means that no button is held. The mouse move is reported as a hover,
    // and the same move by touch reports nothing.
    render.handlePointer('move', { pointerId: 1, pointerType: 'mouse', localPosition: { x: 0, y: 0 } }, 0);
    render.handlePointer('move', { pointerId: 1, pointerType: 'touch', localPosition: { x: 0, y: 0 } }, 0);
    expect(seen).toEqual(['FlPointerHoverEvent']);
  });
});
