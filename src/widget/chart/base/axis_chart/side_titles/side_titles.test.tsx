/*
 * Checks which axis titles are chosen and built, where they sit along a strip, and how the
 * scaffold stacks strips around the chart box. The first group works on values and pixel positions
 * without rendering; the second renders the scaffold and reads child order and inline styles from
 * the DOM. Each group has a small helper that builds chart data and returns just what the
 * assertions compare.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { bar, chart, spots } from '../../../chart_test_kit';
import { AxisSide, AxisTitles, FlBorderData, FlTitlesData, SideTitles } from '../axis_chart_data';
import { AxisChartScaffoldWidget } from '../axis_chart_scaffold_widget';
import { makeWidgets } from './side_titles_widget';
import { titlePositions } from './side_titles_layout';

/**
 * Both axes get the same bounds and titles, so one helper serves left and bottom. It returns the
 * values shown and, separately, those whose title was built.
 */
const titles = (side: AxisSide, min: number, max: number) => {
  const built: number[] = [];
  const sideTitles = new SideTitles({
    showTitles: true,
    interval: 1,
    // The comma expression records the value, then returns it as the title's content.
    getTitlesWidget: (value) => (built.push(value), value),
  });
  const axis = new AxisTitles({ sideTitles });
  const data = chart([bar(spots([0, 0]))], {
    minX: min,
    maxX: max,
    minY: min,
    maxY: max,
    titlesData: new FlTitlesData({ leftTitles: axis, bottomTitles: axis }),
  });
  const shown = makeWidgets(data, 300, min, max, side).map((holder) => holder.metaData.axisValue);
  return { shown, built };
};

describe('which titles a side shows', () => {
  // With interval 1 a range holds max - min + 1 positions. For 0 to 10 that is n = 11 and a
  // quarter step of trunc(11 / 4) = 2, hence 0, 2, 4, 6 and the end, 10; the last gap is wider
  // because the end is always taken. The bottom side skips the quarter points.
  it.each([
    ['11 positions on the left', AxisSide.left, 0, 10, [0, 2, 4, 6, 10]],
    ['101 positions on the left', AxisSide.left, 0, 100, [0, 25, 50, 75, 100]],
    ['241 positions on the left (the rank chart)', AxisSide.left, 0, 240, [0, 60, 120, 180, 240]],
    ['581 positions on the bottom (the rank chart)', AxisSide.bottom, 120, 700, [120, 700]],
    ['10 positions: the first only', AxisSide.bottom, 0, 9, [0]],
    [
      'a thousand million positions on the left (a hostile count)',
      AxisSide.left,
      0,
      1e9 + 4,
      [0, 25e7 + 1, 5e8 + 2, 75e7 + 3, 1e9 + 4],
    ],
    ['a thousand million positions on the bottom', AxisSide.bottom, 0, 1e9, [0, 1e9]],
  ] as const)('%s', (_name, side, min, max, expected) => {
    expect(titles(side, min, max).shown).toEqual(expected);
  });

  it('builds only the chosen titles past ten positions, and all of them up to ten', () => {
    expect(titles(AxisSide.bottom, 120, 700).built).toEqual([120, 700]);
    // Five builds for over a thousand million positions show that titles are picked by index, not
    // by walking the axis.
    expect(titles(AxisSide.left, 0, 1e9 + 4).built).toHaveLength(5);
    // Here all ten are built although a single one is shown.
    expect(titles(AxisSide.bottom, 0, 9).built).toHaveLength(10);
  });

  it('places the largest value at the top of a vertical strip, and a single position at its start', () => {
    const at = (side: AxisSide, min: number, max: number) =>
      titlePositions({ axisLength: 200, min, max, baseline: 0, interval: 5, side }).map((m) => m.axisPixelLocation);
    // Values 0, 5 and 10 are at shares 0, 0.5 and 1 of the range; a vertical strip measures from
    // the top, so it uses 1 - share: 200, 100, 0.
    expect(at(AxisSide.left, 0, 10)).toEqual([200, 100, 0]);
    expect(at(AxisSide.bottom, 0, 10)).toEqual([0, 100, 200]);
    // With min equal to max the share is taken as 0, which is the bottom end on the left side and
    // the left end on the bottom side.
    expect(at(AxisSide.left, 3, 3)).toEqual([200]);
    expect(at(AxisSide.bottom, 3, 3)).toEqual([0]);
  });
});

describe('chart scaffold', () => {
  const hidden = new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) });
  // The border is off by default so that order and insets can be checked on their own.
  const stack = (titlesData: FlTitlesData, borderData = new FlBorderData({ show: false })) => {
    const data = chart([bar(spots([0, 0]))], { titlesData, borderData });
    const { container } = render(<AxisChartScaffoldWidget data={data} chart={<i data-chart="" />} />);
    const root = container.firstElementChild!;
    // Strips carry an attribute naming their side; a child without it is reported as the chart
    // box.
    return {
      order: [...root.children].map((child) => child.getAttribute('data-side-titles') ?? 'chart'),
      box: root.querySelector('[data-chart]')!.parentElement as HTMLElement,
    };
  };

  it('holds the chart box alone, without margin, when no side shows titles', () => {
    const { order, box } = stack(
      new FlTitlesData({ leftTitles: hidden, topTitles: hidden, rightTitles: hidden, bottomTitles: hidden }),
    );
    expect(order).toEqual(['chart']);
    expect([box.style.left, box.style.top, box.style.right, box.style.bottom]).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('stacks strips behind the chart box from bottom to left, and one drawn in front after it', () => {
    const front = new AxisTitles({ sideTitles: new SideTitles({ showTitles: true }), drawBehindEverything: false });
    // Default titles show on all four sides and lie behind, so the side order appears reversed
    // ahead of the chart.
    expect(stack(new FlTitlesData()).order).toEqual(['bottom', 'right', 'top', 'left', 'chart']);
    expect(stack(new FlTitlesData({ topTitles: front })).order).toEqual(['bottom', 'right', 'left', 'chart', 'top']);
  });

  it('reserves nothing for a side with reserved size 0, and draws the border round the chart box', () => {
    const zero = new AxisTitles({ sideTitles: new SideTitles({ showTitles: true, reservedSize: 0 }) });
    const { order, box } = stack(
      new FlTitlesData({ leftTitles: zero, topTitles: hidden, rightTitles: hidden }),
      new FlBorderData(),
    );
    expect(order).toEqual(['bottom', 'chart']);
    // The left inset stays 0 because nothing is reserved there, while the untouched bottom side
    // keeps its default 30.
    expect([box.style.left, box.style.bottom, box.style.borderLeft]).toEqual(['0px', '30px', '1px solid rgb(0, 0, 0)']);
  });
});
