import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VolunteerDetailBean } from '../../../bean/volunteer_beans';
import { fullTable } from '../../../../server/fixtures/full_table';
import { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import { fillSlots } from '../my_volunteer_detail_logic';
import { reuseUnchanged } from '../slot_reuse';
import { h, screenHeight } from '../../../platform/screen';
import type { Shown, Span } from './slot_list';
import { FIRST_ROWS, firstShown, MAJORS_PER_STEP, nextShown, OVERSCAN_PX, rowsWithin, SlotList } from './slot_list';
import { ADD_ROW } from './slot_views';

/**
 * Row indexes (0-based) in build order, repeats included. `vi.mock` is hoisted above this line,
 * which works because the array is touched only when a row renders.
 */
const built: number[] = [];
vi.mock('./slot_views', async (importOriginal) => {
  const row = ({ i, majorsBuilt }: { i: number; majorsBuilt?: number }) => {
    built.push(i);
    return (
      <div data-slot={i + 1} data-majors={majorsBuilt ?? 'all'}>
        志愿{i + 1}
      </div>
    );
  };
  // the views' sizes stay theirs; only the rows are stand-ins that count their builds
  return { ...(await importOriginal<object>()), ItemAddView: row, ItemNonZhuanYeLeiView: row, ItemZhuanYeLeiView: row };
});

/** What the stand-in rows measure: a filled slot 323 px, an empty one its fixed height, each under an 8 px gap. */
const FILLED = 323;
const GAP = 8;
const EMPTY = h(ADD_ROW);

/**
 * With `previous`, equal slots keep their old records, which lets their rows skip a build; without
 * it, every record is new.
 */
function tableOf(swap?: [number, number], previous?: VolunteerDetailBean) {
  const bean = VolunteerDetailBean.fromJson(fullTable({ slots: 112, filled: 100, majors: 6, swap }));
  bean.volunteerList = reuseUnchanged(previous?.volunteerList ?? [], fillSlots(bean));
  return bean;
}

/** The page: the list in a scrolling box, laid out as the stand-in heights say, scrolled to `scroll.top`. */
const scroll = { top: 0 };
/**
 * A DOM without layout reports zero heights, which the list skips when measuring. The scrolling
 * box stays at top 0 and the list moves to minus the scroll, so their difference gives back
 * `scroll.top`.
 */
function mockLayout() {
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    let height = 0;
    let top = 0;
    if (this.getAttribute('role') === 'listitem') {
      const slot = Number(this.firstElementChild!.getAttribute('data-slot'));
      // The gap is part of a row's own height, as its top border is in the real list, which takes
      // it off again when measuring.
      height = (slot > 100 ? EMPTY : FILLED) + (slot > 1 ? GAP : 0);
    } else if (this.getAttribute('role') === 'list') top = -scroll.top;
    return { height, width: 375, top, left: 0, bottom: top + height, right: 375, x: 0, y: top, toJSON: () => ({}) };
  });
}

/** The top of row i (0-based) of the table. */
const topOf = (i: number) => (i > 0 ? FILLED + (i - 1) * (FILLED + GAP) : 0);

function renderList(bean = tableOf()) {
  // One logic serves all renders of a test: rows compare it by identity, so a new one would build
  // them all again.
  const logic = new MyVolunteerDetailLogic();
  const view = render(
    <div data-scroller style={{ overflowY: 'auto' }}>
      <SlotList bean={bean} logic={logic} />
    </div>,
  );
  const rerender = (next: VolunteerDetailBean) =>
    view.rerender(
      <div data-scroller style={{ overflowY: 'auto' }}>
        <SlotList bean={next} logic={logic} />
      </div>,
    );
  return { rerender, scroller: view.container.querySelector('[data-scroller]')! };
}

/**
 * `act` flushes the update of the step, so the next frame is already requested when this returns.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(16));
async function settle() {
  // With six majors a new row takes three frames: bare, three majors, whole. Opening takes 10
  // frames and the scroll below 18, so 40 leave room.
  for (let step = 0; step < 40; step++) await frame();
}
/** The slots built (1-based), a row with only some of its majors marked "-" and their number. */
const rowsBuilt = () =>
  screen
    .getAllByRole('listitem')
    .map((row) => row.firstElementChild!)
    .map((row) => {
      const majors = row.getAttribute('data-majors');
      return `${row.getAttribute('data-slot')}${majors === 'all' ? '' : `-${majors}`}`;
    });
