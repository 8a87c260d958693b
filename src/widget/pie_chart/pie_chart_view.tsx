import { useEffect, useRef, useState } from 'react';

import { sp } from '../../platform/screen';
import { CustomPaint } from '../painter/custom_paint';
import { copyModels, tweenSlices } from './pie_chart_layout';
import { defaultPieChartStyle, PieChartPainter } from './pie_chart_painter';
import type { PieChartModel } from './pie_chart_types';

/** Room for the selected slice's texts beyond the area. */
const PIE_BLEED = 32;

export type Curve = (t: number) => number;
export const linearCurve: Curve = (t) => t;

export interface PieChartViewProps {
  models: readonly PieChartModel[];
  /** The slice drawn enlarged with its leader line; one that matches no slice selects none. */
  selectedIndex: number;
  /** The touched slice's index, or -1. */
  onTap?: (index: number) => void;
  curve?: Curve;
  durationMs?: number;
  /** Height of the chart; it always fills the width. */
  height?: number;
}

/**
 * The pie chart: every new `models` list restarts the transition from the
 * list shown at that moment to a copy of the new one (no animation at first).
 */
export function PieChartView({
  models,
  selectedIndex,
  onTap,
  curve = linearCurve,
  durationMs = 150,
  height,
}: PieChartViewProps) {
  // the list on screen; the transition writes its radii in place
  const shown = useRef<{ list: PieChartModel[] } | null>(null);
  shown.current ??= { list: copyModels(models) };
  const [, setFrame] = useState(0);
  const first = useRef(true);
  const latestCurve = useRef(curve);
  latestCurve.current = curve;

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const view = shown.current!;
    const start = view.list;
    const target = copyModels(models);
    const began = performance.now();
    let handle = 0;
    const step = () => {
      const elapsed = durationMs > 0 ? (performance.now() - began) / durationMs : 1;
      const t = elapsed >= 1 ? 1 : latestCurve.current(elapsed);
      view.list = tweenSlices(start, target, t);
      setFrame((frame) => frame + 1);
      if (elapsed < 1) handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [models, durationMs]);

  const painter = new PieChartPainter({
    models: shown.current.list,
    selectedIndex,
    onTap,
    style: defaultPieChartStyle(sp(14), sp(11)),
  });
  // the leader line and its texts may run past the area, as an unclipped painting does
  return <CustomPaint painter={painter} height={height} label="饼图" bleed={PIE_BLEED} />;
}
