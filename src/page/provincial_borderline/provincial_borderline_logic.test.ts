/*
 * Drives both batch-line controllers, `ProvincialBorderlineLogic` and
 * `ProvincialBorderlineLogicUI5`, against scripted answers and checks the requests they send and
 * the state they end in. `treeAnswer` decides what the filter tree request gets, while
 * `lineRequests` collects the params of the line requests. Before each test the registry is reset
 * and `serve` scripts the fakes again, so a test may replace a fake freely. The tests about answer
 * order hold each answer in a closure and release the newer one first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Code } from '../../base/http/code';
import { ErrorInfo } from '../../base/http/error_info';
import { NETWORK_TEXT } from '../../base/http/transport_failure';
import { clearToast, toastStore } from '../../platform/toast';
import type { ScriptedOptions } from '../../test/scripted_road';
import { ProvinceBorderlineBean } from '../../bean/batch_line_beans';
import type { ProvinceBorderlineDetailList } from '../../bean/batch_line_beans';
import { registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { ProvincialBorderlineLogic } from './provincial_borderline_logic';
import { groupByYear, ProvincialBorderlineLogicUI5 } from './provincial_borderline_logic_ui5';
import { ScoreLineApi } from './provincial_borderline_api';
import { scriptedRoad } from '../../test/scripted_road';
import { flush } from '../../test/kit';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // Imported inside the factory because vitest lifts `vi.mock` above the imports of the module,
  // where a static import could not be used yet.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

/**
 * A function rather than a constant: `chooseYearOf` puts the "全部" entries into a year's own lists,
 * so each year gets arrays of its own.
 */
const year = (y: string) => ({
  year: y,
  batchType: [{ id: '01', name: '本科批' }],
  studentType: [{ id: '2073', name: '物理类' }],
});
/**
 * 河南 appears twice on purpose: `chooseProvince` matches by name and takes the first hit, so 410000
 * is expected and 410001 never is. Each province lists its newest year first, and that is the year
 * chosen with it.
 */
const tree = () =>
  [
    { provinceId: 320000, provinceName: '江苏', years: [year('2025'), year('2024')] },
    { provinceId: 410000, provinceName: '河南', years: [year('2024')] },
    { provinceId: 410001, provinceName: '河南', years: [year('2023')] },
  ].map((json) => ProvinceBorderlineBean.fromJson(json));

/**
 * Params of the line requests in the order sent, filled by the fake from `serve` only; a test that
 * puts in its own `bean` fake adds nothing here.
 */
let lineRequests: Array<Record<string, unknown>>;
/**
 * Called at each tree request, so a test can let the first load fail and the next succeed by
 * assigning a new function in between.
 */
let treeAnswer: () => ProvinceBorderlineBean[] | 'error';

function serve() {
  lineRequests = [];
  // A failure arrives through `options.error`, not as a rejected promise. Its text is empty, so
  // the `NETWORK_TEXT` expected below has to come from the error code.
  scriptedRoad.list.mockImplementation(async (_path, _type, onSuccess, options: ScriptedOptions = {}) => {
    const answer = treeAnswer();
    if (answer === 'error') options.error?.(new ErrorInfo(Code.NETWORK_ERROR, ''));
    else (onSuccess as (list: unknown[]) => void)(answer);
  });
  // An answer with an empty list still counts as data: `borderlineDetail` is set and the shown
  // year and province are taken over.
  scriptedRoad.bean.mockImplementation(async (path, _type, onSuccess, options: ScriptedOptions = {}) => {
    expect(path).toBe(ScoreLineApi.provinceBatchScoreLine);
    lineRequests.push(options.params as Record<string, unknown>);
    (onSuccess as (value: unknown) => void)({ list: [] });
  });
}

/**
 * Has to run before the tree is answered, as `chooseProvince` reads the score model at that moment
 * and not again for later line requests.
 */
function registered(province: { provinceId: string | null; provinceName: string | null }) {
  UserInfoController.userScoreModel.update((model) => Object.assign(model, province));
}

