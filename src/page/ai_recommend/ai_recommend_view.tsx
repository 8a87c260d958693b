/*
 * Draws the AI recommendation entry in two layouts that share one controller class,
 * AiRecommendLogic. Each layout hands the status of the logic's state to PageStateView, which
 * decides between waiting, a failure with a retry, and the content with chart, tiles, notes and
 * the button to the result lists. The summary line subscribes to the stored score by itself, while
 * the other parts read the counts and tiles from the logic's state. The factories attached to the
 * page functions at the end supply the controller that the pages look up by its class.
 */
import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { h, r, sp, w } from '../../platform/screen';
import { useHolder } from '../../service/observable';
import { UserInfoController } from '../../service/user_info_controller';
import type { Color } from '../../util/color';
import { RorUColors, RorUStyles } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { ClickWidget } from '../../widget/click_widget';
import { CommonDivider } from '../../widget/common_view';
import { PageStateView } from '../../widget/page_state_view';
import { LoginBtn, gradient } from '../../widget/login_btn';
import { SchoolNumRingView } from '../../widget/painter/painter_views';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { AiRecommendLogic } from './ai_recommend_logic';
import type { AiRecommendState } from './ai_recommend_state';
import { SchoolNumDonut } from './widget/school_num_donut';

/**
 * Each entry becomes a bullet of its own and its text serves as the React key, so no two entries
 * may be equal.
 */
const NOTES = [
  '本APP提供分析结果与数据仅供参考，最终以学校官方或考试院公布为准',
  'AI一键填报功能采用大数据独家算法，推荐仅供参考，请结合自身情况谨慎填报',
  '正式填报请前往考试院官网，并根据官方信息，做好志愿核对，填报需谨慎，祝你报考顺利如意',
];

/**
 * These entries carry their own numbers and are joined into one text. The line breaks between them
 * show only because the block that prints them uses pre-line; with normal white space the three
 * notes would run together.
 */
const NOTES_UI6 = [
  '1、本App提供分析结果与数据仅供参考，最终以以学校官方或考试院公布为准。',
  '2、AI一键填报功能采用大数据独家算法，推荐仅供参考，请结合自身情况谨慎填报。',
  '3、正式填报请前往考试院官网，并根据官方信息，做好志愿核对，填报需谨慎，祝你报考顺利如愿',
].join('\n');

/** The summary line of the user's exam data; it follows every change of the stored score by itself. */
function UserScoreInfo({ logic, ui6 }: { logic: AiRecommendLogic; ui6: boolean }) {
  // getUserScoreInfo reads the stored score directly, which does not make React render again. This
  // subscription does, so an edited score appears at once and does not wait for the next counts
  // answer.
  useHolder(UserInfoController.userScoreModel);
  // The ui6 flag sets only the looks here. The wording comes from the logic, which asks
  // variantUtils for the variant, so the flag has to agree with the running variant or the style
  // of one goes with the text of the other.
  const text = ui6
    ? { fontSize: sp(13), color: palette.text333 }
    : { fontSize: sp(12), color: logic.getScoreTextColor() };
  // The text is set with white space pre because the types 3 to 5 line has two blanks after the
  // province, as in "江苏  620分 物化生 11873", and HTML would collapse them into one. The whole line,
  // icon included, is the tap target for the score edit.
  return (
    <ClickWidget
      tapCallback={() => logic.onClickEdit()}
      label="编辑成绩"
      style={{ display: 'flex', alignItems: 'center', padding: `${h(12)}px ${w(16)}px`, flexShrink: 0 }}
    >
      <span style={{ ...text, whiteSpace: 'pre' }}>{logic.getUserScoreInfo()}</span>
      <img
        src={ui6 ? 'images/roru_home_edit_ic_ui6.webp' : 'images/roru_ai_recommend_edit.webp'}
        alt=""
        style={ui6 ? { width: w(12), height: w(12), marginLeft: w(4) } : { height: sp(12), marginLeft: w(4) }}
      />
    </ClickWidget>
  );
}

/** The AI recommendation entry of types 3 to 5. */
export function AiRecommendPage() {
  // The logic is found by its class, so the list from AiRecommendPage.controllers has to be
  // registered before this renders.
  return <BaseStatelessWidget controllerType={AiRecommendLogic} buildBody={(logic) => <Body logic={logic} />} />;
}

/** Under the summary line: nothing while the counts are out, why they failed with "重试", else the counts. */
function Body({ logic }: { logic: AiRecommendLogic }) {
  const s = logic.state;
  // The summary line stands outside PageStateView, so the score can be read and edited while the
  // counts are loading or have failed. The minHeight of 0 on the column and on the list lets them
  // become smaller than their content; without it the list would grow and push the button down
  // instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <UserScoreInfo logic={logic} ui6={false} />
      <PageStateView status={s.status} onRetry={() => logic.onRetry()}>
        {() => (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <Chart state={s} />
              <CommonDivider height={h(8)} />
              <Tiles state={s} />
              <CommonDivider height={h(8)} />
              <Notes />
              <div style={{ height: h(60) }} />
            </div>
            <div style={{ padding: `${h(8)}px ${w(16)}px ${h(16)}px`, flexShrink: 0 }}>
              <LoginBtn text="开始选校" clickable onTap={() => logic.onClickSelectSchool()} />
            </div>
          </>
        )}
      </PageStateView>
    </div>
  );
}

