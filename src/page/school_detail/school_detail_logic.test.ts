/*
 * Tests the school detail logic with the registry, navigator and event buses in place and the two
 * request modules mocked. The helper opened sets the answer for the detail, registers the logic
 * and flushes, so a test starts once the first load has settled. The tests then drive the logic's
 * methods and check its state, the registered controllers, the pushed routes and the fired events.
 */
import type { RouteArg } from '../../config/route_args';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { baseEventBus, RefreshLikeSchoolListEvent, SchoolLikeEvent } from '../../base/event/base_event_bus';
import { LoginUtils } from '../../base/utils/login_utils';
import { SchoolDetailBean } from '../../bean/school_detail_beans';
import { setEditionForTests } from '../../config/app_config';
import type { UiType } from '../../config/ui_type';
import { eventBus } from '../../event/event_bus';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { h } from '../../platform/screen';
import * as schoolApi from '../../service/school_api';
import { AdmissionRateLogic } from './admission_rate/admission_rate_logic';
import { SchoolDetailLogic } from './school_detail_logic';
import { answer, flush, refused } from './school_detail_test_kit';
import { SchoolInfoLogic } from './school_info/school_info_logic';

// Vitest hoists vi.mock above the imports, so the logic gets these fakes although they stand
// below. The last two return promises that never settle, which keeps the loads of a built tab from
// finishing during a test.
vi.mock('../../service/school_api', () => ({
  requestSchoolDetail: vi.fn(),
  requestSchoolLike: vi.fn(),
  requestAcceptanceRate: vi.fn(() => new Promise(() => {})),
  requestSchoolScoreParam: vi.fn(() => new Promise(() => {})),
}));
vi.mock('./school_detail_api', () => ({
  requestMajorTitles: vi.fn(() => new Promise(() => {})),
  requestSchoolIntroduce: vi.fn(),
}));

/**
 * The bean selects one of three answers: 'refused' is a failed request, undefined a successful one
 * without a record, and an object is parsed into a record. The answer has to be set before the
 * logic is registered, because its onInit sends the request.
 */
async function opened(
  bean: Record<string, unknown> | undefined | 'refused',
  /** The parsed argument; 'none' when none came or it was refused. */
  args: RouteArg<'/schoolDetail'> | 'none' = 's1',
) {
  vi.mocked(schoolApi.requestSchoolDetail).mockReturnValue(
    bean === 'refused' ? refused() : answer(bean === undefined ? undefined : SchoolDetailBean.fromJson(bean)),
  );
  // The word 'none' stands in for undefined, since passing undefined to this helper would bring in
  // the default 's1'.
  const logic = registry.put(SchoolDetailLogic, () => new SchoolDetailLogic(args === 'none' ? undefined : args));
  await flush();
  return logic;
}

beforeEach(() => {
  // The sign-in routes the gate can push; their builders return null because nothing is rendered
  // here.
  nav.setRoutes([
    ['/loginPhone', () => null],
    ['/loginUi4', () => null],
    ['/loginUi5', () => null],
  ]);
});
afterEach(() => {
  // The registry and the navigator are shared by the whole module, so controllers and routes left
  // by one test would show up in the next.
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
  // The sign-in cases change the edition, and the quick-tap cases rely on type3 for '/loginPhone'.
  setEditionForTests({ uiType: 'type3' });
});

