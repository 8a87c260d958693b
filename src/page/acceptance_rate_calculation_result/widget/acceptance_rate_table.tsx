/*
 * Lays out prepared rows as a table of CSS grids, one grid per row. Since the rows do not share a
 * grid, the columns line up only because each row gets the same template, built once from the
 * widths. Texts, colours and cell options come ready in the rows; only the lines are looked up
 * here.
 */
import { palette } from '../../../config/theme';
import { h, sp } from '../../../platform/screen';
import { variantUtils } from '../../../util/variant_utils';
import type { AcceptanceRateTableItem, TableRow } from './acceptance_rate_utils';

/** One cell: at least 44 high, its main text (lines centred) and the grey remark under it. */
function Cell({ item }: { item: AcceptanceRateTableItem }) {
  // The two alignments are independent: alignment places the whole text block in the cell,
  // crossAxisAlignment lines up the text and its remark with each other. The full height below
  // lets a short cell centre itself in a row made taller by its neighbour, and pre-line keeps the
  // "\n" in texts such as score over rank.
  const { verticalPadding = 5, leftPadding = 0, alignment = 'center', crossAxisAlignment = 'center' } = item;
  return (
    <div
      style={{
        minHeight: h(44),
        boxSizing: 'border-box',
        padding: `${verticalPadding}px 0 ${verticalPadding}px ${leftPadding}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment === 'left' ? 'flex-start' : 'center',
        height: '100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center',
        }}
      >
        <span
          style={{
            fontSize: sp(12),
            color: item.textColor ?? palette.text666,
            whiteSpace: 'pre-line',
            textAlign: crossAxisAlignment === 'start' ? 'left' : 'center',
          }}
        >
          {item.text}
        </span>
        {item.remarks && (
          <span style={{ marginTop: h(2), fontSize: sp(12), color: palette.text999 }}>{item.remarks}</span>
        )}
      </div>
    </div>
  );
}

/** A table of the result page: flex column widths, the variant's lines (type5) or none. */
export function AcceptanceRateTable({ rows, widths }: { rows: readonly TableRow[]; widths: readonly number[] }) {
  const border = variantUtils.getTableBorder();
  // Undefined without a border, which drops the frame and the inner lines together. Inner lines
  // are skipped for the first row and column, where the frame already runs.
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  // The widths are shares and not pixels: 155, 60, 60 and 70 add up to 345, so the first column
  // gets about 45% of the table. There must be one width per cell, or the surplus cells wrap onto
  // a second line of the grid.
  const columns = widths.map((width) => `${width}fr`).join(' ');
  return (
    <div role="table" style={{ border: line, display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) => (
        <div
          key={index}
          role="row"
          style={{
            display: 'grid',
            gridTemplateColumns: columns,
            background: row.background,
            borderTop: index > 0 ? line : undefined,
          }}
        >
          {row.cells.map((cell, column) => (
            <div key={column} role="cell" style={{ borderLeft: column > 0 ? line : undefined, minWidth: 0 }}>
              <Cell item={cell} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
