import { Code } from '../../../base/http/code';
import type { UserAnalysisBean } from '../../../bean/score_beans';
import { eventBus } from '../../../event/event_bus';
import type { Subscription } from '../../../event/event_bus';
import { ScoreEditEvent } from '../../../event/events';
import { Controller } from '../../../platform/controller';
import { RorUColors } from '../../../util/style';
import { hexColor, BarAreaData, Colors, FlDotData, FlSpot, LineChartBarData } from '../../../widget/chart';
import type { FlTouchEvent, LineTouchResponse } from '../../../widget/chart';
import { w } from '../../../platform/screen';
import { requestUserScoreAnalyse } from '../rank_analysis_api';
import { MyAnalysisState, NO_VALUE } from './my_analysis_state';
import { rankRangeOf, walkSegments } from './segment_walk';

/** The chart's one line: theme colour, 1.2 wide, straight, round caps, no dots, a clear area below. */
export function analysisLine(spots: readonly FlSpot[]): LineChartBarData {
  return new LineChartBarData({
    spots: [...spots],
    show: true,
    color: hexColor(RorUColors.themeColor),
    barWidth: w(1.2),
    isCurved: false,
    isStrokeCapRound: true,
    dotData: new FlDotData({ show: false }),
    belowBarData: new BarAreaData({ show: true, color: Colors.transparent }),
  });
}

/**
 * Controller of the "我的分析" tab: loads the user's analysis, walks its
 * segments into the chart's line, bounds and tooltip, reloads when the
 * registered score changes, and moves the tooltip with touches.
 */
export class MyAnalysisLogic extends Controller {
  private _scoreEditEvent: Subscription | undefined;

  constructor(readonly state: MyAnalysisState = new MyAnalysisState()) {
    super();
  }

  override onInit(): void {
    void this.getUserAnalysis();
    this._scoreEditEvent = eventBus.on(ScoreEditEvent).listen(() => void this.getUserAnalysis());
  }

  override onClose(): void {
    this._scoreEditEvent?.cancel();
    this._scoreEditEvent = undefined;
  }

  /**
   * Loads the analysis. The line is taken down while the load runs; only the
   * answer to the latest load is applied. A failure changes nothing shown.
   */
  async getUserAnalysis(): Promise<void> {
    this.state.lineBarsData = [];
    this.state.load.retrying();
    await this.latestLoad('analysis', requestUserScoreAnalyse, (answer) => {
      if (answer.ok) {
        this.apply(answer.data);
        return;
      }
      // a tab that never loaded says why, instead of staying blank
      if (!this.state.isLoaded && !Code.isLoginExpired(answer.error.code)) {
        this.state.load.failed(answer.error);
        this.update();
      }
    });
  }

  /** The touch callback of the chart: the nearest touched spot takes the tooltip and the header. */
  readonly onChartTouch = (_event: FlTouchEvent, response: LineTouchResponse | undefined): void => {
    const spot = response?.lineBarSpots?.[0];
    if (!spot) return;
    const i = spot.spotIndex;
    const segment = this.state.scoreRankDetail[i];
    if (!segment) return;
    // the touched segment always reaches the header, also when it carries the tooltip already
    // (a score in no segment starts there with "--")
    const count = String(segment.num ?? 0);
    const range = rankRangeOf(segment);
    const state = this.state;
    if (state.tooltipSpotIndexes[0] === i && state.sameScoreCount === count && state.rankRange === range) return;
    state.tooltipSpotIndexes = [i];
    state.sameScoreCount = count;
    state.rankRange = range;
    this.update();
  };

  private apply(bean: UserAnalysisBean | undefined): void {
    const state = this.state;
    // each answer is read on its own: nothing of an earlier one carries over into these
    state.minX = -1;
    state.maxX = 0;
    state.maxY = 0;
    state.maxXLabel = '';
    state.tooltipSpotIndexes = [0];
    state.sameScoreCount = NO_VALUE;
    state.rankRange = NO_VALUE;
    if (bean) {
      const detail = bean.scoreRankDetail ?? [];
      state.sameRankScoreList = bean.sameRankScoreList ?? [];
      state.sameScoreRankList = bean.sameScoreRankList ?? [];
      const score = bean.score === null || bean.score === undefined ? NO_VALUE : String(bean.score);
      state.title = `${bean.provinceName ?? ''}  ${bean.studentTypeName ?? ''}  ${score}分`;
      const walk = detail.length > 0 ? walkSegments(detail, bean.score) : undefined;
      // an answer without readable segments keeps the earlier list and shows the placeholder
      if (walk && walk.segments.length > 0) {
        state.scoreRankDetail = walk.segments;
        state.minX = walk.minX;
        state.maxX = walk.maxX;
        state.maxXLabel = walk.maxXLabel;
        state.maxY = walk.maxY;
        state.tooltipSpotIndexes = [walk.tooltipIndex];
        state.sameScoreCount = walk.sameScoreCount;
        state.rankRange = walk.rankRange;
        state.lineBarsData = [analysisLine(walk.spots.map(([x, y]) => new FlSpot(x, y)))];
      }
    }
    state.answers += 1;
    state.load.succeeded();
    this.update();
  }
}
