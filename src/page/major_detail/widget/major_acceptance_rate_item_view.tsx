/*
 * Lays out one school's row in the list of acceptance estimates, together with the helper that
 * shortens a year for its labels. The row is computed afresh from the bean on each render and
 * keeps no state of its own. Its upper part identifies the school and reports taps through the
 * callback, the middle part sets the estimate beside the major's batch, claim, score and rank, and
 * the foot holds the volunteer widget.
 */
import type { MajorAcceptanceRateBean } from '../../../bean/major_school_beans';
import { palette } from '../../../config/theme';
import { h, r, sp, w } from '../../../platform/screen';
import { acceptanceRate } from '../../../util/acceptance_rate';
import { RorUStyles } from '../../../util/style';
import { valueUtils } from '../../../util/value_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { CommonDivider, CommonImageView } from '../../../widget/common_view';
import { GoToAddVolunteerWidget } from '../../../widget/go_to_add_volunteer_widget';

/**
 * Handed to the image view beside the logo address, which becomes an empty string when the school
 * has no logo.
 */
const HEAD_IMAGE = 'images/roru_mine_default_head.webp';

/** The year's last two digits: nothing for a missing year, or one too short to have them. */
export const shortYear = (year: string | null | undefined): string => (year ? year : '--').slice(2);

/**
 * Gives the two labels of a line equal columns, so the lines below each other stay aligned
 * whatever the length of their texts. The minimum width of 0 lets a column become narrower than
 * its content.
 */
const half = { flex: 1, minWidth: 0 } as const;

/** One school of the "录取概率" tab: the school, the estimate, the major's last lowest score and rank. */
export function MajorAcceptanceRateItemView({
  bean,
  isLast,
  onSchool,
}: {
  bean: MajorAcceptanceRateBean;
  /**
   * Each row draws its top border, which also serves as the line under the row before it. The last
   * row has no follower, so it adds a bottom border to close the list.
   */
  isLast: boolean;
  /**
   * Called for taps on the logo, name and place line. The estimate, the score lines and the
   * volunteer widget lie outside that clickable area.
   */
  onSchool: () => void;
}) {
  // The same value feeds the colour, the one-character verdict and the ratio text, so the three
  // describe the same estimate. Change them together.
  const rate = bean.recommendRatio;
  // Used as the fill of the verdict square and as the text colour of the ratio under it.
  const color = acceptanceRate.getAcceptanceRateProgressColor(rate);
  // Shared by the score and rank labels. The year "2023" gives "23年最低分", while a missing year
  // gives an empty string and the label starts directly with 年.
  const yy = shortYear(bean.year);
  // Missing parts stay in the list as empty strings, so their separators remain. With the city 北京,
  // no nature, the level 985 and the type 综合, four blanks stand between 北京 and 985, and two
  // between 985 and 综合.
  const place = [bean.schoolCity, bean.schoolNature, bean.schoolLevel, bean.schoolType]
    .map((part) => part ?? '')
    .join('  ');
  // The remarks are the one text line that disappears when empty; the batch, claim, score and rank
  // lines keep their place and pass their values through the value helpers first.
  return (
    <div
      style={{
        borderTop: `1px solid ${palette.greyF5F5F5}`,
        borderBottom: isLast ? `1px solid ${palette.greyF5F5F5}` : undefined,
      }}
      data-rate-row
    >
      <ClickWidget
        tapCallback={onSchool}
        style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(12)}px ${w(15)}px 0` }}
      >
        <CommonImageView url={bean.schoolLogo ?? ''} size={w(36)} asset={HEAD_IMAGE} radius={w(18)} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
          <span
            style={{
              ...RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {valueUtils.getStringWithLength(bean.schoolName)}
          </span>
          {/* the place parts are joined by two blanks, which the line keeps */}
          <span style={{ ...RorUStyles.getColor999TextStyle(sp(11)), whiteSpace: 'pre-wrap' }} data-school-place>
            {place}
          </span>
        </div>
      </ClickWidget>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), padding: `${h(10)}px ${w(15)}px` }}>
        <div style={{ width: w(56), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
          <span
            data-verdict
            data-color={color}
            style={{
              width: w(24),
              height: w(24),
              borderRadius: r(6),
              background: color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...RorUStyles.getColorWhiteTextStyle(sp(13), { isBold: true }),
            }}
          >
            {acceptanceRate.getAcceptanceTopTipsSingleText(rate)}
          </span>
          <span data-rate style={{ color, fontSize: sp(12), whiteSpace: 'nowrap' }}>
            {acceptanceRate.getAcceptanceRateRatioStr(rate)}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span
            style={{
              ...RorUStyles.getColor333TextStyle(sp(14), { isBold: true }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {bean.majorName ?? ''}
          </span>
          {valueUtils.isStringNotEmpty(bean.majorRemarks) ? (
            <span style={RorUStyles.getColor999TextStyle(sp(11))}>{bean.majorRemarks}</span>
          ) : null}
          <div style={{ display: 'flex', ...RorUStyles.getColor666TextStyle(sp(12)) }}>
            <span style={half}>{`录取批次：${valueUtils.getStringWithDefaultValue(bean.batchName)}`}</span>
            <span style={half}>{`招生类型：${valueUtils.getStringWithDefaultValue(bean.subjectClaim)}`}</span>
          </div>
          <div style={{ display: 'flex', ...RorUStyles.getColor666TextStyle(sp(12)) }}>
            <span style={half}>{`${yy}年最低分：${valueUtils.replaceZero(bean.minScore)}分`}</span>
            <span style={half}>{`${yy}年最低位次：${valueUtils.replaceZero(bean.minRanks)}位`}</span>
          </div>
        </div>
      </div>
      <CommonDivider />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(8)}px 0` }}>
        <GoToAddVolunteerWidget />
      </div>
    </div>
  );
}
