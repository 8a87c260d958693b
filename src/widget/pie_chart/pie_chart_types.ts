import type { Color } from '../../util/color';

/** One slice of the pie. */
export interface PieChartModel {
  /** Not negative; its share of the whole is value / sum of all values. */
  value: number;
  color: Color;
  /** Shown only for the selected slice. */
  label: string;
  /** Radius in CSS pixels; the only field that animates. */
  radius: number;
}

/** A slice placed on the circle, angles in degrees clockwise from three o'clock. */
export interface PlacedSlice {
  index: number;
  startDeg: number;
  sweepDeg: number;
  /** Radius drawn: `radius` + 15 for the selected slice. */
  drawRadius: number;
  /** Radius of the hit area: `radius` + 12 for the selected slice. */
  hitRadius: number;
}

export const SELECTED_DRAW_GROWTH = 15;
export const SELECTED_HIT_GROWTH = 12;
/** Radius every slice moves toward when it has no counterpart in the target list. */
export const DEFAULT_SLICE_RADIUS = 100;
