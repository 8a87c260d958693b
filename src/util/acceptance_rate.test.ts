/*
 * Pins the band limits, texts and colours of the admission-rate helpers. Text rates go through
 * rounding before a band is chosen, so the rows sit on and just beside each limit. The verdicts
 * and the one-character labels switch at different limits and are checked in separate groups.
 * Colours also depend on the edition, which is shared state that is put back to type3 after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { UiType, setEditionForTests } from '../config/app_config';
import { acceptanceRate as a } from './acceptance_rate';

afterEach(() => {
  // Without this the type6 case would leak its colours into the label tests below, which expect
  // the type3 ones such as '#FFB8C9'.
  setEditionForTests({ uiType: UiType.type3 });
});

describe('verdict bands: above 29, 59 and 84', () => {
  // Upper limits belong to the lower band, after rounding: '29.004' becomes 29 and stays '难录取',
  // while '59.01' keeps its hundredth and moves up. '0.004' rounds to 0 and so counts as no
  // estimate, but '-5' is not 0 and falls into the lowest band.
  it.each([
    [undefined, '无法预测', '无法预测', '#999999', '#FFEFF3'],
    ['abc', '无法预测', '无法预测', '#999999', '#FFEFF3'],
    ['0.0', '无法预测', '无法预测', '#999999', '#FFEFF3'],
    ['0.004', '无法预测', '无法预测', '#999999', '#FFEFF3'],
    ['-5', '难录取', '风险极大', '#FFB8C9', '#FFEFF3'],
    ['0.01', '难录取', '风险极大', '#FFB8C9', '#FFEFF3'],
    ['29', '难录取', '风险极大', '#FFB8C9', '#FFEFF3'],
    ['29.004', '难录取', '风险极大', '#FFB8C9', '#FFEFF3'],
    ['29.5', '可冲击', '有一定风险', '#FFB8C9', '#FFEFF3'],
    ['59', '可冲击', '有一定风险', '#FFB8C9', '#FFEFF3'],
    ['59.01', '较稳妥', '有概率录取', '#8FB8FF', '#DFEBFF'],
    ['84', '较稳妥', '有概率录取', '#8FB8FF', '#DFEBFF'],
    ['84.5', '可保底', '极大概率录取', '#8DD9A8', '#E5FFEE'],
    ['100', '可保底', '极大概率录取', '#8DD9A8', '#E5FFEE'],
  ])('%j → %s / %s', (rate, top, middle, color, bg) => {
    expect(a.getAcceptanceTopTips(rate)).toBe(top);
    expect(a.getAcceptanceMiddleTips(rate)).toBe(middle);
    expect(a.getAcceptanceRateProgressColor(rate)).toBe(color);
    expect(a.getAcceptanceRateProgressBgColor(rate)).toBe(bg);
  });

  // Some sentences end in an ASCII "!" and others in the full-width "！". The comparison is exact,
  // so evening them out breaks this test.
  it('advises with the sentence of the band, exclamation marks as written', () => {
    expect(a.getAcceptanceBottomTips('0')).toBe('暂未匹配到数据，建议选择其他院校!');
    expect(a.getAcceptanceBottomTips('10')).toBe('报考该院校风险极大，建议选择其他院校!');
    expect(a.getAcceptanceBottomTips('45')).toBe('填报该院校可冲击，建议选择低分专业填报!');
    expect(a.getAcceptanceBottomTips('70')).toBe('填报该院校较稳妥，热门专业有录取风险！');
    expect(a.getAcceptanceBottomTips('90')).toBe('填报该院校较稳妥，热门专业可冲击！');
  });

  it('takes the type6 tier colours in type6', () => {
    // Takes effect although the bands were built at import, because each band holds its colour as
    // a function that is called on every read.
    setEditionForTests({ uiType: UiType.type6 });
    expect([
      a.getAcceptanceRateProgressColor('20'),
      a.getAcceptanceRateProgressColor('70'),
      a.getAcceptanceRateProgressColor('90'),
    ]).toEqual(['#FF6600', '#6E97FE', '#039A03']);
  });
});

describe('one-character labels: at 30, 60 and 85', () => {
  // Here a limit belongs to the upper label. Between the two sets of limits the answers differ:
  // '29.5' is '难' here but '可冲击' as a verdict, and '84.5' is '稳' but '可保底'.
  it.each([
    ['0', '--'],
    ['29.5', '难'],
    ['30', '冲'],
    ['59.99', '冲'],
    ['60', '稳'],
    ['84.5', '稳'],
    ['85', '保'],
  ])('rate text %j → %s', (rate, label) => {
    expect(a.getAcceptanceTopTipsSingleText(rate)).toBe(label);
  });

  it('gives the def argument for a rate of 0', () => {
    expect(a.getAcceptanceTopTipsSingleText('0.00', { def: '' })).toBe('');
  });

  // The number form skips the rounding and tests for exactly 0 first, so -1 still gets a label and
  // a band colour.
  it.each([
    [0, '--', '#999999'],
    [-1, '难', '#FFB8C9'],
    [29.9, '难', '#FFB8C9'],
    [30, '冲', '#FFB8C9'],
    [60, '稳', '#8FB8FF'],
    [85, '保', '#8DD9A8'],
  ])('number %d → %s in %s', (x, label, color) => {
    expect(a.getRecruitRatioLabel(x)).toBe(label);
    expect(a.getRecruitRatioLabelColor(x)).toBe(color);
  });
});

describe('rate text', () => {
  // The raw text is compared, not its value: '0.0' gets a percent sign here even though the
  // verdict for the same rate is '无法预测'.
  it('shows "无法预测" only for nothing, "" and "0"', () => {
    expect(a.getAcceptanceRateRatioStr(undefined)).toBe('无法预测');
    expect(a.getAcceptanceRateRatioStr('')).toBe('无法预测');
    expect(a.getAcceptanceRateRatioStr('0')).toBe('无法预测');
    expect(a.getAcceptanceRateRatioStr('0.0')).toBe('0.0%');
    expect(a.getAcceptanceRateRatioStr('72.5')).toBe('72.5%');
  });

  it('rounds to two decimals', () => {
    expect(a.getAcceptanceRateRatio('72.456')).toBe(72.46);
    expect(a.getAcceptanceRateRatio('x')).toBe(0);
  });
});
