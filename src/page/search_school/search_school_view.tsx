/*
 * Draws the school search page from the state of its SearchSchoolLogic and sends each tap or text
 * change back to that controller. The app bar and the search field stay in place, while SearchBody
 * below them switches between two views: the result list once there are rows, otherwise the
 * history and the hot schools. A history entry, a hot school and a result row all end in the same
 * pick method, which stores the school and then opens it or hands it back. The components keep no
 * state of their own, so what they show changes only when the controller's state does.
 */
import { memo } from 'react';

import type { RouteArg } from '../../config/route_args';
import { palette } from '../../config/theme';
import type { SchoolListItem, SearchSchoolBean } from '../../bean/school_beans';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, r, sp, w } from '../../platform/screen';
import { RorUColors } from '../../util/style';
import { RorUAppBar } from '../../widget/app_bar';
import { ClickWidget } from '../../widget/click_widget';
import { CommonDivider } from '../../widget/common_view';
import { SearchSchoolSearchWidget } from '../../widget/search_school_search_widget';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { OverlappedSchoolList, SchoolItemView } from '../school_library/school_item_view';
import { SearchSchoolLogic } from './search_school_logic';
import { SearchSchoolState } from './search_school_state';

const sectionTitle = { color: palette.text1A1A1A, fontSize: sp(15), fontWeight: 600 } as const;

/**
 * SearchBody draws this only for a non-empty history, so clearing it, which empties both the
 * storage and `historyList`, removes the whole section with its heading. The keys join id and
 * index because ids may repeat: `pickRow` stores '' for a missing id, and two such entries at the
 * front still get the distinct keys "-0" and "-1".
 */
function History({ logic }: { logic: SearchSchoolLogic }) {
  const { historyList } = logic.state;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)}px ${w(15)}px ${h(10)}px` }}>
        <span style={sectionTitle}>搜索历史</span>
        <div style={{ flex: 1 }} />
        <ClickWidget tapCallback={() => logic.clearSearchHistory()}>
          <span style={{ color: RorUColors.themeColor, fontSize: sp(13) }}>清除历史</span>
        </ClickWidget>
      </div>
      <div
        role="list"
        aria-label="搜索历史"
        style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(10)}px ${w(10)}px`, padding: `0 ${w(15)}px ${h(14)}px` }}
      >
        {historyList.map((school, index) => (
          <ClickWidget
            key={`${school.schoolId}-${index}`}
            tapCallback={() => logic.onClickHotSearchOrSearchHistoryItem(school)}
            style={{
              padding: `${h(6)}px ${w(12)}px`,
              borderRadius: r(14),
              background: palette.greyF5F5F5,
              color: palette.text333,
              fontSize: sp(13),
            }}
          >
            {school.schoolName}
          </ClickWidget>
        ))}
      </div>
      <div style={{ height: h(8), background: palette.greyF5F5F5 }} />
    </>
  );
}

/**
 * Two equal columns with cells four times as wide as high, so a cell 180 px wide is 45 px high.
 * `minWidth: 0` lets a cell become narrower than its text; without it a long name could widen its
 * column instead of wrapping and being cut after two lines. The index in the key keeps repeated
 * ids apart, as in the history.
 */
function HotGrid({ logic, hotList }: { logic: SearchSchoolLogic; hotList: SearchSchoolBean[] }) {
  return (
    <>
      <div style={{ padding: `${h(14)}px ${w(15)}px ${h(6)}px` }}>
        <span style={sectionTitle}>热门搜索</span>
      </div>
      <div
        role="list"
        aria-label="热门搜索"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: `0 ${w(15)}px` }}
      >
        {hotList.map((school, index) => (
          <ClickWidget
            key={`${school.schoolId}-${index}`}
            tapCallback={() => logic.onClickHotSearchOrSearchHistoryItem(school)}
            style={{ aspectRatio: '4 / 1', display: 'flex', alignItems: 'center', minWidth: 0 }}
          >
            <span
              style={{
                color: palette.text333,
                fontSize: sp(14),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {school.schoolName}
            </span>
          </ClickWidget>
        ))}
      </div>
    </>
  );
}

/** One result; memoised, so a new page rebuilds none of the rows already built. */
const ResultRow = memo(function ResultRow({ school, logic }: { school: SchoolListItem; logic: SearchSchoolLogic }) {
  // The tap callback is created in here rather than passed in, because a new function among the
  // props at each render would defeat the memo. The row is skipped as long as `school` and `logic`
  // are the same objects.
  return <SchoolItemView school={school} isCollected={false} tapCallback={() => logic.pickRow(school)} />;
});

function SearchBody({ logic }: { logic: SearchSchoolLogic }) {
  const { state } = logic;
  // Rows take precedence over history and hot schools. Emptying the field clears them and so
  // brings the other view back, while a search without match keeps the rows already shown.
  // Refreshing asks for page 1 of the name now in the field; further pages keep the name the rows
  // were searched with.
  if (state.list.length > 0) {
    return (
      <VolunteerRefreshList
        onRefresh={() => logic.onSearchSchool()}
        paged={state.results}
        style={{ flex: 1, minHeight: 0 }}
      >
        <OverlappedSchoolList
          schools={state.list}
          label="搜索结果"
          renderRow={(school) => <ResultRow school={school} logic={logic} />}
        />
      </VolunteerRefreshList>
    );
  }
  // Both sections are optional. The history is read at once in `onInit`, but the hot list arrives
  // with its request, so this area can be blank at first and stays so if there is no history and
  // the request fails.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {state.historyList.length > 0 ? <History logic={logic} /> : null}
      {state.hotList.length > 0 ? <HotGrid logic={logic} hotList={state.hotList} /> : null}
    </div>
  );
}

/** "/searchSchool": recent picks and popular schools, then the schools matching the typed name. */
export function SearchSchoolPage() {
  const logic = usePageController(SearchSchoolLogic);
  // The press is caught in the capture phase, before the browser moves the focus out of the field.
  // By the time the click reaches `onBack`, `hasFocus` may already be false, and the value
  // recorded at the press is what makes that first tap close the keyboard instead of the page.
  // Submitting from the keyboard and tapping search take the same path, including the refusal of
  // an empty name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      <div onPointerDownCapture={() => logic.onBackPressStart()}>
        {RorUAppBar.getDefaultAppBar({ title: '查询院校', tapCallbackLeading: () => logic.onBack() })}
      </div>
      <SearchSchoolSearchWidget
        focusNode={logic.state.focusNode}
        hint="请输入大学的名称"
        onChanged={(text) => logic.onChanged(text)}
        onSubmitted={() => logic.onClickSearchSchool()}
        onSearch={() => logic.onClickSearchSchool()}
      />
      <CommonDivider />
      <SearchBody logic={logic} />
    </div>
  );
}

// The state is passed explicitly because the route arguments are the second constructor parameter.
// They decide whether a pick is handed back to the caller or opens the detail page.
SearchSchoolPage.controllers = (args: RouteArg<'/searchSchool'>) => [
  owns(SearchSchoolLogic, () => new SearchSchoolLogic(new SearchSchoolState(), args)),
];
