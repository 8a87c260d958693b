/*
 * Shows one class of majors from a logic found by its tag. PageStateView gets the logic's status
 * and calls the child for the content, while a retry goes back to the logic to load again.
 */
import { palette } from '../../../config/theme';
import { usePageController } from '../../../platform/route_scope';
import { h, sp, w } from '../../../platform/screen';
import { ClickWidget } from '../../../widget/click_widget';
import { SEARCH_ICON } from '../../../widget/common_view';
import { PageStateView } from '../../../widget/page_state_view';
import { MajorDetailTable } from '../widget/major_detail_table';
import { MajorTabDetailLogic } from './major_tab_detail_logic';

/** One class page of the majors tab: its heading, the entry to the major search and the table. */
export function MajorTabDetailPage({ tag }: { tag: string }) {
  // Class pages share one controller class, so the tag tells their logics apart. It has to equal
  // the tag used at registration, the form majorTabTag builds: class "A" with code "08" gives
  // "A08".
  const logic = usePageController(MajorTabDetailLogic, tag);
  return (
    <PageStateView status={logic.status} onRetry={() => logic.onRetry()}>
      {() => <Majors logic={logic} tag={tag} />}
    </PageStateView>
  );
}

/**
 * With an empty class code the heading carries the count, so 12 majors give "（12）" after the class
 * name.
 */
function Majors({ logic, tag }: { logic: MajorTabDetailLogic; tag: string }) {
  return (
    <div data-major-class={tag}>
      <div style={{ height: h(25) }} />
      <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${w(15)}px 0 ${w(15)}px` }}>
        <span style={{ color: palette.text1A1A1A, fontSize: sp(14), fontWeight: 700 }}>{logic.heading}</span>
        <span style={{ flex: 1 }} />
        <ClickWidget tapCallback={() => logic.toMajorSearch()} label="查询专业">
          <img src={SEARCH_ICON} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
        </ClickWidget>
      </div>
      <div style={{ height: h(15) }} />
      <MajorDetailTable list={logic.majorList} />
      <div style={{ height: h(30) }} />
    </div>
  );
}
