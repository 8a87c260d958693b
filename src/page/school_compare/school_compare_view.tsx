/*
 * Draws the default look of the school comparison: a search field, the candidate list and a bar
 * floating over the list's lower end. SchoolComparePage hands the controller and its own text
 * controller to CompareBody, which passes the controller on to the rows and the bar. Taps go back
 * to the controller; a pick changes its state there and calls update, and the components read that
 * state again as they render. Nothing here keeps a copy of the choice, so the row buttons and the
 * bar's count both follow selectedSchoolIds.
 */
import { memo, useRef } from 'react';

import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { h, r, sp, w } from '../../platform/screen';
import { WHITE } from '../../util/color';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { UiTypeUtils } from '../../util/ui_type_utils';
import { variantUtils } from '../../util/variant_utils';
import { BlendImageIcon } from '../../widget/blend_image_icon';
import { ClickWidget } from '../../widget/click_widget';
import { CommonImageView, CommonSearchView } from '../../widget/common_view';
import { showCompareBottomSheet } from '../../widget/compare_bottom_sheet';
import { gradient } from '../../widget/login_btn';
import { DEFAULT_HEAD } from '../../widget/roru_avatar';
import { TextEditingController } from '../../widget/text_field/text_editing_controller';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { SchoolCompareLogic } from './school_compare_logic';
import { SchoolCompareState } from './school_compare_state';
import type { CandidateRowProps } from './widget/candidate_list';
import { CandidateList } from './widget/candidate_list';

/** A row's height before it is measured (as measured at the design size): a wrong guess corrects the scroll while flung. */
const compareRowEstimate = () => h(83);

/**
 * The default look's row: logo, name, place line and the "加入对比" / "已加入"
 * button; memoised, so a new page or a pick rebuilds only the rows it changes.
 */
