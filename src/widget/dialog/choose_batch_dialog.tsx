import { useState } from 'react';

import { palette } from '../../config/theme';
import type { BatchList } from '../../bean/exam_score_beans';
import { nav } from '../../platform/navigator';
import { h, sp } from '../../platform/screen';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUStyles } from '../../util/style';
import { ClickWidget } from '../click_widget';
import { LoginBtn } from '../login_btn';
import { ChooseBatchItem } from './choose_items';
import { CloseIcon } from './close_icon';
import { useDialogClose } from './dialog_route';
import { SheetFrame } from './sheet_frame';

/** A batch can be chosen unless it says it cannot. */
const selectable = (batch: BatchList) => batch.canSelect !== false;

/**
 * The batch the sheet starts with: the last selectable entry with the handed
 * id; none when no selectable entry has it (an unreachable batch is never
 * preselected).
 */
export function preselectedBatch(batches: readonly BatchList[], batchId: string): BatchList | undefined {
  let found: BatchList | undefined;
  for (const batch of batches) if (batch.batchId === batchId && selectable(batch)) found = batch;
  return found;
}

function ChooseBatchDialog({ initialBatchId }: { initialBatchId: string }) {
  const close = useDialogClose();
  // the score model as the shared user controller holds it when the sheet is made
  const [scoreModel] = useState(() => UserInfoController.userScoreModel.value);
  const batches = scoreModel.batchList ?? [];
  const [choice, setChoice] = useState(() => {
    const batch = preselectedBatch(batches, initialBatchId);
    return { batchId: batch ? initialBatchId : '', selectedBatch: batch };
  });
  return (
    <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 15 }}>
        <div style={{ flex: 1 }}>
          <div style={RorUStyles.getColor1A1A1ATextStyle(sp(14), { isBold: true })}>选择报考批次</div>
          <div style={{ ...RorUStyles.getColor666TextStyle(sp(12)), marginTop: h(4) }}>
            以下信息根据{scoreModel.year ?? ''}年数据预测推荐，仅供参考
          </div>
        </div>
        <ClickWidget label="关闭" tapCallback={() => close()} style={{ padding: '25px 15px' }}>
          <CloseIcon />
        </ClickWidget>
      </div>
      <div style={{ padding: '25px 15px 15px', display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {batches.map((batch, index) => (
          <ChooseBatchItem
            key={index}
            height={h(52)}
            batch={batch}
            isChecked={batch.batchId === choice.batchId}
            canSelect={selectable(batch)}
            onTap={() => {
              if (!selectable(batch)) return;
              setChoice({ batchId: batch.batchId ?? '', selectedBatch: batch });
            }}
          />
        ))}
      </div>
      <div style={{ background: palette.white, padding: 15 }}>
        <LoginBtn text="确认" clickable onTap={() => close(choice.selectedBatch)} />
      </div>
    </div>
  );
}

/** The batch picker: completes with the batch chosen by "确认", or undefined when closed otherwise. */
export function showChooseBatchDialog(batchId: string): Promise<BatchList | undefined> {
  return nav.showSheet<BatchList>(
    () => (
      <SheetFrame radius={16}>
        <ChooseBatchDialog initialBatchId={batchId} />
      </SheetFrame>
    ),
    { name: 'ChooseBatchDialog' },
  );
}
