/*
 * Draws the selectable cells of the pickers: a batch row and a province chip. Neither keeps state;
 * the caller passes in whether a cell is checked and receives the tap, so the choice lives in the
 * dialog that uses them. Checked colours come from the variant utilities and the others from the
 * shared palette, so both cells follow the current app variant in the same way.
 */
import { palette } from '../../config/theme';
import type { BatchList } from '../../bean/exam_score_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { sp } from '../../platform/screen';
import { withOpacity } from '../../util/color';
import { RorUStyles, toCssBoxShadow } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { ClickWidget } from '../click_widget';

/** Opacity of a batch that cannot be chosen. */
const DISABLED_OPACITY = 0.48;
export const BATCH_CHECKED_ICON = 'images/roru_choose_batch_item_ic_checked.webp';

export interface ChooseBatchItemProps {
  /**
   * Optional: without it the row still renders, but a tap does nothing.
   */
  onTap?: () => unknown;
  isChecked: boolean;
  canSelect: boolean;
  /**
   * A missing batch, name or score leaves its place in the label blank.
   */
  batch: BatchList | null | undefined;
  /**
   * Used unscaled. Type6 halves it for the corner radius, so a height of 44 gives 22 and fully
   * rounded ends.
   */
  height: number;
}

/** One batch row of the batch pickers; every tap runs `onTap`, the caller decides what it does. */
export function ChooseBatchItem({ onTap, isChecked, canSelect, batch, height }: ChooseBatchItemProps) {
  const ui6 = AppConfig.uiType === UiType.type6;
  // Checked is tested before `canSelect`, so a checked row keeps the chosen colours even when it
  // is not selectable; keeping the two flags consistent is the caller's job.
  const background = isChecked
    ? variantUtils.getBgColor()
    : canSelect
      ? palette.greyF5F5F5
      : withOpacity(palette.greyCCCCCC, DISABLED_OPACITY);
  // Tests the states in the same order as the background, so text and fill belong to the same
  // state.
  const color = isChecked
    ? variantUtils.getBgTextColor()
    : canSelect
      ? palette.text666
      : withOpacity(palette.text666, DISABLED_OPACITY);
  return (
    <ClickWidget
      tapCallback={onTap ?? (() => {})}
      style={{
        height,
        borderRadius: ui6 ? height / 2 : 8,
        background,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ color, fontSize: sp(14), fontWeight: 500 }}>
          {batch?.batchName ?? ''}（省控批次线{batch?.score ?? ''}分）
        </span>
        {ui6 && isChecked ? (
          <img src={BATCH_CHECKED_ICON} alt="" style={{ marginLeft: 6, width: sp(14), height: sp(14) }} />
        ) : null}
      </div>
      {canSelect ? null : (
        <span style={{ color: withOpacity(palette.text666, DISABLED_OPACITY), fontSize: sp(12) }}>
          无法选，未达到批次分数
        </span>
      )}
    </ClickWidget>
  );
}

export interface ProvinceItemProps {
  isChecked: boolean;
  text: string;
  onTap?: () => unknown;
  /**
   * Applied as given, without scaling; the province picker passes 8.
   */
  radius: number;
}

/** A selectable province chip filling its cell. */
export function ProvinceItem({ isChecked, text, onTap, radius }: ProvinceItemProps) {
  return (
    <ClickWidget
      tapCallback={onTap ?? (() => {})}
      style={{
        width: '100%',
        height: '100%',
        borderRadius: radius,
        background: isChecked ? variantUtils.getBgColor() : palette.greyF5F5F5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* type4 and type5 fill a chosen chip with the theme colour: its text is the white meant for that fill, not the theme colour, which would vanish */}
      <span
        aria-checked={isChecked}
        role="radio"
        style={{ fontSize: sp(14), color: isChecked ? variantUtils.getBgTextColor() : palette.text666 }}
      >
        {text}
      </span>
    </ClickWidget>
  );
}
