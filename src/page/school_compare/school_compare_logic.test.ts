/*
 * Drives the school comparison logic with the school requests and the compare start replaced by
 * mocks, so choices, toasts and request arguments can be read back without a network. Toast and
 * edition are shared module state, which is why the hooks clear them around each test. The last
 * block checks the row layout as a plain function of how many schools are chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SchoolListItem } from '../../bean/school_beans';
import { SchoolParamBean } from '../../bean/school_beans';
import { resetEditionForTests, setEditionForTests } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { clearToast, toastStore } from '../../platform/toast';
import { requestSchoolList, requestSchoolListParam } from '../../service/school_api';
import { startCompare } from '../../widget/compare_bottom_sheet';
import { SchoolCompareLogic } from './school_compare_logic';
import { contrastSlots } from './school_compare_view_ui6';

// Vitest hoists these calls above the imports, so the logic under test already receives the mocks
// when it loads.
vi.mock('../../service/school_api', () => ({ requestSchoolList: vi.fn(), requestSchoolListParam: vi.fn() }));
vi.mock('../../widget/compare_bottom_sheet', () => ({ startCompare: vi.fn() }));

/**
 * The cast lets two fields stand in for a full list item.
 */
const school = (id: string) => ({ schoolId: id, schoolName: `学校${id}` }) as SchoolListItem;

beforeEach(() => {
  clearToast();
  // Both requests need a successful answer by default, since a bare `vi.fn()` returns undefined
  // instead of a promise.
  vi.mocked(requestSchoolList).mockResolvedValue({ ok: true, data: [] });
  vi.mocked(requestSchoolListParam).mockResolvedValue({
    ok: true,
    data: SchoolParamBean.fromJson({ nature: ['公办'] }),
  });
});
// Undoes the UI type set by a test, so it can't leak into the next one.
afterEach(() => resetEditionForTests());

describe('school comparison', () => {
  it('refuses a fifth school and leaves the choice as it was', () => {
    const logic = new SchoolCompareLogic();
    for (const id of ['1', '2', '3', '4']) logic.toggleSchool(school(id));
    logic.toggleSchool(school('5'));
    expect(toastStore.message).toBe('最多4所院校同时对比');
    expect(logic.state.selectedSchoolIds).toEqual(['1', '2', '3', '4']);
    // Toggling a chosen school removes it, even at the limit of four. Ids and items must shrink
    // together, hence both lists are checked.
    logic.toggleSchool(school('2'));
    expect(logic.state.selectedSchoolIds).toEqual(['1', '3', '4']);
    expect(logic.state.selectedSchoolList.map((s) => s?.schoolId)).toEqual(['1', '3', '4']);
  });

  it('keeps the choice across searches and hands it to the comparison in the order chosen', async () => {
    const logic = new SchoolCompareLogic();
    logic.toggleSchool(school('b'));
    logic.toggleSchool(school('a'));
    logic.onSearch('南京');
    await logic.toCompareDetail();
    // The order is that of the taps, b before a, not sorted.
    expect(startCompare).toHaveBeenCalledWith(['b', 'a']);
  });

  it.each([
    [UiType.type3, 0],
    [UiType.type6, 1],
  ])('%s asks for the filter options %i times before the first list', async (uiType, optionCalls) => {
    setEditionForTests({ uiType });
    // Clears only the recorded calls and keeps the resolved answer, so the count below belongs to
    // this row.
    vi.mocked(requestSchoolListParam).mockClear();
    const logic = new SchoolCompareLogic();
    await logic.getSchoolData();
    await vi.waitFor(() => expect(requestSchoolList).toHaveBeenCalled());
    expect(requestSchoolListParam).toHaveBeenCalledTimes(optionCalls);
    // The first list request carries empty filters, and its page number is a string.
    expect(vi.mocked(requestSchoolList).mock.lastCall![0]).toEqual({
      cityList: [],
      typeList: [],
      titleList: [],
      natureList: [],
      schoolName: '',
      pageNum: '1',
    });
  });
});

describe('the contrast row', () => {
  // With none chosen both sides offer an add slot; from one to three a single add slot follows the
  // schools, and at four there is none. Unused places are filled with gap and empty.
  it.each([
    [0, 'add vs add gap empty gap empty'],
    [1, 'school vs add gap empty gap empty'],
    [2, 'school vs school vs add gap empty'],
    [3, 'school vs school vs school vs add'],
    [4, 'school vs school vs school vs school'],
  ])('with %i chosen reads %s', (n, slots) => {
    expect(contrastSlots(n).join(' ')).toBe(slots);
  });
});
