/*
 * Checks the "使用" button in both list looks with a hand-made bean and a stub logic: a second tap
 * is dropped while the first tap's promise is pending, and no tap on the button reaches the item's
 * own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { VolunteerBean } from '../../../bean/volunteer_beans';
import { flushInAct as flush } from '../../../test/kit';
import type { MyVolunteerListLogic } from '../my_volunteer_list_logic';
import { VolunteerListItem, VolunteerListItem4 } from './volunteer_list_items';

const bean = {
  volunteerBasicId: 't1',
  volunteerName: '方案一',
  status: 0,
  volunteerSchoolNames: [],
} as unknown as VolunteerBean;

describe.each([
  ['the default look', VolunteerListItem],
  ['the card look', VolunteerListItem4],
])('%s', (_look, Item) => {
  it('"使用" acts once until its work has settled, and does not open the item', async () => {
    let settle!: () => void;
    // The promise stays open until the test calls `settle`, so the first two clicks fall inside
    // one unfinished run.
    const onClick = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const onClickResult = vi.fn();
    const logic = { onClick, onClickResult, getItemIcUrl: () => '' } as unknown as MyVolunteerListLogic;
    render(<Item bean={bean} logic={logic} />);
    const use = screen.getByRole('button', { name: '使用' });
    fireEvent.click(use);
    fireEvent.click(use);
    expect(onClick).toHaveBeenCalledOnce();
    expect(onClickResult).not.toHaveBeenCalled();
    settle();
    await flush();
    // Three clicks give two calls: the middle one came too early.
    fireEvent.click(use);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
