import type { CSSProperties, ReactNode } from 'react';
import { memo, useMemo } from 'react';

import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { variantUtils } from '../../../util/variant_utils';
import { VirtualList } from '../../../widget/virtual_list';
import styles from './data_table.module.css';

export interface TableColumn<T> {
  head: ReactNode;
  /** Flex weight of the column. */
  weight: number;
  cell: (row: T, index: number) => ReactNode;
}

interface Look {
  line: string | undefined;
  rowHeight: number;
}

const cellStyle = (weight: number, background: string, minHeight: number, line: string | undefined): CSSProperties => ({
  flex: `${weight} 1 0`,
  minWidth: 0,
  minHeight,
  background,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  boxSizing: 'border-box',
  borderRight: line,
  padding: `${h(4)}px ${w(2)}px`,
  wordBreak: 'break-all',
});

const rowStyle = (background: string, line: string | undefined): CSSProperties => ({
  display: 'flex',
  background,
  borderBottom: line,
});

/** One data row; drawn once, so that rows added later do not draw the earlier ones again. */
const DataRow = memo(function DataRow<T>({
  entry,
  index,
  columns,
  look,
}: {
  entry: T;
  index: number;
  columns: readonly TableColumn<T>[];
  look: Look;
}) {
  const background = variantUtils.getTableBackgroundColor(index);
  return (
    <div role="row" style={rowStyle(background, look.line)} data-row-index={index}>
      {columns.map((column, c) => (
        <div
          key={c}
          role="cell"
          style={{
            ...cellStyle(column.weight, background, h(look.rowHeight), look.line),
            color: palette.text666,
            fontSize: sp(12),
          }}
        >
          {column.cell(entry, index)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: { entry: T; index: number; columns: readonly TableColumn<T>[]; look: Look }) => ReactNode;

const ROW_GROUP = { role: 'rowgroup' };

/**
 * A data table of this family: the head row in the variant's head colour,
 * every second row tinted by variant, cell lines only where the variant
 * draws them (type5), 15 of margin on both sides. Only the rows near the
 * screen are built (the table is one part of its page's scroller). `columns`
 * should keep its identity while the rows do.
 */
export function DataTable<T>({
  columns,
  rows,
  headHeight = 44,
  rowHeight = 44,
  drawnRowHeight = rowHeight,
  name,
}: {
  columns: readonly TableColumn<T>[];
  rows: readonly T[];
  headHeight?: number;
  rowHeight?: number;
  /** A row's height as its cells draw it, where a cell's content is taller than `rowHeight`. */
  drawnRowHeight?: number;
  name: string;
}) {
  const border = variantUtils.getTableBorder();
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  const look = useMemo(() => ({ line, rowHeight }), [line, rowHeight]);
  const head = variantUtils.getTableHeadBackgroundColor();
  return (
    <div
      role="table"
      aria-label={name}
      className={styles.table}
      style={{ margin: `0 ${w(15)}px`, borderTop: line, borderLeft: line }}
    >
      <div role="row" style={rowStyle(head, line)}>
        {columns.map((column, i) => (
          <div
            key={i}
            role="columnheader"
            style={{
              ...cellStyle(column.weight, head, h(headHeight), line),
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
      <VirtualList
        items={rows}
        // as drawn, the row's line included: a row of another height moves the scroll position in every frame of a fling
        estimateHeight={h(drawnRowHeight) + (border?.width ?? 0)}
        listProps={ROW_GROUP}
        renderRow={(entry, index) => <DataRow entry={entry} index={index} columns={columns} look={look} />}
      />
    </div>
  );
}

/** A number text of a table: "--" for a missing, empty or "0" value, then the unit. */
export const withUnit = (value: string | null | undefined, unit = ''): string =>
  `${value === null || value === undefined || value === '' || value === '0' ? '--' : value}${unit}`;
