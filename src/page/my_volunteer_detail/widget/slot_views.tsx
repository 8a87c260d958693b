import type { CSSProperties, ReactNode } from 'react';

import { palette } from '../../../config/theme';
import type { VolunteerDetailBean, VolunteerList, VolunteerMajorList } from '../../../bean/volunteer_beans';
import { h, r, sp, w } from '../../../platform/screen';
import { CommonUtils } from '../../../util/common_utils';
import { RorUColors } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';
import { gradient } from '../../../widget/login_btn';
import { BlendImageIcon } from '../../../widget/blend_image_icon';
import { detailColors as c } from '../my_volunteer_detail_colors';
import type { MyVolunteerDetailLogic } from '../my_volunteer_detail_logic';

const REMOVE_ICON = 'images/roru_ai_remove_icon.webp';

/** A plain tap area (the edit controls have no throttle). */
function Tap({
  onTap,
  children,
  style,
  label,
}: {
  onTap: () => unknown;
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => void onTap()}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}

/** The slot badge "志愿N". */
export function SlotIndex({ i }: { i: number }) {
  return (
    <div
      style={{
        width: r(36),
        height: r(36),
        borderRadius: 4,
        background: gradient(c.getVolunteerIndexBgColors()),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        textAlign: 'center',
        fontSize: sp(11),
        lineHeight: 1.2,
        color: c.getVolunteerIndexBgTextColor(),
      }}
    >
      志愿{i + 1}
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
      style={{ position: 'absolute', left: -offset, top: -offset, width: size, height: size }}
    >
      <img src={REMOVE_ICON} alt="" style={{ width: size, height: size, display: 'block' }} />
    </Tap>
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
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    >
      {url ? (
        <img src={url} alt="" style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />
      ) : (
        <div style={{ width: size, height: size, background: palette.greyF5F5F5 }} />
      )}
    </ClickWidget>
  );
}

function Chip({ text }: { text: string }) {
  return (
    <span
      style={{
        background: palette.greyF5F5F5,
        borderRadius: 4,
        padding: '1px 5px',
        fontSize: sp(10),
        color: palette.text666,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The admission estimate of the school: the verdict square and the rate under it. */
function Estimate({ ratio, below }: { ratio: string | null | undefined; below: string }) {
  const color = CommonUtils.getAcceptanceRateProgressColor(ratio);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div
        style={{
          width: r(32),
          height: r(32),
          borderRadius: 8,
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(12),
          color: palette.greyF5F5F5,
        }}
      >
        {CommonUtils.getAcceptanceTopTipsSingleText(ratio)}
      </div>
      <span style={{ marginTop: 4, fontSize: sp(12), color, whiteSpace: 'nowrap' }}>{below}</span>
    </div>
  );
}

const adjustWord = (slot: VolunteerList) => (slot.conciliation === 1 ? '服从调剂' : '不服从调剂');

/** The edit bar of a filled slot. */
function EditBar({
  slot,
  logic,
  volunteerNo,
}: {
  slot: VolunteerList;
  logic: MyVolunteerDetailLogic;
  volunteerNo: number;
}) {
  const cells: Array<[string, () => unknown]> = [
    [slot.isCancelable ? '取消' : '删除', () => logic.updateCancelableState(slot)],
    ['上移', () => logic.onClickMove(slot, true, volunteerNo)],
    ['下移', () => logic.onClickMove(slot, false, volunteerNo)],
    ['查看详情', () => logic.onClickSeeDetail(slot)],
  ];
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(8) }}>
      {cells.map(([label, onTap], index) => (
        <div key={label} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {index > 0 ? <span style={{ width: 1, height: 12, background: palette.greyD8D8D8 }} /> : null}
          <Tap
            onTap={onTap}
            style={{
              flex: 1,
              textAlign: 'center',
              padding: `${h(12)}px ${w(8)}px`,
              fontSize: sp(12),
              color: palette.text666,
            }}
          >
            {label}
          </Tap>
        </div>
      ))}
    </div>
  );
}

