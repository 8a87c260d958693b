/*
 * Draws a two-column city picker over a mutable model that owns the selection. A tap runs a model
 * action and then forces a render, which reads the left index, the right-hand list and the chosen
 * flags back from the model. One row helper serves both columns and switches its look by column
 * and UI variant. Confirming hides the menu and passes on the model's result, while resetting
 * hides it and reports an empty list.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { palette } from '../config/theme';
import { AppConfig } from '../config/app_config';
import { UiType } from '../config/ui_type';
import type { ProvinceCityBean, ProvinceParamBean } from '../bean/province_city_beans';
import { h, sp, w } from '../platform/screen';
import { RorUColors } from '../util/style';
import { CityPanelModel } from './ai_select_school_city_logic';
import type { PelmDropdownMenuController } from './drop_down/pelm_dropdown_menu_controller';
import { FilterPanelButtons } from './filter_panel_buttons';
import './drop_down_menu_builder.css';

export interface AiSelectSchoolCityViewProps {
  /**
   * Read when the model is built on mount, together with selectIds.
   */
  cityBean: ProvinceParamBean;
  /** The ids chosen so far; the panel edits this list. */
  selectIds: string[];
  controller: PelmDropdownMenuController;
  /** Menu height in design units (h). */
  dropDownHeight: number;
  /**
   * Receives the model's result on confirm and an empty array on reset.
   */
  onResult: (cities: ProvinceCityBean[]) => void;
}

const CHECKED = 'images/roru_select_city_checked_ic.webp';
const UNCHECKED = 'images/roru_select_city_unchecked_ic.webp';

/** The city filter panel: hot cities or a province on the left, its cities on the right. */
export function AiSelectSchoolCityView({
  cityBean,
  selectIds,
  controller,
  dropDownHeight,
  onResult,
}: AiSelectSchoolCityViewProps) {
  // The lazy initializer builds the model for the mounted panel and keeps it across renders, so
  // later cityBean or selectIds props have no effect until a remount.
  const [model] = useState(() => new CityPanelModel(cityBean, selectIds));
  // The count itself is never read; changing it makes React render again, since the model changes
  // in place and keeps its identity.
  const [, redraw] = useState(0);
  // Wraps an action into a click handler. The action runs before the redraw so that the next
  // render sees the updated model.
  const change = (action: () => void) => () => {
    action();
    redraw((n) => n + 1);
  };
  const ui6 = AppConfig.uiType === UiType.type6;

  // The key is passed in because the rows are also built inside map calls. Left rows show
  // look.current and right rows show look.chosen, so the 全部 and city rows can pass current as
  // false.
  const entry = (
    key: string | number,
    label: string,
    onClick: () => void,
    look: { current: boolean; right: boolean; chosen?: boolean },
  ): ReactNode => {
    // In type6 the text colour marks a chosen row; the other variants keep one colour and add a
    // checkbox image instead.
    const rightStyle = ui6
      ? {
          justifyContent: 'flex-start',
          paddingLeft: w(20),
          color: look.chosen ? RorUColors.themeColor : palette.text333,
          fontSize: sp(15),
        }
      : { justifyContent: 'center', color: palette.text1A1A1A, fontSize: sp(14), fontWeight: 500 };
    const leftStyle = ui6
      ? { justifyContent: 'center', color: look.current ? RorUColors.themeColor : palette.text333, fontSize: sp(15) }
      : {
          justifyContent: 'center',
          background: look.current ? palette.white : palette.greyE6E6E6,
          color: palette.text1A1A1A,
          fontSize: sp(14),
          fontWeight: 500,
        };
    return (
      <div
        key={key}
        role="option"
        aria-selected={look.right ? look.chosen : look.current}
        className="drop-down-row"
        onClick={onClick}
        style={{
          height: h(34),
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          ...(look.right ? rightStyle : leftStyle),
        }}
      >
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
        {look.right && !ui6 ? (
          <img
            src={look.chosen ? CHECKED : UNCHECKED}
            alt=""
            style={{ width: w(16), height: w(16), marginLeft: w(8) }}
          />
        ) : null}
      </div>
    );
  };

  const onClick = () => {
    controller.hide();
    onResult(model.result());
  };
  const onClickReset = () => {
    controller.hide();
    onResult([]);
  };

  // The columns take the height less 56 units, which stay free for the buttons: a height of 400
  // leaves 344. Left index 0 is the hot list, so province i sits at i + 1, and the first province
  // answers to leftIndex 1.
  return (
    <div style={{ height: h(dropDownHeight), display: 'flex', flexDirection: 'column', background: palette.white }}>
      <div style={{ height: h(dropDownHeight - 56), display: 'flex' }}>
        <div role="listbox" aria-label="省份" style={{ flex: 1, overflowY: 'auto' }}>
          {entry(
            'hot',
            '热门城市',
            change(() => model.tapLeft(0)),
            { current: model.leftIndex === 0, right: false },
          )}
          {model.provinces.map((province, index) =>
            entry(
              `p${index}`,
              province.provinceName ?? '',
              change(() => model.tapLeft(index + 1)),
              { current: model.leftIndex === index + 1, right: false },
            ),
          )}
        </div>
        <div style={{ width: w(1), background: palette.greyF5F5F5 }} />
        <div role="listbox" aria-label="城市" style={{ flex: ui6 ? 3 : 1, overflowY: 'auto' }}>
          {entry(
            'all',
            '全部',
            change(() => model.tapAll()),
            { current: false, right: true, chosen: model.getIdAllSelected(model.leftIndex === 0) },
          )}
          {model.rightList.map((city, index) =>
            entry(
              `c${index}`,
              city.cityName ?? '',
              change(() => model.tapCity(city)),
              { current: false, right: true, chosen: model.isChosen(city) },
            ),
          )}
        </div>
      </div>
      <FilterPanelButtons onReset={onClickReset} onConfirm={onClick} />
    </div>
  );
}
