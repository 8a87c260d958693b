import type { ReactNode } from 'react';

import { palette } from '../../../config/theme';
import { sp, w } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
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
  hexColor,
  LineChartBarData,
  LineChartData,
  LineTooltipItem,
  LineTouchData,
  LineTouchTooltipData,
  ShowingTooltipIndicators,
  SideTitles,
  SideTitleWidget,
  TouchedSpotIndicatorData,
  TouchLineBarSpot,
  withOpacity,
} from '../../../widget/chart';
import type { BaseTouchCallback, LineBarSpot, TitleMeta } from '../../../widget/chart';
import type { MyAnalysisState } from './my_analysis_state';

// The chart's callbacks are made once per state (or are module functions), so
// data built afresh at every rebuild compares equal and no rebuild restarts
// the data animation.

/** Any colour but transparent: the kit then paints the variant's background gradient. */
const BACKGROUND_ON = hexColor(palette.red);
const MARKER = hexColor(palette.markerBlue);

const labelStyle = () => ({ fontSize: sp(10), color: palette.text666, whiteSpace: 'nowrap' as const });

/** A left title: the count and "人", left-aligned. */
function leftLabel(text: string): ReactNode {
  return (
    <div style={{ ...labelStyle(), width: '100%', textAlign: 'left' }} data-left-title>
      {text}
    </div>
  );
}

/** A bottom title 8 below the chart; the one at the right end moved in by a 40 margin. */
function bottomLabel(meta: TitleMeta, text: string, atRightEnd = false): ReactNode {
  return (
    <SideTitleWidget
      axisSide={meta.axisSide}
      space={8}
      child={<span style={{ ...labelStyle(), marginRight: atRightEnd ? w(40) : undefined }}>{text}</span>}
    />
  );
}

const emptyBox = () => <div />;

/** The dot on the segment carrying the tooltip; the indicator line itself is invisible. */
const hiddenIndicatorLine = new FlLine({ color: Colors.transparent, dashArray: [4, 3], strokeWidth: 1.2 });
const markerDotPainter = () =>
  new FlDotCirclePainter({ color: MARKER, radius: 3.5, strokeColor: withOpacity(MARKER, 0.2), strokeWidth: 2 });
const markerDot = new FlDotData({ show: true, getDotPainter: markerDotPainter });

export function getTouchedSpotIndicator(_bar: LineChartBarData, indexes: readonly number[]) {
  return indexes.map(() => new TouchedSpotIndicatorData(hiddenIndicatorLine, markerDot));
}

const hiddenTitles = () => new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) });

const titlesOf = (
  bottom: (value: number, meta: TitleMeta) => ReactNode,
  left: (value: number, meta: TitleMeta) => ReactNode,
) =>
  new FlTitlesData({
    show: true,
    topTitles: hiddenTitles(),
    rightTitles: hiddenTitles(),
    bottomTitles: new AxisTitles({
      sideTitles: new SideTitles({ showTitles: true, reservedSize: sp(30), interval: 1, getTitlesWidget: bottom }),
    }),
    leftTitles: new AxisTitles({
      sideTitles: new SideTitles({ showTitles: true, reservedSize: sp(40), interval: 1, getTitlesWidget: left }),
    }),
  });

const tooltipBorder = () => new BorderSide({ color: hexColor(palette.greyE6E6E6), width: 1 });

/** The titles and tooltip texts of one analysis tab, read from its state when the kit asks. */
export class AnalysisChartTexts {
  constructor(private readonly state: MyAnalysisState) {}

  /** Counts at the quarters of the y axis: 0, a quarter, half, three quarters, the top. */
  readonly leftTitleWidgets = (value: number): ReactNode => {
    const step = Math.trunc(this.state.maxY / 4);
    const v = Math.trunc(value);
    if (step === 0 || v % step !== 0) return emptyBox();
    return leftLabel(`${v}人`);
  };

  /** The first score at the left end, the top segment's label at the right end. */
  readonly bottomTitleWidgets = (value: number, meta: TitleMeta): ReactNode => {
    const { minX, maxX, maxXLabel } = this.state;
    const v = Math.trunc(value);
    if (v === minX) return bottomLabel(meta, String(minX));
    if (v === maxX) return bottomLabel(meta, maxXLabel, true);
    return bottomLabel(meta, '');
  };

