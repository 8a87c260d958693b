/*
 * Draws the button tabs and their sub-pages. Buttons and swipes both end in the logic's select,
 * and a built sub-page stays mounted and is merely hidden, so its React state survives a change of
 * tab.
 */
import { usePageController } from '../../../platform/route_scope';
import { HistoryBorderlinePage } from '../history_borderline/history_borderline_view';
import { MajorBorderlinePage } from '../major_borderline/major_borderline_view';
import { RecruitmentPlanPage } from '../recruitment_plan/recruitment_plan_view';
import { ButtonTabBar } from '../widget/button_tab_bar';
import { useSwipe } from '../widget/use_swipe';
import { RECRUITMENT_TABS, RecruitmentDataLogic } from './recruitment_data_logic';

/**
 * Same order as RECRUITMENT_TABS and the logic's controllerOf: one index picks the label, the page
 * and the controller.
 */
const PAGES = [HistoryBorderlinePage, MajorBorderlinePage, RecruitmentPlanPage];

/** The "招录数据" tab: three button tabs over their kept sub-pages. */
export function RecruitmentDataPage() {
  const logic = usePageController(RecruitmentDataLogic);
  const swipe = useSwipe(logic.selected, RECRUITMENT_TABS.length, (next) => logic.select(next));
  return (
    <div data-recruitment-data {...swipe}>
      <ButtonTabBar labels={RECRUITMENT_TABS} selected={logic.selected} onSelect={(i) => logic.select(i)} />
      {PAGES.map((Page, i) =>
        logic.built.has(i) ? (
          <div key={i} hidden={i !== logic.selected} role="tabpanel" aria-label={RECRUITMENT_TABS[i].trim()}>
            <Page />
          </div>
        ) : null,
      )}
    </div>
  );
}
