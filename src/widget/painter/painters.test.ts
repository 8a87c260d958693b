/*
 * Checks the painters and their layout functions without a real canvas. Layouts are compared as
 * plain numbers at scale 1, while painters draw into a fake context whose recorded calls are then
 * inspected. The donut and progress helpers go further and replace drawing methods, so that they
 * capture the colour, width or cap in force at the moment of a call. Each painting run builds its
 * own context, so nothing carries over between cases.
 */
import { describe, expect, it, vi } from 'vitest';

import { layoutMajorCompare } from './major_compare_layout';
import { MajorCompareCustomPainter } from './major_compare_custom_painter';
import { layoutSchoolNumRing } from './school_num_layout';
import { SchoolNumCustomPainterUI6 } from './school_num_custom_painter_ui6';
import { SchoolNumCustomPainter } from './school_num_custom_painter';
import { CircularProgressBarPainter } from './circular_progress_bar_painter';
import { identityUnits as u } from './units';

/** A 2D context that records the calls a painter makes. */
function spyContext() {
  const calls: Array<[string, ...unknown[]]> = [];
  // Returns a stand-alone recorder per method name; an entry is the name followed by the
  // arguments, which lets tests filter on the first element.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Styles, fonts and line widths that a painter assigns just become properties of this object and
  // leave no entry in calls.
  const ctx = {
    calls,
    // Ten pixels per character and a height of 12 + 4 = 16 keep text sizes independent of
    // installed fonts.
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
  // At "50" the split is 172.5 and the bubble starts at 15 + 172.5 - 11 - 60 = 116.5, inside the
  // area. At "0" the same sum is -56 and is raised to 0; at "100" it is 289 and is lowered to 375
  // - 22 - 120 = 233.
  it.each([
    ['50 : 50 centres the split and the bubble', '50', (W - 30) / 2, 15 + (W - 30) / 2 - 11 - 60],
    ['0 puts the bubble against the left edge', '0', 0, 0],
    ['100 puts the bubble against the right edge', '100', W - 30, W - 22 - 120],
  ])('%s', (_name, boy, split, bx) => {
    const layout = layoutMajorCompare(W, boy, text, u);
    expect(layout.split).toBeCloseTo(split);
    expect(layout.bubble.left).toBeCloseTo(bx);
    // The bubble keeps its full width, text plus 11 of padding on both sides, even when it is
    // pushed against an edge.
    expect(layout.bubble.right - layout.bubble.left).toBe(120 + 22);
    // The knob follows the split and not the bubble, so it is not held back where the bubble is.
    expect(layout.knob.x).toBeCloseTo(15 + split);
  });

  it('draws no violet bar at 0 and shows both shares in the bubble', () => {
    const ctx = spyContext();
    new MajorCompareCustomPainter('0', '100', u).paint(ctx as unknown as CanvasRenderingContext2D, {
      width: W,
      height: 110,
    });
    // The expected order is also the painting order: the bubble text first, then the two labels.
    const texts = ctx.calls.filter((c) => c[0] === 'fillText').map((c) => c[1]);
    expect(texts).toEqual(['男女比：「0:100」', '男生', '女生']);
    // bubble and the girls' bar only
    expect(ctx.calls.filter((c) => c[0] === 'roundRect')).toHaveLength(2);
  });

  it('repaints only when a share text changes', () => {
    // Without a units argument the painter falls back to the screen units, which shouldRepaint
    // does not use.
    const a = new MajorCompareCustomPainter('40', '60');
    expect(new MajorCompareCustomPainter('40', '60').shouldRepaint(a)).toBe(false);
    expect(new MajorCompareCustomPainter('41', '59').shouldRepaint(a)).toBe(true);
  });
});

describe('layoutSchoolNumRing', () => {
  const size = { width: 136, height: 136 };
  // With 4 schools in total, the shares 1/4, 2/4 and 1/4 become sweeps of 0.5, 1 and 0.5 π, each
  // starting where the previous one ended.
  it("runs reach, safe, steady clockwise from three o'clock", () => {
    const ring = layoutSchoolNumRing(size, { chong: 1, bao: 2, wen: 1 }, u);
    expect(ring.arcs.map((a) => [a.tier, a.start / Math.PI, a.sweep / Math.PI])).toEqual([
      ['chong', 0, 0.5],
      ['bao', 0.5, 1],
      ['wen', 1.5, 0.5],
    ]);
    // The radius belongs to the middle of the stroke: 50 inside plus half of the 25 wide stroke.
    expect(ring.radius).toBe(62.5);
    expect(ring.strokeWidth).toBe(25);
  });

  // The all-zero row covers the early return that avoids dividing by a total of 0; in the second
  // row one tier takes the whole turn and the empty ones leave no arc.
  it.each([
    [{ chong: 0, bao: 0, wen: 0 }, []],
    [{ chong: 0, bao: 7, wen: 0 }, ['bao']],
  ])('draws arcs only for tiers with schools (%o)', (counts, tiers) => {
    expect(layoutSchoolNumRing(size, counts, u).arcs.map((a) => a.tier)).toEqual(tiers);
  });

  it('gives each arc its own sweep gradient from its start', () => {
    const ctx = spyContext();
    new SchoolNumCustomPainterUI6(1, 0, 1, u).paint(ctx as unknown as CanvasRenderingContext2D, size);
    // createConicGradient takes the start angle first, then the centre. The empty middle tier adds
    // no sweep, so the last arc starts at π, directly after the first half.
    expect(ctx.createConicGradient.mock.calls).toEqual([
      [0, 68, 68],
      [Math.PI, 68, 68],
    ]);
    expect(ctx.calls.filter((c) => c[0] === 'stroke')).toHaveLength(2);
  });
});

