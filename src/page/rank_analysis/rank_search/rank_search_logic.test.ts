/*
 * Checks the rank search controller through its filters, its score box and its paging, with the
 * HTTP module replaced by a scripted one. Before each test the scripts are installed anew: the
 * filter tree answers from a fixed list, and table requests are recorded in a shared array and
 * answered by a function that a test can swap. Most tests begin with a helper that creates the
 * controller and lets its first loads finish. Tests about overlapping requests hold the answers
 * back instead, so that they decide the order of arrival.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Code } from '../../../base/http/code';
import { ErrorInfo } from '../../../base/http/error_info';
import type { ScriptedOptions } from '../../../test/scripted_road';
import { RankAnalysisBean, UserAnalysisParam } from '../../../bean/score_beans';
import { clearToast, toastStore } from '../../../platform/toast';
import { registry } from '../../../platform/registry';
import { UserInfoController } from '../../../service/user_info_controller';
import { applyFormatters, textValue } from '../../../widget/text_field/text_editing';
import { LengthLimitingTextInputFormatter } from '../../../widget/text_field/text_editing';
import { ScoreRankApi } from '../rank_analysis_api';
import { RankSearchLogic } from './rank_search_logic';
import { SCORE_FORMATTERS, SCORE_MAX_LENGTH } from './rank_search_view';
import { scriptedRoad } from '../../../test/scripted_road';
import { flush } from '../../../test/kit';

// Vitest lifts this call above the imports, so the factory imports its helper itself and does not
// rely on the import at the top.
vi.mock('../../../base/http/http_manager', async (importOriginal) => {
  const { scriptedRoadModule } = await import('../../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

const year = (y: string, scoreTypes: Array<{ id: string; name: string }>) => ({
  year: y,
  studentType: [
    { id: '全部', name: '全部' },
    { id: '2073', name: '物理类' },
  ],
  scoreType: scoreTypes,
});
const SCORE_TYPES = [
  { id: '全部', name: '全部' },
  { id: '1', name: '普通类' },
];
/**
 * Two provinces share the name 广东, so a lookup by name has to choose between them. In the first
 * province, 2025 has no score types and 2022 has two, which lets a change of year hide and show
 * that filter.
 */
const tree = () =>
  [
    { provinceId: 320000, provinceName: '江苏', years: [year('2025', []), year('2022', SCORE_TYPES)] },
    { provinceId: 440000, provinceName: '广东', years: [year('2024', SCORE_TYPES)] },
    { provinceId: 440001, provinceName: '广东', years: [year('2023', [])] },
  ].map((json) => UserAnalysisParam.fromJson(json));

/**
 * Scores count down from the start value: rows(10) gives 600 to 591. Different start values show
 * later which answer landed.
 */
const rows = (n: number, from = 600) =>
  Array.from({ length: n }, (_, i) => ({ displayScore: String(from - i), num: 10, total: 100 + i * 10, year: '2025' }));

/**
 * Table requests only, in the order sent; loads of the filter tree are not recorded.
 */
let sent: Array<Record<string, unknown>>;
/**
 * Called at each table request, so a swap affects later requests only. Undefined stands for a
 * success without a record.
 */
let page: () => Record<string, unknown> | undefined | 'error';

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why both scripts are set again
  // below; a script replaced by one test would otherwise reach the next.
  vi.clearAllMocks();
  clearToast();
  registry.reset();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  sent = [];
  // Ten rows fill a page of the requested size, so a started controller expects more to follow.
  page = () => ({ list: rows(10) });
  scriptedRoad.list.mockImplementation(async (path, _type, onSuccess) => {
    expect(path).toBe(ScoreRankApi.selectItem);
    (onSuccess as (list: unknown[]) => void)(tree());
  });
  scriptedRoad.bean.mockImplementation(async (path, _type, onSuccess, options: ScriptedOptions = {}) => {
    expect(path).toBe(ScoreRankApi.scoreRankInfoList);
    sent.push(options.params as Record<string, unknown>);
    const answer = page();
    if (answer === 'error') options.error?.(new ErrorInfo(Code.NETWORK_ERROR, ''));
    else (onSuccess as (v: unknown) => void)(answer === undefined ? undefined : RankAnalysisBean.fromJson(answer));
  });
});

const toastText = () => toastStore.message;

async function started(provinceName?: string) {
  // Set before the controller exists, because the province is chosen during its first load.
  // Without a name the first province, 江苏, is selected.
  UserInfoController.userScoreModel.update((model) => Object.assign(model, { provinceName }));
  const logic = registry.put(RankSearchLogic, () => new RankSearchLogic());
  // Two rounds, because the first table page is requested only after the filter tree has arrived.
  await flush();
  await flush();
  return logic;
}

