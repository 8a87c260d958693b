/*
 * Checks the pie chart's geometry with plain numbers. Slices are first placed from their values
 * and the selected index, and the placed result then feeds hit testing and the leader line. Hit
 * testing uses paint-area coordinates, while the leader line counts from the centre of the area.
 * The last group covers the radius transition, which changes its start list in place.
 */
import { describe, expect, it } from 'vitest';

import { hitSlice, leaderLine, percentText, placeSlices, tweenSlices } from './pie_chart_layout';
import type { PieChartModel } from './pie_chart_types';

const slice = (value: number, radius = 100): PieChartModel => ({ value, color: '#FF0000', label: 'x', radius });
const size = { width: 375, height: 230 };
const centre = { x: 187.5, y: 115 };
/**
 * Canvas y grows downwards, so increasing degrees run clockwise, as the slices do.
 */
const at = (deg: number, distance: number) => ({
  x: centre.x + Math.cos((deg * Math.PI) / 180) * distance,
  y: centre.y + Math.sin((deg * Math.PI) / 180) * distance,
});

describe('placeSlices', () => {
  it("runs clockwise from three o'clock by share and grows only the selected slice", () => {
    // The whole is 4, so the shares are 90, 90 and 180 degrees. The selected slice grows by 15 for
    // drawing but by 12 for hits.
    const placed = placeSlices([slice(1), slice(1), slice(2)], 1);
    expect(placed.map((p) => [p.startDeg, p.sweepDeg])).toEqual([
      [0, 90],
      [90, 90],
      [180, 180],
    ]);
    expect(placed.map((p) => [p.drawRadius, p.hitRadius])).toEqual([
      [100, 100],
      [115, 112],
      [100, 100],
    ]);
  });

  // The additional pair of brackets makes each row pass one list of models, the first one empty.
  it.each([[[]], [[slice(0), slice(0)]]])('has no shares without a positive whole (%#)', (models) => {
    expect(placeSlices(models, 0)).toEqual([]);
    expect(hitSlice(placeSlices(models, 0), size, centre)).toBe(-1);
  });
});

describe('hitSlice', () => {
  const models = [slice(1), slice(1), slice(2)];
  // For the point at 270 degrees atan2 yields -90, which has to be shifted by 360 to fall into
  // slice 2. The last two rows lie on either side of the selected hit radius of 112.
  it.each([
    ['inside slice 0', at(45, 50), -1, 0],
    ['inside slice 2, past 180 degrees', at(270, 80), -1, 2],
    ['outside every radius', at(45, 101), -1, -1],
    ['selected slice, 12 units larger hit area', at(135, 111), 1, 1],
    ['selected slice, but beyond the 12 units', at(135, 113), 1, -1],
  ])('%s', (_name, point, selected, expected) => {
    expect(hitSlice(placeSlices(models, selected), size, point)).toBe(expected);
  });

  // A sweep of 360 is accepted on distance alone, without comparing angles.
  it('takes the whole disc for a single slice', () => {
    expect(hitSlice(placeSlices([slice(5)], -1), size, at(200, 99))).toBe(0);
  });
});

describe('leaderLine', () => {
  const text = { labelWidth: 40, percentWidth: 50, percentHeight: 17 };

  // The middle angle is 180 degrees and the grown radius 115, so the elbow lies at about -134.2,
  // left of the start. The end would be about -235.7 and is held at -193.5.
  it('leaves a single selected slice at 180 degrees and turns left', () => {
    const [only] = placeSlices([slice(3)], 0);
    expect(percentText(only.sweepDeg)).toBe('100.00%');
    const line = leaderLine(only, size, text);
    expect(line.turnsRight).toBe(false);
    expect(line.start.x).toBeCloseTo(-115);
    expect(line.start.y).toBeCloseTo(0);
    expect(line.elbow.y).toBeCloseTo(-10);
    // end x = max(E.x - Wm - R/10 - Wl, -W/2 - 6)
    expect(line.end.x).toBeCloseTo(Math.max((-7 * 115) / 6 - 50 - 11.5 - 40, -193.5));
    // The label hangs 4 below the line at y = -10, and the percentage stands 4 above it, raised
    // further by its own height of 17.
    expect(line.label.y).toBeCloseTo(-6);
    expect(line.percent.y).toBeCloseTo(-10 - 4 - 17);
  });

  it('puts a long label near the right edge at W/2 - T + 4', () => {
    // a thin slice just below three o'clock, selected
    const placed = placeSlices([slice(1), slice(35)], 0);
    // The slice spans 10 degrees, so the elbow is at about x = 133.7 and the line, cut at 181.5,
    // is some 47.8 long. The percentage would end near 183.7, still inside 187.5, whereas the
    // label of 200 overshoots and is moved back.
    const line = leaderLine(placed[0], size, { labelWidth: 200, percentWidth: 50, percentHeight: 17 });
    expect(line.turnsRight).toBe(true);
    expect(line.end.x).toBe(size.width / 2 - 6);
    expect(line.label.x).toBe(size.width / 2 - 200 + 4);
    // the percentage is longer than the line but fits inside the area: it starts at the elbow
    expect(line.end.x - line.elbow.x).toBeLessThan(50);
    expect(line.percent.x).toBeCloseTo(line.elbow.x);
  });

  it('limits the elbow to the paint area', () => {
    const placed = placeSlices([slice(1), slice(1)], 0); // mid angle 90: straight down
    // The radius is replaced after placing to force an overshoot: 7 * 300 / 6 - 10 = 340, limited
    // to half the height, 115.
    const line = leaderLine({ ...placed[0], drawRadius: 300 }, size, text);
    expect(line.elbow.y).toBe(size.height / 2);
  });
});

describe('tweenSlices', () => {
  it('moves the start radii toward the target and writes them back; t = 1 is the target itself', () => {
    const start = [slice(1, 100), slice(1, 80)];
    const target = [slice(2, 100), slice(2, 100)];
    const half = tweenSlices(start, target, 0.5);
    // Identity matters here: the start list itself is returned with its radii overwritten, and its
    // values stay as they were.
    expect(half).toBe(start);
    expect(half.map((s) => [s.value, s.radius])).toEqual([
      [1, 100],
      [1, 90],
    ]);
    expect(tweenSlices(start, target, 1)).toBe(target);
  });

  it('moves slices without a counterpart toward 100', () => {
    const start = [slice(1, 100), slice(1, 60)];
    // The second slice has no target, so it heads for the default radius: 60 + (100 - 60) * 0.5 =
    // 80.
    expect(tweenSlices(start, [slice(1, 100)], 0.5)[1].radius).toBe(80);
  });
});
