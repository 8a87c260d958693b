import type { CSSProperties } from 'react';

import { h, sp } from '../../../platform/screen';
import { CommonUtils } from '../../../util/common_utils';
import { RorUStyles } from '../../../util/style';

const COLUMNS = '1.01fr 1fr 1fr';

/**
 * The three-column tables of the rank page: a head row, then one row per
 * entry; cells 44 high, every second row tinted by variant, lines in type5.
 */
export function RankTable({ heads, rows }: { heads: readonly string[]; rows: ReadonlyArray<readonly string[]> }) {
  const border = CommonUtils.getTableBorder();
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  const cell = (background: string): CSSProperties => ({
    height: h(44),
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    boxSizing: 'border-box',
    borderRight: line,
    borderBottom: line,
    overflow: 'hidden',
  });
  return (
    <div role="table" style={{ display: 'grid', gridTemplateColumns: COLUMNS, borderTop: line, borderLeft: line }}>
      {heads.map((head) => (
        <div
          key={head}
          role="columnheader"
          style={{
            ...cell(CommonUtils.getTableHeadBackgroundColor()),
            ...RorUStyles.getColor333TextStyle(sp(13), { isBold: true }),
          }}
        >
          {head}
        </div>
      ))}
      {rows.map((row, i) =>
        row.map((text, column) => (
          <div
            key={`${i}-${column}`}
            role="cell"
            style={{ ...cell(CommonUtils.getTableBackgroundColor(i)), ...RorUStyles.getColor333TextStyle(sp(13)) }}
          >
            {text}
          </div>
        )),
      )}
    </div>
  );
}
