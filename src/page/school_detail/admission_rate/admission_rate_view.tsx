/*
 * Draws the admission estimate of each recommended major. The page takes its controller and the
 * user's score first, and a negative score ends the render with a prompt before any list is built.
 * Otherwise `PageStateView` goes by the controller's status, and a virtual list turns each major
 * into one item. An item works from its props alone: the ratio drives the badge, its colour and
 * the figure below it, while the other fields fill chips and label and value pairs.
 */
import type { RecommendMajor } from '../../../bean/school_admission_beans';
import { palette } from '../../../config/theme';
import { usePageController } from '../../../platform/route_scope';
import { h, r, sp, w } from '../../../platform/screen';
import { acceptanceRate } from '../../../util/acceptance_rate';
import { valueUtils } from '../../../util/value_utils';
import { CommonDivider, CommonFixUserInfoView } from '../../../widget/common_view';
import { GoToAddVolunteerWidget } from '../../../widget/go_to_add_volunteer_widget';
import { PageStateView } from '../../../widget/page_state_view';
import { VirtualList } from '../../../widget/virtual_list';
import { EmptyData, useUserScore } from '../widget/filtered_table';
import { AdmissionRateLogic } from './admission_rate_logic';
import styles from './admission_rate_view.module.css';

/**
 * React adds px to bare numbers such as the height, but the padding is a string and has to carry
 * its own unit.
 */
function Chip({ text }: { text: string }) {
  return (
    <span
      className={styles.chip}
      style={{ height: h(20), padding: `0 ${w(8)}px`, borderRadius: r(4), fontSize: sp(10) }}
    >
      {text}
    </span>
  );
}

/**
 * An empty `value` still leaves the label standing, so a major without a batch name keeps its line
 * and the layout does not shift.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.pair} style={{ fontSize: sp(12) }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/** One major with its estimate band, facts and the figures of the answer's year. */
export function AdmissionRateItem({ major, shortYear }: { major: RecommendMajor; shortYear: string }) {
  // One ratio feeds the colour, the badge text and the figure, so the three agree. It is passed on
  // as it comes, with no default set here.
  const rate = major.recommendRatio;
  const colour = acceptanceRate.getAcceptanceRateProgressColor(rate);
  // An empty string stands for a missing value here and in `cost`: its chip is left out, and the
  // gap between the chips is drawn only when both exist. With years "4" and no cost, the row holds
  // just "学制：4年".
  const years = major.studyYear ?? '';
  // Printed as it comes, whereas `years` gets its "年" appended in the chip.
  const cost = major.studyCost ?? '';
  return (
    <div className={styles.item} style={{ padding: `0 ${w(15)}px`, borderBottomWidth: h(6) }} data-rate-item>
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <span
            className={styles.badge}
            style={{ width: w(32), height: w(32), borderRadius: r(8), background: colour, fontSize: sp(12) }}
            data-verdict
          >
            {acceptanceRate.getAcceptanceTopTipsSingleText(rate)}
          </span>
          <span style={{ marginTop: h(4), color: colour, fontSize: sp(12) }} data-rate>
            {acceptanceRate.getAcceptanceRateRatioStr(rate)}
          </span>
        </div>
        <div style={{ marginLeft: w(18), flex: 1, minWidth: 0 }}>
          <div className={styles.name} style={{ fontSize: sp(14) }}>
            {major.majorName ?? ''}
          </div>
          <div style={{ display: 'flex', marginTop: h(5) }}>
            {years !== '' ? <Chip text={`学制：${years}年`} /> : null}
            {years !== '' && cost !== '' ? <span style={{ width: w(8) }} /> : null}
            {cost !== '' ? <Chip text={`学费：${cost}`} /> : null}
          </div>
        </div>
      </div>
      <div className={styles.line} style={{ marginLeft: w(56), marginTop: h(8) }}>
        <Pair label="录取批次：" value={major.batchName ?? ''} />
        <Pair label="选课要求：" value={major.subjectClaim ?? ''} />
      </div>
      <div className={styles.line} style={{ marginLeft: w(56), marginTop: h(4) }}>
        <Pair label={`${shortYear}年计划：`} value={valueUtils.replaceZero(major.planNum)} />
        <Pair label={`${shortYear}年录取：`} value={`${valueUtils.replaceZero(major.enrollNum)}人`} />
      </div>
      <div className={styles.line} style={{ marginLeft: w(56), marginTop: h(4) }}>
        <Pair label={`${shortYear}年最低分：`} value={`${valueUtils.replaceZero(major.minScore)}分`} />
        <Pair label={`${shortYear}年最低位次：`} value={`${valueUtils.replaceZero(major.minRanks)}位`} />
      </div>
      <div style={{ height: h(12) }} />
      <CommonDivider color={palette.greyF5F5F5} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(12)}px 0` }}>
        <GoToAddVolunteerWidget />
      </div>
    </div>
  );
}

/** Height taken for a major not measured yet (design px). */
const ESTIMATED_ROW = 200;

/**
 * Kept outside the component so that each render hands the list the same object.
 */
const ADMISSION_RATE_LIST = { 'data-admission-rate': true };

/** The "录取概率" tab: the score prompt without a score, the empty view, else one item per major. */
export function AdmissionRatePage() {
  const logic = usePageController(AdmissionRateLogic);
  const { state } = logic;
  // Both hooks have to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const score = useUserScore();
  // Only a negative score brings up the prompt; a score of 0 goes on to the list.
  if (score < 0) return <CommonFixUserInfoView />;
  // The child is a function, so the list is built only when `PageStateView` calls it.
  return (
    <PageStateView status={state.status} empty={<EmptyData />} onRetry={() => logic.onRetry()}>
      {() => (
        <VirtualList
          items={state.list ?? []}
          estimateHeight={h(ESTIMATED_ROW)}
          listProps={ADMISSION_RATE_LIST}
          renderRow={(major) => <AdmissionRateItem major={major} shortYear={state.shortYear} />}
        />
      )}
    </PageStateView>
  );
}
