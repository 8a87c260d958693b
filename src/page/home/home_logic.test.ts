/*
 * Runs a real HomeLogic over scripted HTTP answers and checks the texts it leaves in HomeState,
 * the requests it sends and the routes its taps open. The shared `answers` and `signedIn` describe
 * the backend and the session; a test sets them first, then calls `started`, which registers the
 * controller and waits until its first load has settled. Score changes are fired through the event
 * bus, as the controller listens there. The last load to be asked for has to win, so one group
 * answers requests by hand in a mixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PathAnswer } from '../../test/scripted_road';
import { ErrorInfo } from '../../base/http/error_info';
import { LoginUtils } from '../../base/utils/login_utils';
import { eventBus } from '../../event/event_bus';
import { ScoreEditEvent } from '../../event/events';
import { nav } from '../../platform/navigator';
import { toastStore } from '../../platform/toast';
import { registry } from '../../platform/registry';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { ScoreInputPageType } from '../../config/score_input_page_type';
import { HomeApi } from './home_api';
import { HomeLogic } from './home_logic';
import { HomeState } from './home_state';
import { scriptedRoad, serveByPath } from '../../test/scripted_road';
import { flush } from '../../test/kit';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // Vitest hoists `vi.mock` above the imports, so the factory imports its helper itself instead of
  // using a top-level binding that may not be initialised yet.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

let answers: Record<string, PathAnswer>;

/**
 * Only the province is written, and that is enough to switch between the two cases: a name makes
 * the controller treat the score as registered, null makes it ask for the score first.
 */
function registerScore(provinceName: string | null) {
  UserInfoController.userScoreModel.update((model) => {
    model.provinceName = provinceName;
  });
}

/**
 * Each value exercises one conversion: 河南 gains its suffix and becomes 河南省, the three subjects
 * shorten to 物化生, and the line joins the unsuffixed province, subjects and score as 河南·物化生·586.
 */
const HOME_FULL = {
  gaoKaoDays: 120,
  provinceName: '河南',
  recommendSchoolTotalNum: 85,
  volunteerNum: 2,
  userGaoKaoScore: { score: 586, rankNum: 30211, selectSubjects: '物理,化学,生物' },
};

let signedIn: boolean;

// The reset has to come before the `put`, and UserInfoController has to be registered before a
// test calls `registerScore` or starts the logic, since both go through it.
beforeEach(() => {
  registry.reset();
  nav.reset();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  answers = {};
  signedIn = true;
  serveByPath(() => answers);
  // The mock reads `signedIn` when it is called, so a test can still set it to false after this
  // setup, provided it does so before `started`.
  vi.spyOn(LoginUtils, 'isLogin').mockImplementation(async () => signedIn);
  vi.spyOn(CommonUtils, 'getAppName').mockResolvedValue('高考志愿通');
});

afterEach(() => registry.reset());

/**
 * Answers must be in place before this call: the first load runs inside it and is over once the
 * flush returns.
 */
async function started(): Promise<HomeLogic> {
  const logic = registry.put(HomeLogic, () => new HomeLogic(new HomeState()));
  await flush();
  return logic;
}

describe('texts before data', () => {
  it('reads "--" everywhere and an empty name before any answer', () => {
    const s = new HomeState();
    // The app name and sign-in state start out differently, so they are taken out here. The
    // remaining 11 fields must all be "--"; a new text field in HomeState changes that number.
    const { appName, isLogin, ...texts } = s;
    expect(appName).toBe('');
    expect(isLogin).toBeUndefined();
    expect(Object.values(texts)).toEqual(Array(11).fill('--'));
  });

  it('keeps every text when the home request fails, silently', async () => {
    answers[HomeApi.homePage] = { error: new ErrorInfo(500, '服务器开小差了') };
    const logic = await started();
    expect(logic.state.scoreLine).toBe('--');
    expect(logic.state.gaoKaoDays).toBe('--');
    // The name comes from CommonUtils and not from the home answer, so it is filled in even though
    // the request failed.
    expect(logic.state.appName).toBe('高考志愿通');
  });
});

