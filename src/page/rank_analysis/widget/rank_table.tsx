import type { CSSProperties } from 'react';

import { h, sp } from '../../../platform/screen';
import { RorUStyles } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';

export const RANK_TABLE_COLUMNS = '1.01fr 1fr 1fr';

/** The variant's table line (type5 only). */
export function rankTableLine(): string | undefined {
  const border = variantUtils.getTableBorder();
  return border ? `${border.width}px solid ${border.color}` : undefined;
}

/** A cell of the rank tables: 44 high, centred, its right and bottom line. */
export const rankTableCell = (background: string, line: string | undefined): CSSProperties => ({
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

/** The head cells of a rank table. */
export function RankTableHeads({ heads, line }: { heads: readonly string[]; line: string | undefined }) {
  return heads.map((head) => (
    <div
      key={head}
      role="columnheader"
      style={{
        ...rankTableCell(variantUtils.getTableHeadBackgroundColor(), line),
        ...RorUStyles.getColor333TextStyle(sp(13), { isBold: true }),
      }}
    >
      {head}
    </div>
  ));
}

/**
 * The three-column tables of the rank page: a head row, then one row per
 * entry; cells 44 high, every second row tinted by variant, lines in type5.
 */
export function RankTable({ heads, rows }: { heads: readonly string[]; rows: ReadonlyArray<readonly string[]> }) {
  const line = rankTableLine();
  const cell = (background: string) => rankTableCell(background, line);
  return (
    <div
      role="table"
      style={{ display: 'grid', gridTemplateColumns: RANK_TABLE_COLUMNS, borderTop: line, borderLeft: line }}
    >
      <RankTableHeads heads={heads} line={line} />
      {rows.map((row, i) =>
        row.map((text, column) => (
          <div
            key={`${i}-${column}`}
            role="cell"
            style={{ ...cell(variantUtils.getTableBackgroundColor(i)), ...RorUStyles.getColor333TextStyle(sp(13)) }}
          >
            {text}
          </div>
        )),
      )}
    </div>
  );
}
