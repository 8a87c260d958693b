/*
 * Builds the drop-down menu in which the user picks a batch and confirms it. getBatchMenu returns
 * the body together with a height worked out beforehand, and both take their sizes from
 * batchMenuSizes and their batches from the user's score model. A tap on a row changes only the
 * widget's own state; the caller hears of the choice when "确认" is tapped.
 */
import { useState } from 'react';

import type { BatchList } from '../../../bean/exam_score_beans';
import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { UserInfoController } from '../../../service/user_info_controller';
import { variantUtils } from '../../../util/variant_utils';
import { ChooseBatchItem } from '../../../widget/dialog/choose_items';
import type { PelmDropdownMenuBuilder } from '../../../widget/drop_down/pelm_dropdown_menu_state';
import type { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';
import { LoginBtn } from '../../../widget/login_btn';

/** The batch menu's sizes in design units (heights scale with the screen height). */
export function batchMenuSizes(isUi6: boolean) {
  // These are unscaled numbers: callers pass them through h() before drawing. A size changed here
  // reaches the drawn body and the announced height alike.
  return {
    titleHeight: 57,
    btnHeight: isUi6 ? 50 : 36,
    spacing: 13,
    itemHeight: isUi6 ? 52 : 56,
    itemGap: isUi6 ? 16 : 8,
  };
}

/** Title block + button + 3 spacings + the rows with their gaps (design units). */
export function batchMenuHeight(batchCount: number, isUi6: boolean): number {
  const s = batchMenuSizes(isUi6);
  // Each row counts with a gap and the last gap is taken off again. Three batches outside the ui6
  // variant give 57 + 36 + 39 + (8 + 56) * 3 - 8 = 316; in ui6 they give 57 + 50 + 39 + (16 + 52)
  // * 3 - 16 = 334.
  return s.titleHeight + s.btnHeight + 3 * s.spacing + (s.itemGap + s.itemHeight) * batchCount - s.itemGap;
}

interface DropDownBatchWidgetProps {
  batchId: string;
  dropdownMenuController: PelmDropdownMenuController;
  /**
   * Receives undefined when the initial id matches no batch and the user confirms without tapping
   * a row.
   */
  onResult: (batch: BatchList | undefined) => void;
}

/** The body of the batch menu: the note, the user's batches and "确认". */
export function DropDownBatchWidget({ batchId: initial, dropdownMenuController, onResult }: DropDownBatchWidgetProps) {
  const isUi6 = variantUtils.isUi6();
  const sizes = batchMenuSizes(isUi6);
  const model = UserInfoController.userScoreModel.value;
  const batches = model.batchList ?? [];
  // The prop only seeds this state, so a later change of it would go unnoticed; getBatchMenu puts
  // the id in the key to mount a fresh widget instead.
  const [batchId, setBatchId] = useState(initial);
  // Holds the whole batch for onResult, while batchId above only drives the check mark; a tap has
  // to set both.
  const [chosen, setChosen] = useState<BatchList | undefined>(() => batches.find((batch) => batch.batchId === initial));
  const spacing = h(sizes.spacing);
  return (
    <div style={{ background: palette.white, padding: `0 ${w(16)}px`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(sizes.titleHeight), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ fontSize: sp(14), fontWeight: 'bold', color: palette.text1A1A1A }}>选择报考批次</span>
        <span style={{ marginTop: h(4), fontSize: sp(12), color: palette.text666 }}>
          以下信息根据{model.year ?? '--'}年数据预测推荐，仅供参考
        </span>
      </div>
      <div style={{ height: spacing }} />
      <div
        role="listbox"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(sizes.itemGap),
          height: Math.max(0, (h(sizes.itemHeight) + h(sizes.itemGap)) * batches.length - h(sizes.itemGap)),
        }}
      >
        {batches.map((batch, index) => {
          // Only an explicit false blocks a batch; one without the flag can be chosen.
          const selectable = batch.canSelect !== false;
          return (
            // the row dims itself when it cannot be chosen (0.48), as in the calculator's batch sheet
            <div key={`${batch.batchId}-${index}`}>
              <ChooseBatchItem
                batch={batch}
                isChecked={batch.batchId === batchId}
                canSelect={selectable}
                height={h(sizes.itemHeight)}
                onTap={() => {
                  // A tap on a blocked row leaves the earlier choice standing.
                  if (!selectable) return;
                  setBatchId(batch.batchId ?? '');
                  setChosen(batch);
                }}
              />
            </div>
          );
        })}
      </div>
      <div style={{ height: spacing }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoginBtn
          text="确认"
          clickable
          width={isUi6 ? w(187) : undefined}
          btnHeight={h(sizes.btnHeight)}
          onTap={() => {
            // The menu is told to hide before the caller handles the choice.
            dropdownMenuController.hide();
            onResult(chosen);
          }}
        />
      </div>
      <div style={{ height: spacing }} />
    </div>
  );
}

/** The batch menu for the drop-down: its body and its height. */
export function getBatchMenu(
  batchId: string,
  dropdownMenuController: PelmDropdownMenuController,
  onResult: (batch: BatchList | undefined) => void,
): PelmDropdownMenuBuilder {
  // The rows are counted when the menu is built, so a batch list that changes afterwards needs a
  // new call to get a matching height.
  const count = UserInfoController.userScoreModel.value.batchList?.length ?? 0;
  return {
    dropDownWidget: (
      <DropDownBatchWidget
        key={`batch-${batchId}`}
        batchId={batchId}
        dropdownMenuController={dropdownMenuController}
        onResult={onResult}
      />
    ),
    dropDownHeight: h(batchMenuHeight(count, variantUtils.isUi6())),
  };
}
