// The line-chart kit: values, the widget and what pages build their titles with.
export * from './base/axis_chart/axis_chart_data';
export { AxisChartHelper } from './base/axis_chart/axis_chart_helper';
export { SideTitleWidget, defaultGetTitle } from './base/axis_chart/side_titles/side_title_widget';
export { chartPlatform } from './base/base_chart/chart_context';
export * from './base/base_chart/fl_touch_event';
export * from './extensions/color_extension';
export { LineChart } from './line_chart/line_chart';
export * from './line_chart/line_chart_data';
export { LineChartHelper } from './line_chart/line_chart_helper';
export * from './line_chart/line_touch_data';
export { Utils } from './utils/utils';
