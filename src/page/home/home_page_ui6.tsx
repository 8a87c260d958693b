/*
 * Draws the type6 home tab as one pull-to-refresh column: title and countdown, search field, score
 * line, a panel of school counts and two rows of shortcuts. The sections follow each other in
 * normal flow, so a taller one pushes the rest down instead of covering them. Texts come from the
 * state of the shared HomeLogic, and taps go back to its methods, which either open a route
 * directly or run a named action. The tiers and shortcuts are drawn from constant tables, so
 * adding or reordering one is a change of data, not of layout.
 */
import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { withOpacity } from '../../util/color';
import { RorUStyles } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import type { HomeLogic, TierIndex } from './home_logic';
import type { HomeState } from './home_state';
import { useHomeLogic } from './use_home_logic';
import { PullRefresh } from '../../widget/pull_refresh';
import { BlendImageIcon } from '../../widget/blend_image_icon';

/**
 * Shared tint of the location pin and the tier arrows, so the two stay the same grey.
 */
const DARK_GREY = palette.text666;

/**
 * The panel's columns from left to right. The index is what the tap hands to
 * onClickAiRecommendSchool, so it belongs to the tier and not to its place in the array: moving a
 * row must not renumber it. The count is a function because the figure has to be read from the
 * state at each render; a value stored here would stay at "--".
 */
const TIERS: ReadonlyArray<{ caption: string; color: string; index: TierIndex; count: (s: HomeState) => string }> = [
  { caption: '可冲击', color: palette.reachOrange, index: 0, count: (s) => s.reachNum },
  { caption: '较稳妥', color: palette.steadyBlue, index: 1, count: (s) => s.steadyNum },
  { caption: '可保底', color: palette.safeGreen, index: 2, count: (s) => s.safeNum },
];

/**
 * Each inner array is one line of the grid. Captions serve as React keys within their line, so two
 * tiles of the same line must not share one.
 */
const FUN_ROWS = [
  [
    { icon: 'images/roru_home_info_ic1_ui6.webp', caption: '院校大全', route: '/schoolLibrary' },
    { icon: 'images/roru_home_info_ic2_ui6.webp', caption: '专业大全', route: '/majorBank' },
    { icon: 'images/roru_home_info_ic3_ui6.webp', caption: '省批次线', route: '/provincialBorderline' },
  ],
  [
    { icon: 'images/roru_home_info_ic4_ui6.webp', caption: '测录取率', route: '/acceptanceRateCalculation' },
    { icon: 'images/roru_home_info_ic5_ui6.webp', caption: '院校榜单', route: '/rankingPage' },
    { icon: 'images/roru_home_info_ic6_ui6.webp', caption: '一分一段', route: '/rankAnalysis' },
  ],
] as const;