describe('filters', () => {
  it("starts on the last province of the user's name and sends every value as text but the size", async () => {
    const logic = await started('广东');
    expect(logic.state.selectedProvince?.provinceId).toBe(440001);
    expect(logic.state.isHideScoreType).toBe(true);
    // Province 440001 has the single year 2023 without score types, so that filter is sent empty.
    // The student type is empty too, because the selected entry is 全部.
    expect(sent).toEqual([
      { provinceId: '440001', year: '2023', studentType: '', scoreType: '', score: '', pageNo: '1', pageSize: 10 },
    ]);
  });

  it('the year rule hides the score type and brings it back with the first entry', async () => {
    const logic = await started();
    expect(logic.state.selectedProvince?.provinceName).toBe('江苏');
    expect(logic.state.isHideScoreType).toBe(true);
    logic.onYear(logic.state.yearList[1]);
    await flush();
    expect(logic.state).toMatchObject({ isHideScoreType: false, yearText: '2022' });
    expect(logic.state.selectedScoreType?.name).toBe('全部');
    logic.onScoreType(logic.state.scoreTypeList[1]);
    await flush();
    expect(sent.at(-1)).toMatchObject({ year: '2022', scoreType: '1' });
    logic.onYear(logic.state.yearList[0]);
    await flush();
    // hidden again: the earlier choice stays but is not sent
    expect(logic.state.isHideScoreType).toBe(true);
    expect(logic.state.selectedScoreType?.id).toBe('1');
    expect(sent.at(-1)).toMatchObject({ year: '2025', scoreType: '' });
  });

  it('choosing the chosen province again resets year and student type, and reloads', async () => {
    const logic = await started();
    // Year and student type both leave their first entries, so that the reset by the province
    // choice can be seen.
    logic.onYear(logic.state.yearList[1]);
    logic.onStudentType(logic.state.studentTypeList[1]);
    logic.onProvince(logic.state.selectedProvince!);
    await flush();
    expect(logic.state.selectedYear?.year).toBe('2025');
    expect(logic.state.selectedStudentType?.id).toBe('全部');
    expect(sent.at(-1)).toMatchObject({ year: '2025', studentType: '', pageNo: '1' });
  });

  it('a failed tree leaves the table area empty, and a search still sends empty filters', async () => {
    // Replaced before the controller is created, since the tree is requested at once. Only the
    // error callback runs, so no province or year is ever filled in.
    scriptedRoad.list.mockImplementation(async (_p, _t, _s, options: ScriptedOptions = {}) =>
      options.error?.(new ErrorInfo(500, '')),
    );
    const logic = await started();
    expect(logic.state.isLoading).toBe(false);
    expect(sent).toEqual([]);
    logic.onSearch('600');
    await flush();
    expect(sent).toEqual([
      { provinceId: '', year: '', studentType: '', scoreType: '', score: '600', pageNo: '1', pageSize: 10 },
    ]);
  });
});

describe('score box', () => {
  // Runs the formatters in sequence with the length limit last; the second argument is the text
  // already in the box.
  const typed = (text: string, before = '') =>
    applyFormatters(
      [...SCORE_FORMATTERS, new LengthLimitingTextInputFormatter(SCORE_MAX_LENGTH)],
      textValue(before),
      textValue(text),
    ).text;

  it('keeps digits and points only, at most 5 characters', () => {
    expect(typed('ab6x00')).toBe('600');
    // Six characters exceed the limit of 5, and the result equals the text that was there before.
    expect(typed('600.55', '600.5')).toBe('600.5');
    expect(typed('1234567')).toBe('12345');
  });

  // "5.5." consists of allowed characters and fits the length, so the formatters let it through
  // and the controller itself has to reject it.
  it.each([
    ['', '请输入分数'],
    ['5.5.', '请输入分数'],
    ['.', '请输入分数'],
  ])('search of "%s": the toast %s and nothing sent', async (text, toast) => {
    const logic = await started();
    // Starting has already sent the first page, so the test compares counts and does not expect an
    // empty list.
    const before = sent.length;
    logic.onSearch(text);
    await flush();
    expect(toastText()).toBe(toast);
    expect(sent.length).toBe(before);
  });

  it('a search names the year and sends the score; emptying the box reloads without it', async () => {
    const logic = await started();
    logic.onSearch('600.5');
    await flush();
    expect(sent.at(-1)).toMatchObject({ score: '600.5', pageNo: '1' });
    expect(logic.state.yearText).toBe('2025');
    logic.onTextChanged('60');
    // The two are the first page and the search: typing alone sends nothing, only emptying the box
    // does.
    expect(sent.length).toBe(2);
    logic.onTextChanged('');
    await flush();
    expect(sent.at(-1)).toMatchObject({ score: '' });
  });
});

