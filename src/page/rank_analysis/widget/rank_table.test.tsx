/*
 * Renders the rank tables and reads them back by role, checking column order, the text of each
 * cell and the tint of second rows. The cases share one row and reset the widgets after each test,
 * since the tint cases set a variant.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { UiType } from '../../../config/ui_type';
import { resetWidgets, setVariant } from '../../../widget/widget_test_kit';
import { ScoreTableView } from '../my_analysis/widget/score_table_view';
import { RankSearchTable } from '../rank_search/widget/rank_search_table';

afterEach(resetWidgets);

/**
 * Ten candidates ending at place 1200 give the range 1200 - 10 + 1 = 1191 to 1200.
 */
const ROW = { year: '2023', displayScore: '598', num: 10, total: 1200 };
const cells = () => screen.getAllByRole('cell').map((cell) => cell.textContent);

describe('rank tables', () => {
  it('the same-rank table has the rank range before the score; the same-score table swaps them', () => {
    const { unmount } = render(<ScoreTableView list={[ROW]} isSameScore={false} />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['年份', '排位区间', '等位分']);
    expect(cells()).toEqual(['2023', '1191-1200', '598']);
    // Without this, the queries below would find the cells of both tables.
    unmount();
    render(<ScoreTableView list={[ROW]} isSameScore />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['年份', '分数', '排位区间']);
    expect(cells()).toEqual(['2023', '598', '1191-1200']);
  });

  it('the search table shows score, count and range; absent counts read as 0', async () => {
    // With both counts null the count cell is empty, while the range works with zeros: 0 - 0 + 1 =
    // 1 up to 0, hence "1-0".
    render(<RankSearchTable list={[ROW, { displayScore: '597', num: null, total: null, year: null }]} />);
    // the search table builds its rows once the list has measured its place
    await screen.findAllByRole('cell');
    expect(cells()).toEqual(['598', '10', '1191-1200', '597', '', '1-0']);
  });

  it.each([
    ['type3', true],
    ['type4', true],
    ['type5', false],
    ['type6', true],
  ] as Array<[UiType, boolean]>)('%s: second rows tinted %s', async (variant, tinted) => {
    setVariant(variant);
    render(<RankSearchTable list={[ROW, ROW]} />);
    // Three cells make a line, so the fourth cell found is the first of the second line.
    const [first, , , second] = await screen.findAllByRole('cell');
    expect(first.style.background).toBe('rgb(255, 255, 255)');
    expect(second.style.background !== first.style.background).toBe(tinted);
  });
});
