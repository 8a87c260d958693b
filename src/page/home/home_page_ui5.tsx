/*
 * Draws the type5 home tab as a pull-to-refresh column: a search header with a white card and a
 * round badge laid over it, then a row of shortcut tiles. One HomeLogic object comes from
 * useHomeLogic and is handed down to each section. The sections read their texts from its state
 * while rendering and send taps back to its methods, so they hold no data of their own. The badge
 * text is the exception: it takes the score as a number from UserInfoController.
 */
import { useEffect } from 'react';

import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { UserInfoController } from '../../service/user_info_controller';
import { withOpacity } from '../../util/color';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import type { HomeLogic } from './home_logic';
import { useHomeLogic } from './use_home_logic';
import { PullRefresh } from '../../widget/pull_refresh';
import { BlendImageIcon } from '../../widget/blend_image_icon';

/**
 * The row under the card shows these in array order. The caption doubles as the React key, so it
 * must stay unique, and "as const" keeps each route a literal, readonly value.
 */
const TILES = [
  { icon: 'images/roru_home_info_ic1_ui5.webp', caption: '院校查询', route: '/schoolLibrary' },
  { icon: 'images/roru_home_info_ic2_ui5.webp', caption: '专业查询', route: '/majorBank' },
  { icon: 'images/roru_home_info_ic3_ui5.webp', caption: '概率测算', route: '/acceptanceRateCalculation' },
  { icon: 'images/roru_home_info_ic4_ui5.webp', caption: '院校排名', route: '/rankingPage' },
  { icon: 'images/roru_home_info_ic5_ui5.webp', caption: '位次查询', route: '/rankAnalysis' },
] as const;

/** The state text under the school total of the badge. */
export function stateTextUI5(isLogin: boolean | undefined, score: number): string {
  // Undefined, meaning no answer yet, counts as signed out, so the sign-in check must come before
  // the score. For example (undefined, 600) asks for sign-in, (true, 0) asks for a score and
  // (true, 1) gives the caption for matching schools.
  if (!isLogin) return '登录后查看精准数据';
  return score <= 0 ? '点我输入成绩信息' : '适合我的大学';
}

/** The home tab of type5. */
export function HomePageUI5() {
  // The main frame's controller stays the same object across rebuilds. Wrapping a section below in
  // memo on its logic prop would therefore leave it showing old texts after the state changes.
  const logic = useHomeLogic();
  // Each rebuild asks the sign-in state again; the last answer shows meanwhile.
  useEffect(() => {
    // With no dependency list this runs after each committed render of the page. If the call
    // caused a render even when the answer had not changed, the two would chase each other without
    // end.
    void logic.refreshLoginState();
  });
  // The 370-unit box is positioned so that the card and the badge can be placed against its top.
  // The card spans 150 to 346, which leaves 24 units above the tiles. The badge starts at 110, so
  // it rises 40 units above the card, and it must come after the card here to be painted over it.
  return (
    <PullRefresh onRefresh={() => logic.onRefresh()} style={{ background: palette.greyF7F8FA }}>
      <div style={{ position: 'relative', height: h(370) }}>
        <SearchView logic={logic} />
        <UserInfo logic={logic} />
        <ScoreInfo logic={logic} />
      </div>
      <BottomView logic={logic} />
    </PullRefresh>
  );
}

/**
 * Its 240-unit background runs on behind the card, which starts at 150. The search field is a
 * button that opens the search page, so no text is typed here.
 */
function SearchView({ logic }: { logic: HomeLogic }) {
  // The province may not shrink, so a long name keeps its full width and the field, with flex 1,
  // takes what is left of the row.
  return (
    <div style={{ height: h(240), background: "url('images/roru_home_top_bg_ui5.webp') top / 100% 100% no-repeat" }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(42)}px ${w(15)}px 0` }}>
        <img src="images/roru_home_location_ic_ui5.webp" alt="" style={{ width: w(16), height: w(16) }} />
        <span
          style={{
            ...RorUStyles.getColorWhiteTextStyle(sp(14), { isBold: true }),
            margin: `0 ${w(10)}px 0 ${w(4)}px`,
            flexShrink: 0,
          }}
        >
          {logic.state.province}
        </span>
        <div
          role="button"
          onClick={() => void logic.goToNext('/searchSchool')}
          style={{
            flex: 1,
            height: h(34),
            borderRadius: h(17),
            background: withOpacity(palette.white, 0.3),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(12)}px`,
            cursor: 'pointer',
          }}
        >
          <img
            src="images/roru_home_search_ic_ui5.webp"
            alt=""
            style={{ width: w(15), height: w(15), marginRight: w(6) }}
          />
          <span style={RorUStyles.getColorWhiteTextStyle(sp(13))}>请输入大学的名称</span>
        </div>
      </div>
    </div>
  );
}

/** Where the card's rows sit (design height from the card's top): the badge covers its upper right. */
const CARD = { height: 196, columnsTop: 115, buttonTop: 151, button: 42 };

/**
 * The caption rows flow from the top left, while the figures and the button are placed by CARD, so
 * a change in the upper texts does not move them. The button ends at 151 + 42 = 193 of 196 units;
 * raising either number needs a taller card.
 */
