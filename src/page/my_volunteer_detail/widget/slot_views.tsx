import type { CSSProperties, ReactNode } from 'react';

import type { VolunteerDetailBean, VolunteerList, VolunteerMajorList } from '../../../bean/volunteer_beans';
import { h, r, sp, w } from '../../../platform/screen';
import { acceptanceRate } from '../../../util/acceptance_rate';
import { valueUtils } from '../../../util/value_utils';
import { variantUtils } from '../../../util/variant_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { gradient } from '../../../widget/login_btn';
import { BlendImageIcon } from '../../../widget/blend_image_icon';
import { detailColors as c } from '../my_volunteer_detail_colors';
import type { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';
import styles from './slot_views.module.css';

const REMOVE_ICON = 'images/roru_ai_remove_icon.webp';
const DOWN_ICON = 'images/roru_ai_vol_detail_down.webp';
const UP_ICON = 'images/roru_ai_vol_detail_up.webp';

/**
 * An image as a box's background. The slots draw their icons and logos so
 * rather than as img elements: an img element starts a load of its own at
 * each build, and a full table builds hundreds of them as it scrolls. The
 * address is written as a CSS string (a logo's comes from the server).
 */
export const backgroundOf = (src: string): CSSProperties => ({
  backgroundImage: `url("${src.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`,
});

/** A plain tap area (the edit controls have no throttle). */
function Tap({
  onTap,
  children,
  style,
  className,
  label,
}: {
  onTap: () => unknown;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  label?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => void onTap()}
      className={className ? `${styles.tap} ${className}` : styles.tap}
      style={style}
    >
      {children}
    </div>
  );
}

/** The slot badge "志愿N". */
export function SlotIndex({ i }: { i: number }) {
  return (
    <div
      className={`${styles.center} ${styles.slotIndex}`}
      style={{
        width: r(36),
        height: r(36),
        background: gradient(c.getVolunteerIndexBgColors()),
        fontSize: sp(11),
        color: c.getVolunteerIndexBgTextColor(),
      }}
    >
      {`志愿${i + 1}`}
    </div>
  );
}

/** The remove mark over a badge's top left corner, shown only in delete mode. */
function RemoveMark({
  size,
  offset,
  onTap,
  label,
}: {
  size: number;
  offset: number;
  onTap: () => unknown;
  label: string;
}) {
  return (
    <Tap
      onTap={onTap}
      label={label}
      className={`${styles.removeMark} ${styles.image}`}
      style={{ left: -offset, top: -offset, width: size, height: size, ...backgroundOf(REMOVE_ICON) }}
    />
  );
}

function SchoolLogo({
  slot,
  logic,
  size = w(20),
}: {
  slot: VolunteerList;
  logic: MyVolunteerDetailLogic;
  size?: number;
}) {
  const url = slot.schoolLogo ?? '';
  return (
    <ClickWidget
      tapCallback={() => logic.onClickSeeDetail(slot)}
      label={slot.schoolName ?? ''}
      className={`${styles.logo} ${url ? styles.logoImage : styles.logoEmpty}`}
      style={{ width: size, height: size, ...(url ? backgroundOf(url) : undefined) }}
    />
  );
}

function Chip({ text }: { text: string }) {
  return (
    <span className={styles.chip} style={{ fontSize: sp(10) }}>
      {text}
    </span>
  );
}

/** The admission estimate of the school: the verdict square and the rate under it. */
function Estimate({ ratio, below }: { ratio: string | null | undefined; below: string }) {
  const color = acceptanceRate.getAcceptanceRateProgressColor(ratio);
  return (
    <div className={styles.estimate}>
      <div
        className={`${styles.center} ${styles.verdict}`}
        style={{ width: r(32), height: r(32), background: color, fontSize: sp(12) }}
      >
        {acceptanceRate.getAcceptanceTopTipsSingleText(ratio)}
      </div>
      <span className={styles.rate} style={{ fontSize: sp(12), color }}>
        {below}
      </span>
    </div>
  );
}

const adjustWord = (slot: VolunteerList) => (slot.conciliation === 1 ? '服从调剂' : '不服从调剂');

