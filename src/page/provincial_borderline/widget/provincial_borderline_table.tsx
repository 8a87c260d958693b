import type { CSSProperties } from 'react';
import { memo } from 'react';

import type { ProvinceBorderlineDetailList } from '../../../bean/batch_line_beans';
import { h, sp } from '../../../platform/screen';
import { variantUtils } from '../../../util/variant_utils';
import { VirtualList } from '../../../widget/virtual_list';
import styles from './provincial_borderline_table.module.css';

const HEADS = ['批次/段', '科目', '分数线'];

/** The variant's sizes and colours, set once on the table: the cells carry no style of their own. */
export function BorderlineTableLook(): CSSProperties {
  const border = variantUtils.getTableBorder();
  return {
    '--bl-line': border ? `${border.width}px solid ${border.color}` : 'none',
    '--bl-font': `${sp(13)}px`,
    '--bl-head-h': `${h(42)}px`,
    '--bl-cell-h': `${h(40)}px`,
    '--bl-head-bg': variantUtils.getTableHeadBackgroundColor(),
    '--bl-odd-bg': variantUtils.getTableBackgroundColor(1),
  } as CSSProperties;
}

/** One line: batch or segment, subject group, score line; every second line striped. */
export const BorderlineLine = memo(function BorderlineLine({
  line,
  odd,
}: {
  line: ProvinceBorderlineDetailList;
  odd: boolean;
}) {
  return (
    <div role="row" className={odd ? `${styles.grid} ${styles.odd}` : styles.grid}>
      {[line.name, line.studentTypeName, line.scoreLine].map((text, column) => (
        <div key={column} role="cell" className={styles.cell}>
          {text ?? ''}
        </div>
      ))}
    </div>
  );
});

/**
 * The batch-line table. A province can send a thousand lines: only those the
 * page's scroll brings near the screen are built, the table keeping the
 * others' room (every line is one cell high).
 */
export function ProvincialBorderlineTable({ dataList }: { dataList: readonly ProvinceBorderlineDetailList[] }) {
  return (
    <div role="table" data-borderline-table className={styles.table} style={BorderlineTableLook()}>
      <div role="row" className={styles.grid}>
        {HEADS.map((head) => (
          <div key={head} role="columnheader" className={styles.head}>
            {head}
          </div>
        ))}
      </div>
      <VirtualList
        items={dataList}
        estimateHeight={h(40)}
        listProps={{ role: 'rowgroup' }}
        renderRow={(line, index) => <BorderlineLine line={line} odd={index % 2 === 1} />}
      />
    </div>
  );
}