/** The home tab of type6. */
export function HomePageUI6() {
  // Nothing on this page depends on isLogin, so unlike the type5 page it has no effect that asks
  // for the sign-in state again.
  const logic = useHomeLogic();
  // The search field is a button that leads to the search page, not an input. In the score line,
  // hiding the overflow also lets the text shrink below its natural width as a flex item; without
  // that a long line would push the edit icon out instead of ending in an ellipsis. The whole line
  // is the tap target, not just the icon.
  return (
    <PullRefresh
      onRefresh={() => logic.onRefresh()}
      style={{ background: `linear-gradient(180deg, ${palette.iceBlue4} 0%, ${palette.white} 40%)` }}
    >
      <TopView state={logic.state} />
      <div
        role="button"
        onClick={() => void logic.goToNext('/searchSchool')}
        style={{
          margin: `${h(14)}px ${w(15)}px 0`,
          height: h(38),
          borderRadius: h(19),
          background: withOpacity(palette.white, 0.3),
          border: `0.5px solid ${withOpacity(palette.text1A1A1A, 0.6)}`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(14)}px`,
          cursor: 'pointer',
        }}
      >
        <BlendImageIcon
          src="images/roru_home_search_ic_ui5.webp"
          color={palette.text999}
          width={w(16)}
          height={w(16)}
          style={{ marginRight: w(8) }}
        />
        <span style={RorUStyles.getColor999TextStyle(sp(14))}>请输入大学的名称</span>
      </div>
      <ClickWidget
        tapCallback={() => logic.onClickEditScore()}
        style={{ display: 'flex', alignItems: 'center', margin: `${h(16)}px ${w(15)}px 0`, height: h(28) }}
      >
        <img
          src="images/roru_home_score_ic_ui6.webp"
          alt=""
          style={{ width: w(18), height: w(18), marginRight: w(6) }}
        />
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
          src="images/roru_home_edit_ic_ui6.webp"
          alt="编辑成绩"
          style={{ width: w(16), height: w(16), marginLeft: w(6) }}
        />
      </ClickWidget>
      <UserView logic={logic} />
      <FunView logic={logic} />
    </PullRefresh>
  );
}

/**
 * Takes the state alone because nothing in it can be tapped.
 */
function TopView({ state }: { state: HomeState }) {
  // The application name is empty at first, so its line has a minimum height; without it the rows
  // below would jump down when the name arrives. The zero minimum width lets the left column give
  // way to the province when space is short.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(40)}px ${w(15)}px 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(22), { isBold: true }), minHeight: sp(28) }}>
          {state.appName}
        </div>
        <div style={{ ...RorUStyles.getColor333TextStyle(sp(12)), marginTop: h(4) }}>
          距离高考还有
          <span style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(16), { isBold: true }), margin: `0 ${w(2)}px` }}>
            {state.gaoKaoDays}
          </span>
          天
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(6) }}>
        <BlendImageIcon
          src="images/roru_home_location_ic_ui5.webp"
          color={DARK_GREY}
          width={w(16)}
          height={w(16)}
          style={{ marginRight: w(4) }}
        />
        <span style={RorUStyles.getColor333TextStyle(sp(14))}>{state.province}</span>
      </div>
    </div>
  );
}

/**
 * The panel has a fixed height, and space-between holds the tiers at its top and the white strip
 * with the two entries at its bottom, so spare height falls between them. The middle tier, for
 * example, shows steadyNum and passes 1 when tapped.
 */
function UserView({ logic }: { logic: HomeLogic }) {
  // The coloured bar under a tier and the divider between the entries are empty spans. They take a
  // width and height only because they are direct children of flex boxes; in plain inline flow
  // they would vanish. The divider's width is a bare 1, so it stays one CSS pixel on any screen
  // while its height scales.
  return (
    <div
      style={{
        margin: `${h(14)}px ${w(15)}px 0`,
        height: h(190),
        borderRadius: w(12),
        background: "url('images/roru_home_top_bg_ui6.webp') center / 100% 100% no-repeat",
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        paddingBottom: h(14),
      }}
    >
      <div style={{ display: 'flex', paddingTop: h(20) }}>
        {TIERS.map((tier) => (
          <div
            key={tier.index}
            role="button"
            onClick={() => void logic.onClickAiRecommendSchool(tier.index)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            <div>
              <span style={RorUStyles.getColor1A1A1ATextStyle(sp(26), { isBold: true })}>
                {tier.count(logic.state)}
              </span>
              <span style={RorUStyles.getColor333TextStyle(sp(12))}>所</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: h(2) }}>
              <span style={RorUStyles.getColor666TextStyle(sp(12))}>{tier.caption}</span>
              <BlendImageIcon
                src="images/roru_home_arrow_ic.webp"
                color={DARK_GREY}
                width={w(10)}
                height={w(10)}
                style={{ marginLeft: w(2) }}
              />
            </div>
            <span style={{ width: w(18), height: h(3), borderRadius: h(2), background: tier.color, marginTop: h(6) }} />
          </div>
        ))}
      </div>
      <div
        style={{
          margin: `0 ${w(15)}px`,
          height: h(64),
          borderRadius: w(10),
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Entry
          icon="images/roru_home_ai_ic_ui6.webp"
          title="AI模拟填报"
          subtitle="智能匹配志愿"
          onTap={() => logic.onClickAiAspirationAssistant()}
        />
        <span style={{ width: 1, height: h(30), background: palette.iceBlue5 }} />
        <Entry
          icon="images/roru_home_volunteer_ic_ui6.webp"
          title="我的志愿表"
          subtitle="汇总志愿数据"
          onTap={() => logic.goToNext('/myVolunteerList')}
        />
      </div>
    </div>
  );
}

/**
 * One half of the white strip. Flex 1 and the full height make the whole half react to a tap, not
 * just the icon and texts.
 */
function Entry({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * The promise goes on to ClickWidget unchanged; its result is not used here.
   */
  onTap: () => Promise<unknown>;
}) {
  // The height of 100% resolves against the strip's fixed h(64), so the strip must keep a definite
  // height.
  return (
    <ClickWidget
      tapCallback={onTap}
      style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={icon} alt="" style={{ width: w(34), height: w(34), marginRight: w(8) }} />
      <div>
        <div style={RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true })}>{title}</div>
        <div style={{ ...RorUStyles.getColor999TextStyle(sp(11)), marginTop: h(2) }}>{subtitle}</div>
      </div>
    </ClickWidget>
  );
}

/**
 * The row index is a sound key here because FUN_ROWS is constant and its rows never change places.
 */
function FunView({ logic }: { logic: HomeLogic }) {
  // Both rows hold three tiles of the same fixed width, so space-around leaves equal gaps and the
  // columns line up. With widths set by the captions, or a fourth tile in one row, they would
  // drift apart.
  return (
    <div style={{ padding: `${h(6)}px ${w(15)}px ${h(20)}px` }}>
      {FUN_ROWS.map((row, rowIndex) => (
        <div key={rowIndex} style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(18) }}>
          {row.map((tile) => (
            <ClickWidget
              key={tile.caption}
              tapCallback={() => logic.goToNext(tile.route)}
              style={{ width: w(80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <img src={tile.icon} alt="" style={{ width: w(32), height: w(32) }} />
              <span style={{ ...RorUStyles.getColor333TextStyle(sp(13)), marginTop: h(6) }}>{tile.caption}</span>
            </ClickWidget>
          ))}
        </div>
      ))}
    </div>
  );
}
