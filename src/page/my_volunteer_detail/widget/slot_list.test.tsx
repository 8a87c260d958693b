import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VolunteerDetailBean } from '../../../bean/volunteer_beans';
import { fullTable } from '../../../../server/fixtures/full_table';
import { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import { fillSlots } from '../my_volunteer_detail_logic';
import { reuseUnchanged } from '../slot_reuse';
import { h } from '../../../platform/screen';
import { FIRST_ROWS, firstRows, ROWS_PER_STEP, SlotList } from './slot_list';
import { ADD_ROW } from './slot_views';

const built: number[] = [];
vi.mock('./slot_views', async (importOriginal) => {
  const row = ({ i }: { i: number }) => {
    built.push(i);
    return <div data-slot={i + 1}>志愿{i + 1}</div>;
  };
  // the views' sizes stay theirs; only the rows are stand-ins that count their builds
  return { ...(await importOriginal<object>()), ItemAddView: row, ItemNonZhuanYeLeiView: row, ItemZhuanYeLeiView: row };
});

function tableOf(swap?: [number, number], previous?: VolunteerDetailBean) {
  const bean = VolunteerDetailBean.fromJson(fullTable({ slots: 112, filled: 100, majors: 6, swap }));
  bean.volunteerList = reuseUnchanged(previous?.volunteerList ?? [], fillSlots(bean));
  return bean;
}

/** One frame: a row of the first screen is added after the frame that shows the one before. */
const FRAME_MS = 16;

/** Lets every later step of the list run (each step schedules the next once it has rendered). */
async function buildAll() {
  for (let step = 0; step < 30; step++) await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
}

beforeEach(() => {
  vi.useFakeTimers();
  built.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the slot list of a full table', () => {
  it('builds the first rows at once, the rest of the first screen one row a frame, and the others in later steps', async () => {
    const logic = new MyVolunteerDetailLogic();
    const bean = tableOf();
    render(<SlotList bean={bean} logic={logic} />);
    // a screen of 667 holds three slots of six majors: four rows make the first screen
    expect(firstRows(bean, 667)).toBe(4);
    expect(screen.getAllByRole('listitem')).toHaveLength(FIRST_ROWS);
    for (let rows = FIRST_ROWS + 1; rows <= firstRows(bean); rows++) {
      // no row of the first screen before the next frame
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getAllByRole('listitem')).toHaveLength(rows - 1);
      await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
      expect(screen.getAllByRole('listitem')).toHaveLength(rows);
    }
    // below the screen: a step each task, without waiting for frames
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getAllByRole('listitem')).toHaveLength(firstRows(bean) + ROWS_PER_STEP);
    await buildAll();
    expect(screen.getAllByRole('listitem')).toHaveLength(112);
    expect(new Set(built).size).toBe(112);
  });

  it('a reload builds again only the rows whose slot changed, and those leaving delete mode', async () => {
    const logic = new MyVolunteerDetailLogic();
    const first = tableOf();
    const view = render(<SlotList bean={first} logic={logic} />);
    await buildAll();
    // slot 8 in delete mode, as "删除" leaves it
    first.volunteerList[7].isCancelable = true;
    view.rerender(<SlotList bean={first} logic={logic} />);
    expect(built.at(-1)).toBe(7);
    built.length = 0;
    view.rerender(<SlotList bean={tableOf([50, 51], first)} logic={logic} />);
    expect(built.sort((a, b) => a - b)).toEqual([7, 49, 50]);
    expect(screen.getAllByRole('listitem')).toHaveLength(112);
  });
});

describe('the places of rows not laid out yet', () => {
  it('keep the height measured on the first screen rows of their kind', async () => {
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // a filled row: 323 of content under the 8 px gap (the first has none)
      const height = this.getAttribute('role') === 'listitem' ? (this.previousElementSibling ? 331 : 323) : 0;
      return { height, width: 375, top: 0, left: 0, bottom: height, right: 375, x: 0, y: 0, toJSON: () => ({}) };
    });
    try {
      render(<SlotList bean={tableOf()} logic={new MyVolunteerDetailLogic()} />);
      const places = () =>
        screen.getAllByRole('listitem').map((row) => row.style.getPropertyValue('contain-intrinsic-size'));
      // the rows of the first paint are on the screen: nothing of them is skipped, so they keep no place
      expect(places()).toEqual(['', '']);
      expect(screen.getAllByRole('listitem')[0].style.contentVisibility).toBe('');
      await buildAll();
      const all = places();
      // filled slots below the screen take the measured height; the empty ones (101 on) their fixed one
      expect(all[50]).toBe('auto 323px');
      expect(all[105]).toBe(`auto ${h(ADD_ROW)}px`);
    } finally {
      rect.mockRestore();
    }
  });
});
