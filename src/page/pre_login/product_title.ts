import { UiType } from '../../config/ui_type';

/** The product title each edition shows on its pre-login page. */
const PRODUCT_TITLES: Record<UiType, string> = {
  [UiType.type3]: '高考志愿填报指南',
  [UiType.type4]: '高考志愿报考通',
  [UiType.type5]: '智能高考志愿',
  [UiType.type6]: '志愿填报好帮手',
};

export const productTitleOf = (type: UiType): string => PRODUCT_TITLES[type];
