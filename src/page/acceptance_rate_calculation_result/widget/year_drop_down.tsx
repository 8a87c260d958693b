/*
 * Draws the chosen year with an arrow and, while open, a list of years laid over what lies below.
 * The caller owns both the list and the selection; the sole state kept here is whether the list is
 * open. A tap on the face toggles that flag, and a tap on an entry hands the whole entry back, so
 * the face changes once the caller passes a new current entry.
 */
import { useState } from 'react';

import type { YearParam } from '../../../bean/school_score_beans';
import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';

/** The score-line tab's year picker: the chosen year with an arrow, opening the list of years. */
export function YearDropDown({
  years,
  current,
  onChoose,
}: {
  years: readonly YearParam[];
  current: YearParam | undefined;
  onChoose: (year: YearParam) => unknown;
}) {
  const [open, setOpen] = useState(false);
  // Without a current entry the face is blank. Entries are compared by their raw year, so one
  // whose year is null or undefined is not marked as selected even then.
  const currentYear = current?.year ?? '';
  return (
    <div style={{ position: 'relative', width: w(115), marginLeft: w(16), zIndex: 1 }}>
      <ClickWidget
        tapCallback={() => setOpen((value) => !value)}
        label="选择年份"
        style={{ height: h(40), display: 'flex', alignItems: 'center' }}
      >
        <span style={{ fontSize: sp(12), fontWeight: 'bold', color: palette.text1A1A1A }}>{currentYear}</span>
        <img
          src="images/roru_acceptance_rate_ic_arrow_down.webp"
          alt=""
          style={{ marginLeft: w(4), width: sp(10), height: sp(10) }}
        />
      </ClickWidget>
      {open && (
        <div
          role="listbox"
          style={{
            position: 'absolute',
            top: h(40),
            left: 0,
            width: w(115),
            background: palette.white,
            boxShadow: `0 2px 8px ${palette.black15}`,
            borderRadius: 4,
          }}
        >
          {years.map((year, index) => (
            <ClickWidget
              key={`${year.year ?? ''}-${index}`}
              tapCallback={() => {
                // The list closes first, whatever the caller does with the choice; the result of
                // onChoose is passed on as the result of the tap.
                setOpen(false);
                return onChoose(year);
              }}
              style={{ height: h(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <span
                role="option"
                aria-selected={year.year === currentYear}
                style={{
                  fontSize: sp(12),
                  color: year.year === currentYear ? RorUColors.themeColor : palette.text1A1A1A,
                }}
              >
                {year.year ?? ''}
              </span>
            </ClickWidget>
          ))}
        </div>
      )}
    </div>
  );
}
