/*
 * Tests how line chart data moves and how touches change it, with no renderer involved. The state
 * object is driven by hand in the order a view would use: getData installs the touch handler,
 * retarget sets the goal, tick supplies frame times, value reads the picture and
 * withTouchedIndicators adds what touches left. Frame times are plain numbers, so no clock has to
 * be mocked. The one global that gets changed, chartPlatform.isDesktop, is put back in a finally
 * block.
 */
import { describe, expect, it, vi } from 'vitest';

import { Curves } from '../../animation/curves';
import { FlLine } from '../base/axis_chart/axis_chart_data';
import { chartPlatform } from '../base/base_chart/chart_context';
import { FlPanDownEvent, FlPanEndEvent, FlTapUpEvent } from '../base/base_chart/fl_touch_event';
import { bar, chart, spots } from '../chart_test_kit';
import { lerpColor } from '../extensions/color_extension';
import { lerpDouble, lerpInt } from '../utils/lerp';
import { LineChartData } from './line_chart_data';
import { LineChartState } from './line_chart_state';
import type { LineChartBarData } from './line_chart_data';
import {
  LineBarSpot,
  LineTouchData,
  LineTouchResponse,
  ShowingTooltipIndicators,
  TouchLineBarSpot,
} from './line_touch_data';

const ys = (data: LineChartData, line = 0) => data.lineBarsData[line].spots.map((s) => (s.isNull ? null : s.y));
/**
 * The position does not decide what is hit here, because the tests hand the hit-test response to
 * the handler themselves.
 */
const at = (x: number) => ({ localPosition: { x, y: 0 }, pointerType: 'touch' });

describe('interpolation', () => {
  it('rounds dash lengths half away from zero', () => {
    // Halfway, 4 to 8 gives 6 and 3 to 4 gives 3.5, which rounds to 4.
    const dash = FlLine.lerp(new FlLine({ dashArray: [4, 3] }), new FlLine({ dashArray: [8, 4] }), 0.5).dashArray;
    expect(dash).toEqual([6, 4]);
    // The midpoint is -1.5. Math.round would give -1, so this case pins the rounding away from
    // zero for negatives.
    expect(lerpInt(-1, -2, 0.5)).toBe(-2);
  });

  it('truncates colour channels and treats an absent double as 0', () => {
    // Blue halfway between 0 and 255 is 127.5, cut to 127 (0x7f); rounding would give 0x80.
    expect(lerpColor(0xff000000, 0xff0000ff, 0.5)).toBe(0xff00007f);
    expect(lerpDouble(undefined, 10, 0.25)).toBe(2.5);
    expect(lerpDouble(NaN, NaN, 0.5)).toBeNaN();
    // The 0 stands in only when one side is present; with both absent the result stays absent.
    expect(lerpDouble(undefined, undefined, 0.5)).toBeUndefined();
  });

  // Spots present on both sides meet halfway (0 and 10 give 5, 10 and 20 give 15), and the result
  // has as many spots as the target. A spot with no usable partner is not interpolated.
  it.each([
    [
      '2 to 3 spots: the new third spot is in place at once',
      [
        [0, 0],
        [1, 10],
      ],
      [
        [0, 10],
        [1, 20],
        [2, 30],
      ],
      [5, 15, 30],
    ],
    [
      '3 to 2 spots: the old third spot is gone at once',
      [
        [0, 0],
        [1, 10],
        [2, 30],
      ],
      [
        [0, 10],
        [1, 20],
      ],
      [5, 15],
    ],
    [
      'a null spot takes the new value at once',
      [null, [1, 10]],
      [
        [0, 4],
        [1, 20],
      ],
      [4, 15],
    ],
    [
      'a spot becoming null keeps its old value',
      [
        [0, 4],
        [1, 10],
      ],
      [null, [1, 20]],
      [4, 15],
    ],
  ] as const)('%s', (_name, from, to, expected) => {
    // The table is `as const`, so its tuples are readonly and need the cast before the helper
    // takes them. Both sides get the same bounds, so only the spots differ.
    const data = (points: readonly (readonly [number, number] | null)[]) =>
      chart([bar(spots(...(points as unknown as Array<[number, number] | null>)))], {
        minX: 0,
        maxX: 2,
        minY: 0,
        maxY: 30,
      });
    expect(ys(LineChartData.lerp(data(from), data(to), 0.5))).toEqual(expected);
  });

  it('carries the interpolated bounds instead of computing them', () => {
    const a = chart([bar(spots([0, 0]))], { minX: 0, maxX: 10, minY: 0, maxY: 100 });
    const b = chart([bar(spots([0, 0]))], { minX: 10, maxX: 20, minY: 0, maxY: 200 });
    // The only spot is (0, 0) on both sides, so bounds worked out from the spots could not give 5,
    // 15 and 150, the midpoints of the given bounds.
    const mid = LineChartData.lerp(a, b, 0.5);
    expect([mid.minX, mid.maxX, mid.maxY]).toEqual([5, 15, 150]);
  });
});

