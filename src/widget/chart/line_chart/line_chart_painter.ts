/*
 * Turns line chart data into canvas calls and finds the spots near a touch. Painting has two
 * halves that can run separately: one for the background, grid, lines and dots, the other for
 * indicators and tooltips; a full paint runs them in that order. Drawing and hit testing use the
 * same inherited mapping from axis values to pixels, so a touch matches what is on screen. The
 * paint objects are fields reused from call to call, so colour, width and blur have to be set just
 * before each draw. Callbacks in the data supply dots, indicators and tooltip items, and a list of
 * the wrong length for indicators or items throws.
 */
import type { FlSpot } from '../base/axis_chart/axis_chart_data';
import { BorderSide } from '../base/axis_chart/axis_chart_data';
import { AxisChartPainter } from '../base/axis_chart/axis_chart_painter';
import type { PaintHolder } from '../base/base_chart/base_chart_painter';
import type { ChartBuildContext } from '../base/base_chart/chart_context';
import { Colors, alphaOf } from '../extensions/color_extension';
import { FlSpotListExtension } from '../extensions/fl_spot_list_extension';
import type { CanvasWrapper } from '../utils/canvas_wrapper';
import type { Offset, Size } from '../utils/paint';
import { Paint, PaintExtension } from '../utils/paint';
import { ChartPath } from '../utils/path_drawing/chart_path';
import type { TextAlign, TextDirection, TextLayout } from '../utils/text_layout';
import { layoutText } from '../utils/text_layout';
import { Utils } from '../utils/utils';
import type { FlDotPainter, LineChartBarData } from './line_chart_data';
import type { LineBarSpot, LineTouchTooltipData, TouchedSpotIndicatorData } from './line_touch_data';
import { TouchLineBarSpot } from './line_touch_data';
import { TOOLTIP_MAX_LINE_WIDTH, layoutTooltipBox, tooltipAnchor } from './tooltip_layout';

/** A chart configured against its own rules; it ends the painting of that frame. */
export class ChartConfigurationError extends Error {
  /**
   * Makes the error print under its own name; without it the inherited "Error" would show.
   */
  override name = 'ChartConfigurationError';
}

/** One touched-spot indicator waiting to be drawn. */
export interface LineIndexDrawingInfo {
  bar: LineChartBarData;
  spot: FlSpot;
  /**
   * Counts within the bar's full spot list, null spots included.
   */
  spotIndex: number;
  indicatorData: TouchedSpotIndicatorData;
}

export type HorizontalAlignment = 'left' | 'center' | 'right';

/**
 * Settles start and end by direction: start is left in ltr and right in rtl, and end is the
 * reverse. Plain left and right ignore the direction, and what remains is centred.
 */
export const TextAlignExtension = {
  getFinalHorizontalAlignment(align: TextAlign, direction: TextDirection): HorizontalAlignment {
    if (align === 'left' || (align === 'start' && direction === 'ltr') || (align === 'end' && direction === 'rtl'))
      return 'left';
    if (align === 'right' || (align === 'end' && direction === 'ltr') || (align === 'start' && direction === 'rtl'))
      return 'right';
    return 'center';
  },
};

/**
 * Written as a comparison so that NaN becomes 0, where Math.max would pass it on. With a height of
 * 100, -20 gives 0 and 130 gives 100.
 */
const clampY = (y: number, height: number) => Math.min(y > 0 ? y : 0, height);

/** Lines, areas, shadows and dots of a line chart, its touch indicators and its tooltips. */
export class LineChartPainter extends AxisChartPainter {
  /**
   * Strokes both the shadow and the line of each bar, so what one leaves behind, above all the
   * blur, must be reset by the other.
   */
  private readonly barPaint = new Paint({ style: 'stroke' });
  /**
   * Shared by the areas below and above; each sets its own colour before drawing.
   */
  private readonly barAreaPaint = new Paint({ style: 'fill' });
  private readonly touchLinePaint = new Paint({ style: 'stroke', color: Colors.black });
  private readonly bgTouchTooltipPaint = new Paint({ style: 'fill', color: Colors.white });
  private readonly borderTouchTooltipPaint = new Paint({
    style: 'stroke',
    color: Colors.transparent,
    strokeWidth: 1,
  });

