/*
 * Checks how a list of score segments becomes the analysis chart, its header and its tooltip, from
 * the pure segment walk up to touches on a rendered chart. The logic tests queue answers for a
 * mocked request, register the logic, let its first load finish and then read its state. That
 * state feeds the chart builders, and chart touches come back through the logic's callback to move
 * the tooltip and rewrite the header. The registry, the mock and the answer queue are shared by
 * the tests, so they are set up afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

import { Code } from '../../../base/http/code';
import { ErrorInfo } from '../../../base/http/error_info';
import type { ScriptedOptions } from '../../../test/scripted_road';
import { UserAnalysisBean } from '../../../bean/score_beans';
import type { ScoreRankDetail } from '../../../bean/score_beans';
import { eventBus } from '../../../event/event_bus';
import { ScoreEditEvent } from '../../../event/events';
import { registry } from '../../../platform/registry';
import { UserInfoController } from '../../../service/user_info_controller';
import type { TitleMeta } from '../../../widget/chart';
import { testContext } from '../../../widget/chart/chart_test_kit';
import { RenderLineChart } from '../../../widget/chart/line_chart/render_line_chart';
import {
  bottomEmptyTitleWidgets,
  chartTextsOf,
  leftEmptyTitleWidgets,
  mainData,
  mainEmptyData,
} from './analysis_chart';
import { MyAnalysisLogic } from './my_analysis_logic';
import { walkSegments } from './segment_walk';
import { scriptedRoad } from '../../../test/scripted_road';
import { flush } from '../../../test/kit';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding that would not be ready yet.
vi.mock('../../../base/http/http_manager', async (importOriginal) => {
  const { scriptedRoadModule } = await import('../../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});

/**
 * num is the count inside a segment and total the running count down to its lower end, so the best
 * rank in it is total - num + 1: for 510-519 that is 900 - 237 + 1 = 664, giving "664-900".
 */
const seg = (displayScore: string | null, num: number | null, total: number | null = null): ScoreRankDetail => ({
  displayScore,
  num,
  total,
});

/** Bands 500-509 (100), 510-519 (237) and the score 520 (4), low to high. */
const BANDS = [seg('500-509', 100, 1000), seg('510-519', 237, 900), seg('520', 4, 663)];

// maxY is expected to be the next multiple of 4 strictly above the largest count: 236 and 237 give
// 240, 240 gives 244, and all zeros give 4. The left titles divide maxY by 4, so this keeps their
// step whole and above zero.
describe('segment walk', () => {
  it.each([
    ['a single segment', [seg('600', 12, 40)], 600, { minX: 600, maxX: 600, tooltipIndex: 0, sameScoreCount: '12' }],
    [
      'bands with the score in the second',
      BANDS,
      515,
      {
        minX: 500,
        maxX: 520,
        maxXLabel: '520',
        maxY: 240,
        tooltipIndex: 1,
        sameScoreCount: '237',
        rankRange: '664-900',
      },
    ],
    [
      'the same bands from high to low',
      [...BANDS].reverse(),
      515,
      {
        minX: 500,
        maxX: 520,
        maxXLabel: '520',
        maxY: 240,
        tooltipIndex: 1,
        sameScoreCount: '237',
        rankRange: '664-900',
      },
    ],
    ['a score in no segment', BANDS, 530, { tooltipIndex: 0, sameScoreCount: '--', rankRange: '--' }],
    // an absent score is in no segment, not in a band that starts at 0
    ['an absent score', [seg('0-99', 5, 9), seg('100', 3, 4)], null, { tooltipIndex: 0, sameScoreCount: '--' }],
    ['all counts 0', [seg('500', 0, 0), seg('501', 0, 0)], 500, { maxY: 4 }],
    ['236 rounds up to 240', [seg('500', 236)], 1, { maxY: 240 }],
    ['240 rounds up to 244', [seg('500', 240)], 1, { maxY: 244 }],
  ])('%s', (_name, list, score, expected) => {
    // Only the fields named in a row are compared, so each case pins just what it is about.
    expect(walkSegments(list, score)).toMatchObject(expected);
  });

  // minX and maxX come out the same for both directions, but the spots are not sorted: a spot's
  // index follows the received list.
  it('makes one spot per segment at its first number, in the order received', () => {
    expect(walkSegments([...BANDS].reverse(), 515).spots).toEqual([
      [520, 4],
      [510, 237],
      [500, 100],
    ]);
  });

  it('leaves out a segment whose score reads as no number, and reads an absent one as 0', () => {
    const walk = walkSegments([seg('abc', 50), seg(null, 3), seg('600', 1)], 600);
    expect(walk.spots).toEqual([
      [0, 3],
      [600, 1],
    ]);
    // The index counts spots, not list entries: 600 is third in the list but second among the
    // spots, because "abc" made none.
    expect(walk.tooltipIndex).toBe(1);
  });
});

