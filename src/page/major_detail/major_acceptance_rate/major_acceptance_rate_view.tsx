/*
 * Draws the filterable, paged list of schools with an admission estimate for one major. It keeps
 * no data of its own: rows, filters and load status are read from the controller's state at each
 * render. A choice in a menu goes back to the controller, which stores it and asks for page 1
 * again, and the header titles are built from those stored lists. One dropdown controller is
 * handed to the header, the menu and both menu builders, so they work on the same menu state.
 */
import { palette } from '../../../config/theme';
import { usePageController } from '../../../platform/route_scope';
import { variantUtils } from '../../../util/variant_utils';
import { COMMON_EMPTY_IMAGE, CommonEmptyView } from '../../../widget/common_view';
import { PelmDropDownHeader } from '../../../widget/drop_down/pelm_dropdown_header';
import { PelmDropDownMenu } from '../../../widget/drop_down/pelm_dropdown_menu';
import {
  getSchoolCityDropDownMenuBuilder,
  getSchoolTypeDropDownMenuBuilder,
} from '../../../widget/drop_down_menu_builder';
import { PageStateView } from '../../../widget/page_state_view';
import { VirtualList } from '../../../widget/virtual_list';
import { VolunteerRefreshList } from '../../../widget/volunteer_refresh_list';
import { MajorAcceptanceRateItemView } from '../widget/major_acceptance_rate_item_view';
import { useDropdownController } from '../widget/use_dropdown_controller';
import { useFirstShow } from '../widget/use_first_show';
import { MajorAcceptanceRateLogic } from './major_acceptance_rate_logic';

/** A row's height as drawn (CSS px): a row measured at another height moves the rows below it, and the list corrects the scroll position. */
const ESTIMATED_ROW = 179;

/** The "录取概率" tab of a major. */
export function MajorAcceptanceRatePage({ majorId }: { majorId: string }) {
  // Looked up by major id, and possibly shared with another page of the same major, so its filters
  // and rows are not private to this view.
  const logic = usePageController(MajorAcceptanceRateLogic, majorId);
  const dropdown = useDropdownController();
  // The two loads run side by side. The list does not wait for the options because its query reads
  // only the chosen filters; if the options fail, the rows still load.
  useFirstShow(() => {
    void logic.getSchoolParam();
    void logic.getData();
  });
  const state = logic.state;
  const style = variantUtils.getDropDownStyle();
  // Two chosen cities read as "南京, 苏州"; with none the join gives "", and the fallback label is
  // shown. The ", " is for display only, as the request joins with a bare ",".
  const cityTitle = state.selectCityList.map((city) => city.cityName ?? '').join(', ') || '院校城市';
  // Empty strings are dropped before joining: "公办", "" and "综合" give "公办, 综合", not "公办, , 综合".
  const typeTitle =
    [...state.selectNatureList, ...state.selectFeatureList, ...state.selectTypeList].filter(Boolean).join(', ') ||
    '院校类型';
  // The minHeight of 0 lets the area under the filter bar shrink below its content's height, so
  // the list can scroll inside it. A row's isLast refers to the rows loaded so far: index 9 of 10,
  // then index 19 once a second page of 10 is in.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}
      data-major-rate
    >
      <div style={{ height: 38, flexShrink: 0, display: 'flex', alignItems: 'center' }} data-rate-filters>
        <div style={{ width: '100%' }}>
          <PelmDropDownHeader
            controller={dropdown}
            items={[
              { title: cityTitle, closedIcon: 'chevronDown', openIcon: 'chevronUp', style },
              { title: typeTitle, closedIcon: 'chevronDown', openIcon: 'chevronUp', style },
            ]}
          />
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <VolunteerRefreshList
          // the header ends at once: the rows change when the answer lands
          onRefresh={() => {
            // Without an argument this is a refresh: page 1 with the filters chosen now.
            void logic.getData();
            return Promise.resolve();
          }}
          paged={state.rates}
          style={{ flex: 1 }}
        >
          <PageStateView
            status={state.status}
            empty={<CommonEmptyView text="暂无数据，看看其它吧～" image={COMMON_EMPTY_IMAGE} subText="" />}
          >
            {() => (
              <VirtualList
                items={state.dataList}
                estimateHeight={ESTIMATED_ROW}
                listProps={{ role: 'list', 'data-rate-list': true, 'data-count': String(state.dataList.length) }}
                renderRow={(bean, i) => (
                  <MajorAcceptanceRateItemView
                    bean={bean}
                    isLast={i === logic.getItemCount() - 1}
                    onSchool={() => logic.onClickSchool(bean.schoolId)}
                  />
                )}
              />
            )}
          </PageStateView>
        </VolunteerRefreshList>
        <PelmDropDownMenu
          controller={dropdown}
          builders={[
            getSchoolCityDropDownMenuBuilder(state.provinceParamBean, state.selectCityList, dropdown, (list) =>
              logic.onCities(list),
            ),
            getSchoolTypeDropDownMenuBuilder(
              state.schoolTypeBean,
              state.selectNatureList,
              state.selectFeatureList,
              state.selectTypeList,
              (natures, features, types) => logic.onTypes(natures, features, types),
              dropdown,
            ),
          ]}
          animationDuration={200}
          maskColor={palette.black50}
        />
      </div>
    </div>
  );
}
