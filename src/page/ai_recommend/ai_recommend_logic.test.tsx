/*
 * Mounts the AI recommendation page against a scripted answer for its counts request, then checks
 * what the logic holds and what the page shows. storeScore and signIn write the shared user
 * models, and openPage mounts one variant and hands back its registered logic. The default script
 * reads the shared variable counts when a request arrives, so a test can change the next answer in
 * mid-run. The hooks rebuild this setup around each test; a test that mounts the page a second
 * time has to reset the widgets and register the user controller again itself.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { UiType } from '../../config/ui_type';
import { eventBus } from '../../event/event_bus';
import { ScoreEditEvent } from '../../event/events';
import { closeBoxesForTests, openBox } from '../../platform/box';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { RecommendApi } from '../../service/recommend_api';
import { RequestUtils } from '../../service/request_utils';
import { UserInfoController } from '../../service/user_info_controller';
import { mountWithNavigator, resetWidgets, routeNames } from '../../widget/widget_test_kit';
import { AiRecommendLogic, TIPS_DELAY_MS } from './ai_recommend_logic';
import { AiRecommendPage, AiRecommendPageUI6 } from './ai_recommend_view';
import { scriptedRoad } from '../../test/scripted_road';
import { Code } from '../../base/http/code';
import { ErrorInfo } from '../../base/http/error_info';
import { NETWORK_TEXT, statusText } from '../../base/http/transport_failure';
import { TAP_RETRY_FAILED_TEXT } from '../../model/page_state';
import { toastStore } from '../../platform/toast';
import { flushInAct } from '../../test/kit';

// Vitest hoists this call above the imports, so the factory imports scriptedRoadModule itself
// instead of using a binding from the top of the module.
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

/**
 * The eight numbers all differ, so a tile or legend entry wired to the wrong count fails its test.
 * The three tiers add up to 12 + 42 + 31 = 85, the total that the page tests look for.
 */
const COUNTS = {
  publicNum: 64,
  privateNum: 21,
  recommend985Num: 6,
  recommend211Num: 18,
  recommend985And211Num: 9,
  recommendChongNum: 12,
  recommendWenNum: 42,
  recommendBaoNum: 31,
};

/** The counts answer; undefined answers without a record. */
let counts: object | undefined;
/**
 * Each recorded call is the argument list path, type, onSuccess, options; the filter compares the
 * path, and index 3 of a hit holds the options.
 */
const countRequests = () => scriptedRoad.bean.mock.calls.filter(([p]) => p === RecommendApi.recommendSchoolNum);

/** The registered score of 13812345678: 江苏, 620, rank 11873, 物化生, batch type 1. */
function storeScore(change: Record<string, unknown> = {}) {
  // The overrides are spread last and win, but every call also writes the other defaults back.
  // Changes from two calls therefore do not add up: after a call with batch type 2, a call with
  // score 633 returns the type to 1.
  UserInfoController.userScoreModel.update((model) => {
    Object.assign(model, {
      provinceName: '江苏',
      score: 620,
      rankNum: 11873,
      selectSubjects: '物理,化学,生物',
      matchBatchName: '本科批',
      matchBatchType: 1,
      ...change,
    });
  });
}

function signIn(phone: string) {
  UserInfoController.userInfoModel.update((model) => void (model.mobileNo = phone));
}

/** Finds a text with its blanks as they are: the summary line's double blank counts. */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * The flush lets the load that starts with the page reach the state, so a caller sees the outcome
 * of the first answer unless its script holds that answer back.
 */
async function openPage(variant: UiType = 'type3'): Promise<AiRecommendLogic> {
  const Page = variant === 'type6' ? AiRecommendPageUI6 : AiRecommendPage;
  mountWithNavigator(<Page />, variant, [], Page.controllers());
  await flushInAct();
  return registry.find(AiRecommendLogic);
}

/**
 * The tips are remembered per phone number, so a test can change this between visits; visit reads
 * it at the time of the call.
 */
let phone = '13812345678';

// The user is signed in but has no stored score yet. A test that leaves out storeScore therefore
// takes the path on which the logic loads the score first.
beforeEach(async () => {
  localStorage.clear();
  closeBoxesForTests();
  await openBox('spUser');
  await openBox('spApp');
  phone = '13812345678';
  counts = COUNTS;
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  signIn(phone);
  scriptedRoad.bean.mockReset();
  scriptedRoad.bean.mockImplementation(async (path, type, onSuccess) => {
    // Other paths resolve without calling onSuccess or the error callback, so only the counts
    // request can change the page.
    if (path === RecommendApi.recommendSchoolNum) onSuccess(counts === undefined ? undefined : type.fromJson(counts));
  });
  vi.spyOn(RequestUtils, 'getUserScoreMatchBatch').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetWidgets();
});