/**
 * One entry is consumed per request, in order; undefined stands for a successful answer that
 * carries no value.
 */
let answers: Array<Record<string, unknown> | 'error' | undefined>;

// Clearing the mocks resets the call counts that a later test asserts on. Setting the
// implementation again also undoes the one that the test of overlapping loads puts in its place.
beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  answers = [];
  scriptedRoad.bean.mockImplementation(async (_path, _type, onSuccess, options: ScriptedOptions = {}) => {
    // An exhausted queue yields undefined too, so an unplanned extra request succeeds with no
    // value instead of failing.
    const answer = answers.shift();
    if (answer === 'error') options.error?.(new ErrorInfo(Code.NETWORK_ERROR, ''));
    else (onSuccess as (value: unknown) => void)(answer === undefined ? undefined : UserAnalysisBean.fromJson(answer));
  });
});

/**
 * The default score applies only when the argument is left out; an explicit null stays null and
 * means the user has no score.
 */
const answerOf = (detail: ScoreRankDetail[] | undefined, score: number | null = 515) => ({
  provinceName: '江苏',
  studentTypeName: '物理类',
  score,
  scoreRankDetail: detail,
  sameRankScoreList: [{ year: '2024', displayScore: '598', num: 10, total: 1200 }],
});

/**
 * The answers must be queued before the logic is registered, because registration alone starts the
 * first load; the flush lets it finish.
 */
async function started(...first: typeof answers) {
  answers = first;
  const logic = registry.put(MyAnalysisLogic, () => new MyAnalysisLogic());
  await flush();
  return logic;
}