  override paint(context: ChartBuildContext, canvasWrapper: CanvasWrapper, holder: PaintHolder): void {
    this.paintLines(context, canvasWrapper, holder);
    this.paintTouches(context, canvasWrapper, holder);
  }

  /** What stays while a finger moves: background, grid, lines and dots. */
  paintLines(context: ChartBuildContext, canvasWrapper: CanvasWrapper, holder: PaintHolder): void {
    const data = holder.data;
    // Returns before the axis layer, so a chart without lines shows no background or grid either.
    if (data.lineBarsData.length === 0) return;
    // Calls the axis painter's own paint, not the override in this class, so there is no
    // recursion. It has to come first, or the background would cover the lines.
    super.paint(context, canvasWrapper, holder);
    // A bar's dots follow its line at once, so a later bar is drawn over the dots of an earlier
    // one.
    for (const bar of data.lineBarsData) {
      this.drawBarLine(canvasWrapper, bar, holder);
      this.drawDots(canvasWrapper, bar, holder);
    }
  }

  /** What a touch moves, drawn over the lines: the touched-spot indicators and the tooltips. */
  paintTouches(context: ChartBuildContext, canvasWrapper: CanvasWrapper, holder: PaintHolder): void {
    const data = holder.data;
    if (data.lineBarsData.length === 0) return;
    const indicators: LineIndexDrawingInfo[] = [];
    for (const bar of data.lineBarsData) {
      // Asked for each bar, even one without indicators to show, and must answer with one entry
      // per index in the same order, since the two lists are paired by position below.
      const indicatorsData = data.lineTouchData.getTouchedSpotIndicator(bar, bar.showingIndicators);
      if (indicatorsData.length !== bar.showingIndicators.length)
        throw new ChartConfigurationError('indicatorsData and touchedSpotOffsets size should be same');
      bar.showingIndicators.forEach((index, j) => {
        const indicatorData = indicatorsData[j];
        // Indexes outside the spots are skipped quietly, as data may shrink while an index is
        // still set. An empty entry from the callback hides that one indicator.
        if (index < 0 || index >= bar.spots.length || !indicatorData) return;
        indicators.push({ bar, spot: bar.spots[index], spotIndex: index, indicatorData });
      });
    }
    // Drawn after all bars have been collected, so the sorting by height works across bars and the
    // tooltips below end up on top of every indicator.
    this.drawTouchedSpotsIndicator(canvasWrapper, indicators, holder);

    for (const group of data.showingTooltipIndicators) {
      const anchor = tooltipAnchor(group.showingSpots);
      if (!anchor) continue;
      this.drawTouchTooltip(
        context,
        canvasWrapper,
        data.lineTouchData.touchTooltipData,
        anchor,
        group.showingSpots,
        holder,
      );
    }
  }

  /** Per segment: the area below, the area above, the shadow and the line. */
  drawBarLine(canvasWrapper: CanvasWrapper, bar: LineChartBarData, holder: PaintHolder): void {
    const size = canvasWrapper.size;
    // Null spots are gaps: each run between them gets its own path, so neither the line nor the
    // filled areas bridge the gap.
    for (const segment of FlSpotListExtension.splitByNullSpots(bar.spots)) {
      // This one path serves four draws. The two areas extend a copy of it, while the shadow and
      // the line need it open, without the area's edges.
      const barPath = this.generateNormalBarPath(size, bar, segment, holder);
      const below = this.generateBelowBarPath(size, bar, barPath, segment, holder);
      const above = this.generateAboveBarPath(size, bar, barPath, segment, holder);
      // The order sets what covers what: the areas lie lowest, the shadow falls on them, and the
      // line is on top.
      this.drawBelowBar(canvasWrapper, below, bar);
      this.drawAboveBar(canvasWrapper, above, bar);
      this.drawBarShadow(canvasWrapper, barPath, bar);
      this.drawBar(canvasWrapper, barPath, bar);
    }
  }

