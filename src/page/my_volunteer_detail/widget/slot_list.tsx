import { memo, useLayoutEffect, useRef, useState } from 'react';

import { palette } from '../../../config/theme';
import type { VolunteerDetailBean, VolunteerList } from '../../../bean/volunteer_beans';
import { h, screenHeight, screenWidth } from '../../../platform/screen';
import type { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import { ADD_ROW, ItemAddView, ItemNonZhuanYeLeiView, ItemZhuanYeLeiView, MAJOR_ROW, majorRowsOf } from './slot_views';

/** Rows built with the table's first paint: what the screen shows of the first two slots. */
export const FIRST_ROWS = 2;
/**
 * Majors added to a row in one step: a row's majors are most of its work, and
 * come in a few pieces. The screen shows no more of the second slot's with
 * the first paint.
 */
export const MAJORS_PER_STEP = 3;
/** Estimated height of a filled slot's school part (design pixels), until a row of its kind is laid out. */
const SCHOOL_PX = 150;
/** The grey gap above every row but the first. */
const GAP_PX = 8;

/** The two kinds of rows: of a table, every filled slot has the same parts, and so has every empty one. */
type RowKind = 'filled' | 'empty';
const kindOf = (slot: VolunteerList): RowKind => (slot.schoolName ? 'filled' : 'empty');

/**
 * Heights laid out on one screen size (sizes follow the screen): by slot
 * record, gap left out (a reload keeps the records of the slots it left as
 * they were), and of the first row of each kind.
 */
interface Measures {
  screen: string;
  rows: WeakMap<VolunteerList, number>;
  byKind: Partial<Record<RowKind, number>>;
}
const screenNow = () => `${screenWidth()}x${screenHeight()}`;
const noMeasures = (): Measures => ({ screen: screenNow(), rows: new WeakMap(), byKind: {} });

/** The estimated height of a slot's row, its gap included: as laid out on a row of its kind, or from its parts. */
function estimate(i: number, slot: VolunteerList, bean: VolunteerDetailBean, byKind: Partial<Record<RowKind, number>>) {
  const gap = i > 0 ? GAP_PX : 0;
  const known = byKind[kindOf(slot)];
  if (known !== undefined) return known + gap;
  // an empty row has a fixed height: its place is exact before any is laid out
  if (!slot.schoolName) return h(ADD_ROW) + gap;
  return SCHOOL_PX + gap + (bean.recruitMode === 2 ? 80 : MAJOR_ROW * majorsOf(slot, bean));
}

/** The rows of a slot's grid of majors (0 for none), which it gets in steps after the rest. */
const majorsOf = (slot: VolunteerList, bean: VolunteerDetailBean) =>
  slot.schoolName && bean.recruitMode !== 2 ? majorRowsOf(bean) : 0;

/** Rows [start, end) of the list. */
export interface Span {
  start: number;
  end: number;
}

/** The rows built: [start, end), of which row `partial`, the last one added, has only its first `majors` majors yet. */
export interface Shown extends Span {
  partial?: number;
  majors?: number;
}

/** Whether two builds hold the same rows, with as many majors. */
const sameRows = (a: Shown, b: Shown) =>
  a.start === b.start && a.end === b.end && a.partial === b.partial && a.majors === b.majors;

/** The rows that the band [top, bottom) of the list overlaps; `offsets[i]` is row i's top, `offsets[n]` the list's end. */
export function rowsWithin(offsets: readonly number[], top: number, bottom: number): Span {
  const count = offsets.length - 1;
  let start = 0;
  while (start < count && offsets[start + 1] <= top) start++;
  let end = start;
  while (end < count && offsets[end] < bottom) end++;
  return { start, end };
}

/**
 * The rows to build next. Rows leave at once as they go out of reach; one
 * piece of work is added a step, so that no frame lays out more than one:
 * more majors of the row added last, or else one more row, beside the
 * screen's rows first. A row with majors (`majorsOf`) comes without them, and
 * gets them `MAJORS_PER_STEP` a step.
 */
export function nextShown(shown: Shown, wanted: Span, visible: Span, majorsOf: (i: number) => number): Shown {
  const start = Math.max(shown.start, wanted.start);
  const end = Math.min(shown.end, wanted.end);
  const added = (next: Span, row: number): Shown => (majorsOf(row) > 0 ? { ...next, partial: row, majors: 0 } : next);
  let next: Shown;
  if (start >= end) {
    // nothing built is near the screen any more (a jump): begin again at its first row
    const first = visible.start < visible.end ? visible.start : wanted.start;
    next = first < wanted.end ? added({ start: first, end: first + 1 }, first) : { start: first, end: first };
  } else if (shown.partial !== undefined && shown.partial >= start && shown.partial < end) {
    const majors = (shown.majors ?? 0) + MAJORS_PER_STEP;
    next = majors < majorsOf(shown.partial) ? { start, end, partial: shown.partial, majors } : { start, end };
  } else if (end < visible.end) next = added({ start, end: end + 1 }, end);
  else if (start > visible.start) next = added({ start: start - 1, end }, start - 1);
  else if (end < wanted.end) next = added({ start, end: end + 1 }, end);
  else if (start > wanted.start) next = added({ start: start - 1, end }, start - 1);
  else next = { start, end };
  return sameRows(next, shown) ? shown : next;
}

/** The rows of the first paint: the first two, the second with the majors the screen shows of it. */
export function firstShown(count: number, majorsOf: (i: number) => number): Shown {
  const end = Math.min(FIRST_ROWS, count);
  const last = end - 1;
  return last > 0 && majorsOf(last) > MAJORS_PER_STEP
    ? { start: 0, end, partial: last, majors: MAJORS_PER_STEP }
    : { start: 0, end };
}

/** The top of every row in the list and, last, its end: the heights laid out, else estimated. */
function placesOf(slots: VolunteerList[], bean: VolunteerDetailBean, { rows, byKind }: Measures): number[] {
  const offsets = [0];
  for (let i = 0; i < slots.length; i++) {
    const height = rows.get(slots[i]);
    offsets.push(
      offsets[i] + (height !== undefined ? height + (i > 0 ? GAP_PX : 0) : estimate(i, slots[i], bean, byKind)),
    );
  }
  return offsets;
}

/** The box the list scrolls in: its nearest ancestor that scrolls. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return null;
}

interface RowProps {
  i: number;
  /** The slots of the table: only some rows are in the page, so each says where it stands. */
  count: number;
  slot: VolunteerList;
  /** Read from the slot at each build: the flag changes on the record itself. */
  deleteMode: boolean;
  /** Majors built so far; all when undefined (a row gets them in steps, see `nextShown`). */
  majors: number | undefined;
  recruitMode: number | null | undefined;
  maxVolunteerMajorNum: number | null | undefined;
  /** The screen's size: a row's sizes follow it. */
  screen: string;
  bean: VolunteerDetailBean;
  logic: MyVolunteerDetailLogic;
}

