/*
 * Renders a filled slot from a parsed slot model and a logic object made of spies, clicks elements
 * found by role or text, and reads which spy ran and with which major. The slot has two majors
 * while the table allows three, so a full render shows two filled rows and a free one. Further
 * cases limit how many rows are built and measure the blank space left for the rest, and the last
 * group checks how an image address is escaped inside a CSS string.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { VolunteerDetailBean, VolunteerList } from '../../../bean/volunteer_beans';
import type { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import { h } from '../../../platform/screen';
import { backgroundOf, ItemNonZhuanYeLeiView, MAJOR_ROW } from './slot_views';

/**
 * Only these three methods exist on the object, so clicking a control that calls another one, such
 * as the school logo or the edit bar, would throw. The cast lets it pass as the logic prop and
 * still be asserted on as spies.
 */
function fakeLogic() {
  return {
    onClickDeleteMajor: vi.fn(),
    onClickAddMajor: vi.fn(),
    majorMove: vi.fn(),
  } as unknown as MyVolunteerDetailLogic &
    Record<'onClickDeleteMajor' | 'onClickAddMajor' | 'majorMove', ReturnType<typeof vi.fn>>;
}

const bean = VolunteerDetailBean.fromJson({ recruitMode: 1, maxVolunteerMajorNum: 3 });
/**
 * Parses a new slot on each call, so the delete flag set for one test cannot reach the next.
 */
const slotOf = (deleting: boolean) => {
  const slot = VolunteerList.fromJson({
    volunteerNo: 1,
    schoolName: '南京大学',
    volunteerMajorList: [
      { volunteerMajorId: 'm1', majorName: '软件工程' },
      { volunteerMajorId: 'm2', majorName: '自动化' },
    ],
  });
  slot.isCancelable = deleting;
  return slot;
};

describe('the major rows of a filled slot', () => {
  it('in delete mode, a tap on a remove mark or on a badge deletes that major once', () => {
    const logic = fakeLogic();
    const slot = slotOf(true);
    render(<ItemNonZhuanYeLeiView i={0} slot={slot} bean={bean} logic={logic} />);
    // Were the mark nested inside the badge, the click would bubble to the badge's own handler and
    // the count would be 2.
    fireEvent.click(screen.getByRole('button', { name: '删除专业2' }));
    expect(logic.onClickDeleteMajor).toHaveBeenCalledTimes(1);
    expect(logic.onClickDeleteMajor).toHaveBeenLastCalledWith(slot.volunteerMajorList[1]);
    fireEvent.click(screen.getByText('专业1'));
    expect(logic.onClickDeleteMajor).toHaveBeenCalledTimes(2);
    expect(logic.onClickDeleteMajor).toHaveBeenLastCalledWith(slot.volunteerMajorList[0]);
  });

  it('out of delete mode, a badge deletes nothing; the arrows move, a free place adds', () => {
    const logic = fakeLogic();
    const slot = slotOf(false);
    render(<ItemNonZhuanYeLeiView i={0} slot={slot} bean={bean} logic={logic} />);
    expect(screen.queryByRole('button', { name: '删除专业1' })).toBeNull();
    fireEvent.click(screen.getByText('专业1'));
    expect(logic.onClickDeleteMajor).not.toHaveBeenCalled();
    // Only row 0 has a down arrow, so the label finds one element. The last argument is false
    // because the slot holds two majors, not a single one.
    fireEvent.click(screen.getByRole('button', { name: '下移专业' }));
    expect(logic.majorMove).toHaveBeenCalledWith(slot.volunteerMajorList[0], 0, false);
    // the third place is free: its badge is no button and its row offers the add
    expect(screen.getByText('专业3').getAttribute('role')).toBeNull();
    fireEvent.click(screen.getByText('点击添加'));
    expect(logic.onClickAddMajor).toHaveBeenCalledWith(slot);
  });

  it.each([
    ['none of them yet', 0, [], 3],
    ['the first two', 2, ['专业1', '专业2'], 1],
    ['all of them', undefined, ['专业1', '专业2', '专业3'], 0],
  ])('built in steps, %s: the place of the others is kept', (_, majorsBuilt, badges, kept) => {
    const { container } = render(
      <ItemNonZhuanYeLeiView i={0} slot={slotOf(false)} bean={bean} logic={fakeLogic()} majorsBuilt={majorsBuilt} />,
    );
    expect(screen.queryAllByText(/^专业\d$/).map((badge) => badge.textContent)).toEqual(badges);
    // The filler is an empty box, but so are icons with an inline height, hence the exact match on
    // the height below. With 2 of 3 rows built, one box of 1 * h(MAJOR_ROW) is expected; with all
    // built, none.
    const heights = [...container.querySelectorAll<HTMLElement>('[style*="height"]')]
      .filter((box) => box.childElementCount === 0 && box.textContent === '')
      .map((box) => box.style.height);
    expect(heights.filter((height) => height === `${kept * h(MAJOR_ROW)}px`)).toHaveLength(kept > 0 ? 1 : 0);
  });
});

describe('an image drawn as a background', () => {
  // A quote has code 0x22 and becomes `\22 `. The closing space ends the escape: without it, the
  // line feed before "b" would be read as the single escape `\ab`.
  it.each([
    ['a plain address', 'images/a.webp', 'url("images/a.webp")'],
    ['quotes and a backslash', 'x"); color: red; ("\\', 'url("x\\22 ); color: red; (\\22 \\5c ")'],
    ['line breaks', 'a\nb\rc\fd', 'url("a\\a b\\d c\\c d")'],
  ])('%s: the address stays one CSS string', (_, src, css) => {
    expect(backgroundOf(src).backgroundImage).toBe(css);
  });
});
