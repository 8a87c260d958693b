import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import { h, r, sp, w } from '../../platform/screen';

/** type3: a bordered frame with a small label above the field. */
export function LoginTextFieldParent({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        padding: `0 ${w(12)}px`,
        border: `1px solid ${palette.greyE6E6E6}`,
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ marginTop: h(8), fontSize: sp(12), color: palette.text999 }}>{label}</div>
      {children}
    </div>
  );
}

/** type5: the field over a thin grey line. */
export function LoginTextFieldParentUi5({ children }: { children: ReactNode }) {
  return (
    <div style={{ borderBottom: `${h(1)}px solid ${palette.greyF2F2F2}`, display: 'flex', alignItems: 'center' }}>
      {children}
    </div>
  );
}

/** type4: a grey pill holding the field, centred. */
export function LoginTextFieldBgUi4({ children, height }: { children: ReactNode; height: number }) {
  return (
    <div
      style={{
        height,
        borderRadius: height / 2,
        background: palette.greyF5F5F5,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** type6: the field over a 1-pixel line. */
export function LoginTextFieldBgUi6({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        borderBottom: `1px solid ${palette.greyDADADA}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}
