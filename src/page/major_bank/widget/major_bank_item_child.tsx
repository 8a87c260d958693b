/*
 * Lays out one row of the default card as two equal fields, each an icon, a title and a value on
 * one line. The props interface is also the row type that fieldRows returns and the type4 tiles
 * accept, so its shape has to suit both looks.
 */
import { AppConfig, UiType } from '../../../config/app_config';
import { h, sp, w } from '../../../platform/screen';
import { RorUStyles } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';
import { BlendImageIcon } from '../../../widget/blend_image_icon';

/**
 * All six are strings ready to show: placeholders and any colon are already in place, so the row
 * components do no formatting.
 */
export interface MajorBankItemChildProps {
  leftIcon: string;
  leftTitle: string;
  leftValue: string;
  rightIcon: string;
  rightTitle: string;
  rightValue: string;
}

/** The default card's icons: plain in type6, the variant's icon tint elsewhere (none in type3). */
const tintOf = () => (AppConfig.uiType === UiType.type6 ? undefined : variantUtils.getIconColor());

/**
 * The title keeps its full width and the value gives way: minWidth 0 on the field and on the value
 * lets them shrink below their text, which is what makes the ellipsis appear. The icon has to stay
 * the first child, since the tests find it that way.
 */
function Field({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(4) }} data-major-field>
      <BlendImageIcon src={icon} size={w(16)} color={tintOf()} />
      <span style={{ ...RorUStyles.getColor999TextStyle(sp(12)), flexShrink: 0 }}>{title}</span>
      <span
        style={{
          ...RorUStyles.getColor333TextStyle(sp(12), { isBold: true }),
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** One row of two fields of the default card, each half of the width. */
export function MajorBankItemChild(props: MajorBankItemChildProps) {
  return (
    <div style={{ display: 'flex', marginTop: h(8), gap: w(8) }}>
      <Field icon={props.leftIcon} title={props.leftTitle} value={props.leftValue} />
      <Field icon={props.rightIcon} title={props.rightTitle} value={props.rightValue} />
    </div>
  );
}