describe('tiles by batch type', () => {
  // The last two rows reach the empty list differently: null is stopped before the table lookup,
  // while 3 is looked up and has no entry.
  it.each<[number | null, string[]]>([
    [1, ['公办学校 64', '民办学校 21', '985学校 6', '211学校 18', '双一流学校 9']],
    [2, ['公办学校 64', '民办学校 21']],
    [null, []],
    [3, []],
  ])('matchBatchType %s', async (matchBatchType, tiles) => {
    storeScore({ matchBatchType });
    const logic = await openPage();
    expect(logic.state.schoolList.map((tile) => `${tile.name} ${tile.num}`)).toEqual(tiles);
    // the heading stays over an empty grid
    expect(screen.getByText('适合我的大学中')).toBeInTheDocument();
  });
});

describe('summary line', () => {
  // In the cleared type3 row the province and the score turn into dashes, the subjects into
  // nothing and the null rank into 0. The two blanks before that 0 are the separators on either
  // side of the empty subjects.
  it.each<[UiType, Record<string, unknown>, string]>([
    ['type3', {}, '江苏  620分 物化生 11873'],
    ['type3', { provinceName: '', score: 0, rankNum: null, selectSubjects: '' }, '--  --分  0'],
    ['type6', {}, '江苏 ｜620分｜物化生｜本科批'],
    ['type6', { provinceName: '', score: 0, matchBatchName: '' }, '-- ｜--分｜物化生｜--'],
  ])('%s %o', async (variant, change, line) => {
    storeScore(change);
    const logic = await openPage(variant);
    expect(logic.getUserScoreInfo()).toBe(line);
  });

  it('follows a score edit at once, before the counts are asked again', async () => {
    storeScore();
    await openPage();
    // From here an answer would carry no record, so the new line can only come from the stored
    // score.
    counts = undefined;
    act(() => storeScore({ score: 633 }));
    expect(screen.getByText('江苏  633分 物化生 11873', exactly)).toBeInTheDocument();
  });
});

describe('counts', () => {
  it('a user without a loaded score has it loaded before the counts are asked', async () => {
    // Both scripts push at the moment they are called, so the array is the order of the requests,
    // and the exact comparison also rules out a second counts request.
    const order: string[] = [];
    vi.mocked(RequestUtils.getUserScoreMatchBatch).mockImplementation(async () => {
      order.push('score');
      storeScore();
    });
    scriptedRoad.bean.mockImplementation(async (path, type, onSuccess) => {
      order.push(path);
      onSuccess(type.fromJson(COUNTS));
    });
    await openPage();
    expect(order).toEqual(['score', RecommendApi.recommendSchoolNum]);
  });

  it('a user with a score asks the counts only, under the overlay and without parameters', async () => {
    storeScore();
    await openPage();
    expect(RequestUtils.getUserScoreMatchBatch).not.toHaveBeenCalled();
    expect(countRequests()).toHaveLength(1);
    const options = countRequests()[0]![3];
    expect(options.params).toBeUndefined();
    expect(options.isShowLoading ?? true).toBe(true);
  });

  it('ScoreEditEvent reloads counts and tiles without leaving the page; closing stops listening', async () => {
    storeScore();
    const logic = await openPage();
    // The type has to be stored before the event, because the tiles are chosen from the stored
    // batch type when the answer arrives. Type 2 then gives two tiles, and the total becomes 1 +
    // 42 + 31 = 74.
    storeScore({ matchBatchType: 2 });
    counts = { ...COUNTS, recommendChongNum: 1 };
    await act(async () => eventBus.fire(new ScoreEditEvent()));
    expect(logic.state.recommendBean?.recommendChongNum).toBe(1);
    expect(logic.state.schoolList).toHaveLength(2);
    expect(screen.getByText('74')).toBeInTheDocument();
    // Tearing the page down cancels its subscription. The event fired next must leave the count at
    // two: the first load and the one reload.
    resetWidgets();
    eventBus.fire(new ScoreEditEvent());
    expect(countRequests()).toHaveLength(2);
  });

  // The variants differ because type3 draws the summary line outside the state view, while type6
  // draws it inside, together with the content.
  it.each<[UiType, string[], string[]]>([
    ['type3', ['江苏  620分 物化生 11873'], ['开始选校', '推荐学校']],
    ['type6', [], ['江苏 ｜620分｜物化生｜本科批', '开始选校']],
  ])('before any counts (%s) the page shows only %o', async (variant, shown, hidden) => {
    storeScore();
    counts = undefined;
    await openPage(variant);
    for (const text of shown) expect(screen.getByText(text, exactly)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text, exactly)).toBeNull();
  });

  it('the total is the sum of the three tiers; "开始选校" replaces the page with the result lists', async () => {
    storeScore();
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue(undefined);
    await openPage();
    // The total and its unit are separate spans, so 85 matches alone; a legend count shares one
    // span with its unit and is found as 12所.
    expect(screen.getByText('85')).toBeInTheDocument();
    expect(screen.getByText('12所')).toBeInTheDocument();
    fireEvent.click(screen.getByText('开始选校'));
    expect(replace).toHaveBeenCalledWith('/aiRecommendResult');
  });
});

