/*
 * Lays out the recommendation result page: search field, filter header, tier tabs with their
 * lists, and a preview bar at the bottom. It holds no filter values itself; it reads them from the
 * page controller's state on each render and passes every choice back through that controller's
 * handlers. The only local object is the drop-down controller, which joins the header to the menu
 * overlay. The controllers list at the end puts the tier controllers before the page controller,
 * which looks them up as it starts.
 */
import { useState } from 'react';

import type { RouteArg } from '../../config/route_args';
import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { h, sp } from '../../platform/screen';
import { RorUColors } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { RorUAppBar } from '../../widget/app_bar';
import { DropDownIcons } from '../../widget/drop_down/drop_down_icons';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header';
import { PelmDropDownHeader } from '../../widget/drop_down/pelm_dropdown_header';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../widget/drop_down/pelm_dropdown_menu_controller';
import {
  getSchoolCityDropDownMenuBuilder,
  getSchoolTypeDropDownMenuBuilder,
} from '../../widget/drop_down_menu_builder';
import { RorUUnderlineTabIndicator } from '../../widget/roru_indicator';
import { SearchSchoolSearchWidget } from '../../widget/search_school_search_widget';
import { AiRecommendResultLogic } from './ai_recommend_result_logic';
import { AiSelectSchoolLogic, TIER_LABELS } from './ai_select_school/ai_select_school_logic';
import { AiSelectSchoolPage } from './ai_select_school/ai_select_school_view';
import { PreviewVolunteerTableWidget } from './widget/preview_volunteer_table_widget';
import { getBatchMenu } from './widget/drop_down_batch_widget';

/**
 * A themed title marks a filter that is set; the others stay grey.
 */
const headerItem = (title: string, themed: boolean): PelmDropDownHeaderItem => ({
  title,
  closedIcon: DropDownIcons.chevronDown,
  openIcon: DropDownIcons.chevronUp,
  style: { fontSize: sp(12), color: themed ? RorUColors.themeColor : palette.text666 },
});

/** "AI智能选校": search, batch / city / type filters, the three tier tabs and the preview bar. */
export function AiRecommendResultPage() {
  const logic = usePageController(AiRecommendResultLogic);
  const s = logic.state;
  // Created once by the initialiser and kept for the life of the page. Header, menu and builders
  // have to share this one instance; a new one per render would lose the open or closed state
  // between renders.
  const [menu] = useState(() => new PelmDropdownMenuController());
  const cityTitle = s.cityTitle;
  const typeTitle = s.typeTitle;
  // Batch, city, type: the builders below follow the same order, and the two lists have to stay
  // aligned. The batch title is grey even when set. City and type are compared with the default
  // titles the state returns, so a default changed there but not here would colour an unset
  // filter. An empty title, as from one chosen city without a name, stays grey too.
  const items = [
    headerItem(s.batchName || '批次', false),
    headerItem(cityTitle, cityTitle !== '' && cityTitle !== '院校城市'),
    headerItem(typeTitle, typeTitle !== '' && typeTitle !== '院校类型'),
  ];
  // Rebuilt on every render, so each menu gets the current selection. The city and type beans are
  // undefined until their requests have been answered, and the builders are called with that as
  // well.
  const builders = [
    getBatchMenu(s.batchId, menu, (batch) => logic.onBatchChanged(batch)),
    getSchoolCityDropDownMenuBuilder(s.provinceParamBean, s.cityList, menu, (cities) =>
      logic.onProvinceChanged(cities),
    ),
    getSchoolTypeDropDownMenuBuilder(
      s.schoolTypeBean,
      s.schoolNatures,
      s.schoolFeatures,
      s.schoolTypes,
      (natures, features, types) => logic.onTypeChanged(natures, features, types),
      menu,
    ),
  ];
  // The order of the count texts has to match TIER_LABELS and the tab indexes. With counts '3',
  // '4' and '5' the first tab reads its label followed by 3; before the first answer the texts are
  // empty and the labels stand alone.
  const tabs = [s.chongNumText, s.wenNumText, s.baoNumText].map((count, index) => `${TIER_LABELS[index]}${count}`);
  // Affects the text of the selected tab only; its underline keeps the theme colour in both
  // variants.
  const selectedColor = variantUtils.isUi6() ? palette.text333 : RorUColors.themeColor;
  // All three panels stay mounted and only their display is switched, so a list keeps its
  // component state while another tab is shown. The zero minHeight lets the flex children shrink
  // below their content, without which a long list could push the preview bar out of the page. The
  // menu is placed inside the relative box, below the header.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {RorUAppBar.getDefaultAppBar({ title: 'AI智能选校' })}
      <div style={{ height: h(12), flexShrink: 0 }} />
      <SearchSchoolSearchWidget
        focusNode={s.focusNode}
        hint="请输入大学的名称"
        paddingVertical={0}
        onChanged={(text) => logic.onSearchTextChanged(text)}
        onSubmitted={() => logic.onClickSearch()}
        onSearch={() => logic.onClickSearch()}
      />
      <div style={{ height: h(38), flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PelmDropDownHeader items={items} controller={menu} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div role="tablist" style={{ display: 'flex', flexShrink: 0 }}>
          {tabs.map((label, index) => {
            // Taken from the controller and not from local state, so a tab change that arrives as
            // a bus event moves the highlight as well.
            const selected = index === s.tabIndex;
            return (
              <div
                key={index}
                role="tab"
                aria-selected={selected}
                onClick={() => logic.onTabChanged(index)}
                style={{
                  position: 'relative',
                  flex: 1,
                  height: h(35),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(14),
                  fontWeight: selected ? 'bold' : undefined,
                  color: selected ? selectedColor : palette.text999,
                  cursor: 'pointer',
                }}
              >
                {label}
                {selected ? (
                  <RorUUnderlineTabIndicator borderSide={{ color: RorUColors.themeColor, width: 2 }} />
                ) : null}
              </div>
            );
          })}
        </div>
        {[0, 1, 2].map((index) => (
          <div
            key={index}
            role="tabpanel"
            hidden={index !== s.tabIndex}
            style={{ flex: 1, minHeight: 0, display: index === s.tabIndex ? 'block' : 'none' }}
          >
            <AiSelectSchoolPage tabIndex={index} />
          </div>
        ))}
        <PelmDropDownMenu controller={menu} builders={builders} animationDuration={200} maskColor={palette.black50} />
      </div>
      <div style={{ flexShrink: 0, background: variantUtils.isUi6() ? palette.white : palette.greyF5F5F5 }}>
        <PreviewVolunteerTableWidget batchId={s.batchId} batchName={s.batchName} />
      </div>
    </div>
  );
}

/** The tier tabs first: the page controller hands them its filters as it starts. */
AiRecommendResultPage.controllers = (tier: RouteArg<'/aiRecommendResult'>) => [
  owns(AiSelectSchoolLogic, () => new AiSelectSchoolLogic(0), '0'),
  owns(AiSelectSchoolLogic, () => new AiSelectSchoolLogic(1), '1'),
  owns(AiSelectSchoolLogic, () => new AiSelectSchoolLogic(2), '2'),
  owns(AiRecommendResultLogic, () => new AiRecommendResultLogic(tier ?? 0)),
];
