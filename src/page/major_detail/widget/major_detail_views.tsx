/*
 * Supplies the shared building blocks that give sections of a major's pages the same look and
 * spacing.
 */
import type { ReactNode } from 'react';

import { h, sp, w } from '../../../platform/screen';
import { RorUStyles } from '../../../util/style';
import { CommonDivider } from '../../../widget/common_view';

/** The grey band between sections. */
export const Band = () => <CommonDivider height={h(8)} />;

/** The bold title row of a section. */
export function LabelView({ title, tight = false }: { title: string; tight?: boolean }) {
  // The row brings the space under the title itself, so section text needs no top padding. With
  // tight, that space falls from h(10) to h(4).
  return (
    <div
      style={{
        ...RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true }),
        padding: `${h(14)}px ${w(15)}px ${tight ? h(4) : h(10)}px`,
      }}
    >
      {title}
    </div>
  );
}

/** Plain section text. */
export function SectionText({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...RorUStyles.getColor666TextStyle(sp(13), { height: 1.5 }), padding: `0 ${w(15)}px ${h(14)}px` }}>
      {children}
    </div>
  );
}