describe('loading the analysis', () => {
  it("draws the segments with the tooltip on the user's segment and the header of it", async () => {
    const logic = await started(answerOf(BANDS));
    const state = logic.state;
    expect(state).toMatchObject({
      isLoaded: true,
      title: '江苏  物理类  515分',
      sameScoreCount: '237',
      rankRange: '664-900',
    });
    expect(state.tooltipSpotIndexes).toEqual([1]);
    expect(state.lineBarsData).toHaveLength(1);
    expect(state.lineBarsData[0].spots.map((s) => [s.x, s.y])).toEqual([
      [500, 100],
      [510, 237],
      [520, 4],
    ]);
  });

  it('an answer without segments keeps the old list, shows the placeholder and the new tables', async () => {
    const logic = await started(answerOf(BANDS), { ...answerOf(undefined, null), sameRankScoreList: [] });
    // The second load is triggered by the event, not by a direct call, so this also covers the
    // subscription to score edits.
    eventBus.fire(new ScoreEditEvent());
    await flush();
    await flush();
    const state = logic.state;
    expect(state.lineBarsData).toEqual([]);
    expect(state.scoreRankDetail).toHaveLength(3);
    expect(state.sameRankScoreList).toEqual([]);
    expect(state).toMatchObject({ title: '江苏  物理类  --分', sameScoreCount: '--', rankRange: '--' });
  });

  it('the same answer twice gives the same state; a reload puts the tooltip back on the user', async () => {
    const logic = await started(answerOf(BANDS), answerOf(BANDS));
    // Both sides of the comparison overwrite the chart data and the answers field with fixed
    // values, which leaves those two out of it. The clone is deep, so later changes to the state
    // cannot leak into it.
    const before = structuredClone({ ...logic.state, lineBarsData: [], answers: 0 });
    // Moves the tooltip off the user's segment, so that the reload has something to put back.
    logic.state.tooltipSpotIndexes = [2];
    await logic.getUserAnalysis();
    expect({ ...logic.state, lineBarsData: [], answers: 0 }).toEqual(before);
    expect(logic.state.tooltipSpotIndexes).toEqual([1]);
  });

  it('a failed first load says why; a failed reload changes nothing', async () => {
    const logic = await started('error');
    expect(logic.state.isLoaded).toBe(false);
    expect(logic.state.loadError).toBeTruthy();
    answers = [answerOf(BANDS), 'error'];
    await logic.getUserAnalysis();
    expect(logic.state.loadError).toBeUndefined();
    // A copy, so that the title is compared with its earlier value even if the state object is
    // changed in place.
    const shown = { ...logic.state };
    await logic.getUserAnalysis();
    expect(logic.state.title).toBe(shown.title);
    expect(logic.state.loadError).toBeUndefined();
  });

  it('applies only the answer to the latest load', async () => {
    const logic = await started(answerOf(BANDS));
    const pending: Array<() => void> = [];
    scriptedRoad.bean.mockImplementation((_p, _t, onSuccess) => {
      // The score is chosen when the request is made: 505 for the first, 520 for the second. Each
      // answer then waits until its entry in pending is called.
      const score = pending.length === 0 ? 505 : 520;
      return new Promise<void>((resolve) =>
        pending.push(() => {
          (onSuccess as (v: unknown) => void)(UserAnalysisBean.fromJson(answerOf(BANDS, score)));
          resolve();
        }),
      );
    });
    const older = logic.getUserAnalysis();
    const newer = logic.getUserAnalysis();
    // The newer request is answered first and the older one after it, so the late 505 must be
    // dropped. Both requests have to go out synchronously, or pending[1] would not exist yet.
    pending[1]();
    pending[0]();
    await Promise.all([older, newer]);
    expect(logic.state.title).toBe('江苏  物理类  520分');
  });

  it('stops listening to score edits once closed', async () => {
    const logic = await started(answerOf(BANDS));
    registry.reset();
    eventBus.fire(new ScoreEditEvent());
    await flush();
    // The one call is the first load; the event fired after the reset must add none.
    expect(scriptedRoad.bean).toHaveBeenCalledTimes(1);
    expect(logic.isClosed).toBe(true);
  });
});

const meta = (axisSide: TitleMeta['axisSide']) => ({ axisSide, formattedValue: '' }) as TitleMeta;
/** The text of a title element, '' for an empty one. */
const textOf = (node: unknown): string => {
  const element = node as ReactElement<{ children?: unknown; child?: unknown }>;
  // Nothing is rendered here: the props are read directly. The bottom titles hold their label in
  // child, plain elements in children, and the content must be a single string or a single
  // element.
  const inner = element.props.child ?? element.props.children;
  if (inner === undefined || inner === null) return '';
  return typeof inner === 'string' ? inner : textOf(inner);
};