describe('paging', () => {
  it('offers more after 10 rows; a next page of 0 rows ends it with the page number advanced', async () => {
    const logic = await started();
    expect(logic.state).toMatchObject({ hasMore: true, pageNo: 1 });
    // Continues below the first page, which ended at 591.
    page = () => ({ list: rows(10, 590) });
    await logic.onLoadMore();
    await flush();
    expect(sent.at(-1)).toMatchObject({ pageNo: '2' });
    expect(logic.state.rankList).toHaveLength(20);
    page = () => ({ list: [] });
    await logic.onLoadMore();
    await flush();
    // The empty third page still counts as loaded, so the number moves to 3 while the 20 rows
    // stay.
    expect(logic.state).toMatchObject({ hasMore: false, pageNo: 3 });
    expect(logic.state.rankList).toHaveLength(20);
    await logic.onLoadMore();
    // Pages 1, 2 and 3; the last call sent nothing because hasMore is false.
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['an empty first page', () => ({ list: [] }), '未查询到分数'],
    ['no record', () => undefined, '未查询到分数'],
    ['a refusal', () => 'error' as const, '网络连接失败，请检查网络'],
  ])('%s: a toast says so', async (_name, answer, text) => {
    const logic = await started();
    // Swapped after the start, so the first page succeeds and only the refresh meets this answer.
    page = answer;
    await logic.onRefresh();
    await flush();
    expect(toastText()).toBe(text);
    expect(logic.state.pageNo).toBe(1);
  });

  it('drops a page that lands after a later refresh', async () => {
    const logic = await started();
    const pending: Array<() => void> = [];
    scriptedRoad.bean.mockImplementation((_p, _t, onSuccess, options: ScriptedOptions = {}) => {
      const params = options.params as Record<string, unknown>;
      return new Promise<void>((resolve) =>
        pending.push(() => {
          // The rows tell the requests apart: 590 marks the late second page, 700 the refresh.
          const from = params.pageNo === '2' ? 590 : 700;
          (onSuccess as (v: unknown) => void)(RankAnalysisBean.fromJson({ list: rows(10, from) }));
          resolve();
        }),
      );
    });
    // Not awaited, because its promise resolves only when the test releases the answer further
    // down.
    void logic.onLoadMore();
    logic.onYear(logic.state.yearList[1]);
    // The refresh, sent second, is answered first and the older load-more last. Had the late page
    // been applied, the list would hold more than the refresh's 10 rows.
    pending[1]();
    pending[0]();
    await flush();
    expect(logic.state.rankList.map((r) => r.displayScore).slice(0, 2)).toEqual(['700', '699']);
    expect(logic.state.rankList).toHaveLength(10);
    expect(logic.state.pageNo).toBe(1);
  });

  /** Requests wait for the test; each answers with rows from its page's own range. */
  function heldAnswers() {
    const pending: Array<{ params: Record<string, unknown>; answer: (fail?: boolean) => void }> = [];
    scriptedRoad.bean.mockImplementation((_p, _t, onSuccess, options: ScriptedOptions = {}) => {
      const params = options.params as Record<string, unknown>;
      sent.push(params);
      return new Promise<void>((resolve) =>
        pending.push({
          params,
          answer: (fail = false) => {
            // Page 1 starts at 700 and page 2 at 690.
            const from = 700 - (Number(params.pageNo) - 1) * 10;
            if (fail) options.error?.(new ErrorInfo(Code.NETWORK_ERROR, ''));
            else (onSuccess as (v: unknown) => void)(RankAnalysisBean.fromJson({ list: rows(10, from) }));
            // Resolved after the callback, so code awaiting the request continues with the answer
            // already delivered.
            resolve();
          },
        }),
      );
    });
    return pending;
  }

  it('a load-more asked while a filter change loads is not sent, and page 1 of the new filter shows', async () => {
    const logic = await started();
    // Installed after the start, so the first held request is the one from the year change.
    const pending = heldAnswers();
    logic.onYear(logic.state.yearList[1]);
    // the emptied table pulls the footer into view: its load-more must not replace the refresh
    void logic.onLoadMore();
    expect(pending.map((p) => p.params.pageNo)).toEqual(['1']);
    pending[0].answer();
    await flush();
    expect(logic.state.rankList[0].displayScore).toBe('700');
    expect(logic.state.rankList).toHaveLength(10);
    // Once page 1 has landed, loading more works again and carries the new year.
    void logic.onLoadMore();
    expect(pending[1].params).toMatchObject({ pageNo: '2', year: '2022' });
  });

  it('after a failed first page nothing is offered to load, and the table area says why', async () => {
    // Held from the beginning this time, because the first page itself has to fail.
    const pending = heldAnswers();
    const logic = registry.put(RankSearchLogic, () => new RankSearchLogic());
    // The request follows the answer of the filter tree, so the test waits until it shows up.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0].answer(true);
    await flush();
    expect(logic.state.hasMore).toBe(false);
    expect(logic.state.status).toEqual({ kind: 'error', message: '网络连接失败，请检查网络' });
    void logic.onLoadMore();
    // Still the one failed request: with hasMore false, the load-more is not sent.
    expect(pending).toHaveLength(1);
  });
});
