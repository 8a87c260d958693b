import type { CSSProperties } from 'react';

import { palette } from '../../../config/theme';
import { AppConfig } from '../../../config/app_config';
import { UiType } from '../../../config/ui_type';
import { h, sp, w } from '../../../platform/screen';
import { ClickWidget } from '../../../widget/click_widget';

export const ARROW_ICON = 'images/roru_ai_mine_arrow.png';

export interface SettingClickItemProps {
  title: string;
  /** Drawn only when not empty. */
  value?: string;
  onTap: () => unknown;
  /** A divider under the row. */
  isShowDivider?: boolean;
}

/** The row title: 16 in 0xFF333333 in `type6`, 14 in 0xFF3C3A3A elsewhere. */
export function getTitleStyle(): CSSProperties {
  return AppConfig.uiType === UiType.type6
    ? { fontSize: sp(16), color: palette.text333 }
    : { fontSize: sp(14), color: palette.text3C3A3A };
}

/** One settings row: title, value and arrow, the whole row a tap area. */
export function SettingClickItem({ title, value = '', onTap, isShowDivider = false }: SettingClickItemProps) {
  return (
    <ClickWidget tapCallback={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', padding: w(16) }}>
        <span style={getTitleStyle()}>{title}</span>
        <span style={{ flex: 1 }} />
        {value ? <span style={{ fontSize: sp(13), color: palette.text999, marginRight: 16 }}>{value}</span> : null}
        <img src={ARROW_ICON} alt="" style={{ width: w(14), height: w(14) }} />
      </div>
      {isShowDivider ? <div style={{ height: h(1), background: palette.greyD8D8D8, margin: `0 ${w(16)}px` }} /> : null}
    </ClickWidget>
  );
}