describe('axis titles', () => {
  it('labels the quarters of maxY 240 and the two ends of the x axis', async () => {
    const logic = await started(answerOf([seg('200', 236), seg('300', 10), seg('690-750', 1)]));
    const texts = chartTextsOf(logic.state);
    const left = [0, 30, 60, 120, 180, 240, 241].map((v) => textOf(texts.leftTitleWidgets(v)));
    // maxY 240 gives a step of 60, so 30 and 241 are no multiples of it and stay empty.
    expect(left).toEqual(['0人', '', '60人', '120人', '180人', '240人', '']);
    expect(logic.state.maxY).toBe(240);
    const bottom = [200, 201, 690].map((v) => textOf(texts.bottomTitleWidgets(v, meta('bottom'))));
    expect(bottom).toEqual(['200', '', '690-750']);
    // the right end's label moves in by a margin
    const right = texts.bottomTitleWidgets(690, meta('bottom')) as ReactElement<{
      child: ReactElement<{ style: { marginRight?: number } }>;
    }>;
    expect(right.props.child.props.style.marginRight).toBeGreaterThan(0);
  });

  it('the placeholder reads 0人 to 240人, "100" at 120 and "700-750" at 700', () => {
    expect([0, 60, 120, 180, 240, 30].map((v) => textOf(leftEmptyTitleWidgets(v)))).toEqual([
      '0人',
      '60人',
      '120人',
      '180人',
      '240人',
      '',
    ]);
    expect([120, 400, 700].map((v) => textOf(bottomEmptyTitleWidgets(v, meta('bottom'))))).toEqual([
      '100',
      '',
      '700-750',
    ]);
    expect(mainEmptyData().lineTouchData.enabled).toBe(false);
    // Identity, not just equality: the placeholder is built once per theme colour and reused.
    expect(mainEmptyData()).toBe(mainEmptyData());
  });

  it('data built twice from the same state compares equal, so a rebuild restarts no animation', async () => {
    const logic = await started(answerOf(BANDS));
    // Equality depends on the callbacks being the same functions each time; the title and tooltip
    // callbacks come from one text object kept per state.
    expect(mainData(logic.state, logic.onChartTouch).equals(mainData(logic.state, logic.onChartTouch))).toBe(true);
    const tooltip = mainData(logic.state, logic.onChartTouch).lineTouchData.touchTooltipData;
    const spot = mainData(logic.state, logic.onChartTouch).showingTooltipIndicators[0].showingSpots;
    expect(tooltip.getTooltipItems(spot).map((item) => item?.text)).toEqual(['510-519分']);
  });
});

describe('touches', () => {
  /** The chart box of the state's data, 200 wide: x 500..520 spans it. */
  async function mounted() {
    const logic = await started(answerOf(BANDS));
    const data = mainData(logic.state, logic.onChartTouch);
    const render = new RenderLineChart(testContext, data, data, 1);
    // Stands in for the 2D context: a property that was set reads back, and any other reads as a
    // function whose result serves both as a gradient and as a text measurement. The set trap must
    // return true, or assignments would throw in strict mode.
    const context = new Proxy({} as Record<string, unknown>, {
      get: (target, key: string) => (key in target ? target[key] : () => ({ addColorStop() {}, width: 0 })),
      set: (target, key: string, value) => ((target[key] = value), true),
    });
    const canvas = { width: 0, height: 0, dataset: {}, getContext: () => context } as unknown as HTMLCanvasElement;
    render.attach(document.createElement('div'), canvas);
    render.size = { width: 200, height: 100 };
    render.flushPaint();
    // The height is fixed at 50, although the third spot, 4 of 240, lies near the bottom at about
    // 98. The touch at 197 must still hit it, so horizontal distance decides.
    const touch = (x: number) => {
      render.handlePointer('down', { pointerId: 1, pointerType: 'touch', localPosition: { x, y: 50 } });
      render.handlePointer('up', { pointerId: 1, pointerType: 'touch', localPosition: { x, y: 50 } });
    };
    return { logic, touch };
  }

  it('a touch on the third spot moves the tooltip and the header there', async () => {
    const { logic, touch } = await mounted();
    // At 10 px per score point the spots lie at 0, 100 and 200, so 197 is 3 px from the third.
    touch(197);
    expect(logic.state.tooltipSpotIndexes).toEqual([2]);
    expect(logic.state).toMatchObject({ sameScoreCount: '4', rankRange: '660-663' });
  });

  it('a score in no segment: a touch on the spot that carries the tooltip writes that segment into the header', async () => {
    const logic = await started(answerOf(BANDS, 700));
    expect(logic.state).toMatchObject({ tooltipSpotIndexes: [0], sameScoreCount: '--', rankRange: '--' });
    // The tooltip index is already 0 and does not change, yet the header must go from "--" to the
    // segment's values. Skipping touches on the current index would break this.
    logic.onChartTouch({ kind: 'down' } as never, { lineBarSpots: [{ spotIndex: 0 }] } as never);
    expect(logic.state).toMatchObject({ tooltipSpotIndexes: [0], sameScoreCount: '100', rankRange: '901-1000' });
  });

  it('a touch farther than 10 px from every spot changes nothing', async () => {
    const { logic, touch } = await mounted();
    // 50 px away from both the first and the second spot.
    touch(50);
    expect(logic.state.tooltipSpotIndexes).toEqual([1]);
    expect(logic.state.sameScoreCount).toBe('237');
  });
});
