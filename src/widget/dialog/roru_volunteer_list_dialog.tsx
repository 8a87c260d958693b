/*
 * Lets the user pick one slot of a volunteer table and hands it to the caller's callback. `show`
 * requests the slots first, drops empty entries and only then mounts the sheet, so the component
 * starts with its full list and can preselect the first free slot in its initial state. A tap on a
 * row changes the selection. The confirm button runs `onClick`, which asks again when the slot is
 * already used, and then `clickResult`, which waits for the callback before it closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import type { VolunteerNoBean } from '../../bean/volunteer_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { nav } from '../../platform/navigator';
import { h, screenHeight, sp, w } from '../../platform/screen';
import { requestVolunteerNoList } from '../../service/volunteer_api';
import { toastRefusal } from '../../base/http/failure_text';
import type { Color } from '../../util/color';
import { withOpacity } from '../../util/color';
import { RorUColors, RorUStyles } from '../../util/style';
import { ClickWidget } from '../click_widget';
import { LoginBtn } from '../login_btn';
import { CloseIcon } from './close_icon';
import { useDialogClose } from './dialog_route';
import { SheetFrame } from './sheet_frame';
import { showSimpleHintDialog } from './simple_hint_dialog';

const SCROLL_MS = 500;

/** The caller's add action: the chosen slot, the table id and whether a used slot is to be replaced. */
export type VolunteerSlotResult = (
  slot: VolunteerNoBean,
  volunteerBasicId: string,
  replace: boolean,
) => Promise<unknown> | unknown;

/** Background of the selected row. */
export function getSelectColor(): Color {
  // type3 has a fixed pale tone; the other UI types derive the background from the theme colour at
  // 30 % opacity.
  return AppConfig.uiType === UiType.type3 ? palette.peachPale : withOpacity(RorUColors.themeColor, 0.3);
}

/** The first free slot: the one preselected; none when every slot is used. */
export const firstFreeSlot = (slots: readonly VolunteerNoBean[]): VolunteerNoBean | undefined =>
  slots.find((slot) => slot.usedStatus === 0);

