import { useEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';

import type { Curve } from '../../animation/curves';
import { AxisChartScaffoldWidget } from '../base/axis_chart/axis_chart_scaffold_widget';
import { FrameThrottle } from '../base/base_chart/frame_throttle';
import type { LineChartData } from './line_chart_data';
import { LineChartLeaf } from './line_chart_leaf';
import { LineChartState } from './line_chart_state';

/**
 * A line chart that animates from what it shows to new data over `duration`
 * along `curve`, and shows tooltips and indicators for touches by itself.
 */
export function LineChart({ data, duration, curve }: { data: LineChartData; duration: number; curve: Curve }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<LineChartState | null>(null);
  // touches come from the box's own listeners: render at once, so the tooltip moves within the frame
  state.current ??= new LineChartState(() => flushSync(rebuild));
  const chart = state.current;
  // the un-animated data of the last build, kept while equal so the title strips are not laid out again
  const shownRef = useRef<LineChartData | null>(null);

  let shown = chart.getData(data);
  if (shownRef.current && shownRef.current.equals(shown)) shown = shownRef.current;
  shownRef.current = shown;
  chart.retarget(shown, curve);
  const animated = chart.withTouchedIndicators(chart.value(curve));
  const target = chart.withTouchedIndicators(shown);

  const timing = useRef({ duration, curve });
  timing.current = { duration, curve };
  const frames = useRef<FrameThrottle | null>(null);
  useEffect(() => {
    const throttle = new FrameThrottle((time) => {
      const running = chart.tick(time, timing.current.duration);
      // each frame's data is painted within that frame
      flushSync(rebuild);
      if (running) throttle.schedule();
    });
    frames.current = throttle;
    return () => {
      throttle.dispose();
      frames.current = null;
    };
  }, [chart]);
  useEffect(() => {
    if (chart.isAnimating) frames.current?.schedule();
  });

  return <AxisChartScaffoldWidget data={shown} chart={<LineChartLeaf data={animated} targetData={target} />} />;
}
