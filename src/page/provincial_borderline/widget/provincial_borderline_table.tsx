import type { CSSProperties } from 'react';

import type { ProvinceBorderlineDetailList } from '../../../bean/batch_line_beans';
import { h, sp } from '../../../platform/screen';
import { CommonUtils } from '../../../util/common_utils';
import styles from './provincial_borderline_table.module.css';

const HEADS = ['批次/段', '科目', '分数线'];

/**
 * The batch-line table: batch or segment, subject group, score line. The
 * cells carry no style of their own (a province can send a thousand lines):
 * the variant's sizes and colours are set once on the table.
 */
export function ProvincialBorderlineTable({ dataList }: { dataList: readonly ProvinceBorderlineDetailList[] }) {
  const border = CommonUtils.getTableBorder();
  const look = {
    '--bl-line': border ? `${border.width}px solid ${border.color}` : 'none',
    '--bl-font': `${sp(13)}px`,
    '--bl-head-h': `${h(42)}px`,
    '--bl-cell-h': `${h(40)}px`,
    '--bl-head-bg': CommonUtils.getTableHeadBackgroundColor(),
    '--bl-odd-bg': CommonUtils.getTableBackgroundColor(1),
  } as CSSProperties;
  return (
    <div role="table" data-borderline-table className={styles.table} style={look}>
      {HEADS.map((head) => (
        <div key={head} role="columnheader" className={styles.head}>
          {head}
        </div>
      ))}
      {dataList.map((item, i) =>
        [item.name, item.studentTypeName, item.scoreLine].map((text, column) => (
          <div key={`${i}-${column}`} role="cell" className={styles.cell}>
            {text ?? ''}
          </div>
        )),
      )}
    </div>
  );
}
