/*
 * Shows one major's introduction tab, from loading to the finished page. The page component gets
 * its controller, starts the load when it is first mounted, and hands the state's status to the
 * status view, which calls back for the content once there is something to show. The content is
 * built purely from the loaded bean: missing texts become blanks and some optional sections drop
 * out. The long introduction takes its own path, being cut first, then sanitized and inserted as
 * markup. Taps lead either to the controller or to the bottom sheet with the uncut text.
 */
import { useMemo } from 'react';

import type { MajorInfoBean } from '../../../bean/major_info_beans';
import { palette } from '../../../config/theme';
import { h, r, sp, w } from '../../../platform/screen';
import { usePageController } from '../../../platform/route_scope';
import { RorUColors, RorUStyles } from '../../../util/style';
import { UiTypeUtils } from '../../../util/ui_type_utils';
import { valueUtils } from '../../../util/value_utils';
import { variantUtils } from '../../../util/variant_utils';
import { BlendImageIcon } from '../../../widget/blend_image_icon';
import { ClickWidget } from '../../../widget/click_widget';
import { MajorCompareView } from '../../../widget/painter/painter_views';
import { PageStateView } from '../../../widget/page_state_view';
import { PullRefresh } from '../../../widget/pull_refresh';
import { sanitizeIntroduction, showSchoolInfoBottom } from '../../../widget/school_bottom_sheet';
import { Band, LabelView, SectionText } from '../widget/major_detail_views';
import { useFirstShow } from '../widget/use_first_show';
import { cutIntroduction, MajorInfoLogic, sameNameTitle, shareOrHalf } from './major_info_logic';
import './major_info.css';

const ARROW = 'images/roru_home_arrow_ic.webp';
/**
 * Turns null and undefined into an empty string, so a heading or cell stays in place with nothing
 * in it when the bean lacks the value.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Two of these share a row. The flex of 1 with a minimum width of 0 gives them equal halves even
 * when a value is long; without the 0, a long value could push its neighbour aside. The icon and
 * title refuse to shrink, so the value is the part that gives way and ends in an ellipsis.
 */
function ItemView({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6) }}>
      <img src={icon} alt="" style={{ width: w(28), height: w(28), flexShrink: 0 }} />
      <span style={{ ...RorUStyles.getColor999TextStyle(sp(12)), flexShrink: 0 }}>{title}</span>
      <span
        style={{
          ...RorUStyles.getColor333TextStyle(sp(13), { isBold: true }),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The tint is asked for on each render, so one image serves whatever icon colour the current
 * variant returns.
 */
function Arrow() {
  return <BlendImageIcon src={ARROW} size={w(12)} color={variantUtils.getIconColor()} />;
}

/** The introduction, cut at 90 characters; what is shown is made safe after the cut. */
function Introduction({ detailDesc }: { detailDesc: string | null | undefined }) {
  // The flag decides whether the row that opens the sheet appears. That row passes on the original
  // detailDesc, not the shortened html, so the sheet gets the whole text.
  const { html, isCut } = cutIntroduction(detailDesc);
  // The result goes straight into dangerouslySetInnerHTML, so a new step that changes the markup
  // belongs before this call, not after it. The memo compares html by value, and a re-render with
  // the same text reuses the earlier result.
  const safe = useMemo(() => sanitizeIntroduction(html, { keepIdStyles: true }), [html]);
  return (
    <>
      <div
        className="major-intro-html"
        data-major-intro
        style={{ padding: `0 ${w(15)}px`, ['--intro-font-size' as string]: `${sp(13)}px` }}
        onClick={(event) => {
          // links in an introduction lead nowhere inside the app
          if ((event.target as HTMLElement).closest('a')) event.preventDefault();
        }}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
      {isCut ? (
        <ClickWidget
          tapCallback={() => showSchoolInfoBottom(detailDesc ?? '', { hideTop: true })}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(2),
            padding: `${h(10)}px 0`,
          }}
        >
          <span style={RorUStyles.getColorThemeTextStyle(sp(13))}>更多内容</span>
          <Arrow />
        </ClickWidget>
      ) : null}
    </>
  );
}

/**
 * Fixed sections keep their heading even when the text is blank, while the impressions, the
 * postgraduate section and the same-name row vanish when they have no data. The first two of these
 * carry their closing band inside the condition, so a hidden section does not leave two bands in a
 * row.
 */
