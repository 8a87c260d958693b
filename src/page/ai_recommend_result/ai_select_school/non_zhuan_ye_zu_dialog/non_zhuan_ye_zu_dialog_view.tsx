/*
 * Draws the majors of one school recruitment as a scrolling list under a fixed head, and opens
 * that list as a bottom sheet. show passes its arguments to a new controller, which the page then
 * picks up through usePageController. The page reads the controller's state on each render, and
 * the rows hand taps back to the same controller.
 */
import { memo } from 'react';

import type { RecommendMajorList } from '../../../../bean/recommend_major_beans';
import { palette } from '../../../../config/theme';
import { nav } from '../../../../platform/navigator';
import { owns } from '../../../../platform/registry';
import { usePageController } from '../../../../platform/route_scope';
import { h, sp, w } from '../../../../platform/screen';
import { CommonDivider } from '../../../../widget/common_view';
import { SheetFrame } from '../../../../widget/dialog/sheet_frame';
import { SCROLLER_ATTRIBUTE } from '../../../../widget/list_scroller';
import { VirtualList } from '../../../../widget/virtual_list';
import { AiSelectSchoolDialogItem, ConciliationSwitch } from '../widget/ai_select_school_dialog_item';
import { HINT_TEXT, MajorDialogFrame, MajorDialogTop } from '../widget/major_dialog_parts';
import { NonZhuanYeZuDialogLogic } from './non_zhuan_ye_zu_dialog_logic';

/** A major's height as drawn at the design size, its gap above included (CSS px): a row of another height moves the scroll position. */
const ESTIMATED_ROW = 209;

/** One major; memoised, so that a scrolled frame draws only the rows it brings in. */
const SheetRow = memo(function SheetRow({
  major,
  first,
  recruitMode,
  logic,
}: {
  major: RecommendMajorList;
  /**
   * True for index 0, which gets no gap above it; the other rows carry their gap inside the row,
   * so it counts towards the row's height.
   */
  first: boolean;
  recruitMode: number;
  /**
   * memo compares this by reference, so a change inside the logic alone does not redraw a row; a
   * replaced major object does.
   */
  logic: NonZhuanYeZuDialogLogic;
}) {
  return (
    <div role="listitem" style={{ marginTop: first ? 0 : h(8) }}>
      <AiSelectSchoolDialogItem major={major} recruitMode={recruitMode} logic={logic} />
    </div>
  );
});

/** The majors of one school recruitment in a bottom sheet. */
export function NonZhuanYeZuDialogPage() {
  // Takes no key or arguments: the controller is the one declared in show below, so the page has
  // to be opened through a route that provides it.
  const logic = usePageController(NonZhuanYeZuDialogLogic);
  const s = logic.state;
  return (
    <MajorDialogFrame batchId={s.batchId} batchName={s.batchName}>
      <MajorDialogTop bean={s.schoolMajorBean} />
      <CommonDivider height={1} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)}px ${w(16)}px`, gap: w(8) }}>
        <span style={{ flex: 1, fontSize: sp(12), color: palette.text999 }}>{HINT_TEXT}</span>
        {logic.isZhuanYeLei ? null : (
          <ConciliationSwitch checked={s.conciliation} onChange={(value) => logic.onSwitch(value)} />
        )}
      </div>
      <CommonDivider height={h(8)} />
      <div
        role="list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: palette.greyF5F5F5 }}
        {...{ [SCROLLER_ATTRIBUTE]: '' }}
      >
        <VirtualList
          items={logic.majors}
          estimateHeight={h(ESTIMATED_ROW)}
          rowKey={(major) => major.majorId}
          renderRow={(major, index) => (
            <SheetRow major={major} first={index === 0} recruitMode={s.recruitMode} logic={logic} />
          )}
        />
      </div>
    </MajorDialogFrame>
  );
}

/** Opens the sheet over the current page; returns at once. */
NonZhuanYeZuDialogPage.show = function show(
  recruitId: string,
  batchId: string,
  batchName: string,
  recruitMode: number,
): void {
  // The sheet's content and its controllers travel as one value: a render function with a
  // controllers property attached.
  const build = Object.assign(
    () => (
      <SheetFrame radius={16}>
        <NonZhuanYeZuDialogPage />
      </SheetFrame>
    ),
    {
      // Binds the arguments of this call of show to the new controller; the page itself gets no
      // props.
      controllers: () => [
        owns(NonZhuanYeZuDialogLogic, () => new NonZhuanYeZuDialogLogic(recruitId, batchId, batchName, recruitMode)),
      ],
    },
  );
  // The result of showSheet is dropped on purpose, so callers cannot wait for the sheet to close.
  void nav.showSheet(build, { name: 'NonZhuanYeZuDialogPage' });
};
