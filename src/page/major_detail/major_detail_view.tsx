/*
 * Shows one major under a title bar with a heart and a tab strip, and switches between four tabs
 * by tap or horizontal swipe. The route's controllers function makes the controllers first, tagged
 * with the major's id, and the page then looks its own one up by the same tag. The selected index
 * and the visited flags live in the page, while the favourite status lives in the controller's
 * holder. A visited tab stays mounted and is hidden when another is selected.
 */
import type { TouchEvent } from 'react';
import { useRef, useState } from 'react';

import type { RouteArg } from '../../config/route_args';
import { palette } from '../../config/theme';
import { owns, registry } from '../../platform/registry';
import { useRoute, useRouteArgument } from '../../platform/route_scope';
import { sp, w } from '../../platform/screen';
import { useHolder } from '../../service/observable';
import { RorUColors } from '../../util/style';
import { RorUAppBar } from '../../widget/app_bar';
import { MajorAcceptanceRateLogic } from './major_acceptance_rate/major_acceptance_rate_logic';
import { MajorAcceptanceRateState } from './major_acceptance_rate/major_acceptance_rate_state';
import { MajorAcceptanceRatePage } from './major_acceptance_rate/major_acceptance_rate_view';
import { MajorCollegeLogic } from './major_college/major_college_logic';
import { MajorCollegeState } from './major_college/major_college_state';
import { MajorCollegePage } from './major_college/major_college_view';
import { MajorDetailLogic } from './major_detail_logic';
import { LIKE_UNKNOWN, MajorDetailState } from './major_detail_state';
import { MajorEmploymentLogic } from './major_employment/major_employment_logic';
import { MajorEmploymentState } from './major_employment/major_employment_state';
import { MajorEmploymentPage } from './major_employment/major_employment_view';
import { MajorInfoLogic } from './major_info/major_info_logic';
import { MajorInfoState } from './major_info/major_info_state';
import { MajorInfoPage } from './major_info/major_info_view';
import { useFirstShow } from './widget/use_first_show';

/**
 * The order is shared by position with the visited flags and the pages array in MajorDetailPage,
 * so a tab added, removed or moved here has to change in both of those too.
 */
const TAB_TITLES = ['介绍', '就业', '院校', '录取概率'] as const;
const TAB_STRIP_HEIGHT = 32;
/** A horizontal swipe longer than this switches the tab. */
const SWIPE_DISTANCE = 60;

/** Without an argument (none came, or it was refused) the page shows no major. */
const NO_MAJOR = { majorName: null, majorId: null } as const;

/** The heart: nothing while the status is unknown; rebuilt alone when the status changes. */
function Heart({ logic }: { logic: MajorDetailLogic }) {
  // The holder contains an object with a value field, so what is unpacked here is the status
  // number itself.
  const { value: status } = useHolder(logic.state.likeStatus);
  if (status === LIKE_UNKNOWN) return <span style={{ width: 0, height: 0 }} />;
  const liked = status === 1;
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={liked ? '取消收藏' : '收藏'}
      aria-pressed={liked}
      onClick={() => void logic.onTapHeart()}
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, cursor: 'pointer' }}
    >
      <img
        src={liked ? 'images/roru_school_detail_like_ic.webp' : 'images/roru_school_detail_unlike_ic.webp'}
        alt=""
        style={{ width: 28, height: 28, display: 'block' }}
      />
    </span>
  );
}

/**
 * Keeps no selection of its own: it draws the index it is given and reports taps, so taps and
 * swipes both go through the page's one index.
 */
