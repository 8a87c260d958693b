/*
 * Draws the score-rank tab from the controller's state: a score box, a row of filters, and a list
 * area with the filters' menu beside it. Header and menu share one menu controller, and the two
 * arrays built on each render describe the same filters in the same order. A choice, an accepted
 * search or a pull goes to the logic, which requests page 1 again. The list area stays empty until
 * the filter tree answers.
 */
import { useRef } from 'react';

import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { usePageController } from '../../../platform/route_scope';
import { RorUStyles } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';
import { CommonDivider, CommonSearchView } from '../../../widget/common_view';
import { PelmDropDownHeader } from '../../../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../../../widget/drop_down/pelm_dropdown_header_item';
import { PelmDropDownMenu } from '../../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';
import {
  getRankSearchProvinceDropDownMenuBuilder,
  getRankSearchScoreDropDownMenuBuilder,
  getRankSearchStudentDropDownMenuBuilder,
  getRankSearchYearDropDownMenuBuilder,
} from '../../../widget/drop_down_menu_builder';
import { FilteringTextInputFormatter } from '../../../widget/text_field/text_editing';
import { PageErrorView } from '../../../widget/page_state_view';
import { VolunteerRefreshList } from '../../../widget/volunteer_refresh_list';
import { ENTER_SCORE_TEXT, RankSearchLogic } from './rank_search_logic';
import { RankSearchTable } from './widget/rank_search_table';

/** Digits and the point only; anything else typed or pasted is dropped. */
export const SCORE_FORMATTERS = [new FilteringTextInputFormatter(/[0-9.]/)];
/**
 * Five characters hold a score such as "598.5". Length and character filter together still let
 * "5..5" through; the logic's number test refuses that on search.
 */
export const SCORE_MAX_LENGTH = 5;

/**
 * A missing choice gives an empty title, so the filter keeps its place in the header, as the first
 * three do before the tree has loaded.
 */
const headerItem = (title: string | null | undefined): PelmDropDownHeaderItem => ({
  title: title ?? '',
  closedIcon: 'chevronDown',
  openIcon: 'chevronUp',
  style: variantUtils.getDropDownStyle(),
});

/** The "位次查询" tab: a score box, the filters and the paged score-rank table. */
export function RankSearchPage() {
  const logic = usePageController(RankSearchLogic);
  const menu = useRef<PelmDropdownMenuController | null>(null);
  // Created on the first render and kept in the ref; a new controller on a later render would lose
  // the state held by the earlier one.
  menu.current ??= new PelmDropdownMenuController();
  const controller = menu.current;
  const state = logic.state;
  const items = [
    headerItem(state.selectedProvince?.provinceName),
    headerItem(state.selectedYear?.year),
    headerItem(state.selectedStudentType?.name),
  ];
  // Same order as the items above. Picking a province makes the logic take its first year and that
  // year's first student type, so the later lists change with the earlier choice.
  const builders = [
    getRankSearchProvinceDropDownMenuBuilder(
      state.provinceList,
      state.selectedProvince,
      (p) => logic.onProvince(p),
      controller,
    ),
    getRankSearchYearDropDownMenuBuilder(state.yearList, state.selectedYear, (y) => logic.onYear(y), controller),
    getRankSearchStudentDropDownMenuBuilder(
      state.studentTypeList,
      state.selectedStudentType,
      (t) => logic.onStudentType(t),
      controller,
    ),
  ];
  // The flag decides, not the list: a year without score types leaves the former list in the
  // state. Item and builder are added together, so both arrays hold three entries or four.
  if (!state.isHideScoreType) {
    items.push(headerItem(state.selectedScoreType?.name));
    builders.push(
      getRankSearchScoreDropDownMenuBuilder(
        state.scoreTypeList,
        state.selectedScoreType,
        (t) => logic.onScoreType(t),
        controller,
      ),
    );
  }
  // Retry is offered only when the filter tree failed, because it loads the tree again and resets
  // the choices; a failed table load shows its message alone, and a pull asks for page 1 again.
  // With no rows and no error, the heading is left out too.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      <CommonSearchView
        controller={logic.textController}
        hintText={ENTER_SCORE_TEXT}
        keyBoardType="decimal"
        list={SCORE_FORMATTERS}
        maxLength={SCORE_MAX_LENGTH}
        onChanged={(text) => logic.onTextChanged(text)}
        onSearch={(text) => logic.onSearch(text)}
      />
      <div style={{ height: h(38), flexShrink: 0, display: 'flex', alignItems: 'center' }} data-rank-filters>
        <div style={{ width: '100%' }}>
          <PelmDropDownHeader controller={controller} items={items} />
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VolunteerRefreshList onRefresh={() => logic.onRefresh()} paged={state.rows}>
          {state.isLoading ? null : state.status.kind === 'error' ? (
            <PageErrorView
              message={state.status.message}
              onRetry={state.treeError !== undefined ? () => logic.getAnalysisParam() : undefined}
            />
          ) : (
            <div>
              <CommonDivider height={h(8)} />
              {state.rankList.length > 0 ? (
                <div style={{ padding: `${h(12)}px ${w(15)}px` }}>
                  <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true }), marginBottom: h(12) }}>
                    {`${state.yearText}分数段`}
                  </div>
                  <RankSearchTable list={state.rankList} />
                </div>
              ) : null}
            </div>
          )}
        </VolunteerRefreshList>
        <PelmDropDownMenu
          controller={controller}
          builders={builders}
          animationDuration={200}
          maskColor={palette.black50}
        />
      </div>
    </div>
  );
}
