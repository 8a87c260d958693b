/*
 * Runs the logic classes and pages of the school's sub-tabs against mocked requests. A test first
 * sets what the mocked functions answer, then creates a logic or mounts its page, waits with flush
 * or a retrying query, and last reads the state, the recorded queries or the screen. The registry,
 * the login spy and the user's score are shared by the tests, so the hooks renew the first two and
 * a test whose page depends on the score sets it before mounting. The tests mostly follow one
 * path: a tree or class list loads, its first entries become the choice, and the choice becomes a
 * query.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../../base/utils/login_utils';
import { SchoolAdmissionRateBean } from '../../bean/school_admission_beans';
import { SchoolMajorDetailBean, SchoolMajorTitle } from '../../bean/school_major_list_beans';
import { MajorScoreParam, SchoolScoreParam } from '../../bean/school_score_beans';
import { registry } from '../../platform/registry';
import * as schoolApi from '../../service/school_api';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { variantUtils } from '../../util/variant_utils';
import { mountWithNavigator, resetWidgets } from '../../widget/widget_test_kit';
import { AdmissionRateLogic } from './admission_rate/admission_rate_logic';
import { AdmissionRateItem, AdmissionRatePage } from './admission_rate/admission_rate_view';
import { HistoryBorderlineLogic } from './history_borderline/history_borderline_logic';
import { MajorBorderlineLogic } from './major_borderline/major_borderline_logic';
import { MajorBorderlinePage } from './major_borderline/major_borderline_view';
import { MajorTabDetailLogic, majorTabTag } from './major_tab_detail/major_tab_detail_logic';
import { RecruitmentPlanLogic } from './recruitment_plan/recruitment_plan_logic';
import * as api from './school_detail_api';
import { answer, flush, refused } from './school_detail_test_kit';
import { SchoolMajorLogic } from './school_major/school_major_logic';
import { SchoolMajorPage } from './school_major/school_major_view';
import { HistoryBorderlinePage } from './history_borderline/history_borderline_view';
import { MajorTabDetailPage } from './major_tab_detail/major_tab_detail_view';
import { RecruitmentPlanPage } from './recruitment_plan/recruitment_plan_view';

// Vitest hoists this call above the imports, so the logic classes receive these stubs when they
// load. The factory replaces the whole module: a further function that a logic takes from it has
// to be listed here too.
vi.mock('../../service/school_api', () => ({
  requestSchoolScoreParam: vi.fn(),
  requestSchoolScoreList: vi.fn(),
  requestAcceptanceRate: vi.fn(),
}));
vi.mock('./school_detail_api', () => ({
  requestMajorTitles: vi.fn(),
  requestSchoolMajors: vi.fn(),
  requestMajorTree: vi.fn(),
  requestMajorScoreRows: vi.fn(),
  requestPlanRows: vi.fn(),
}));

/**
 * Writes to the shared score model through update, so a page that is already mounted redraws as
 * well. useUserScore turns null into -1, which FilteredTable treats as having no score.
 */
const withScore = (score: number | null) => UserInfoController.userScoreModel.update((model) => (model.score = score));

