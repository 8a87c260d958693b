/*
 * Turns rows of admission scores and recruitment plans into column lists for three tables. Each
 * column builder inspects the rows to decide which optional columns appear, then fixes the head,
 * weight and cell text of the columns. The matching component memoises that list and hands it,
 * with the same rows, to DataTable. Null rows are allowed: missing texts become an empty string,
 * while numbers go through withUnit, which decides how a missing one is printed.
 */
import { useMemo } from 'react';

import type { MajorScoreDetail, RecruitmentPlanDetail, SchoolScoreDetail } from '../../../bean/school_score_beans';
import { h } from '../../../platform/screen';
import type { TableColumn } from './data_table';
import { DataTable, withUnit } from './data_table';

type Row<T> = T | null | undefined;
const text = (value: string | null | undefined) => value ?? '';

/** The columns of the school lines: with the group column when the first row names a group limit. */
export function schoolLineColumns(rows: readonly Row<SchoolScoreDetail>[]): TableColumn<Row<SchoolScoreDetail>>[] {
  // Later rows are not consulted, so a limit named only by the second row shows no group column.
  // An empty list drops it too, as rows[0] is then undefined.
  const withGroup = (rows[0]?.majorGroupLimit ?? '') !== '';
  const batch: TableColumn<Row<SchoolScoreDetail>> = { head: '批次', weight: 0, cell: (row) => text(row?.batchName) };
  const type: TableColumn<Row<SchoolScoreDetail>> = {
    head: '招生类型',
    weight: 0,
    cell: (row) => text(row?.recruitType),
  };
  const lowest: TableColumn<Row<SchoolScoreDetail>> = {
    head: '最低分',
    weight: 0,
    cell: (row) => withUnit(row?.lowestScore, '分'),
  };
  const rank: TableColumn<Row<SchoolScoreDetail>> = {
    head: '最低位次',
    weight: 0,
    cell: (row) => withUnit(row?.lowestRank, '位'),
  };
  // The zero weights above are placeholders; the real ones are given by position, here 106, 106,
  // 62 and 67. Reordering or adding a column needs the same change in the numbers, since a column
  // past their end would get undefined.
  if (!withGroup) return [batch, type, lowest, rank].map((column, i) => ({ ...column, weight: [106, 106, 62, 67][i] }));
  const group: TableColumn<Row<SchoolScoreDetail>> = {
    head: '专业组\n选科',
    weight: 0,
    cell: (row) => (
      <>
        <span>{`专业组${text(row?.majorGroupName)}`}</span>
        <span style={{ marginTop: h(2) }}>{text(row?.majorGroupLimit)}</span>
      </>
    ),
  };
  // The total stays about the same, 340 against 341 without the group: the batch gives up 38 and
  // the type 48 to make room for 88.
  return [batch, type, group, lowest, rank].map((column, i) => ({ ...column, weight: [68, 58, 88, 58, 68][i] }));
}

export function SchoolHistoryBorderlineTableView({ rows }: { rows: readonly Row<SchoolScoreDetail>[] }) {
  // Keyed on the identity of the array, so rows changed in place would keep the old columns.
  const columns = useMemo(() => schoolLineColumns(rows), [rows]);
  return <DataTable name="院校分数线" columns={columns} rows={rows} />;
}

/** An average counts when some row has one that is present, not empty and not "-". */
const hasAverage = (rows: readonly Row<MajorScoreDetail>[]) =>
  rows.some((row) => {
    const average = row?.avgScore ?? '';
    return average !== '' && average !== '-';
  });
const hasLimit = (rows: readonly Row<{ majorLimit?: string | null }>[]) =>
  rows.some((row) => (row?.majorLimit ?? '') !== '');

/**
 * Any row can bring in an optional column here, not just the first. The weights do not adapt: they
 * add up to 221 with neither option and 341 with both.
 */
export function majorLineColumns(rows: readonly Row<MajorScoreDetail>[]): TableColumn<Row<MajorScoreDetail>>[] {
  const limit = hasLimit(rows);
  const average = hasAverage(rows);
  const columns: TableColumn<Row<MajorScoreDetail>>[] = [
    { head: '专业名称', weight: 95, cell: (row) => text(row?.majorName) },
  ];
  if (limit) columns.push({ head: '选科', weight: 62, cell: (row) => text(row?.majorLimit) });
  if (average) columns.push({ head: '平均分', weight: 58, cell: (row) => withUnit(row?.avgScore, '分') });
  columns.push(
    { head: '最低分', weight: 58, cell: (row) => withUnit(row?.lowestScore, '分') },
    { head: '最低位次', weight: 68, cell: (row) => withUnit(row?.lowestRank, '位') },
  );
  return columns;
}

export function MajorBorderlineTable({ rows }: { rows: readonly Row<MajorScoreDetail>[] }) {
  const columns = useMemo(() => majorLineColumns(rows), [rows]);
  return <DataTable name="专业分数线" columns={columns} rows={rows} />;
}

export function planColumns(rows: readonly Row<RecruitmentPlanDetail>[]): TableColumn<Row<RecruitmentPlanDetail>>[] {
  const limit = hasLimit(rows);
  const name: TableColumn<Row<RecruitmentPlanDetail>> = {
    head: '专业名',
    weight: 95,
    cell: (row) => text(row?.majorName),
  };
  const rest: TableColumn<Row<RecruitmentPlanDetail>>[] = [
    { head: '学制', weight: 0, cell: (row) => withUnit(row?.limitYear) },
    { head: '学费', weight: 0, cell: (row) => withUnit(row?.tuition) },
    { head: '招生人数', weight: 0, cell: (row) => withUnit(row?.recruitNum) },
  ];
  // The name keeps 95 either way; the other three shrink to 58, 58 and 68 when the limit column
  // takes its 62.
  if (!limit) return [name, ...rest.map((column, i) => ({ ...column, weight: [74, 90, 83][i] }))];
  return [
    name,
    { head: '选科', weight: 62, cell: (row) => text(row?.majorLimit) },
    ...rest.map((column, i) => ({ ...column, weight: [58, 58, 68][i] })),
  ];
}

export function RecruitmentPlanTable({ rows }: { rows: readonly Row<RecruitmentPlanDetail>[] }) {
  const columns = useMemo(() => planColumns(rows), [rows]);
  return <DataTable name="招生计划" columns={columns} rows={rows} />;
}