const CollegeItemView = memo(function CollegeItemView({ logic, school, chosen }: CandidateRowProps) {
  // The list may hold null entries. Such a row becomes a blank strip with no tap target, since
  // there is no school to open or to toggle.
  if (!school) return <div style={{ height: h(40) }} />;
  // The button's look must come from the `chosen` prop, not from logic.state. A pick changes the
  // state's arrays in place, so `logic` and `school` stay the same references and memo would skip
  // the row; `chosen` going from false to true is what makes it render again. The place line keeps
  // both slashes when a part is missing: without a level it reads province, two slashes, nature.
  return (
    <ClickWidget tapCallback={() => logic.openSchool(school)}>
      <div style={{ background: palette.white }}>
        <div style={{ height: h(6), background: palette.greyF5F5F5 }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)}px ${w(15)}px` }}>
          <CommonImageView url={school.logo ?? ''} size={w(40)} radius={w(20)} asset={DEFAULT_HEAD} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: w(10), display: 'flex', flexDirection: 'column', gap: h(4) }}>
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
          </div>
          <ClickWidget
            tapCallback={() => logic.toggleSchool(school)}
            style={{
              width: w(88),
              height: h(26),
              borderRadius: r(8),
              border: `1px solid ${RorUColors.themeColor}`,
              boxSizing: 'border-box',
              background: chosen ? variantUtils.getBgColor() : palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(3),
              flexShrink: 0,
            }}
          >
            {chosen ? (
              <span style={{ color: variantUtils.getBgTextColor(), fontSize: sp(12) }}>已加入</span>
            ) : (
              <>
                <BlendImageIcon
                  src="images/roru_school_compare_add_ic.webp"
                  size={w(16)}
                  color={variantUtils.getIconColor()}
                />
                <span style={{ color: RorUColors.themeColor, fontSize: sp(12) }}>加入对比</span>
              </>
            )}
          </ClickWidget>
        </div>
      </div>
    </ClickWidget>
  );
});

/** The floating bar: the count (opens the sheet) and "开始对比". */
function BottomBar({ logic }: { logic: SchoolCompareLogic }) {
  // Read afresh at each render. toggleSchool and removeSchool both end in update() when they
  // change the choice, which keeps the number in step with the rows.
  const count = logic.state.selectedSchoolIds.length;
  // Positioned against CompareBody's relative box, so the bar stays put while the list scrolls
  // beneath it. With a count of 0 a tap on the left part does nothing, as there is no choice to
  // show in a sheet. The button on the right passes a tap on at any count, because the conditions
  // for comparing are checked behind toCompareDetail and not here.
  return (
    <div
      style={{
        position: 'absolute',
        left: w(15),
        right: w(15),
        bottom: h(20),
        height: h(52),
        borderRadius: h(26),
        background: palette.white,
        border: `1px solid ${palette.greyF0F0F0}`,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        display: 'flex',
        alignItems: 'center',
        zIndex: 2,
      }}
    >
      <ClickWidget
        tapCallback={() => (count > 0 ? showCompareBottomSheet(logic) : undefined)}
        style={{ display: 'flex', alignItems: 'center', flex: 1, height: '100%', paddingLeft: w(15) }}
      >
        <BlendImageIcon src={UiTypeUtils.schoolCompareHouseIcon} size={w(32)} color={variantUtils.getIconColor()} />
        <span style={{ marginLeft: w(4), color: palette.text1A1A1A, fontSize: sp(13) }}>{`已选择${count}所`}</span>
        <img
          src="images/roru_school_compare_arrow_ic.webp"
          alt=""
          style={{ width: w(12), height: w(12), marginLeft: w(4) }}
        />
      </ClickWidget>
      <ClickWidget
        tapCallback={() => logic.toCompareDetail()}
        style={{
          width: w(100),
          height: h(34),
          marginRight: w(10),
          borderRadius: h(17),
          background: gradient(RorUColors.btnClickableGradiantColors),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: RorUColors.getConfirmBtnTextColor({ colorWanted: WHITE }), fontSize: sp(14) }}>
          开始对比
        </span>
      </ClickWidget>
    </div>
  );
}

/**
 * The text controller is passed in rather than made here, so the typed text belongs to the page
 * and not to this component's renders. Typing alone loads nothing: onSearchChanged ignores any
 * text but the empty one, so a name is asked for through onSearch, while clearing the field
 * reloads the full list at once.
 */
function CompareBody({ logic, search }: { logic: SchoolCompareLogic; search: TextEditingController }) {
  const { state } = logic;
  // The `minHeight: 0` on this column and on the list lets them shrink below their content's
  // height, which the list needs to scroll inside the page instead of stretching it. The h(90)
  // block after the candidates makes room for the floating bar: the bar takes up h(20) + h(52) =
  // h(72) from the bottom, so the last row can be scrolled clear of it with h(18) to spare.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonSearchView
        controller={search}
        hintText="请输入大学的名称"
        onChanged={(text) => logic.onSearchChanged(text)}
        onSearch={(text) => logic.onSearch(text)}
      />
      <div style={{ height: h(8), flexShrink: 0 }} />
      <VolunteerRefreshList
        onRefresh={() => logic.getSchoolList(true)}
        paged={state.schools}
        style={{ flex: 1, minHeight: 0 }}
      >
        <CandidateList logic={logic} Row={CollegeItemView} estimateHeight={compareRowEstimate()} />
        <div style={{ height: h(90) }} />
      </VolunteerRefreshList>
      <BottomBar logic={logic} />
    </div>
  );
}

/** "/schoolCompare": pick two to four schools and compare them. */
export function SchoolComparePage() {
  const search = useRef<TextEditingController | null>(null);
  // Filled on the first render only. Passing `new TextEditingController()` to useRef would build a
  // new object at each render and throw it away.
  search.current ??= new TextEditingController();
  // The body gets its controller by type through buildBody, not by constructing one.
  // `search.current!` holds because the line above has filled the ref before the body is built.
  return (
    <BaseStatelessWidget
      controllerType={SchoolCompareLogic}
      buildBody={(logic) => <CompareBody logic={logic} search={search.current!} />}
    />
  );
}

// in type6 the main tab's living controller is the one the route gets
SchoolComparePage.controllers = () => [
  owns(SchoolCompareLogic, () => new SchoolCompareLogic(new SchoolCompareState())),
];
export { SchoolComparePageUI6 } from './school_compare_view_ui6';
