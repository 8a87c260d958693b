/*
 * Turns the analysis state that MyAnalysisLogic changes in place into the tab's body. The page
 * hands the load status to PageStateView, then picks the chart or the placeholder by whether the
 * state holds a chart line, and puts the two tables below. A touch travels from the chart to the
 * controller, which writes the tooltip index, count and rank range into the state and calls
 * update; header and chart read those same fields, so they stay in step. The tables depend on the
 * registered score and on the answer's lists, and a touch alters neither.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';

import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { usePageController } from '../../../platform/route_scope';
import { useHolder } from '../../../service/observable';
import { UserInfoController } from '../../../service/user_info_controller';
import { RorUColors, RorUStyles } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';
import { Curves } from '../../../widget/animation/curves';
import { LineChart } from '../../../widget/chart';
import type { LineChartData } from '../../../widget/chart';
import { CommonDivider, CommonFixUserInfoView } from '../../../widget/common_view';
import { PageStateView } from '../../../widget/page_state_view';
import { mainData, mainEmptyData } from './analysis_chart';
import { MyAnalysisLogic } from './my_analysis_logic';
import { NO_VALUE } from './my_analysis_state';
import type { MyAnalysisState } from './my_analysis_state';
import { ScoreTableView } from './widget/score_table_view';

/**
 * The filled chart and the placeholder chart both go through ChartBox, so this one duration serves
 * both.
 */
const CHART_MS = 150;

/** The chart in its 1.4 box, with room above for the tooltip of the highest segment. */
function ChartBox({ data, children }: { data: LineChartData; children?: ReactNode }) {
  // The relative position makes this box the reference for absolutely placed children, such as the
  // "--" label of the placeholder. The ratio applies to the inner div, inside the padding: 280
  // wide gives 200 high.
  return (
    <div style={{ position: 'relative', padding: `${h(36)}px ${w(20)}px ${h(8)}px ${w(8)}px` }} data-analysis-chart>
      <div style={{ width: '100%', aspectRatio: '1.4' }}>
        <LineChart data={data} duration={CHART_MS} curve={Curves.linear} />
      </div>
      {children}
    </div>
  );
}