// `UserInfoController` is put back after the reset because `chooseProvince` needs its score model,
// and `serve` comes last to replace fakes left by the previous test.
beforeEach(() => {
  vi.clearAllMocks();
  clearToast();
  registry.reset();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  treeAnswer = tree;
  serve();
});

/**
 * `onInit` starts the load without handing out its promise, so `flush` is what lets the tree and
 * then its lines arrive before the test looks.
 */
async function started() {
  const logic = registry.put(ProvincialBorderlineLogic, () => new ProvincialBorderlineLogic());
  await flush();
  return logic;
}

describe('first load', () => {
  // The id only decides whether the name is looked up: '41' matches no id in the tree, yet 河南 is
  // found by name. With an empty id the name is ignored, and an unknown name falls back to the
  // first province, 320000.
  it.each([
    ['no registered province', { provinceId: null, provinceName: null }, '320000'],
    ['a registered province', { provinceId: '41', provinceName: '河南' }, '410000'],
    ['a name without its id', { provinceId: '', provinceName: '河南' }, '320000'],
    ['a province not in the tree', { provinceId: '11', provinceName: '北京' }, '320000'],
  ])('%s chooses the province and sends both "全部" entries as empty texts', async (_case, province, provinceId) => {
    registered(province);
    const logic = await started();
    // Comparing the whole array also proves that the first load sends exactly one line request.
    // The year follows from the province: 2025 is first for 320000, 2024 for 410000.
    expect(lineRequests).toEqual([
      {
        provinceId,
        year: provinceId === '320000' ? '2025' : '2024',
        batchId: '',
        studentType: '',
        pageNum: '1',
        pageSize: 40,
      },
    ]);
    // Compared by identity: the chosen entries are the state's own "全部" objects, whose empty id is
    // what the request sent.
    expect(logic.state.selectBatchType).toBe(logic.state.allBatchType);
    expect(logic.state.selectStudentType).toBe(logic.state.allStudentType);
    expect(logic.state.isLoading).toBe(false);
  });

  it('a failed tree ends the loading without choices or lines; an empty one asks for nothing', async () => {
    treeAnswer = () => 'error';
    let logic = await started();
    expect([logic.state.isLoading, logic.state.selectProvince, lineRequests.length]).toEqual([false, undefined, 0]);
    registry.reset();
    registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
    treeAnswer = () => [];
    logic = registry.put(ProvincialBorderlineLogic, () => new ProvincialBorderlineLogic());
    const redraws = vi.fn();
    // Subscribed before the flush, since the redraw wanted here is the one that follows the empty
    // tree.
    logic.subscribe(redraws);
    await flush();
    expect([logic.state.isLoading, logic.state.provinceList.length, lineRequests.length]).toEqual([false, 0, 0]);
    // the page is told, so it leaves its loading look
    expect(redraws).toHaveBeenCalled();
  });
});