describe('filling the detail', () => {
  // toMatchObject compares just the keys given, so a row lists only the fields its case is about.
  it.each([
    ['no record', undefined, { schoolName: '', likeFlag: 0, is985: false, imgList: [] as string[] }],
    ['empty imgList keeps the pictures', { imgList: [] }, { imgList: [] as string[] }],
    ['pictures', { imgList: ['a.png'] }, { imgList: ['a.png'] }],
    [
      'flags other than 1 are off',
      { is985: 2, is211: 0, isDoubleTop: 1 },
      { is985: false, is211: false, isDoubleTop: true },
    ],
    ['likeFlag absent gives 0', { schoolName: '南大' }, { schoolName: '南大', likeFlag: 0 }],
    ['likeFlag kept', { likeFlag: 1 }, { likeFlag: 1 }],
  ])('%s', async (_name, bean, expected) => {
    const logic = await opened(bean);
    expect(logic.state).toMatchObject(expected);
    expect(logic.state.detailBean === undefined).toBe(bean === undefined);
    // the information tab is made only from a record
    expect(registry.isRegistered(SchoolInfoLogic)).toBe(bean !== undefined);
  });

  it('sends the route argument, "" without one; a refusal leaves the initial state and no heart', async () => {
    const logic = await opened('refused', 'none');
    expect(schoolApi.requestSchoolDetail).toHaveBeenCalledWith('');
    // A refusal never reaches fill, so likeFlag keeps its initial -1; a successful answer without
    // a flag would give 0.
    expect(logic.state).toMatchObject({ likeFlag: -1, schoolName: '', detailBean: undefined });
  });

  it('a refusal leaves the information tab saying why; "重试" asks again and fills it', async () => {
    const logic = await opened('refused');
    expect(logic.state.infoStatus).toEqual({ kind: 'error', message: '服务器繁忙' });
    vi.mocked(schoolApi.requestSchoolDetail).mockReturnValue(answer(SchoolDetailBean.fromJson({ schoolName: '南大' })));
    // Not awaited yet: onRetry switches to loading before it returns its promise, so the state in
    // between can be checked.
    const retried = logic.onRetry();
    expect(logic.state.infoStatus).toEqual({ kind: 'loading' });
    await retried;
    expect(logic.state.infoStatus).toEqual({ kind: 'content' });
    expect(logic.state.schoolName).toBe('南大');
  });
});

describe('the heart', () => {
  it('adds with flag 0 and removes otherwise, each event on the base bus and none on the app bus', async () => {
    const base = vi.fn();
    const app = vi.fn();
    const subscriptions = [baseEventBus.on().listen(base), eventBus.on().listen(app)];
    vi.mocked(schoolApi.requestSchoolLike).mockImplementation(() => answer(undefined));
    const logic = await opened({ likeFlag: 0 });
    await logic.onHeartTap();
    await flush();
    expect(schoolApi.requestSchoolLike).toHaveBeenLastCalledWith('s1', true);
    expect(logic.state.likeFlag).toBe(1);
    expect(base.mock.calls).toEqual([[new SchoolLikeEvent('s1', false)]]);
    await logic.onHeartTap();
    await flush();
    expect(schoolApi.requestSchoolLike).toHaveBeenLastCalledWith('s1', false);
    expect(logic.state.likeFlag).toBe(0);
    // The spy still holds the event of the first tap; slice(1) leaves the two of the removal, in
    // the order they fire.
    expect(base.mock.calls.slice(1)).toEqual([[new SchoolLikeEvent('s1', true)], [new RefreshLikeSchoolListEvent()]]);
    expect(app).not.toHaveBeenCalled();
    // The buses outlive the test and afterEach does not reset them, so the listeners are cancelled
    // here.
    subscriptions.forEach((subscription) => subscription.cancel());
  });

  // onHeartTap compares the flag with 0 only, so 2 takes the removal path; the refusal then
  // returns before the flag is written or an event fired.
  it('a flag of 2 removes; a refused request changes nothing and fires nothing', async () => {
    const base = vi.fn();
    const subscription = baseEventBus.on().listen(base);
    vi.mocked(schoolApi.requestSchoolLike).mockImplementation(() => refused());
    const logic = await opened({ likeFlag: 2 });
    await logic.onHeartTap();
    await flush();
    expect(schoolApi.requestSchoolLike).toHaveBeenCalledWith('s1', false);
    expect(logic.state.likeFlag).toBe(2);
    expect(base).not.toHaveBeenCalled();
    subscription.cancel();
  });
});

