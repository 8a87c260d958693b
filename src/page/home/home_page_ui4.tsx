/*
 * Draws the type4 home tab: a search bar with the province, a card with the school total beside
 * the user's score, and an AI button above two rows of feature tiles. Data comes from the same
 * HomeLogic state as in the other variant, but some labels also depend on whether the user is
 * signed in. The page therefore repeats the sign-in check after each of its renders, and the
 * controller triggers another render when the answer has changed. Until the first answer arrives,
 * the state is undefined and the labels read as signed out.
 */
import { useEffect } from 'react';

import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { UserInfoController } from '../../service/user_info_controller';
import { withOpacity } from '../../util/color';
import type { BoxShadow } from '../../util/style';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import type { HomeLogic } from './home_logic';
import type { HomeState } from './home_state';
import { useHomeLogic } from './use_home_logic';
import { PullRefresh } from '../../widget/pull_refresh';
import { BlendImageIcon } from '../../widget/blend_image_icon';
import styles from './home_page_ui4.module.css';

/**
 * The position of a row matters: the first is drawn in the "upper" layout of FeatureTile and any
 * later one in the other. `as const` keeps the routes literal for `goToNext`, and the tile type
 * below is derived from this table.
 */
const FEATURE_ROWS = [
  [
    {
      title: '院校查找',
      subtitle: '全部高校数据',
      bg: 'images/roru_home_info_bg1.webp',
      icon: 'images/roru_home_info_ic1.webp',
      route: '/schoolLibrary',
    },
    {
      title: '概率测算',
      subtitle: '预测录取概率',
      bg: 'images/roru_home_info_bg2.webp',
      icon: 'images/roru_home_info_ic2.webp',
      route: '/acceptanceRateCalculation',
    },
  ],
  [
    {
      title: '排行榜',
      subtitle: '全国大学排名',
      bg: 'images/roru_home_info_bg3.webp',
      icon: 'images/roru_home_info_ic3.webp',
      route: '/rankingPage',
    },
    {
      title: '省控线',
      subtitle: '查省录取分数线',
      bg: 'images/roru_home_info_bg4.webp',
      icon: 'images/roru_home_info_ic4.webp',
      route: '/provincialBorderline',
    },
    {
      title: '一分一段',
      subtitle: '查看分数排名',
      bg: 'images/roru_home_info_bg5.webp',
      icon: 'images/roru_home_info_ic5.webp',
      route: '/rankAnalysis',
    },
  ],
] as const;

/** The feature tiles' shadow: the common shadow in black at 5 %. */
export function getHomeBoxShadow(): BoxShadow[] {
  // Just the colour is overridden, so offsets and blur follow the common shadow if that changes.
  // The result is a list that `toCssBoxShadow` has to turn into CSS.
  return RorUStyles.getCommonBoxShadow({ color: withOpacity(palette.black, 0.05) });
}

/** The caption under the school total, by sign-in state and registered score. */
export function stateCaptionUI4(isLogin: boolean | undefined, score: number): { text: string; color: string } {
  // Sign-in is tested first, so a score left over for a signed-out user does not matter.
  // Undefined, the state before the first check, takes this branch as well.
  if (!isLogin) return { text: '登录后查看精准数据', color: palette.text333 };
  // Zero and negative scores get the same prompt but differ in colour: 0 is shown in the theme
  // colour, -1 in the normal text colour. A score of 586 passes on to the last caption.
  if (score <= 0) return { text: '点我输入成绩信息', color: score === 0 ? RorUColors.themeColor : palette.text333 };
  return { text: '适合我的大学', color: palette.text333 };
}

/** The home tab of type4. */
export function HomePageUI4() {
  const logic = useHomeLogic();
  // Each rebuild asks the sign-in state again; until it answers the last answer shows.
  useEffect(() => {
    // There is no dependency list on purpose, so this runs after every render of the page. It does
    // not loop, because `refreshLoginState` updates only when the answer differs: a change from
    // true to false causes one more render, whose check finds false again and stops. An
    // unconditional update there would keep the page rendering forever.
    void logic.refreshLoginState();
  });
  return (
    <PullRefresh onRefresh={() => logic.onRefresh()} style={{ background: palette.white }}>
      <SearchView logic={logic} />
      <UserInfo logic={logic} />
      <BottomView logic={logic} />
    </PullRefresh>
  );
}

