/*
 * Draws the type6 look of the comparison: a row of four places for the chosen schools, the compare
 * button, two filter menus and the candidate list. SchoolComparePageUI6 reads everything it shows
 * from the compare controller's state, and picks, removals, searches and filter changes go back
 * through that controller's methods. The contrast row is worked out in two steps: contrastSlots
 * turns the number of chosen schools into a fixed pattern of slots, and CompareSchoolView fills
 * that pattern with the schools. The page itself owns just the search text and the open or closed
 * state of the menus, each in a ref that outlives single renders.
 */
import type { ReactNode } from 'react';
import { memo, useEffect, useRef, useSyncExternalStore } from 'react';

import { palette } from '../../config/theme';
import type { SchoolListItem } from '../../bean/school_beans';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, sp, w } from '../../platform/screen';
import { WHITE } from '../../util/color';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { RorUAppBar } from '../../widget/app_bar';
import { BlendImageIcon } from '../../widget/blend_image_icon';
import { ClickWidget } from '../../widget/click_widget';
import { CommonImageView, CommonSearchView, SchoolLabelView } from '../../widget/common_view';
import { PelmDropDownHeader } from '../../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../widget/drop_down/pelm_dropdown_menu_controller';
import {
  getSchoolCityDropDownMenuBuilder,
  getSchoolTypeDropDownMenuBuilder,
} from '../../widget/drop_down_menu_builder';
import { gradient } from '../../widget/login_btn';
import { DEFAULT_HEAD } from '../../widget/roru_avatar';
import { CITY_TITLE, TYPE_TITLE, cityTitle, typeTitle } from '../../widget/school_filter_titles';
import { TextEditingController } from '../../widget/text_field/text_editing_controller';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { SchoolCompareLogic } from './school_compare_logic';
import { SchoolCompareState } from './school_compare_state';
import type { CandidateRowProps } from './widget/candidate_list';
import { CandidateList } from './widget/candidate_list';

const SLOT_WIDTH = 60;
const VS_WIDTH = 30;

/** What the contrast row shows, left to right, for n chosen schools. */
export type ContrastSlot = 'school' | 'vs' | 'add' | 'gap' | 'empty';

/**
 * Gives seven slots for each n from 0 to 4, wide and narrow in turn, so the places don't shift as
 * schools come and go. n = 0 gives add, vs, add, gap, empty, gap, empty; n = 2 gives school, vs,
 * school, vs, add, gap, empty. n must not go above 4, which the controller's MAX_COMPARE check
 * keeps: five schools would make eight slots.
 */
export function contrastSlots(n: number): ContrastSlot[] {
  const slots: ContrastSlot[] = [];
  for (let i = 0; i < n; i++) {
    slots.push('school');
    // Each of the first three schools is followed by a "vs"; the fourth has no neighbour on its
    // right. With one to three schools the last "vs" leads to the add image pushed below.
    if (i < 3) slots.push('vs');
  }
  if (n < 4) slots.push('add');
  // With nothing chosen the loop adds nothing, so a "vs" and a second add image are needed to show
  // a pair waiting to be filled.
  if (n === 0) slots.push('vs', 'add');
  // This line and the next add up: n = 2 gets one blank pair, n = 0 and n = 1 get two. Turning
  // them into an else-if would leave the shorter rows two slots short.
  if (n <= 2) slots.push('gap', 'empty');
  if (n <= 1) slots.push('gap', 'empty');
  return slots;
}

/**
 * The whole item is the tap target for removal; the delete image is only drawn on it. The id falls
 * back to "" just as toggleSchool and removeSchool do, so a chosen school without an id can still
 * be found and taken out.
 */
