/*
 * Builds the table that sets the basic figures of several schools side by side. COMPARE_ROWS
 * drives it: each entry names the row's title, the field read from each school and the form its
 * value is shown in. For each body row the table asks compareRowColor for one background and
 * compareCell for each school's content, and a local helper wraps both in a cell of equal width.
 * To add a figure, add an entry to that list.
 */
import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import type { SchoolCompareInfo } from '../../bean/school_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { h, sp, w } from '../../platform/screen';
import { variantUtils } from '../../util/variant_utils';
import { CommonImageView } from '../../widget/common_view';
import { DEFAULT_HEAD } from '../../widget/roru_avatar';

/**
 * The form decides what a missing value looks like: '--' for a count or a rank, the cross for a
 * mark, an empty cell for text.
 */
type CellForm = 'text' | 'count' | 'mark' | 'rank';
/**
 * The key is checked against SchoolCompareInfo, so a field renamed there fails to compile here.
 */
type Row = [title: string, key: keyof SchoolCompareInfo, form: CellForm];

/** The seventeen rows, in table order. */
export const COMPARE_ROWS: readonly Row[] = [
  ['所在地区', 'province', 'text'],
  ['创办时间', 'createYear', 'text'],
  ['办学性质', 'nature', 'text'],
  ['院校类型', 'type', 'text'],
  ['学科层次', 'level', 'text'],
  ['招生计划', 'recruitNum', 'count'],
  ['是否985', 'is985', 'mark'],
  ['是否211', 'is211', 'mark'],
  ['是否双一流', 'isDoubleTop', 'mark'],
  ['一级硕士点', 'masterLv1', 'count'],
  ['一级博士点', 'doctorLv1', 'count'],
  ['开设专业数量', 'majorNum', 'count'],
  ['国家特色专业', 'nationFeatureMajorNum', 'count'],
  ['省级特色专业', 'provinceFeatureMajorNum', 'count'],
  ['A+专业', 'aPlusClassNum', 'count'],
  ['软件排名', 'rkRank', 'rank'],
  ['隶属于', 'belong', 'text'],
];

export const TICK = 'images/roru_compare_right_ic.webp';
export const CROSS = 'images/roru_compare_error_ic.webp';

/** A cell's content by its form. */
export function compareCell(value: unknown, form: CellForm): ReactNode {
  switch (form) {
    case 'count':
      // Only a number other than 0 gets the unit: 120 gives '120个', while 0, null and the string
      // '120' give '--'.
      return typeof value === 'number' && value !== 0 ? `${value}个` : '--';
    case 'mark':
      // Only the number 1 gives the tick. 0, 2, null and the string '1' all give the cross.
      return (
        <img src={value === 1 ? TICK : CROSS} alt={value === 1 ? '是' : '否'} style={{ width: w(18), height: w(18) }} />
      );
    case 'rank':
      // A rank is expected as a string: '15' is shown as it is, while '0', '' and the number 15
      // give '--'.
      return typeof value === 'string' && value !== '' && value !== '0' ? value : '--';
    default:
      // Only null and undefined become empty here, so a 0 in a text row is shown as '0'.
      return value === null || value === undefined ? '' : String(value);
  }
}

/** Every second body row is tinted: none in type5. */
export function compareRowColor(row: number): string {
  // Rows count from 1, below the head: row 1 is white, row 2 tinted, row 17 white again. In type5
  // the first test returns white for even rows too.
  if (row % 2 === 1 || AppConfig.uiType === UiType.type5) return palette.white;
  return variantUtils.getTableBackgroundColor(1);
}

/** The basic figures of the compared schools, one equal column each after the titles. */
export function SchoolCompareTable({ list }: { list: readonly SchoolCompareInfo[] }) {
  if (list.length === 0) return null;
  // Without a border, line is undefined and React leaves the border styles out, so the table has
  // no rules at all.
  const border = variantUtils.getTableBorder();
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  // A basis of zero with minWidth 0 keeps the columns equal however long a name is: three schools
  // and the titles take a quarter each. A cell draws its right edge only; the rows add the bottom
  // edges and the table the top and left ones, so no line is doubled. Keys are 'title' for the
  // first cell and the index for a school, so two schools with the same name don't clash.
  const cell = (content: ReactNode, key: number | string, background: string, height: number) => (
    <div
      key={key}
      role="cell"
      style={{
        flex: 1,
        minWidth: 0,
        height,
        background,
        borderRight: line,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: palette.text333,
        fontSize: sp(12),
        padding: `0 ${w(2)}px`,
        boxSizing: 'border-box',
      }}
    >
      {content}
    </div>
  );
  const head = variantUtils.getTableHeadBackgroundColor();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(6), background: palette.greyF5F5F5, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: palette.white }}>
        <div role="table" aria-label="基本信息" style={{ borderTop: line, borderLeft: line }}>
          <div role="row" style={{ display: 'flex', borderBottom: line }}>
            {cell(
              <>
                <img src="images/roru_school_compare_ic.webp" alt="" style={{ width: w(19), height: w(28) }} />
                <span style={{ color: palette.text1A1A1A }}>{`${list.length}所院校对比`}</span>
              </>,
              'title',
              head,
              h(56),
            )}
            {list.map((school, i) =>
              cell(
                <>
                  <CommonImageView url={school.logo ?? ''} size={w(24)} radius={w(12)} asset={DEFAULT_HEAD} />
                  <span
                    style={{
                      maxWidth: '100%',
                      fontWeight: 600,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {school.schoolName ?? ''}
                  </span>
                </>,
                i,
                head,
                h(56),
              ),
            )}
          </div>
          {COMPARE_ROWS.map(([title, key, form], index) => {
            // The index starts at 0 but compareRowColor counts from 1, hence the + 1. One colour
            // serves the whole row and is repeated in data-tint, where the tests read it.
            const background = compareRowColor(index + 1);
            return (
              <div role="row" key={title} style={{ display: 'flex', borderBottom: line }} data-tint={background}>
                {cell(<span style={{ color: palette.text1A1A1A }}>{title}</span>, 'title', background, h(42))}
                {list.map((school, i) => cell(compareCell(school[key], form), i, background, h(42)))}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
