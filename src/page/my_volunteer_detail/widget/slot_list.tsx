import { memo, startTransition, useEffect, useState } from 'react';

import { palette } from '../../../config/theme';
import type { VolunteerDetailBean, VolunteerList } from '../../../bean/volunteer_beans';
import type { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import { ItemAddView, ItemNonZhuanYeLeiView, ItemZhuanYeLeiView } from './slot_views';

/** Rows added by each later step; React builds a step in short slices and shows it at once. */
export const ROWS_PER_STEP = 8;
/** Estimated heights in design pixels, for the first screenful and for rows not yet laid out. */
const EMPTY_ROW_PX = 84;
const SCHOOL_PX = 150;
const MAJOR_ROW_PX = 28;

/** The estimated height of a slot's row. */
function rowHeight(slot: VolunteerList, bean: VolunteerDetailBean): number {
  if (!slot.schoolName) return EMPTY_ROW_PX;
  return SCHOOL_PX + (bean.recruitMode === 2 ? 80 : MAJOR_ROW_PX * Math.max(0, bean.maxVolunteerMajorNum ?? 0));
}

/** How many rows fill the first screen (one more for good measure). */
export function firstRows(bean: VolunteerDetailBean, screenHeight = window.innerHeight): number {
  let height = 0;
  let rows = 0;
  for (const slot of bean.volunteerList) {
    if (height > screenHeight) break;
    height += rowHeight(slot, bean);
    rows++;
  }
  return rows + 1;
}

interface RowProps {
  i: number;
  slot: VolunteerList;
  /** Read from the slot at each build: the flag changes on the record itself. */
  deleteMode: boolean;
  recruitMode: number | null | undefined;
  maxVolunteerMajorNum: number | null | undefined;
  bean: VolunteerDetailBean;
  logic: MyVolunteerDetailLogic;
}

/** One slot; built again only when its record, its delete mode or the table's look changed. */
const SlotRow = memo(
  function SlotRow({ i, slot, bean, logic }: RowProps) {
    return (
      <div
        role="listitem"
        style={{
          borderTop: i > 0 ? `8px solid ${palette.greyF5F5F5}` : undefined,
          // a row off the screen is neither laid out nor painted; its last height holds its place
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${rowHeight(slot, bean)}px`,
        }}
      >
        {!slot.schoolName ? (
          <ItemAddView i={i} logic={logic} />
        ) : bean.recruitMode === 2 ? (
          <ItemZhuanYeLeiView i={i} slot={slot} bean={bean} logic={logic} />
        ) : (
          <ItemNonZhuanYeLeiView i={i} slot={slot} bean={bean} logic={logic} />
        )}
      </div>
    );
  },
  (before, after) =>
    before.i === after.i &&
    before.slot === after.slot &&
    before.deleteMode === after.deleteMode &&
    before.recruitMode === after.recruitMode &&
    before.maxVolunteerMajorNum === after.maxVolunteerMajorNum &&
    before.logic === after.logic,
);

/**
 * The slot list. The rows of the first screen come with the first paint and
 * the rest follow a few rows per step, so that opening a full table is no
 * long task and costs the same whatever the number of slots below the
 * screen; rows off the screen are skipped by layout and paint. Rows are keyed
 * by position: a reload keeps the scroll position and builds only the rows
 * whose slot changed.
 */
export function SlotList({ bean, logic }: { bean: VolunteerDetailBean; logic: MyVolunteerDetailLogic }) {
  const slots = bean.volunteerList;
  const [built, setBuilt] = useState(() => firstRows(bean));
  useEffect(() => {
    if (built >= slots.length) return;
    const step = setTimeout(() => startTransition(() => setBuilt((count) => count + ROWS_PER_STEP)), 0);
    return () => clearTimeout(step);
  }, [built, slots.length]);
  return (
    <div role="list">
      {slots.slice(0, built).map((slot, i) => (
        <SlotRow
          key={i}
          i={i}
          slot={slot}
          deleteMode={slot.isCancelable}
          recruitMode={bean.recruitMode}
          maxVolunteerMajorNum={bean.maxVolunteerMajorNum}
          bean={bean}
          logic={logic}
        />
      ))}
    </div>
  );
}