/** "我的分数", then the count and the rank range of the tooltip's segment. */
function AnalysisHeader({
  title,
  count,
  range,
  valueColor,
}: {
  title: string;
  /**
   * Text and not a number, because "--" stands here until a segment is known.
   */
  count: string;
  /**
   * Built by rankRangeOf: 10 candidates with a running total of 110 give "101-110".
   */
  range: string;
  valueColor: string;
}) {
  // Count and range share this one object, so the two values keep the same size and colour.
  const value = { color: valueColor, fontSize: sp(22), fontWeight: 500 };
  const caption = RorUStyles.getColor999TextStyle(sp(12));
  return (
    <div style={{ padding: `${h(16)}px ${w(15)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10) }}>
        <span style={RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true })}>我的分数</span>
        {/* the parts are joined by two blanks, which the line keeps */}
        <span style={{ ...RorUStyles.getColor333TextStyle(sp(14)), whiteSpace: 'pre-wrap' }} data-analysis-title>
          {title}
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: h(14) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div>
            <span style={value} data-same-score-count>
              {count}
            </span>
            <span style={RorUStyles.getColor333TextStyle(sp(12))}>人</span>
          </div>
          <span style={{ ...caption, marginTop: h(4) }}>同分人数</span>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={value} data-rank-range>
            {range}
          </span>
          <span style={{ ...caption, marginTop: h(4) }}>排位区间</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn only while lineBarsData holds a line. The controller sets that line together with a
 * non-empty segment list, so the tooltip index has a segment to point at. When the user's score
 * lies in no segment, the index is 0 and the header still reads "--".
 */
function MyAnalysisView({ logic }: { logic: MyAnalysisLogic }) {
  // The controller and its state keep their identity while the fields change. Wrapping this
  // component in memo would therefore leave header and tooltip stale after a touch, since its one
  // prop stays equal.
  const state = logic.state;
  // The key grows only when an answer is applied, which mounts a fresh chart. Touches leave it
  // alone and so update the mounted chart in place.
  return (
    <div data-my-analysis="chart">
      <AnalysisHeader
        title={state.title}
        count={state.sameScoreCount}
        range={state.rankRange}
        valueColor={RorUColors.themeColor}
      />
      {/* a reload puts the tooltip back on the user's segment, not where the last touch left it */}
      <ChartBox key={state.answers} data={mainData(state, logic.onChartTouch)} />
    </div>
  );
}

/** Before any segment: the same layout with "--" and the placeholder chart. */
function MyEmptyView() {
  const color = variantUtils.isUi6() ? palette.text999 : palette.orange;
  // All three texts are fixed to "--" instead of being read from the state, because an answer
  // without readable segments still fills in the state's title. The label over the chart is an
  // ordinary element, not a tooltip of the chart.
  return (
    <div data-my-analysis="placeholder">
      <AnalysisHeader title={NO_VALUE} count={NO_VALUE} range={NO_VALUE} valueColor={color} />
      <ChartBox data={mainEmptyData()}>
        <div
          style={{
            position: 'absolute',
            top: h(14),
            right: w(36),
            padding: `${h(3)}px ${w(10)}px`,
            background: palette.white,
            border: `1px solid ${palette.greyE6E6E6}`,
            borderRadius: 4,
            ...RorUStyles.getColor333TextStyle(sp(12)),
          }}
        >
          {NO_VALUE}
        </div>
      </ChartBox>
    </div>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div>
      <CommonDivider height={h(8)} />
      <div style={{ padding: `${h(14)}px ${w(15)}px` }}>
        <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true }), marginBottom: h(12) }}>
          {heading}
        </div>
        {children}
      </div>
    </div>
  );
}

/** The two tables of earlier years, or the prompts; a touch on the chart leaves them as they are. */
const AnalysisTables = memo(function AnalysisTables({
  noScore,
  sameRank,
  sameScore,
}: {
  noScore: boolean;
  /**
   * memo compares the lists by reference, so an answer has to bring new arrays; rows pushed into
   * the old ones would not show.
   */
  sameRank: MyAnalysisState['sameRankScoreList'];
  sameScore: MyAnalysisState['sameScoreRankList'];
}) {
  // The flag decides the column order: year, range, score for the same rank, and year, score,
  // range for the same score. Without a score both sections show the prompt, even if the lists
  // have rows.
  return (
    <>
      <Section heading="历年同排位考试得分">
        {noScore ? <CommonFixUserInfoView /> : <ScoreTableView list={sameRank} isSameScore={false} />}
      </Section>
      <Section heading="历年同分数排位">
        {noScore ? <CommonFixUserInfoView /> : <ScoreTableView list={sameScore} isSameScore />}
      </Section>
    </>
  );
});

/** The "我的分析" tab: the user's score on the chart of the province's segments, and earlier years. */
export function MyAnalysisPage() {
  const logic = usePageController(MyAnalysisLogic);
  const scoreModel = useHolder(UserInfoController.userScoreModel);
  const state = logic.state;
  // Zero is a real score here; null, undefined and negative values such as -1 count as none. This
  // is the registered score, a different source from the lineBarsData that selects the chart.
  const noScore = scoreModel.score === null || scoreModel.score === undefined || scoreModel.score < 0;
  return (
    <PageStateView status={state.load.status()} onRetry={() => logic.getUserAnalysis()}>
      {() => (
        <div style={{ background: palette.white }}>
          {state.lineBarsData.length > 0 ? <MyAnalysisView logic={logic} /> : <MyEmptyView />}
          <AnalysisTables noScore={noScore} sameRank={state.sameRankScoreList} sameScore={state.sameScoreRankList} />
        </div>
      )}
    </PageStateView>
  );
}