/** The edit bar of a filled slot; its dividers are drawn by the cells themselves. */
function EditBar({
  slot,
  logic,
  volunteerNo,
  lineAbove = false,
}: {
  slot: VolunteerList;
  logic: MyVolunteerDetailLogic;
  volunteerNo: number;
  /** A thin line over the bar, parting it from the majors. */
  lineAbove?: boolean;
}) {
  const cells: Array<[string, () => unknown]> = [
    [slot.isCancelable ? '取消' : '删除', () => logic.updateCancelableState(slot)],
    ['上移', () => logic.onClickMove(slot, true, volunteerNo)],
    ['下移', () => logic.onClickMove(slot, false, volunteerNo)],
    ['查看详情', () => logic.onClickSeeDetail(slot)],
  ];
  const cellStyle = { padding: `${h(12)}px ${w(8)}px`, fontSize: sp(12) };
  return (
    <div className={lineAbove ? `${styles.row} ${styles.lineAbove}` : styles.row} style={{ marginBottom: h(8) }}>
      {cells.map(([label, onTap]) => (
        <Tap key={label} onTap={onTap} className={styles.editButton} style={cellStyle}>
          {label}
        </Tap>
      ))}
    </div>
  );
}

/** The move arrow of a major: the first moves down, every other one up. */
function MajorArrow({ j, slot, logic }: { j: number; slot: VolunteerList; logic: MyVolunteerDetailLogic }) {
  const major = slot.volunteerMajorList[j];
  return (
    <Tap
      onTap={() => logic.majorMove(major, j, slot.volunteerMajorList.length === 1)}
      label={j === 0 ? '下移专业' : '上移专业'}
      className={`${styles.image} ${styles.arrowCol}`}
      style={{ width: w(14), height: w(14), ...backgroundOf(j === 0 ? DOWN_ICON : UP_ICON) }}
    />
  );
}

function MajorBadge({
  j,
  slot,
  major,
  logic,
}: {
  j: number;
  slot: VolunteerList;
  major?: VolunteerMajorList;
  logic: MyVolunteerDetailLogic;
}) {
  const style = {
    width: w(40),
    background: c.getMajorIndexBgColor(),
    color: c.getMajorIndexBgTextColor(),
    fontSize: sp(10),
  };
  if (!major) {
    return (
      <div className={`${styles.majorBadge} ${styles.badgeCol}`} style={style}>
        {`专业${j + 1}`}
      </div>
    );
  }
  const badge = (
    <Tap
      onTap={() => (slot.isCancelable ? logic.onClickDeleteMajor(major) : undefined)}
      className={slot.isCancelable ? styles.majorBadge : `${styles.majorBadge} ${styles.badgeCol}`}
      style={style}
    >
      {`专业${j + 1}`}
    </Tap>
  );
  if (!slot.isCancelable) return badge;
  // delete mode: the remove mark sits over the badge's corner, beside it rather than in it (one tap, one delete)
  return (
    <div className={`${styles.relative} ${styles.badgeCol}`}>
      {badge}
      <RemoveMark size={r(12)} offset={5} label={`删除专业${j + 1}`} onTap={() => logic.onClickDeleteMajor(major)} />
    </div>
  );
}

/** The height of a major row (design units). */
export const MAJOR_ROW = 28;

/**
 * The cells of one major, in the majors' grid. A full table holds hundreds of
 * majors, so each is kept to a few boxes: the grid gives the columns and the
 * rows, the cells centre their text themselves, the dot is drawn by its cell.
 */
function MajorCells({ j, slot, logic }: { j: number; slot: VolunteerList; logic: MyVolunteerDetailLogic }) {
  const major: VolunteerMajorList | undefined = slot.volunteerMajorList[j];
  const ratio = major?.recruitRatio;
  // one text node per cell: each node is a text run of its own to lay out
  const rate = ratio !== null && ratio !== undefined ? `${ratio}%` : '';
  const verdict = `${acceptanceRate.getAcceptanceTopTipsSingleText(ratio, { def: '无法预测' })}${rate}`;
  return (
    <>
      {major ? <MajorArrow j={j} slot={slot} logic={logic} /> : null}
      <MajorBadge j={j} slot={slot} major={major} logic={logic} />
      <Tap
        onTap={() => logic.onClickAddMajor(slot)}
        className={
          major ? `${styles.majorName} ${styles.ellipsis} ${styles.nameCol}` : `${styles.addLabel} ${styles.nameCol}`
        }
        style={{ fontSize: sp(12) }}
      >
        {major ? (major.majorName ?? '') : '点击添加'}
      </Tap>
      {major ? (
        <div className={`${styles.figure} ${styles.codeCol}`} style={{ fontSize: sp(12) }}>
          {`代码${major.majorCode ?? ''}`}
        </div>
      ) : null}
      {major ? (
        <div
          className={`${styles.cell} ${styles.figure} ${styles.dotted} ${styles.verdictCol}`}
          style={{ fontSize: sp(12), ...dotColor(acceptanceRate.getAcceptanceRateProgressColor(ratio)) }}
        >
          {verdict}
        </div>
      ) : null}
    </>
  );
}

