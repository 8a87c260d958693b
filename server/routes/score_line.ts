import { fail, ok, route } from '../core';
import { BORDERLINES, BORDERLINE_SELECT_ITEMS } from '../fixtures/batch_lines';

/**
 * The batch-line family: the filter tree and the lines of one province,
 * optionally narrowed to a year, a batch and a subject group (empty = all).
 */

route('/api/scoreLine/getSelectItem', () => ok(BORDERLINE_SELECT_ITEMS));

route('/api/scoreLine/queryProvinceBatchScoreLine', (ctx) => {
  const { provinceId = '', year = '', batchId = '', studentType = '', pageNum = '1', pageSize = '10' } = ctx.query;
  if (!/^\d+$/.test(provinceId)) return fail(400, '省份不能为空');
  const num = Math.max(1, Number(pageNum) || 1);
  const size = Math.max(1, Number(pageSize) || 10);
  const lines = BORDERLINES.filter(
    (line) =>
      String(line.provinceId) === provinceId &&
      (year === '' || String(line.year) === year) &&
      (batchId === '' || line.batchId === batchId) &&
      (studentType === '' || line.studentTypeId === studentType),
  );
  return ok({ list: lines.slice((num - 1) * size, num * size), total: lines.length });
});
