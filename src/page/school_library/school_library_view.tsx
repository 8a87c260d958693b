/*
 * Draws the school library: a search field, a row of three filter headers, and a refreshable list
 * with the filter menu laid over it. The page component keeps the text and drop-down controllers,
 * while the logic owns the filters and the rows. Rendering reads everything from the logic's
 * state. A tap, search or filter choice goes back through a logic method, which stores the choice
 * and asks for page 1 again. Header and menu share one drop-down controller, so both must be given
 * the same instance.
 */
import { memo, useRef } from 'react';

import { palette } from '../../config/theme';
import type { SchoolListItem } from '../../bean/school_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { owns } from '../../platform/registry';
import { h, sp, w } from '../../platform/screen';
import { variantUtils } from '../../util/variant_utils';
import { ClickWidget } from '../../widget/click_widget';
import { COMMON_EMPTY_IMAGE, CommonEmptyView, CommonSearchView } from '../../widget/common_view';
import { PelmDropDownHeader } from '../../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../widget/drop_down/pelm_dropdown_menu_controller';
import {
  ALL_LEVELS,
  getSchoolCityDropDownMenuBuilder,
  getSchoolLevelDropDownMenuBuilder,
  getSchoolTypeDropDownMenuBuilder,
} from '../../widget/drop_down_menu_builder';
import { cityTitle, typeTitle } from '../../widget/school_filter_titles';
import { TextEditingController } from '../../widget/text_field/text_editing_controller';
import { PageStateView } from '../../widget/page_state_view';
import { VirtualList } from '../../widget/virtual_list';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { schoolItemEstimate, SchoolItemView } from './school_item_view';
import { SchoolLibraryLogic } from './school_library_logic';

const EMPTY_LIST_TEXT = '暂无数据，看看其它吧～';

/** One row of the library; memoised, so a new page rebuilds none of the rows already built. */
const LibraryRow = memo(function LibraryRow({
  school,
  logic,
}: {
  school: SchoolListItem | null;
  logic: SchoolLibraryLogic;
}) {
  // The tap closure is made in here and not passed in by the list, because a new function per
  // render would defeat the memo. The props compared are just the school and the logic, and both
  // keep their identity while pages are appended. A null school is still drawn, and tapping it
  // opens the detail route with an empty id.
  return <SchoolItemView school={school} isCollected={false} tapCallback={() => logic.openSchool(school)} />;
});

/**
 * Called during render, so the title follows the current filter choice and the style is looked up
 * afresh each time.
 */
const headerItem = (title: string): PelmDropDownHeaderItem => ({
  title,
  closedIcon: 'chevronDown',
  openIcon: 'chevronUp',
  style: variantUtils.getDropDownStyle(),
});