beforeEach(() => {
  // Signed in is the default; the signed-out tests override this same spy.
  vi.spyOn(LoginUtils, 'isLogin').mockResolvedValue(true);
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
});
// Clearing the mocks empties their recorded calls, which the exact call counts and the
// not.toHaveBeenCalled checks need. Restoring puts the real isLogin back before the next test
// spies on it again.
afterEach(() => {
  resetWidgets();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the majors tab', () => {
  // The index gives the codes '08', '09' and '010'; the '09' of 理学 is used again below to find
  // that class's logic.
  const titles = ['工学', '理学', '医学'].map((majorClass, i) =>
    SchoolMajorTitle.fromJson({ majorClass, majorClassCode: `0${i + 8}` }),
  );

  it('N classes give N + 1 buttons, all majors first with an empty code; a class loads once', async () => {
    vi.mocked(api.requestMajorTitles).mockReturnValue(answer(titles));
    vi.mocked(api.requestSchoolMajors).mockImplementation(() =>
      answer([SchoolMajorDetailBean.fromJson({ name: '数学', majorId: 'm1' })]),
    );
    mountWithNavigator(
      <SchoolMajorPage />,
      'type3',
      [],
      [{ type: SchoolMajorLogic, create: () => new SchoolMajorLogic('s1') }],
    );
    // Three classes plus the button for all majors make four tabs.
    await vi.waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部专业', '工学', '理学', '医学']);
    // The first tab is loaded on opening, and the empty class code asks for the majors of every
    // class.
    expect(api.requestSchoolMajors).toHaveBeenCalledWith({ schoolId: 's1', majorClassCode: '' });
    await vi.waitFor(() => expect(screen.getByText('全部专业（1）')).toBeInTheDocument());

    const logic = registry.find(SchoolMajorLogic);
    // Index 0 is all majors, so 2 is 理学. Leaving it and coming back must reuse what is loaded: one
    // request for '' at mount and one for '09' make the two calls expected below.
    logic.selectClass(2);
    logic.selectClass(0);
    logic.selectClass(2);
    await flush();
    expect(api.requestSchoolMajors).toHaveBeenCalledTimes(2);
    // Each class has its own logic in the registry, told apart by a tag built from its name and
    // code.
    expect(registry.find(MajorTabDetailLogic, majorTabTag('理学', '09')).heading).toBe('理学');
  });

  it('an empty class list shows nothing; an empty majors answer keeps the page blank', async () => {
    vi.mocked(api.requestMajorTitles).mockReturnValue(answer([]));
    // The logic is created directly, without a page, so nothing loads until the test calls the
    // method itself.
    const tab = new SchoolMajorLogic('s1');
    await tab.getMajorTab();
    expect(tab.state.titleList).toEqual([]);
    vi.mocked(api.requestSchoolMajors).mockReturnValue(answer([]));
    const page = new MajorTabDetailLogic('s1', '工学', '08');
    await page.getMajorDetail();
    expect(page.majorList).toEqual([]);
  });
});

/**
 * The three years cover three shapes: two types, a single type, and no typeParamList at all.
 */
const schoolTree = SchoolScoreParam.fromJson({
  yearParamList: [
    {
      year: '2024',
      typeParamList: [
        { type: '2073', typeName: '物理类' },
        { type: '2074', typeName: '历史类' },
      ],
    },
    { year: '2023', typeParamList: [{ type: '2074', typeName: '历史类' }] },
    { year: '2022' },
  ],
});

describe('the school lines', () => {
  it('chooses the first year and type, asks once with them, and a year resets the type', async () => {
    vi.mocked(schoolApi.requestSchoolScoreParam).mockReturnValue(answer(schoolTree));
    vi.mocked(schoolApi.requestSchoolScoreList).mockImplementation(() => answer([]));
    const logic = new HistoryBorderlineLogic('s1');
    await logic.getSchoolScoreParam();
    // Counting after the flush also catches a second request that starts late.
    await flush();
    expect(schoolApi.requestSchoolScoreList).toHaveBeenCalledTimes(1);
    expect(schoolApi.requestSchoolScoreList).toHaveBeenLastCalledWith(
      { schoolId: 's1', year: '2024', type: '2073' },
      { isShowLoading: false },
    );
    // From 2024/2073 this goes to 2024/2074. The year 2023 then has 历史类 as its only type, so the
    // choice lands there.
    logic.onType(logic.state.typeOptions[1]);
    logic.onYear(logic.state.yearOptions[1]);
    expect(logic.state.type?.typeName).toBe('历史类');
    // a year without types sends "" for the type
    logic.onYear(logic.state.yearOptions[2]);
    await flush();
    // The first entry comes from the load itself and the other three from the handlers, one
    // request for each change, even where the type stays 2074.
    expect(vi.mocked(schoolApi.requestSchoolScoreList).mock.calls.map(([query]) => query.type)).toEqual([
      '2073',
      '2074',
      '2074',
      '',
    ]);
  });

  // A first year without types counts as no data and no list is requested. That differs from
  // picking such a year later, as 2022 above, which still sends a query.
  it.each([
    ['no answer', undefined],
    ['an empty year list', { yearParamList: [] }],
    ['a first year without types', { yearParamList: [{ year: '2024', typeParamList: [] }] }],
  ])('%s gives the empty view', async (_name, tree) => {
    // undefined is passed on as the answer itself; only the object cases go through fromJson.
    vi.mocked(schoolApi.requestSchoolScoreParam).mockReturnValue(
      answer(tree === undefined ? undefined : SchoolScoreParam.fromJson(tree)),
    );
    const logic = new HistoryBorderlineLogic('s1');
    await logic.getSchoolScoreParam();
    expect(logic.state.noData).toBe(true);
    expect(schoolApi.requestSchoolScoreList).not.toHaveBeenCalled();
  });
});

/**
 * 历史类 lists 专科批 before 本科批 on purpose for the cascade: 3201 is the batch chosen under 物理类 and
 * exists here too, so landing on 3202 shows that a new type takes its first batch and does not
 * keep the old one. In 2023 the type has no batches.
 */
