/*
 * Mounts two line charts for the harness, one built like the rank analysis chart and one with 600
 * curved spots for the benchmark. CHART_SCENARIOS opens them by pushing the paths that chartRoutes
 * maps to the pages, so both lists must name the same paths. In the rank page a touch on the chart
 * sets the chosen band, which rebuilds the chart data with its tooltip on that band and changes
 * the figures in the header. The benchmark page has no controls on screen and is driven through a
 * function it puts on window.
 */
import type { ReactNode } from 'react';
import { createElement, useMemo, useState } from 'react';

import { Curves } from '../widget/animation/curves';
import type { FlTouchEvent, LineBarSpot, LineTouchResponse, TitleMeta } from '../widget/chart';
import {
  FlLongPressMoveUpdate,
  FlLongPressStart,
  FlPanDownEvent,
  FlPanStartEvent,
  FlPanUpdateEvent,
  FlTapDownEvent,
} from '../widget/chart';
import {
  AxisTitles,
  BarAreaData,
  BorderSide,
  Colors,
  FlBorderData,
  FlDotCirclePainter,
  FlDotData,
  FlGridData,
  FlLine,
  FlSpot,
  FlTitlesData,
  LineChart,
  LineChartBarData,
  LineChartData,
  LineTooltipItem,
  LineTouchData,
  LineTouchTooltipData,
  ShowingTooltipIndicators,
  SideTitleWidget,
  SideTitles,
  TouchLineBarSpot,
  TouchedSpotIndicatorData,
  hexColor,
  withOpacity,
} from '../widget/chart';
import { palette } from '../config/theme';
import { nav } from '../platform/navigator';
import { harnessNav } from './harness_nav';
import { RorUColors } from '../util/style';
import { record } from './harness_log';

/** One score band of the rank chart: its label, how many sat in it and the rank at its top. */
interface Segment {
  displayScore: string;
  num: number;
  /**
   * Running count from the highest band down to and including this one, hence the last rank within
   * the band.
   */
  total: number;
}

/** Bands of 10 points from 120 to 700 with a bell of candidates around 450, the top one reaching 240. */
function rankSegments(shift = 0): Segment[] {
  const segments: Segment[] = [];
  let total = 0;
  // Runs from the top score down because total has to count everyone in the higher bands first.
  // With no shift, 700 gives 1 candidate and 690 gives 2, so total goes 1, then 3. The loop yields
  // 59 bands whatever the shift.
  for (let score = 700; score >= 120; score -= 10) {
    const num = Math.round(240 * Math.exp(-(((score - 450 - shift) / 110) ** 2)));
    total += num;
    segments.push({ displayScore: score === 700 ? '700-750' : `${score}-${score + 9}`, num, total });
  }
  // Puts the lowest band first, so that index i stands at x = 120 + 10 * i, as the spots of
  // RankChartPage assume; index 30 is the band 420-429.
  return segments.reverse();
}

/**
 * These limits repeat numbers from rankSegments: the first and last score, the peak of 240 and the
 * label of the top band. Change them together, or spots fall outside the axes and the end label no
 * longer matches its band.
 */
const MIN_X = 120;
const MAX_X = 700;
const MAX_Y = 240;
const MAX_X_LABEL = '700-750';
const DOT_BLUE = hexColor(palette.markerBlue);

/**
 * A function, so that the theme colour is read when the chart data is built; DOT_BLUE above is
 * fixed once at import.
 */
const themeArgb = () => hexColor(RorUColors.themeColor);

const labelStyle = { fontSize: 12 };

function leftTitleWidgets(value: number): ReactNode {
  // 240 / 4 gives a step of 60, so labels stand at 0, 60, 120, 180 and 240. The axis interval is
  // 1, so the values between arrive here too and get an empty div.
  const step = Math.trunc(MAX_Y / 4);
  const v = Math.trunc(value);
  if (v % step !== 0) return createElement('div');
  return createElement('div', { style: { ...labelStyle, textAlign: 'left' } }, `${v}人`);
}

/**
 * Labels just the two ends, 120 and 700, and passes an empty span for the values between, since
 * the interval of 1 asks for a title at each unit. The long last label gets 40 px of margin on its
 * right.
 */
function bottomTitleWidgets(value: number, meta: TitleMeta): ReactNode {
  const v = Math.trunc(value);
  let child: ReactNode = createElement('span');
  if (v === MIN_X) child = createElement('span', { style: labelStyle }, String(MIN_X));
  else if (v === MAX_X) child = createElement('span', { style: { ...labelStyle, marginRight: 40 } }, MAX_X_LABEL);
  return createElement(SideTitleWidget, { axisSide: meta.axisSide, space: 8, child });
}

/**
 * Transparent, so a touched spot shows its dot but no indicator line.
 */
