import type { ReactNode } from 'react';

import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { RorUStyles } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';
import { CommonDivider } from '../../../widget/common_view';

export interface ServiceRow {
  caption: string;
  /** Only type6 rows start with an icon. */
  icon?: string;
  onTap: () => Promise<unknown>;
}

/**
 * The "其他服务" list: the title, then one row per entry, each a caption with
 * the arrow at the right. Types 3 to 5 part rows with the common divider,
 * type6 with a thin light-grey line.
 */
export function OtherService({
  rows,
  thinLines = false,
  title,
}: {
  rows: readonly ServiceRow[];
  thinLines?: boolean;
  title?: ReactNode;
}) {
  return (
    <div>
      {title ?? (
        <div
          style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(16), { isBold: true }), padding: `${h(14)}px 0 ${h(4)}px` }}
        >
          其他服务
        </div>
      )}
      {rows.map((row, index) => (
        <div key={row.caption}>
          {index > 0 ? (
            thinLines ? (
              <div style={{ height: 0.5, background: palette.greyEEEEEE }} />
            ) : (
              <CommonDivider />
            )
          ) : null}
          <ClickWidget tapCallback={row.onTap} style={{ display: 'flex', alignItems: 'center', height: h(52) }}>
            {row.icon ? (
              <img src={row.icon} alt="" style={{ width: w(20), height: w(20), marginRight: w(10) }} />
            ) : null}
            <span style={{ ...RorUStyles.getColor333TextStyle(sp(15)), flex: 1 }}>{row.caption}</span>
            <img src="images/roru_ai_mine_arrow.png" alt="" style={{ width: w(14), height: w(14) }} />
          </ClickWidget>
        </div>
      ))}
    </div>
  );
}