describe('data animation', () => {
  const data = (y: number) => chart([bar(spots([0, 0], [1, y]))], { minX: 0, maxX: 1, minY: 0, maxY: 100 });

  it('shows the first data at once and starts nothing for an equal target', () => {
    const state = new LineChartState(() => {});
    // The first retarget uses the target as both ends of the tween and leaves the position at 1,
    // so value answers without a tick.
    state.retarget(state.getData(data(10)), Curves.linear);
    expect(ys(state.value(Curves.linear))).toEqual([0, 10]);
    // This is a new object with equal values. It compares equal because getData puts in the same
    // bound handler each time; a new function per call would start an animation.
    state.retarget(state.getData(data(10)), Curves.linear);
    expect(state.isAnimating).toBe(false);
  });

  it('runs to the new data over the duration and retargets from what it shows', () => {
    const state = new LineChartState(() => {});
    state.retarget(data(0), Curves.linear);
    state.retarget(data(100), Curves.linear);
    expect(state.isAnimating).toBe(true);
    state.tick(1000, 150); // the first frame starts the clock
    // (1075 - 1000) / 150 is 0.5, so y stands at 50 on its way from 0 to 100.
    state.tick(1075, 150);
    expect(ys(state.value(Curves.linear))).toEqual([0, 50]);
    // The shown y of 50 becomes the new begin and the clock is cleared. The tick at 2000 therefore
    // counts as time zero and the line stays at 50 instead of jumping.
    state.retarget(data(0), Curves.linear);
    state.tick(2000, 150);
    expect(ys(state.value(Curves.linear))).toEqual([0, 50]);
    // 150 after the new start the position reaches 1: tick answers false and value returns the
    // target itself.
    expect(state.tick(2150, 150)).toBe(false);
    expect(state.value(Curves.linear).equals(data(0))).toBe(true);
  });
});

