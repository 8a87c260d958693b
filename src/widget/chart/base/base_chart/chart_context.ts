import type { TextStyle } from '../../utils/text_layout';

/**
 * What the platform tells the chart: the text scale factor, the bold-text
 * request and whether the system is a desktop one (where a tap's release
 * counts as a touch; the shell sets it at start from the platform layer).
 * The web build has no text settings, so those keep the phone defaults.
 */
export const chartPlatform = {
  textScaleFactor: 1,
  boldText: false,
  isDesktop: false,
};

/** The chart's place among the page's styles: its ambient text style and the bold-text request. */
export interface ChartBuildContext {
  readonly defaultTextStyle: TextStyle;
  readonly boldText: boolean;
}

export const DEFAULT_TEXT_STYLE: TextStyle = { color: 0xdd000000, fontSize: 14, fontWeight: 400 };

export function currentBuildContext(): ChartBuildContext {
  return { defaultTextStyle: DEFAULT_TEXT_STYLE, boldText: chartPlatform.boldText };
}
