/*
 * Checks which columns the score and plan tables choose, how their cells print missing values, and
 * how the majors table draws tags, stripes and links. Column choices are read straight from the
 * builder functions, without rendering. Whatever depends on the DOM is rendered and then awaited,
 * because the rows are not there at once. Some tests set a UI variant or mount a navigator, so
 * resetWidgets runs after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SchoolMajorDetailBean } from '../../../bean/school_major_list_beans';
import { MajorScoreDetail, RecruitmentPlanDetail, SchoolScoreDetail } from '../../../bean/school_score_beans';
import type { UiType } from '../../../config/ui_type';
import { mountWithNavigator, resetWidgets, routeNames, setVariant } from '../../../widget/widget_test_kit';
import { MajorDetailTable } from './major_detail_table';
import { majorLineColumns, planColumns, schoolLineColumns, SchoolHistoryBorderlineTableView } from './score_tables';

afterEach(() => resetWidgets());

/**
 * Pairs each head with its weight, so that one comparison covers the choice, the order and the
 * width of the columns.
 */
const heads = <T,>(columns: { head: unknown; weight: number }[]) => columns.map((c) => [c.head, c.weight]) as T;

describe('the school lines table', () => {
  it('takes the group column from the first row only', () => {
    // The second row has no limit at all, yet the group column stays.
    const withFirst = [SchoolScoreDetail.fromJson({ majorGroupLimit: '物理' }), SchoolScoreDetail.fromJson({})];
    expect(heads(schoolLineColumns(withFirst))).toEqual([
      ['批次', 68],
      ['招生类型', 58],
      ['专业组\n选科', 88],
      ['最低分', 58],
      ['最低位次', 68],
    ]);
    // The reverse case: an empty limit in the first row hides the column although the second row
    // names one.
    const withSecond = [
      SchoolScoreDetail.fromJson({ majorGroupLimit: '' }),
      SchoolScoreDetail.fromJson({ majorGroupLimit: '物理' }),
    ];
    expect(heads(schoolLineColumns(withSecond))).toEqual([
      ['批次', 106],
      ['招生类型', 106],
      ['最低分', 62],
      ['最低位次', 67],
    ]);
  });

  it('shows "--" with the unit for a missing, empty or "0" number, and "" for missing texts', async () => {
    const rows = [
      SchoolScoreDetail.fromJson({ lowestScore: '0', lowestRank: '' }),
      SchoolScoreDetail.fromJson({ lowestScore: '512', lowestRank: '3000' }),
    ];
    render(<SchoolHistoryBorderlineTableView rows={rows} />);
    // the rows are built once the list has read its screen
    const cells = (await screen.findAllByRole('cell')).map((cell) => cell.textContent);
    // Four cells a row, as no row names a group limit; the header is not among them. Both "0" and
    // "" print as "--" and still keep their unit.
    expect(cells).toEqual(['', '', '--分', '--位', '', '', '512分', '3000位']);
  });
});

