/*
 * Draws the type3 home tab as a pull-to-refresh column: a top block with name, countdown, search,
 * score line and tier tiles, then two rows of feature tiles. The texts come ready to show from the
 * state of the shared HomeLogic, with "--" already standing in for unknown values, so nothing is
 * formatted here. Taps go back to the same controller, which decides whether a missing score sends
 * the user to the score input first. The tiles are drawn from the constant tables, so a tile is
 * added or moved there.
 */
import type { CSSProperties } from 'react';

import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { RorUStyles, toCssBoxShadow } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { ClickWidget } from '../../widget/click_widget';
import type { HomeLogic, TierIndex } from './home_logic';
import type { HomeState } from './home_state';
import { useHomeLogic } from './use_home_logic';
import { PullRefresh } from '../../widget/pull_refresh';

/** A name longer than this makes the top block taller. */
const SHORT_NAME_LENGTH = 7;

/**
 * Colour and count are functions, called while rendering, so the tiles follow the current variant
 * and the current state; plain values would be frozen when the module loads.
 */
const TIERS: ReadonlyArray<{
  badge: string;
  /** The tier's colour in the variant. */
  color: () => string;
  caption: string;
  /**
   * Doubles as the React key and as the argument of the result route, so it must be unique and
   * agree with TierIndex: the 保 tile opens `/aiRecommendResult` with 2.
   */
  index: TierIndex;
  count: (s: HomeState) => string;
}> = [
  { badge: '冲', color: variantUtils.getChongColor, caption: '可冲击', index: 0, count: (s) => s.reachNum },
  { badge: '稳', color: variantUtils.getWenColor, caption: '较稳妥', index: 1, count: (s) => s.steadyNum },
  { badge: '保', color: variantUtils.getBaoColor, caption: '可保底', index: 2, count: (s) => s.safeNum },
];

/**
 * `as const` keeps each route a literal type instead of a plain string, so it can be checked
 * against the PlainRoute that `goToNext` takes. Titles serve as React keys and must stay distinct.
 */
const MID_ITEMS = [
  { title: '查大学', subtitle: '权威招录数据', picture: 'images/roru_home_college_ic.webp', route: '/schoolLibrary' },
  { title: '查专业', subtitle: '最全专业信息', picture: 'images/roru_home_major_ic.webp', route: '/majorBank' },
  {
    title: '省控线',
    subtitle: '历年分数线查询',
    picture: 'images/roru_home_borderline_ic.webp',
    route: '/provincialBorderline',
  },
] as const;

/**
 * Labels are the React keys here, so two entries may share a route but not a label. The tiles
 * split the row evenly, so a further entry narrows all of them.
 */
const BOTTOM_ITEMS = [
  { icon: 'images/roru_home_fun1_ic.webp', label: '院校库', route: '/schoolLibrary' },
  { icon: 'images/roru_home_fun2_ic.webp', label: '录取率', route: '/acceptanceRateCalculation' },
  { icon: 'images/roru_home_fun3_ic.webp', label: '排行榜', route: '/rankingPage' },
  { icon: 'images/roru_home_fun4_ic.webp', label: '位次分析', route: '/rankAnalysis' },
  { icon: 'images/roru_home_fun5_ic.webp', label: '院校对比', route: '/schoolCompare' },
] as const;

/** The home tab of type3. */
export function HomePage() {
  // The blocks receive the controller and read `logic.state` while they render. HomeLogic changes
  // that state object in place, so memoising a block on its `logic` prop would leave old texts on
  // screen.
  const logic = useHomeLogic();
  return (
    <PullRefresh onRefresh={() => logic.onRefresh()} style={{ background: palette.greyF7F8FA }}>
      <TopView logic={logic} />
      <MidView logic={logic} />
      <BottomView logic={logic} />
    </PullRefresh>
  );
}

/**
 * The outer box is 18 design units taller than the picture block inside it (356 against 338, or
 * 370 against 352). The AI button is 42 high and pinned to the bottom, so it covers the lowest 24
 * units of the picture and hangs 18 below it. Change both heights together to keep that overlap.
 */