describe('home summary', () => {
  it('prepares every text of a full answer', async () => {
    answers[HomeApi.homePage] = { result: HOME_FULL };
    const s = (await started()).state;
    expect(s).toMatchObject({
      gaoKaoDays: '120',
      province: '河南省',
      recommendSchoolTotal: '85',
      volunteerNum: '2',
      score: '586',
      rankNum: '30211',
      subjects: '物化生',
      scoreLine: '河南·物化生·586',
    });
  });

  // Each row lists just the fields it is about. A missing province makes the whole line "--",
  // whereas province "0" is a non-empty string, passes that check and is replaced afterwards,
  // giving "--·--" with the missing score. Zero days read "--", but zero tables are a real count
  // and stay "0".
  it.each([
    [
      'no score card',
      { gaoKaoDays: 3, provinceName: '河南' },
      { score: '--', rankNum: '--', subjects: '--', scoreLine: '河南·--' },
    ],
    [
      'no subjects',
      { gaoKaoDays: 3, provinceName: '河南', userGaoKaoScore: { score: 586 } },
      { subjects: '--', scoreLine: '河南·586' },
    ],
    [
      'no score',
      { gaoKaoDays: 3, provinceName: '河南', userGaoKaoScore: { selectSubjects: '历史,政治,地理' } },
      { scoreLine: '河南·史政地·--' },
    ],
    [
      'no province (signed out)',
      { gaoKaoDays: 3 },
      { province: '--', scoreLine: '--', volunteerNum: '0', recommendSchoolTotal: '--' },
    ],
    ['zero days and zero tables', { gaoKaoDays: 0, volunteerNum: 0 }, { gaoKaoDays: '--', volunteerNum: '0' }],
    ['negative days as they come', { gaoKaoDays: -2 }, { gaoKaoDays: '-2' }],
    ['province "0" reads "--"', { gaoKaoDays: 3, provinceName: '0' }, { province: '--', scoreLine: '--·--' }],
  ])('%s', async (_name, result, expected) => {
    answers[HomeApi.homePage] = { result };
    expect((await started()).state).toMatchObject(expected);
  });

  it('loads the summary signed out as well', async () => {
    signedIn = false;
    answers[HomeApi.homePage] = { result: { gaoKaoDays: 45 } };
    const s = (await started()).state;
    expect(s.gaoKaoDays).toBe('45');
    // The single call is the summary; the counts load ends at the sign-in check before it sends
    // anything.
    expect(scriptedRoad.bean).toHaveBeenCalledTimes(1);
  });
});

describe('tier counts', () => {
  // Reach is the zero on purpose: it is the one tier whose text depends on a registered score,
  // while 42 and 31 read the same either way.
  const counts = { recommendChongNum: 0, recommendWenNum: 42, recommendBaoNum: 31 };

  it('stays "--" for a signed-out user and is not asked for', async () => {
    signedIn = false;
    answers[HomeApi.recommendSchoolNum] = { result: counts };
    const s = (await started()).state;
    expect([s.reachNum, s.steadyNum, s.safeNum]).toEqual(['--', '--', '--']);
    expect(scriptedRoad.bean.mock.calls.map((call) => call[0])).not.toContain(HomeApi.recommendSchoolNum);
  });

  it('shows an empty tier as "0" with a registered score', async () => {
    registerScore('江苏');
    answers[HomeApi.recommendSchoolNum] = { result: counts };
    const s = (await started()).state;
    expect([s.reachNum, s.steadyNum, s.safeNum]).toEqual(['0', '42', '31']);
  });

  it('shows an empty tier as "--" without a registered score', async () => {
    answers[HomeApi.recommendSchoolNum] = { result: counts };
    const s = (await started()).state;
    expect([s.reachNum, s.steadyNum, s.safeNum]).toEqual(['--', '42', '31']);
  });

  it('asks with the loading overlay and toasts a refusal with its message', async () => {
    answers[HomeApi.recommendSchoolNum] = { error: new ErrorInfo(0, '服务繁忙') };
    await started();
    const call = scriptedRoad.bean.mock.calls.find((c) => c[0] === HomeApi.recommendSchoolNum)!;
    // The options are the fourth argument, after path, type and success callback. Leaving them or
    // the flag out counts as overlay on, so just an explicit false fails here.
    expect(call[3]?.isShowLoading ?? true).toBe(true);
    expect(toastStore.message).toBe('服务繁忙');
  });
});

