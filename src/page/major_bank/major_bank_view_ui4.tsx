/*
 * Draws the major library page: an app bar, a search box, a two-title filter header and a list of
 * cards. usePageController supplies the MajorBankLogic that the controllers entry at the bottom
 * registers, and logic.state feeds the header, list and menus. User input goes the other way, as
 * calls on the logic. One drop-down controller is shared by the header and the menu panel, so both
 * must get the same instance.
 */
import { memo } from 'react';

import type { MajorBankBean } from '../../bean/major_beans';
import { palette } from '../../config/theme';
import { h, w } from '../../platform/screen';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { RorUAppBar } from '../../widget/app_bar';
import { PelmDropDownHeaderUi4 } from '../../widget/drop_down/pelm_dropdown_header_ui4';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { SearchSchoolSearchWidgetUi4 } from '../../widget/search_school_search_widget';
import { MajorBankLogic } from './major_bank_logic';
import { MajorBankState } from './major_bank_state';
import { headerTitleStyle, useDropdownController } from './widget/major_bank_header';
import { MajorBankItemUi4 } from './widget/major_bank_item_ui4';
import { MajorBankList } from './widget/major_bank_list';
import { leftMenu, rightMenu } from './widget/major_bank_menus';

/** One type4 card; a page more leaves the cards already shown as they are. */
/** A card's height as drawn at the design size, its gap included (CSS px). */
const CARD_HEIGHT = 223;

/**
 * The tap handler is made inside the row, not passed in: a fresh function prop on each page render
 * would defeat memo. With the same logic, bean object and index the card is skipped.
 */
const Row = memo(function Row({ logic, bean, index }: { logic: MajorBankLogic; bean: MajorBankBean; index: number }) {
  return (
    <div role="listitem">
      <MajorBankItemUi4 bean={bean} index={index} onTap={() => logic.onClickItem(bean)} />
    </div>
  );
});

/** The type4 main frame's "专业库" tab: the library in the type4 look, over the same controller. */
export function MajorBankPageUI4() {
  const logic = usePageController(MajorBankLogic);
  const state = logic.state;
  const dropdown = useDropdownController();
  // Rebuilt on each render and stored on the shared state before the header below reads it. An
  // empty choice falls through || to the filter's name, so majorLevel '' reads "专业层次" in grey,
  // while '本科' reads "本科" in the theme colour.
  state.headerItems = [
    {
      title: state.majorLevel || '专业层次',
      closedIcon: 'triangleDown',
      openIcon: 'triangleUp',
      style: headerTitleStyle(state.majorLevel),
    },
    {
      title: state.majorTypeTitle || '专业类别',
      closedIcon: 'triangleDown',
      openIcon: 'triangleUp',
      style: headerTitleStyle(state.majorTypeTitle),
    },
  ];
  // The menu panel sits in the same relative box as the list, beneath the header. minHeight 0 lets
  // that box shrink below its content's height, so the list gets a bounded height to scroll in.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {RorUAppBar.getDefaultAppBar({ title: '专业列表', isShowBackIcon: false, elevation: 0 })}
      <div style={{ padding: `${h(8)}px ${w(15)}px`, flexShrink: 0 }}>
        <SearchSchoolSearchWidgetUi4
          focusNode={state.focusNode}
          onChanged={(text) => logic.onSearchChanged(text)}
          onSubmitted={() => logic.onClickSearch()}
        />
      </div>
      <div data-major-filters>
        <PelmDropDownHeaderUi4 controller={dropdown} height={h(45)} items={state.headerItems} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MajorBankList
          logic={logic}
          rowHeight={h(CARD_HEIGHT)}
          row={(i) => <Row key={i} logic={logic} bean={state.list[i]} index={i} />}
        />
        <PelmDropDownMenu
          controller={dropdown}
          builders={[leftMenu(logic, dropdown), rightMenu(logic, dropdown)]}
          animationDuration={200}
          maskColor={palette.black50}
        />
      </div>
    </div>
  );
}

// The factory makes the logic together with its own new state, so the pair is never assembled from
// a state used elsewhere.
MajorBankPageUI4.controllers = () => [owns(MajorBankLogic, () => new MajorBankLogic(new MajorBankState()))];
