import { memo, startTransition, useEffect, useRef, useState } from 'react';

import { palette } from '../../../config/theme';
import type { VolunteerDetailBean, VolunteerList } from '../../../bean/volunteer_beans';
import { h, screenHeight } from '../../../platform/screen';
import type { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import {
  ADD_ROW,
  ItemAddView,
  ItemNonZhuanYeLeiView,
  ItemZhuanYeLeiView,
  MAJOR_ROW,
  skippedOffScreen,
} from './slot_views';

/** Rows built with the table's first paint: what the screen shows of the first two slots. */
export const FIRST_ROWS = 2;
/** Rows added by each step below the first screen; React builds a step in short slices and shows it at once. */
export const ROWS_PER_STEP = 8;
/** Estimated height of a filled slot's school part (design pixels), until a row of its kind is laid out. */
const SCHOOL_PX = 150;
/** The grey gap above every row but the first. */
const GAP_PX = 8;

/** The two kinds of rows: of a table, every filled slot has the same parts, and so has every empty one. */
type RowKind = 'filled' | 'empty';
const kindOf = (slot: VolunteerList): RowKind => (slot.schoolName ? 'filled' : 'empty');

/** Heights of rows laid out, by kind (CSS px, without the gap). */
type Measured = Partial<Record<RowKind, number>>;

/** The estimated height of a slot's row: as measured on a row of its kind, or from its parts. */
function rowHeight(slot: VolunteerList, bean: VolunteerDetailBean, measured: Measured = {}): number {
  const known = measured[kindOf(slot)];
  if (known !== undefined) return known;
  // an empty row has a fixed height: its place is exact before any is laid out
  if (!slot.schoolName) return h(ADD_ROW);
  return SCHOOL_PX + (bean.recruitMode === 2 ? 80 : MAJOR_ROW * Math.max(0, bean.maxVolunteerMajorNum ?? 0));
}

/** Measures the first laid-out row of each kind not measured yet; the same object when nothing is new. */
function measureRows(list: HTMLElement, slots: VolunteerList[], measured: Measured): Measured {
  let next = measured;
  for (let i = 0; i < list.children.length && i < slots.length; i++) {
    const kind = kindOf(slots[i]);
    if (next[kind] !== undefined) continue;
    const height = list.children[i].getBoundingClientRect().height - (i > 0 ? GAP_PX : 0);
    if (height > 0) next = { ...next, [kind]: height };
  }
  return next;
}

/** How many rows fill the first screen (one more for good measure). */
export function firstRows(bean: VolunteerDetailBean, screen = screenHeight()): number {
  let height = 0;
  let rows = 0;
  for (const slot of bean.volunteerList) {
    if (height > screen) break;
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
  /** The height its place keeps until it is first laid out (CSS px). */
  estimate: number;
  recruitMode: number | null | undefined;
  maxVolunteerMajorNum: number | null | undefined;
  bean: VolunteerDetailBean;
  logic: MyVolunteerDetailLogic;
}

/** One slot; built again only when its record, its delete mode or the table's look changed. */
const SlotRow = memo(
  function SlotRow({ i, slot, bean, logic, estimate }: RowProps) {
    // The rows of the first paint are on the screen anyway. Were they skippable, the browser would lay
    // out each level of them (row, then majors) in a pass of its own in that frame, as it finds it shown.
    const shownAtOnce = i < FIRST_ROWS;
    return (
      <div
        role="listitem"
        style={{
          // a skippable row holds its last margin inside it; every row does, so the heights measured on
          // the first rows are those of the rows they stand for
          display: 'flow-root',
          borderTop: i > 0 ? `${GAP_PX}px solid ${palette.greyF5F5F5}` : undefined,
          // once laid out, its last height holds its place
          ...(shownAtOnce ? undefined : skippedOffScreen(estimate)),
        }}
      >
        {!slot.schoolName ? (
          <ItemAddView i={i} logic={logic} />
        ) : bean.recruitMode === 2 ? (
          <ItemZhuanYeLeiView i={i} slot={slot} bean={bean} logic={logic} />
        ) : (
          <ItemNonZhuanYeLeiView i={i} slot={slot} bean={bean} logic={logic} shownAtOnce={shownAtOnce} />
        )}
      </div>
    );
  },
  (before, after) =>
    before.i === after.i &&
    before.slot === after.slot &&
    before.deleteMode === after.deleteMode &&
    before.estimate === after.estimate &&
    before.recruitMode === after.recruitMode &&
    before.maxVolunteerMajorNum === after.maxVolunteerMajorNum &&
    before.logic === after.logic,
);

/**
 * The slot list. Opening a full table is no long task and costs the same
 * whatever the number of slots below the screen: the first rows come with
 * the first paint, the other rows of the first screen one a frame (each frame
 * lays out and paints one more of them), and the rest a few rows per step;
 * rows off the screen are skipped by layout and paint. Their places keep the
 * height measured on the first screen's rows of their kind: a row laid out
 * for the first time as it scrolls in then moves none of the rows below it,
 * which would all be painted again. Rows are keyed by position: a reload
 * keeps the scroll position and builds only the rows whose slot changed.
 */
export function SlotList({ bean, logic }: { bean: VolunteerDetailBean; logic: MyVolunteerDetailLogic }) {
  const slots = bean.volunteerList;
  const list = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => Math.min(FIRST_ROWS, slots.length));
  const [measured, setMeasured] = useState<Measured>({});
  const onScreen = built < firstRows(bean);
  useEffect(() => {
    if (built >= slots.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      timer = setTimeout(() => {
        // after the frame that laid out the first screen's rows, reading their heights costs no layout
        const heights = onScreen && list.current ? measureRows(list.current, slots, measured) : measured;
        startTransition(() => {
          if (heights !== measured) setMeasured(heights);
          setBuilt((count) => count + (onScreen ? 1 : ROWS_PER_STEP));
        });
      }, 0);
    };
    // a row of the first screen waits for the frame that shows the one before
    const frame = onScreen ? requestAnimationFrame(step) : undefined;
    if (!onScreen) step();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, slots, onScreen, measured]);
  return (
    <div role="list" ref={list}>
      {slots.slice(0, built).map((slot, i) => (
        <SlotRow
          key={i}
          i={i}
          slot={slot}
          deleteMode={slot.isCancelable}
          estimate={rowHeight(slot, bean, measured)}
          recruitMode={bean.recruitMode}
          maxVolunteerMajorNum={bean.maxVolunteerMajorNum}
          bean={bean}
          logic={logic}
        />
      ))}
    </div>
  );
}
