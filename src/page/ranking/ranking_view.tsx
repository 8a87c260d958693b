/*
 * Draws the ranking page: a search field, two drop-down headers and a refreshable, virtualised
 * list of schools. `RankingPage` creates the text and menu controllers and passes them, with the
 * logic, to `RankingBody`, which reads what it shows from `logic.state`. User actions travel back
 * as calls on the logic: refresh, search, option picks and row taps. The header, the menu and both
 * option builders share one menu controller, so they work on the same open or closed state.
 */
import { memo, useRef } from 'react';

import { palette } from '../../config/theme';
import type { SchoolListItem } from '../../bean/school_beans';
import { owns } from '../../platform/registry';
import { h, sp, w } from '../../platform/screen';
import { variantUtils } from '../../util/variant_utils';
import { ClickWidget } from '../../widget/click_widget';
import {
  COMMON_EMPTY_IMAGE,
  CommonEmptyView,
  CommonImageView,
  CommonSearchView,
  SchoolLabelView,
} from '../../widget/common_view';
import { PelmDropDownHeader } from '../../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../widget/drop_down/pelm_dropdown_menu_controller';
import { getRankingDropDownMenuBuilder, getRankingTypeDropDownMenuBuilder } from '../../widget/drop_down_menu_builder';
import { DEFAULT_HEAD } from '../../widget/roru_avatar';
import { TextEditingController } from '../../widget/text_field/text_editing_controller';
import { PageStateView } from '../../widget/page_state_view';
import { VirtualList } from '../../widget/virtual_list';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { medalOf, placeText, RankingLogic } from './ranking_logic';

/**
 * The title is the chosen option itself, so a header shows the current choice instead of a fixed
 * label.
 */
const headerItem = (title: string): PelmDropDownHeaderItem => ({
  title,
  closedIcon: 'chevronDown',
  openIcon: 'chevronUp',
  style: variantUtils.getDropDownStyle(),
});

/** A row's height before it is measured (as measured at the design size): a wrong guess corrects the scroll while flung. */
const rankingRowEstimate = () => h(101);

/** One school of the ranking; memoised, so a new page rebuilds none of the rows already built. */
const CollegeItemView = memo(function CollegeItemView({
  logic,
  school,
}: {
  /**
   * The memo compares props by identity, so a new `logic` instance would rebuild the rows already
   * drawn.
   */
  logic: RankingLogic;
  /**
   * A changed school has to arrive as a new object: one altered in place compares equal and its
   * row keeps the old content.
   */
  school: SchoolListItem;
}) {
  // A place without a medal image falls back to its text, so the first column shows one of the
  // two, within the same fixed width that keeps the logos aligned.
  const medal = medalOf(school.schoolRank);
  return (
    <ClickWidget tapCallback={() => logic.openSchool(school)}>
      <div style={{ height: h(6), background: palette.greyF5F5F5 }} />
      <div
        style={{ display: 'flex', alignItems: 'center', background: palette.white, padding: `${h(14)}px ${w(15)}px` }}
      >
        <div
          style={{ width: w(36), display: 'flex', justifyContent: 'center', flexShrink: 0 }}
          data-testid="rank-place"
        >
          {medal ? (
            <img src={medal} alt={`第${school.schoolRank}名`} style={{ width: w(26), height: w(30) }} />
          ) : (
            <span style={{ color: palette.text333, fontSize: sp(18), fontWeight: 600 }}>
              {placeText(school.schoolRank)}
            </span>
          )}
        </div>
        <div style={{ marginLeft: w(8) }}>
          <CommonImageView url={school.logo ?? ''} size={w(46)} radius={w(23)} asset={DEFAULT_HEAD} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10), display: 'flex', flexDirection: 'column', gap: h(5) }}>
          <span
            style={{
              color: palette.text333,
              fontSize: sp(16),
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {school.schoolName ?? ''}
          </span>
          <SchoolLabelView
            type={school.type}
            is985={school.is985}
            is211={school.is211}
            isDoubleTop={school.isDoubleTop}
          />
          <span style={{ color: palette.text666, fontSize: sp(12) }}>
            {[school.province ?? '', school.level ?? '', school.nature ?? ''].join('/')}
          </span>
        </div>
      </div>
    </ClickWidget>
  );
});