const hiddenIndicatorLine = new FlLine({ color: Colors.transparent, dashArray: [4, 3], strokeWidth: 1.2 });
const markerDot = new FlDotData({
  show: true,
  getDotPainter: () =>
    new FlDotCirclePainter({
      color: DOT_BLUE,
      radius: 3.5,
      strokeColor: withOpacity(DOT_BLUE, 0.2),
      strokeWidth: 2,
    }),
});

/**
 * Returns one entry per touched index. The entries share the line and dot objects, as neither
 * depends on the index.
 */
function touchedIndicator(_bar: LineChartBarData, indexes: readonly number[]) {
  return indexes.map(() => new TouchedSpotIndicatorData(hiddenIndicatorLine, markerDot));
}

/** The kind of a touch by name (class names do not survive the build). */
function touchKind(event: FlTouchEvent): string {
  // The first match wins, so a class that extends another in this list would have to stand above
  // it. An event of a class not listed here is 'other'.
  const kinds: Array<[string, abstract new (...args: never[]) => FlTouchEvent]> = [
    ['panDown', FlPanDownEvent],
    ['panStart', FlPanStartEvent],
    ['panUpdate', FlPanUpdateEvent],
    ['tapDown', FlTapDownEvent],
    ['longPressStart', FlLongPressStart],
    ['longPressMove', FlLongPressMoveUpdate],
  ];
  return kinds.find(([, kind]) => event instanceof kind)?.[0] ?? 'other';
}

/** The rank analysis chart as the page builds it, with a header that follows the touched band. */
function RankChartPage() {
  const [shift, setShift] = useState(0);
  // Outlives a change of shift: both data sets have 59 bands, so the index stays valid. At 30 the
  // header goes from 223人 to 123人 when shift becomes 60.
  const [tooltipIndex, setTooltipIndex] = useState(30);
  const segments = useMemo(() => rankSegments(shift), [shift]);
  const current = segments[tooltipIndex];

  // Built once, so the callbacks keep their identity between renders. They must not close over
  // segments, which would stay at the first data set; they read the bands through segmentsRef
  // instead.
  const handlers = useMemo(() => {
    const getTooltipItems = (spots: readonly LineBarSpot[]) =>
      spots.map(
        (spot) =>
          new LineTooltipItem(
            `${segmentsRef.list[spot.spotIndex]?.displayScore ?? '--'}分`,
            {
              color: hexColor(palette.text333),
              fontSize: 12,
            },
            { textAlign: 'start' },
          ),
      );
    const touchCallback = (event: FlTouchEvent, response: LineTouchResponse | undefined) => {
      const spots = response?.lineBarSpots;
      // A response without spots leaves the last band chosen, so the header and the tooltip keep
      // their values when a touch hits nothing.
      if (!spots || spots.length === 0) return;
      record('chart.touch', { kind: touchKind(event), spotIndex: spots[0].spotIndex });
      setTooltipIndex(spots[0].spotIndex);
    };
    // Declared after the closures that use it, which works because they first run after this
    // function has returned.
    const segmentsRef = { list: [] as Segment[] };
    return { getTooltipItems, touchCallback, segmentsRef };
  }, []);
  // Set on each render, so tooltip labels come from the same bands as the spots. An index outside
  // the list reads '--分'.
  handlers.segmentsRef.list = segments;

  // Rebuilt when the bands or the chosen index change. The tooltip indicator refers to the bar
  // object made here and to one of its spots, so both are made in the same pass.
  const data = useMemo(() => {
    const bar = new LineChartBarData({
      spots: segments.map((segment, i) => new FlSpot(MIN_X + i * 10, segment.num)),
      show: true,
      color: themeArgb(),
      barWidth: 1.2,
      isCurved: false,
      isStrokeCapRound: true,
      dotData: new FlDotData({ show: false }),
      belowBarData: new BarAreaData({ show: true, color: Colors.transparent }),
    });
    return new LineChartData({
      lineBarsData: [bar],
      minX: MIN_X,
      maxX: MAX_X,
      minY: 0,
      maxY: MAX_Y,
      gridData: new FlGridData({ show: false, drawVerticalLine: false, horizontalInterval: 1, verticalInterval: 1 }),
      borderData: new FlBorderData({ show: false }),
      backgroundColor: hexColor(palette.red),
      titlesData: new FlTitlesData({
        show: true,
        topTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) }),
        rightTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) }),
        bottomTitles: new AxisTitles({
          sideTitles: new SideTitles({
            showTitles: true,
            reservedSize: 30,
            interval: 1,
            getTitlesWidget: bottomTitleWidgets,
          }),
        }),
        leftTitles: new AxisTitles({
          sideTitles: new SideTitles({
            showTitles: true,
            reservedSize: 40,
            interval: 1,
            getTitlesWidget: leftTitleWidgets,
          }),
        }),
      }),
      lineTouchData: new LineTouchData({
        enabled: true,
        touchCallback: handlers.touchCallback,
        getTouchedSpotIndicator: touchedIndicator,
        touchTooltipData: new LineTouchTooltipData({
          tooltipBgColor: Colors.white,
          tooltipRoundedRadius: 4,
          tooltipMargin: 10,
          tooltipPadding: { left: 8, top: 4, right: 8, bottom: 4 },
          tooltipBorder: new BorderSide({ color: hexColor(palette.greyE5E5E5), width: 1 }),
          getTooltipItems: handlers.getTooltipItems,
        }),
      }),
      showingTooltipIndicators: [
        new ShowingTooltipIndicators([new TouchLineBarSpot(bar, 0, bar.spots[tooltipIndex], 0)]),
      ],
    });
  }, [segments, tooltipIndex, handlers]);

  // The rank range runs from total - num + 1 to total: unshifted, the band 690-699 has num 2 and
  // total 3 and reads 2-3. The first button toggles shift between 0 and 60, which moves the peak
  // from 450 to 510.
  return createElement(
    'div',
    { style: { padding: 12, height: '100%', boxSizing: 'border-box' } },
    createElement(
      'div',
      { style: { display: 'flex', gap: 12, alignItems: 'center', fontSize: 14, marginBottom: 8 } },
      createElement('span', { 'data-testid': 'same-score-count' }, `${current.num}人`),
      createElement('span', { 'data-testid': 'rank-range' }, `${current.total - current.num + 1}-${current.total}`),
      createElement('button', { type: 'button', onClick: () => setShift((s) => (s === 0 ? 60 : 0)) }, '换数据'),
      createElement('button', { type: 'button', onClick: () => nav.back() }, '返回'),
    ),
    createElement(
      'div',
      // room above for a tooltip over the highest band, as the rank page has
      { 'data-testid': 'rank-chart', style: { width: '100%', aspectRatio: '1.4', marginTop: 48 } },
      createElement(LineChart, { data, duration: 150, curve: Curves.linear }),
    ),
  );
}

