/*
 * Lays out a chart box and its title strips inside a container that fills its parent. The
 * container is measured after mounting, and the strips wait for that size while the chart box
 * renders at once. Insets and border follow the current data, whereas the strips receive a held
 * copy that is replaced when something other than touches changes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { cssColor } from '../../extensions/color_extension';
import type { LineChartData } from '../../line_chart/line_chart_data';
import type { Size } from '../../utils/paint';
import { AXIS_SIDES } from './axis_chart_data';
import { SideTitlesWidget } from './side_titles/side_titles_widget';
import { borderCounts, showsTitles, titlesPadding } from './side_titles/side_titles_layout';

function borderStyle(data: LineChartData): CSSProperties {
  if (!borderCounts(data.borderData)) return {};
  const { left, top, right, bottom } = data.borderData.border;
  const side = (s: typeof left) =>
    s.width > 0 && s.style !== 'none' ? `${s.width}px solid ${cssColor(s.color)}` : 'none';
  return { borderLeft: side(left), borderTop: side(top), borderRight: side(right), borderBottom: side(bottom) };
}

/**
 * The chart box inside the margin its titles keep free, with the border round
 * it, and one strip of titles per side that shows them; strips drawn behind
 * everything lie under the chart box.
 */
export function AxisChartScaffoldWidget({ chart, data }: { chart: ReactNode; data: LineChartData }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  // A layout effect measures before the browser paints, so the strips can already be there in the
  // first visible frame.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip a render, for instance on
      // the observer's first report, which follows the direct read.
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // the titles do not show touches: data that differs only there keeps the strips as they are
  const titled = useRef(data);
  // The identity test comes first and spares the comparison when the same data object is passed
  // again.
  if (titled.current !== data && !titled.current.equalsApartFromTouches(data)) titled.current = data;
  const titlesData = titled.current;

  const padding = titlesPadding(data.titlesData);
  const children: ReactNode[] = [
    <div
      key="chart"
      style={{
        position: 'absolute',
        left: padding.left,
        top: padding.top,
        right: padding.right,
        bottom: padding.bottom,
        boxSizing: 'border-box',
        ...borderStyle(data),
      }}
    >
      {chart}
    </div>,
  ];
  // Tests for a measurement, not for room: a size of 0 by 0 is still an object, so strips are
  // rendered then too.
  if (size) {
    for (const side of AXIS_SIDES) {
      if (!showsTitles(data, side)) continue;
      const strip = <SideTitlesWidget key={side} side={side} axisChartData={titlesData} parentSize={size} />;
      // Later siblings lie on top, so strips behind go before the chart box. Each unshift puts its
      // strip in front of the earlier ones, which reverses the side order among them.
      if (data.titlesData.titlesOf(side).drawBehindEverything) children.unshift(strip);
      else children.push(strip);
    }
  }
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
