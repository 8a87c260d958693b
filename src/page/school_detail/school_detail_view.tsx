/*
 * Draws a school's page as one scrolling column, with a header of pictures and card, a tab strip
 * and the tab bodies, plus an app bar kept outside the scroller. SchoolDetailLogic holds the
 * state: taps, swipes and scroll offsets go to it, and the components read the plain state fields
 * again when the page renders. Tab bodies are mounted once their index is in builtTabs and are
 * then hidden instead of unmounted. The bar listens to the title holder by itself, so a flip of
 * that flag does not need a render of the whole page.
 */
import { memo, useSyncExternalStore } from 'react';

import type { RouteArg } from '../../config/route_args';
import { palette } from '../../config/theme';
import type { PageStatus } from '../../model/page_state';
import { nav } from '../../platform/navigator';
import { owns } from '../../platform/registry';
import { usePageController, useRoute } from '../../platform/route_scope';
import { h, r, sp, w } from '../../platform/screen';
import { useHolder } from '../../service/observable';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { UiTypeUtils } from '../../util/ui_type_utils';
import { ClickWidget } from '../../widget/click_widget';
import { CommonImageView, SchoolLabelView } from '../../widget/common_view';
import { SCROLLER_ATTRIBUTE } from '../../widget/list_scroller';
import { PageStateView } from '../../widget/page_state_view';
import { AdmissionRatePage } from './admission_rate/admission_rate_view';
import { RecruitmentDataPage } from './recruitment_data/recruitment_data_view';
import { SchoolDetailLogic } from './school_detail_logic';
import type { SchoolDetailState } from './school_detail_state';
import { SCHOOL_DETAIL_TABS } from './school_detail_state';
import styles from './school_detail_view.module.css';
import { SchoolInfoPage } from './school_info/school_info_view';
import { SchoolMajorPage } from './school_major/school_major_view';
import { BannerView } from './widget/banner_view';
import { useSwipe } from './widget/use_swipe';

const BACK_IMAGE = 'images/roru_school_detail_back_ic.webp';
const UNLIKE_IMAGE = 'images/roru_school_detail_unlike_ic.webp';
const CARD_IMAGE = 'images/roru_school_detail_bg.webp';

function FactCell({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.fact}>
      <img src={icon} alt="" style={{ width: w(24), height: w(24), objectFit: 'fill', flexShrink: 0 }} />
      <span className={styles.factText} style={{ fontSize: sp(12), marginLeft: w(3) }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The state keeps the three school grades as booleans, and they are turned into 1 or 0 here for
 * SchoolLabelView. The school type is shown twice, in the label row and as the first fact cell.
 * The outer offsets place the card 2 above the bottom of its positioning box, so its height of 176
 * has to stay in step with the header's 270 and with the strip's negative margin.
 */
function SchoolCard({ state }: { state: SchoolDetailState }) {
  return (
    <div
      className={styles.card}
      style={{
        left: w(15),
        right: w(15),
        bottom: h(2),
        height: h(176),
        borderRadius: r(8),
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        backgroundImage: `url("${CARD_IMAGE}")`,
      }}
      data-school-card
    >
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: w(15) }}>
        <CommonImageView url={state.logo} size={w(48)} radius={w(24)} asset="" />
        <div style={{ marginLeft: w(8), minWidth: 0 }}>
          <div className={styles.name} style={{ fontSize: sp(14) }}>
            {state.schoolName}
          </div>
          <div style={{ marginTop: h(3) }}>
            <SchoolLabelView
              themed
              type={state.type}
              is985={state.is985 ? 1 : 0}
              is211={state.is211 ? 1 : 0}
              isDoubleTop={state.isDoubleTop ? 1 : 0}
            />
          </div>
        </div>
      </div>
      <div className={styles.facts} style={{ marginTop: h(20) }}>
        <FactCell icon={UiTypeUtils.schoolDetailTypeIcon} text={state.type} />
        <FactCell icon={UiTypeUtils.schoolDetailLevelIcon} text={state.level} />
        <FactCell icon={UiTypeUtils.schoolDetailQualificationIcon} text={state.nature} />
        <FactCell icon={UiTypeUtils.schoolDetailLocationIcon} text={state.city} />
      </div>
      <div style={{ marginTop: h(20), height: h(1), background: palette.greyF5F5F5 }} />
    </div>
  );
}