/** The grid of a slot's majors: arrow, badge, a gap, name, code and verdict, a row each. */
const majorsGrid = (): CSSProperties => ({
  gridTemplateColumns: `minmax(0, 1fr) minmax(0, 1fr) ${w(20)}px minmax(0, 3fr) minmax(0, 2fr) minmax(0, 2fr)`,
  gridAutoRows: `minmax(${h(MAJOR_ROW)}px, auto)`,
  padding: `0 ${w(16)}px 0 ${w(23)}px`,
  marginBottom: 5,
});

/** The colour of a cell's dot, read by its style sheet. */
const dotColor = (color: string): CSSProperties => ({ ['--dot-color' as string]: color });

interface SlotProps {
  i: number;
  slot: VolunteerList;
  bean: VolunteerDetailBean;
  logic: MyVolunteerDetailLogic;
  /**
   * The majors built so far, all when undefined: the place of the others is
   * kept empty. They are most of a slot's work, built in steps (see `SlotList`).
   */
  majorsBuilt?: number;
}

/** The rows of a school slot's grid of majors: one per major the table allows, filled or not. */
export const majorRowsOf = (bean: VolunteerDetailBean): number => Math.max(0, bean.maxVolunteerMajorNum ?? 0);

/** A filled slot, school with majors (every `recruitMode` but 2). */
export function ItemNonZhuanYeLeiView({ i, slot, bean, logic, majorsBuilt }: SlotProps) {
  const group = slot.majorGroup ? `[专业组${slot.majorGroup}]` : '';
  const rows = majorRowsOf(bean);
  const built = Math.min(rows, majorsBuilt ?? rows);
  return (
    <div className={styles.slot} data-slot={i + 1}>
      <div className={styles.top} style={{ padding: `${h(20)}px ${w(16)}px 0` }}>
        <div className={slot.isCancelable ? `${styles.pinned} ${styles.relative}` : styles.pinned}>
          <SlotIndex i={i} />
          {slot.isCancelable ? (
            <RemoveMark
              size={r(16)}
              offset={5}
              label={`删除志愿${i + 1}`}
              onTap={() => logic.onClickDeleteVolunteer(slot)}
            />
          ) : null}
        </div>
        <div className={styles.body} style={{ marginLeft: w(8) }}>
          <div className={styles.row}>
            <SchoolLogo slot={slot} logic={logic} />
            <span className={styles.schoolName} style={{ marginLeft: 4, fontSize: sp(14) }}>
              {`${slot.schoolName ?? ''}${group}`}
            </span>
          </div>
          <div className={styles.schoolInfo} style={{ fontSize: sp(10), whiteSpace: 'pre-wrap' }}>
            {`${slot.schoolCity ?? ''}  ${slot.schoolLevel ?? ''}  ${slot.schoolNature ?? ''}(${adjustWord(slot)})`}
          </div>
          <div style={{ marginTop: 9, marginBottom: 8 }}>
            <Chip text={`招生代码：${slot.schoolRecruitCode ?? ''}`} />
          </div>
        </div>
        <Estimate ratio={slot.recommendRatio} below={`${valueUtils.getStringWithDefaultValue(slot.recommendRatio)}%`} />
      </div>
      <div className={styles.majors} style={majorsGrid()}>
        {Array.from({ length: built }, (_, j) => (
          <MajorCells key={j} j={j} slot={slot} logic={logic} />
        ))}
        {built < rows ? <div style={{ gridColumn: '1 / -1', height: (rows - built) * h(MAJOR_ROW) }} /> : null}
      </div>
      <EditBar lineAbove slot={slot} logic={logic} volunteerNo={slot.volunteerNo ?? 0} />
    </div>
  );
}

