import { useLayoutEffect, useRef } from 'react';

import { chartPlatform, currentBuildContext } from '../base/base_chart/chart_context';
import { PAINT_BLEED } from '../base/base_chart/render_base_chart';
import type { LineChartData } from './line_chart_data';
import { RenderLineChart } from './render_line_chart';

const layerStyle = {
  position: 'absolute',
  left: -PAINT_BLEED,
  top: -PAINT_BLEED,
  width: `calc(100% + ${2 * PAINT_BLEED}px)`,
  height: `calc(100% + ${2 * PAINT_BLEED}px)`,
  pointerEvents: 'none',
  display: 'block',
} as const;

/**
 * The box the chart paints in and takes touches on: it owns one render
 * object for its whole life and hands it the data on each rebuild.
 */
export function LineChartLeaf({ data, targetData }: { data: LineChartData; targetData: LineChartData }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const touchCanvas = useRef<HTMLCanvasElement>(null);
  const render = useRef<RenderLineChart | null>(null);
  render.current ??= new RenderLineChart(currentBuildContext(), data, targetData, chartPlatform.textScaleFactor);

  useLayoutEffect(() => {
    const object = render.current!;
    const element = box.current!;
    object.attach(element, canvas.current!, touchCanvas.current!);
    const read = () => {
      const rect = element.getBoundingClientRect();
      object.size = { width: rect.width, height: rect.height };
    };
    read();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      object.detach();
    };
  }, []);

  useLayoutEffect(() => {
    const object = render.current!;
    object.data = data;
    object.targetData = targetData;
    object.textScale = chartPlatform.textScaleFactor;
    object.buildContext = currentBuildContext();
    // paint in this commit rather than a frame later, so a touch shows in the frame it lands in
    object.flushPaint();
  });

  return (
    <div
      ref={box}
      data-line-chart=""
      // vertical drags stay the page's scroll; everything else is the chart's
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {/* two layers: a moving finger repaints only the one with the tooltip, not the lines under it */}
      <canvas ref={canvas} data-chart-layer="lines" style={layerStyle} />
      <canvas ref={touchCanvas} data-chart-layer="touches" style={layerStyle} />
    </div>
  );
}
