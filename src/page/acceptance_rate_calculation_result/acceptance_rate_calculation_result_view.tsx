/*
 * Draws the result page as two stacked layers, the scrolling result below and the calculating view
 * above it. The result is mounted from the start and fills in as the controller's requests answer,
 * but it stays transparent and inert until isLoading turns false. The parts read one state object
 * owned by the controller and send scrolls, taps and year choices back to it; the controller
 * changes that state and calls update. Only the selected tab and the fade flag live in the
 * components. The header's block heights also come from the state, and together they have to make
 * up expandedHeight.
 */
import { useEffect, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, r, sp, w } from '../../platform/screen';
import { acceptanceRate } from '../../util/acceptance_rate';
import { RorUColors, RorUStyles } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import { CommonDataTipView, SchoolLabelView } from '../../widget/common_view';
import { RorUAvatar } from '../../widget/roru_avatar';
import { RorUUnderlineTabIndicator } from '../../widget/roru_indicator';
import { AcceptanceRateCalculationResultLogic } from './acceptance_rate_calculation_result_logic';
import type { AcceptanceRateCalculationResultState } from './acceptance_rate_calculation_result_state';
import { AcceptanceRateCircularProgressBar } from './widget/acceptance_rate_circular_progress_bar';
import { AcceptanceRateLoadingWidget } from './widget/acceptance_rate_loading_widget';
import { AcceptanceRateTable } from './widget/acceptance_rate_table';
import { AcceptanceRateUtils } from './widget/acceptance_rate_utils';
import { YearDropDown } from './widget/year_drop_down';

/** How long the calculating view and the result cross-fade. */
const CROSS_FADE_MS = 1500;
/**
 * Side of the ring in pixels, also used for the blank box that holds its place while calculating,
 * so the texts below do not move when the ring mounts.
 */
const RING_SIZE = 120;

type Logic = AcceptanceRateCalculationResultLogic;

/** The admission-probability result of every variant: 3 seconds of calculating, then the estimate. */
export function AcceptanceRateCalculationResultPage() {
  // The controller writes to the fields of one state object and does not replace it, so its
  // identity tells nothing about a change: a hook has to depend on a field, as the effect below
  // does on isLoading, and not on the object.
  const logic = usePageController(AcceptanceRateCalculationResultLogic);
  const s = logic.state;
  const [fading, setFading] = useState(false);
  // the calculating view stays over the result while the two cross-fade
  useEffect(() => {
    // The effect also runs on mount, while the page is still calculating and there is nothing to
    // time yet.
    if (s.isLoading) return;
    setFading(true);
    // Once this timer clears the flag, the calculating view is unmounted and its ring's animation
    // is disposed with it.
    const timer = setTimeout(() => setFading(false), CROSS_FADE_MS);
    // Cancels the timer when the page unmounts within the 1.5 seconds, so it cannot set state on a
    // page that is gone.
    return () => clearTimeout(timer);
  }, [s.isLoading]);
  // The transition is part of the style at both ends, so a changed target is animated instead of
  // applied at once: the result layer goes from opacity 0 to 1 in 1500 ms when isLoading turns
  // false.
  const fade = (to: number) => ({ opacity: to, transition: `opacity ${CROSS_FADE_MS}ms` });
  return (
    <div style={{ position: 'relative', height: '100%', background: palette.white, overflow: 'hidden' }}>
      {/* built under the calculating view as the answers come, so the change costs one light frame;
          hidden from taps and assistive technology until then */}
      <div aria-hidden={s.isLoading} inert={s.isLoading} style={{ height: '100%', ...fade(s.isLoading ? 0 : 1) }}>
        <ResultView logic={logic} />
      </div>
      {(s.isLoading || fading) && (
        <div
          key="loading"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: s.isLoading ? 'auto' : 'none',
            ...fade(s.isLoading ? 1 : 0),
          }}
        >
          <AcceptanceRateLoadingWidget seconds={s.loadingSeconds} />
        </div>
      )}
    </div>
  );
}

/**
 * One vertical scroller holds everything: a title bar stuck at its top, the rate, the school, a
 * tab bar that sticks right below the title bar, and a sideways pager with one panel per tab.
 * Sticking works only while both bars stay direct children of the scroller's tall content.
 */