/** "23年最低分：" from "2023"; a short year is shown as it is. */
const yearLabel = (year: string | null | undefined) =>
  `${year && year.length >= 4 ? year.slice(2, 4) : (year ?? '')}年最低分：`;

/** A filled slot with one major (`recruitMode` 2). */
export function ItemZhuanYeLeiView({ i, slot, logic }: SlotProps) {
  const major: VolunteerMajorList | undefined = slot.volunteerMajorList[0];
  const name = c.getTableNameTextColor();
  const label = c.getScoreInfoTextColor();
  return (
    <div className={styles.slot} data-slot={i + 1}>
      <div className={styles.top} style={{ padding: `${h(20)}px ${w(16)}px 0` }}>
        <SchoolLogo slot={slot} logic={logic} size={r(40)} />
        <div className={styles.body} style={{ marginLeft: w(8) }}>
          <div className={styles.row} style={{ gap: w(8) }}>
            <span className={styles.schoolName} style={{ fontSize: sp(14) }}>
              {slot.schoolName ?? ''}
            </span>
            <Chip text={`招生代码：${slot.schoolRecruitCode ?? ''}`} />
          </div>
          <div
            className={styles.schoolInfo}
            style={{ fontSize: sp(12) }}
          >{`${slot.schoolCity ?? ''}/${slot.schoolLevel ?? ''}/${slot.schoolNature ?? ''}`}</div>
        </div>
        <Estimate
          ratio={slot.recommendRatio}
          below={
            slot.recommendRatio === null || slot.recommendRatio === undefined ? '无法预测' : `${slot.recommendRatio}%`
          }
        />
      </div>
      <div
        className={styles.majorCard}
        style={{
          height: h(64),
          margin: `${h(16)}px ${w(16)}px 0`,
          background: gradient(c.getZhuanyeleiBgColors()),
          padding: `0 ${w(20)}px`,
        }}
      >
        <div className={slot.isCancelable ? `${styles.pinned} ${styles.relative}` : styles.pinned}>
          <div
            className={`${styles.center} ${styles.cardIndex}`}
            style={{ width: r(40), height: r(40), fontSize: sp(11) }}
          >
            {`志愿${i + 1}`}
          </div>
          {slot.isCancelable ? (
            <RemoveMark
              size={r(20)}
              offset={10}
              label={`删除志愿${i + 1}`}
              onTap={() => logic.onClickDeleteVolunteer(slot)}
            />
          ) : null}
        </div>
        <div className={styles.body} style={{ marginLeft: w(8) }}>
          <div className={styles.ellipsis} style={{ fontSize: sp(14), fontWeight: 500, color: name }}>
            {`${major?.majorName ?? ''}${major?.majorRemarks ?? ''}`}
          </div>
          <div style={{ marginTop: 4, fontSize: sp(12), whiteSpace: 'nowrap' }}>
            <span style={{ color: label }}>专业代码：</span>
            <span style={{ color: name, fontWeight: 500 }}>{major?.majorCode ?? ''}</span>
            <span style={{ display: 'inline-block', width: w(28) }} />
            <span style={{ color: label }}>{yearLabel(major?.year)}</span>
            <span style={{ color: name, fontWeight: 500 }}>{`${major?.minScore ?? '--'}分`}</span>
          </div>
        </div>
      </div>
      <EditBar slot={slot} logic={logic} volunteerNo={slot.volunteerNo ?? 0} />
    </div>
  );
}

/** The height of an empty slot's row, all of it (design units). */
export const ADD_ROW = 76;

/** An empty slot: "点击添加" leads to the recommendations. */
export function ItemAddView({ i, logic }: { i: number; logic: MyVolunteerDetailLogic }) {
  return (
    <Tap
      onTap={() => logic.onClickAddVolunteer()}
      className={styles.add}
      style={{ height: h(ADD_ROW), padding: `${h(7.5)}px ${w(15)}px` }}
    >
      <div data-slot={i + 1} className={styles.row}>
        <SlotIndex i={i} />
        <span style={{ marginLeft: w(12), marginRight: 4 }}>
          <BlendImageIcon src={c.addIcon()} size={w(16)} color={variantUtils.getIconColor()} />
        </span>
        <span className={styles.addLabel} style={{ fontSize: sp(12) }}>
          点击添加
        </span>
      </div>
    </Tap>
  );
}