const list = () => screen.getByRole('list');

beforeEach(() => {
  // Needed before rendering, because the list requests its first frame as it mounts.
  vi.useFakeTimers();
  built.length = 0;
  scroll.top = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the rows of a list', () => {
  // Three rows of 100 px; the last number is the end of the list. Bands are half-open: 100 to 200
  // takes row 1 alone, and a band past the end gives an empty span.
  const offsets = [0, 100, 200, 300];
  it.each([
    [0, 150, { start: 0, end: 2 }],
    [150, 250, { start: 1, end: 3 }],
    [100, 200, { start: 1, end: 2 }],
    [-500, 1000, { start: 0, end: 3 }],
    [400, 900, { start: 3, end: 3 }],
  ])('within the band %d to %d', (top, bottom, rows) => {
    expect(rowsWithin(offsets, top, bottom)).toEqual(rows);
  });

  const span = (start: number, end: number): Span => ({ start, end });
  const six = () => 6;
  // Marks the last row as the partial one, as when building downwards; a row added above is
  // partial at `start`, so that case is written out.
  const partial = (start: number, end: number, majors: number): Shown => ({ start, end, partial: end - 1, majors });
  // Columns: name, rows shown, rows wanted, rows on the screen, expected result. In the "whole"
  // case 5 majors plus 3 pass the 6 there are, so the partial mark goes. In the jump case [0, 5)
  // and [40, 50) share nothing, so building restarts at row 43.
  it.each<[string, Shown, Span, Span, Shown]>([
    ["the screen's rows come first, below", span(0, 2), span(0, 8), span(0, 4), partial(0, 3, 0)],
    [
      "the screen's rows come first, above",
      span(5, 9),
      span(2, 12),
      span(4, 7),
      { start: 4, end: 9, partial: 4, majors: 0 },
    ],
    ['then the rest of the room, below first', span(3, 8), span(1, 10), span(4, 6), partial(3, 9, 0)],
    [
      'the row added last gets its majors first',
      partial(0, 3, 0),
      span(0, 8),
      span(0, 4),
      partial(0, 3, MAJORS_PER_STEP),
    ],
    ['and is whole once it has them all', partial(0, 3, 2 * MAJORS_PER_STEP - 1), span(0, 8), span(0, 4), span(0, 3)],
    ['rows out of reach leave at once', span(0, 9), span(3, 7), span(4, 5), span(3, 7)],
    [
      'a partial row that left is not completed',
      partial(0, 3, MAJORS_PER_STEP),
      span(3, 8),
      span(3, 5),
      partial(3, 4, 0),
    ],
    ['after a jump, building starts again at the screen', span(0, 5), span(40, 50), span(43, 46), partial(43, 44, 0)],
  ])('%s', (_, shown, wanted, visible, next) => {
    expect(nextShown(shown, wanted, visible, six)).toEqual(next);
  });

  it('keeps the same rows when nothing is to do, and adds rows without majors whole', () => {
    const shown = span(2, 6);
    // It has to be the same object: React then drops the update, and no further frame is
    // requested.
    expect(nextShown(shown, span(2, 6), span(3, 5), six)).toBe(shown);
    expect(nextShown(span(0, 2), span(0, 6), span(0, 3), () => 0)).toEqual(span(0, 3));
  });

  // Only more than `MAJORS_PER_STEP` majors make the second row partial, so exactly three give a
  // whole row. The first row is whole in each case.
  it.each<[string, number, (i: number) => number, Shown]>([
    ['the second row with the majors the screen shows of it', 112, six, { start: 0, end: 2, partial: 1, majors: 3 }],
    ['the second row whole when it has no more', 112, () => MAJORS_PER_STEP, span(0, 2)],
    ['a table of one slot', 1, six, span(0, 1)],
  ])('the first paint: %s', (_, count, majorsOf, shown) => {
    expect(firstShown(count, majorsOf)).toEqual(shown);
  });
});

