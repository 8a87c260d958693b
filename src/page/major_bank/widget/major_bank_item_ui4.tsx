/*
 * Draws a major as the rounded, shadowed type4 card, with its name and category line above a
 * divider and two rows of tiles below. The texts come from the default card's helpers, so both
 * looks agree on wording and placeholders. Only the icon files, the full-width colon and the
 * layout are its own.
 */
import { AppConfig, UiType } from '../../../config/app_config';
import { palette } from '../../../config/theme';
import type { MajorBankBean } from '../../../bean/major_beans';
import { h, r, sp, w } from '../../../platform/screen';
import { RorUStyles, toCssBoxShadow } from '../../../util/style';
import { valueUtils } from '../../../util/value_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { CommonDivider } from '../../../widget/common_view';
import { categoryLine, fieldRows } from './major_bank_item';
import { MajorBankItemChildUi4 } from './major_bank_item_child_ui4';

const value = (text: string | null | undefined) => valueUtils.getStringWithDefaultValue(text);

const ui4 = () => AppConfig.uiType === UiType.type4;
/**
 * The suffix is added in type4 alone; this card rendered in type6 uses the plain ic1.webp, not the
 * _ui6 file that the default card would take. The getters below share their names with those of
 * the default card, so take care which module an import comes from.
 */
const icon = (n: number) => `images/roru_major_bank_item_ic${n}${ui4() ? '_ui4' : ''}.webp`;
export const getIcon1 = () => icon(1);
export const getIcon2 = () => icon(2);
export const getIcon3 = () => icon(3);
export const getIcon4 = () => icon(4);

/** The transparent 15 h spacer of the type4 card. */
const divider = () => <CommonDivider height={h(15)} color={palette.transparent} />;

/** The type4 card of one major; the first of a list has a 15 h gap above it, every card one below. */
export function MajorBankItemUi4({ bean, onTap, index }: { bean: MajorBankBean; onTap: () => void; index: number }) {
  // The gaps are part of the card itself, so a list needs no spacing of its own, and a row height
  // must include the lower one. Index 0 adds h(15) on top, which makes the first card that much
  // taller than another with the same content.
  return (
    <ClickWidget tapCallback={onTap} style={{ padding: `0 ${w(15)}px`, textAlign: 'left' }}>
      {index === 0 ? <div data-first-gap>{divider()}</div> : null}
      <div
        data-major-card
        style={{
          background: palette.white,
          borderRadius: r(8),
          boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
          padding: `${h(14)}px ${w(12)}px`,
        }}
      >
        <div style={RorUStyles.getColor1A1A1ATextStyle(sp(16), { isBold: true })}>{value(bean.majorName)}</div>
        <div style={{ ...RorUStyles.getColor666TextStyle(sp(12)), margin: `${h(6)}px 0 ${h(10)}px` }}>
          {categoryLine(bean)}
        </div>
        <CommonDivider />
        {fieldRows(bean, [getIcon1(), getIcon2(), getIcon3(), getIcon4()], '：').map((row, i) => (
          <MajorBankItemChildUi4 key={i} {...row} />
        ))}
      </div>
      {divider()}
    </ClickWidget>
  );
}
