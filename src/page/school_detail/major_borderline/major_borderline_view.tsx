import { usePageController } from '../../../platform/route_scope';
import { MajorBorderlineTable } from '../widget/score_tables';
import { MajorBorderlineLogic } from './major_borderline_logic';
import { MajorTreeTable } from './major_tree_view';

/** "专业分数线": blank until the tree has answered (or failed). */
export function MajorBorderlinePage() {
  const logic = usePageController(MajorBorderlineLogic);
  if (logic.state.waiting) return null;
  return (
    <MajorTreeTable logic={logic} table={<MajorBorderlineTable rows={logic.state.rows} />} emptyWithoutRows={false} />
  );
}