function UserInfo({ logic }: { logic: HomeLogic }) {
  // Signing in changes the button's caption but not its action: both captions call
  // onClickAiAspirationAssistant. Until the first answer isLogin is undefined and the sign-in
  // caption shows.
  const s = logic.state;
  // The first two theme colours run from left to right across the button.
  const [from, to] = RorUColors.btnClickableGradiantColors;
  return (
    <div
      style={{
        position: 'absolute',
        top: h(150),
        left: w(15),
        right: w(15),
        height: h(CARD.height),
        borderRadius: w(14),
        background: palette.white,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        padding: `${h(16)}px ${w(16)}px 0`,
      }}
    >
      <div style={RorUStyles.getColor333TextStyle(sp(14))}>
        距离高考
        <span style={{ ...RorUStyles.getColorThemeTextStyle(sp(22), { isBold: true }), margin: `0 ${w(3)}px` }}>
          {s.gaoKaoDays}
        </span>
        天
      </div>
      <ClickWidget
        tapCallback={() => logic.onClickEditScore()}
        style={{ display: 'inline-flex', alignItems: 'center', marginTop: h(6) }}
      >
        <span style={RorUStyles.getColorThemeTextStyle(sp(13))}>编辑成绩</span>
        <BlendImageIcon
          src="images/roru_home_arrow_ic_ui4.webp"
          color={RorUColors.themeColor}
          width={w(12)}
          height={w(12)}
          style={{ marginLeft: w(2) }}
        />
      </ClickWidget>
      <div style={{ position: 'absolute', top: h(CARD.columnsTop), left: 0, right: 0, display: 'flex' }}>
        <UserInfoItem caption="成绩" value={s.score} unit="分" onTap={() => logic.onClickEditScore()} />
        <UserInfoItem caption="位次" value={s.rankNum} unit="位" onTap={() => logic.onClickEditScore()} />
        <UserInfoItem caption="志愿表" value={s.volunteerNum} unit="张" onTap={() => logic.onClickMyVolunteer()} />
      </div>
      <div
        role="button"
        onClick={() => void logic.onClickAiAspirationAssistant()}
        style={{
          position: 'absolute',
          top: h(CARD.buttonTop),
          left: '50%',
          transform: 'translateX(-50%)',
          width: w(220),
          height: h(CARD.button),
          borderRadius: h(CARD.button / 2),
          background: `linear-gradient(90deg, ${from}, ${to})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          ...RorUStyles.getColorWhiteTextStyle(sp(16), { isBold: true }),
        }}
      >
        {s.isLogin ? '智能填报' : '立即登录选志愿'}
      </div>
    </div>
  );
}

/**
 * One cell of the card's figure row; flex 1 gives the three cells equal widths. The line height of
 * 1 keeps the figure and caption to about 18 + 2 + 12 = 32 units, inside the 36 between columnsTop
 * and buttonTop.
 */
function UserInfoItem({
  caption,
  value,
  unit,
  onTap,
}: {
  caption: string;
  /**
   * Already formatted text. Before data arrive it is "--", and the unit still follows it, as in
   * "--分".
   */
  value: string;
  unit: string;
  onTap: () => Promise<unknown>;
}) {
  return (
    <ClickWidget
      tapCallback={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1 }}
    >
      <div>
        <span style={RorUStyles.getColorThemeTextStyle(sp(18), { isBold: true })}>{value}</span>
        <span style={RorUStyles.getColorThemeTextStyle(sp(12))}>{unit}</span>
      </div>
      <span style={{ ...RorUStyles.getColor999TextStyle(sp(12)), marginTop: h(2) }}>{caption}</span>
    </ClickWidget>
  );
}

/**
 * Two tap targets lie one inside the other: the disc calls onClickAiAspirationAssistant, and the
 * state text within it calls onClickEditScore.
 */
function ScoreInfo({ logic }: { logic: HomeLogic }) {
  const s = logic.state;
  // Width and height share this one width-scaled value; using h() for the height would turn the
  // disc into an oval wherever the two scales differ. The inner ring is w(20) smaller and centred,
  // which leaves a white rim of w(10) around it.
  const size = w(160);
  return (
    <ClickWidget
      tapCallback={() => logic.onClickAiAspirationAssistant()}
      style={{
        position: 'absolute',
        top: h(110),
        right: w(30),
        width: size,
        height: size,
        borderRadius: '50%',
        background: palette.white,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: size - w(20),
          height: size - w(20),
          borderRadius: '50%',
          border: `${w(6)}px solid ${withOpacity(RorUColors.themeColor, 0.12)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div>
          <span style={RorUStyles.getColorThemeTextStyle(sp(34), { isBold: true })}>{s.recommendSchoolTotal}</span>
          <span style={RorUStyles.getColorThemeTextStyle(sp(14))}>所</span>
        </div>
        <ClickWidget tapCallback={() => logic.onClickEditScore()} inline>
          <span style={RorUStyles.getColor999TextStyle(sp(12))}>
            {stateTextUI5(s.isLogin, UserInfoController.getUserScore())}
          </span>
        </ClickWidget>
      </div>
    </ClickWidget>
  );
}

/**
 * The tiles need nothing from the state; logic serves only to open the tapped route.
 */
function BottomView({ logic }: { logic: HomeLogic }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${h(10)}px ${w(6)}px ${h(20)}px` }}>
      {TILES.map((tile) => (
        <ClickWidget
          key={tile.caption}
          tapCallback={() => logic.goToNext(tile.route)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <img src={tile.icon} alt="" style={{ width: w(48), height: w(48) }} />
          <span style={{ ...RorUStyles.getColor333TextStyle(sp(12)), marginTop: h(6) }}>{tile.caption}</span>
        </ClickWidget>
      ))}
    </div>
  );
}
