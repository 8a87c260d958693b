/*
 * Binds the score line controller to the shared filtered table. The chosen year and type give the
 * two titles, and a choice in either menu goes back to the controller, which asks for new rows.
 */
import { usePageController } from '../../../platform/route_scope';
import {
  getRecruitmentHistorySchoolTypeDropDownMenuBuilder,
  getRecruitmentHistorySchoolYearDropDownMenuBuilder,
} from '../../../widget/drop_down_menu_builder';
import { FilteredTable } from '../widget/filtered_table';
import { SchoolHistoryBorderlineTableView } from '../widget/score_tables';
import { HistoryBorderlineLogic } from './history_borderline_logic';

/** "院校分数线": the school's lowest score and rank per batch, by year and type. */
export function HistoryBorderlinePage() {
  const logic = usePageController(HistoryBorderlineLogic);
  const { state } = logic;
  // `status` follows the load of the tree only; a failed row request is toasted by the controller
  // and leaves `rows`, and so `hasRows`, as they were.
  return (
    <FilteredTable
      noData={state.noData}
      titles={[state.year?.year ?? '', state.type?.typeName ?? '']}
      builders={(menu) => [
        getRecruitmentHistorySchoolYearDropDownMenuBuilder(state.yearOptions, state.year, (y) => logic.onYear(y), menu),
        getRecruitmentHistorySchoolTypeDropDownMenuBuilder(state.typeOptions, state.type, (t) => logic.onType(t), menu),
      ]}
      table={<SchoolHistoryBorderlineTableView rows={state.rows} />}
      hasRows={state.rows.length > 0}
      status={state.load.status()}
      onRetry={() => logic.onRetry()}
    />
  );
}
