/*
 * Binds a year, type and batch logic to the shared filter table. Titles and menus are read from
 * the logic's state at render, and a pick goes back through onYear, onType or onBatch, so this
 * component keeps no state of its own.
 */
import type { ReactNode } from 'react';

import {
  getMajorScoreBatchDropDownMenuBuilder,
  getMajorScoreTypeDropDownMenuBuilder,
  getMajorScoreYearDropDownMenuBuilder,
} from '../../../widget/drop_down_menu_builder';
import { FilteredTable } from '../widget/filtered_table';
import type { MajorTreeLogic } from './major_tree_logic';

/** The filter bar of year, type and batch over a table of majors. */
export function MajorTreeTable<R>({
  logic,
  table,
  emptyWithoutRows,
}: {
  logic: MajorTreeLogic<R>;
  table: ReactNode;
  /**
   * Handed on unchanged to FilteredTable; the recruitment plan page sets it so that a choice
   * without rows shows the empty view.
   */
  emptyWithoutRows: boolean;
}) {
  const { state } = logic;
  return (
    <FilteredTable
      noData={state.noData}
      titles={[state.year?.year ?? '', state.type?.typeName ?? '', state.batch?.batchName ?? '']}
      builders={(menu) => [
        getMajorScoreYearDropDownMenuBuilder(state.yearOptions, state.year, (y) => logic.onYear(y), menu),
        getMajorScoreTypeDropDownMenuBuilder(state.typeOptions, state.type, (t) => logic.onType(t), menu),
        getMajorScoreBatchDropDownMenuBuilder(state.batchOptions, state.batch, (b) => logic.onBatch(b), menu),
      ]}
      table={table}
      hasRows={state.rows.length > 0}
      emptyWithoutRows={emptyWithoutRows}
    />
  );
}
