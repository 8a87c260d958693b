import { usePageController } from '../../../platform/route_scope';
import { MajorTreeTable } from '../major_borderline/major_tree_view';
import { RecruitmentPlanTable } from '../widget/score_tables';
import { RecruitmentPlanLogic } from './recruitment_plan_logic';

/** "  招生计划  ": the plan of the chosen year, type and batch; an empty choice shows the empty view. */
export function RecruitmentPlanPage() {
  const logic = usePageController(RecruitmentPlanLogic);
  return <MajorTreeTable logic={logic} table={<RecruitmentPlanTable rows={logic.state.rows} />} emptyWithoutRows />;
}
