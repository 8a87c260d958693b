import { UiType } from '../config/ui_type';
import { AppConfig } from '../config/app_config';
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

  /** Sets the theme colours (and in type6 the image settings) of `AppConfig.uiType`; once, at start-up. */
  static initUiTypeTheme(): void {
    switch (AppConfig.uiType) {
      case UiType.type3:
        RorUColors.themeColor = '#FF842A';
        RorUColors.btnClickableGradiantColors = ['#FFF2E8', '#FFD4B5'];
        break;
      case UiType.type4:
        RorUColors.themeColor = '#E32E24';
        RorUColors.btnClickableGradiantColors = ['#FF594F', '#E32E24'];
        break;
      case UiType.type5:
        RorUColors.themeColor = '#1CB7FA';
        RorUColors.btnClickableGradiantColors = ['#1CB7FA', '#68ECFB'];
        break;
      case UiType.type6:
        RorUColors.themeColor = '#8DABF9';
        RorUColors.btnClickableGradiantColors = ['#BCDBF9', '#8DABF9'];
        RorUColors.btnUnClickableGradiantColors = ['#CCCCCC', '#CCCCCC'];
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
        break;
    }
  }
}
