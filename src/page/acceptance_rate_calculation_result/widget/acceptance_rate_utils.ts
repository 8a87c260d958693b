import type { RecommendMajorList } from '../../../bean/acceptance_rate_beans';
import type { SchoolScoreDetail } from '../../../bean/school_score_beans';
import { palette } from '../../../config/theme';
import { w } from '../../../platform/screen';
import type { Color } from '../../../util/color';
import { valueUtils } from '../../../util/value_utils';
import { variantUtils } from '../../../util/variant_utils';

/** One cell of the result tables: a main text with an optional grey remark under it. */
export interface AcceptanceRateTableItem {
  text: string;
  remarks: string;
  /** Default 0xFF666666. */
  textColor?: Color;
  verticalPadding?: number;
  /** The texts' alignment to each other: centred by default, or to their start. */
  crossAxisAlignment?: 'center' | 'start';
  leftPadding?: number;
  /** Where the content sits in the cell: centred by default, or at the left. */
  alignment?: 'center' | 'left';
}

export interface TableRow {
  background: Color;
  cells: AcceptanceRateTableItem[];
}

const HEAD_TEXT = palette.text1A1A1A;

/** "--" for nothing or an empty text. */
const orDash = (text: string | null | undefined): string => valueUtils.getStringWithDefaultValue(text);
/** "--" for nothing, an empty text or "0". */
const orDashZero = (text: string | null | undefined): string => valueUtils.replaceNull(text);

const headCell = (text: string): AcceptanceRateTableItem => ({ text, remarks: '', textColor: HEAD_TEXT });
const bodyCell = (text: string, remarks = ''): AcceptanceRateTableItem => ({ text, remarks });
const startCell = (cell: AcceptanceRateTableItem): AcceptanceRateTableItem => ({
  ...cell,
  crossAxisAlignment: 'start',
  alignment: 'left',
  leftPadding: w(12),
});

/** The texts one score-line row shows, before they become cells. */
export interface ScoreLineTexts {
  batchName: string;
  typeName: string;
  majorGroup: string;
  lowest: string;
  provinceScore: string;
}

/** The texts one enrolment-major row shows. */
export interface EnrollmentMajorTexts {
  majorName: string;
  majorRemarks: string;
  recommendRatio: string;
  batchName: string;
  planNum: string;
}

/**
 * The rows and column widths of the result page's two tables: the school's
 * score lines of a year and its majors with their admission rates. Head rows
 * take the variant's head background, body rows its stripes.
 */
export const AcceptanceRateUtils = {
  getColumnWidthsScoreLineOverTheYears(hasMajorGroup: boolean): number[] {
    return hasMajorGroup ? [68, 58, 93, 58, 68] : [90, 85, 85, 85];
  },

  getTableRowTitleScoreLineOverTheYears(hasMajorGroup: boolean): TableRow {
    const heads = ['招生批次', '科类', ...(hasMajorGroup ? ['专业组/选科'] : []), '最低分\n位次', '省控线'];
    return { background: AcceptanceRateUtils._decoration(), cells: heads.map(headCell) };
  },

  getTableRowsScoreLineOverTheYears(hasMajorGroup: boolean, rows: readonly SchoolScoreDetail[]): TableRow[] {
    return [
      AcceptanceRateUtils.getTableRowTitleScoreLineOverTheYears(hasMajorGroup),
      ...rows.map((row, index) =>
        AcceptanceRateUtils.getTableRowContentScoreLineOverTheYears(
          {
            batchName: orDash(row.batchName),
            typeName: orDash(row.typeName),
            majorGroup: `${orDash(row.majorGroupName)}\n${orDash(row.majorGroupLimit)}`,
            lowest: `${orDashZero(row.lowestScore)}分\n${orDashZero(row.lowestRank)}位`,
            provinceScore: `${orDashZero(row.provinceScore)}分`,
          },
          index,
          hasMajorGroup,
        ),
      ),
    ];
  },

  getTableRowContentScoreLineOverTheYears(texts: ScoreLineTexts, index: number, hasMajorGroup: boolean): TableRow {
    const cells = [
      texts.batchName,
      texts.typeName,
      ...(hasMajorGroup ? [texts.majorGroup] : []),
      texts.lowest,
      texts.provinceScore,
    ].map((text) => bodyCell(text));
    return { background: variantUtils.getTableBackgroundColor(index), cells };
  },

  getColumnWidthsEnrollmentMajor(): number[] {
    return [155, 60, 60, 70];
  },

  getTableRowTitleEnrollmentMajor(): TableRow {
    const [first, ...rest] = ['专业', '录取率', '批次', '招生人数'].map(headCell);
    return { background: AcceptanceRateUtils._decoration(), cells: [startCell(first!), ...rest] };
  },

  getTableRowsEnrollmentMajor(majors: readonly RecommendMajorList[]): TableRow[] {
    return [
      AcceptanceRateUtils.getTableRowTitleEnrollmentMajor(),
      ...majors.map((major, index) =>
        AcceptanceRateUtils.getTableRowEnrollmentMajorContent(
          {
            majorName: orDash(major.majorName),
            majorRemarks: major.majorRemarks ?? '',
            recommendRatio: `${orDash(major.recommendRatio)}%`,
            batchName: orDash(major.batchName),
            planNum: major.planNum == null ? '--' : String(major.planNum),
          },
          index,
        ),
      ),
    ];
  },

  getTableRowEnrollmentMajorContent(texts: EnrollmentMajorTexts, index: number): TableRow {
    return {
      background: variantUtils.getTableBackgroundColor(index),
      cells: [
        startCell(bodyCell(texts.majorName, texts.majorRemarks)),
        bodyCell(texts.recommendRatio),
        bodyCell(texts.batchName),
        bodyCell(texts.planNum),
      ],
    };
  },

  /** Background of a head row. */
  _decoration(): Color {
    return variantUtils.getTableHeadBackgroundColor();
  },
};
