/*
 * Runs the result page over a mocked school API and checks its requests, the timed switch from the
 * calculating view to the result, the rate ring, the tables and closing. The answers come from
 * serve and `lines`, which have to be set before openPage because the requests go out as the page
 * starts. Timeouts and animation frames are faked, so tick moves the time, and tests that look at
 * the result first step over LOADING_MS. Where the order of answers matters, a test keeps the
 * resolve function of a promise and settles it itself.
 */
import type { RouteArg } from '../../config/route_args';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorInfo } from '../../base/http/error_info';
import type { RequestResult } from '../../base/http/http_manager';
import type { UiType } from '../../config/ui_type';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { RequestUtils } from '../../service/request_utils';
import * as api from '../../service/school_api';
import { mountWithNavigator, resetWidgets, routeNames } from '../../widget/widget_test_kit';
import { AcceptanceRateCalculationResultLogic, LOADING_MS } from './acceptance_rate_calculation_result_logic';
import { AcceptanceRateCalculationResultPage } from './acceptance_rate_calculation_result_view';

// vitest lifts this call above the imports, so the page's own modules get these functions too.
// They return undefined until serve gives them answers.
vi.mock('../../service/school_api', () => ({
  requestSchoolDetail: vi.fn(),
  requestAcceptanceRate: vi.fn(),
  requestSchoolScoreParam: vi.fn(),
  requestSchoolScoreList: vi.fn(),
}));

const ok = <T,>(data: T): RequestResult<T> => ({ ok: true, data });
/**
 * A refusal is a resolved value with `ok` false and not a rejected promise, so tests hand it to
 * mockResolvedValue like a success.
 */
const refused = (code: number, msg: string): RequestResult<never> => ({ ok: false, error: new ErrorInfo(code, msg) });

const SCHOOL = {
  schoolId: '10001',
  schoolName: '北京大学',
  province: '北京',
  level: '本科',
  nature: '公办',
  type: '综合',
  is985: 1,
  is211: 1,
  isDoubleTop: 1,
  logo: '',
};
/**
 * The page starts with the first entry, so 2024 and its type 2073 go into the first score-line
 * request.
 */
const YEARS = [
  { year: '2024', typeParamList: [{ type: '2073', typeName: '物理类' }] },
  { year: '2023', typeParamList: [{ type: '2073', typeName: '物理类' }] },
];
/**
 * The filled majorGroupName is what gives the table its five-column form when this row comes
 * first.
 */
const LINE = {
  batchName: '本科批',
  typeName: '物理类',
  majorGroupName: '01',
  majorGroupLimit: '物理+化学',
  lowestScore: '680',
  lowestRank: '312',
  provinceScore: '448',
};
/**
 * The half point in 72.5 shows that the ring cuts the number: it reads 72%, where rounding would
 * give 73%.
 */
const ESTIMATE = {
  recommendRatio: '72.5',
  year: '2024',
  recommendMajorList: [
    { majorName: '数学类', majorRemarks: '含统计学', recommendRatio: '80', batchName: '本科批', planNum: 5 },
  ],
};

/** The score-line answers by year; a missing year answers an empty list. */
let lines: Record<string, unknown[]>;

/**
 * A part left out keeps its default. An empty year list still travels as a list, since an array is
 * truthy, while null makes the answer carry no data.
 */
function serve({ estimate = ESTIMATE as unknown, school = SCHOOL as unknown, years = YEARS as unknown } = {}) {
  vi.mocked(api.requestSchoolDetail).mockResolvedValue(ok(school) as never);
  vi.mocked(api.requestAcceptanceRate).mockResolvedValue(ok(estimate) as never);
  vi.mocked(api.requestSchoolScoreParam).mockResolvedValue(ok(years ? { yearParamList: years } : undefined) as never);
  // `lines` is read when the request is made and not when serve runs, so a test may set it after
  // serve as long as the page has not asked yet.
  vi.mocked(api.requestSchoolScoreList).mockImplementation(async ({ year }) => ok((lines[year] ?? []) as never));
}