const majorTree = MajorScoreParam.fromJson({
  yearParamList: [
    {
      year: '2024',
      typeParamList: [
        { type: '2073', typeName: '物理类', batchParamList: [{ batch: '3201', batchName: '本科批' }] },
        {
          type: '2074',
          typeName: '历史类',
          batchParamList: [
            { batch: '3202', batchName: '专科批' },
            { batch: '3201', batchName: '本科批' },
          ],
        },
      ],
    },
    { year: '2023', typeParamList: [{ type: '2074', typeName: '历史类' }] },
  ],
});

describe('the major lines and the plan', () => {
  // Both logics must behave alike, so one body runs for each, with the mocked rows function passed
  // along to read its calls. The functions are already stubs when this table is built, because the
  // module mocks are hoisted.
  it.each([
    ['major lines', MajorBorderlineLogic, api.requestMajorScoreRows],
    ['plan', RecruitmentPlanLogic, api.requestPlanRows],
  ] as const)('%s: the first choice, then the cascade of type and year', async (_name, Logic, rows) => {
    vi.mocked(api.requestMajorTree).mockReturnValue(answer(majorTree));
    vi.mocked(rows).mockImplementation(() => answer([]));
    const logic = new Logic('s1');
    await logic.getParam();
    await flush();
    expect(logic.state.load.loaded).toBe(true);
    // Choosing a type rebuilds the batch options from that type and selects the first of them.
    logic.onType(logic.state.typeOptions[1]);
    expect(logic.state.batchOptions.map((b) => b.batchName)).toEqual(['专科批', '本科批']);
    expect(logic.state.batch?.batchName).toBe('专科批');
    logic.onBatch(logic.state.batchOptions[1]);
    // A new year resets both lower levels: the type becomes the first of 2023 and the batch
    // follows from it.
    logic.onYear(logic.state.yearOptions[1]);
    await flush();
    // In order: the first choice after loading, then the type, the batch and the year. Every query
    // carries the full choice, not just the part that changed.
    expect(vi.mocked(rows).mock.calls.map(([query]) => query)).toEqual([
      { schoolId: 's1', year: '2024', type: '2073', batch: '3201' },
      { schoolId: 's1', year: '2024', type: '2074', batch: '3202' },
      { schoolId: 's1', year: '2024', type: '2074', batch: '3201' },
      // a type without batches sends "" for the batch
      { schoolId: 's1', year: '2023', type: '2074', batch: '' },
    ]);
  });

  it('signed out: nothing is asked and the major lines stay blank', async () => {
    vi.mocked(LoginUtils.isLogin).mockResolvedValue(false);
    const logic = new MajorBorderlineLogic('s1');
    await logic.getParam();
    expect(api.requestMajorTree).not.toHaveBeenCalled();
    // The load never starts, so its status remains loading and no error or empty view takes its
    // place.
    expect(logic.state.load.status()).toEqual({ kind: 'loading' });
  });

  it("a refused plan tree shows an empty filter bar above the plan's empty view", async () => {
    // FilteredTable draws the bar only for a score of 0 or more; without one the score prompt
    // would stand in its place.
    withScore(620);
    vi.mocked(api.requestMajorTree).mockReturnValue(refused());
    const view = mountWithNavigator(
      <RecruitmentPlanPage />,
      'type3',
      [],
      [{ type: RecruitmentPlanLogic, create: () => new RecruitmentPlanLogic('s1') }],
    );
    expect(await screen.findByText('暂无数据，看看其它吧～')).toBeInTheDocument();
    // The bar is there but has no titles, as there is no tree to take them from. FilteredTable
    // returns the empty view alone when noData is set, so finding both means the refusal did not
    // set it.
    const bar = view.container.querySelector('[data-filters]');
    expect(bar).not.toBeNull();
    expect(bar!.textContent).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed rows request keeps the rows shown', async () => {
    vi.mocked(api.requestMajorTree).mockReturnValue(answer(majorTree));
    // The answer is good for one call only, which leaves the next rows request free to be refused.
    vi.mocked(api.requestMajorScoreRows).mockReturnValueOnce(answer([{ majorName: '数学' }] as never));
    const logic = new MajorBorderlineLogic('s1');
    await logic.getParam();
    await flush();
    vi.mocked(api.requestMajorScoreRows).mockReturnValueOnce(refused());
    logic.onBatch(logic.state.batch);
    await flush();
    // The one row of the first answer must survive the refusal instead of giving way to an empty
    // list.
    expect(logic.state.rows).toHaveLength(1);
  });

  it('without a score, the sub-tab shows only the score prompt', async () => {
    withScore(null);
    vi.mocked(api.requestMajorTree).mockReturnValue(answer(majorTree));
    // A row is served on purpose: the table has to stay hidden because of the score, not for want
    // of data. The note checked last depends on the rows alone, so it still appears.
    vi.mocked(api.requestMajorScoreRows).mockReturnValue(answer([{ majorName: '数学' }] as never));
    mountWithNavigator(
      <MajorBorderlinePage />,
      'type3',
      [],
      [{ type: MajorBorderlineLogic, create: () => new MajorBorderlineLogic('s1') }],
    );
    expect(await screen.findByText('请先完善资料后显示')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText('数据仅供参考，最终以考试院与高校官方为准')).toBeInTheDocument();
  });
});

