import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { baseEventBus } from '../../base/event/base_event_bus';
import { SchoolLikeEvent } from '../../base/event/school_like_events';
import type { SchoolListItem } from '../../bean/school_beans';
import { h, r, sp, w } from '../../platform/screen';
import { requestSchoolLike } from '../../service/school_api';
import { RorUStyles, toCssBoxShadow } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import { CommonImageView, SchoolLabelView } from '../../widget/common_view';
import { DEFAULT_HEAD } from '../../widget/roru_avatar';
import { VirtualList } from '../../widget/virtual_list';

export const COLLECTED_ICON = 'images/roru_school_collected_ic.webp';

/**
 * A row's height before it is measured, for the lists of schools, in the
 * look of the UI variant (as measured at the 375 x 667 design size). A wrong
 * guess is paid while flung: each row measured above the screen moves the
 * rows under it and the scroll position is corrected.
 */
export function schoolItemEstimate(): number {
  if (AppConfig.uiType === UiType.type3) return h(103);
  if (AppConfig.uiType === UiType.type6) return h(98);
  return h(111);
}

/**
 * The card looks (type4, type5) keep a margin above and below each card. In
 * the search results and the favourites the two margins between cards have
 * always fallen together into one gap; a windowed list's row holds its
 * margins inside it, so those lists take the second one back
 * (`OverlappedRow`) and add it once after the last row.
 */
export function cardMarginOverlap(): number {
  return AppConfig.uiType === UiType.type4 || AppConfig.uiType === UiType.type5 ? h(6) : 0;
}

/** A row of a list whose cards share one gap between them (see `cardMarginOverlap`). */
function OverlappedRow({ children }: { children: ReactNode }) {
  const overlap = cardMarginOverlap();
  return overlap > 0 ? <div style={{ marginBottom: -overlap }}>{children}</div> : children;
}

/**
 * The windowed school cards of the search results and the favourites, whose
 * cards share one gap; `renderRow` is the page's own (memoised) row.
 */
export function OverlappedSchoolList({
  schools,
  label,
  renderRow,
}: {
  schools: readonly SchoolListItem[];
  label: string;
  renderRow: (school: SchoolListItem) => ReactNode;
}) {
  return (
    <VirtualList
      items={schools}
      estimateHeight={schoolItemEstimate() - cardMarginOverlap()}
      rowKey={(school, index) => `${school.schoolId ?? ''}-${index}`}
      listProps={{
        role: 'list',
        'aria-label': label,
        'data-count': String(schools.length),
        style: { paddingBottom: cardMarginOverlap(), boxSizing: 'content-box' },
      }}
      renderRow={(school) => <OverlappedRow>{renderRow(school)}</OverlappedRow>}
    />
  );
}

export interface SchoolItemViewProps {
  school: SchoolListItem | null | undefined;
  /** Only the favourites page sets it: types 4 to 6 then show the unlike control. */
  isCollected: boolean;
  tapCallback: () => unknown;
}

/**
 * Removes the school from the user's favourites, under the loading overlay,
 * and tells the favourites list on the base bus; a failure changes nothing
 * and says nothing.
 */
export async function cancelSchoolLike(schoolId: string | null | undefined): Promise<void> {
  const id = schoolId ?? '';
  const result = await requestSchoolLike(id, false, { isShowLoading: true });
  if (result.ok) baseEventBus.fire(new SchoolLikeEvent(id, true));
}

const placeLine = (school: SchoolListItem, separator: string) =>
  [school.province ?? '', school.level ?? '', school.nature ?? ''].join(separator);

function Logo({ school, size }: { school: SchoolListItem; size: number }) {
  return <CommonImageView url={school.logo ?? ''} size={size} radius={size / 2} asset={DEFAULT_HEAD} />;
}