/**
 * Keeps no state of its own; the controllers come from the page, so the blank loading phase does
 * not discard them.
 */
function RankingBody({
  logic,
  search,
  menu,
}: {
  logic: RankingLogic;
  search: TextEditingController;
  menu: PelmDropdownMenuController;
}) {
  const { state } = logic;
  // Leaving here keeps the headers from showing the empty initial `rankType` and `schoolType`. A
  // hook placed below this return would run in some renders only, which React does not allow.
  if (state.isLoading) return null;
  // The order matches the header items below, ranking first and school type second; change both
  // lists together.
  const builders = [
    getRankingDropDownMenuBuilder(state.rankTypeList, state.rankType, (entry) => logic.onRankType(entry), menu),
    getRankingTypeDropDownMenuBuilder(
      state.schoolTypeList,
      state.schoolType,
      (entry) => logic.onSchoolType(entry),
      menu,
    ),
  ];
  // `minHeight: 0` lets the column and the list box shrink below their content, so the rows scroll
  // inside the box instead of stretching the page. The row key joins id and index because an id
  // may be missing: two schools without one at positions 3 and 4 get "-3" and "-4" and stay
  // distinct.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonSearchView
        controller={search}
        hintText="请输入大学的名称查看排名"
        onChanged={(text) => logic.onSearchChanged(text)}
        onSearch={(text) => logic.onSearch(text)}
      />
      <div style={{ height: h(36), flexShrink: 0, marginTop: h(4) }}>
        <PelmDropDownHeader controller={menu} items={[headerItem(state.rankType), headerItem(state.schoolType)]} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VolunteerRefreshList
          onRefresh={() => logic.getRankList(true)}
          paged={state.schools}
          style={{ height: '100%' }}
        >
          <PageStateView
            status={state.status}
            empty={<CommonEmptyView text="暂无数据，看看其它吧～" image={COMMON_EMPTY_IMAGE} subText="" />}
          >
            {() => (
              <VirtualList
                items={state.list}
                estimateHeight={rankingRowEstimate()}
                rowKey={(school, index) => `${school.schoolId ?? ''}-${index}`}
                listProps={{ role: 'list', 'aria-label': '排行榜', 'data-count': String(state.list.length) }}
                renderRow={(school) => <CollegeItemView logic={logic} school={school} />}
              />
            )}
          </PageStateView>
        </VolunteerRefreshList>
        <PelmDropDownMenu controller={menu} builders={builders} animationDuration={200} maskColor={palette.black50} />
      </div>
    </div>
  );
}

/** "/rankingPage": schools in the order of the chosen ranking, narrowed by type and name. */
export function RankingPage() {
  // `??=` builds the controller in the first render only; later renders reuse it, so the typed
  // text outlives them.
  const search = useRef<TextEditingController | null>(null);
  search.current ??= new TextEditingController();
  // Kept in a ref for the same reason: a new menu controller per render would lose track of the
  // open menu.
  const menu = useRef<PelmDropdownMenuController | null>(null);
  menu.current ??= new PelmDropdownMenuController();
  // The `!` marks hold because both refs are filled above, before `buildBody` can run.
  return (
    <BaseStatelessWidget
      controllerType={RankingLogic}
      buildBody={(logic) => <RankingBody logic={logic} search={search.current!} menu={menu.current!} />}
    />
  );
}

// A factory, so the logic is created when it is called and not when the module loads. The class
// has to be the one given as `controllerType` above.
RankingPage.controllers = () => [owns(RankingLogic, () => new RankingLogic())];