function LibraryBody({
  logic,
  search,
  dropDown,
}: {
  logic: SchoolLibraryLogic;
  search: TextEditingController;
  dropDown: PelmDropdownMenuController;
}) {
  // Read anew on each render and never copied into local React state, so the logic's fields stay
  // the single source for the headers, the menus and the list.
  const { state } = logic;
  // No choice yet and the explicit "all" entry look the same here, and the logic sends both as an
  // empty level. With state.level undefined, the header shows ALL_LEVELS and the request carries
  // ''.
  const level = state.level ?? ALL_LEVELS;
  // Level, city, type: the same order as the header items below. The builders carry no title or
  // key of their own, so reorder both lists together. In the type menu, "features" are the state's
  // titleList. The three lists passed there are all string arrays, so swapping two of them would
  // still compile but filter by the wrong field.
  const builders = [
    getSchoolLevelDropDownMenuBuilder(state.levelList, level, (entry) => logic.onLevel(entry), dropDown),
    getSchoolCityDropDownMenuBuilder(state.provinceParamBean, state.selectedCityList, dropDown, (cities) =>
      logic.onCities(cities),
    ),
    getSchoolTypeDropDownMenuBuilder(
      state.schoolTypeBean,
      state.natureList,
      state.titleList,
      state.typeList,
      (natures, features, types) => logic.onTypes(natures, features, types),
      dropDown,
    ),
  ];
  // The minHeight of 0 lets the list area shrink below its content height, so the rows scroll
  // inside it while the search field and headers stay put. The area is positioned relative so that
  // it can anchor the menu, which is a later sibling of the list. Row keys join the school id and
  // the index, because ids may be missing or repeated: two null schools at 3 and 7 get "-3" and
  // "-7".
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonSearchView
        controller={search}
        hintText="请输入大学的名称"
        onChanged={(text) => logic.onSearchChanged(text)}
        onSearch={(text) => logic.onSearch(text)}
      />
      <div style={{ height: h(38), flexShrink: 0, display: 'flex', alignItems: 'center', marginTop: h(4) }}>
        <div style={{ width: '100%' }}>
          <PelmDropDownHeader
            controller={dropDown}
            items={[
              headerItem(level),
              headerItem(cityTitle(state.selectedCityList)),
              headerItem(typeTitle(state.natureList, state.titleList, state.typeList)),
            ]}
          />
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VolunteerRefreshList
          onRefresh={() => logic.getSchoolList(true)}
          paged={state.schools}
          style={{ height: '100%' }}
        >
          <PageStateView
            status={state.status}
            empty={<CommonEmptyView text={EMPTY_LIST_TEXT} image={COMMON_EMPTY_IMAGE} subText="" />}
          >
            {() => (
              <VirtualList
                items={state.list}
                estimateHeight={schoolItemEstimate()}
                rowKey={(school, index) => `${school?.schoolId ?? ''}-${index}`}
                listProps={{ role: 'list', 'aria-label': '院校列表', 'data-count': String(state.list.length) }}
                renderRow={(school) => <LibraryRow school={school} logic={logic} />}
              />
            )}
          </PageStateView>
        </VolunteerRefreshList>
        <PelmDropDownMenu
          controller={dropDown}
          builders={builders}
          animationDuration={200}
          maskColor={palette.black50}
        />
      </div>
    </div>
  );
}

/** The "对比" action: the compare icon (square in type6) and the text. */
function CompareAction({ logic }: { logic: SchoolLibraryLogic }) {
  // Both sides of the icon are scaled with w(), so its proportions hold on any screen: 20 by 20 in
  // type6, otherwise 14 wide by 20 high.
  const ui6 = AppConfig.uiType === UiType.type6;
  return (
    <ClickWidget
      tapCallback={() => logic.openCompare()}
      style={{ display: 'flex', alignItems: 'center', gap: w(2), paddingRight: w(15), height: '100%' }}
    >
      <img
        src={ui6 ? 'images/roru_school_compare_ic_ui6.webp' : 'images/roru_school_compare_ic.webp'}
        alt=""
        style={ui6 ? { width: w(20), height: w(20) } : { width: w(14), height: w(20) }}
      />
      <span style={{ color: palette.text333, fontSize: sp(14) }}>对比</span>
    </ClickWidget>
  );
}

/** "/schoolLibrary": schools filtered by name, level, city and type, page after page. */
export function SchoolLibraryPage() {
  const search = useRef<TextEditingController | null>(null);
  // Filled on the first render only. Passing a new controller to useRef directly would construct
  // one on every render and throw it away.
  search.current ??= new TextEditingController();
  const dropDown = useRef<PelmDropdownMenuController | null>(null);
  // One instance for the life of the page, as a fresh one per render would lose which menu is
  // open.
  dropDown.current ??= new PelmDropdownMenuController();
  return (
    <BaseStatelessWidget
      controllerType={SchoolLibraryLogic}
      setAppBarAction={(logic) => [<CompareAction key="compare" logic={logic} />]}
      buildBody={(logic) => <LibraryBody logic={logic} search={search.current!} dropDown={dropDown.current!} />}
    />
  );
}

// The class named here must be the one given as controllerType above. Each call of the factory
// makes a logic with its own new state, so filters and rows are not shared between instances.
SchoolLibraryPage.controllers = () => [owns(SchoolLibraryLogic, () => new SchoolLibraryLogic())];
