import type { CSSProperties } from 'react';

import type { ProvinceBorderlineDetailList } from '../../../bean/batch_line_beans';
import { h, sp } from '../../../platform/screen';
import { CommonUtils } from '../../../util/common_utils';
import { RorUStyles } from '../../../util/style';

const HEADS = ['批次/段', '科目', '分数线'];
const COLUMNS = '1.4fr 0.86fr 0.86fr';

/** The batch-line table: batch or segment, subject group, score line. */
export function ProvincialBorderlineTable({ dataList }: { dataList: readonly ProvinceBorderlineDetailList[] }) {
  const border = CommonUtils.getTableBorder();
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  const cell = (height: number, background: string): CSSProperties => ({
    height,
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
    <div
      role="table"
      data-borderline-table
      style={{ display: 'grid', gridTemplateColumns: COLUMNS, borderTop: line, borderLeft: line }}
    >
      {HEADS.map((head) => (
        <div
          key={head}
          role="columnheader"
          style={{
            ...cell(h(42), CommonUtils.getTableHeadBackgroundColor()),
            ...RorUStyles.getColor333TextStyle(sp(13), { isBold: true }),
          }}
        >
          {head}
        </div>
      ))}
      {dataList.map((item, i) =>
        [item.name, item.studentTypeName, item.scoreLine].map((text, column) => (
          <div
            key={`${i}-${column}`}
            role="cell"
            style={{
              ...cell(h(40), CommonUtils.getTableBackgroundColor(i)),
              ...RorUStyles.getColor333TextStyle(sp(13)),
            }}
          >
            {text ?? ''}
          </div>
        )),
      )}
    </div>
  );
}