const tick = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, so tick(0) moves no time and still
    // brings in answers that are ready.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The calculator, then the result page over it, opened with `args` as its route parameters. */
async function openPage(
  args: RouteArg<'/acceptanceRateCalculationResult'> = { schoolId: '10001', batchId: '3201' },
  variant: UiType = 'type3',
) {
  // The wrapper carries the page's controller factories along as a property, so the pushed route
  // can make its controller.
  const result = Object.assign(() => <AcceptanceRateCalculationResultPage />, {
    controllers: () => AcceptanceRateCalculationResultPage.controllers(),
  });
  mountWithNavigator(<p>计算器</p>, variant, [
    ['/acceptanceRateCalculationResult', result],
    ['/schoolDetail', () => <p>院校详情页</p>],
  ]);
  // `void` keeps the promise of push from being returned to act, which would otherwise treat the
  // callback as asynchronous.
  act(() => void nav.push('/acceptanceRateCalculationResult', args));
  // The mocked answers arrive here without any time passing, so the calculating view is still up
  // when openPage returns.
  await tick(0);
  return registry.find(AcceptanceRateCalculationResultLogic);
}

beforeEach(() => {
  // Frames and the performance clock are faked together with the timeouts, so that both the
  // loading wait and the ring's run follow tick.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // The API mocks live as long as the module. Without clearing, a check such as
  // `not.toHaveBeenCalled` would see the calls of earlier tests.
  vi.clearAllMocks();
  clearToast();
  lines = { '2024': [LINE] };
  serve();
  // Replaced so that the real matching does not run; a test checks just that the page asks for it.
  vi.spyOn(RequestUtils, 'getUserScoreMatchBatch').mockResolvedValue();
});

afterEach(() => {
  // The widgets go before the real timers return, so cleanup that clears a timeout still meets the
  // fake clock that made it.
  resetWidgets();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('asks the three quietly with the route texts; a missing one is sent empty', async () => {
    await openPage({ schoolId: '10001' });
    expect(api.requestSchoolDetail).toHaveBeenCalledWith('10001', expect.anything(), { isShowLoading: false });
    expect(api.requestAcceptanceRate).toHaveBeenCalledWith({ schoolId: '10001', batchId: '' }, expect.anything(), {
      isShowLoading: false,
    });
    // Year and type come from the first entry of the year parameters, so this request can go out
    // only after that answer.
    expect(api.requestSchoolScoreList).toHaveBeenCalledWith(
      { schoolId: '10001', year: '2024', type: '2073' },
      { isShowLoading: false },
    );
    expect(RequestUtils.getUserScoreMatchBatch).toHaveBeenCalled();
  });

  it('shows the calculating view for 3 seconds whatever the answers, then the result', async () => {
    await openPage();
    // the result is built underneath, but hidden from taps and from assistive technology
    const card = () => screen.queryByRole('button', { name: '院校详情' });
    expect(screen.getByText('正在计算录取概率…')).toBeInTheDocument();
    expect(card()).toBeNull();
    // The answers have been in since openPage, so the wait alone holds the result back. One
    // millisecond short still hides the card and the next one shows it, which pins the limit
    // exactly.
    await tick(LOADING_MS - 1);
    expect(card()).toBeNull();
    // Unlike the role query, a test id query also finds hidden elements, so null means that the
    // ring is not in the document yet.
    expect(screen.queryByTestId('ring-percent')).toBeNull();
    await tick(1);
    expect(card()).toHaveTextContent('北京大学');
    expect(screen.getByTestId('ring-percent')).toBeInTheDocument();
    // The calculating view may outlast the switch for a moment, but has to be gone 1500 ms later.
    await tick(1500);
    expect(screen.queryByText('正在计算录取概率…')).toBeNull();
  });

  it('a year list without years asks no score lines', async () => {
    // Without a first entry there is no year or type to ask with.
    serve({ years: [] });
    const logic = await openPage();
    expect(api.requestSchoolScoreList).not.toHaveBeenCalled();
    expect(logic.state.yearList).toEqual([]);
  });

  it('a page closed early drops the answers and the timer', async () => {
    let answer!: (value: unknown) => void;
    // The resolve function is kept, so that the estimate can be answered after the page has been
    // left.
    vi.mocked(api.requestAcceptanceRate).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const logic = await openPage();
    act(() => void nav.back());
    await act(async () => answer(refused(500, '服务繁忙')));
    await tick(LOADING_MS);
    // isLoading still being true after the full wait shows that the timer no longer changed the
    // state; the empty toast shows that the late refusal was dropped.
    expect(logic.state.isLoading).toBe(true);
    expect(toastStore.message).toBeFalsy();
  });
});

