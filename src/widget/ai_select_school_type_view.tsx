/*
 * Draws a multiple-choice panel with three sections whose choices live in React state as copies of
 * the page's lists. A tap replaces one section's array through a shared toggle helper, and the new
 * array drives the chip styles on the next render. Natures are laid out as wrapping chips, while
 * features and types share a fixed-column grid. Nothing reaches the page until a button hides the
 * menu and reports either the three arrays or three empty ones.
 */
import type { CSSProperties } from 'react';
import { useState } from 'react';

import { palette } from '../config/theme';
import { AppConfig } from '../config/app_config';
import { UiType } from '../config/ui_type';
import type { SchoolTypeBean } from '../bean/school_beans';
import { h, sp, w } from '../platform/screen';
import { RorUStyles } from '../util/style';
import { variantUtils } from '../util/variant_utils';
import type { PelmDropdownMenuController } from './drop_down/pelm_dropdown_menu_controller';
import { FilterPanelButtons } from './filter_panel_buttons';

export interface AiSelectSchoolTypeViewProps {
  typeBean: SchoolTypeBean;
  /** Chosen natures, features and types so far (the page's lists; the panel does not change them). */
  natureList: readonly string[];
  /**
   * Seeds the features section, so its texts are compared with typeBean.schoolFeature.
   */
  titleList: readonly string[];
  typeList: readonly string[];
  controller: PelmDropdownMenuController;
  /** Menu height in design units (h). */
  dropDownHeight: number;
  /**
   * The arguments are positional and all arrays of strings, so a swapped order would not be caught
   * by the type checker.
   */
  onResult: (natures: string[], features: string[], types: string[]) => void;
}

/** Chip radius, nature side space, grid columns and cell ratio by variant. */
function looks() {
  // The ratio is width over height, so at 2.5 a cell 100 wide is 40 high, and at 2.0 it is 50
  // high.
  return AppConfig.uiType === UiType.type6
    ? { radius: w(14), natureSpace: w(15), columns: 4, ratio: 2.5 }
    : { radius: w(8), natureSpace: w(10), columns: 5, ratio: 2.0 };
}

/** Unchooses a chosen option (first occurrence), else appends it. */
function toggle(list: string[], option: string): string[] {
  // Toggling 公办 in 公办, 民办 gives 民办, and toggling it again gives 民办, 公办, so the order follows the
  // taps.
  const index = list.indexOf(option);
  // Both branches return a new array; changing the old one in place would keep its identity, and
  // React would skip the render.
  return index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list, option];
}

/**
 * The school-type filter panel: natures, features and types, each multiple
 * choice. It edits copies of the page's lists, so the page's filters change
 * only on "确认" or "重置".
 */
export function AiSelectSchoolTypeView({
  typeBean,
  natureList,
  titleList,
  typeList,
  controller,
  dropDownHeight,
  onResult,
}: AiSelectSchoolTypeViewProps) {
  // The three copies are taken on mount, so later changes to the list props do not reach an open
  // panel.
  const [natures, setNatures] = useState(() => [...natureList]);
  const [features, setFeatures] = useState(() => [...titleList]);
  const [types, setTypes] = useState(() => [...typeList]);
  const look = looks();
  const ui6 = AppConfig.uiType === UiType.type6;
  const getTitleStyle = (): CSSProperties =>
    ui6
      ? RorUStyles.getColor333TextStyle(sp(16), { isBold: true })
      : RorUStyles.getColor1A1A1ATextStyle(sp(14), { isBold: true });
  const title = (text: string) => <div style={{ ...getTitleStyle(), padding: `${w(15)}px ${w(15)}px 0` }}>{text}</div>;
  // The radius is already scaled with w() by the caller, and React adds the px unit to the plain
  // number.
  const chosenBox = (radius: number): CSSProperties => ({
    background: variantUtils.getBgColor(),
    color: variantUtils.getBgTextColor(),
    borderRadius: radius,
  });
  const plainBox = (radius: number): CSSProperties => ({
    background: palette.greyF5F5F5,
    ...RorUStyles.getColor666TextStyle(sp(14)),
    borderRadius: radius,
  });

  // Padding is a parameter because the types grid, the last section, also needs space below it,
  // while the features grid leaves its bottom at 0.
  const grid = (options: readonly string[], chosen: string[], setChosen: (list: string[]) => void, padding: string) => (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${look.columns}, 1fr)`, gap: w(8), padding }}>
      {options.map((option, index) => {
        // Options are matched by text, so two equal options light up together. The index serves as
        // key because equal texts would clash as keys.
        const on = chosen.includes(option);
        return (
          <div
            key={index}
            role="checkbox"
            aria-checked={on}
            onClick={() => setChosen(toggle(chosen, option))}
            style={{
              aspectRatio: String(look.ratio),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(14),
              cursor: 'pointer',
              overflow: 'hidden',
              ...(on ? chosenBox(look.radius) : plainBox(look.radius)),
            }}
          >
            {option}
          </div>
        );
      })}
    </div>
  );

  // Reports the arrays as they stand, including a preselected text that matches no option and so
  // never had a chip.
  const onClick = () => {
    controller.hide();
    onResult(natures, features, types);
  };
  // Passes new empty arrays and leaves both the panel's state and the page's lists unchanged.
  const onClickReset = () => {
    controller.hide();
    onResult([], [], []);
  };

  // The scrolling part gives up 56 units so that the buttons below stay in view however long the
  // sections get.
  return (
    <div style={{ height: h(dropDownHeight), display: 'flex', flexDirection: 'column', background: palette.white }}>
      <div
        style={{
          height: h(dropDownHeight - 56),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {title('办学性质')}
        <div style={{ display: 'flex', flexWrap: 'wrap', padding: `${w(15)}px ${w(15)}px 0` }}>
          {typeBean.schoolNature.map((option, index) => {
            // Chips take their width from the text and wrap, unlike the equal cells of the grids
            // below.
            const on = natures.includes(option);
            return (
              <div
                key={index}
                role="checkbox"
                aria-checked={on}
                onClick={() => setNatures(toggle(natures, option))}
                style={{
                  marginRight: w(8),
                  marginBottom: w(8),
                  padding: `${w(7)}px ${look.natureSpace}px`,
                  fontSize: sp(14),
                  cursor: 'pointer',
                  // a chosen nature chip keeps radius 8 in every variant
                  ...(on ? chosenBox(w(8)) : plainBox(look.radius)),
                }}
              >
                {option}
              </div>
            );
          })}
        </div>
        {title('大学特色')}
        {grid(typeBean.schoolFeature, features, setFeatures, `${w(15)}px ${w(15)}px 0`)}
        {title('大学类型')}
        {grid(typeBean.schoolType, types, setTypes, `${w(15)}px`)}
      </div>
      <FilterPanelButtons onReset={onClickReset} onConfirm={onClick} />
    </div>
  );
}
