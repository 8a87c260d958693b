import type { SameRankScore } from '../../../../bean/score_beans';
import { RankTable } from '../../widget/rank_table';
import { rankRangeOf } from '../segment_walk';

/**
 * Earlier years' rows of the same score ("年份", "分数", "排位区间") or of the
 * same rank ("年份", "排位区间", "等位分").
 */
export function ScoreTableView({ list, isSameScore }: { list: readonly SameRankScore[]; isSameScore: boolean }) {
  const heads = isSameScore ? ['年份', '分数', '排位区间'] : ['年份', '排位区间', '等位分'];
  const rows = list.map((row) => {
    const score = row.displayScore ?? '';
    const range = rankRangeOf(row);
    return isSameScore ? [row.year ?? '', score, range] : [row.year ?? '', range, score];
  });
  return <RankTable heads={heads} rows={rows} />;
}
