/*
 * Exercises the two boxes through the storage class and, where the stored form matters, by reading
 * `localStorage` directly. The user box holds the search history, the app box the values that
 * outlive a sign-out. Getters see a write at once, while the store may receive it later, so a test
 * waits before it looks there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ProvinceGaoKaoModel } from '../bean/startup_beans';
import { closeBoxesForTests, openBox } from '../platform/box';
import { registry } from '../platform/registry';
import { UserInfoController } from '../service/user_info_controller';
import { MAX_SEARCH_HISTORY, RorUStorageUtils } from './storage_utils';
import { flush } from '../test/kit';

const school = (n: number) => ({ schoolId: `s${n}`, schoolName: `学校${n}` });
const ids = () => RorUStorageUtils.getSearchSchoolHistoryList().map((entry) => entry.schoolId);
/**
 * The raw content of a box as the store has it; a box without an entry reads as null.
 */
const stored = (box: string) => JSON.parse(localStorage.getItem(`box:${box}`) ?? 'null') as unknown;

// The store is emptied before the boxes are closed and opened again, so the reopened ones find
// nothing from an earlier test.
beforeEach(async () => {
  localStorage.clear();
  closeBoxesForTests();
  await openBox('spUser');
  await openBox('spApp');
});

// Drops the user controller a test may have registered, whose phone number would otherwise end up
// in a later test's flag key.
afterEach(() => {
  registry.reset();
});

describe('the school-search history', () => {
  it('is empty when nothing was stored', () => {
    expect(RorUStorageUtils.getSearchSchoolHistoryList()).toEqual([]);
  });

  it('puts each chosen school in front, newest first', async () => {
    for (const n of [1, 2, 3]) RorUStorageUtils.setSearchSchoolHistoryList(school(n));
    expect(ids()).toEqual(['s3', 's2', 's1']);
    // the box is written in a task after the step's
    await flush();
    expect(stored('spUser')).toEqual({ historyList: [school(3), school(2), school(1)] });
  });

  it('moves a school chosen again to the front without changing the length', () => {
    for (const n of [1, 2, 3]) RorUStorageUtils.setSearchSchoolHistoryList(school(n));
    // From s3, s2, s1 the entry at index 2 is removed and put in front, giving s1, s3, s2.
    RorUStorageUtils.setSearchSchoolHistoryList(school(1));
    expect(ids()).toEqual(['s1', 's3', 's2']);
  });

  it('counts a school as the same only with the same id and name', () => {
    RorUStorageUtils.setSearchSchoolHistoryList(school(1));
    // The id matches but the name differs, so no equal entry is found and the school is added as a
    // second one.
    RorUStorageUtils.setSearchSchoolHistoryList({ schoolId: 's1', schoolName: '改名学校' });
    expect(RorUStorageUtils.getSearchSchoolHistoryList()).toHaveLength(2);
  });

  it('drops the oldest school when an eleventh new one is chosen', () => {
    // Eleven schools are added; the last makes the list 11 long for a moment, then the entry at
    // the end, s1, is popped.
    for (let n = 1; n <= MAX_SEARCH_HISTORY + 1; n++) RorUStorageUtils.setSearchSchoolHistoryList(school(n));
    expect(ids()).toHaveLength(10);
    expect(ids()[0]).toBe('s11');
    expect(ids()).not.toContain('s1');
  });

  it('reads as empty after clearing it, and after clearing the user box', async () => {
    RorUStorageUtils.setSearchSchoolHistoryList(school(1));
    RorUStorageUtils.clearSearchSchoolHistoryList();
    expect(RorUStorageUtils.getSearchSchoolHistoryList()).toEqual([]);
    // Fills the history again so that clearing the user box has something to erase.
    RorUStorageUtils.setSearchSchoolHistoryList(school(2));
    RorUStorageUtils.setChannelCode('c-1');
    await RorUStorageUtils.clearUser();
    expect(RorUStorageUtils.getSearchSchoolHistoryList()).toEqual([]);
    // the app box survives sign-out
    expect(RorUStorageUtils.getChannelCode()).toBe('c-1');
  });
});

describe('the app box', () => {
  it('reads every key as its default while missing', () => {
    expect(RorUStorageUtils.getChannelCode()).toBe('');
    // Consent counts as given just when the stored value is exactly true, so a missing key reads
    // as false.
    expect(RorUStorageUtils.getHasShowPrivacy()).toBe(false);
    expect(RorUStorageUtils.getProvinceGaoKaoModels()).toEqual([]);
    expect(RorUStorageUtils.getGaoKaoSubjects()).toEqual([]);
    expect(RorUStorageUtils.getGaoKaoProvince()).toEqual([]);
    expect(RorUStorageUtils.getAllProvince()).toEqual({});
  });

  it('keeps the reference lists in their JSON form and reads them back', async () => {
    const models = [ProvinceGaoKaoModel.fromJson({ provinceId: 11, selectModel: '3', gradeType: '1' })];
    RorUStorageUtils.setProvinceGaoKaoModels(models);
    RorUStorageUtils.setGaoKaoSubjects(['物理', '历史']);
    RorUStorageUtils.setAllProvince({ '11': '北京' });
    // The list setters return no promise; this is the one write the test can await before it
    // closes the boxes.
    await RorUStorageUtils.setHasShowPrivacy();
    expect(RorUStorageUtils.getProvinceGaoKaoModels()).toEqual(models);
    expect(RorUStorageUtils.getHasShowPrivacy()).toBe(true);
    // a new run reads what the store holds
    closeBoxesForTests();
    await openBox('spApp');
    expect(RorUStorageUtils.getGaoKaoSubjects()).toEqual(['物理', '历史']);
    expect(RorUStorageUtils.getAllProvince()).toEqual({ '11': '北京' });
  });

  it('keeps one first-visit flag per phone number', async () => {
    // The flag's key takes its phone number from the registered controller; with none registered
    // the number would be empty.
    const user = registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
    user.userInfoModel.update((model) => (model.mobileNo = '13800000001'));
    // A missing flag reads as true, because the getter tests for a stored false.
    expect(RorUStorageUtils.getIsAccountFirstInToAIRecommend()).toBe(true);
    await RorUStorageUtils.setIsAccountFirstInToAIRecommendFalse();
    expect(RorUStorageUtils.getIsAccountFirstInToAIRecommend()).toBe(false);
    // The key is the flag's name followed directly by the phone number.
    expect(stored('spApp')).toEqual({ isAccountFirstInToAIRecommend13800000001: false });
    // Another number leads to another key with nothing stored under it, so the first visit is
    // still ahead for this user.
    user.userInfoModel.update((model) => (model.mobileNo = '13800000002'));
    expect(RorUStorageUtils.getIsAccountFirstInToAIRecommend()).toBe(true);
  });
});
