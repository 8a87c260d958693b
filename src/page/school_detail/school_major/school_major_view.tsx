/*
 * Shows the class buttons and the page of the chosen class, once the class list has loaded. Button
 * taps and swipes both go to selectClass, and pages built earlier stay mounted but hidden.
 */
import { usePageController } from '../../../platform/route_scope';
import { PageStateView } from '../../../widget/page_state_view';
import { ButtonTabBar } from '../widget/button_tab_bar';
import { majorTabTag } from '../major_tab_detail/major_tab_detail_logic';
import { MajorTabDetailPage } from '../major_tab_detail/major_tab_detail_view';
import { useSwipe } from '../widget/use_swipe';
import { SchoolMajorLogic } from './school_major_logic';

/** The "开设专业" tab: a row of class buttons over one kept page per class. */
export function SchoolMajorPage() {
  const logic = usePageController(SchoolMajorLogic);
  const { state } = logic;
  // The hook is called outside PageStateView's child function, so it runs on every render whatever
  // the status. Until the list comes, its count is 0.
  const swipe = useSwipe(state.selected, state.titleList.length, (next) => logic.selectClass(next));
  return (
    <PageStateView status={state.status} onRetry={() => logic.onRetry()}>
      {() => <Classes logic={logic} swipe={swipe} />}
    </PageStateView>
  );
}

/**
 * The tag has to be made from the same class name and code, with the same empty-string fallbacks,
 * as in showClass; otherwise the page would look for a controller under a tag that was not
 * registered.
 */
function Classes({ logic, swipe }: { logic: SchoolMajorLogic; swipe: ReturnType<typeof useSwipe> }) {
  const { state } = logic;
  return (
    <div data-school-major {...swipe}>
      <ButtonTabBar
        labels={state.titleList.map((title) => title.majorClass ?? '')}
        selected={state.selected}
        onSelect={(i) => logic.selectClass(i)}
        scrolls
      />
      {state.titleList.map((title, i) =>
        state.built.has(i) ? (
          <div key={i} hidden={i !== state.selected}>
            <MajorTabDetailPage tag={majorTabTag(title.majorClass ?? '', title.majorClassCode ?? '')} />
          </div>
        ) : null,
      )}
    </div>
  );
}