function Content({ bean, logic }: { bean: MajorInfoBean; logic: MajorInfoLogic }) {
  // The batch is kept in first place even when empty; the later parts are dropped when empty. A
  // batch of 本科, no type and the detail 计算机类 give "本科/计算机类", while a missing batch with the type
  // 工学 gives "/工学".
  const category = [bean.majorBatch ?? '', bean.majorType, bean.majorTypeDetail]
    .filter((part, i) => i === 0 || valueUtils.isStringNotEmpty(part))
    .join('/');
  // A missing list counts as an empty one, and both leave out the whole section with its heading
  // and band.
  const impressions = bean.impressList ?? [];
  // Impressions are keyed by index because two of them may hold the same text, which would clash
  // as keys; the spans keep no state, so the index is enough. The three question rows can use
  // their fixed, distinct titles instead.
  return (
    <div>
      <Band />
      <div style={{ padding: `${h(14)}px ${w(15)}px 0` }}>
        <div style={RorUStyles.getColor1A1A1ATextStyle(sp(18), { isBold: true })}>{text(bean.majorName)}</div>
        <div style={{ ...RorUStyles.getColor666TextStyle(sp(13)), marginTop: h(6) }}>{`专业类别：${category}`}</div>
        <div style={{ display: 'flex', marginTop: h(12), gap: w(10) }}>
          <ItemView icon={UiTypeUtils.majorInfoIcon1} title="专业代码" value={text(bean.majorCode)} />
          <ItemView icon={UiTypeUtils.majorInfoIcon2} title="学历层次" value={text(bean.majorBatch)} />
        </div>
        <div style={{ display: 'flex', margin: `${h(10)}px 0 ${h(14)}px`, gap: w(10) }}>
          <ItemView icon={UiTypeUtils.majorInfoIcon3} title="修业年限" value={text(bean.studyYear)} />
          <ItemView icon={UiTypeUtils.majorInfoIcon4} title="授予学位" value={text(bean.degree)} />
        </div>
      </div>
      <Band />
      <LabelView title="专业简介" />
      {(
        [
          ['是什么', bean.simpleDesc],
          ['学什么', bean.learnContent],
          ['毕业干什么', bean.futureDirection],
        ] as const
      ).map(([question, answer]) => (
        <div key={question} style={{ padding: `0 ${w(15)}px ${h(12)}px` }}>
          <div style={RorUStyles.getColor333TextStyle(sp(14), { isBold: true })}>{question}</div>
          <div style={{ ...RorUStyles.getColor666TextStyle(sp(13), { height: 1.5 }), marginTop: h(4) }}>
            {text(answer)}
          </div>
        </div>
      ))}
      <LabelView title="专业介绍" tight />
      <Introduction detailDesc={bean.detailDesc} />
      <div style={{ height: h(10) }} />
      <Band />
      <LabelView title="开设课程" />
      <SectionText>{text(bean.course)}</SectionText>
      <Band />
      <LabelView title="选考建议" />
      <SectionText>{text(bean.subjectAdvice)}</SectionText>
      <Band />
      <LabelView title="男女比例" />
      {/* its own layer: scrolling does not repaint it */}
      <div style={{ willChange: 'transform' }} data-ratio>
        <MajorCompareView boyRate={shareOrHalf(bean.boyRate)} girlRate={shareOrHalf(bean.girlRate)} />
      </div>
      <Band />
      {impressions.length > 0 ? (
        <div data-impressions>
          <LabelView title="第一印象" />
          <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `0 ${w(15)}px ${h(14)}px` }}>
            {impressions.map((impression, i) => (
              <span
                key={i}
                style={{
                  flexShrink: 0,
                  padding: `${h(5)}px ${w(12)}px`,
                  borderRadius: r(14),
                  background: variantUtils.getBgColor(),
                  color: variantUtils.getBgTextColor(),
                  fontSize: sp(12),
                }}
              >
                {impression}
              </span>
            ))}
          </div>
          <Band />
        </div>
      ) : null}
      {valueUtils.isStringNotEmpty(bean.postgraduateDirection) ? (
        <>
          <LabelView title="考研方向" />
          <SectionText>{bean.postgraduateDirection}</SectionText>
          <Band />
        </>
      ) : null}
      <LabelView title="社会名人" />
      <SectionText>{text(bean.celebrity)}</SectionText>
      <Band />
      {valueUtils.isStringNotEmpty(bean.sameNameMajor) ? (
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)}px ${w(15)}px` }} data-same-name>
          <span style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true }), flex: 1 }}>
            {sameNameTitle(bean.majorBatch)}
          </span>
          <ClickWidget
            tapCallback={() => logic.onClickSameName()}
            style={{ display: 'flex', alignItems: 'center', gap: w(2) }}
          >
            <span style={{ color: RorUColors.themeColor, fontSize: sp(13) }}>点击查看详情</span>
            <Arrow />
          </ClickWidget>
        </div>
      ) : null}
      <div style={{ height: h(30) }} />
    </div>
  );
}

/** The "介绍" tab of a major. */
export function MajorInfoPage({ majorId }: { majorId: string | null | undefined }) {
  // A null id is folded into undefined, so both forms of a missing id reach the hook as the same
  // value.
  const logic = usePageController(MajorInfoLogic, majorId ?? undefined);
  // Runs in an effect after the first render, so that render still sees the state from before this
  // load. It runs once per mount: a later render with another majorId does not call it again.
  useFirstShow(() => void logic.initData());
  const state = logic.state;
  // The non-null assertion on the bean relies on the status view calling its child function only
  // when there is content; the status is told of a missing bean through its argument in the state
  // class. Keep the child a function, so the bean is read at that moment. The refresh callback
  // discards the promise, which leaves the pull header nothing to wait for.
  return (
    <div style={{ height: '100%', background: palette.white }} data-major-info>
      <PullRefresh onRefresh={() => void logic.initData()}>
        <PageStateView status={state.status}>
          {() => <Content bean={state.majorInfoBean!} logic={logic} />}
        </PageStateView>
      </PullRefresh>
    </div>
  );
}