function compareItem(logic: SchoolCompareLogic, school: SchoolListItem | null, key: number) {
  return (
    <ClickWidget
      key={key}
      label={`移除${school?.schoolName ?? ''}`}
      tapCallback={() => logic.removeSchool(school?.schoolId ?? '')}
      style={{ width: w(SLOT_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: w(44), height: w(44) }}>
        <CommonImageView url={school?.logo ?? ''} size={w(44)} radius={w(22)} asset={DEFAULT_HEAD} />
        <img
          src="images/roru_compare_delete_ic_ui6.webp"
          alt=""
          style={{ position: 'absolute', top: 0, right: -w(4), width: w(14), height: w(14) }}
        />
      </div>
      <span
        style={{
          marginTop: h(4),
          color: palette.text666,
          fontSize: sp(12),
          maxWidth: w(SLOT_WIDTH),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {school?.schoolName ?? ''}
      </span>
    </ClickWidget>
  );
}

/**
 * With isEmpty it keeps the slot's width but draws nothing, which holds the other slots in place.
 * The visible form has no tap handler: schools are added from the list below.
 */
const compareAddImage = (key: number, { isEmpty = false } = {}) =>
  isEmpty ? (
    <div key={key} style={{ width: w(SLOT_WIDTH) }} />
  ) : (
    <div
      key={key}
      data-testid="compare-add"
      style={{ width: w(SLOT_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src="images/roru_compare_add_ic_ui6.webp" alt="" style={{ width: w(44), height: w(44) }} />
      <span style={{ marginTop: h(4), color: palette.text666, fontSize: sp(12) }}>添加院校</span>
    </div>
  );

/**
 * The bottom margin lifts the image towards the middle of the avatars. The row centres its items,
 * and the school items are taller by the caption under the avatar. The blank form needs only the
 * width.
 */
const compareVsImage = (key: number, { isEmpty = false } = {}) =>
  isEmpty ? (
    <div key={key} style={{ width: w(VS_WIDTH) }} />
  ) : (
    <img
      key={key}
      data-testid="compare-vs"
      src="images/roru_compare_ic_ui6.webp"
      alt=""
      style={{ width: w(VS_WIDTH), height: w(VS_WIDTH), marginBottom: h(16) }}
    />
  );

function CompareSchoolView({ logic }: { logic: SchoolCompareLogic }) {
  const chosen = logic.state.selectedSchoolList;
  // Counts schools apart from slots, because "vs" slots lie between them: with two chosen, slots 0
  // and 2 take chosen[0] and chosen[1]. This relies on map visiting the slots from left to right.
  let next = 0;
  const row: ReactNode[] = contrastSlots(chosen.length).map((slot, key) => {
    switch (slot) {
      case 'school':
        return compareItem(logic, chosen[next++] ?? null, key);
      case 'vs':
        return compareVsImage(key);
      case 'add':
        return compareAddImage(key);
      case 'gap':
        return compareVsImage(key, { isEmpty: true });
      // Handles "empty". A new kind of ContrastSlot needs its own case above, or it would be drawn
      // as a blank wide slot.
      default:
        return compareAddImage(key, { isEmpty: true });
    }
  });
  return (
    <div
      aria-label="对比院校"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        padding: `${h(16)}px ${w(15)}px`,
      }}
    >
      {row}
    </div>
  );
}

/** A row's height before it is measured (as measured at the design size): a wrong guess corrects the scroll while flung. */
const compareRowEstimate = () => h(94);

/** One school of the list; memoised, so a new page or a pick rebuilds only the rows it changes. */
const CollegeItemView = memo(function CollegeItemView({ logic, school, chosen }: CandidateRowProps) {
  // A null entry keeps a blank strip in the list; the code below can then rely on a school being
  // there.
  if (!school) return <div style={{ height: h(40) }} />;
  // Shared by the logo and the text block, which are separate tap targets next to the toggle. None
  // of the three encloses another, so a tap on the toggle lies outside both opening areas.
  const open = () => logic.openSchool(school);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `0 ${w(15)}px`,
        padding: `${h(12)}px 0`,
        borderBottom: `1px solid ${palette.greyF5F5F5}`,
        background: palette.white,
      }}
    >
      <ClickWidget tapCallback={open}>
        <CommonImageView url={school.logo ?? ''} size={w(40)} radius={w(20)} asset={DEFAULT_HEAD} />
      </ClickWidget>
      <ClickWidget
        tapCallback={open}
        style={{ flex: 1, minWidth: 0, marginLeft: w(10), display: 'flex', flexDirection: 'column', gap: h(4) }}
      >
        <span
          style={{
            color: palette.text333,
            fontSize: sp(18),
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {school.schoolName ?? ''}
        </span>
        <span style={{ color: palette.text666, fontSize: sp(13) }}>
          {[school.province ?? '', school.level ?? '', school.nature ?? ''].join('/')}
        </span>
        <SchoolLabelView
          type={school.type}
          is985={school.is985}
          is211={school.is211}
          isDoubleTop={school.isDoubleTop}
        />
      </ClickWidget>
      <ClickWidget
        tapCallback={() => logic.toggleSchool(school)}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: w(8), flexShrink: 0 }}
      >
        {chosen ? (
          <img src="images/roru_compare_add_unchecked_ic.webp" alt="" style={{ width: w(32), height: w(32) }} />
        ) : (
          <BlendImageIcon src="images/roru_compare_add_checked_ic.webp" size={w(32)} color={RorUColors.themeColor} />
        )}
        <span style={{ color: chosen ? palette.text999 : RorUColors.themeColor, fontSize: sp(13) }}>
          {chosen ? '已加入' : '加入对比'}
        </span>
      </ClickWidget>
    </div>
  );
});

/**
 * A title that differs from its default means a filter is set, and isTheme then marks it in the
 * header. The caller must pass the default that belongs to the same filter, or an untouched filter
 * would count as set.
 */
const filterItem = (title: string, defaultTitle: string): PelmDropDownHeaderItem => ({
  title,
  closedIcon: 'chevronDown',
  openIcon: 'chevronUp',
  isUi6Style: true,
  style: variantUtils.getDropDownStyle({ needChange: true, isCommon: false, isTheme: title !== defaultTitle }),
});

/** The type6 main tab "院校PK": the contrast row over a filtered school list. */
export function SchoolComparePageUI6() {
  const logic = usePageController(SchoolCompareLogic);
  const search = useRef<TextEditingController | null>(null);
  search.current ??= new TextEditingController();
  const dropDown = useRef<PelmDropdownMenuController | null>(null);
  // Created once and kept, since the header, the panels and the menu must all work on the same
  // controller for a tap on the header to open the right panel.
  dropDown.current ??= new PelmDropdownMenuController();
  // the drop-down controller goes with the tab; the compare controller stays registered
  useEffect(() => () => dropDown.current?.hide({ isShowHideAnimation: false }), []);
  const { state } = logic;
  const menu = dropDown.current;
  // Both titles are derived from the current selection at each render instead of being stored, so
  // they follow onCities and onTypes without a further step.
  const city = cityTitle(state.selectedCityList);
  const type = typeTitle(state.natureList, state.titleList, state.typeList);
  // the tab stays mounted under every page of the frame: its filter panels live only while a menu is open
  useSyncExternalStore(menu.subscribe, menu.getVersion, menu.getVersion);
  // Listed in the same order as the header's items below, city first and type second. Both are
  // rebuilt at each render from the current options and selection; the options are undefined until
  // getSchoolParam has its answer. The three lists of the type panel go in as natures, features,
  // types, the order in which onTypes takes them back and stores features as titleList. All three
  // are string arrays, so the compiler would not notice a swap.
  const panels = [
    getSchoolCityDropDownMenuBuilder(
      state.provinceParamBean,
      state.selectedCityList,
      menu,
      (cities) => logic.onCities(cities),
      {
        dropDownHeight: 280,
      },
    ),
    getSchoolTypeDropDownMenuBuilder(
      state.schoolTypeBean,
      state.natureList,
      state.titleList,
      state.typeList,
      (natures, features, types) => logic.onTypes(natures, features, types),
      menu,
      { dropDownHeight: 280 },
    ),
  ];
  // While closed, each panel's content is replaced by a plain block of the same height; the number
  // of builders, their order and their other fields stay as they are. The subscription above
  // renders the page again when the menu's version changes, which brings the real panels in.
  const builders = menu.isShow
    ? panels
    : panels.map((panel) => ({ ...panel, dropDownWidget: <div style={{ height: panel.dropDownHeight }} /> }));
  // Changes only the button's colours. With one school chosen the button looks inactive, yet a tap
  // still reaches toCompareDetail, which decides what happens.
  const enough = state.selectedSchoolIds.length >= 2;
  // The menu shares a relative box with the list and comes after it, so an open panel and its mask
  // lie over the list while the header stays outside that box. The box's `minHeight: 0` lets it
  // shrink to the space left over, so the list scrolls inside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {RorUAppBar.getDefaultAppBar({ title: '院校PK', isShowBackIcon: false })}
      <CommonSearchView
        controller={search.current}
        hintText="请输入大学的名称"
        isTheme={false}
        onChanged={(text) => logic.onSearchChanged(text)}
        onSearch={(text) => logic.onSearch(text)}
      />
      <CompareSchoolView logic={logic} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: h(14) }}>
        <ClickWidget
          tapCallback={() => logic.toCompareDetail()}
          style={{
            width: w(200),
            height: h(40),
            borderRadius: h(20),
            background: gradient(
              enough ? RorUColors.btnClickableGradiantColors : RorUColors.btnUnClickableGradiantColors,
            ),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="images/roru_compare_white_ic_ui6.webp" alt="" style={{ width: w(36), height: w(36) }} />
          <span style={{ color: WHITE, fontSize: sp(18), fontWeight: 600 }}>立即对比</span>
        </ClickWidget>
      </div>
      <div
        style={{
          height: 1,
          boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow({ spreadRadius: 1, blurRadius: 1 })),
        }}
      />
      <div style={{ padding: `${h(12)}px ${w(15)}px 0`, color: palette.text333, fontSize: sp(18), fontWeight: 600 }}>
        院校列表
      </div>
      <div style={{ height: h(38), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
          <PelmDropDownHeader controller={menu} items={[filterItem(city, CITY_TITLE), filterItem(type, TYPE_TITLE)]} />
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VolunteerRefreshList
          onRefresh={() => logic.getSchoolList(true)}
          paged={state.schools}
          style={{ height: '100%' }}
        >
          <CandidateList logic={logic} Row={CollegeItemView} estimateHeight={compareRowEstimate()} />
        </VolunteerRefreshList>
        <PelmDropDownMenu controller={menu} builders={builders} animationDuration={200} maskColor={palette.black50} />
      </div>
    </div>
  );
}

// Names the same controller type as SchoolComparePage does, so both looks work on the same state
// class and the same rules for choosing. usePageController above looks the controller up by this
// type.
SchoolComparePageUI6.controllers = () => [
  owns(SchoolCompareLogic, () => new SchoolCompareLogic(new SchoolCompareState())),
];