declare global {
  // The member is optional because it exists only once BenchChartPage has rendered.
  interface Window {
    /** The benchmark chart's switch to its other data set. */
    __chartBenchSwap?: () => void;
  }
}

/** The benchmark's chart: 600 spots, curved, with dots, grid, background and one tooltip group. */
function BenchChartPage() {
  const [phase, setPhase] = useState(0);
  // Assigned again on each render; the updater form of setPhase takes the latest phase, so an
  // older copy of the function works as well.
  window.__chartBenchSwap = () => setPhase((p) => p + 1);
  const data = useMemo(() => {
    // The waves swing by 80 and 20 around 120, so values stay between 20 and 220, inside the fixed
    // axis of 0 to 240. Each phase step slides the slow wave by 37 spots and leaves the fast one
    // in place. At phase 0, spot 300, which carries the tooltip, has the value 177.
    const spots = Array.from(
      { length: 600 },
      (_, i) => new FlSpot(i, Math.round(120 + 80 * Math.sin((i + phase * 37) / 40) + 20 * Math.sin(i / 7))),
    );
    const bar = new LineChartBarData({
      spots,
      isCurved: true,
      isStrokeCapRound: true,
      dotData: new FlDotData({ show: true }),
      belowBarData: new BarAreaData({ show: true }),
    });
    return new LineChartData({
      lineBarsData: [bar],
      minY: 0,
      maxY: 240,
      titlesData: new FlTitlesData(),
      gridData: new FlGridData(),
      borderData: new FlBorderData(),
      backgroundColor: hexColor(palette.red),
      lineTouchData: new LineTouchData(),
      showingTooltipIndicators: [new ShowingTooltipIndicators([new TouchLineBarSpot(bar, 0, spots[300], 0)])],
    });
  }, [phase]);
  return createElement(
    'div',
    { style: { padding: 12, height: '100%', boxSizing: 'border-box' } },
    createElement(
      'div',
      { 'data-testid': 'bench-chart', style: { width: '100%', aspectRatio: '1.4' } },
      createElement(LineChart, { data, duration: 150, curve: Curves.linear }),
    ),
  );
}

export const CHART_SCENARIOS = [
  { id: 'line-chart', open: () => harnessNav.push('/demo/chart') },
  { id: 'line-chart-bench', open: () => harnessNav.push('/demo/chart-bench') },
];

/**
 * Pairs each path with a factory, so a page element is made when the route asks for it and not
 * when the list is built.
 */
export const chartRoutes = (): Array<[string, () => ReactNode]> => [
  ['/demo/chart', () => createElement(RankChartPage)],
  ['/demo/chart-bench', () => createElement(BenchChartPage)],
];