function Name({ school }: { school: SchoolListItem }) {
  return (
    <span
      style={{
        color: palette.text333,
        fontSize: sp(16),
        fontWeight: 600,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {school.schoolName ?? ''}
    </span>
  );
}

function Tags({ school }: { school: SchoolListItem }) {
  return (
    <SchoolLabelView type={school.type} is985={school.is985} is211={school.is211} isDoubleTop={school.isDoubleTop} />
  );
}

function Place({ school, separator }: { school: SchoolListItem; separator: string }) {
  return (
    <span style={{ color: palette.text666, fontSize: sp(12), whiteSpace: 'pre' }} data-testid="school-place">
      {placeLine(school, separator)}
    </span>
  );
}

const column = (children: ReactNode, rightSpace = 0) => (
  <div
    style={{
      flex: 1,
      minWidth: 0,
      marginLeft: w(10),
      marginRight: rightSpace,
      display: 'flex',
      flexDirection: 'column',
      gap: h(6),
    }}
  >
    {children}
  </div>
);

/** The type4 / type5 pill and the type6 round button; a tap here never opens the school. */
function UnlikeControl({ school, round }: { school: SchoolListItem; round: boolean }) {
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  const tap = (event: { stopPropagation(): void }) => {
    stop(event);
    void cancelSchoolLike(school.schoolId);
  };
  if (round) {
    return (
      <div
        role="button"
        aria-label="取消收藏"
        onClick={tap}
        onPointerDown={stop}
        style={{
          position: 'absolute',
          right: w(12),
          top: h(12),
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          border: `1px solid ${palette.greyDDDDDD}`,
          background: palette.white,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <img src={COLLECTED_ICON} alt="" style={{ width: w(16), height: w(16) }} />
        <span style={{ color: palette.text666, fontSize: sp(10) }}>收藏</span>
      </div>
    );
  }
  return (
    <div
      role="button"
      aria-label="取消收藏"
      onClick={tap}
      onPointerDown={stop}
      style={{
        position: 'absolute',
        right: w(12),
        top: h(12),
        height: h(24),
        padding: `0 ${w(8)}px`,
        borderRadius: h(12),
        border: 'none',
        background: palette.likeOrangePale,
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
      }}
    >
      <img src={COLLECTED_ICON} alt="" style={{ width: w(14), height: w(14) }} />
      <span style={{ color: palette.likeOrange, fontSize: sp(12) }}>取消收藏</span>
    </div>
  );
}

/** type3: a full-width white row closed by a grey band; name, tags, then the place line with "/". */
function collegeItemView(school: SchoolListItem) {
  return (
    <div style={{ background: palette.white }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)}px ${w(15)}px` }}>
        <Logo school={school} size={w(50)} />
        {column(
          <>
            <Name school={school} />
            <Tags school={school} />
            <Place school={school} separator="/" />
          </>,
        )}
      </div>
      <div style={{ height: h(6), background: palette.greyF5F5F5 }} />
    </div>
  );
}

/** type4 and type5: a rounded card with a light border and the common shadow; name, place line, tags. */
function collegeItemViewUI4(school: SchoolListItem, isCollected: boolean) {
  return (
    <div
      style={{
        position: 'relative',
        margin: `${h(6)}px ${w(15)}px`,
        padding: `${h(14)}px ${w(12)}px`,
        background: palette.white,
        borderRadius: r(10),
        border: `1px solid ${palette.greyF0F0F0}`,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Logo school={school} size={w(50)} />
      {column(
        <>
          <Name school={school} />
          <Place school={school} separator="  " />
          <Tags school={school} />
        </>,
        isCollected ? w(80) : 0,
      )}
      {isCollected ? <UnlikeControl school={school} round={false} /> : null}
    </div>
  );
}

/** type6: no background, inset like the card, closed by a thin rule; name, place line, tags. */
function collegeItemViewUI6(school: SchoolListItem, isCollected: boolean) {
  return (
    <div
      style={{
        position: 'relative',
        margin: `0 ${w(15)}px`,
        padding: `${h(14)}px 0`,
        borderBottom: `1px solid ${palette.greyF0F0F0}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Logo school={school} size={w(50)} />
      {column(
        <>
          <Name school={school} />
          <Place school={school} separator="  " />
          <Tags school={school} />
        </>,
        isCollected ? w(56) : 0,
      )}
      {isCollected ? <UnlikeControl school={school} round /> : null}
    </div>
  );
}

/** One school of the library, the search results and the favourites, in the look of the UI variant. */
export function SchoolItemView({ school, isCollected, tapCallback }: SchoolItemViewProps) {
  if (!school) return <div style={{ height: h(40) }} />;
  const look =
    AppConfig.uiType === UiType.type3
      ? collegeItemView(school)
      : AppConfig.uiType === UiType.type6
        ? collegeItemViewUI6(school, isCollected)
        : collegeItemViewUI4(school, isCollected);
  return <ClickWidget tapCallback={tapCallback}>{look}</ClickWidget>;
}