function TopView({ logic }: { logic: HomeLogic }) {
  const s = logic.state;
  // Seven characters still count as short: 高考志愿通 has five and gets 356, a name of eight gets 370.
  // The extra 14 units make room for a name that wraps.
  const long = s.appName.length > SHORT_NAME_LENGTH;
  return (
    <div style={{ position: 'relative', height: h(long ? 370 : 356) }}>
      <div
        style={{
          height: h(long ? 352 : 338),
          background: "url('images/roru_home_top_bg.webp') top / 100% 100% no-repeat",
          padding: `${h(44)}px ${w(15)}px 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TitleView state={s} />
        <SearchView logic={logic} />
        <ScoreView logic={logic} />
        <RecommendView logic={logic} />
      </div>
      <ClickWidget
        tapCallback={() => logic.onClickAiAspirationAssistant()}
        style={{
          position: 'absolute',
          left: w(15),
          right: w(15),
          bottom: 0,
          height: h(42),
          borderRadius: h(21),
          background: palette.white,
          boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={RorUStyles.getColorThemeTextStyle(sp(16), { isBold: true })}>AI智能选志愿</span>
      </ClickWidget>
    </div>
  );
}

/**
 * The name takes the space the countdown leaves and may break at any character, while the
 * countdown never shrinks. `minWidth: 0` is needed for that: without it a flex item may refuse to
 * become narrower than its content.
 */
function TitleView({ state }: { state: HomeState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          ...RorUStyles.getColor1A1A1ATextStyle(sp(22), { isBold: true }),
          lineHeight: 1.3,
          wordBreak: 'break-all',
        }}
      >
        {state.appName}
      </div>
      <div style={{ ...RorUStyles.getColor333TextStyle(sp(12)), flexShrink: 0, marginLeft: w(8) }}>
        距离高考还有
        <span style={{ ...RorUStyles.getColorThemeTextStyle(sp(18), { isBold: true }), margin: `0 ${w(2)}px` }}>
          {state.gaoKaoDays}
        </span>
        天
      </div>
    </div>
  );
}

/**
 * It looks like an input but takes no text; the whole box is one button that opens the search
 * page. `void` drops the navigation promise, because nothing here waits for the page to return.
 */
function SearchView({ logic }: { logic: HomeLogic }) {
  return (
    <div role="button" onClick={() => void logic.goToNext('/searchSchool')} style={searchBox}>
      <img src="images/roru_home_search_ic.webp" alt="" style={{ width: w(16), height: w(16), marginRight: w(8) }} />
      <span style={RorUStyles.getColor999TextStyle(sp(14))}>请输入大学的名称</span>
    </div>
  );
}

/**
 * The radius is half the height, 20 of 40, which gives fully round ends; change the two together.
 */
const searchBox: CSSProperties = {
  marginTop: h(16),
  height: h(40),
  borderRadius: h(20),
  background: palette.white,
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${w(14)}px`,
  cursor: 'pointer',
};

/**
 * The whole row opens the score input, whether or not a score exists. The line stays on one row
 * because the height is fixed at 28, and hiding the overflow also lets the text shrink, so a long
 * line ends in an ellipsis instead of pushing the pencil out.
 */
function ScoreView({ logic }: { logic: HomeLogic }) {
  return (
    <ClickWidget
      tapCallback={() => logic.onClickEditScore()}
      style={{ marginTop: h(18), display: 'flex', alignItems: 'center', height: h(28) }}
    >
      <img src="images/roru_home_score_ic.webp" alt="" style={{ width: w(18), height: w(18), marginRight: w(6) }} />
      <span
        style={{
          ...RorUStyles.getColor1A1A1ATextStyle(sp(16), { isBold: true }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {logic.state.scoreLine}
      </span>
      <img
        src="images/roru_home_edit_ic.webp"
        alt="编辑成绩"
        style={{ width: w(16), height: w(16), marginLeft: w(6) }}
      />
    </ClickWidget>
  );
}

/**
 * A tap hands over just the tier index; the controller opens that tier's result, or the score
 * input when no score is registered. The number is text, so an unknown tier reads "--所" and an
 * empty one with a registered score "0所".
 */
function RecommendView({ logic }: { logic: HomeLogic }) {
  return (
    <div style={{ display: 'flex', gap: w(10), marginTop: h(14) }}>
      {TIERS.map((tier) => (
        <div
          key={tier.index}
          role="button"
          onClick={() => void logic.onClickAiRecommendSchool(tier.index)}
          style={{
            flex: 1,
            background: palette.white,
            borderRadius: w(10),
            padding: `${h(12)}px ${w(10)}px`,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(20),
              height: w(20),
              borderRadius: '50%',
              background: tier.color(),
              ...RorUStyles.getColorWhiteTextStyle(sp(12), { isBold: true }),
            }}
          >
            {tier.badge}
          </span>
          <div style={{ marginTop: h(8) }}>
            <span style={RorUStyles.getColor1A1A1ATextStyle(sp(24), { isBold: true })}>{tier.count(logic.state)}</span>
            <span style={RorUStyles.getColor333TextStyle(sp(12))}>所</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: h(4) }}>
            <span style={RorUStyles.getColor666TextStyle(sp(12))}>{tier.caption}</span>
            <img
              src="images/roru_home_arrow_ic.webp"
              alt=""
              style={{ width: w(10), height: w(10), marginLeft: w(2) }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Equal `flex` shares give the tiles the same width whatever their text. The picture has a fixed
 * height and is fitted by `contain`, so images of other proportions are neither cropped nor
 * stretched. These routes open without a score check, unlike the tier tiles above.
 */
function MidView({ logic }: { logic: HomeLogic }) {
  return (
    <div style={{ display: 'flex', gap: w(9), padding: `${h(18)}px ${w(15)}px 0` }}>
      {MID_ITEMS.map((item) => (
        <div
          key={item.title}
          role="button"
          onClick={() => void logic.goToNext(item.route)}
          style={{
            flex: 1,
            background: palette.white,
            borderRadius: w(10),
            padding: `${h(10)}px ${w(8)}px 0`,
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          <div style={RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true })}>{item.title}</div>
          <div style={{ ...RorUStyles.getColor999TextStyle(sp(11)), marginTop: h(2) }}>{item.subtitle}</div>
          <img
            src={item.picture}
            alt=""
            style={{ display: 'block', width: '100%', height: h(56), objectFit: 'contain', marginTop: h(6) }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * One white card holds all the shortcuts, so the background and radius sit on the row and not on
 * the tiles as in MidView. Its bottom margin of 20 keeps the card off the end of the scrolled
 * content.
 */
function BottomView({ logic }: { logic: HomeLogic }) {
  return (
    <div
      style={{
        display: 'flex',
        margin: `${h(14)}px ${w(15)}px ${h(20)}px`,
        background: palette.white,
        borderRadius: w(10),
        padding: `${h(14)}px 0`,
      }}
    >
      {BOTTOM_ITEMS.map((item) => (
        <div
          key={item.label}
          role="button"
          onClick={() => void logic.goToNext(item.route)}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <img src={item.icon} alt="" style={{ width: w(36), height: w(36) }} />
          <span style={{ ...RorUStyles.getColor333TextStyle(sp(12)), marginTop: h(6) }}>{item.label}</span>
        </div>
      ))}
    </div>
  );
}
