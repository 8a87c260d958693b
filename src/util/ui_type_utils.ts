/*
 * Chooses between two file names for an image: the type6 form when the installed edition is type6,
 * the common form otherwise. The getters hand both full paths to one helper, which reads the
 * variant on each access and keeps nothing, so callers should read the getter again after a switch
 * of edition.
 */
import { AppConfig } from '../config/app_config';
import { UiType } from '../config/ui_type';

/** The image of the other variants, or its type6 form in type6. */
const image = (path: string, type6Path: string): string => (AppConfig.uiType === UiType.type6 ? type6Path : path);

/**
 * The image names that differ by UI variant, read-only: each reads the
 * installed edition's variant, so a switch of the edition is followed.
 */
export class UiTypeUtils {
  /**
   * The two forms differ in extension as well as suffix, so the type6 name cannot be built by
   * inserting _ui6.
   */
  static get schoolCompareHouseIcon(): string {
    return image('images/roru_school_compare_house_ic.png', 'images/roru_school_compare_house_ic_ui6.webp');
  }
  static get schoolDetailLikeIcon(): string {
    return image('images/roru_school_detail_like_ic.png', 'images/roru_school_detail_like_ic_ui6.webp');
  }
  static get schoolDetailTypeIcon(): string {
    return image('images/roru_school_detail_type_ic.webp', 'images/roru_school_detail_type_ic_ui6.webp');
  }
  static get schoolDetailLevelIcon(): string {
    return image('images/roru_school_detail_level_ic.webp', 'images/roru_school_detail_level_ic_ui6.webp');
  }
  static get schoolDetailLocationIcon(): string {
    return image('images/roru_school_detail_location_ic.webp', 'images/roru_school_detail_location_ic_ui6.webp');
  }
  static get schoolDetailQualificationIcon(): string {
    return image(
      'images/roru_school_detail_qualification_ic.webp',
      'images/roru_school_detail_qualification_ic_ui6.webp',
    );
  }
  static get majorInfoIcon1(): string {
    return image('images/roru_major_info_ic1.webp', 'images/roru_major_info_ic1_ui6.webp');
  }
  static get majorInfoIcon2(): string {
    return image('images/roru_major_info_ic2.webp', 'images/roru_major_info_ic2_ui6.webp');
  }
  static get majorInfoIcon3(): string {
    return image('images/roru_major_info_ic3.webp', 'images/roru_major_info_ic3_ui6.webp');
  }
  /**
   * The tests expect exactly ten getters on this class and type6 paths ending in _ui6.webp; a
   * further image has to fit both.
   */
  static get majorInfoIcon4(): string {
    return image('images/roru_major_info_ic4.webp', 'images/roru_major_info_ic4_ui6.webp');
  }
}
