/*
 * Shows the major score lines once their tree has loaded, handing the shared tree table its
 * controller and a table of the current rows.
 */
import { usePageController } from '../../../platform/route_scope';
import { PageStateView } from '../../../widget/page_state_view';
import { MajorBorderlineTable } from '../widget/score_tables';
import { MajorBorderlineLogic } from './major_borderline_logic';
import { MajorTreeTable } from './major_tree_view';

/** "专业分数线": blank until the tree has answered; a failed tree says why, with "重试". */
export function MajorBorderlinePage() {
  const logic = usePageController(MajorBorderlineLogic);
  // Row requests never touch `load`, so changing a filter does not bring back the blank or failed
  // view.
  return (
    <PageStateView status={logic.state.load.status()} onRetry={() => logic.onRetry()}>
      {() => (
        <MajorTreeTable
          logic={logic}
          table={<MajorBorderlineTable rows={logic.state.rows} />}
          emptyWithoutRows={false}
        />
      )}
    </PageStateView>
  );
}
