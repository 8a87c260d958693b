import type { CSSProperties } from 'react';
import { memo } from 'react';

import type { SameRankScore } from '../../../../bean/score_beans';
import { h, sp } from '../../../../platform/screen';
import { RorUStyles } from '../../../../util/style';
import { variantUtils } from '../../../../util/variant_utils';
import { VirtualList } from '../../../../widget/virtual_list';
import { rankRangeOf } from '../../my_analysis/segment_walk';
import { RANK_TABLE_COLUMNS, rankTableCell, rankTableLine, RankTableHeads } from '../../widget/rank_table';

const HEADS = ['分数', '人数', '排位区间'];

/** The three columns of a line, as wide as the head's: each line is a grid of its own. */
const GRID: CSSProperties = { display: 'grid', gridTemplateColumns: RANK_TABLE_COLUMNS };

/** One line: score, candidates, rank range; every second one tinted by variant. */
const RankSearchLine = memo(function RankSearchLine({
  row,
  index,
  line,
}: {
  row: SameRankScore;
  index: number;
  line: string | undefined;
}) {
  const texts = [
    row.displayScore ?? '',
    row.num === null || row.num === undefined ? '' : String(row.num),
    rankRangeOf(row),
  ];
  const style = {
    ...rankTableCell(variantUtils.getTableBackgroundColor(index), line),
    ...RorUStyles.getColor333TextStyle(sp(13)),
  };
  return (
    <div style={GRID}>
      {texts.map((text, column) => (
        <div key={column} role="cell" style={style}>
          {text}
        </div>
      ))}
    </div>
  );
});

/**
 * The rows of the rank search: score, candidates, rank range. A province's
 * table runs to a thousand lines and more: only those near the screen are
 * built, the others kept as room (every line is one cell high).
 */
export function RankSearchTable({ list }: { list: readonly SameRankScore[] }) {
  const line = rankTableLine();
  return (
    <div role="table" style={{ borderTop: line, borderLeft: line }}>
      <div style={GRID}>
        <RankTableHeads heads={HEADS} line={line} />
      </div>
      <VirtualList
        items={list}
        estimateHeight={h(44)}
        listProps={{ 'data-rank-rows': true, 'data-count': String(list.length) }}
        renderRow={(row, index) => <RankSearchLine row={row} index={index} line={line} />}
      />
    </div>
  );
}
