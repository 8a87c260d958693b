import { owns } from '../../platform/registry';
import { CommonEmptyView } from '../../widget/common_view';
import { PageStateView } from '../../widget/page_state_view';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { SchoolItemView } from '../school_library/school_item_view';
import { CollectedSchoolLogic } from './collected_school_logic';

const NO_FAVOURITES_TEXT = '暂无收藏';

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
          <div role="list" aria-label="收藏学校">
            {state.list.map((school, index) => (
              <SchoolItemView
                key={`${school.schoolId ?? ''}-${index}`}
                school={school}
                isCollected
                tapCallback={() => logic.openSchool(school)}
              />
            ))}
          </div>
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

CollectedSchoolPage.controllers = () => [owns(CollectedSchoolLogic, () => new CollectedSchoolLogic())];