describe('reloads', () => {
  it('reloads summary and counts on a score change, and stops after close', async () => {
    const logic = await started();
    // Forgets the calls of the first load, so the list below holds the reload alone.
    scriptedRoad.bean.mockClear();
    eventBus.fire(new ScoreEditEvent());
    await flush();
    expect(
      vi
        .mocked(scriptedRoad.bean)
        .mock.calls.map((c) => c[0])
        .sort(),
    ).toEqual([HomeApi.homePage, HomeApi.recommendSchoolNum].sort());
    // Deleting the controller closes it, which cancels its score subscription; the second event
    // must then reach nobody.
    registry.delete(HomeLogic);
    expect(logic.isClosed).toBe(true);
    scriptedRoad.bean.mockClear();
    eventBus.fire(new ScoreEditEvent());
    await flush();
    expect(scriptedRoad.bean).not.toHaveBeenCalled();
  });

  it('of two reloads whose answers come in the wrong order, the later one is shown', async () => {
    registerScore('江苏');
    const logic = await started();
    // each request waits for the test to answer it
    const pending: Array<{ path: string; answer: (result: unknown) => void }> = [];
    // Installed after `started`, so the first load is not caught. Each request stays open until
    // the test calls its `answer`, which delivers the parsed bean and then resolves.
    scriptedRoad.bean.mockImplementation(
      (path, type, onSuccess) =>
        new Promise<void>((resolve) =>
          pending.push({ path, answer: (result) => (onSuccess(type.fromJson(result)), resolve()) }),
        ),
    );
    eventBus.fire(new ScoreEditEvent());
    logic.onRefresh();
    eventBus.fire(new ScoreEditEvent());
    await flush();
    const homes = pending.filter((p) => p.path === HomeApi.homePage);
    const counts = pending.filter((p) => p.path === HomeApi.recommendSchoolNum);
    // Both events load the summary and the counts, and the refresh between them adds a summary
    // alone: 3 and 2.
    expect([homes.length, counts.length]).toEqual([3, 2]);
    // The newest request is answered first and the older ones after it. Were the last arrival to
    // win, the days would end as 20 and the tiers as 1.
    homes[2].answer({ gaoKaoDays: 30 });
    homes[0].answer({ gaoKaoDays: 10 });
    homes[1].answer({ gaoKaoDays: 20 });
    counts[1].answer({ recommendChongNum: 2, recommendWenNum: 2, recommendBaoNum: 2 });
    counts[0].answer({ recommendChongNum: 1, recommendWenNum: 1, recommendBaoNum: 1 });
    await flush();
    expect(logic.state.gaoKaoDays).toBe('30');
    expect([logic.state.reachNum, logic.state.steadyNum, logic.state.safeNum]).toEqual(['2', '2', '2']);
  });

  it('pull-to-refresh reloads the summary only and returns at once', async () => {
    const logic = await started();
    scriptedRoad.bean.mockClear();
    expect(logic.onRefresh()).toBeUndefined();
    await flush();
    expect(scriptedRoad.bean.mock.calls.map((c) => c[0])).toEqual([HomeApi.homePage]);
  });

  it('keeps the last sign-in answer while a new check runs', async () => {
    const logic = await started();
    expect(logic.state.isLogin).toBe(true);
    let answer!: (value: boolean) => void;
    // The promise executor runs at once, so `answer` is assigned before it is used; the check then
    // hangs until the test answers it.
    vi.mocked(LoginUtils.isLogin).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = logic.refreshLoginState();
    expect(logic.state.isLogin).toBe(true);
    answer(false);
    await pending;
    expect(logic.state.isLogin).toBe(false);
  });
});

describe('routes of the taps', () => {
  const editScore = ['/registration', ScoreInputPageType.editScore];

  // Each row gives the tap, then the `push` arguments expected with a registered score and those
  // without one.
  it.each([
    ['a tier tile', (l: HomeLogic) => l.onClickAiRecommendSchool(2), ['/aiRecommendResult', 2], editScore],
    ['the AI entry', (l: HomeLogic) => l.onClickAiAspirationAssistant(), ['/aiRecommend'], editScore],
    ['the score row', (l: HomeLogic) => l.onClickEditScore(), editScore, editScore],
    ['my volunteer tables', (l: HomeLogic) => l.onClickMyVolunteer(), ['/myVolunteerList'], ['/myVolunteerList']],
    ['a feature tile', (l: HomeLogic) => l.goToNext('/rankingPage'), ['/rankingPage'], ['/rankingPage']],
  ])('%s: with and without a registered score', async (_name, tap, withScore, withoutScore) => {
    const logic = await started();
    // One spy sees both taps of a row and navigates nowhere, which is why the checks look at the
    // last call.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    registerScore('江苏');
    void tap(logic);
    expect(push).toHaveBeenLastCalledWith(...withScore);
    registerScore(null);
    void tap(logic);
    expect(push).toHaveBeenLastCalledWith(...withoutScore);
  });
});