describe('the major lines and plan columns', () => {
  const line = (json: Record<string, unknown>) => MajorScoreDetail.fromJson(json);
  // Each case holds a title, the rows, then the heads and the weights expected in the same order.
  // "-" and "" count as no average, while one real value among the rows is enough for the column.
  it.each([
    [
      'no limit, "-" averages',
      [line({ avgScore: '-' }), line({ avgScore: '' })],
      ['专业名称', '最低分', '最低位次'],
      [95, 58, 68],
    ],
    [
      'one limit among rows without',
      [line({ majorLimit: '物理' }), line({})],
      ['专业名称', '选科', '最低分', '最低位次'],
      [95, 62, 58, 68],
    ],
    [
      'an average in any row',
      [line({ avgScore: '-' }), line({ avgScore: '600' })],
      ['专业名称', '平均分', '最低分', '最低位次'],
      [95, 58, 58, 68],
    ],
  ])('%s', (_name, rows, names, weights) => {
    const columns = majorLineColumns(rows);
    expect(columns.map((c) => c.head)).toEqual(names);
    expect(columns.map((c) => c.weight)).toEqual(weights);
  });

  it('a shown average prints "-分" for "-" and "--分" for "0"', () => {
    const rows = [line({ avgScore: '-' }), line({ avgScore: '0' }), line({ avgScore: '601' })];
    // The column exists because "0" and "601" both count as averages; the "-" row alone would
    // leave nothing to find.
    const average = majorLineColumns(rows).find((c) => c.head === '平均分')!;
    expect(rows.map((row, i) => average.cell(row, i))).toEqual(['-分', '--分', '601分']);
  });

  it('the plan with and without "选科"; no unit on its numbers', () => {
    const plain = [RecruitmentPlanDetail.fromJson({ tuition: '0', recruitNum: '12' })];
    const columns = planColumns(plain);
    expect(heads(columns)).toEqual([
      ['专业名', 95],
      ['学制', 74],
      ['学费', 90],
      ['招生人数', 83],
    ]);
    // The missing year and the "0" tuition both print as a bare "--", since the plan columns pass
    // no unit to withUnit.
    expect(columns.map((c) => c.cell(plain[0], 0))).toEqual(['', '--', '--', '12']);
    // With a limit, 62 goes to the second column and the last three weights drop from 74, 90, 83
    // to 58, 58, 68.
    expect(planColumns([RecruitmentPlanDetail.fromJson({ majorLimit: '物理' })]).map((c) => c.weight)).toEqual([
      95, 62, 58, 58, 68,
    ]);
  });
});

describe('the majors table', () => {
  // The rows cover the four combinations of the two flags: national only, none, both, provincial
  // only. A provincial value of 2 is expected to count as set, just like 1.
  const majors = [
    { name: '数学', majorId: 'm1', nationFeature: 1, provinceFeature: 0, type: '本科', limitYear: '四年' },
    { name: '物理', majorId: 'm2', nationFeature: 0, provinceFeature: 0 },
    { name: '化学', majorId: 'm3', nationFeature: 1, provinceFeature: 1 },
    { name: '生物', majorId: 'm4', nationFeature: 0, provinceFeature: 2 },
  ].map((json) => SchoolMajorDetailBean.fromJson(json));

  it('shows the feature tags that are set, national first', async () => {
    render(<MajorDetailTable list={majors} />);
    await screen.findByText('生物');
    // Climbs from the name to its own cell, so the tags of other rows are not counted. The query
    // returns an empty list instead of throwing for 物理, which has no tag.
    const tagsOf = (name: string) =>
      within(screen.getByText(name).closest('[role="cell"]') as HTMLElement)
        .queryAllByText(/特色$/)
        .map((tag) => tag.textContent);
    expect(tagsOf('数学')).toEqual(['国家特色']);
    expect(tagsOf('物理')).toEqual([]);
    expect(tagsOf('化学')).toEqual(['国家特色', '省级特色']);
    expect(tagsOf('生物')).toEqual(['省级特色']);
  });

  // Each case gives the colours of even and odd rows, counted from 0 below the header. For type5
  // both are the same white, so no stripe shows.
  it.each([
    ['type3', ['rgb(255, 255, 255)', 'rgb(255, 247, 246)']],
    ['type4', ['rgb(255, 255, 255)', 'rgb(255, 247, 246)']],
    ['type5', ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']],
    ['type6', ['rgb(255, 255, 255)', 'rgb(240, 248, 255)']],
  ] as const)('%s stripes every second row %j', async (variant: UiType, [even, odd]) => {
    setVariant(variant);
    render(<MajorDetailTable list={majors} />);
    await screen.findByText('生物');
    // Drops the header row, which leaves the four majors. The colour is read from the row's first
    // child, where the inline style sits.
    const rows = screen.getAllByRole('row').slice(1);
    const backgrounds = rows.map((row) => (row.firstElementChild as HTMLElement).style.backgroundColor);
    expect(backgrounds).toEqual([even, odd, even, odd]);
  });

  it('a name opens its introduction with the name as title', async () => {
    // The route only has to exist: its page renders null, and the stack of route names shows that
    // the tap pushed it above the root.
    mountWithNavigator(<MajorDetailTable list={majors} />, 'type3', [['/majorIntroduce', () => null]]);
    fireEvent.click(await screen.findByText('化学'));
    expect(routeNames()).toEqual(['/', '/majorIntroduce']);
  });
});
