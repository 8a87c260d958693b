/*
 * Shows one level's categories on the left and the sub-categories of one of them on the right. Two
 * notions are kept apart: the category on show is local state, while the highlights follow the
 * filter held in the logic's state. Tapping a category switches the right list and informs the
 * logic; tapping a sub-category passes the pick on and closes the menu. The exported helpers
 * choose the list for a level and the category it opens with.
 */
import { useState } from 'react';

import type { JuniorCollege, MajorTypeDetailList } from '../../../bean/major_beans';
import { palette } from '../../../config/theme';
import { h, r, sp, w } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
import type { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';
import type { MajorBankLogic } from '../major_bank_logic';
import { ALL } from '../major_bank_logic';
import type { MajorBankState } from '../major_bank_state';

/** The categories of the tab of level `levelName`, shared with the state (not copied). */
export function typeListOf(state: MajorBankState, levelName: string): JuniorCollege[] {
  // Matches by part of the name, so a longer level name that contains 本科 still finds its list. The
  // order decides for a name with both words: undergraduate wins. A name with neither, such as
  // "全部", gets an empty list.
  if (levelName.includes('本科')) return state.undergraduateList;
  if (levelName.includes('专科')) return state.juniorCollegeList;
  return [];
}

/** The category shown first: the chosen one, else the first (the "全部" category). */
export function initialTypeOf(typeList: readonly JuniorCollege[], majorType: string): JuniorCollege | undefined {
  // A chosen category belonging to another level is not found here, so this tab falls back to its
  // first entry. The result is undefined only when the list has no first entry.
  const chosen = majorType === '' ? undefined : typeList.find((type) => type.majorType === majorType);
  return chosen ?? typeList[0];
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * One level tab of the category menu: the categories at the left, the
 * sub-categories of the one shown at the right (1 : 2). Mounted anew each
 * time the tab is built, which sets up its two lists from the state again.
 */
export function MajorTypePopupChild({
  levelName,
  logic,
  dropdownMenuController,
}: {
  levelName: string;
  logic: MajorBankLogic;
  dropdownMenuController: PelmDropdownMenuController;
}) {
  const state = logic.state;
  // Shared by both columns and by the highlight bar, which starts a quarter down and is half as
  // tall, so it stays centred: for a height of 40 it runs from 10 to 30.
  const itemHeight = h(40);
  const typeList = typeListOf(state, levelName);
  // The initializer runs on mount only; a later change of levelName or of the state would not move
  // the shown category, which is why the parent gives each tab its own key.
  const [currentType, setCurrentType] = useState(() => initialTypeOf(typeList, state.majorType));
  // No category, or one without sub-categories, leaves the right column empty.
  const detailList: MajorTypeDetailList[] = currentType?.majorTypeDetailList ?? [];

  const leftListView = (
    <div role="listbox" aria-label="专业类别" style={{ flex: 1, overflowY: 'auto', background: palette.greyF5F5F5 }}>
      {typeList.map((type, i) => {
        // Compares with the filter, not with currentType: a tab that lacks the chosen category
        // highlights nothing while still showing its first category's sub-categories. With no
        // filter set, the ALL category is marked.
        const highlighted = type.majorType === state.majorType || (state.majorType === '' && type.majorType === ALL);
        return (
          <div
            key={i}
            role="option"
            aria-selected={highlighted}
            onClick={() => {
              // Sets the local category to swap the right list and re-render this tab, then hands
              // the tap to the logic. The menu is not closed here, as a sub-category may still be
              // picked.
              setCurrentType(type);
              logic.onTapCategory(type);
            }}
            style={{
              height: itemHeight,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(8)}px 0 ${w(12)}px`,
              background: highlighted ? palette.white : palette.greyF5F5F5,
              color: highlighted ? RorUColors.themeColor : palette.text333,
              fontSize: sp(13),
              cursor: 'pointer',
            }}
          >
            {highlighted ? (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  top: itemHeight / 4,
                  width: w(3),
                  height: itemHeight / 2,
                  background: RorUColors.themeColor,
                }}
              />
            ) : null}
            <span style={twoLines}>{type.majorType ?? '--'}</span>
          </div>
        );
      })}
    </div>
  );

  const rightListView = (
    <div role="listbox" aria-label="专业子类" style={{ flex: 2, overflowY: 'auto', background: palette.white }}>
      {detailList.map((detail, i) => {
        const chosen = detail.majorTypeDetail === state.majorTypeDetail;
        // The badge is left out for null, undefined and 0; a count of 12 reads "12个专业 >".
        const count = detail.majorNum;
        return (
          <div
            key={i}
            role="option"
            aria-selected={chosen}
            onClick={() => {
              // The pick is started but not awaited, so the menu closes at once and does not wait
              // for the result. levelName goes along because the detail is picked under this tab's
              // level, which may differ from the level filter set so far.
              void logic.onPickSubCategory(detail, levelName);
              dropdownMenuController.hide();
            }}
            style={{
              height: itemHeight,
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `0 ${w(12)}px`,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...twoLines,
                flex: 1,
                minWidth: 0,
                fontSize: sp(13),
                color: chosen ? RorUColors.themeColor : palette.text333,
              }}
            >
              {detail.majorTypeDetail ?? '--'}
            </span>
            {count !== null && count !== undefined && count !== 0 ? (
              <span
                data-major-count
                style={{
                  flexShrink: 0,
                  padding: `${h(2)}px ${w(8)}px`,
                  borderRadius: r(10),
                  background: palette.greyF5F5F5,
                  fontSize: sp(11),
                  color: chosen ? RorUColors.themeColor : palette.text999,
                }}
              >
                {`${count}个专业 >`}
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );

  // The columns take flex 1 and 2 of the width and scroll separately, each within the full height
  // the parent gives.
  return (
    <div style={{ display: 'flex', height: '100%' }} data-level-tab={levelName}>
      {leftListView}
      {rightListView}
    </div>
  );
}
