import type { CSSProperties } from 'react';

import { palette } from '../config/theme';
import { h, sp, w } from '../platform/screen';
import { acceptanceRate } from '../util/acceptance_rate';
import type { Color } from '../util/color';
import { valueUtils } from '../util/value_utils';

// Small views of a recommended school recruitment or major: the admission
// badge, the facts grid and the study-length and fee chips. They hold no
// state and make no requests.

type Maybe<T> = T | null | undefined;

/** The whole-number percent text of a rate text: "--%" for 0, nothing or a text that is not a number. */
export function ratioPercentText(ratio: Maybe<string>): string {
  const x = valueUtils.getDoubleFromNullableString(ratio ?? '');
  return `${valueUtils.getStringWithDefaultValue(valueUtils.replaceZero(Math.trunc(x)))}%`;
}

export interface RecruitRatioProps {
  ratio: Maybe<string>;
  color?: Color;
  label?: string;
}

/** The admission badge: a 32-unit square with the verdict word, the percent under it. */
export function RecruitRatio({ ratio, color, label }: RecruitRatioProps) {
  const x = valueUtils.getDoubleFromNullableString(ratio ?? '');
  const tint = color ?? acceptanceRate.getRecruitRatioLabelColor(x);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div
        style={{
          width: w(32),
          height: w(32),
          borderRadius: w(8),
          background: tint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.white,
          fontSize: sp(12),
        }}
      >
        {label ?? acceptanceRate.getRecruitRatioLabel(x)}
      </div>
      <span style={{ marginTop: h(2), fontSize: sp(12), fontWeight: 500, color: tint }}>{ratioPercentText(ratio)}</span>
    </div>
  );
}

/** The type6 form: the tier word and the percent in the tier colour, side by side. */
export function RecruitRatioUi6({ ratio, color, label }: { ratio: Maybe<string>; color: Color; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', flexShrink: 0, color, fontWeight: 500 }}>
      <span style={{ fontSize: sp(12) }}>{label}</span>
      <span style={{ marginLeft: w(4), fontSize: sp(16) }}>{ratioPercentText(ratio)}</span>
    </div>
  );
}

export function SchoolOrMajorInfoItem({
  label,
  value,
  style,
}: {
  label: string;
  value: string;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, ...style }}>
      <span style={{ fontSize: sp(12), color: palette.text999, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: w(4),
          fontSize: sp(12),
          fontWeight: 'bold',
          color: palette.text1A1A1A,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

export interface SchoolOrMajorInfoProps {
  isSchool: boolean;
  isZhuanyelei: boolean;
  majorCode?: Maybe<string>;
  schoolRecruitCode?: Maybe<string>;
  year: Maybe<string>;
  planNum?: Maybe<number>;
  minScore?: Maybe<number>;
  subjectClaim?: Maybe<string>;
  schoolType?: Maybe<string>;
  enrollNum?: Maybe<number>;
  minRanks?: Maybe<number>;
  itemSpace?: number;
}

/** The labels and values of the facts grid, left column then right column. */
export function schoolOrMajorInfoItems(props: SchoolOrMajorInfoProps): Array<[string, string]> {
  const text = (value: Maybe<string>) => valueUtils.getStringWithDefaultValue(value);
  const num = (value: Maybe<number>, unit: string) => `${valueUtils.replaceZero(value)}${unit}`;
  const year = text(props.year);
  // only a school row of a recruitment that is not one major per slot shows the school's code and type
  const school = props.isSchool && !props.isZhuanyelei;
  return [
    school ? ['院校代码:', text(props.schoolRecruitCode)] : ['专业代码:', text(props.majorCode)],
    [`${year}年计划:`, num(props.planNum, '人')],
    [`${year}年最低分:`, num(props.minScore, '分')],
    school ? ['院校类型:', text(props.schoolType)] : ['选课要求:', text(props.subjectClaim)],
    [`${year}年录取:`, num(props.enrollNum, '人')],
    [`${year}年最低位次:`, num(props.minRanks, '位')],
  ];
}

/** Two equal columns of three facts each. */
export function SchoolOrMajorInfo(props: SchoolOrMajorInfoProps) {
  const items = schoolOrMajorInfoItems(props);
  const space = h(props.itemSpace ?? 4);
  const column = (part: Array<[string, string]>) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      {part.map(([label, value], index) => (
        <SchoolOrMajorInfoItem
          key={label}
          label={label}
          value={value}
          style={index === 1 ? { margin: `${space}px 0` } : undefined}
        />
      ))}
    </div>
  );
  return (
    <div style={{ display: 'flex', minWidth: 0 }}>
      {column(items.slice(0, 3))}
      {column(items.slice(3))}
    </div>
  );
}

export function StudyYearsAndFeesItem({
  label,
  value,
  leftMargin = 0,
  rightMargin = 0,
}: {
  label: string;
  value: Maybe<string>;
  leftMargin?: number;
  rightMargin?: number;
}) {
  if (!value) return null;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        background: palette.greyF5F5F5,
        borderRadius: 4,
        padding: '2px 5px',
        marginLeft: leftMargin,
        marginRight: rightMargin,
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: sp(12), color: palette.text666 }}>{label}</span>
      <span style={{ fontSize: sp(12), color: palette.text333 }}>{value}</span>
    </span>
  );
}

/** The study length and the yearly fee, each chip only when it has a value. */
export function StudyYearsAndFees({ studyYear, studyCost }: { studyYear: Maybe<string>; studyCost: Maybe<string> }) {
  if (!studyYear && !studyCost) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <StudyYearsAndFeesItem label="学制：" value={studyYear} />
      {studyYear ? <span style={{ width: w(8), flexShrink: 0 }} /> : null}
      <StudyYearsAndFeesItem label="学费：" value={studyCost} />
    </div>
  );
}
