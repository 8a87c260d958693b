/*
 * Supplies the title, icon, text style and next step of the warning page. Icon and text colour
 * depend on AppConfig.uiType, which is read on each call, so the page needs no branch per variant.
 * Nothing is requested from the server here; the only action is to open the verification route.
 */
import type { CSSProperties } from 'react';

import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { nav } from '../../platform/navigator';
import { sp } from '../../platform/screen';
import { BaseController } from '../base/base_controller';
import { CancelAccountStep1State } from './cancel_account_step1_state';

/**
 * Keyed by the whole enum, so adding a UI type without an icon fails to compile.
 */
const WARN_ICONS: Record<UiType, string> = {
  [UiType.type3]: 'images/roru_cancel_account_ic_warn.webp',
  [UiType.type4]: 'images/roru_cancel_account_ic_warn_ui4.webp',
  [UiType.type5]: 'images/roru_cancel_account_ic_warn_ui5.webp',
  [UiType.type6]: 'images/roru_cancel_account_ic_warn_ui6.webp',
};

export const STEP1_TIPS = '注销账号后，所有成绩、志愿表账号信息数据将会清空无法恢复，是否确认注销?';

/** Controller of the warning page before an account cancellation. */
export class CancelAccountStep1Logic extends BaseController {
  constructor(readonly state: CancelAccountStep1State = new CancelAccountStep1State()) {
    super();
  }

  override getTitle(): string {
    return '账号注销';
  }

  getWarnIcon(): string {
    return WARN_ICONS[AppConfig.uiType];
  }

  getTipsTextStyle(): CSSProperties {
    // `type4` and `type6` use the 333 grey, the remaining variants the 999 grey.
    const dark = AppConfig.uiType === UiType.type4 || AppConfig.uiType === UiType.type6;
    return { fontSize: sp(14), fontWeight: 'bold', lineHeight: 1.5, color: dark ? palette.text333 : palette.text999 };
  }

  /** "申请注销": the verification page, on top of this one. */
  toNext(): Promise<unknown> {
    return nav.push('/cancelAccountStep2');
  }
}