describe('a failed first load of a tab', () => {
  const titles = [SchoolMajorTitle.fromJson({ majorClass: '工学', majorClassCode: '08' })];
  const majors = [SchoolMajorDetailBean.fromJson({ name: '数学', majorId: 'm1' })];
  // In each case `fail` refuses the first request, `serve` sets the answers for the retry and
  // `loaded` is a text that appears only after success. They are functions, as is `mount`, so that
  // they run inside the test, after the hooks have prepared the mocks and the registry.
  const cases = [
    {
      name: '开设专业',
      mount: () => [{ type: SchoolMajorLogic, create: () => new SchoolMajorLogic('s1') }],
      page: <SchoolMajorPage />,
      fail: () => vi.mocked(api.requestMajorTitles).mockReturnValueOnce(refused('服务繁忙，请稍后再试')),
      // The retry needs both answers: the class list brings up the tabs, and the tab of all majors
      // then loads its own list, whose length is the 1 in the expected text.
      serve: () => {
        vi.mocked(api.requestMajorTitles).mockReturnValue(answer(titles));
        vi.mocked(api.requestSchoolMajors).mockReturnValue(answer(majors));
      },
      loaded: '全部专业（1）',
    },
    {
      name: 'a class of 开设专业',
      // Mounts the page of one class by itself, so the failure is that of the majors request and
      // not of the class list.
      mount: () => [{ type: MajorTabDetailLogic, create: () => new MajorTabDetailLogic('s1', '工学', '08') }],
      page: <MajorTabDetailPage tag="" />,
      fail: () => vi.mocked(api.requestSchoolMajors).mockReturnValueOnce(refused('服务繁忙，请稍后再试')),
      serve: () => vi.mocked(api.requestSchoolMajors).mockReturnValue(answer(majors)),
      loaded: '数学',
    },
    {
      name: '录取概率',
      mount: () => [{ type: AdmissionRateLogic, create: () => new AdmissionRateLogic('s1') }],
      page: <AdmissionRatePage />,
      fail: () => vi.mocked(schoolApi.requestAcceptanceRate).mockReturnValueOnce(refused('服务繁忙，请稍后再试')),
      serve: () =>
        vi
          .mocked(schoolApi.requestAcceptanceRate)
          .mockReturnValue(
            answer(SchoolAdmissionRateBean.fromJson({ year: '2024', recommendMajorList: [{ majorName: '数学' }] })),
          ),
      loaded: '数学',
    },
    {
      name: '专业分数线',
      mount: () => [{ type: MajorBorderlineLogic, create: () => new MajorBorderlineLogic('s1') }],
      page: <MajorBorderlinePage />,
      fail: () => vi.mocked(api.requestMajorTree).mockReturnValueOnce(refused('服务繁忙，请稍后再试')),
      // The rows are empty, so the year awaited below has to come from the filter built out of the
      // tree.
      serve: () => {
        vi.mocked(api.requestMajorTree).mockReturnValue(answer(majorTree));
        vi.mocked(api.requestMajorScoreRows).mockReturnValue(answer([]));
      },
      loaded: '2024',
    },
    {
      name: '院校分数线',
      mount: () => [{ type: HistoryBorderlineLogic, create: () => new HistoryBorderlineLogic('s1') }],
      page: <HistoryBorderlinePage />,
      fail: () => vi.mocked(schoolApi.requestSchoolScoreParam).mockReturnValueOnce(refused('服务繁忙，请稍后再试')),
      serve: () => {
        vi.mocked(schoolApi.requestSchoolScoreParam).mockReturnValue(answer(schoolTree));
        vi.mocked(schoolApi.requestSchoolScoreList).mockReturnValue(answer([]));
      },
      loaded: '2024',
    },
  ];

  it.each(cases)('$name says why with "重试" instead of staying blank, and "重试" loads it', async (c) => {
    // Set for all cases, since the tabs that depend on a score would otherwise show the prompt.
    withScore(620);
    c.fail();
    mountWithNavigator(c.page, 'type3', [], c.mount());
    expect(await screen.findByRole('alert')).toHaveTextContent('服务繁忙，请稍后再试');
    // The answers arrive only after the alert is up, so whatever loads next is the result of the
    // click.
    c.serve();
    fireEvent.click(screen.getByText('重试'));
    // The text may occur more than once on a page, hence the first of all matches.
    expect((await screen.findAllByText(c.loaded))[0]).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the rate tab', () => {
  // The rates sit on both sides of each limit: 29 and 30, 59 and 60, 84 and 85. 难 and 冲 differ in
  // wording but share a colour, and 0 is a case of its own instead of the lowest 难.
  it.each([
    ['0', '--', 'grey'],
    ['29', '难', 'reach'],
    ['30', '冲', 'reach'],
    ['59', '冲', 'reach'],
    ['60', '稳', 'steady'],
    ['84', '稳', 'steady'],
    ['85', '保', 'safe'],
  ] as const)('a rate of %s: verdict %s in the %s colour', (rate, verdict, band) => {
    // The expected colours are read from variantUtils, so the check follows the current variant
    // and fixes no colour values.
    const colours = {
      grey: CommonUtils.getAcceptanceRateProgressColor('0'),
      reach: variantUtils.getChongColor(),
      steady: variantUtils.getWenColor(),
      safe: variantUtils.getBaoColor(),
    };
    expect(CommonUtils.getAcceptanceTopTipsSingleText(rate)).toBe(verdict);
    expect(CommonUtils.getAcceptanceRateProgressColor(rate)).toBe(colours[band]);
  });

  it('puts the short year before the figures and "--" for missing numbers', () => {
    render(
      <AdmissionRateItem
        shortYear="23"
        major={{ majorName: '数学', recommendRatio: '0', planNum: 0, studyCost: '6400' } as never}
      />,
    );
    // A ratio of '0' is worded as not predictable. The plan number 0 and the absent admission
    // number both become "--", the latter keeping its unit, while absent study years drop their
    // whole line.
    expect(screen.getByText('无法预测')).toBeInTheDocument();
    expect(screen.getByText('23年计划：').nextSibling?.textContent).toBe('--');
    expect(screen.getByText('23年录取：').nextSibling?.textContent).toBe('--人');
    expect(screen.queryByText(/^学制：/)).toBeNull();
    expect(screen.getByText('学费：6400')).toBeInTheDocument();
  });

  // 2023 is cut to its last two digits; a year that has only two characters gives an empty text,
  // not itself.
  it.each([
    ['2023', '23'],
    ['23', ''],
  ])('a year %s gives the short year %j', async (year, short) => {
    // Majors without any field still count as entries, so the list is not empty.
    vi.mocked(schoolApi.requestAcceptanceRate).mockReturnValue(
      answer(SchoolAdmissionRateBean.fromJson({ year, recommendMajorList: [{}, {}, {}] })),
    );
    const logic = new AdmissionRateLogic('s1');
    await logic.getSchoolAcceptanceRate();
    expect(logic.state).toMatchObject({ shortYear: short, isEmpty: false });
    expect(logic.state.list).toHaveLength(3);
  });

  it('signed out sends nothing; an empty list gives the empty view; no score gives the prompt', async () => {
    vi.mocked(LoginUtils.isLogin).mockResolvedValue(false);
    await new AdmissionRateLogic('s1').getSchoolAcceptanceRate();
    expect(schoolApi.requestAcceptanceRate).not.toHaveBeenCalled();

    vi.mocked(LoginUtils.isLogin).mockResolvedValue(true);
    // The answer has no recommendMajorList, which must be treated like an empty one.
    vi.mocked(schoolApi.requestAcceptanceRate).mockReturnValue(
      answer(SchoolAdmissionRateBean.fromJson({ year: '2024' })),
    );
    withScore(620);
    const view = mountWithNavigator(
      <AdmissionRatePage />,
      'type3',
      [],
      [{ type: AdmissionRateLogic, create: () => new AdmissionRateLogic('s1') }],
    );
    expect(await screen.findByText('暂无数据，看看其它吧～')).toBeInTheDocument();
    // The score is removed while the page is mounted: the prompt has to replace the empty view
    // without a new mount.
    withScore(null);
    expect(await view.findByText('请先完善资料后显示')).toBeInTheDocument();
  });
});