describe('rate ring and bands', () => {
  // The number is cut to a whole, but the verdict follows the uncut rate: 29 and 29.5 both read
  // 29%, yet the first is "难录取" and the second "可冲击". The pairs 59 and 60, 84 and 85 sit on either
  // side of the other limits. A rate of 0 counts as no prediction, just like a missing one.
  it.each<[string | undefined, string, string, string]>([
    ['0', '--', '无法预测', '暂未匹配到数据，建议选择其他院校!'],
    [undefined, '--', '无法预测', '暂未匹配到数据，建议选择其他院校!'],
    ['29', '29%', '难录取', '报考该院校风险极大，建议选择其他院校!'],
    ['29.5', '29%', '可冲击', '填报该院校可冲击，建议选择低分专业填报!'],
    ['59', '59%', '可冲击', '填报该院校可冲击，建议选择低分专业填报!'],
    ['60', '60%', '较稳妥', '填报该院校较稳妥，热门专业有录取风险！'],
    ['72.5', '72%', '较稳妥', '填报该院校较稳妥，热门专业有录取风险！'],
    ['84', '84%', '较稳妥', '填报该院校较稳妥，热门专业有录取风险！'],
    ['85', '85%', '可保底', '填报该院校较稳妥，热门专业可冲击！'],
    ['100', '100%', '可保底', '填报该院校较稳妥，热门专业可冲击！'],
  ])('rate %s: %s, %s', async (recommendRatio, percent, verdict, advice) => {
    serve({ estimate: { ...ESTIMATE, recommendRatio } });
    await openPage();
    await tick(LOADING_MS);
    // The step before ends the wait and brings up the ring; this one covers its whole run, so the
    // final number is read.
    await tick(3000);
    expect(screen.getByTestId('ring-percent')).toHaveTextContent(percent);
    // The verdict may stand in more than one place, so one match or more is enough.
    expect(screen.getAllByText(verdict).length).toBeGreaterThan(0);
    expect(screen.getByText(advice)).toBeInTheDocument();
  });

  it('runs from "--" up to the rate over 3 seconds', async () => {
    await openPage();
    await tick(LOADING_MS);
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('--');
    await tick(1500);
    const halfway = screen.getByTestId('ring-percent').textContent ?? '';
    // Half of 72.5 is about 36. The bounds of 20 and 50 leave room for the curve and the frame
    // steps of the animation.
    expect(Number.parseInt(halfway, 10)).toBeGreaterThan(20);
    expect(Number.parseInt(halfway, 10)).toBeLessThan(50);
    // With the 1500 ms before it this makes 3100, a little past the end, so the last frame has
    // been drawn.
    await tick(1600);
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('72%');
  });

  it('a late estimate rebuilds the page and runs the ring again to its rate', async () => {
    let answer!: (value: unknown) => void;
    vi.mocked(api.requestAcceptanceRate).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openPage();
    // The wait and a full run of the ring pass while the estimate is still out, so the page stands
    // with "--" for both the rate and the year.
    await tick(LOADING_MS + 3000);
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('--');
    expect(screen.getByText('--年招生专业')).toBeInTheDocument();
    await act(async () => answer(ok({ ...ESTIMATE, recommendRatio: '90' })));
    expect(screen.getByText('2024年招生专业')).toBeInTheDocument();
    await tick(3100);
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('90%');
  });

  it('a refused estimate shows its message', async () => {
    vi.mocked(api.requestAcceptanceRate).mockResolvedValue(refused(500, '暂无测算数据') as never);
    await openPage();
    expect(toastStore.message).toBe('暂无测算数据');
  });
});