function TabStrip({ index, onTab }: { index: number; onTab: (i: number) => void }) {
  return (
    <div role="tablist" style={{ height: TAB_STRIP_HEIGHT, display: 'flex', background: palette.white }}>
      {TAB_TITLES.map((title, i) => {
        const selected = i === index;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={selected}
            onClick={() => onTab(i)}
            style={{
              flex: 1,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(14),
              color: selected ? RorUColors.themeColor : palette.text666,
              cursor: 'pointer',
            }}
          >
            {title}
            {selected ? (
              <span
                style={{
                  position: 'absolute',
                  bottom: 0,
                  width: w(24),
                  height: 2,
                  borderRadius: 1,
                  background: RorUColors.themeColor,
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The detail of one major ("/majorDetail"): the heart and the four tabs, each built when first shown. */
export function MajorDetailPage() {
  const { majorName, majorId } = useRouteArgument('/majorDetail') ?? NO_MAJOR;
  // A null id becomes undefined, meaning no tag. The controllers function below derives its tag in
  // the same way; if the two differed, the lookup would find nothing and the page would throw.
  const tag = majorId ?? undefined;
  // the page itself does not follow the controller: only the heart does
  const logic = registry.findFor(useRoute(), MajorDetailLogic, tag);
  // Fails during render with the tag in the message, instead of later at the first use of a
  // missing controller.
  if (!logic) throw new Error(`MajorDetailLogic (tag ${tag ?? 'none'}) is not made by this route`);
  // The heart has its own request, separate from those of the tabs. Until it succeeds the status
  // stays at -1 and no heart is drawn.
  useFirstShow(() => void logic.getMajorStatus());
  const [index, setIndex] = useState(0);
  // Flags are set and not taken back, so a tab keeps its component state and is not built again
  // when the user returns to it.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false, false, false]);
  // A ref, because recording where a touch began must not cause a render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // Returning the same array for a tab already seen avoids a needless state change; otherwise a
  // copy is made with that one flag added.
  const show = (i: number) => {
    setIndex(i);
    setVisited((old) => (old[i] ? old : old.map((seen, j) => seen || j === i)));
  };
  const onTouchStart = (event: TouchEvent) => {
    touch.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };
  // The start point is cleared before any check, so a touch end without a new start is ignored and
  // cannot reuse an old position.
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    if (!start) return;
    const dx = event.changedTouches[0].clientX - start.x;
    const dy = event.changedTouches[0].clientY - start.y;
    // The move must cover at least 60 pixels sideways and at least twice its vertical travel,
    // which keeps scrolling from switching tabs. With dx -80 and dy 30 it counts (80 against 60);
    // with dy 50 it does not (80 against 100).
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A finger moving left (negative dx) goes to the next tab, one moving right to the previous.
    const next = index + (dx < 0 ? 1 : -1);
    // The ends do not wrap: a swipe past the first or last tab does nothing.
    if (next >= 0 && next < TAB_TITLES.length) show(next);
  };
  // Functions, so a tab's element is not created before its flag is set.
  const pages = [
    () => <MajorInfoPage majorId={majorId} />,
    () => <MajorEmploymentPage majorId={majorId} />,
    () => <MajorCollegePage majorId={majorId} />,
    () => <MajorAcceptanceRatePage majorId={majorId ?? ''} />,
  ];
  // The visited tabs lie on top of each other in one box. Hidden ones are invisible but keep their
  // layout, and inert keeps focus and taps away from them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {RorUAppBar.getDefaultAppBar({
        title: majorName ?? '',
        backgroundColor: palette.white,
        actions: [<Heart key="heart" logic={logic} />],
        bottomView: <TabStrip index={index} onTab={show} />,
      })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pages.map((page, i) =>
          visited[i] ? (
            <div
              key={i}
              data-major-tab={TAB_TITLES[i]}
              aria-hidden={i !== index || undefined}
              inert={i !== index}
              style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
            >
              {page()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * The route makes the page's controllers and its tabs', all under the
 * major's id. The tabs load when first shown.
 */
MajorDetailPage.controllers = (args: RouteArg<'/majorDetail'>) => {
  const { majorId } = args ?? NO_MAJOR;
  const tag = majorId ?? undefined;
  // Each state gets the id before its controller is built, so the first request already has it.
  // The factories share one tag, which is how the page finds the heart's controller again. The
  // admission-rate state takes an empty string for a missing id, where the others keep null.
  return [
    owns(MajorDetailLogic, () => new MajorDetailLogic(Object.assign(new MajorDetailState(), { majorId })), tag),
    owns(MajorInfoLogic, () => new MajorInfoLogic(Object.assign(new MajorInfoState(), { majorId })), tag),
    owns(
      MajorEmploymentLogic,
      () => new MajorEmploymentLogic(Object.assign(new MajorEmploymentState(), { majorId })),
      tag,
    ),
    owns(MajorCollegeLogic, () => new MajorCollegeLogic(Object.assign(new MajorCollegeState(), { majorId })), tag),
    owns(
      MajorAcceptanceRateLogic,
      () => new MajorAcceptanceRateLogic(Object.assign(new MajorAcceptanceRateState(), { majorId: majorId ?? '' })),
      tag,
    ),
  ];
};