/** One slot; built again only when its record, its delete mode, the table's look or the screen's size changed. */
const SlotRow = memo(
  function SlotRow({ i, count, slot, bean, logic, majors }: RowProps) {
    return (
      <div
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={count}
        style={{
          // holds its last margin inside it, so that its measured height is all the room it takes
          display: 'flow-root',
          // a change in one row lays out and paints again that row only, not the page around it
          contain: 'layout paint',
          borderTop: i > 0 ? `${GAP_PX}px solid ${palette.greyF5F5F5}` : undefined,
        }}
      >
        {!slot.schoolName ? (
          <ItemAddView i={i} logic={logic} />
        ) : bean.recruitMode === 2 ? (
          <ItemZhuanYeLeiView i={i} slot={slot} bean={bean} logic={logic} />
        ) : (
          <ItemNonZhuanYeLeiView i={i} slot={slot} bean={bean} logic={logic} majorsBuilt={majors} />
        )}
      </div>
    );
  },
  (before, after) =>
    before.i === after.i &&
    before.count === after.count &&
    before.slot === after.slot &&
    before.deleteMode === after.deleteMode &&
    before.majors === after.majors &&
    before.recruitMode === after.recruitMode &&
    before.maxVolunteerMajorNum === after.maxVolunteerMajorNum &&
    before.screen === after.screen &&
    before.logic === after.logic,
);

/** Room built beyond each edge of the screen (CSS px): several frames of the fastest fling. */
export const OVERSCAN_PX = 600;

/**
 * The slot list. Its cost does not grow with the slots off the screen: only
 * the rows within reach of the screen are built, between the list's paddings,
 * which keep the places of the others (the height laid out for a slot seen
 * before, else that of a row of its kind), so the scroll height and position
 * stay those of the whole table. Rows leave as they go out of reach; new work
 * comes one piece a frame (a row, then its majors a few at a time), that of
 * the screen first.
 * A piece is laid out and measured in its own task, so that the frame after it
 * only paints it. Opening a full table shows its first rows with the first
 * paint. Rows are keyed by position: a reload keeps the scroll position and
 * builds only the rows whose slot changed.
 */