describe('filter changes', () => {
  it('year and province reset batch and subject; batch and subject keep each other', async () => {
    registered({ provinceId: null, provinceName: null });
    const logic = await started();
    const s = logic.state;
    // Index 1 is the first real batch, because index 0 holds the "全部" entry.
    await logic.onBatch(s.batchTypeList[1]);
    await logic.onSubject(s.studentTypeList[1]);
    expect(lineRequests.at(-1)).toMatchObject({ batchId: '01', studentType: '2073', year: '2025' });

    // Picking the year that is already chosen resets batch and subject too; `chooseYearOf` does
    // not compare it with the current one.
    await logic.onYear(s.selectYear);
    expect(lineRequests.at(-1)).toMatchObject({ batchId: '', studentType: '', year: '2025' });

    // Returning to the first year meets lists that already hold the "全部" entries, the case the
    // `includes` check in `chooseYearOf` is for.
    await logic.onYear(s.yearList[1]);
    await logic.onYear(s.yearList[0]);
    // back to a year chosen before: each "全部" entry once, at the front
    expect(s.batchTypeList.map((b) => b.name)).toEqual(['全部批次', '本科批']);
    expect(s.studentTypeList.map((t) => t.name)).toEqual(['全部科目', '物理类']);

    // A batch is chosen first, so the empty `batchId` afterwards can only come from the province
    // change.
    await logic.onBatch(s.batchTypeList[1]);
    await logic.onProvince(s.provinceList[1]);
    expect(lineRequests.at(-1)).toEqual({
      provinceId: '410000',
      year: '2024',
      batchId: '',
      studentType: '',
      pageNum: '1',
      pageSize: 40,
    });
    expect(s.selectYear).toBe(s.provinceList[1].years![0]);
  });

  it('a failed or absent line answer keeps the lines shown', async () => {
    const logic = await started();
    const shown = logic.state.borderlineDetail;
    // A successful answer without data: `loadError` is cleared, but the detail and its heading
    // stay untouched.
    scriptedRoad.bean.mockImplementationOnce(async (_p, _t, onSuccess) =>
      (onSuccess as (v: unknown) => void)(undefined),
    );
    await logic.getCurrentLines();
    // Lines are on show at this point, so `noteLoadFailure` also sends the text to the toast,
    // which is checked below.
    scriptedRoad.bean.mockImplementationOnce(async (_p, _t, _s, options: ScriptedOptions = {}) =>
      options.error?.({ code: 500, msg: 'x' } as never),
    );
    await logic.getCurrentLines();
    expect(logic.state.borderlineDetail).toBe(shown);
    expect(toastStore.message).toBe('x');
  });

  it('a failed reload for another province keeps the shown lines under their own heading', async () => {
    registered({ provinceId: '41', provinceName: '河南' });
    const logic = await started();
    expect([logic.state.shownYear, logic.state.shownProvinceName]).toEqual(['2024', '河南']);
    // Only an answer with data writes `shownYear` and `shownProvinceName`, so after this failure
    // the choice is 江苏 while the heading still says 2024 and 河南.
    scriptedRoad.bean.mockImplementationOnce(async (_p, _t, _s, options: ScriptedOptions = {}) =>
      options.error?.(new ErrorInfo(Code.NETWORK_ERROR, '')),
    );
    await logic.onProvince(logic.state.provinceList[0]);
    expect(logic.state.selectProvince?.provinceName).toBe('江苏');
    expect([logic.state.shownYear, logic.state.shownProvinceName]).toEqual(['2024', '河南']);
    expect(toastStore.message).toBe(NETWORK_TEXT);
  });

  it('shows the answer to the last choice, whatever order the answers land in', async () => {
    const logic = await started();
    const answers: Array<() => void> = [];
    scriptedRoad.bean.mockImplementation(async (_p, _t, onSuccess, options: ScriptedOptions = {}) => {
      const province = (options.params as { provinceId: string }).provinceId;
      // Parks each answer until the test calls it; the request stays pending until then, so two of
      // them can overlap.
      await new Promise<void>((resolve) =>
        answers.push(() => {
          (onSuccess as (value: unknown) => void)({ list: [{ name: province }] });
          resolve();
        }),
      );
    });
    // Neither call is awaited, and `answers[1]` is used right after, so this also relies on
    // `onProvince` sending its request before it returns.
    const first = logic.onProvince(logic.state.provinceList[1]);
    const second = logic.onProvince(logic.state.provinceList[0]);
    // The newer answer (320000) lands first and the older one (410000) after it; `latestLoad` has
    // to drop the latter, or its line and heading would replace the right ones.
    answers[1]();
    answers[0]();
    await Promise.all([first, second]);
    expect(logic.state.borderlineDetail?.list?.[0].name).toBe('320000');
    expect(logic.state.shownProvinceName).toBe('江苏');
  });

  it('a failed tree says why, and a pull loads the tree and its lines', async () => {
    treeAnswer = () => 'error';
    const logic = await started();
    expect(logic.state.loadError).toBe(NETWORK_TEXT);
    treeAnswer = tree;
    // With no provinces in the state, `onRefresh` takes the tree path, which then loads the lines
    // as well. The single line request below shows that the failed tree asked for none.
    await logic.onRefresh();
    expect(logic.state.loadError).toBeUndefined();
    expect(logic.state.selectProvince?.provinceName).toBe('江苏');
    expect(lineRequests).toHaveLength(1);
  });
});

