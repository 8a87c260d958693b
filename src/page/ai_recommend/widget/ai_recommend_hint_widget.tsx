/*
 * Shows first-visit visitors what the three recommendation tiers mean, in two layouts that share
 * no markup. Neither component takes props or keeps state: each renders an introduction and then
 * maps a constant table to one entry per tier, in the order reach, steady, safe. Sizes go through
 * the screen helpers during render, so they are worked out anew each time. The tier names and
 * phrases stand in both tables, so a change of wording has to be made twice.
 */
import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import type { Color } from '../../../util/color';
import { RorUColors } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';

/**
 * Used by the first layout alone; the type6 layout carries its own, shorter wording of both notes
 * inside its paragraph text.
 */
const NOTE_OFFICIAL = '本app提供分析结果与数据仅供参考，正式填报请前往考试院官网，并根据官方信息，做好志愿核对。';
const NOTE_CAREFUL = '推荐仅供参考，请结合自身情况谨慎填报';

/**
 * The color entries are the getters themselves, not their results: tier.color() runs on each
 * render, while a call here would fix the colour when the module loads. The word is also the React
 * key, so it has to stay unique.
 */
const LEGEND: ReadonlyArray<{ color: () => Color; word: string; name: string; phrase: string }> = [
  { color: variantUtils.getChongColor, word: '冲', name: '可冲击', phrase: '有一定风险' },
  { color: variantUtils.getWenColor, word: '稳', name: '较稳妥', phrase: '有概率录取' },
  { color: variantUtils.getBaoColor, word: '保', name: '可保底', phrase: '极大概率录取' },
];

/** The first-visit tips of the recommendation entry (types 3 to 5): what the tiers mean. */
export function AiRecommendHintWidget() {
  const text666 = { fontSize: sp(14), color: palette.text666, lineHeight: 1.5 };
  // Base style of both notes; each one spreads it and adds its own top margin, 12 for the first
  // and 8 for the second.
  const note = { fontSize: sp(12), color: palette.text999, lineHeight: 1.5 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
      <div style={text666}>
        AI填报功能采用独家算法及大数据，根据考生分数和位次推荐
        <span style={{ color: RorUColors.themeColor }}>冲击、稳妥、保底</span>
        三种梯度方案，充分利用好每一分
      </div>
      <div style={{ ...note, marginTop: h(12) }}>{NOTE_OFFICIAL}</div>
      <div style={{ ...note, marginTop: h(8) }}>{NOTE_CAREFUL}</div>
      {LEGEND.map((tier) => (
        <div key={tier.word} style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
          <span
            style={{
              width: w(20),
              height: w(20),
              background: tier.color(),
              color: palette.white,
              fontSize: sp(11),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            {tier.word}
          </span>
          <span style={{ marginLeft: w(4), fontSize: sp(14), color: palette.text1A1A1A }}>{tier.name}</span>
          <span style={{ marginLeft: w(8), fontSize: sp(14), color: palette.text666 }}>{tier.phrase}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The light colour draws both the outer ring and the inner disc, the strong one the name on the
 * disc. The strong colours are also those of the tier words in the paragraph, so change the two
 * places together. The name serves as React key.
 */
const BADGES: ReadonlyArray<{ light: Color; strong: Color; name: string; phrase: string }> = [
  { light: palette.reachBadge, strong: palette.reachOrange, name: '可冲击', phrase: '有一定风险' },
  { light: palette.steadyBadge, strong: palette.steadyBlue, name: '较稳妥', phrase: '有概率录取' },
  { light: palette.safeBadge, strong: palette.safeLeaf, name: '可保底', phrase: '极大概率录取' },
];

/** The first-visit tips of the type6 recommendation entry: one text in paragraphs, then round badges. */
export function AiRecommendHintWidgetUi6() {
  const word = (color: Color) => ({ color, fontWeight: 500 });
  // The pre-line setting turns each "\n\n" of the text into a blank line. That text sits in a
  // string expression because JSX text does not read "\n" as an escape, and the line breaks of the
  // source itself are dropped by JSX. In a badge the border counts into the 50 units, so at scale
  // 1 the white gap around the 45 disc is (50 − 45) / 2 − 1 = 1.5 pixels.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      <div style={{ fontSize: sp(16), color: palette.text333, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
        AI填报功能采用独家算法及大数据，根据考生分数和位次推荐
        <span style={word(palette.reachOrange)}>冲击</span>、<span style={word(palette.steadyBlue)}>稳妥</span>、
        <span style={word(palette.safeLeaf)}>保底</span>
        {
          '三种梯度方案，充分利用好每一分。\n\n正式填报请前往考试院官网，并根据官方信息做好志愿核对。\n\n推荐仅供参考，请结合自身情况谨慎填报。'
        }
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: h(25) }}>
        {BADGES.map((badge) => (
          <div key={badge.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div
              style={{
                width: w(50),
                height: w(50),
                borderRadius: '50%',
                background: palette.white,
                border: `1px solid ${badge.light}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                style={{
                  width: w(45),
                  height: w(45),
                  borderRadius: '50%',
                  background: badge.light,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(12),
                  fontWeight: 500,
                  color: badge.strong,
                }}
              >
                {badge.name}
              </div>
            </div>
            <div style={{ marginTop: h(8), fontSize: sp(13), color: palette.text333 }}>{badge.phrase}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