describe('tooltip-only changes', () => {
  const line = (y = 10, showingIndicators: number[] = []) => bar(spots([0, 0], [1, y], [2, 5]), { showingIndicators });
  // The same bar object goes into the chart and into the tooltip's spot, since a spot carries its
  // bar and compares it too.
  const withTooltip = (y: number, index: number) => {
    const l = line(y, [index]);
    return chart([l], {
      minX: 0,
      maxX: 2,
      minY: 0,
      maxY: 100,
      showingTooltipIndicators: [new ShowingTooltipIndicators([new LineBarSpot(l, 0, l.spots[index])])],
    });
  };

  it('takes a moved tooltip at once and starts no frames; a moved spot still animates', () => {
    const state = new LineChartState(() => {});
    state.retarget(withTooltip(10, 0), Curves.linear);
    // Only the tooltip and indicator differ, so the target is swapped in while the position stays
    // at 1.
    state.retarget(withTooltip(10, 2), Curves.linear);
    expect(state.isAnimating).toBe(false);
    expect(state.value(Curves.linear).showingTooltipIndicators[0].showingSpots[0].x).toBe(2);
    expect(state.value(Curves.linear).lineBarsData[0].showingIndicators).toEqual([2]);
    state.retarget(withTooltip(30, 2), Curves.linear);
    expect(state.isAnimating).toBe(true);
  });

  it('keeps a running animation on course while the tooltip moves', () => {
    const state = new LineChartState(() => {});
    state.retarget(withTooltip(0, 0), Curves.linear);
    state.retarget(withTooltip(100, 0), Curves.linear);
    state.tick(1000, 150);
    state.tick(1075, 150);
    // The swap happens at position 0.5 and keeps the old begin and start time. A restart would run
    // from 50 and end later than 1150.
    state.retarget(withTooltip(100, 1), Curves.linear);
    expect(state.isAnimating).toBe(true);
    const mid = state.value(Curves.linear);
    expect(ys(mid)).toEqual([0, 50, 5]);
    expect(mid.showingTooltipIndicators[0].showingSpots[0].x).toBe(1);
    state.tick(1150, 150);
    expect(state.value(Curves.linear).equals(withTooltip(100, 1))).toBe(true);
  });

  // Each row is compared with withTooltip(10, 0). A wrong true would let retarget swap the data in
  // without frames, so a moved spot would jump instead of animating.
  it.each([
    ['the tooltip groups and indicators', withTooltip(10, 2), true],
    ['a spot', withTooltip(11, 0), false],
    ['a bound', chart(withTooltip(10, 0).lineBarsData as LineChartBarData[], { maxY: 50 }), false],
    ['the number of bars', chart([line(), line()]), false],
  ] as const)('tells a change of %s apart', (_name, other, apartFromTouches) => {
    expect(withTooltip(10, 0).equalsApartFromTouches(other)).toBe(apartFromTouches);
  });
});

