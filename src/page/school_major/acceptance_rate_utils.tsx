/*
 * Builds the rows of the admission history table as React elements, one header and one per history
 * entry. Both kinds go through the same row layout, so their columns line up and take their lines
 * from the current variant. The entry row gets its comparison words from the page's logic module
 * and the user's own figures from the user controller, which must therefore be available first.
 */
import type { ReactNode } from 'react';

import type { MajorHistoryList } from '../../bean/school_major_beans';
import { palette } from '../../config/theme';
import { h, sp } from '../../platform/screen';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUColors } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { rankComparison, scoreComparison } from './school_major_logic';

/**
 * Column shares, giving "1fr 1fr 1fr 1fr 1.5fr": the last column, the rank, takes 1.5 of 5.5
 * parts. Keep one entry per cell of a row.
 */
const WIDTHS = [1, 1, 1, 1, 1.5];

/**
 * The second line is left out when it is missing or empty, and the single line is then centred in
 * the same minimum height. Its colour is fixed, so the colour prop affects the first line alone.
 */
function Cell({ text, second, color = palette.text666 }: { text: string; second?: ReactNode; color?: string }) {
  return (
    <div
      role="cell"
      style={{
        minHeight: h(44),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: sp(12),
        color,
      }}
    >
      <span>{text}</span>
      {second ? <span style={{ fontSize: sp(10), color: palette.text666 }}>{second}</span> : null}
    </div>
  );
}

function Row({ cells, background }: { cells: ReactNode[]; background: string }) {
  // A variant without table lines gives no border, which leaves both the bottom and the inner
  // lines undefined. The last column gets no right line, since the table around the rows draws the
  // outer edge.
  const border = variantUtils.getTableBorder();
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  return (
    <div
      role="row"
      style={{
        display: 'grid',
        gridTemplateColumns: WIDTHS.map((width) => `${width}fr`).join(' '),
        background,
        borderBottom: line,
      }}
    >
      {cells.map((cell, i) => (
        // each cell as high as its row, so that the inner vertical lines run through it; the content centred
        <div
          key={i}
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            borderRight: i < cells.length - 1 ? line : undefined,
          }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

/** The header row of the history table. */
function getSchoolMajorTableRowTitle() {
  // The key is needed because the page places this element in one array with the history rows.
  return (
    <Row
      key="title"
      background={variantUtils.getTableHeadBackgroundColor()}
      cells={['年份', '批次', '录取数', '最低分', '最低排名'].map((text) => (
        <Cell key={text} text={text} color={palette.text1A1A1A} />
      ))}
    />
  );
}

/** One history row, compared with the user's score and rank. */
function getSchoolMajorTableRowContent(entry: MajorHistoryList, index: number) {
  // The difference is undefined only for equal scores. A lowest score of 618 against the user's
  // 600 gives "比我高" and 18, shown as "比我高18分"; 600 against 600 shows "相同" without a number.
  const [scoreWord, difference] = scoreComparison(entry.minScore, UserInfoController.getUserScore());
  const theme = { color: RorUColors.themeColor };
  const scoreLine =
    difference === undefined ? (
      <span style={theme}>相同</span>
    ) : (
      <>
        {scoreWord}
        <span style={theme}>{difference}</span>分
      </>
    );
  // The index is part of the key because a year can occur more than once, for example with two
  // batches. It also selects the row's background.
  return (
    <Row
      key={`${entry.year}-${index}`}
      background={variantUtils.getTableBackgroundColor(index)}
      cells={[
        <Cell key="y" text={entry.year} />,
        <Cell key="b" text={entry.batchName} />,
        <Cell key="e" text={String(entry.enrollNum)} />,
        <Cell key="s" text={`${entry.minScore}分`} second={scoreLine} />,
        <Cell
          key="r"
          text={`${entry.minRanks}名`}
          second={rankComparison(entry.minRanks, UserInfoController.getUserRank())}
        />,
      ]}
    />
  );
}

/** The rows of the school-major page's history table. */
export const AcceptanceRateUtils = { getSchoolMajorTableRowTitle, getSchoolMajorTableRowContent };