describe('a failed first load', () => {
  // An undefined error stands for a request that succeeds without a record. The lost connection
  // carries a status text of its own, yet the page is expected to show the general network text.
  it.each<[string, ErrorInfo | undefined, string]>([
    ['a refusal without a message', new ErrorInfo(0), TAP_RETRY_FAILED_TEXT],
    ['a refusal', new ErrorInfo(0, '服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
    ['a lost connection', new ErrorInfo(Code.NETWORK_ERROR, statusText(500)), NETWORK_TEXT],
    ['an answer without a record', undefined, TAP_RETRY_FAILED_TEXT],
  ])('%s says why with "重试" in every variant, and "重试" loads the page', async (_, error, text) => {
    for (const variant of ['type3', 'type6'] as const) {
      storeScore();
      // The script reads this flag on each call, so clearing it before the click lets the same
      // script answer the retry.
      let failing = true;
      scriptedRoad.bean.mockImplementation(async (path, type, onSuccess, options) => {
        if (path !== RecommendApi.recommendSchoolNum) return;
        if (!failing) return onSuccess(type.fromJson(COUNTS));
        if (error) options.error?.(error);
        else onSuccess(undefined);
      });
      await openPage(variant);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByText('开始选校')).toBeNull();
      failing = false;
      fireEvent.click(screen.getByText('重试'));
      await flushInAct();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('开始选校')).toBeInTheDocument();
      // beforeEach does not run between the passes of this loop, so the second variant needs its
      // own teardown, controller and sign-in.
      resetWidgets();
      registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
      signIn(phone);
    }
  });

  it('a failed reload keeps the counts and toasts why', async () => {
    storeScore();
    await openPage();
    // The counts of the first load are already in the state, which sends this failure to the toast
    // and not to the failure view.
    scriptedRoad.bean.mockImplementation(async (_path, _type, _onSuccess, options) =>
      options.error?.(new ErrorInfo(0, '服务繁忙，请稍后再试')),
    );
    await act(async () => eventBus.fire(new ScoreEditEvent()));
    await flushInAct();
    expect(screen.getByText('85')).toBeInTheDocument();
    expect(toastStore.message).toBe('服务繁忙，请稍后再试');
  });

  it('of two loads whose answers come in the wrong order, the later one is shown', async () => {
    storeScore();
    // Each request parks its answer here and stays pending until the test calls it, which keeps
    // two loads in flight together.
    const answers: Array<(count: number) => void> = [];
    scriptedRoad.bean.mockImplementation(
      (path, type, onSuccess) =>
        new Promise<void>((resolve) => {
          if (path !== RecommendApi.recommendSchoolNum) return resolve();
          answers.push((count) => (onSuccess(type.fromJson({ ...COUNTS, recommendChongNum: count })), resolve()));
        }),
    );
    const logic = await openPage();
    await act(async () => eventBus.fire(new ScoreEditEvent()));
    expect(answers).toHaveLength(2);
    // The second request answers first with 2; the late 1 of the first must then be dropped.
    await act(async () => answers[1]!(2));
    await act(async () => answers[0]!(1));
    expect(logic.state.recommendBean?.recommendChongNum).toBe(2);
  });
});

describe('first-visit tips', () => {
  async function visit(variant: UiType = 'type3') {
    // Only the two timeout functions are faked, so promises still settle by themselves. The clock
    // stops at 499 of 500 ms to prove that the tips are not early, then moves the last
    // millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
    storeScore();
    const Page = variant === 'type6' ? AiRecommendPageUI6 : AiRecommendPage;
    signIn(phone);
    mountWithNavigator(<Page />, variant, [], Page.controllers());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TIPS_DELAY_MS - 1);
    });
    expect(screen.queryByText('提示说明')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
  }

  it('shows once per phone number, when closed with "我知道了"', async () => {
    await visit();
    expect(screen.getByText('提示说明')).toBeInTheDocument();
    expect(screen.getByText('冲击、稳妥、保底')).toBeInTheDocument();
    fireEvent.click(screen.getByText('我知道了'));
    // The button's callback waits for the storage write before it goes back; advancing by zero
    // lets that chain finish before the routes are checked.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(routeNames()).toEqual(['/']);
    resetWidgets();
    await visit();
    expect(screen.queryByText('提示说明')).toBeNull();
    resetWidgets();
    phone = '13900000000';
    await visit();
    expect(screen.getByText('提示说明')).toBeInTheDocument();
  });

  it('the back key does not close it, and tips closed otherwise come again', async () => {
    await visit('type6');
    expect(screen.getByText('极大概率录取')).toBeInTheDocument();
    // The dialog is opened with onWillPop false, so the back key leaves it standing. The teardown
    // below removes it without the button, and the account stays unmarked.
    await act(() => nav.handleBack());
    expect(screen.getByText('提示说明')).toBeInTheDocument();
    resetWidgets();
    await visit('type6');
    expect(screen.getByText('提示说明')).toBeInTheDocument();
  });

  it('a page closed before the delay shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    storeScore();
    mountWithNavigator(<AiRecommendPage />, 'type3', [], AiRecommendPage.controllers());
    await act(async () => {
      // The page goes away 100 ms into the 500 ms wait; the full delay is then run to show that
      // the cleared timer does not fire.
      await vi.advanceTimersByTimeAsync(100);
    });
    resetWidgets();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TIPS_DELAY_MS);
    });
    expect(nav.routes).toEqual([]);
  });
});
