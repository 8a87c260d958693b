/*
 * Renders a header row and one history row under two variants and checks the right edges of the
 * columns.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MajorHistoryList } from '../../bean/school_major_beans';
import { registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { resetWidgets, setVariant } from '../../widget/widget_test_kit';
import { AcceptanceRateUtils } from './acceptance_rate_utils';

afterEach(() => resetWidgets());

const entry = MajorHistoryList.fromJson({
  batchName: '本科批',
  enrollNum: 12,
  majorName: '软件工程',
  majorRemarks: '',
  minRanks: 11873,
  minScore: 618,
  planNum: 12,
  year: '2024',
});

/** The right edge line of each of a row's five columns. */
function columnLines(): string[] {
  // Index 0 is the header row, so 1 is the content row. Its direct children are the column
  // wrappers, which carry the right border; the cells inside them have none.
  const row = screen.getAllByRole('row')[1];
  return Array.from(row.children).map((column) => (column as HTMLElement).style.borderRight);
}

describe('the history table', () => {
  it.each([
    ['type5', ['1.2px solid', '1.2px solid', '1.2px solid', '1.2px solid', '']],
    ['type3', ['', '', '', '', '']],
  ] as const)('%s: inner vertical lines between the columns where the variant draws table lines', (variant, lines) => {
    // Set before rendering, because the rows read the table border while they render.
    setVariant(variant);
    // The content row compares with the user's score and rank, so this controller has to exist
    // before the row is built.
    registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
    render(
      <div role="table">
        {AcceptanceRateUtils.getSchoolMajorTableRowTitle()}
        {AcceptanceRateUtils.getSchoolMajorTableRowContent(entry, 0)}
      </div>,
    );
    // The colour is cut off, so "1.2px solid rgb(…)" compares as "1.2px solid" and an empty border
    // stays ''.
    expect(columnLines().map((line) => line.replace(/ (rgb|#).*$/, ''))).toEqual(lines);
  });
});
