/*
 * Draws one row of the type4 card as two white tiles, each with an icon beside a title stacked
 * over its value. It takes the same props as the default row, so the rows from fieldRows fit
 * either one, and asks for the icon tint in every variant, type6 included.
 */
import { palette } from '../../../config/theme';
import { h, r, sp, w } from '../../../platform/screen';
import { RorUStyles } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';
import { BlendImageIcon } from '../../../widget/blend_image_icon';
import type { MajorBankItemChildProps } from './major_bank_item_child';

/**
 * minWidth 0 is needed on both the tile and its text column; without it a long value would widen
 * the tile past its half instead of ending in an ellipsis. The data-major-field mark, with the
 * icon as first child, is what the card tests look up.
 */
function Tile({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <div
      data-major-field
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)}px ${w(10)}px`,
        background: palette.white,
        borderRadius: r(6),
        boxShadow: `0 0 1px ${palette.black10}`,
      }}
    >
      <BlendImageIcon src={icon} size={w(24)} color={variantUtils.getIconColor()} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={RorUStyles.getColor999TextStyle(sp(11))}>{title}</span>
        <span
          style={{
            ...RorUStyles.getColor333TextStyle(sp(13), { isBold: true }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

/** One row of two tiles of the type4 card; its icons always take the variant's tint. */
export function MajorBankItemChildUi4(props: MajorBankItemChildProps) {
  // Both tiles have flex 1, so they split what remains after the gap equally, whatever the length
  // of their texts.
  return (
    <div style={{ display: 'flex', marginTop: h(10), gap: w(10) }}>
      <Tile icon={props.leftIcon} title={props.leftTitle} value={props.leftValue} />
      <Tile icon={props.rightIcon} title={props.rightTitle} value={props.rightValue} />
    </div>
  );
}