describe('header', () => {
  // The switch lies just past 240: that offset keeps the page title and 240.5 brings the school
  // name. A comparison with NaN is false, and NaN falls on the side of the school name.
  it.each([
    [240, '测录取率'],
    [240.5, '北京大学'],
    [Number.NaN, '北京大学'],
    [0, '测录取率'],
  ])('at offset %s the title reads %s', async (offset, title) => {
    const logic = await openPage();
    await tick(LOADING_MS);
    act(() => logic.onScroll(offset));
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });
});

describe('school card', () => {
  it('opens the school detail with its id, and with the route id before the record has loaded', async () => {
    // This promise never settles, so there is no school record and the id 10003 can come only from
    // the route parameters.
    vi.mocked(api.requestSchoolDetail).mockReturnValue(new Promise(() => {}) as never);
    const push = vi.spyOn(nav, 'push');
    await openPage({ schoolId: '10003', batchId: '3201' });
    await tick(LOADING_MS);
    fireEvent.click(screen.getByRole('button', { name: '院校详情' }));
    expect(push).toHaveBeenLastCalledWith('/schoolDetail', '10003');
  });

  // An empty part is left out together with its slash, and a missing school gives an empty text.
  it.each([
    [SCHOOL, '北京/本科/公办'],
    [{ ...SCHOOL, level: '' }, '北京/公办'],
    [undefined, ''],
  ])('type line of %o', async (school, text) => {
    const logic = await openPage();
    expect(logic.getSchoolTypeInfo(school as never)).toBe(text);
  });
});

