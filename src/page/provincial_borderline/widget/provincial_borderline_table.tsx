import type { CSSProperties } from 'react';

import type { ProvinceBorderlineDetailList } from '../../../bean/batch_line_beans';
import { h, sp } from '../../../platform/screen';
import { CommonUtils } from '../../../util/common_utils';
import styles from './provincial_borderline_table.module.css';

const HEADS = ['批次/段', '科目', '分数线'];
/** Lines per slice: a slice is laid out and painted only once it nears the screen. Even, so stripes run on. */
const SLICE = 10;

/**
 * The batch-line table: batch or segment, subject group, score line. The
 * cells carry no style of their own (a province can send a thousand lines):
 * the variant's sizes and colours are set once on the table.
 */
export function ProvincialBorderlineTable({ dataList }: { dataList: readonly ProvinceBorderlineDetailList[] }) {
  const border = CommonUtils.getTableBorder();
  const cellHeight = h(40);
  const look = {
    '--bl-line': border ? `${border.width}px solid ${border.color}` : 'none',
    '--bl-font': `${sp(13)}px`,
    '--bl-head-h': `${h(42)}px`,
    '--bl-cell-h': `${cellHeight}px`,
    '--bl-head-bg': CommonUtils.getTableHeadBackgroundColor(),
    '--bl-odd-bg': CommonUtils.getTableBackgroundColor(1),
  } as CSSProperties;
  const slices: ProvinceBorderlineDetailList[][] = [];
  for (let i = 0; i < dataList.length; i += SLICE) slices.push(dataList.slice(i, i + SLICE));
  return (
    <div role="table" data-borderline-table className={styles.table} style={look}>
      <div role="rowgroup" className={styles.grid}>
        {HEADS.map((head) => (
          <div key={head} role="columnheader" className={styles.head}>
            {head}
          </div>
        ))}
      </div>
      {slices.map((slice, s) => (
        <div
          key={s}
          role="rowgroup"
          className={`${styles.grid} ${styles.slice}`}
          style={{ containIntrinsicSize: `auto ${slice.length * cellHeight}px` }}
        >
          {slice.map((item, i) =>
            [item.name, item.studentTypeName, item.scoreLine].map((text, column) => (
              <div key={`${i}-${column}`} role="cell" className={styles.cell}>
                {text ?? ''}
              </div>
            )),
          )}
        </div>
      ))}
    </div>
  );
}
