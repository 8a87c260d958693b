/*
 * Lays out the rank page as a tab bar over a sliding track that holds both tab pages. The selected
 * tab is kept twice: in React state for rendering, and in a ref for the native touch listeners,
 * which are attached once. During a drag the listeners write the track's transform directly; at
 * the end they update the ref, start the settling transition and then set the state, so that the
 * tab bar follows. A tap on a tab runs through the same three steps. The controllers list at the
 * end supplies the frame and both pages with their controllers.
 */
import { useEffect, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import { h, sp } from '../../platform/screen';
import { owns } from '../../platform/registry';
import { RorUColors } from '../../util/style';
import { CommonDivider } from '../../widget/common_view';
import { RorUUnderlineTabIndicator } from '../../widget/roru_indicator';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { MyAnalysisLogic } from './my_analysis/my_analysis_logic';
import { MyAnalysisState } from './my_analysis/my_analysis_state';
import { MyAnalysisPage } from './my_analysis/my_analysis_view';
import { RankAnalysisLogic, RankAnalysisState } from './rank_analysis_logic';
import { RankSearchLogic } from './rank_search/rank_search_logic';
import { RankSearchState } from './rank_search/rank_search_state';
import { RankSearchPage } from './rank_search/rank_search_view';
import './rank_analysis_view.css';

/**
 * The order must match the two panels in the track. The shifts of 50% per index also treat a page
 * as half of the track, so a third tab would need new shifts as well as a new panel.
 */
const TABS = ['我的分析', '位次查询'] as const;

/** A horizontal drag this far (of the page width) at its end switches the page. */
const SWIPE_SHARE = 0.2;
/** Movement before a touch counts as a swipe or as a scroll. */
const SLOP_PX = 10;
const SETTLE_MS = 250;

/**
 * Two tabs over a pager that follows a horizontal swipe; both pages stay
 * mounted and keep their state. A drag that starts on the chart is the
 * chart's own. The track moves by style during a swipe, without a rebuild.
 */
function RankTabs() {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The listeners are created in an effect that runs once and would otherwise see the index of the
  // first render, 0, for good.
  const current = useRef(index);
  current.current = index;

  useEffect(() => {
    const element = pager.current!;
    const moveTrack = (offset: number, animate: boolean) => {
      const style = track.current!.style;
      style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      // The percentage refers to the track's own width, so 50% is one page. On the second tab, a
      // drag of 40px to the right gives calc(-50% + 40px).
      style.transform = `translateX(calc(${-current.current * 50}% + ${offset}px))`;
    };
    let start: { x: number; y: number } | undefined;
    let swiping = false;
    const onStart = (event: TouchEvent) => {
      const onChart = (event.target as Element | null)?.closest?.('[data-line-chart]');
      start =
        onChart || event.touches.length > 1 ? undefined : { x: event.touches[0].clientX, y: event.touches[0].clientY };
      swiping = false;
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const dx = event.touches[0].clientX - start.x;
      const dy = event.touches[0].clientY - start.y;
      if (!swiping) {
        // Too short to tell a swipe from a scroll: dx 6 and dy 4 wait for the next move.
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        // a mostly vertical move is the page's scroll
        if (Math.abs(dy) >= Math.abs(dx)) {
          // Dropping the start gives up the whole gesture, so a scroll that later bends sideways
          // does not move the track. An exact diagonal counts as a scroll too.
          start = undefined;
          return;
        }
        swiping = true;
      }
      // From here on the browser must not scroll the page along with the swipe.
      if (event.cancelable) event.preventDefault();
      // no page beyond either end: the track only gives a little
      const beyond = (current.current === 0 && dx > 0) || (current.current === TABS.length - 1 && dx < 0);
      // On the first tab, a drag of 80px to the right moves the track by 20px.
      moveTrack(beyond ? dx / 4 : dx, false);
    };
    const onEnd = (event: TouchEvent) => {
      // Taps and scrolls leave here without touching the track.
      if (!start || !swiping) return;
      // A lifted finger is no longer in touches, so its last position comes from changedTouches.
      const dx = (event.changedTouches[0]?.clientX ?? start.x) - start.x;
      start = undefined;
      swiping = false;
      const width = element.clientWidth;
      // With a width of 400 the limit is 80: a dx of -81 goes to the next page, -80 stays.
      const next = Math.abs(dx) > width * SWIPE_SHARE ? current.current + (dx < 0 ? 1 : -1) : current.current;
      // A long pull to the right on the first tab asks for page -1 and is held at 0.
      const settled = Math.min(TABS.length - 1, Math.max(0, next));
      // The ref has to change before moveTrack reads it; the state would reach it only with the
      // next render.
      current.current = settled;
      // Needed also when the page stays the same: setting an equal index changes no rendered
      // style, so this call is what brings the track back.
      moveTrack(0, true);
      setIndex(settled);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // A passive listener could not call preventDefault, which onMove relies on. The touchstart
    // listener never cancels anything and can stay passive.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // The rendered style of the track names only the transform, so the transition written here
  // survives the render that setIndex causes.
  const select = (i: number) => {
    current.current = i;
    const style = track.current!.style;
    style.transition = `transform ${SETTLE_MS}ms ease-out`;
    style.transform = `translateX(${-i * 50}%)`;
    setIndex(i);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', height: h(44), flexShrink: 0 }}>
        {TABS.map((title, i) => (
          <div
            key={title}
            role="tab"
            aria-selected={i === index}
            onClick={() => select(i)}
            style={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(15),
              fontWeight: i === index ? 500 : 400,
              color: i === index ? RorUColors.themeColor : palette.text333,
              cursor: 'pointer',
            }}
          >
            {title}
            {i === index ? <RorUUnderlineTabIndicator borderSide={{ color: RorUColors.themeColor, width: 2 }} /> : null}
          </div>
        ))}
      </div>
      <CommonDivider height={1} />
      <div ref={pager} className="rank-pager">
        <div ref={track} className="rank-pager-track" style={{ transform: `translateX(${-index * 50}%)` }}>
          <div
            className="rank-pager-page"
            role="tabpanel"
            aria-label={TABS[0]}
            aria-hidden={index !== 0}
            data-rank-tab="my"
          >
            <MyAnalysisPage />
          </div>
          <div
            className="rank-pager-page"
            role="tabpanel"
            aria-label={TABS[1]}
            aria-hidden={index !== 1}
            data-rank-tab="search"
          >
            <RankSearchPage />
          </div>
        </div>
      </div>
    </div>
  );
}

/** "/rankAnalysis" ("位次"): the user's own analysis and the rank search of any province. */
export function RankAnalysisPage() {
  return <BaseStatelessWidget controllerType={RankAnalysisLogic} buildBody={() => <RankTabs />} />;
}

// the route makes all three: the rank search starts loading its filters as soon as the page opens
RankAnalysisPage.controllers = () => [
  owns(RankAnalysisLogic, () => new RankAnalysisLogic(new RankAnalysisState())),
  owns(MyAnalysisLogic, () => new MyAnalysisLogic(new MyAnalysisState())),
  owns(RankSearchLogic, () => new RankSearchLogic(new RankSearchState())),
];
