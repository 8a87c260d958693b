import { memo, useEffect, useState } from 'react';

import { palette } from '../../../config/theme';
import type { VolunteerDetailBean, VolunteerList } from '../../../bean/volunteer_beans';
import type { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import { ItemAddView, ItemNonZhuanYeLeiView, ItemZhuanYeLeiView } from './slot_views';

/** Rows built with the first paint: more than a screenful of the tallest slots. */
export const FIRST_ROWS = 6;
/** Rows added by each later step, each step a short task of its own. */
export const ROWS_PER_STEP = 4;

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
      <div role="listitem" style={{ borderTop: i > 0 ? `8px solid ${palette.greyF5F5F5}` : undefined }}>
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
 * The slot list. The first rows come with the first paint and the rest
 * follow a few rows per task, so that opening a full table is no long task
 * and costs the same whatever the number of slots below the screen. Rows are
 * keyed by position: a reload keeps the scroll position and builds only the
 * rows whose slot changed.
 */
export function SlotList({ bean, logic }: { bean: VolunteerDetailBean; logic: MyVolunteerDetailLogic }) {
  const slots = bean.volunteerList;
  const [built, setBuilt] = useState(FIRST_ROWS);
  useEffect(() => {
    if (built >= slots.length) return;
    const step = setTimeout(() => setBuilt((count) => count + ROWS_PER_STEP), 0);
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