/** The bar over the header: back, the name once scrolled up, the heart. Only it follows the title flag. */
function DetailAppBar({ logic }: { logic: SchoolDetailLogic }) {
  // The name and likeFlag are plain fields with no subscription of their own, so a change to them
  // reaches the bar through a render of the page. useHolder covers the title flag alone.
  const { state } = logic;
  const title = useHolder(state.title);
  const route = useRoute();
  // the stack under the page can change while it is up (a route below removed)
  const below = () => route !== undefined && nav.routes.indexOf(route) > 0;
  // The snapshot is a boolean, so the bar renders again when the answer flips, not on every change
  // of the stack. With routes [home, detail] indexOf gives 1 and the back button shows; with the
  // detail page alone it gives 0, and for a route already removed -1, so both leave the button
  // out. An undefined route counts as having nothing below.
  const hasBelow = useSyncExternalStore(nav.subscribe, below, below);
  return (
    <header
      className={styles.bar}
      style={{ height: h(44), background: title.shown ? palette.white : palette.transparent }}
      data-title-shown={title.shown}
    >
      <div style={{ width: w(71), height: '100%', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {hasBelow ? (
          <ClickWidget tapCallback={() => void nav.back()} label="返回" style={{ marginLeft: w(15) }}>
            <img src={BACK_IMAGE} alt="" style={{ width: w(28), height: w(28), display: 'block' }} />
          </ClickWidget>
        ) : null}
      </div>
      <h1
        className={styles.title}
        style={{ fontSize: sp(17), color: title.shown ? palette.text1A1A1A : palette.transparent }}
      >
        {state.schoolName}
      </h1>
      <div style={{ width: w(71), display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
        {state.likeFlag !== -1 ? (
          <ClickWidget
            tapCallback={() => logic.onHeartTap()}
            label={state.isLiked ? '取消收藏' : '收藏'}
            style={{ margin: `0 ${w(15)}px` }}
          >
            <img
              src={state.isLiked ? UiTypeUtils.schoolDetailLikeIcon : UNLIKE_IMAGE}
              alt=""
              style={{ width: w(28), height: w(28), display: 'block' }}
              data-liked={state.isLiked}
            />
          </ClickWidget>
        ) : null}
      </div>
    </header>
  );
}

/**
 * The margins cancel the strip's own height: -47 above, 44 of strip and 3 below add up to 0. The
 * strip is thereby drawn over the lower part of the 270 high header, from 223 to 267, and the tab
 * bodies start where the header ends. Changing one of these numbers alone shifts the bodies. The
 * top offset equals the bar's height of 44, which keeps the strip clear of the bar.
 */
function TabStrip({ logic }: { logic: SchoolDetailLogic }) {
  // The highlight follows selectedTab, not the tap itself: a tap hands the index to selectTab, and
  // the indicator moves when the state has changed and the page renders.
  const selected = logic.state.selectedTab;
  return (
    <div
      className={styles.tabs}
      role="tablist"
      style={{ top: h(44), height: h(44), margin: `${-h(47)}px ${w(15)}px ${h(3)}px` }}
    >
      {SCHOOL_DETAIL_TABS.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === selected}
          className={styles.tab}
          onClick={() => void logic.selectTab(i)}
        >
          <span
            className={styles.tabLabel}
            style={{ fontSize: sp(14), color: i === selected ? palette.text1A1A1A : palette.text999 }}
          >
            {label}
            {i === selected ? (
              // as wide as the label, inset 15 at both ends
              <span
                aria-hidden="true"
                data-tab-indicator
                className={styles.tabIndicator}
                style={{ left: w(15), right: w(15), background: RorUColors.themeColor }}
              />
            ) : null}
          </span>
        </div>
      ))}
    </div>
  );
}

/** A tab's page; it follows its own controller, so the frame's rebuilds pass it by. */
const TabPage = memo(function TabPage({
  index,
  logic,
  infoStatus,
}: {
  index: number;
  logic: SchoolDetailLogic;
  /**
   * The logic keeps its identity while its state is changed in place, so memo would see equal
   * props and skip the render. Passing the status as a prop of its own is what lets a new load
   * outcome reach the information tab.
   */
  infoStatus: PageStatus;
}) {
  // The case numbers follow the order of SCHOOL_DETAIL_TABS, so reordering the labels means
  // reordering the cases. Index 3 lands in the default branch, and a further tab would land there
  // too until it gets its own case.
  switch (index) {
    // The child is a function so that SchoolInfoPage is created when PageStateView asks for it,
    // not up front. Its controller, SchoolInfoLogic, is constructed from the detail record and so
    // cannot exist before that record has come.
    case 0:
      // the information tab is the detail record's own: why it failed shows here, with "重试"
      return (
        <PageStateView status={infoStatus} onRetry={() => logic.onRetry()}>
          {() => <SchoolInfoPage />}
        </PageStateView>
      );
    case 1:
      return <SchoolMajorPage />;
    case 2:
      return <RecruitmentDataPage />;
    default:
      return <AdmissionRatePage />;
  }
});

/** One school: a collapsing header with its pictures and card, the heart, and four keep-alive tabs. */
export function SchoolDetailPage() {
  const logic = usePageController(SchoolDetailLogic);
  const { state } = logic;
  // A swipe ends in the same selectTab as a tap on the strip, so whatever that method checks
  // before switching holds for both ways of changing tabs.
  const swipe = useSwipe(state.selectedTab, SCHOOL_DETAIL_TABS.length, (next) => void logic.selectTab(next));
  // builtTabs starts as {0}, so the first render mounts the information tab alone. A tab shown
  // later joins the set and from then on is toggled with hidden, which keeps its component state
  // and its DOM. DetailAppBar is a sibling of the scroller, not a child, so it does not move with
  // the content.
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}
        data-detail-scroll
        // the tabs' tables and lists window against the page's own scroll
        {...{ [SCROLLER_ATTRIBUTE]: '' }}
      >
        <div className={styles.header} style={{ height: h(270) }}>
          <BannerView pictures={state.imgList} />
          <SchoolCard state={state} />
        </div>
        <TabStrip logic={logic} />
        <div {...swipe} className={styles.tabPages}>
          {SCHOOL_DETAIL_TABS.map((label, i) =>
            state.builtTabs.has(i) ? (
              <div key={label} hidden={i !== state.selectedTab} role="tabpanel" aria-label={label}>
                <TabPage index={i} logic={logic} infoStatus={state.infoStatus} />
              </div>
            ) : null,
          )}
        </div>
      </div>
      <DetailAppBar logic={logic} />
    </div>
  );
}

// Declares the controller that the page's route owns, built from the route's argument.
// usePageController in the component looks it up by the same class, so the two must name the same
// one.
SchoolDetailPage.controllers = (schoolId: RouteArg<'/schoolDetail'>) => [
  owns(SchoolDetailLogic, () => new SchoolDetailLogic(schoolId)),
];