  /**
   * Straight or cubic pieces through the segment's spots. Every point after
   * the first is kept from rising above the top edge, and end points from
   * falling below the bottom edge; the first point is left where it is.
   */
  generateNormalBarPath(size: Size, bar: LineChartBarData, spots: readonly FlSpot[], holder: PaintHolder): ChartPath {
    const path = new ChartPath();
    const px = (spot: FlSpot) => this.getPixelX(spot.x, size, holder);
    const py = (spot: FlSpot) => this.getPixelY(spot.y, size, holder);
    const height = size.height;
    // Needs at least one spot. A run of a single spot ends with this move, so stroking it shows
    // nothing.
    path.moveTo(px(spots[0]), py(spots[0]));
    // With 0 the offsets below stay 0, the control points fall on the end points and each cubic is
    // a straight piece.
    const smoothness = bar.isCurved ? bar.curveSmoothness : 0;
    // Carries half the smoothed step at one point over to the next piece. The handle leaving a
    // point is then the mirror image of the one arriving, which keeps the joint smooth. For points
    // at x 0, 60 and 120 with smoothness 0.5, tx is 30, so the handles around 60 are at 30 and 90.
    // The first piece starts with no offset.
    let tx = 0;
    let ty = 0;
    for (let i = 1; i < spots.length; i++) {
      // Limited at the bottom alone here; the top limit is applied in the cubicTo call, after the
      // second control point has been worked out from the unlimited value.
      const current = { x: px(spots[i]), y: Math.min(py(spots[i]), height) };
      const previous = { x: px(spots[i - 1]), y: clampY(py(spots[i - 1]), height) };
      // The last spot stands in for its missing successor, so the final handle is based on the
      // last step alone.
      const nextSpot = spots[i + 1] ?? spots[i];
      const next = { x: px(nextSpot), y: clampY(py(nextSpot), height) };
      const controlPoint1 = { x: previous.x + tx, y: previous.y + ty };
      tx = ((next.x - previous.x) / 2) * smoothness;
      ty = ((next.y - previous.y) / 2) * smoothness;
      const controlPoint2 = { x: current.x - tx, y: current.y - ty };
      // A cubic stays within the hull of its four points, so holding three of them at 0 or lower
      // on screen keeps the piece under the top edge whenever its start is.
      path.cubicTo(
        controlPoint1.x,
        Math.max(controlPoint1.y, 0),
        controlPoint2.x,
        Math.max(controlPoint2.y, 0),
        current.x,
        Math.max(current.y, 0),
      );
    }
    return path;
  }

  generateBelowBarPath(
    size: Size,
    _bar: LineChartBarData,
    barPath: ChartPath,
    spots: readonly FlSpot[],
    holder: PaintHolder,
  ): ChartPath {
    // Closes along the bottom edge of the chart area.
    return this.closeArea(size, barPath, spots, holder, size.height);
  }

  generateAboveBarPath(
    size: Size,
    _bar: LineChartBarData,
    barPath: ChartPath,
    spots: readonly FlSpot[],
    holder: PaintHolder,
  ): ChartPath {
    // Closes along the top edge, at pixel 0.
    return this.closeArea(size, barPath, spots, holder, 0);
  }

  drawBelowBar(canvasWrapper: CanvasWrapper, belowBarPath: ChartPath, bar: LineChartBarData): void {
    if (!bar.belowBarData.show) return;
    PaintExtension.setColorOrGradient(this.barAreaPaint, bar.belowBarData.color);
    canvasWrapper.drawPath(belowBarPath, this.barAreaPaint);
  }

  drawAboveBar(canvasWrapper: CanvasWrapper, aboveBarPath: ChartPath, bar: LineChartBarData): void {
    if (!bar.aboveBarData.show) return;
    PaintExtension.setColorOrGradient(this.barAreaPaint, bar.aboveBarData.color);
    canvasWrapper.drawPath(aboveBarPath, this.barAreaPaint);
  }

  drawBarShadow(canvasWrapper: CanvasWrapper, barPath: ChartPath, bar: LineChartBarData): void {
    const shadow = bar.shadow;
    // A fully transparent shadow costs no draw call.
    if (alphaOf(shadow.color) === 0) return;
    // Uses the bar's own width and cap, so the shadow has the line's shape. The zero-width rule
    // applied in drawBar is not applied here, so a bar of width 0 can still show its shadow.
    this.styleBarPaint(bar, shadow.color);
    // a blur radius as the platform's shadows mean it, turned into a Gaussian sigma
    this.barPaint.blurSigma = shadow.blurRadius * 0.57735 + 0.5;
    canvasWrapper.drawPath(barPath.shift(shadow.offset.x, shadow.offset.y), this.barPaint);
  }