describe('the slot list of a full table', () => {
  it('builds the first rows with the first paint, then one piece a frame until the room around the screen is full', async () => {
    mockLayout();
    renderList();
    expect(rowsBuilt()).toEqual(['1', '2-3']);
    // The labels in this test are written out for these two values.
    expect([FIRST_ROWS, MAJORS_PER_STEP]).toEqual([2, 3]);
    const steps: string[][] = [];
    for (let k = 0; k < 14; k++) {
      await frame();
      steps.push(rowsBuilt());
    }
    // the screen shows slots 1 to 3; the room below it reaches slot 5
    const screenEnd = screenHeight();
    // Slots 3 and 4 start at 654 and 985 px, slots 5 and 6 at 1316 and 1647. The steps below hold
    // for a screen whose end falls between the first two, and between the last two with the
    // overscan added.
    expect([topOf(2) < screenEnd, topOf(3) < screenEnd]).toEqual([true, false]);
    expect([topOf(4) < screenEnd + OVERSCAN_PX, topOf(5) < screenEnd + OVERSCAN_PX]).toEqual([true, false]);
    expect(steps.slice(0, 10)).toEqual([
      ['1', '2'],
      ['1', '2', '3-0'],
      ['1', '2', '3-3'],
      ['1', '2', '3'],
      ['1', '2', '3', '4-0'],
      ['1', '2', '3', '4-3'],
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4', '5-0'],
      ['1', '2', '3', '4', '5-3'],
      ['1', '2', '3', '4', '5'],
    ]);
    // The four frames after the tenth change nothing.
    expect(steps.at(-1)).toEqual(['1', '2', '3', '4', '5']);
    // below the rows built, the list keeps the places of the 95 others filled and the 12 empty ones
    expect(list().style.paddingTop).toBe('0px');
    // None of these rows was laid out: the filled ones take the height measured on the first
    // filled row, the empty ones their fixed height.
    expect(parseFloat(list().style.paddingBottom)).toBeCloseTo(95 * (FILLED + GAP) + 12 * (EMPTY + GAP), 3);
    // A row is built again as its majors come, so distinct indexes are counted.
    expect(new Set(built).size).toBe(5);
    // each row built says where it stands in the table
    const last = screen.getAllByRole('listitem').at(-1)!;
    expect([last.getAttribute('aria-posinset'), last.getAttribute('aria-setsize')]).toEqual(['5', '112']);
  });

  it('follows a scroll: the rows gone out of reach leave, their places kept above the rows built', async () => {
    mockLayout();
    const { scroller } = renderList();
    await settle();
    scroll.top = 2000;
    scroller.dispatchEvent(new Event('scroll'));
    await frame();
    // slots 5 on are in reach: 1 to 4 left in that step, and the first row of the screen came
    expect(rowsBuilt()).toEqual(['5', '6-0']);
    expect(parseFloat(list().style.paddingTop)).toBeCloseTo(topOf(4), 3);
    await settle();
    // Reach begins at 2000 - 600 = 1400 px: slot 4 ends at 1316 and is out, slot 5 ends at 1647
    // and stays.
    expect(rowsBuilt()).toEqual(['5', '6', '7', '8', '9', '10', '11']);
    const total = topOf(100) + 12 * (EMPTY + GAP);
    const builtHeight = topOf(11) - topOf(4);
    expect(parseFloat(list().style.paddingTop) + builtHeight + parseFloat(list().style.paddingBottom)).toBeCloseTo(
      total,
      3,
    );
  });

  it('a reload builds again only the rows whose slot changed, and those leaving delete mode', async () => {
    mockLayout();
    const first = tableOf();
    const { rerender } = renderList(first);
    await settle();
    // slot 2 in delete mode, as "删除" leaves it
    first.volunteerList[1].isCancelable = true;
    built.length = 0;
    // The same bean with its record changed in place: only the `deleteMode` value read at render
    // tells the row to build again.
    rerender(first);
    expect(built).toEqual([1]);
    built.length = 0;
    rerender(tableOf([3, 4], first));
    // Indexes, not slot numbers: 1 is slot 2, reused but with its flag cleared; 2 and 3 are the
    // swapped slots 3 and 4.
    expect(built.sort((a, b) => a - b)).toEqual([1, 2, 3]);
    expect(rowsBuilt()).toEqual(['1', '2', '3', '4', '5']);
  });
});
