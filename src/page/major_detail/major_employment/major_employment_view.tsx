/*
 * Renders the employment tab from the lists its logic holds: two sections of bar rows with a job
 * pie and legend between them. The page starts the load when first shown and again on a pull, and
 * the state's status decides between content and the empty view. A tap on a slice or a legend cell
 * goes to the logic, which stores the index and calls update, so pie and legend share one
 * selection.
 */
import { useMemo } from 'react';

import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { usePageController } from '../../../platform/route_scope';
import type { Color } from '../../../util/color';
import { valueUtils } from '../../../util/value_utils';
import { RorUStyles } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';
import { COMMON_EMPTY_IMAGE, CommonDataTipView, CommonEmptyView } from '../../../widget/common_view';
import { CustomPaint } from '../../../widget/painter/custom_paint';
import { PieChartView } from '../../../widget/pie_chart/pie_chart_view';
import type { PieChartModel } from '../../../widget/pie_chart/pie_chart_types';
import { PageStateView } from '../../../widget/page_state_view';
import { PullRefresh } from '../../../widget/pull_refresh';
import { MajorIndustryCustomPainter } from '../widget/major_industry_custom_painter';
import { Band, LabelView } from '../widget/major_detail_views';
import { useFirstShow } from '../widget/use_first_show';
import { MajorEmploymentLogic } from './major_employment_logic';

/**
 * Used for both the track and the canvas inside it. The painter rounds the bar's end by half its
 * height, 8 at this value, which matches the track's 8px corners; a new height needs new corners
 * as well.
 */
const TRACK_HEIGHT = 16;

/** One bar row: the name, then the track with the bar and the rate in percent. */
export function IndustryItem({ name, rate, colors }: { name: string; rate: string; colors: readonly Color[] }) {
  // one painter per rate text: the canvas repaints only when the rate changes
  const painter = useMemo(() => new MajorIndustryCustomPainter(rate, colors), [rate, colors]);
  // The rate is printed as the text it came as, so "12.5" reads "12.5%". A rate of "0" still shows
  // its name and "0%" over an empty track.
  return (
    <div style={{ padding: `0 ${w(15)}px ${h(12)}px` }} data-bar-row>
      <div style={RorUStyles.getColor333TextStyle(sp(13))}>{name}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(6) }}>
        <div
          style={{
            flex: 1,
            height: TRACK_HEIGHT,
            background: palette.greyF5F5F5,
            borderRadius: '0 8px 8px 0',
            // its own layer: scrolling the tab does not repaint the bar
            willChange: 'transform',
          }}
        >
          <CustomPaint painter={painter} height={TRACK_HEIGHT} label={`${name} ${rate}%`} />
        </div>
        <span style={{ ...RorUStyles.getColor666TextStyle(sp(12)), minWidth: w(44), textAlign: 'right' }}>
          {`${rate}%`}
        </span>
      </div>
    </div>
  );
}

/**
 * Cells follow the order of the job list, so cell i and slice i are the same job and a tap on
 * either selects the same index. The colour is taken with the same i % 8 as in the pie, so dot and
 * slice agree.
 */
function Legend({ logic }: { logic: MajorEmploymentLogic }) {
  const { professionList, pieColors } = logic.state;
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: `0 ${w(15)}px ${h(10)}px` }}
      data-legend
    >
      {(professionList ?? []).map((job, i) => (
        <ClickWidget
          key={i}
          tapCallback={() => logic.onSelect(i)}
          style={{ aspectRatio: '49 / 18', display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}
        >
          <span
            data-dot={pieColors[i % 8]}
            style={{ width: w(8), height: w(8), borderRadius: '50%', background: pieColors[i % 8], flexShrink: 0 }}
          />
          <span
            style={{
              ...RorUStyles.getColor666TextStyle(sp(11)),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {job.professionName ?? ''}
          </span>
        </ClickWidget>
      ))}
    </div>
  );
}

function Content({ logic }: { logic: MajorEmploymentLogic }) {
  const state = logic.state;
  // A null or missing list counts as empty, and an empty list drops its whole section, title
  // included.
  const industries = state.industryList ?? [];
  const regions = state.regionList ?? [];
  // The raw list is kept for the memo below. Depending on jobs instead would rebuild the models on
  // each render while the list is null, since the fallback is a new array every time.
  const jobList = state.professionList;
  const jobs = jobList ?? [];
  // A selection changes neither dependency, so the pie receives the same models array when just
  // the selected index moves. Colours repeat after eight: the ninth job, i = 8, gets colour 0
  // again. A missing rate is read as "0".
  const models = useMemo<PieChartModel[]>(
    () =>
      (jobList ?? []).map((job, i) => ({
        value: valueUtils.getDoubleFromNullableString(job.rate ?? '0'),
        color: state.pieColors[i % 8],
        label: job.professionName ?? '',
        radius: 100,
      })),
    [jobList, state.pieColors],
  );
  // Bar colours wrap by the length of their own list, so the single default pair serves every row.
  // The pie's height appears twice, on the box and on the chart, and the two must stay equal. The
  // chart's onTap may report -1 for a tap outside the slices, which onSelect ignores.
  return (
    <div>
      <Band />
      {industries.length > 0 ? (
        <div data-industries>
          <LabelView title="就业行业分布" />
          {industries.map((industry, i) => (
            <IndustryItem
              key={i}
              name={industry.industryName ?? ''}
              rate={industry.rate ?? '0'}
              colors={state.industryColors[i % state.industryColors.length]}
            />
          ))}
          <Band />
        </div>
      ) : null}
      {jobs.length > 0 ? (
        <div data-jobs>
          <LabelView title="岗位去向" />
          <div style={{ height: 230 }}>
            <PieChartView
              models={models}
              selectedIndex={state.selectIndex}
              onTap={(index) => logic.onSelect(index)}
              durationMs={150}
              height={230}
            />
          </div>
          <Legend logic={logic} />
          <Band />
        </div>
      ) : null}
      {regions.length > 0 ? (
        <div data-regions>
          <LabelView title="地区分布" />
          {regions.map((region, i) => (
            <IndustryItem
              key={i}
              name={region.regionName ?? ''}
              rate={region.rate ?? '0'}
              colors={state.regionColors[i % state.regionColors.length]}
            />
          ))}
        </div>
      ) : null}
      <CommonDataTipView />
    </div>
  );
}

/** The "就业" tab of a major: industries and regions as bars, jobs as a pie. */
export function MajorEmploymentPage({ majorId }: { majorId: string | null | undefined }) {
  // The tag has to match the one the route used when it made this controller: the major's id, or
  // none when there is no id.
  const logic = usePageController(MajorEmploymentLogic, majorId ?? undefined);
  // The controller exists before the tab is opened, so loading from here and not from its
  // constructor means an unopened tab sends no request.
  useFirstShow(() => void logic.initData());
  // Content is passed as a function, so it is built when the state view calls it. A failed first
  // load leaves all lists empty and ends in the empty view, while a failed pull leaves the shown
  // lists untouched and is reported by a toast.
  return (
    <div style={{ height: '100%', background: palette.white }} data-major-employment>
      <PullRefresh onRefresh={() => void logic.initData()}>
        <PageStateView
          status={logic.state.status}
          empty={
            <>
              <Band />
              <CommonEmptyView text="暂无数据，看看其它吧～" image={COMMON_EMPTY_IMAGE} subText="" />
            </>
          }
        >
          {() => <Content logic={logic} />}
        </PageStateView>
      </PullRefresh>
    </div>
  );
}