  drawBar(canvasWrapper: CanvasWrapper, barPath: ChartPath, bar: LineChartBarData): void {
    this.styleBarPaint(bar, bar.color);
    // The shadow drawn just before may have left a blur on this shared paint, and the line would
    // come out blurred.
    this.barPaint.blurSigma = undefined;
    // Must follow the styling above, which writes the colour again and sets the width that this
    // test reads.
    PaintExtension.transparentIfWidthIsZero(this.barPaint);
    canvasWrapper.drawPath(barPath, this.barPaint);
  }

  drawDots(canvasWrapper: CanvasWrapper, bar: LineChartBarData, holder: PaintHolder): void {
    if (!bar.dotData.show || bar.spots.length === 0) return;
    const size = canvasWrapper.size;
    const barXLength = this.getBarLineXLength(bar, size, holder);
    bar.spots.forEach((spot, i) => {
      // Null spots have no position to draw at. The index handed to the dot painter still counts
      // them, so it matches the bar's spot list.
      if (spot.isNull || !bar.dotData.checkToShowDot(spot, bar)) return;
      const center = { x: this.getPixelX(spot.x, size, holder), y: this.getPixelY(spot.y, size, holder) };
      const painter = bar.dotData.getDotPainter(spot, (center.x / barXLength) * 100, bar, i);
      painter.draw(canvasWrapper, center);
    });
  }

  /**
   * Pixel distance from the first spot to the last in list order. It is 0 for an empty bar and for
   * a single spot.
   */
  getBarLineXLength(bar: LineChartBarData, size: Size, holder: PaintHolder): number {
    if (bar.spots.length === 0) return 0;
    const first = this.getPixelX(bar.spots[0].x, size, holder);
    const last = this.getPixelX(bar.spots[bar.spots.length - 1].x, size, holder);
    return last - first;
  }

  /** Highest spot first, so the lower ones are drawn over it; each dot over its own two lines. */
  drawTouchedSpotsIndicator(
    canvasWrapper: CanvasWrapper,
    indicators: readonly LineIndexDrawingInfo[],
    holder: PaintHolder,
  ): void {
    if (indicators.length === 0) return;
    const size = canvasWrapper.size;
    const { minY, maxY } = holder.data;
    const touch = holder.data.lineTouchData;
    // Sorts a copy, leaving the caller's list as it was. The order goes by axis value, largest
    // first, and equal values keep their bar order.
    const sorted = [...indicators].sort((a, b) => b.spot.y - a.spot.y);
    for (const { bar, spot, spotIndex, indicatorData } of sorted) {
      const barXLength = this.getBarLineXLength(bar, size, holder);
      const touched = { x: this.getPixelX(spot.x, size, holder), y: this.getPixelY(spot.y, size, holder) };
      let dotPainter: FlDotPainter | undefined;
      // Stays 0 when no dot is shown. The dot's top and bottom then coincide, nothing lies
      // strictly between them, and the line keeps its full length.
      let dotHeight = 0;
      if (indicatorData.touchedSpotDotData.show) {
        dotPainter = indicatorData.touchedSpotDotData.getDotPainter(
          spot,
          (touched.x / barXLength) * 100,
          bar,
          spotIndex,
        );
        dotHeight = dotPainter.size;
      }
      // Limits the callbacks' axis values before they become pixels, so an infinite start or end
      // lands on the edge of the chart.
      const lineStartY = clampRange(touch.getTouchLineStart(bar, spotIndex), minY, maxY);
      const lineEndY = clampRange(touch.getTouchLineEnd(bar, spotIndex), minY, maxY);
      const start = { x: touched.x, y: this.getPixelY(lineStartY, size, holder) };
      const end = { x: touched.x, y: this.getPixelY(lineEndY, size, holder) };
      const dotTop = touched.y - dotHeight / 2;
      const dotBottom = touched.y + dotHeight / 2;
      // Stops the line at the rim of the dot instead of its centre. With the spot at pixel 75 and
      // a dot of size 10, the dot covers 70..80: a line coming up from 100 ends at 80, and one
      // coming down from 0 ends at 70.
      if (end.y > dotTop && end.y < dotBottom) end.y = start.y < end.y ? dotTop : dotBottom;

      const line = indicatorData.indicatorLine;
      // Written anew for each indicator, so that the transparency given to a zero-width line does
      // not carry over to the next.
      this.touchLinePaint.color = line.color;
      this.touchLinePaint.strokeWidth = line.strokeWidth;
      PaintExtension.transparentIfWidthIsZero(this.touchLinePaint);
      // the upper part starts at lineEndY + minY, as the rank page's marker has always been drawn
      canvasWrapper.drawDashedLine(
        { x: touched.x, y: this.getPixelY(lineEndY + minY, size, holder) },
        { x: touched.x, y: this.getPixelY(maxY, size, holder) },
        this.touchLinePaint,
        line.dashArray,
      );
      canvasWrapper.drawDashedLine(start, end, this.touchLinePaint, line.dashArray);
      dotPainter?.draw(canvasWrapper, touched);
    }
  }

