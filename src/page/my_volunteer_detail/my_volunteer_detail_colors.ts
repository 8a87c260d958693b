/*
 * Chooses the colours and the add icon of the table detail from AppConfig.uiType. Entries are
 * functions, so the variant and theme are read at the call and not frozen when the module loads. A
 * variant that an entry does not name takes its last branch.
 */
import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import type { Color } from '../../util/color';
import { WHITE, withOpacity } from '../../util/color';
import { RorUColors } from '../../util/style';

const is = (type: UiType) => AppConfig.uiType === type;

/** The colours of the table detail by UI variant. */
export const detailColors = {
  getVolunteerIndexBgColors: (): readonly Color[] =>
    is(UiType.type3) ? [palette.peachPale, palette.peachPale] : RorUColors.btnClickableGradiantColors,
  getVolunteerIndexBgTextColor: (): Color => (is(UiType.type3) ? RorUColors.themeColor : WHITE),
  getMajorIndexBgColor: (): Color =>
    is(UiType.type3) ? palette.peachPale : is(UiType.type6) ? palette.iceBlue : withOpacity(RorUColors.themeColor, 0.8),
  // Pairs with getMajorIndexBgColor: type4 puts white on the theme colour at 0.8 opacity, type3
  // and type6 put the theme colour on a pale ground. Change both together to keep the number
  // readable.
  getMajorIndexBgTextColor: (): Color => (is(UiType.type4) || is(UiType.type5) ? WHITE : RorUColors.themeColor),
  getZhuanyeleiBgColors: (): readonly Color[] =>
    is(UiType.type3)
      ? [palette.peachPale, palette.peachClear]
      : is(UiType.type6)
        ? [palette.iceBlue3, palette.iceBlue]
        : RorUColors.btnClickableGradiantColors,
  getTableNameTextColor: (): Color => (is(UiType.type4) || is(UiType.type5) ? WHITE : palette.text1A1A1A),
  getScoreInfoTextColor: (): Color => (is(UiType.type4) || is(UiType.type5) ? WHITE : palette.text666),
  switchTextColor: (): Color => (is(UiType.type6) ? palette.text333 : RorUColors.themeColor),
  addIcon: (): string =>
    is(UiType.type6) ? 'images/roru_ai_vol_detail_add_ui6.webp' : 'images/roru_ai_vol_detail_add.webp',
};
