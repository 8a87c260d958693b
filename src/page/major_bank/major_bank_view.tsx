/*
 * Renders the library page from a controller shared through the registry, and keeps no filter of
 * its own. Typed text, menu picks and card taps go to that controller, which changes its state and
 * signals an update; titles and rows are read from the state again at the next render. Header and
 * menu are tied together by one dropdown controller. The function set on the page component tells
 * the route which controller to make, here one with a fresh state.
 */
import { memo } from 'react';

import type { MajorBankBean } from '../../bean/major_beans';
import { palette } from '../../config/theme';
import { h } from '../../platform/screen';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { RorUAppBar } from '../../widget/app_bar';
import { CommonDivider } from '../../widget/common_view';
import { PelmDropDownHeader } from '../../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { SearchSchoolSearchWidget } from '../../widget/search_school_search_widget';
import { MajorBankLogic } from './major_bank_logic';
import { MajorBankState } from './major_bank_state';
import { MajorBankItem } from './widget/major_bank_item';
import { headerTitleStyle, useDropdownController } from './widget/major_bank_header';
import { MajorBankList } from './widget/major_bank_list';
import { leftMenu, rightMenu } from './widget/major_bank_menus';

/** A card's height as drawn at the design size, the grey bar above it included (CSS px). */
const CARD_HEIGHT = 133;

/** One card with the grey bar above it; a page more leaves the cards already shown as they are. */
const Row = memo(function Row({ logic, bean, index }: { logic: MajorBankLogic; bean: MajorBankBean; index: number }) {
  // memo compares logic, bean and index, so a card is skipped while its bean is the same object at
  // the same place. The tap closure is made in here because one passed in as a prop would differ
  // at each render and defeat that.
  return (
    <div role="listitem">
      {index > 0 ? <CommonDivider height={h(8)} /> : null}
      <MajorBankItem bean={bean} onTap={() => logic.onClickItem(bean)} />
    </div>
  );
});

/** The major library ("/majorBank"): search, level and category menus over the cards. */
export function MajorBankPage() {
  const logic = usePageController(MajorBankLogic);
  const state = logic.state;
  const dropdown = useDropdownController();
  // An empty filter falls through || to the fixed label: majorLevel '' shows 专业层次, and after a
  // pick of 专科 the header shows 专科. The items stand in the order of the menu's builders below.
  const items: PelmDropDownHeaderItem[] = [
    {
      title: state.majorLevel || '专业层次',
      closedIcon: 'chevronDown',
      openIcon: 'chevronUp',
      style: headerTitleStyle(state.majorLevel),
    },
    {
      title: state.majorTypeTitle || '专业类别',
      closedIcon: 'chevronDown',
      openIcon: 'chevronUp',
      style: headerTitleStyle(state.majorTypeTitle),
    },
  ];
  // List and menu share one positioned box under the header. Its minHeight of 0 lets it shrink
  // below its content's height, so long lists do not stretch the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {RorUAppBar.getDefaultAppBar({ title: '专业列表' })}
      <SearchSchoolSearchWidget
        focusNode={state.focusNode}
        hint="请输入专业的名称"
        onChanged={(text) => logic.onSearchChanged(text)}
        onSubmitted={() => logic.onClickSearch()}
        onSearch={() => logic.onClickSearch()}
      />
      <div data-major-filters>
        <PelmDropDownHeader controller={dropdown} items={items} />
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

// one living controller, shared by every library page (and the type4 tab) while one is open
MajorBankPage.controllers = () => [owns(MajorBankLogic, () => new MajorBankLogic(new MajorBankState()))];

export { MajorBankPageUI4 } from './major_bank_view_ui4';
