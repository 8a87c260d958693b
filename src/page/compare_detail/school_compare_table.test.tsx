/*
 * Tests the compare table in two ways: compareCell alone, value by value for each form, and the
 * whole table as rendered. The rendered tests count rows and cells by their roles and read each
 * row's background from its data-tint attribute.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { SchoolCompareInfo } from '../../bean/school_beans';
import { palette } from '../../config/theme';
import { resetEditionForTests, setEditionForTests } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { compareCell, SchoolCompareTable } from './school_compare_table';

// The UI type is shared by the whole file, so a type set in one test would change the colours in
// the next.
afterEach(() => resetEditionForTests());

const info = (patch: Partial<SchoolCompareInfo>) => ({ schoolName: '学校', ...patch }) as SchoolCompareInfo;

describe('compare table', () => {
  it.each([
    [120, 'count', '120个'],
    [0, 'count', '--'],
    [null, 'count', '--'],
    ['15', 'rank', '15'],
    ['0', 'rank', '--'],
    ['', 'rank', '--'],
    [null, 'rank', '--'],
    [null, 'text', ''],
  ] as const)('shows %j as a %s cell %j', (value, form, shown) => {
    expect(compareCell(value, form)).toBe(shown);
  });

  it.each([
    [1, '是'],
    [0, '否'],
    [2, '否'],
    [null, '否'],
  ])('marks %j with %s', (value, alt) => {
    // A mark is an image element, not a string, so it is rendered and told apart by its alt text.
    render(<>{compareCell(value, 'mark')}</>);
    expect(screen.getByRole('img').getAttribute('alt')).toBe(alt);
  });

  it('draws nothing for no school and one equal column per school after the titles', () => {
    const { container, rerender } = render(<SchoolCompareTable list={[]} />);
    expect(container.textContent).toBe('');
    rerender(<SchoolCompareTable list={[info({ schoolName: '甲' }), info({ schoolName: '乙' }), info({})]} />);
    const rows = screen.getAllByRole('row');
    // One head row and seventeen body rows make 18. Each row has a title cell and one cell per
    // school, so three schools give 4.
    expect(rows).toHaveLength(18);
    expect(within(rows[0]).getAllByRole('cell')).toHaveLength(4);
    expect(within(rows[0]).getByText('3所院校对比')).toBeTruthy();
  });

  it.each([
    [UiType.type3, palette.rowTint],
    [UiType.type4, palette.rowTint],
    [UiType.type5, palette.white],
    [UiType.type6, palette.iceBlue],
  ])('%s tints rows 2 and 16 with %s and leaves row 1 white', (uiType, tint) => {
    setEditionForTests({ uiType });
    render(<SchoolCompareTable list={[info({}), info({})]} />);
    const rows = screen.getAllByRole('row');
    // rows[0] is the head, so the index equals the body row's number. Row 16 shows that the
    // pattern holds far down the table.
    expect(rows[2].dataset.tint).toBe(tint);
    expect(rows[16].dataset.tint).toBe(tint);
    expect(rows[1].dataset.tint).toBe(palette.white);
  });
});