describe('the title', () => {
  it('shows from 180 of scroll and hides below, writing only changes', async () => {
    const logic = await opened({});
    const changes = vi.fn();
    logic.state.title.subscribe(changes);
    // h scales design units to pixels just as onScroll does for its limit, so 179 lies right below
    // it and 180 exactly on it.
    logic.onScroll(h(179));
    expect(logic.state.titleShown).toBe(false);
    logic.onScroll(h(180));
    logic.onScroll(h(250));
    expect(logic.state.titleShown).toBe(true);
    logic.onScroll(h(179));
    expect(logic.state.titleShown).toBe(false);
    // Four scrolls make two writes: 179 matches the hidden start, 180 shows the title, 250 changes
    // nothing and the last 179 hides it.
    expect(changes).toHaveBeenCalledTimes(2);
  });
});

describe('the sign-in gate', () => {
  it.each([
    ['type3', '/loginPhone'],
    ['type4', '/loginUi4'],
    ['type5', '/loginUi5'],
    ['type6', '/loginUi5'],
  ] as const)('%s signed out: opens %s and goes back to the tab before', async (variant: UiType, route) => {
    setEditionForTests({ uiType: variant });
    vi.spyOn(LoginUtils, 'isLogin').mockResolvedValue(false);
    const logic = await opened({});
    // Makes 1 the last open tab, the one the refused tab 3 has to fall back to.
    await logic.selectTab(1);
    await logic.selectTab(3);
    expect(nav.routes.map((entry) => entry.name)).toEqual([route]);
    expect(logic.state.selectedTab).toBe(1);
    // the tab was built before the bounce, but asks nothing signed out
    expect(registry.isRegistered(AdmissionRateLogic)).toBe(true);
    // Gives the rate tab's own sign-in check time to answer before the missing request is
    // asserted.
    await flush();
    expect(schoolApi.requestAcceptanceRate).not.toHaveBeenCalled();
  });

  it.each([
    // the third check is the rate tab's own, asked when it is built before its gate's
    ['in order', [0, 2]],
    ['the later first', [2, 0]],
  ])(
    'signed out, "招录数据" then "录取概率" at once, checks answering %s: sign-in opens, the strip ends on the last open tab',
    async (_order, answerOrder) => {
      // Holds the resolver of each sign-in check, so the test picks the order of the answers:
      // index 0 is the gate of tab 2, index 1 the rate tab's own check and index 2 the gate of tab
      // 3.
      const checks: Array<(signedIn: boolean) => void> = [];
      vi.spyOn(LoginUtils, 'isLogin').mockImplementation(() => new Promise((resolve) => checks.push(resolve)));
      const logic = await opened({});
      await logic.selectTab(1);
      // Both calls run up to their sign-in check without waiting, so tab 3 is selected and the
      // last open tab is still 1 before an answer comes.
      const taps = [logic.selectTab(2), logic.selectTab(3)];
      for (const i of answerOrder) {
        checks[i]!(false);
        // Lets one refusal be handled completely before the next is given; otherwise the order
        // under test would blur.
        await flush();
      }
      checks[1]!(false);
      await Promise.all(taps);
      // Both refused gates push the sign-in route, yet a single entry is expected.
      expect(nav.routes.map((entry) => entry.name)).toEqual(['/loginPhone']);
      expect(logic.state.selectedTab).toBe(1);
    },
  );

  it('signed in, every tab shows; the first two never ask', async () => {
    const isLogin = vi.spyOn(LoginUtils, 'isLogin').mockResolvedValue(true);
    const logic = await opened({});
    await logic.selectTab(1);
    // Tab 1 lies below the first gated index, so selectTab returns before it reaches the check.
    expect(isLogin).not.toHaveBeenCalled();
    await logic.selectTab(2);
    expect(logic.state.selectedTab).toBe(2);
    expect(nav.routes).toHaveLength(0);
  });
});
