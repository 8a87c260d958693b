import type { Point, Size } from '../painter/custom_painter';
import type { PieChartModel, PlacedSlice } from './pie_chart_types';
import { DEFAULT_SLICE_RADIUS, SELECTED_DRAW_GROWTH, SELECTED_HIT_GROWTH } from './pie_chart_types';

const RAD = Math.PI / 180;

/** The slices clockwise from three o'clock in list order; none when there is no positive whole. */
export function placeSlices(models: readonly PieChartModel[], selectedIndex: number): PlacedSlice[] {
  const sum = models.reduce((total, model) => total + model.value, 0);
  if (!(sum > 0)) return [];
  let start = 0;
  return models.map((model, index) => {
    const sweep = (model.value / sum) * 360;
    const selected = index === selectedIndex;
    const placed = {
      index,
      startDeg: start,
      sweepDeg: sweep,
      drawRadius: model.radius + (selected ? SELECTED_DRAW_GROWTH : 0),
      hitRadius: model.radius + (selected ? SELECTED_HIT_GROWTH : 0),
    };
    start += sweep;
    return placed;
  });
}

/**
 * The slice whose hit area (its wedge at the hit radius) holds `position`,
 * given in paint-area coordinates; -1 when none does.
 */
export function hitSlice(slices: readonly PlacedSlice[], size: Size, position: Point): number {
  const dx = position.x - size.width / 2;
  const dy = position.y - size.height / 2;
  const distance = Math.hypot(dx, dy);
  let angle = Math.atan2(dy, dx) / RAD;
  if (angle < 0) angle += 360;
  for (const slice of slices) {
    if (slice.sweepDeg <= 0 || distance > slice.hitRadius) continue;
    if (slice.sweepDeg >= 360) return slice.index;
    let offset = angle - slice.startDeg;
    if (offset < 0) offset += 360;
    if (offset <= slice.sweepDeg) return slice.index;
  }
  return -1;
}

/** The percentage text of a sweep: two decimals and "%". */
export const percentText = (sweepDeg: number): string => `${((sweepDeg / 360) * 100).toFixed(2)}%`;

export interface TextMetricsIn {
  /** Label width, rounded up. */
  labelWidth: number;
  /** Percentage width, rounded up. */
  percentWidth: number;
  /** Percentage height, rounded up. */
  percentHeight: number;
}

export interface LeaderLine {
  start: Point;
  elbow: Point;
  end: Point;
  turnsRight: boolean;
  /** Top-left corners of the two texts. */
  label: Point;
  percent: Point;
}

/**
 * Where the selected slice's leader line runs and its texts stand, in
 * coordinates with the origin at the centre of the paint area.
 */
export function leaderLine(slice: PlacedSlice, size: Size, text: TextMetricsIn): LeaderLine {
  const R = slice.drawRadius;
  const halfW = size.width / 2;
  const halfH = size.height / 2;
  const mid = (slice.startDeg + slice.sweepDeg / 2) * RAD;
  const cos = Math.cos(mid);
  const sin = Math.sin(mid);
  const start = { x: R * cos, y: R * sin };
  let y = ((7 * R) / 6) * sin - 10;
  y = y >= 0 ? Math.min(y, halfH) : Math.max(y, -halfH + 10);
  const elbow = { x: ((7 * R) / 6) * cos, y };
  const widest = Math.max(text.labelWidth, text.percentWidth);
  const turnsRight = elbow.x > start.x;
  const endX = turnsRight
    ? Math.min(elbow.x + widest + R / 10, halfW - 6)
    : Math.max(elbow.x - widest - R / 10 - text.labelWidth, -halfW - 6);
  const length = Math.abs(endX - elbow.x);
  const textX = (width: number): number => {
    if (turnsRight) {
      if (width <= length) return elbow.x + length - width;
      return elbow.x + width > halfW ? halfW - width + 4 : elbow.x;
    }
    if (width > length) return Math.max(elbow.x - 4 - width, -halfW - 8);
    return Math.max(elbow.x - length, -halfW - 10);
  };
  return {
    start,
    elbow,
    end: { x: endX, y },
    turnsRight,
    label: { x: textX(text.labelWidth), y: y + 4 },
    percent: { x: textX(text.percentWidth), y: y - 4 - text.percentHeight },
  };
}

/**
 * One frame of the transition: the start list's slices (their own values,
 * colours and labels) with each radius moved toward its target's. The new
 * radius is written back, so the next frame continues from it; at t = 1 the
 * target list itself is shown.
 */
export function tweenSlices(start: PieChartModel[], target: PieChartModel[], t: number): PieChartModel[] {
  if (t >= 1) return target;
  if (t <= 0) return start;
  for (let i = 0; i < start.length; i++) {
    const goal = target[i]?.radius ?? DEFAULT_SLICE_RADIUS;
    const slice = start[i];
    if (slice.radius !== goal) slice.radius += (goal - slice.radius) * t;
  }
  return start;
}

export const copyModels = (models: readonly PieChartModel[]): PieChartModel[] => models.map((model) => ({ ...model }));
