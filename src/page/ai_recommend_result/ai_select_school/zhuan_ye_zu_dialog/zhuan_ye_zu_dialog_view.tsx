/*
 * Draws the bottom sheet that shows one school's major groups as tabs over a single scrolling
 * list. ZhuanYeZuDialogPage.show opens the sheet route together with its logic, and the page then
 * reads everything it draws from that logic's state. A tap on a tab and a swipe on the list both
 * end in onItemClickGroup, which drops the old group's majors and loads the new ones. The list is
 * therefore shared by the groups, with no separate page kept for each of them.
 */
import { memo } from 'react';

import type { MajorGroupBean, RecommendMajorList } from '../../../../bean/recommend_major_beans';
import { palette } from '../../../../config/theme';
import { nav } from '../../../../platform/navigator';
import { owns } from '../../../../platform/registry';
import { usePageController } from '../../../../platform/route_scope';
import { h, sp, w } from '../../../../platform/screen';
import { RorUColors } from '../../../../util/style';
import { valueUtils } from '../../../../util/value_utils';
import { CommonDivider } from '../../../../widget/common_view';
import { SheetFrame } from '../../../../widget/dialog/sheet_frame';
import { SCROLLER_ATTRIBUTE } from '../../../../widget/list_scroller';
import { RorUUnderlineTabIndicator } from '../../../../widget/roru_indicator';
import { VirtualList } from '../../../../widget/virtual_list';
import { useSwipe } from '../../../school_detail/widget/use_swipe';
import { AiSelectSchoolDialogItem, ConciliationSwitch } from '../widget/ai_select_school_dialog_item';
import { HINT_TEXT, MajorDialogFrame, MajorDialogTop } from '../widget/major_dialog_parts';
import { ZhuanYeZuDialogLogic } from './zhuan_ye_zu_dialog_logic';

/** A major's height as drawn at the design size, its gap below included (CSS px): a row of another height moves the scroll position. */
const ESTIMATED_ROW = 209;

/** One major and the gap below it; memoised, so that a scrolled frame draws only the rows it brings in. */
const SheetRow = memo(function SheetRow({
  major,
  recruitMode,
  logic,
}: {
  major: RecommendMajorList;
  recruitMode: number;
  /**
   * The memo compares props by identity: the logic stays the same object while the sheet is open,
   * so a row is skipped as long as its major is the same object and the recruit mode is unchanged.
   */
  logic: ZhuanYeZuDialogLogic;
}) {
  return (
    <div role="listitem">
      <AiSelectSchoolDialogItem major={major} recruitMode={recruitMode} logic={logic} />
      <CommonDivider height={h(8)} />
    </div>
  );
});

/** The info line of a group: "专业组01: 含3个专业可报，计划招生20人". */
export function groupInfoText(majorGroup: string, majorNum: number | null | undefined, planNum: number): string {
  // While a group loads, or after its load failed, the caller has no bean: the count arrives as
  // undefined and is left to replaceZeroWithUnit, and the plan number arrives as 0, so the line
  // ends in "计划招生0人".
  return `专业组${majorGroup}: 含${valueUtils.replaceZeroWithUnit(majorNum, { unit: '' })}个专业可报，计划招生${planNum}人`;
}

/** The majors of a school's major groups in a bottom sheet, one tab per group. */
export function ZhuanYeZuDialogPage() {
  // The logic's constructor needs the groups and the batch, so the page relies on the registration
  // that show attaches to the route.
  const logic = usePageController(ZhuanYeZuDialogLogic);
  const s = logic.state;
  // The index is 0 before a group is current, so the first tab is drawn as selected until then.
  const current = logic.currentIndex;
  // every group's page shows the current group's majors: a swipe on it chooses the next or previous group
  const swipe = useSwipe(
    current,
    s.majorGroupList.length,
    (index) => void logic.onItemClickGroup(s.majorGroupList[index]),
  );
  // The info line and the switch sit inside the scroller and move away with the majors, while the
  // school, the hint and the tabs stay in place. The scroller's touchAction leaves vertical
  // panning to the browser and horizontal movement to the swipe handlers.
  return (
    <MajorDialogFrame batchId={s.batchId} batchName={s.batchName}>
      <MajorDialogTop bean={s.school} />
      <CommonDivider height={1} />
      <div style={{ padding: `${h(10)}px ${w(16)}px`, fontSize: sp(12), color: palette.text999 }}>{HINT_TEXT}</div>
      <CommonDivider height={1} />
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, padding: `${h(6)}px 0` }}>
        {s.majorGroupList.map((group, index) => {
          // Selection goes by position, not by recruit id, so two groups with an equal id still
          // show one selected tab; the index in the key keeps such tabs apart too.
          const selected = index === current;
          return (
            <div
              key={`${group.recruitId}-${index}`}
              role="tab"
              aria-selected={selected}
              onClick={() => void logic.onItemClickGroup(group)}
              style={{
                position: 'relative',
                height: h(25),
                padding: `0 ${w(14)}px`,
                display: 'flex',
                alignItems: 'center',
                flexShrink: 0,
                whiteSpace: 'nowrap',
                fontSize: sp(14),
                fontWeight: selected ? 'bold' : undefined,
                color: selected ? RorUColors.themeColor : palette.text999,
                cursor: 'pointer',
              }}
            >
              {group.majorGroup}专业组
              {selected ? <RorUUnderlineTabIndicator borderSide={{ color: RorUColors.themeColor, width: 2 }} /> : null}
            </div>
          );
        })}
      </div>
      <div
        role="list"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', touchAction: 'pan-y' }}
        {...swipe}
        {...{ [SCROLLER_ATTRIBUTE]: '' }}
      >
        <div
          style={{
            background: palette.greyF5F5F5,
            display: 'flex',
            alignItems: 'center',
            padding: `${h(10)}px ${w(16)}px`,
            gap: w(8),
          }}
        >
          <span style={{ flex: 1, fontSize: sp(12), color: palette.text666 }}>
            {groupInfoText(
              s.currentGroup?.majorGroup ?? '',
              s.schoolMajorBean?.recommendMajorNum,
              s.schoolMajorBean?.planNum ?? 0,
            )}
          </span>
          <ConciliationSwitch checked={s.conciliation} onChange={(value) => logic.onSwitch(value)} />
        </div>
        <VirtualList
          items={logic.majors}
          estimateHeight={h(ESTIMATED_ROW)}
          rowKey={(major) => major.majorId}
          renderRow={(major) => <SheetRow major={major} recruitMode={s.recruitMode} logic={logic} />}
        />
      </div>
    </MajorDialogFrame>
  );
}

/** Opens the sheet over the current page; `groups` is never empty. Returns at once. */
ZhuanYeZuDialogPage.show = function show(
  groups: MajorGroupBean[],
  batchId: string,
  batchName: string,
  recruitMode: number,
  majorGroup?: string,
): void {
  // The route builder is a function that also carries a controllers property, hence Object.assign
  // on the arrow function.
  const build = Object.assign(
    () => (
      <SheetFrame radius={16}>
        <ZhuanYeZuDialogPage />
      </SheetFrame>
    ),
    {
      // The factory makes a new logic from this call's arguments. With groups 01, 02 and 03, a
      // majorGroup of "02" opens the second tab; "09" or no value opens the first.
      controllers: () => [
        owns(ZhuanYeZuDialogLogic, () => new ZhuanYeZuDialogLogic(groups, batchId, batchName, recruitMode, majorGroup)),
      ],
    },
  );
  void nav.showSheet(build, { name: 'ZhuanYeZuDialogPage' });
};