describe('tables', () => {
  // The panel has to exist, or getByRole throws; the table in it may be absent, which gives null
  // and is how tests recognise an empty list.
  const table = (name: string) => within(screen.getByRole('tabpanel', { name })).queryByRole('table');
  // Gives the cell texts row by row with the header first, so a table with one data line has
  // length 2.
  const rowsOf = (name: string) =>
    within(table(name)!)
      .getAllByRole('row')
      .map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      );

  it('the score lines of the first year, five columns when the first row has a group', async () => {
    // The first row has a group and sets the five columns for both. In the second an empty group,
    // a score of "0", an undefined rank and an empty province score all turn into "--", with their
    // units kept.
    lines = {
      '2024': [LINE, { ...LINE, majorGroupName: '', lowestScore: '0', lowestRank: undefined, provinceScore: '' }],
    };
    await openPage();
    await tick(LOADING_MS);
    expect(rowsOf('院校历年录取分')).toEqual([
      ['招生批次', '科类', '专业组/选科', '最低分\n位次', '省控线'],
      ['本科批', '物理类', '01\n物理+化学', '680分\n312位', '448分'],
      ['本科批', '物理类', '--\n物理+化学', '--分\n--位', '--分'],
    ]);
  });

  it('four columns when the first row has no group, also when later rows have one', async () => {
    // The row without a group comes first and decides the columns, so the group of the second row
    // is not shown.
    lines = { '2024': [{ ...LINE, majorGroupName: '' }, LINE] };
    await openPage();
    await tick(LOADING_MS);
    expect(rowsOf('院校历年录取分')[0]).toEqual(['招生批次', '科类', '最低分\n位次', '省控线']);
  });

  it('the enrolment majors with their remarks, and "--" for what is missing', async () => {
    // The added major has an empty name, a null plan number and no other field; its rate still
    // keeps the percent sign.
    serve({
      estimate: { ...ESTIMATE, recommendMajorList: [...ESTIMATE.recommendMajorList, { majorName: '', planNum: null }] },
    });
    await openPage();
    await tick(LOADING_MS);
    expect(rowsOf('2024年招生专业')).toEqual([
      ['专业', '录取率', '批次', '招生人数'],
      ['数学类含统计学', '80%', '本科批', '5'],
      ['--', '--%', '--', '--'],
    ]);
  });

  it('a year whose answer is empty empties the table and keeps the year choosable', async () => {
    // 2023 has no entry and so answers an empty list. 2022 has one line, which shows that a year
    // can still be picked from the emptied table.
    lines = { '2024': [LINE], '2022': [LINE] };
    serve({ years: [...YEARS, { year: '2022', typeParamList: [{ type: '2073', typeName: '物理类' }] }] });
    await openPage();
    await tick(LOADING_MS);
    fireEvent.click(screen.getByRole('button', { name: '选择年份' }));
    fireEvent.click(screen.getByRole('option', { name: '2023' }));
    await tick(0);
    expect(table('院校历年录取分')).toBeNull();
    expect(api.requestSchoolScoreList).toHaveBeenLastCalledWith(
      { schoolId: '10001', year: '2023', type: '2073' },
      { isShowLoading: false },
    );
    fireEvent.click(screen.getByRole('button', { name: '选择年份' }));
    fireEvent.click(screen.getByRole('option', { name: '2022' }));
    await tick(0);
    expect(rowsOf('院校历年录取分')).toHaveLength(2);
  });

  it('an answer of a year chosen before the last one is dropped', async () => {
    const answers: Record<string, (value: unknown) => void> = {};
    await openPage();
    await tick(LOADING_MS);
    // Set after the first load, so that only the years chosen below are held back, each with its
    // resolve function kept under its year.
    vi.mocked(api.requestSchoolScoreList).mockImplementation(
      ({ year }) => new Promise((resolve) => (answers[year] = resolve)) as never,
    );
    const logic = registry.find(AcceptanceRateCalculationResultLogic);
    act(() => void logic.onChooseYear(YEARS[1]!));
    act(() => void logic.onChooseYear(YEARS[0]!));
    // 2024 was chosen last and is answered first. The empty list of 2023 comes after it and would
    // clear the table if it were taken, so a length of 1 shows that it was dropped.
    await act(async () => answers['2024']!(ok([LINE])));
    await act(async () => answers['2023']!(ok([])));
    expect(logic.state.scoreDetailList).toHaveLength(1);
  });

  it('empty lists hide both tabs', async () => {
    lines = {};
    serve({ estimate: { ...ESTIMATE, recommendMajorList: [] }, years: [] });
    await openPage();
    await tick(LOADING_MS);
    expect(table('2024年招生专业')).toBeNull();
    expect(screen.queryByRole('button', { name: '选择年份' })).toBeNull();
    // The note on the data disappears too when neither table has rows.
    expect(screen.queryByText('数据仅供参考，最终以考试院与高校官方为准')).toBeNull();
  });

  it.each<[UiType, boolean]>([
    ['type5', true],
    ['type3', false],
  ])('%s draws table lines: %s', async (variant, lined) => {
    await openPage(undefined, variant);
    await tick(LOADING_MS);
    // An inline style that is not set reads as an empty string, so this tells whether there is a
    // border, whatever its width or colour.
    expect(table('院校历年录取分')!.style.border !== '').toBe(lined);
  });
});

it('the back icon closes the page', async () => {
  await openPage();
  await tick(LOADING_MS);
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await tick(0);
  expect(routeNames()).toEqual(['/']);
});
