import type { LineChartData } from '../../line_chart/line_chart_data';

/** What one paint call draws: the chart data and the text scale of tooltip text. */
export class PaintHolder {
  constructor(
    readonly data: LineChartData,
    readonly textScale: number,
  ) {}
}

/** The root of the chart painters; it draws nothing of its own. */
export abstract class BaseChartPainter {}
