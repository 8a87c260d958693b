import { palette } from '../config/theme';
import type { Color } from './color';
import { variantUtils } from './variant_utils';
import { valueUtils } from './value_utils';

/**
 * Admission-rate bands. A rate arrives as a percentage text ("72.5") and is
 * rounded to two decimals first. The verdict texts and rings change above 29,
 * 59 and 84; the one-character labels at 30, 60 and 85.
 */
type Rate = string | null | undefined;

interface VerdictBand {
  top: string;
  middle: string;
  bottom: string;
  color: () => Color;
  bgColor: Color;
}

const GREY: Color = palette.text999;

const NO_ESTIMATE: VerdictBand = {
  top: '无法预测',
  middle: '无法预测',
  bottom: '暂未匹配到数据，建议选择其他院校!',
  color: () => GREY,
  bgColor: palette.blush,
};
const HARD: VerdictBand = {
  top: '难录取',
  middle: '风险极大',
  bottom: '报考该院校风险极大，建议选择其他院校!',
  color: () => variantUtils.getChongColor(),
  bgColor: palette.blush,
};
const REACH: VerdictBand = {
  top: '可冲击',
  middle: '有一定风险',
  bottom: '填报该院校可冲击，建议选择低分专业填报!',
  color: () => variantUtils.getChongColor(),
  bgColor: palette.blush,
};
const STEADY: VerdictBand = {
  top: '较稳妥',
  middle: '有概率录取',
  bottom: '填报该院校较稳妥，热门专业有录取风险！',
  color: () => variantUtils.getWenColor(),
  bgColor: palette.iceBlue6,
};
const SAFE: VerdictBand = {
  top: '可保底',
  middle: '极大概率录取',
  bottom: '填报该院校较稳妥，热门专业可冲击！',
  color: () => variantUtils.getBaoColor(),
  bgColor: palette.mint,
};

/** The rate rounded to two decimals; 0 for nothing or a text that is not a number. */
export function getAcceptanceRateRatio(rate: Rate): number {
  const value = valueUtils.getDoubleFromNullableString(rate);
  return Number.parseFloat(value.toFixed(2));
}

function verdictBand(rate: Rate): VerdictBand {
  const r = getAcceptanceRateRatio(rate);
  if (r === 0) return NO_ESTIMATE;
  if (r <= 29) return HARD;
  if (r <= 59) return REACH;
  if (r <= 84) return STEADY;
  return SAFE;
}

type Label = '难' | '冲' | '稳' | '保';

function labelOf(x: number): Label {
  if (x < 30) return '难';
  if (x < 60) return '冲';
  if (x < 85) return '稳';
  return '保';
}

export const acceptanceRate = {
  getAcceptanceRateRatio,

  /** "无法预测" for nothing, "" or "0"; otherwise the rate text followed by "%". */
  getAcceptanceRateRatioStr(rate: Rate): string {
    return rate === null || rate === undefined || rate === '' || rate === '0' ? '无法预测' : `${rate}%`;
  },

  getAcceptanceTopTips: (rate: Rate): string => verdictBand(rate).top,
  getAcceptanceMiddleTips: (rate: Rate): string => verdictBand(rate).middle,
  getAcceptanceBottomTips: (rate: Rate): string => verdictBand(rate).bottom,
  getAcceptanceRateProgressColor: (rate: Rate): Color => verdictBand(rate).color(),
  getAcceptanceRateProgressBgColor: (rate: Rate): Color => verdictBand(rate).bgColor,

  /** One-character verdict of a rate text; `def` for a rate of 0. */
  getAcceptanceTopTipsSingleText(rate: Rate, { def = '--' }: { def?: string } = {}): string {
    const r = getAcceptanceRateRatio(rate);
    return r === 0 ? def : labelOf(r);
  },

  /** One-character verdict of a rate that is already a number; "--" for 0. */
  getRecruitRatioLabel(x: number): string {
    return x === 0 ? '--' : labelOf(x);
  },

  getRecruitRatioLabelColor(x: number): Color {
    if (x === 0) return GREY;
    const label = labelOf(x);
    if (label === '稳') return variantUtils.getWenColor();
    if (label === '保') return variantUtils.getBaoColor();
    return variantUtils.getChongColor();
  },
};
