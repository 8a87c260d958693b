import { AppConfig } from '../config/app_config';
import { applyTheme, variantColors } from '../config/theme';
import { UiType } from '../config/ui_type';
import { RorUColors } from './style';

/** The UI variant's theme and the image names that differ by variant. */
export class UiTypeUtils {
  static schoolCompareHouseIcon = 'images/roru_school_compare_house_ic.png';
  static schoolDetailLikeIcon = 'images/roru_school_detail_like_ic.png';
  static schoolDetailTypeIcon = 'images/roru_school_detail_type_ic.webp';
  static schoolDetailLevelIcon = 'images/roru_school_detail_level_ic.webp';
  static schoolDetailLocationIcon = 'images/roru_school_detail_location_ic.webp';
  static schoolDetailQualificationIcon = 'images/roru_school_detail_qualification_ic.webp';
  static majorInfoIcon1 = 'images/roru_major_info_ic1.webp';
  static majorInfoIcon2 = 'images/roru_major_info_ic2.webp';
  static majorInfoIcon3 = 'images/roru_major_info_ic3.webp';
  static majorInfoIcon4 = 'images/roru_major_info_ic4.webp';

  /** Sets the theme colours (on the root too, and in type6 the image settings) of `AppConfig.uiType`; once, at start-up. */
  static initUiTypeTheme(): void {
    const colors = variantColors(AppConfig.uiType);
    RorUColors.themeColor = colors.theme;
    RorUColors.btnClickableGradiantColors = [...colors.btnClickable];
    RorUColors.btnUnClickableGradiantColors = [...colors.btnUnClickable];
    applyTheme(AppConfig.uiType);
    if (AppConfig.uiType === UiType.type6) {
      UiTypeUtils.schoolCompareHouseIcon = 'images/roru_school_compare_house_ic_ui6.webp';
      UiTypeUtils.schoolDetailLikeIcon = 'images/roru_school_detail_like_ic_ui6.webp';
      UiTypeUtils.schoolDetailTypeIcon = 'images/roru_school_detail_type_ic_ui6.webp';
      UiTypeUtils.schoolDetailLevelIcon = 'images/roru_school_detail_level_ic_ui6.webp';
      UiTypeUtils.schoolDetailLocationIcon = 'images/roru_school_detail_location_ic_ui6.webp';
      UiTypeUtils.schoolDetailQualificationIcon = 'images/roru_school_detail_qualification_ic_ui6.webp';
      UiTypeUtils.majorInfoIcon1 = 'images/roru_major_info_ic1_ui6.webp';
      UiTypeUtils.majorInfoIcon2 = 'images/roru_major_info_ic2_ui6.webp';
      UiTypeUtils.majorInfoIcon3 = 'images/roru_major_info_ic3_ui6.webp';
      UiTypeUtils.majorInfoIcon4 = 'images/roru_major_info_ic4_ui6.webp';
    }
  }
}
