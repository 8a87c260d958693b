import type { SameRankScore } from '../../../../bean/score_beans';
import { RankTable } from '../../widget/rank_table';
import { rankRangeOf } from '../../my_analysis/segment_walk';

const HEADS = ['分数', '人数', '排位区间'];

/** The rows of the rank search: score, candidates, rank range. */
export function RankSearchTable({ list }: { list: readonly SameRankScore[] }) {
  const rows = list.map((row) => [
    row.displayScore ?? '',
    row.num === null || row.num === undefined ? '' : String(row.num),
    rankRangeOf(row),
  ]);
  return <RankTable heads={HEADS} rows={rows} />;
}