  drawTouchTooltip(
    context: ChartBuildContext,
    canvasWrapper: CanvasWrapper,
    tooltipData: LineTouchTooltipData,
    showOnSpot: FlSpot,
    showingTooltipSpots: readonly LineBarSpot[],
    holder: PaintHolder,
  ): void {
    // One entry per spot is required. A null entry leaves that spot without a line in the box,
    // while a missing one throws.
    const items = tooltipData.getTooltipItems(showingTooltipSpots);
    if (items.length !== showingTooltipSpots.length)
      throw new ChartConfigurationError('tooltipItems and touchedSpots size should be same');
    // The method is handed on as a plain function, so it has to be bound to keep its canvas.
    const measure = canvasWrapper.measureText.bind(canvasWrapper);
    const layouts: Array<{ layout: TextLayout; align: HorizontalAlignment }> = [];
    for (const item of items) {
      // Skipped items shift the positions, so from here on the index belongs to the list of
      // layouts and no longer to the spots.
      if (!item) continue;
      const layout = layoutText(
        { text: item.text, style: Utils.getThemeAwareTextStyle(context, item.textStyle), children: item.children },
        {
          maxWidth: TOOLTIP_MAX_LINE_WIDTH,
          textAlign: item.textAlign,
          textDirection: 'ltr',
          textScale: holder.textScale,
        },
        measure,
      );
      // The lines are laid out as ltr throughout; the item's own direction counts solely in
      // deciding which side of the box the line is placed on.
      layouts.push({
        layout,
        align: TextAlignExtension.getFinalHorizontalAlignment(item.textAlign, item.textDirection),
      });
    }
    // Without this, a group whose items are all null would draw an empty box.
    if (layouts.length === 0) return;

    const size = canvasWrapper.size;
    const padding = tooltipData.tooltipPadding;
    // Takes the chart's width but not its height: the box is pushed sideways to fit, yet may rise
    // above the area.
    const box = layoutTooltipBox({
      anchor: { x: this.getPixelX(showOnSpot.x, size, holder), y: this.getPixelY(showOnSpot.y, size, holder) },
      lines: layouts.map(({ layout }) => layout),
      padding,
      margin: tooltipData.tooltipMargin,
      chartWidth: size.width,
    });

    this.bgTouchTooltipPaint.color = tooltipData.tooltipBgColor;
    const border = tooltipData.tooltipBorder;
    // Without a border the outline is still drawn, transparent and 1 wide, so the sequence of
    // canvas calls is the same in both cases.
    const hasBorder = !border.equals(BorderSide.none);
    this.borderTouchTooltipPaint.color = hasBorder ? border.color : Colors.transparent;
    this.borderTouchTooltipPaint.strokeWidth = hasBorder ? border.width : 1;

    const boxSize = { width: box.width, height: box.height };
    const boxOffset: Offset = { x: box.left, y: box.top };
    const rotationOffset = Utils.calculateRotationOffset(boxSize, 0);
    const rrect = {
      left: box.left,
      top: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
      radius: tooltipData.tooltipRoundedRadius,
    };
    // Box and text lines are given the same size, offset and angle, so they share one frame. The
    // angle is 0, which leaves them upright.
    canvasWrapper.drawRotated({
      size: boxSize,
      rotationOffset,
      drawOffset: boxOffset,
      angle: 0,
      drawCallback: () => {
        // Fill first, because the outline is centred on the edge and the fill would cover its
        // inner half.
        canvasWrapper.drawRRect(rrect, this.bgTouchTooltipPaint);
        canvasWrapper.drawRRect(rrect, this.borderTouchTooltipPaint);
      },
    });
    layouts.forEach(({ layout, align }, i) => {
      const lineWidth = box.lineSizes[i].width;
      const left =
        align === 'left'
          ? box.left + padding.left
          : align === 'right'
            ? box.left + box.width - padding.right - lineWidth
            : box.left + box.width / 2 - lineWidth / 2;
      canvasWrapper.drawRotated({
        size: boxSize,
        rotationOffset,
        drawOffset: boxOffset,
        angle: 0,
        drawCallback: () => canvasWrapper.drawText(layout, { x: left, y: box.lineTops[i] }),
      });
    });
  }

