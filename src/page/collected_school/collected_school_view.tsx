/*
 * Draws the favourite schools in a refreshable list. The body takes rows, paging and status from
 * the logic's state, sends a refresh to initData(true), and a tap on a row opens that school
 * through the logic. The status goes to the page state view, with an empty view for a user who
 * keeps no school.
 */
import { memo } from 'react';

import type { SchoolListItem } from '../../bean/school_beans';
import { owns } from '../../platform/registry';
import { CommonEmptyView } from '../../widget/common_view';
import { PageStateView } from '../../widget/page_state_view';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { OverlappedSchoolList, SchoolItemView } from '../school_library/school_item_view';
import { CollectedSchoolLogic } from './collected_school_logic';

const NO_FAVOURITES_TEXT = '暂无收藏';

/** One kept school; memoised, so a new page rebuilds none of the rows already built. */
const CollectedRow = memo(function CollectedRow({
  school,
  logic,
}: {
  school: SchoolListItem;
  logic: CollectedSchoolLogic;
}) {
  // The tap handler is made here, not passed in as a prop. A new function from each render of the
  // body would count as a changed prop and undo the memo.
  return <SchoolItemView school={school} isCollected tapCallback={() => logic.openSchool(school)} />;
});

function CollectedBody({ logic }: { logic: CollectedSchoolLogic }) {
  const { state } = logic;
  return (
    <VolunteerRefreshList
      onRefresh={() => logic.initData(true)}
      paged={state.schools}
      style={{ flex: 1, minHeight: 0 }}
    >
      <PageStateView
        status={state.schools.status}
        empty={<CommonEmptyView text={NO_FAVOURITES_TEXT} image="images/roru_ai_clollect_empty.webp" subText="" />}
      >
        {() => (
          <OverlappedSchoolList
            schools={state.list}
            label="收藏学校"
            renderRow={(school) => <CollectedRow school={school} logic={logic} />}
          />
        )}
      </PageStateView>
    </VolunteerRefreshList>
  );
}

/** "/collectedSchoolPage": the schools the user keeps, ten a page. */
export function CollectedSchoolPage() {
  return (
    <BaseStatelessWidget controllerType={CollectedSchoolLogic} buildBody={(logic) => <CollectedBody logic={logic} />} />
  );
}

// No state is passed, so the logic makes a fresh one through its default parameter.
CollectedSchoolPage.controllers = () => [owns(CollectedSchoolLogic, () => new CollectedSchoolLogic())];