function Chart({ state }: { state: AiRecommendState }) {
  // The assertion holds because the status reaches the content only once recommendBean is set.
  // Rendered outside the content function of PageStateView, this component would throw on the
  // first count it reads.
  const bean = state.recommendBean!;
  // The order here is the order on screen, and the label is the React key, so labels must stay
  // distinct. The colors come from variantUtils, unlike the fixed palette colors of the type6
  // chart.
  const legend: Array<[Color, string, number]> = [
    [variantUtils.getChongColor(), '可冲击', bean.recommendChongNum],
    [variantUtils.getWenColor(), '较稳妥', bean.recommendWenNum],
    [variantUtils.getBaoColor(), '可保底', bean.recommendBaoNum],
  ];
  const grey = { fontSize: sp(12), color: palette.text999 };
  // The total lies in an absolute layer that covers the donut's box and centers its text, so it
  // stays in the middle at whatever size the donut takes. The layer ignores pointer events, which
  // leaves touches to the drawing below. With tiers of 12, 42 and 31 it reads 85.
  return (
    <div style={{ padding: `${h(24)}px 0 ${h(20)}px` }}>
      <div style={{ position: 'relative' }}>
        <SchoolNumDonut chong={bean.recommendChongNum} wen={bean.recommendWenNum} bao={bean.recommendBaoNum} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: sp(28), color: palette.text1A1A1A }}>{state.total}</span>
            <span style={grey}>所</span>
          </div>
          <span style={{ fontSize: sp(14), color: palette.text666 }}>推荐学校</span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: h(20) }}>
        {legend.map(([color, label, count]) => (
          <div key={label} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <span style={{ width: r(8), height: r(8), background: color }} />
            <span style={grey}>{label}</span>
            <span style={grey}>{count}所</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The grid has three columns, so the five tiles of batch type 1 fill one row and two places of the
 * next, and the two tiles of type 2 leave the third column free. Other types give an empty list,
 * and the heading then stands alone. The tile name is the key, which works because a batch type
 * lists each name once.
 */
function Tiles({ state }: { state: AiRecommendState }) {
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px` }}>
      <div style={RorUStyles.getColor1A1A1ATextStyle(sp(14), { isBold: true })}>适合我的大学中</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', marginTop: h(8) }}>
        {state.schoolList.map((tile) => (
          <div
            key={tile.name}
            style={{
              aspectRatio: '2',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <span style={{ fontSize: sp(16), color: palette.text1A1A1A }}>{tile.num}</span>
              <span style={{ fontSize: sp(11), color: palette.text999 }}>所</span>
            </div>
            <span style={{ fontSize: sp(12), color: palette.text666 }}>{tile.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The square may not shrink, or a long note would squeeze it. Its top margin centers it on the
 * first line of text: a 12 unit font at line height 1.5 gives a line of 18 with its middle at 9,
 * and the square's middle is at 5 + 4 = 9, as long as r and sp scale alike.
 */
function Notes() {
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={RorUStyles.getColor1A1A1ATextStyle(sp(14), { isBold: true })}>温馨说明：</div>
      {NOTES.map((note) => (
        <div key={note} style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
          <span
            style={{ width: r(8), height: r(8), background: RorUColors.themeColor, flexShrink: 0, marginTop: sp(5) }}
          />
          <span style={{ fontSize: sp(12), color: palette.text666, lineHeight: 1.5 }}>{note}</span>
        </div>
      ))}
    </div>
  );
}

/** The AI recommendation entry of type6. */
export function AiRecommendPageUI6() {
  // The controller class is the same as for the other layout; the logic picks the type6 tips and
  // summary wording from variantUtils, not from the page that was mounted.
  return <BaseStatelessWidget controllerType={AiRecommendLogic} buildBody={(logic) => <BodyUi6 logic={logic} />} />;
}

/** Nothing while the counts are out, why they failed with "重试", else the whole page. */
function BodyUi6({ logic }: { logic: AiRecommendLogic }) {
  // Here the summary line is part of the content, so neither it nor its way to the score edit is
  // on screen before the first counts have come.
  return (
    <PageStateView status={logic.state.status} onRetry={() => logic.onRetry()}>
      {() => <ContentUi6 logic={logic} />}
    </PageStateView>
  );
}

function ContentUi6({ logic }: { logic: AiRecommendLogic }) {
  const s = logic.state;
  // Everything except the button is inside the scrolling area, the summary line too, so that line
  // scrolls away while the button stays at the bottom. The button's corner radius of 25 is half
  // its height of 50, both measured with w, which keeps its ends fully round on every screen
  // width.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <UserScoreInfo logic={logic} ui6 />
        <ChartUi6 state={s} />
        <TilesUi6 state={s} />
        <div style={{ padding: `${h(20)}px ${w(16)}px` }}>
          <div style={RorUStyles.getColor333TextStyle(sp(16), { isBold: true })}>温馨说明：</div>
          <div
            style={{
              marginTop: h(8),
              fontSize: sp(13),
              color: palette.text666,
              lineHeight: 1.4,
              whiteSpace: 'pre-line',
            }}
          >
            {NOTES_UI6}
          </div>
        </div>
      </div>
      <div style={{ padding: `${h(8)}px ${w(16)}px ${h(16)}px`, flexShrink: 0 }}>
        <ClickWidget
          tapCallback={() => logic.onClickSelectSchool()}
          style={{
            height: w(50),
            borderRadius: w(25),
            background: gradient(RorUColors.btnClickableGradiantColors),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: palette.white, fontSize: sp(18) }}>开始选校</span>
        </ClickWidget>
      </div>
    </div>
  );
}

function ChartUi6({ state }: { state: AiRecommendState }) {
  // As in Chart, this relies on being rendered only as content, when the counts are present.
  const bean = state.recommendBean!;
  // The rows run from the surest tier to the boldest, the reverse of the legend in Chart. The ring
  // takes its counts by name, so reordering these rows does not affect the drawing.
  const rows: Array<[Color, string, number]> = [
    [palette.safeLeaf, '可保底', bean.recommendBaoNum],
    [palette.steadyBlue, '较稳妥', bean.recommendWenNum],
    [palette.reachOrange, '可冲击', bean.recommendChongNum],
  ];
  // The const assertion keeps fontWeight as the literal 'bold'. Widened to string, it would no
  // longer fit the style type where this object is spread.
  const bold = { fontWeight: 'bold', color: palette.text333 } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(12)}px ${w(16)}px`,
      }}
    >
      <SchoolNumRingView chong={bean.recommendChongNum} bao={bean.recommendBaoNum} wen={bean.recommendWenNum} />
      <div
        style={{
          width: w(158),
          height: w(140),
          background: palette.greyF7F7F7,
          borderRadius: w(8),
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', padding: `${w(8)}px ${w(10)}px` }}>
          <span style={{ fontSize: sp(12), color: palette.text333, flex: 1 }}>推荐学校</span>
          <span style={{ ...bold, fontSize: sp(20) }}>{state.total}</span>
          <span style={{ ...bold, fontSize: sp(12) }}>所</span>
        </div>
        <div style={{ height: w(1), background: palette.greyE2E2E2, margin: `0 ${w(10)}px` }} />
        {rows.map(([color, label, count]) => (
          <div key={label} style={{ width: w(158), height: w(30), display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                width: w(12),
                height: w(12),
                borderRadius: w(3),
                background: color,
                margin: `0 ${w(6)}px 0 ${w(10)}px`,
              }}
            />
            <span style={{ fontSize: sp(10), color: palette.text666, flex: 1 }}>{label}</span>
            <span style={{ ...bold, fontSize: sp(16) }}>{count}</span>
            <span style={{ ...bold, fontSize: sp(12), marginRight: w(10) }}>所</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The tiles follow the same list and key as in Tiles, but each has a background of its own, so the
 * grid needs gaps to keep them apart. The aspect ratio fixes the height from the column width: a
 * tile 160 wide becomes 100 high, whatever its text.
 */
function TilesUi6({ state }: { state: AiRecommendState }) {
  return (
    <div style={{ padding: `${h(8)}px ${w(16)}px 0` }}>
      <div style={RorUStyles.getColor333TextStyle(sp(16), { isBold: true })}>适合我的大学中</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          rowGap: w(12),
          columnGap: w(10),
          marginTop: h(12),
        }}
      >
        {state.schoolList.map((tile) => (
          <div
            key={tile.name}
            style={{
              aspectRatio: '1.6',
              background: palette.greyF7F7F7,
              borderRadius: w(6),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'baseline', fontWeight: 'bold', color: palette.text333 }}>
              <span style={{ fontSize: sp(18) }}>{tile.num}</span>
              <span style={{ fontSize: sp(11) }}>所</span>
            </div>
            <span style={{ fontSize: sp(12), color: palette.text666 }}>{tile.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

// the route makes the untagged controller when it is pushed
AiRecommendPage.controllers = () => [owns(AiRecommendLogic, () => new AiRecommendLogic())];
// The list is built anew on each call, and the logic inside it is made by a function, so each page
// opened this way starts with its own empty state. Both pages register the same class, which is
// the one their BaseStatelessWidget asks for.
AiRecommendPageUI6.controllers = () => [owns(AiRecommendLogic, () => new AiRecommendLogic())];