export function SlotList({ bean, logic }: { bean: VolunteerDetailBean; logic: MyVolunteerDetailLogic }) {
  const slots = bean.volunteerList;
  const count = slots.length;
  const list = useRef<HTMLDivElement>(null);
  const [kept, setMeasures] = useState(noMeasures);
  // the screen's size changed: what was laid out before tells nothing any more
  const measures = kept.screen === screenNow() ? kept : noMeasures();
  const [, setPlacesChanged] = useState(0);
  const [built, setShown] = useState<Shown>(() => firstShown(count, (i) => majorsOf(slots[i], bean)));
  const shown: Shown = { ...built, start: Math.min(built.start, count), end: Math.min(built.end, count) };

  const offsets = placesOf(slots, bean, measures);
  const latest = useRef({ shown, offsets, slots, bean, measures, kept });
  const afterBuild = useRef<(stepped: boolean) => void>(undefined);

  useLayoutEffect(() => {
    const stepped = !sameRows(latest.current.shown, shown);
    latest.current = { shown, offsets, slots, bean, measures, kept };
    afterBuild.current?.(stepped);
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollerOf(element);
    let frame = 0;
    let measured = false;
    /** Reads the heights of the rows built; keeps the places that changed. */
    const measure = () => {
      measured = true;
      const { shown, offsets, slots, measures, kept } = latest.current;
      const rows = element.children;
      let kinds = measures.byKind;
      let moved = false;
      for (let k = 0; k < rows.length; k++) {
        const i = shown.start + k;
        const slot = slots[i];
        const gap = i > 0 ? GAP_PX : 0;
        const height = rows[k].getBoundingClientRect().height - gap;
        // a row with only some of its majors yet is not of its height
        if (!slot || height <= 0 || i === shown.partial) continue;
        measures.rows.set(slot, height);
        if (kinds[kindOf(slot)] === undefined) kinds = { ...kinds, [kindOf(slot)]: height };
        if (Math.abs(offsets[i + 1] - offsets[i] - gap - height) > 0.5) moved = true;
      }
      if (kinds !== measures.byKind || measures !== kept) setMeasures({ ...measures, byKind: kinds });
      else if (moved) setPlacesChanged((n) => n + 1);
    };
    /** One step a frame: the rows now within reach of the screen. */
    const step = () => {
      frame = 0;
      // rows built outside a step (the first paint's, a reload's) are measured in the frame, which lays them out anyway
      if (!measured) measure();
      const { slots, bean, measures } = latest.current;
      const places = placesOf(slots, bean, measures);
      const top = (scroller ? scroller.getBoundingClientRect().top : 0) - element.getBoundingClientRect().top;
      const bottom = top + (scroller?.clientHeight || screenHeight());
      const wanted = rowsWithin(places, top - OVERSCAN_PX, bottom + OVERSCAN_PX);
      const visible = rowsWithin(places, top, bottom);
      // from the rows as last asked for, which a scroll may find not built yet
      setShown((shown) => nextShown(shown, wanted, visible, (i) => majorsOf(slots[i], bean)));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(step);
    };
    // A step's piece is laid out and measured in the step's own task: the frame after it only paints
    // it, and the places are right before the next step reads them. Other builds (a reload, a delete
    // mode) may change several rows: the frame lays them out, and the next step measures them.
    afterBuild.current = (stepped) => {
      if (stepped) measure();
      else measured = false;
      schedule();
    };
    scroller?.addEventListener('scroll', schedule, { passive: true });
    // a turned phone shows more or less of the list
    window.addEventListener('resize', schedule);
    schedule();
    return () => {
      scroller?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      afterBuild.current = undefined;
      cancelAnimationFrame(frame);
    };
  }, []);

  const rows = [];
  for (let i = shown.start; i < shown.end; i++) {
    const slot = slots[i];
    rows.push(
      <SlotRow
        key={i}
        i={i}
        count={count}
        slot={slot}
        deleteMode={slot.isCancelable}
        majors={i === shown.partial ? shown.majors : undefined}
        recruitMode={bean.recruitMode}
        maxVolunteerMajorNum={bean.maxVolunteerMajorNum}
        screen={measures.screen}
        bean={bean}
        logic={logic}
      />,
    );
  }
  return (
    <div
      role="list"
      ref={list}
      style={{ paddingTop: offsets[shown.start], paddingBottom: offsets[count] - offsets[shown.end] }}
    >
      {rows}
    </div>
  );
}