  /** The touched spot of every bar within reach, nearest first; none when no bar has one. */
  handleTouch(localPosition: Offset, size: Size, holder: PaintHolder): TouchLineBarSpot[] | undefined {
    const touched: TouchLineBarSpot[] = [];
    holder.data.lineBarsData.forEach((bar, barIndex) => {
      // At most one spot comes from each bar, so two close spots of the same bar never both
      // appear.
      const spot = this.getNearestTouchedSpot(size, localPosition, bar, barIndex, holder);
      if (spot) touched.push(spot);
    });
    // The sort is stable, so bars at equal distance stay in bar order.
    touched.sort((a, b) => a.distance - b.distance);
    return touched.length > 0 ? touched : undefined;
  }

  getNearestTouchedSpot(
    size: Size,
    touchedPoint: Offset,
    bar: LineChartBarData,
    barIndex: number,
    holder: PaintHolder,
  ): TouchLineBarSpot | undefined {
    const touch = holder.data.lineTouchData;
    let nearest: FlSpot | undefined;
    let nearestDistance = Infinity;
    for (const spot of bar.spots) {
      // Null spots mark gaps and cannot be touched.
      if (spot.isNull) continue;
      const pixel = { x: this.getPixelX(spot.x, size, holder), y: this.getPixelY(spot.y, size, holder) };
      // Both the measure of distance and the reach come from the chart's touch data. The reach is
      // inclusive: with a threshold of 10, a spot exactly 10 away counts.
      const distance = touch.distanceCalculator(touchedPoint, pixel);
      // strictly nearer only, so the earlier of equally near spots wins; NaN never counts
      if (distance <= touch.touchSpotThreshold && distance < nearestDistance) {
        nearest = spot;
        nearestDistance = distance;
      }
    }
    return nearest ? new TouchLineBarSpot(bar, barIndex, nearest, nearestDistance) : undefined;
  }

  private closeArea(size: Size, barPath: ChartPath, spots: readonly FlSpot[], holder: PaintHolder, edge: number) {
    // Works on a copy, because the same path is stroked afterwards for the shadow and the line,
    // which must not gain the area's sides.
    const path = barPath.copy();
    const first = spots[0];
    const last = spots[spots.length - 1];
    // Goes from the curve's end to the edge, along it, and back to the first spot. On a 200 x 100
    // area with axes 0..10, spots (2, 2) and (5, 8) and the bottom edge give (100, 100), (40, 100)
    // and (40, 80).
    path.lineTo(this.getPixelX(last.x, size, holder), edge);
    path.lineTo(this.getPixelX(first.x, size, holder), edge);
    // Returns to the first spot's unclamped position, which is where the bar path began.
    path.lineTo(this.getPixelX(first.x, size, holder), this.getPixelY(first.y, size, holder));
    return path.close();
  }

  /**
   * Sets cap, join, colour and width but not the blur, so each caller has to set or clear that
   * itself.
   */
  private styleBarPaint(bar: LineChartBarData, color: number): void {
    const paint = this.barPaint;
    paint.strokeCap = bar.isStrokeCapRound ? 'round' : 'butt';
    paint.strokeJoin = 'miter';
    PaintExtension.setColorOrGradient(paint, color);
    paint.strokeWidth = bar.barWidth;
  }
}

/** min(max, max(min, v)), NaN staying NaN. */
function clampRange(v: number, min: number, max: number): number {
  if (Number.isNaN(v)) return NaN;
  // For a range of 2..10, 12 gives 10 and -Infinity gives 2. The upper limit is applied last, so
  // it wins if the limits are ever reversed.
  return Math.min(max, Math.max(min, v));
}
