/*
 * Draws a small outlined button whose tap pushes the recommendation route without an argument. It
 * holds no state, and the push result is deliberately discarded.
 */
import { nav } from '../platform/navigator';
import { h, r, sp, w } from '../platform/screen';
import { RorUColors } from '../util/style';
import { variantUtils } from '../util/variant_utils';
import { BlendImageIcon } from './blend_image_icon';
import { ClickWidget } from './click_widget';

/**
 * Exported so that the test can find the untinted image by the same path.
 */
export const ADD_ICON = 'images/roru_school_compare_add_ic.webp';

/** The "去填报" button of the admission-rate rows: it opens the AI recommendation entry. */
export function GoToAddVolunteerWidget() {
  // Colours the border and the label; the icon's tint comes separately from variantUtils and can
  // be absent, as in type3.
  const theme = RorUColors.themeColor;
  return (
    <ClickWidget
      tapCallback={() => void nav.push('/aiRecommend')}
      style={{
        width: w(92),
        height: h(28),
        marginRight: w(15),
        boxSizing: 'border-box',
        border: `1px solid ${theme}`,
        borderRadius: r(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <BlendImageIcon src={ADD_ICON} size={w(16)} color={variantUtils.getIconColor()} />
      <span style={{ color: theme, fontSize: sp(13), marginLeft: w(2) }}>去填报</span>
    </ClickWidget>
  );
}