function ResultView({ logic }: { logic: Logic }) {
  const s = logic.state;
  // Written from two sides, by a tap on a tab and by the pager's own scrolling, so that the
  // underline follows a swipe as well.
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Selects the tab and moves the pager to it. Each panel is exactly as wide as the pager, so a
  // panel's offset is its index times that width: in a pager 375 wide, tab 1 starts at 375. The
  // optional calls skip the scroll when the element is not mounted or has no scrollTo.
  const showTab = (index: number) => {
    setTab(index);
    const element = pager.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  // Undefined until the estimate has arrived, and it stays so when the request fails; the first
  // tab's title then shows "--" in place of the year.
  const year = s.acceptanceRateBean?.year;
  const tabs = [`${year ? year : '--'}年招生专业`, '院校历年录取分'];
  // What is left of expandedHeight for the rate once the title bar, the tab bar, both dividers and
  // the school card are taken off: 470 - 112 - 16 - 110 = 232. A block added above the pager has
  // to be subtracted here too, or the header no longer adds up to 470.
  const rateBlockHeight = s.expandedHeight - s.toolbarHeight * 2 - s.dividerHeight * 2 - s.schoolInfoHeight;
  // The vertical offset goes to the controller, which redraws only when it crosses 240. Past that
  // the title bar gains a shadow and shows the school's name, blank while the detail is not
  // loaded. The title bar's zIndex of 3 keeps it above the tab bar's 2, and both above the content
  // passing beneath.
  return (
    <div
      data-testid="result-scroll"
      onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: s.toolbarHeight,
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: s.isExpanded ? undefined : `0 1px 2px ${palette.black10}`,
        }}
      >
        <ClickWidget
          tapCallback={() => logic.onClickBack()}
          label="返回"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: w(56),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="images/roru_ai_bar_back_icon.webp" alt="" style={{ width: w(24), height: w(24) }} />
        </ClickWidget>
        <span
          role="heading"
          aria-level={1}
          style={{
            fontSize: sp(18),
            fontWeight: 500,
            color: palette.text333,
            maxWidth: '70%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {s.isExpanded ? '测录取率' : (s.schoolDetail?.schoolName ?? '')}
        </span>
      </div>
      <RateBlock state={s} height={rateBlockHeight} />
      <Divider height={s.dividerHeight} />
      <SchoolCard logic={logic} />
      <Divider height={s.dividerHeight} />
      <div
        role="tablist"
        style={{
          position: 'sticky',
          top: s.toolbarHeight,
          zIndex: 2,
          height: s.toolbarHeight,
          background: palette.white,
          display: 'flex',
        }}
      >
        {tabs.map((title, index) => (
          <ClickWidget
            key={index}
            tapCallback={() => showTab(index)}
            style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
              role="tab"
              aria-selected={tab === index}
              style={
                tab === index
                  ? { fontSize: sp(14), fontWeight: 500, color: palette.text1A1A1A }
                  : { fontSize: sp(14), color: palette.text666 }
              }
            >
              {title}
            </span>
            {tab === index && <RorUUnderlineTabIndicator borderSide={{ color: RorUColors.themeColor, width: 2 }} />}
          </ClickWidget>
        ))}
      </div>
      <div
        ref={pager}
        onScroll={(event) => {
          // The element the handler sits on, the pager itself, and not whatever child the event
          // came from.
          const element = event.currentTarget;
          // The nearest panel counts as the current one: with a width of 375, an offset of 180
          // gives 0.48 and so tab 0, while 200 gives 0.53 and so tab 1. The lower bound of 1
          // avoids dividing by zero while the pager has no width.
          const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
          // Scroll events come in quick succession during a swipe, so the state is touched only
          // when the panel differs.
          if (index !== tab) setTab(index);
        }}
        style={{
          marginTop: h(12),
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div role="tabpanel" aria-label={tabs[0]} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
          <MajorTab state={s} />
        </div>
        <div role="tabpanel" aria-label={tabs[1]} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
          <ScoreLineTab logic={logic} />
        </div>
      </div>
    </div>
  );
}

/**
 * The height is passed in from the state because the same value enters the subtraction that sizes
 * the rate block.
 */
const Divider = ({ height }: { height: number }) => (
  <div style={{ height, background: palette.greyF5F5F5, flexShrink: 0 }} />
);

/**
 * Stacks the ring and its two tips at the bottom of a fixed height. With border-box sizing the 20
 * pixels of bottom padding lie inside that height, so they do not disturb the header's sum.
 */
function RateBlock({ state, height }: { state: AcceptanceRateCalculationResultState; height: number }) {
  // Undefined before the estimate arrives or after it fails. The helpers below all get this same
  // value, so the ring, its colours and the tips agree with each other.
  const rate = state.acceptanceRateBean?.recommendRatio;
  // Serves as the ring's target and as its key. An answer with an equal ratio, or a redraw caused
  // by scrolling or by the score lines, keeps the key and leaves a running fill alone.
  const ratio = acceptanceRate.getAcceptanceRateRatio(rate);
  const color = acceptanceRate.getAcceptanceRateProgressColor(rate);
  return (
    <div
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: 20,
        boxSizing: 'border-box',
      }}
    >
      {/* the ring appears, and starts its fill, with the result; a new rate (a late estimate) runs it again */}
      {state.isLoading ? (
        <div style={{ width: RING_SIZE, height: RING_SIZE }} />
      ) : (
        <AcceptanceRateCircularProgressBar
          key={ratio}
          width={RING_SIZE}
          height={RING_SIZE}
          progress={ratio}
          progressColor={color}
          backgroundColor={acceptanceRate.getAcceptanceRateProgressBgColor(rate)}
          strokeWidth={15}
          backgroundStrokeWidth={15}
          strokeCap="butt"
          centerLabel={acceptanceRate.getAcceptanceTopTips(rate)}
        />
      )}
      <div style={{ marginTop: h(12), fontSize: sp(14), fontWeight: 500, color }}>
        {acceptanceRate.getAcceptanceMiddleTips(rate)}
      </div>
      <div
        style={{
          marginTop: h(4),
          height: h(24),
          boxSizing: 'border-box',
          padding: `${h(4)}px ${w(8)}px`,
          borderRadius: h(12),
          background: acceptanceRate.getAcceptanceRateProgressBgColor(rate),
          color,
          fontSize: sp(12),
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {acceptanceRate.getAcceptanceBottomTips(rate)}
      </div>
    </div>
  );
}

/**
 * Can be tapped before the school's detail has loaded, since the controller then navigates with
 * the id from the route.
 */
function SchoolCard({ logic }: { logic: Logic }) {
  const s = logic.state;
  // Undefined until its request succeeds, so each use below is optional. The card keeps its full
  // height meanwhile, and the tab bar does not jump when the detail comes.
  const detail = s.schoolDetail;
  return (
    <ClickWidget
      tapCallback={() => logic.onClickSchool()}
      label="院校详情"
      style={{
        height: s.schoolInfoHeight,
        padding: `0 ${w(16)}px`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <RorUAvatar url={detail?.logo ?? ''} size={r(40)} radius={r(20)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8, display: 'flex', flexDirection: 'column' }}>
        <span style={RorUStyles.getColor1A1A1ATextStyle(sp(14), { isBold: true })}>{detail?.schoolName ?? ''}</span>
        <div style={{ marginTop: h(4) }}>
          <SchoolLabelView
            type={detail?.type}
            is985={detail?.is985}
            is211={detail?.is211}
            isDoubleTop={detail?.isDoubleTop}
          />
        </div>
        <span style={{ marginTop: h(8), ...RorUStyles.getColor666TextStyle(sp(12)) }}>
          {logic.getSchoolTypeInfo(detail)}
        </span>
      </div>
      <img src="images/roru_ai_mine_arrow.png" alt="" style={{ height: sp(12) }} />
    </ClickWidget>
  );
}

function MajorTab({ state }: { state: AcceptanceRateCalculationResultState }) {
  // The list is empty both before the estimate arrives and when it recommends no majors. The row
  // builder puts a head row first even for an empty list, so without this check a table of
  // headings alone would appear, with the note under it.
  if (state.majorList.length === 0) return null;
  return (
    <div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <AcceptanceRateTable
          rows={AcceptanceRateUtils.getTableRowsEnrollmentMajor(state.majorList)}
          widths={AcceptanceRateUtils.getColumnWidthsEnrollmentMajor()}
        />
      </div>
      <CommonDataTipView />
    </div>
  );
}

/** The year stays choosable over an empty year; the table and note only with rows. */
function ScoreLineTab({ logic }: { logic: Logic }) {
  // The same hasMajorGroup goes to the row builder and to the widths below, and has to: it adds
  // the group column to both, making five cells and five widths instead of four.
  const s = logic.state;
  // No years means that the parameters have not arrived, were refused or came back empty; there is
  // nothing to choose then, so the drop-down is left out too.
  if (s.yearList.length === 0) return null;
  return (
    <div>
      <YearDropDown years={s.yearList} current={s.currentYear} onChoose={(year) => logic.onChooseYear(year)} />
      {s.scoreDetailList.length > 0 && (
        <>
          <div style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
            <AcceptanceRateTable
              rows={AcceptanceRateUtils.getTableRowsScoreLineOverTheYears(s.hasMajorGroup, s.scoreDetailList)}
              widths={AcceptanceRateUtils.getColumnWidthsScoreLineOverTheYears(s.hasMajorGroup)}
            />
          </div>
          <CommonDataTipView />
        </>
      )}
    </div>
  );
}

// the route makes the controller from its {"schoolId", "batchId"} when it is pushed
AcceptanceRateCalculationResultPage.controllers = () => [
  owns(AcceptanceRateCalculationResultLogic, () => new AcceptanceRateCalculationResultLogic()),
];
