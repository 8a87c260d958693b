/*
 * Renders the batch menu with one batch that can be chosen and one that cannot, and checks how
 * strongly the second is dimmed. The dimming must sit in the text colour alone, with no opacity on
 * the row or the boxes around it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { registry } from '../../../platform/registry';
import { UserInfoController } from '../../../service/user_info_controller';
import { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';
import { mountWithNavigator, resetWidgets } from '../../../widget/widget_test_kit';
import { DropDownBatchWidget } from './drop_down_batch_widget';

afterEach(() => resetWidgets());

/** The opacity the row is drawn with: its own and that of every box around it. */
function drawnOpacity(element: HTMLElement): number {
  let opacity = 1;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // An unset inline opacity reads as an empty string, which Number would turn into 0, so it is
    // skipped.
    const own = node.style.opacity;
    if (own !== '') opacity *= Number(own);
  }
  return opacity;
}

describe('the batch menu', () => {
  it('dims a batch out of reach once, by its row (0.48 in its colours), as the calculator sheet does', () => {
    registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
    UserInfoController.userScoreModel.value.batchList = [
      { batchId: '3201', batchName: '本科批', canSelect: true, score: 448, recruitMode: 1 },
      { batchId: '3299', batchName: '提前批', canSelect: false, score: 560, recruitMode: 1 },
    ];
    mountWithNavigator(
      <DropDownBatchWidget
        batchId="3201"
        dropdownMenuController={new PelmDropdownMenuController()}
        onResult={() => {}}
      />,
      'type3',
    );
    const out = screen.getByText('无法选，未达到批次分数');
    // A second 0.48 on a box around the row would not show in the text's colour, but it would make
    // this product 0.48.
    expect(drawnOpacity(out)).toBe(1);
    expect(out.style.color).toMatch(/rgba\(102, 102, 102, 0\.48\)/);
  });
});