describe('built-in touch handling', () => {
  const lineA = () => bar(spots([0, 1], [1, 5], [2, 3]));
  // The lines must differ by value, because the merge looks up a bar's index with equals.
  const lineB = () => bar(spots([0, 4], [1, 2], [2, 9]), { color: 0xffff0000 });
  // Returns `touch` as read from the shown data, so with touches on it is the state's handler and
  // not the page's callback. The options are spread last and can override the defaults.
  const build = (page = vi.fn(), options: Partial<ConstructorParameters<typeof LineTouchData>[0]> = {}) => {
    const rebuild = vi.fn();
    const state = new LineChartState(rebuild);
    const source = chart([lineA(), lineB()], { lineTouchData: new LineTouchData({ touchCallback: page, ...options }) });
    const shown = state.getData(source);
    return { state, shown, rebuild, touch: shown.lineTouchData.touchCallback! };
  };
  // Each pick is [bar index, spot index]; the distance is 0 throughout, as the handler does not
  // read it.
  const hit = (bars: readonly LineChartBarData[], ...picks: Array<[number, number]>) =>
    new LineTouchResponse(picks.map(([b, i]) => new TouchLineBarSpot(bars[b], b, bars[b].spots[i], 0)));

  it('puts its handler in the page callback’s place, the same function on every build', () => {
    const page = vi.fn();
    const first = build(page);
    const again = first.state.getData(
      chart([lineA(), lineB()], { lineTouchData: new LineTouchData({ touchCallback: page }) }),
    );
    expect(again.equals(first.shown)).toBe(true);
    // Even a touch without a response reaches the page, since the handler calls the page's
    // callback before it looks at the spots.
    first.touch(new FlPanDownEvent(at(0)), undefined);
    expect(page).toHaveBeenCalledOnce();
  });

  it('shows one tooltip with both lines, the higher first, and one indicator per line', () => {
    const { state, shown, touch } = build();
    // At index 1 the lines have y 5 and y 2, and the tooltip lists them by falling y.
    touch(new FlPanDownEvent(at(0)), hit(shown.lineBarsData, [0, 1], [1, 1]));
    const merged = state.withTouchedIndicators(shown);
    expect(merged.showingTooltipIndicators).toHaveLength(1);
    expect(merged.showingTooltipIndicators[0].showingSpots.map((s) => s.y)).toEqual([5, 2]);
    expect(merged.lineBarsData.map((b) => b.showingIndicators)).toEqual([[1], [1]]);
  });

  it('keeps the tooltip when the finger lifts, and on a phone a tap up moves nothing', () => {
    const { state, shown, touch, rebuild } = build();
    touch(new FlPanDownEvent(at(0)), hit(shown.lineBarsData, [0, 2]));
    touch(new FlPanEndEvent(), undefined);
    touch(new FlTapUpEvent(at(0)), hit(shown.lineBarsData, [0, 0]));
    expect(state.withTouchedIndicators(shown).lineBarsData[0].showingIndicators).toEqual([2]);
    // Each of the three events asks for a rebuild, including the two that moved nothing.
    expect(rebuild).toHaveBeenCalledTimes(3);
    // The same tap up counts as an interaction once the platform is a desktop, so the indicator
    // moves from spot 2 to spot 0.
    chartPlatform.isDesktop = true;
    try {
      touch(new FlTapUpEvent(at(0)), hit(shown.lineBarsData, [0, 0]));
      expect(state.withTouchedIndicators(shown).lineBarsData[0].showingIndicators).toEqual([0]);
    } finally {
      chartPlatform.isDesktop = false;
    }
  });

  it('indicates the page’s group on every bar until a touch, then adds the touched group', () => {
    const state = new LineChartState(() => {});
    const a = lineA();
    const page = chart([a, lineB()], {
      showingTooltipIndicators: [new ShowingTooltipIndicators([new LineBarSpot(a, 0, a.spots[2])])],
    });
    const shown = state.getData(page);
    // No bar has a touched entry yet, so each falls back to the spot index of the first spot in
    // the page's first group, here 2.
    expect(state.withTouchedIndicators(shown).lineBarsData.map((b) => b.showingIndicators)).toEqual([[2], [2]]);
    shown.lineTouchData.touchCallback!(new FlPanDownEvent(at(0)), hit(shown.lineBarsData, [0, 1]));
    const merged = state.withTouchedIndicators(shown);
    // The touch recorded only bar 0, so bar 1 keeps the fallback. The page's group stays, and the
    // touched group follows it.
    expect(merged.lineBarsData.map((b) => b.showingIndicators)).toEqual([[1], [2]]);
    expect(merged.showingTooltipIndicators).toHaveLength(2);
  });

  it('gives back the same objects for the same page data until a touch or new page data', () => {
    const state = new LineChartState(() => {});
    const page = chart([lineA(), lineB()]);
    const shown = state.getData(page);
    expect(state.getData(page)).toBe(shown);
    const merged = state.withTouchedIndicators(shown);
    expect(state.withTouchedIndicators(shown)).toBe(merged);
    shown.lineTouchData.touchCallback!(new FlPanDownEvent(at(0)), hit(shown.lineBarsData, [0, 1]));
    const touched = state.withTouchedIndicators(shown);
    // The touch replaced the indicator map and the tooltip list, so the remembered result no
    // longer matches and a new one is built.
    expect(touched).not.toBe(merged);
    expect(touched.lineBarsData[0].showingIndicators).toEqual([1]);
    const copy = chart([lineA(), lineB()]);
    // The cache goes by identity: equal but new page data gives a new object that is still equal
    // by value.
    const shownAgain = state.getData(copy);
    expect(shownAgain).not.toBe(shown);
    expect(shownAgain.equals(shown)).toBe(true);
  });

  it('leaves the data alone when touches are off', () => {
    const page = vi.fn();
    const { state, shown } = build(page, { enabled: false });
    // With touches off, getData returns the page's own object, so its callback stays in place and
    // nothing is merged later.
    expect(shown.lineTouchData.touchCallback).toBe(page);
    expect(state.withTouchedIndicators(shown)).toBe(shown);
  });
});
