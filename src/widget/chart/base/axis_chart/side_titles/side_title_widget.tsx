import type { CSSProperties, ReactNode } from 'react';

import type { AxisSide, TitleMeta } from '../axis_chart_data';

/** Shifting a title to fit inside the axis; never switched on in this app. */
export interface SideTitleFitInsideData {
  enabled: boolean;
  axisPosition: number;
  parentAxisSize: number;
  distanceFromEdge: number;
}

export const FIT_INSIDE_OFF: SideTitleFitInsideData = {
  enabled: false,
  axisPosition: 0,
  parentAxisSize: 0,
  distanceFromEdge: 0,
};

/** Alignment of the title in its box, and the side facing the chart that gets the gap. */
const PLACEMENT: Record<AxisSide, { justifyContent: string; alignItems: string; gap: keyof CSSProperties }> = {
  left: { justifyContent: 'flex-end', alignItems: 'center', gap: 'paddingRight' },
  top: { justifyContent: 'center', alignItems: 'flex-end', gap: 'paddingBottom' },
  right: { justifyContent: 'flex-start', alignItems: 'center', gap: 'paddingLeft' },
  bottom: { justifyContent: 'center', alignItems: 'flex-start', gap: 'paddingTop' },
};

/** Holds a title next to the chart: aligned towards it, `space` away from it. */
export function SideTitleWidget({
  axisSide,
  space = 8,
  child,
  angle = 0,
}: {
  axisSide: AxisSide;
  space?: number;
  child: ReactNode;
  angle?: number;
  fitInside?: SideTitleFitInsideData;
}) {
  const placement = PLACEMENT[axisSide];
  return (
    <div
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        justifyContent: placement.justifyContent,
        alignItems: placement.alignItems,
        [placement.gap]: space,
        transform: angle !== 0 ? `rotate(${angle}deg)` : undefined,
      }}
    >
      {child}
    </div>
  );
}

/** The kit's title when a page gives none: the formatted value as plain text. */
export function defaultGetTitle(_value: number, meta: TitleMeta): ReactNode {
  return <SideTitleWidget axisSide={meta.axisSide} space={8} child={<span>{meta.formattedValue}</span>} />;
}
