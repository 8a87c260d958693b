import type { CSSProperties, ReactNode } from 'react';

import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { CommonUtils } from '../../../util/common_utils';

export interface TableColumn<T> {
  head: ReactNode;
  /** Flex weight of the column. */
  weight: number;
  cell: (row: T, index: number) => ReactNode;
}

/**
 * A data table of this family: the head row in the variant's head colour,
 * every second row tinted by variant, cell lines only where the variant
 * draws them (type5), 15 of margin on both sides.
 */
export function DataTable<T>({
  columns,
  rows,
  headHeight = 44,
  rowHeight = 44,
  name,
}: {
  columns: readonly TableColumn<T>[];
  rows: readonly T[];
  headHeight?: number;
  rowHeight?: number;
  name: string;
}) {
  const border = CommonUtils.getTableBorder();
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  const template = columns.map((column) => `${column.weight}fr`).join(' ');
  const cell = (background: string, minHeight: number): CSSProperties => ({
    minHeight,
    background,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    boxSizing: 'border-box',
    borderRight: line,
    borderBottom: line,
    padding: `${h(4)}px ${w(2)}px`,
    minWidth: 0,
    wordBreak: 'break-all',
  });
  return (
    <div
      role="table"
      aria-label={name}
      style={{
        margin: `0 ${w(15)}px`,
        display: 'grid',
        gridTemplateColumns: template,
        borderTop: line,
        borderLeft: line,
      }}
    >
      <div role="row" style={{ display: 'contents' }}>
        {columns.map((column, i) => (
          <div
            key={i}
            role="columnheader"
            style={{
              ...cell(CommonUtils.getTableHeadBackgroundColor(), h(headHeight)),
              color: palette.text333,
              fontSize: sp(13),
              fontWeight: 500,
              whiteSpace: 'pre-line',
            }}
          >
            {column.head}
          </div>
        ))}
      </div>
      {rows.map((row, i) => (
        <div key={i} role="row" style={{ display: 'contents' }} data-row-index={i}>
          {columns.map((column, c) => (
            <div
              key={c}
              role="cell"
              style={{
                ...cell(CommonUtils.getTableBackgroundColor(i), h(rowHeight)),
                color: palette.text666,
                fontSize: sp(12),
              }}
            >
              {column.cell(row, i)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A number text of a table: "--" for a missing, empty or "0" value, then the unit. */
export const withUnit = (value: string | null | undefined, unit = ''): string =>
  `${value === null || value === undefined || value === '' || value === '0' ? '--' : value}${unit}`;