describe('SchoolNumCustomPainter', () => {
  const colors = { chong: 'pink', bao: 'green', wen: 'blue' };
  const size = { width: 375, height: 150 };
  /** Each stroked arc as [colour, start / π, end / π], with the circle it lies on. */
  function arcs(chong: number, bao: number, wen: number) {
    const ctx = { ...spyContext(), strokeStyle: '', lineWidth: 0, lineCap: '' };
    const strokes: Array<[unknown, number, number]> = [];
    let circle: unknown[] = [];
    // The colour has to be read during the call, since the painter assigns strokeStyle before each
    // arc and the next tier overwrites it.
    ctx.arc = (...args: unknown[]) => {
      const [x, y, radius, start, end] = args as number[];
      circle = [x, y, radius];
      strokes.push([ctx.strokeStyle, start / Math.PI, end / Math.PI]);
    };
    new SchoolNumCustomPainter(chong, bao, wen, colors, u).paint(ctx as unknown as CanvasRenderingContext2D, size);
    return { strokes, circle, lineWidth: ctx.lineWidth, lineCap: ctx.lineCap };
  }

  it("reach 5, steady 3, safe 2: a half circle from three o'clock, then safe, then steady closing the ring", () => {
    const painted = arcs(5, 2, 3);
    // Of 10 schools, 5 take half the turn (0 to 1), 2 take a fifth of it (1 to 1.4) and 3 the rest
    // (1.4 to 2). Rounding to six places hides floating-point noise from adding the sweeps.
    expect(painted.strokes.map(([color, a, b]) => [color, +a.toFixed(6), +b.toFixed(6)])).toEqual([
      ['pink', 0, 1],
      ['green', 1, 1.4],
      ['blue', 1.4, 2],
    ]);
    // the ring covers 56 to 80 from the centre, with square ends
    expect(painted.circle).toEqual([187.5, 75, 68]);
    expect(painted.lineWidth).toBe(24);
    expect(painted.lineCap).toBe('butt');
  });

  it('leaves out a tier of 0, and draws nothing when all are 0', () => {
    // The skipped first tier has a sweep of 0, so the others divide the full turn between them.
    expect(arcs(0, 1, 1).strokes.map(([color]) => color)).toEqual(['green', 'blue']);
    expect(arcs(0, 0, 0).strokes).toEqual([]);
  });

  it('repaints only when a count changes', () => {
    const old = new SchoolNumCustomPainter(5, 2, 3, colors);
    expect(new SchoolNumCustomPainter(5, 2, 3, colors).shouldRepaint(old)).toBe(false);
    expect(new SchoolNumCustomPainter(5, 2, 4, colors).shouldRepaint(old)).toBe(true);
  });
});

describe('CircularProgressBarPainter', () => {
  const config = {
    progressColor: 'theme',
    backgroundColor: 'grey',
    backgroundStrokeWidth: 10,
    progressStrokeWidth: 15,
  };
  function strokes(progress: number, size = { width: 120, height: 120 }, strokeCap?: CanvasLineCap) {
    const ctx = { ...spyContext(), strokeStyle: '', lineWidth: 0, lineCap: '' };
    const drawn: unknown[][] = [];
    // Both replacements push into one list, so a painted circle takes two entries: the arc with
    // its style, then the cap at the time of stroking. Entries 0 and 1 are the background, and
    // slice(2) leaves the progress arc.
    ctx.arc = (...args: unknown[]) => drawn.push([ctx.strokeStyle, ctx.lineWidth, ...args]);
    ctx.stroke = () => drawn.push(['cap', ctx.lineCap]);
    new CircularProgressBarPainter({ ...config, progress, strokeCap }).paint(
      ctx as unknown as CanvasRenderingContext2D,
      size,
    );
    return drawn;
  }

  // The exact comparison of the whole list also proves that no progress arc of zero length is
  // stroked, which a round cap could turn into a visible dot.
  it('progress 0 draws the full circle only', () => {
    expect(strokes(0)).toEqual([
      ['grey', 10, 60, 60, 60, 0, Math.PI * 2],
      ['cap', 'round'],
    ]);
  });

  it("progress 100 closes the ring from twelve o'clock; the cap is round unless given", () => {
    expect(strokes(100).slice(2)).toEqual([
      ['theme', 15, 60, 60, 60, -Math.PI / 2, Math.PI * 1.5],
      ['cap', 'round'],
    ]);
    // Passing undefined selects the default 120 by 120 size. A quarter of the turn from -π/2 ends
    // at 0, which is three o'clock.
    expect(strokes(25, undefined, 'butt').slice(2)).toEqual([
      ['theme', 15, 60, 60, 60, -Math.PI / 2, 0],
      ['cap', 'butt'],
    ]);
  });

  it('a 200 by 120 area gets a ring of radius 60 in its middle', () => {
    // The shorter side gives the radius, 120 / 2 = 60, and the centre is (100, 60).
    expect(strokes(50, { width: 200, height: 120 })[0]).toEqual(['grey', 10, 100, 60, 60, 0, Math.PI * 2]);
  });
});