  /** The segment's display score and "分". */
  readonly getTooltipItems = (spots: readonly LineBarSpot[]) =>
    spots.map(
      (spot) =>
        new LineTooltipItem(
          `${this.state.scoreRankDetail[spot.spotIndex]?.displayScore ?? ''}分`,
          { color: hexColor(palette.text333), fontSize: sp(12) },
          { textAlign: 'start', textDirection: 'ltr' },
        ),
    );
}

const textsByState = new WeakMap<MyAnalysisState, AnalysisChartTexts>();

/** The texts of a state, made once for it. */
export function chartTextsOf(state: MyAnalysisState): AnalysisChartTexts {
  let texts = textsByState.get(state);
  if (!texts) textsByState.set(state, (texts = new AnalysisChartTexts(state)));
  return texts;
}

/** The chart of the user's segments, with the tooltip on `tooltipSpotIndexes`. */
export function mainData(state: MyAnalysisState, touchCallback: BaseTouchCallback): LineChartData {
  const texts = chartTextsOf(state);
  const bar = state.lineBarsData[0];
  const tooltips = bar
    ? state.tooltipSpotIndexes
        .filter((i) => bar.spots[i] !== undefined)
        .map((i) => new ShowingTooltipIndicators([new TouchLineBarSpot(bar, 0, bar.spots[i], 0)]))
    : [];
  return new LineChartData({
    lineBarsData: state.lineBarsData,
    minX: state.minX,
    maxX: state.maxX,
    minY: 0,
    maxY: state.maxY,
    gridData: new FlGridData({ show: false, drawVerticalLine: false, horizontalInterval: 1, verticalInterval: 1 }),
    borderData: new FlBorderData({ show: false }),
    backgroundColor: BACKGROUND_ON,
    titlesData: titlesOf(texts.bottomTitleWidgets, texts.leftTitleWidgets),
    lineTouchData: new LineTouchData({
      enabled: true,
      touchCallback,
      getTouchedSpotIndicator,
      touchTooltipData: new LineTouchTooltipData({
        tooltipBgColor: hexColor(palette.white),
        tooltipRoundedRadius: 4,
        tooltipMargin: 10,
        tooltipPadding: { left: 8, top: 4, right: 8, bottom: 4 },
        tooltipBorder: tooltipBorder(),
        getTooltipItems: texts.getTooltipItems,
      }),
    }),
    showingTooltipIndicators: tooltips,
  });
}

const EMPTY_LEFT: Record<number, string> = { 0: '0人', 60: '60人', 120: '120人', 180: '180人', 240: '240人' };

/** The placeholder's counts: fixed quarters of 240. */
export function leftEmptyTitleWidgets(value: number): ReactNode {
  const text = EMPTY_LEFT[value];
  return text === undefined ? emptyBox() : leftLabel(text);
}

/** The placeholder's scores: "100" at the left end, "700-750" at the right end. */
export function bottomEmptyTitleWidgets(value: number, meta: TitleMeta): ReactNode {
  if (value === 120) return bottomLabel(meta, '100');
  if (value === 700) return bottomLabel(meta, '700-750', true);
  return bottomLabel(meta, '');
}

const transparentGridLine = () => new FlLine({ color: Colors.transparent, strokeWidth: 1 });

let emptyData: { theme: string; data: LineChartData } | undefined;

/** The placeholder chart before any segment is known: a flat line from 120 to 700, touches off. */
export function mainEmptyData(): LineChartData {
  // one value per theme colour: equal across rebuilds by identity as well
  if (emptyData?.theme === RorUColors.themeColor) return emptyData.data;
  const line = new LineChartBarData({
    spots: [new FlSpot(120, 0), new FlSpot(700, 0)],
    show: true,
    color: hexColor(RorUColors.themeColor),
    barWidth: w(1.2),
    isCurved: true,
    isStrokeCapRound: true,
    dotData: new FlDotData({ show: false }),
    belowBarData: new BarAreaData({ show: false }),
  });
  const data = new LineChartData({
    lineBarsData: [line],
    minX: 120,
    maxX: 700,
    minY: 0,
    maxY: 240,
    gridData: new FlGridData({
      show: false,
      drawVerticalLine: false,
      horizontalInterval: 1,
      verticalInterval: 1,
      getDrawingVerticalLine: transparentGridLine,
    }),
    borderData: new FlBorderData({ show: false }),
    backgroundColor: BACKGROUND_ON,
    titlesData: titlesOf(bottomEmptyTitleWidgets, leftEmptyTitleWidgets),
    lineTouchData: new LineTouchData({ enabled: false }),
    showingTooltipIndicators: [],
  });
  emptyData = { theme: RorUColors.themeColor, data };
  return data;
}
