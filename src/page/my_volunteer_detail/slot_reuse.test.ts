/*
 * Checks which record `reuseUnchanged` hands back for a slot: the one shown before when the
 * contents are equal, else the reloaded one.
 */
import { describe, expect, it } from 'vitest';

import { VolunteerList } from '../../bean/volunteer_beans';
import { reuseUnchanged } from './slot_reuse';

/**
 * Makes new objects at each call, so a `toBe` match can only come from reuse.
 */
const slot = (no: number, school: string, majors: string[] = []) =>
  VolunteerList.fromJson({
    volunteerNo: no,
    volunteerId: `v${no}`,
    schoolName: school,
    volunteerMajorList: majors.map((id) => ({ volunteerMajorId: id })),
  });

describe('a reload keeps the records of the slots that did not change', () => {
  it('reuses equal slots, takes changed ones, and ends delete mode on all', () => {
    const before = [slot(1, '南京大学', ['m1', 'm2']), slot(2, '东南大学', ['m3']), slot(3, '苏州大学')];
    // The comparison skips this flag: slot 1 is still reused though its flag differs, and gets it
    // cleared.
    before[0].isCancelable = true;
    before[1].isCancelable = true;
    const next = reuseUnchanged(before, [
      slot(1, '南京大学', ['m1', 'm2']),
      slot(2, '东南大学', ['m3', 'm4']),
      slot(3, '河海大学'),
      slot(4, '江南大学'),
    ]);
    expect(next[0]).toBe(before[0]);
    expect(next[1]).not.toBe(before[1]);
    expect(next[2]).not.toBe(before[2]);
    expect(next[2].schoolName).toBe('河海大学');
    expect(next[3].schoolName).toBe('江南大学');
    expect(next.map((entry) => entry.isCancelable)).toEqual([false, false, false, false]);
  });

  // Majors are compared by position, so the same two ids in another order count as a change.
  it.each([
    ['a major moved inside its slot', ['m2', 'm1']],
    ['a major removed', ['m1']],
  ])('%s is a change', (_name, majors) => {
    const before = [slot(1, '南京大学', ['m1', 'm2'])];
    expect(reuseUnchanged(before, [slot(1, '南京大学', majors)])[0]).not.toBe(before[0]);
  });
});