/** Scrolls `element` to `top` linearly over `ms`. */
function scrollLinearly(element: HTMLElement, top: number, ms: number): () => void {
  // Progress follows elapsed time, not the number of frames, so a late frame takes a bigger step
  // and the scroll still ends on time. From 0 to 440 over 500 ms, the frame at 250 ms has t = 0.5
  // and sets 220.
  const from = element.scrollTop;
  const started = performance.now();
  let handle = 0;
  const step = (now: number) => {
    // The cap at 1 makes the last frame land exactly on `top` and ends the loop.
    const t = Math.min(1, (now - started) / ms);
    element.scrollTop = from + (top - from) * t;
    if (t < 1) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  // Each frame stores its successor in `handle`, so this cancels whichever frame is pending at the
  // time of the call.
  return () => cancelAnimationFrame(handle);
}

interface RorUVolunteerListDialogProps {
  volunteerNoList: readonly VolunteerNoBean[];
  onResult: VolunteerSlotResult;
  volunteerBasicId: string;
}

/** The slot picker sheet. */
export function RorUVolunteerListDialog({ volunteerNoList, onResult, volunteerBasicId }: RorUVolunteerListDialogProps) {
  const close = useDialogClose();
  const controller = useRef<HTMLDivElement>(null);
  // Measured once per mount, so the drawn rows and the scroll target below use the same height.
  const [rowHeight] = useState(() => h(44));
  // Holds the slot object itself, not its index; rows are matched by identity. When no slot is
  // free it starts undefined, no row is highlighted and the confirm button does nothing until a
  // row is tapped.
  const [selectedNoBean, setSelected] = useState(() => firstFreeSlot(volunteerNoList));
  const ui6 = AppConfig.uiType === UiType.type6;

  // after the first frame: bring the preselected slot to the top
  useEffect(() => {
    const element = controller.current;
    const index = selectedNoBean ? volunteerNoList.indexOf(selectedNoBean) : -1;
    if (!element || index < 0) return;
    // Stands in until the frame below has run, because the sheet can unmount before any scrolling
    // has started.
    let cancel = () => {};
    const handle = requestAnimationFrame(() => {
      // The product is the row's offset only while rows have a fixed height and no vertical margin
      // or gap: with 44 px rows, index 10 scrolls to 440.
      cancel = scrollLinearly(element, index * rowHeight, SCROLL_MS);
    });
    return () => {
      cancelAnimationFrame(handle);
      cancel();
    };
    // only once, at the start of the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clickResult = async (replace: boolean) => {
    if (!selectedNoBean) return;
    // The sheet stays open while the callback is pending, and a rejected callback never reaches
    // `close`.
    await onResult(selectedNoBean, volunteerBasicId, replace);
    close();
  };

  const onClick = () => {
    if (!selectedNoBean) return;
    if (selectedNoBean.usedStatus === 1) {
      // The hint closes itself before this callback runs, since `needHandleDialogDismiss` is left
      // unset. Its cancel button has no callback, so the picker and its selection stay as they
      // were.
      void showSimpleHintDialog(`志愿${selectedNoBean.userVolunteerNo}已存在, 确认要替换它吗?`, {
        tapCallbackConfirm: () => clickResult(true),
      });
      return;
    }
    return clickResult(false);
  };

  return (
    <div style={{ height: screenHeight() / 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: 1,
            padding: `${h(16)}px ${w(16)}px`,
            ...RorUStyles.getColor1A1A1ATextStyle(sp(18), { isBold: true }),
          }}
        >
          请选择要加入志愿排序
        </div>
        <ClickWidget label="关闭" tapCallback={() => close()} style={{ padding: `0 ${w(16)}px` }}>
          <CloseIcon />
        </ClickWidget>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <div
          ref={controller}
          role="listbox"
          style={{ maxHeight: Math.min(w(220), screenHeight()), height: '100%', overflowY: 'auto' }}
        >
          {volunteerNoList.map((slot, index) => {
            const selected = slot === selectedNoBean;
            const used = slot.usedStatus === 1;
            return (
              <div
                key={index}
                role="option"
                aria-selected={selected}
                onClick={() => setSelected(slot)}
                style={{
                  height: rowHeight,
                  margin: `0 ${w(15)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(14),
                  color: used ? RorUColors.themeColor : ui6 ? palette.text333 : palette.text999,
                  background: selected ? getSelectColor() : undefined,
                  borderRadius: ui6 ? rowHeight / 2 : w(6),
                  cursor: 'pointer',
                }}
              >
                志愿{slot.userVolunteerNo}
              </div>
            );
          })}
        </div>
      </div>
      {ui6 ? (
        <div
          style={{ background: palette.greyF5F5F5, padding: `${h(10)}px 0`, display: 'flex', justifyContent: 'center' }}
        >
          <LoginBtn text="确认" clickable width={w(122)} btnHeight={h(38)} onTap={onClick} />
        </div>
      ) : (
        <div style={{ padding: `0 ${w(16)}px ${h(24)}px` }}>
          <LoginBtn text="确认" clickable onTap={onClick} />
        </div>
      )}
    </div>
  );
}

/**
 * Fetches the table's slots and opens the picker; completes once the slots
 * have arrived and the sheet is open, or with `untilClosed` once the sheet
 * has closed again. A failed request opens nothing.
 */
RorUVolunteerListDialog.show = async function show(
  volunteerBasicId: string,
  onResult: VolunteerSlotResult,
  { untilClosed = false }: { untilClosed?: boolean } = {},
): Promise<void> {
  const answer = await requestVolunteerNoList(String(volunteerBasicId));
  if (!answer.ok) return toastRefusal(answer.error);
  // The rows read `usedStatus` without a null check, so empty entries must go here. A list that
  // ends up empty still opens the sheet, just without rows.
  const list = answer.data.filter((slot): slot is VolunteerNoBean => slot !== null && slot !== undefined);
  const closed = nav.showSheet(
    () => (
      <SheetFrame radius={16}>
        <RorUVolunteerListDialog volunteerNoList={list} onResult={onResult} volunteerBasicId={volunteerBasicId} />
      </SheetFrame>
    ),
    { name: 'RorUVolunteerListDialog' },
  );
  // Without `untilClosed` the promise completes while the sheet is still on screen, so the caller
  // must not take completion as a choice made.
  if (untilClosed) await closed;
};