const cell = (flex: number): CSSProperties => ({
  flex,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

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
  const deleting = major !== undefined && slot.isCancelable;
  const badge = (
    <div
      style={{
        width: w(40),
        height: 16,
        borderRadius: 4,
        background: c.getMajorIndexBgColor(),
        color: c.getMajorIndexBgTextColor(),
        fontSize: sp(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      专业{j + 1}
    </div>
  );
  return (
    <div style={{ position: 'relative' }}>
      {major ? (
        <Tap onTap={() => (slot.isCancelable ? logic.onClickDeleteMajor(major) : undefined)}>{badge}</Tap>
      ) : (
        badge
      )}
      {deleting ? (
        <RemoveMark size={r(12)} offset={5} label={`删除专业${j + 1}`} onTap={() => logic.onClickDeleteMajor(major)} />
      ) : null}
    </div>
  );
}

function MajorRow({ j, slot, logic }: { j: number; slot: VolunteerList; logic: MyVolunteerDetailLogic }) {
  const major: VolunteerMajorList | undefined = slot.volunteerMajorList[j];
  const ratio = major?.recruitRatio;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '2px 0', minHeight: h(28) }}>
      <div style={{ width: w(23) }} />
      <div style={cell(1)}>
        {major ? (
          <Tap
            onTap={() => logic.majorMove(major, j, slot.volunteerMajorList.length === 1)}
            label={j === 0 ? '下移专业' : '上移专业'}
          >
            <img
              src={j === 0 ? 'images/roru_ai_vol_detail_down.webp' : 'images/roru_ai_vol_detail_up.webp'}
              alt=""
              style={{ width: w(14), height: w(14), display: 'block' }}
            />
          </Tap>
        ) : null}
      </div>
      <div style={cell(1)}>
        <MajorBadge j={j} slot={slot} major={major} logic={logic} />
      </div>
      <div style={{ width: w(20) }} />
      <Tap onTap={() => logic.onClickAddMajor(slot)} style={{ ...cell(3), justifyContent: 'flex-start' }}>
        {major ? (
          <span
            style={{
              fontSize: sp(12),
              color: palette.text1A1A1A,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {major.majorName ?? ''}
          </span>
        ) : (
          <span style={{ fontSize: sp(12), color: RorUColors.themeColor }}>点击添加</span>
        )}
      </Tap>
      <div style={{ ...cell(2), fontSize: sp(12), color: palette.text666, whiteSpace: 'nowrap' }}>
        {major ? `代码${major.majorCode ?? ''}` : ''}
      </div>
      <div style={{ ...cell(2), fontSize: sp(12), color: palette.text666, whiteSpace: 'nowrap' }}>
        {major ? (
          <>
            <span
              style={{
                display: 'inline-block',
                width: 4,
                height: 4,
                borderRadius: 2,
                background: CommonUtils.getAcceptanceRateProgressColor(ratio),
                marginRight: 2,
              }}
            />
            {CommonUtils.getAcceptanceTopTipsSingleText(ratio, { def: '无法预测' })}
            {ratio !== null && ratio !== undefined ? `${ratio}%` : ''}
          </>
        ) : null}
      </div>
      <div style={{ width: w(16) }} />
    </div>
  );
}

interface SlotProps {
  i: number;
  slot: VolunteerList;
  bean: VolunteerDetailBean;
  logic: MyVolunteerDetailLogic;
}

/** A filled slot, school with majors (every `recruitMode` but 2). */
export function ItemNonZhuanYeLeiView({ i, slot, bean, logic }: SlotProps) {
  const group = slot.majorGroup ? `[专业组${slot.majorGroup}]` : '';
  const rows = Math.max(0, bean.maxVolunteerMajorNum ?? 0);
  return (
    <div style={{ background: palette.white }} data-slot={i + 1}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(20)}px ${w(16)}px 0` }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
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
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SchoolLogo slot={slot} logic={logic} />
            <span style={{ marginLeft: 4, fontSize: sp(14), color: palette.text1A1A1A }}>
              {slot.schoolName ?? ''}
              {group}
            </span>
          </div>
          <div style={{ marginTop: 4, fontSize: sp(10), color: palette.text999, whiteSpace: 'pre-wrap' }}>
            {`${slot.schoolCity ?? ''}  ${slot.schoolLevel ?? ''}  ${slot.schoolNature ?? ''}(${adjustWord(slot)})`}
          </div>
          <div style={{ marginTop: 9, marginBottom: 8 }}>
            <Chip text={`招生代码：${slot.schoolRecruitCode ?? ''}`} />
          </div>
        </div>
        <Estimate
          ratio={slot.recommendRatio}
          below={`${CommonUtils.getStringWithDefaultValue(slot.recommendRatio)}%`}
        />
      </div>
      <div style={{ marginBottom: 5 }}>
        {Array.from({ length: rows }, (_, j) => (
          <MajorRow key={j} j={j} slot={slot} logic={logic} />
        ))}
      </div>
      <div style={{ height: 1, background: palette.greyF0F0F0 }} />
      <EditBar slot={slot} logic={logic} volunteerNo={slot.volunteerNo ?? 0} />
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
    <div style={{ background: palette.white }} data-slot={i + 1}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(20)}px ${w(16)}px 0` }}>
        <SchoolLogo slot={slot} logic={logic} size={r(40)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ fontSize: sp(14), color: palette.text1A1A1A }}>{slot.schoolName ?? ''}</span>
            <Chip text={`招生代码：${slot.schoolRecruitCode ?? ''}`} />
          </div>
          <div
            style={{ marginTop: 4, fontSize: sp(12), color: palette.text999 }}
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
        style={{
          height: h(64),
          margin: `${h(16)}px ${w(16)}px 0`,
          borderRadius: 8,
          background: gradient(c.getZhuanyeleiBgColors()),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(20)}px`,
        }}
      >
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <div
            style={{
              width: r(40),
              height: r(40),
              borderRadius: 4,
              background: palette.white,
              color: RorUColors.themeColor,
              fontSize: sp(11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            志愿{i + 1}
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
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
          <div
            style={{
              fontSize: sp(14),
              fontWeight: 500,
              color: name,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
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

/** An empty slot: "点击添加" leads to the recommendations. */
export function ItemAddView({ i, logic }: { i: number; logic: MyVolunteerDetailLogic }) {
  return (
    <Tap
      onTap={() => logic.onClickAddVolunteer()}
      style={{
        background: palette.white,
        height: h(76),
        boxSizing: 'border-box',
        padding: `${h(7.5)}px ${w(15)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div data-slot={i + 1} style={{ display: 'flex', alignItems: 'center' }}>
        <SlotIndex i={i} />
        <span style={{ marginLeft: w(12), marginRight: 4 }}>
          <BlendImageIcon src={c.addIcon()} size={w(16)} color={CommonUtils.getIconColor()} />
        </span>
        <span style={{ fontSize: sp(12), color: RorUColors.themeColor }}>点击添加</span>
      </div>
    </Tap>
  );
}
