import { describe, expect, it, vi } from 'vitest';

import { layoutMajorCompare } from './major_compare_layout';
import { MajorCompareCustomPainter } from './major_compare_custom_painter';
import { layoutSchoolNumRing } from './school_num_layout';
import { SchoolNumCustomPainterUI6 } from './school_num_custom_painter_ui6';
import { identityUnits as u } from './units';

/** A 2D context that records the calls a painter makes. */
function spyContext() {
  const calls: Array<[string, ...unknown[]]> = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const ctx = {
    calls,
    measureText: (text: string) => ({ width: text.length * 10, fontBoundingBoxAscent: 12, fontBoundingBoxDescent: 4 }),
    createConicGradient: vi.fn(() => ({ addColorStop: vi.fn() })),
    beginPath: record('beginPath'),
    roundRect: record('roundRect'),
    fill: record('fill'),
    arc: record('arc'),
    stroke: record('stroke'),
    fillText: record('fillText'),
  };
  return ctx;
}

describe('layoutMajorCompare', () => {
  const W = 375;
  const text = { width: 120, height: 20 };
  it.each([
    ['50 : 50 centres the split and the bubble', '50', (W - 30) / 2, 15 + (W - 30) / 2 - 11 - 60],
    ['0 puts the bubble against the left edge', '0', 0, 0],
    ['100 puts the bubble against the right edge', '100', W - 30, W - 22 - 120],
  ])('%s', (_name, boy, split, bx) => {
    const layout = layoutMajorCompare(W, boy, text, u);
    expect(layout.split).toBeCloseTo(split);
    expect(layout.bubble.left).toBeCloseTo(bx);
    expect(layout.bubble.right - layout.bubble.left).toBe(120 + 22);
    expect(layout.knob.x).toBeCloseTo(15 + split);
  });

  it('draws no violet bar at 0 and shows both shares in the bubble', () => {
    const ctx = spyContext();
    new MajorCompareCustomPainter('0', '100', u).paint(ctx as unknown as CanvasRenderingContext2D, {
      width: W,
      height: 110,
    });
    const texts = ctx.calls.filter((c) => c[0] === 'fillText').map((c) => c[1]);
    expect(texts).toEqual(['男女比：「0:100」', '男生', '女生']);
    // bubble and the girls' bar only
    expect(ctx.calls.filter((c) => c[0] === 'roundRect')).toHaveLength(2);
  });

  it('repaints only when a share text changes', () => {
    const a = new MajorCompareCustomPainter('40', '60');
    expect(new MajorCompareCustomPainter('40', '60').shouldRepaint(a)).toBe(false);
    expect(new MajorCompareCustomPainter('41', '59').shouldRepaint(a)).toBe(true);
  });
});

describe('layoutSchoolNumRing', () => {
  const size = { width: 136, height: 136 };
  it("runs reach, safe, steady clockwise from three o'clock", () => {
    const ring = layoutSchoolNumRing(size, { chong: 1, bao: 2, wen: 1 }, u);
    expect(ring.arcs.map((a) => [a.tier, a.start / Math.PI, a.sweep / Math.PI])).toEqual([
      ['chong', 0, 0.5],
      ['bao', 0.5, 1],
      ['wen', 1.5, 0.5],
    ]);
    expect(ring.radius).toBe(62.5);
    expect(ring.strokeWidth).toBe(25);
  });

  it.each([
    [{ chong: 0, bao: 0, wen: 0 }, []],
    [{ chong: 0, bao: 7, wen: 0 }, ['bao']],
  ])('draws arcs only for tiers with schools (%o)', (counts, tiers) => {
    expect(layoutSchoolNumRing(size, counts, u).arcs.map((a) => a.tier)).toEqual(tiers);
  });

  it('gives each arc its own sweep gradient from its start', () => {
    const ctx = spyContext();
    new SchoolNumCustomPainterUI6(1, 0, 1, u).paint(ctx as unknown as CanvasRenderingContext2D, size);
    expect(ctx.createConicGradient.mock.calls).toEqual([
      [0, 68, 68],
      [Math.PI, 68, 68],
    ]);
    expect(ctx.calls.filter((c) => c[0] === 'stroke')).toHaveLength(2);
  });
});