describe('type5 tab', () => {
  it('asks for all lines of the chosen province at once, and again for a picked province', async () => {
    registered({ provinceId: '41', provinceName: '河南' });
    const logic = registry.put(ProvincialBorderlineLogicUI5, () => new ProvincialBorderlineLogicUI5());
    await flush();
    // No year, batch or subject is sent here; the tab gets its years from the lines themselves
    // through `groupByYear`.
    expect(lineRequests).toEqual([{ provinceId: '410000', pageNum: '1', pageSize: 1000 }]);
    await logic.onProvince(logic.state.provinceList[0]);
    expect(lineRequests.at(-1)).toEqual({ provinceId: '320000', pageNum: '1', pageSize: 1000 });
  });

  it('a failed tree says why, and a pull loads the tree and the lines', async () => {
    treeAnswer = () => 'error';
    const logic = registry.put(ProvincialBorderlineLogicUI5, () => new ProvincialBorderlineLogicUI5());
    await flush();
    expect(logic.state.loadError).toBe(NETWORK_TEXT);
    treeAnswer = tree;
    await logic.onRefresh();
    expect(logic.state.loadError).toBeUndefined();
    expect(lineRequests).toEqual([{ provinceId: '320000', pageNum: '1', pageSize: 1000 }]);
  });

  it('shows the lines of the last picked province, whatever order the answers land in', async () => {
    const logic = registry.put(ProvincialBorderlineLogicUI5, () => new ProvincialBorderlineLogicUI5());
    await flush();
    const answers: Array<() => void> = [];
    scriptedRoad.bean.mockImplementation(async (_p, _t, onSuccess, options: ScriptedOptions = {}) => {
      const province = (options.params as { provinceId: string }).provinceId;
      await new Promise<void>((resolve) =>
        answers.push(() => {
          (onSuccess as (value: unknown) => void)({ list: [{ name: province }] });
          resolve();
        }),
      );
    });
    const first = logic.onProvince(logic.state.provinceList[1]);
    const second = logic.onProvince(logic.state.provinceList[0]);
    answers[1]();
    answers[0]();
    await Promise.all([first, second]);
    expect(logic.state.borderlineDetail?.list?.[0].name).toBe('320000');
  });

  it('a tree that lands after a later one is dropped, and so are its lines', async () => {
    // The failed first load keeps `provinceList` empty, so both pulls below reload the tree
    // instead of the lines.
    treeAnswer = () => 'error';
    const logic = registry.put(ProvincialBorderlineLogicUI5, () => new ProvincialBorderlineLogicUI5());
    await flush();
    const trees: Array<() => void> = [];
    scriptedRoad.list.mockImplementation(async (_p, _t, onSuccess) => {
      // The first request gets two provinces and the second all three, so the list's length tells
      // which tree was applied. The choice is made before the wait, when `trees` still shows the
      // order of the requests.
      const answer = trees.length === 0 ? tree().slice(1) : tree();
      await new Promise<void>((resolve) =>
        trees.push(() => {
          (onSuccess as (list: unknown[]) => void)(answer);
          resolve();
        }),
      );
    });
    const older = logic.onRefresh();
    const newer = logic.onRefresh();
    trees[1]();
    trees[0]();
    await Promise.all([older, newer]);
    expect(logic.state.provinceList).toHaveLength(3);
    // One request only: the older load returns once `latestLoad` reports that its tree was not
    // applied, so it never asks for the lines of 410000.
    expect(lineRequests).toEqual([{ provinceId: '320000', pageNum: '1', pageSize: 1000 }]);
  });

  it('groups runs of the same year in arrival order', () => {
    // Ids are the positions 0 to 3. The last 2024 follows a 2023, so it opens a third group
    // instead of joining the first.
    const lines = [2024, 2024, 2023, 2024].map((y, id) => ({ id, year: y }) as ProvinceBorderlineDetailList);
    expect(groupByYear(lines).map((group) => group.map((line) => line.id))).toEqual([[0, 1], [2], [3]]);
    expect(groupByYear([])).toEqual([]);
  });
});