/**
 * The safe-area inset is added to the top padding so the bar stays below a notch or status bar; it
 * falls back to 0px where the browser reports none. Province, hint and 搜索 pill are all inside one
 * button, so a tap on any of them opens the search page.
 */
function SearchView({ logic }: { logic: HomeLogic }) {
  return (
    <div style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${h(20)}px) ${w(15)}px 0` }}>
      <div
        role="button"
        onClick={() => void logic.goToNext('/searchSchool')}
        className={styles.searchBox}
        style={{ height: h(38), borderRadius: h(19), padding: `0 ${w(4)}px 0 ${w(14)}px` }}
      >
        <span className={styles.province} style={RorUStyles.getColor333TextStyle(sp(14), { isBold: true })}>
          {logic.state.province}
        </span>
        <span className={styles.divider} style={{ height: h(14), margin: `0 ${w(10)}px` }} />
        <span className={styles.hint} style={RorUStyles.getColor999TextStyle(sp(14))}>
          请输入大学的名称
        </span>
        <span
          className={styles.searchPill}
          style={{
            ...RorUStyles.getColorWhiteTextStyle(sp(13)),
            borderRadius: h(15),
            height: h(30),
            lineHeight: `${h(30)}px`,
            padding: `0 ${w(14)}px`,
          }}
        >
          搜索
        </span>
      </div>
    </div>
  );
}

function UserInfo({ logic }: { logic: HomeLogic }) {
  const s = logic.state;
  // The caption needs a number to compare, so the score is taken from UserInfoController;
  // `s.score` is display text and may be "--". This value is read during the render, so it is as
  // fresh as the last render.
  const caption = stateCaptionUI4(s.isLogin, UserInfoController.getUserScore());
  return (
    <div
      className={styles.card}
      style={{
        margin: `${h(16)}px ${w(15)}px 0`,
        borderRadius: w(12),
        // the picture carries both halves: the ring on the left, the theme colour under the white texts
        background: "url('images/roru_home_circle_bg.webp') center / 100% 100% no-repeat",
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
      }}
    >
      <div className={styles.cardLeft} style={{ padding: `${h(16)}px 0` }}>
        <div style={RorUStyles.getColor333TextStyle(sp(13))}>
          距离高考
          <span style={{ ...RorUStyles.getColorThemeTextStyle(sp(18), { isBold: true }), margin: `0 ${w(3)}px` }}>
            {s.gaoKaoDays}
          </span>
          天
        </div>
        <div
          className={styles.total}
          style={{
            width: h(120),
            height: h(120),
            marginTop: h(8),
            background: `url('images/roru_home_top_bg_ui4.webp') center / 100% 100% no-repeat`,
          }}
        >
          <span style={RorUStyles.getColorThemeTextStyle(sp(30), { isBold: true })}>{s.recommendSchoolTotal}</span>
          <span style={RorUStyles.getColorThemeTextStyle(sp(13))}>所</span>
        </div>
        <div style={{ marginTop: h(8), fontSize: sp(13), color: caption.color }}>{caption.text}</div>
      </div>
      <ClickWidget
        tapCallback={() => logic.onClickEditScore()}
        className={styles.cardRight}
        style={{ gap: h(10), padding: `${h(16)}px ${w(12)}px` }}
      >
        <div className={styles.editRow}>
          <span style={RorUStyles.getColorWhiteTextStyle(sp(14))}>编辑成绩</span>
          <BlendImageIcon
            src="images/roru_home_arrow_ic_ui4.webp"
            color={palette.white}
            width={w(12)}
            height={w(12)}
            style={{ marginLeft: w(4) }}
          />
        </div>
        <UserInfoItem caption="成绩" value={s.score} unit="分" />
        <UserInfoItem caption="位次" value={s.rankNum} unit="位" />
        <UserInfoItem caption="选科" value={s.subjects} />
      </ClickWidget>
    </div>
  );
}

/**
 * The value is shown as it comes, so an unknown score reads "--分". The unit is left out altogether
 * when not given, as for the subjects, which have none. The minimum width keeps short values from
 * making the chips uneven, while a longer one can still widen its chip.
 */
function UserInfoItem({ caption, value, unit }: { caption: string; value: string; unit?: string }) {
  return (
    <div
      className={styles.chip}
      style={{
        gap: w(4),
        minWidth: w(120),
        padding: `${h(6)}px ${w(12)}px`,
        borderRadius: h(16),
        background: withOpacity(palette.white, 0.2),
      }}
    >
      <span style={RorUStyles.getColorWhiteTextStyle(sp(12))}>{caption}</span>
      <span style={RorUStyles.getColorWhiteTextStyle(sp(16), { isBold: true })}>{value}</span>
      {unit ? <span style={{ fontSize: sp(12), color: withOpacity(palette.white, 0.8) }}>{unit}</span> : null}
    </div>
  );
}

/**
 * The row index serves as key and also picks the layout: row 0 is the upper one. An index is good
 * enough as a key because FEATURE_ROWS is constant and its rows never move.
 */
function BottomView({ logic }: { logic: HomeLogic }) {
  // Read on each render and not once for the module, so the button follows the colours in force at
  // that time; the first is the left end of the gradient, the second the right.
  const [from, to] = RorUColors.btnClickableGradiantColors;
  return (
    <div style={{ padding: `${h(18)}px ${w(15)}px ${h(20)}px` }}>
      <div
        role="button"
        onClick={() => void logic.onClickAiAspirationAssistant()}
        className={styles.aiButton}
        style={{
          height: h(42),
          borderRadius: h(21),
          background: `linear-gradient(90deg, ${from}, ${to})`,
          ...RorUStyles.getColorWhiteTextStyle(sp(16), { isBold: true }),
        }}
      >
        {aiButtonLabelUI4(logic.state)}
      </div>
      {FEATURE_ROWS.map((row, rowIndex) => (
        <div key={rowIndex} className={styles.tileRow} style={{ gap: w(10), marginTop: h(12) }}>
          {row.map((tile) => (
            <FeatureTile
              key={tile.title}
              tile={tile}
              upper={rowIndex === 0}
              onTap={() => void logic.goToNext(tile.route)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The AI button's label by sign-in state. */
export function aiButtonLabelUI4(state: HomeState): string {
  // An undefined state reads as signed out, the same choice `stateCaptionUI4` makes, so button and
  // caption agree while the first check is running.
  return state.isLogin ? 'AI智能模拟填报' : '立即登录选志愿';
}

/**
 * Text and icon sit in opposite corners so they do not cover each other. An upper tile starts its
 * text at the top left and pins the icon to the bottom right; a lower tile packs its text at the
 * end and pins the icon to the top left. A change to one of the `upper` choices usually needs the
 * matching change in the others.
 */
function FeatureTile({
  tile,
  upper,
  onTap,
}: {
  /**
   * The union of all tiles in both rows, taken from the table itself, so a field added to the
   * tiles there is known here without a separate interface.
   */
  tile: (typeof FEATURE_ROWS)[number][number];
  upper: boolean;
  onTap: () => void;
}) {
  // Lower tiles share the width among three instead of two, so their icon is smaller, 44 against
  // 50. Width and height both use this value, which keeps the icon square.
  const iconSize = upper ? w(50) : w(44);
  return (
    <div
      role="button"
      onClick={onTap}
      className={styles.tile}
      style={{
        height: upper ? h(90) : h(96),
        borderRadius: w(10),
        background: `${palette.white} url('${tile.bg}') center / 100% 100% no-repeat`,
        boxShadow: toCssBoxShadow(getHomeBoxShadow()),
        padding: `${h(12)}px ${w(10)}px`,
        alignItems: upper ? 'flex-start' : 'flex-end',
        justifyContent: upper ? 'flex-start' : 'flex-end',
      }}
    >
      <img
        src={tile.icon}
        alt=""
        className={styles.tileIcon}
        style={{
          width: iconSize,
          height: iconSize,
          ...(upper ? { right: w(10), bottom: h(8) } : { left: w(8), top: h(8) }),
        }}
      />
      <span className={styles.tileText} style={RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true })}>
        {tile.title}
      </span>
      <span className={styles.tileText} style={{ ...RorUStyles.getColor999TextStyle(sp(11)), marginTop: h(2) }}>
        {tile.subtitle}
      </span>
    </div>
  );
}
