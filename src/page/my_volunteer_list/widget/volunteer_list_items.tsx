/*
 * Draws one volunteer table as a list item, in two looks that differ in layout but take the same
 * bean and logic. The items keep no state: text comes from the bean, and taps go to the logic with
 * that bean. A tap on the body calls `onClickResult`, while the controls inside go through one tap
 * wrapper that holds their taps back from the body. Small helpers build the counts, subjects and
 * dates, so both looks write them alike.
 */
import type { CSSProperties, ReactNode } from 'react';

import { palette } from '../../../config/theme';
import type { VolunteerBean } from '../../../bean/volunteer_beans';
import { h, sp, w } from '../../../platform/screen';
import { RorUStyles, toCssBoxShadow } from '../../../util/style';
import { valueUtils } from '../../../util/value_utils';
import { variantUtils } from '../../../util/variant_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { gradient } from '../../../widget/login_btn';
import type { MyVolunteerListLogic } from '../my_volunteer_list_logic';

/** A table's date as "2024-06-05". */
export function formatDay(date: { year: number; month: number; day: number } | null | undefined): string {
  // Null and undefined both end here, so a table without a date shows dashes instead of failing on
  // `date.year`.
  if (!date) return '--';
  // Padding only lengthens: 6 becomes "06" and 12 stays "12". The month is printed as it comes, so
  // it must count from 1; a zero-based month would show one month early.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

interface ItemProps {
  /**
   * Handed back to the logic on a tap, which is how one logic can serve many items.
   */
  bean: VolunteerBean;
  logic: MyVolunteerListLogic;
}

/**
 * A control inside an item: its tap does not open the item, and acts once
 * until its work has settled (the shared tap wrapper).
 */
function Tap({
  onTap,
  children,
  label,
  style,
}: {
  /**
   * The result is passed on to the tap wrapper, so a handler must return its promise; if it
   * dropped the promise, the control would be free again before the work had settled.
   */
  onTap: () => unknown;
  children: ReactNode;
  /**
   * Needed where the content has no text. "使用" gives none, as its visible words already name the
   * button.
   */
  label?: string;
  /**
   * Spread after the wrapper's defaults, so a caller's value wins over them.
   */
  style?: CSSProperties;
}) {
  return (
    <ClickWidget
      inline
      tapCallback={onTap}
      label={label}
      style={{ display: 'inline-flex', alignItems: 'center', ...style }}
    >
      {children}
    </ClickWidget>
  );
}

/**
 * The padding belongs to the tap area: a picture 20 wide with 8 on either side can be hit over 36
 * units. The picture has an empty `alt`, so the label is the button's only name.
 */
function Icon({ src, label, onTap }: { src: string; label: string; onTap: () => unknown }) {
  return (
    <Tap onTap={onTap} label={label} style={{ padding: w(8) }}>
      <img src={src} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
    </Tap>
  );
}

/**
 * A missing number counts as 0: 3 used with no maximum reads "（3/0）".
 */
const countOf = (bean: VolunteerBean) => `（${bean.usedVolunteerNum ?? 0}/${bean.maxVolunteerNum ?? 0}）`;
/**
 * Both looks show this text with `whiteSpace: 'pre'`, because runs of spaces would otherwise fold
 * into one.
 */
const shortSubjects = (bean: VolunteerBean) =>
  valueUtils.getSubjectsShorterFormWithPrefix(bean.selectSubjects, { prefix: ' ' });
/**
 * Only status 1 reads as in use; another value or a missing status gives "使用". This changes the
 * words alone: the tap calls `onClick` either way.
 */
const useText = (bean: VolunteerBean) => (bean.status === 1 ? '正在使用' : '使用');

/**
 * Size comes from the caller, since one look fixes the width at 80 and the other lets the text
 * plus side padding set it. `onClick`'s result is returned, which keeps the button blocked until
 * that work settles.
 */
function UseButton({ bean, logic, style }: ItemProps & { style: CSSProperties }) {
  return (
    <Tap
      onTap={() => logic.onClick(bean)}
      style={{ justifyContent: 'center', borderRadius: 16, background: gradient(variantUtils.getBgColors()), ...style }}
    >
      <span style={{ fontSize: sp(12), color: variantUtils.getVolunteerTableBtnBgTextColor() }}>{useText(bean)}</span>
    </Tap>
  );
}

/** One table in the default look (`type3`, `type6`). */
export function VolunteerListItem({ bean, logic }: ItemProps) {
  // Missing bean fields leave their place empty but keep the fixed words: a score of 612 reads
  // "612分", no score a bare "分". The icons' own padding adds space around the bottom row, hence
  // the small bottom padding of the item.
  return (
    <div
      role="listitem"
      onClick={() => logic.onClickResult(bean)}
      style={{ padding: `${h(16)}px ${w(16)}px ${h(4)}px`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={logic.getItemIcUrl()} alt="" style={{ width: w(18), height: w(18) }} />
            <span style={{ marginLeft: w(6), fontSize: sp(17), color: palette.text1A1A1A }}>
              {bean.volunteerName ?? ''}
            </span>
            <span style={{ fontSize: sp(11), color: palette.text999 }}>{countOf(bean)}</span>
            <Icon src="images/roru_volun_edit_icon.png" label="修改名称" onTap={() => logic.onClickEditName(bean)} />
          </div>
          <div style={{ marginTop: h(8), fontSize: sp(12) }}>
            <span style={{ color: palette.text666 }}>填报成绩：</span>
            <span style={{ color: palette.text1A1A1A, whiteSpace: 'pre' }}>
              {`${bean.provinceName ?? ''} ${shortSubjects(bean)} ${bean.score ?? ''}分 ${bean.batchName ?? ''}`}
            </span>
          </div>
        </div>
        <UseButton bean={bean} logic={logic} style={{ width: w(80), height: h(24), flexShrink: 0 }} />
      </div>
      <div style={{ height: 1, background: palette.greyF0F0F0, margin: `${h(12)}px 0 ${h(4)}px` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(12), color: palette.text999 }}>
          最近操作时间：{formatDay(bean.updateTime)}
        </span>
        <Icon src="images/roru_volun_item_remove_icon.png" label="删除" onTap={() => logic.onClickDelete(bean)} />
        <span style={{ width: 1, height: h(8), background: palette.greyD8D8D8 }} />
        <Icon src="images/roru_volun_item_add_icon.png" label="复制" onTap={() => logic.onClickCopy(bean)} />
      </div>
    </div>
  );
}

/** "1.甲大学；2.乙大学；" */
export const schoolNamesLine = (names: readonly string[]): string =>
  names.map((name, i) => `${i + 1}.${name}；`).join('');

/** One table in the card look (`type4`, `type5`). */
export function VolunteerListItem4({ bean, logic }: ItemProps) {
  // The school line stays on one row and is cut with an ellipsis; its minimum height keeps the
  // card from shrinking when there are no names. The bottom row's margin takes off `w(8)`, the
  // padding each icon carries, so that the gap is measured to the pictures and not to their tap
  // areas.
  return (
    <div
      role="listitem"
      onClick={() => logic.onClickResult(bean)}
      style={{
        margin: `${h(15)}px ${w(15)}px 0`,
        padding: `${h(16)}px ${w(16)}px ${h(8)}px`,
        background: palette.white,
        borderRadius: 12,
        boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(18), color: palette.text333 }}>{bean.volunteerName ?? ''}</span>
        <span style={{ fontSize: sp(11), color: palette.text999 }}>{countOf(bean)}</span>
        <Icon src="images/roru_volun_edit_icon_tab.png" label="修改名称" onTap={() => logic.onClickEditName(bean)} />
      </div>
      <div style={{ marginTop: h(10), fontSize: sp(12), color: palette.text1A1A1A, whiteSpace: 'pre' }}>
        {`${bean.provinceName ?? ''} | ${shortSubjects(bean)} | ${bean.score ?? ''}分 | ${bean.batchName ?? ''}`}
      </div>
      <div
        style={{
          marginTop: h(10),
          fontSize: sp(13),
          color: palette.text333,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minHeight: sp(18),
        }}
      >
        {schoolNamesLine(bean.volunteerSchoolNames)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(20) - w(8) }}>
        <span style={{ flex: 1, fontSize: sp(11), color: palette.text999 }}>
          最新修改时间：{formatDay(bean.updateTime)}
        </span>
        <Icon src="images/roru_volun_item_add_tab_icon.png" label="复制" onTap={() => logic.onClickCopy(bean)} />
        <Icon src="images/roru_volun_item_remove_tab_icon.png" label="删除" onTap={() => logic.onClickDelete(bean)} />
        <UseButton bean={bean} logic={logic} style={{ height: h(24), padding: `0 ${w(18)}px` }} />
      </div>
    </div>
  );
}
