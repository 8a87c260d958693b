/*
 * Renders the comparison tab: three filters on top and, below them, a table with one column per
 * school. The page creates the menu controller and starts the loading; the body passes filter
 * choices to the logic controller, whose state is read again on each render. The content area then
 * shows an error, nothing, or the table. Columns are matched by position, so index i must mean the
 * same school in the school, detail and group lists.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import type { AdmissionPolicyBean, AdmissionPolicyDetail } from '../../bean/school_admission_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { usePageController } from '../../platform/route_scope';
import { h, sp, w } from '../../platform/screen';
import { RorUColors } from '../../util/style';
import { variantUtils } from '../../util/variant_utils';
import { BlendImageIcon } from '../../widget/blend_image_icon';
import { CommonImageView } from '../../widget/common_view';
import { PelmDropDownHeader } from '../../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../widget/drop_down/pelm_dropdown_menu_controller';
import {
  getMajorScoreBatchDropDownMenuBuilder,
  getMajorScoreTypeDropDownMenuBuilder,
  getMajorScoreYearDropDownMenuBuilder,
} from '../../widget/drop_down_menu_builder';
import { PageErrorView } from '../../widget/page_state_view';
import { DEFAULT_HEAD } from '../../widget/roru_avatar';
import { AdmissionPolicyLogic, groupChoices } from './admission_policy_logic';
import type { AdmissionPolicyState } from './admission_policy_state';

/** A figure with its unit: "--" stands for a missing, empty or "0" figure, the unit still follows. */
export function figure(value: string | null | undefined, unit: string): string {
  // Only the exact text "0" counts as missing: "0" with "分" gives "--分", while "0.0" would stay
  // "0.0分".
  return `${value === null || value === undefined || value === '' || value === '0' ? '--' : value}${unit}`;
}

/** "23年\n录取最低分": the chosen year's last two digits before the row's words. */
export const yearTitle = (year: string | null | undefined, words: string) => `${(year ?? '').slice(2)}年\n${words}`;

const headerItem = (title: string): PelmDropDownHeaderItem => ({
  title,
  closedIcon: 'chevronDown',
  openIcon: 'chevronUp',
  style: variantUtils.getDropDownStyle(),
});

/** Colours of the table by UI variant. */
function tableLook() {
  // The variant is read on each call, so the table takes its look anew whenever it renders. The
  // head colour fills the top row and the tint fills each second row below it; icon sizes are
  // design units that still pass through w().
  const ui = AppConfig.uiType;
  if (ui === UiType.type6)
    return {
      icon: 'images/roru_school_compare_ic_ui6.webp',
      iconSize: [28, 28],
      head: palette.iceBlue,
      tint: palette.iceBlue,
    };
  // The tint is white here, the same as the untinted rows, so this variant shows no stripes.
  if (ui === UiType.type5)
    return {
      icon: 'images/roru_school_compare_ic.webp',
      iconSize: [19, 28],
      head: palette.greyF9F9F9,
      tint: palette.white,
    };
  return {
    icon: 'images/roru_school_compare_ic.webp',
    iconSize: [19, 28],
    head: palette.rowTint,
    tint: palette.rowTint,
  };
}

/** School i's group chooser: its current group in the theme colour, the school's groups with "全部" first. */
function GroupChooser({
  logic,
  index,
  school,
}: {
  logic: AdmissionPolicyLogic;
  index: number;
  school: AdmissionPolicyBean | null;
}) {
  // Each chooser keeps its own open flag, so opening one school's list leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // Falls back to "全部" while the group choices are emptied during a reload, so the face is not
  // blank.
  const current = logic.state.groupOf(index);
  return (
    <div style={{ position: 'relative' }}>
      <div
        role="button"
        aria-label={`${school?.schoolName ?? ''}专业组`}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          height: h(22),
          minWidth: w(64),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(2),
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            color: RorUColors.themeColor,
            fontSize: sp(12),
            maxWidth: w(48),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {current}
        </span>
        <BlendImageIcon src="images/roru_school_compare_arrow_ic.webp" size={w(10)} color={RorUColors.themeColor} />
      </div>
      {open ? (
        <div
          role="listbox"
          style={{
            position: 'absolute',
            top: h(22),
            left: '50%',
            transform: 'translateX(-50%)',
            minWidth: w(64),
            background: palette.white,
            boxShadow: `0 2px 6px ${palette.black15}`,
            zIndex: 3,
          }}
        >
          {groupChoices(school?.majorGroupList).map((group) => (
            <div
              key={group}
              role="option"
              aria-selected={group === current}
              onClick={() => {
                setOpen(false);
                // The controller records the group synchronously within this call, before React
                // renders the closed list. The face therefore shows the new group at once, while
                // the figures in the column wait for the answer.
                void logic.onMajorGroup(index, group);
              }}
              style={{
                height: h(24),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(11),
                color: group === current ? RorUColors.themeColor : palette.text1A1A1A,
                cursor: 'pointer',
              }}
            >
              {group}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Builds the table from flex rows rather than a table element. The number of columns follows the
 * last non-empty school list, and each figure comes from the detail slot at the same index; an
 * empty slot is passed on as null and ends up as "--".
 */
function AdmissionTable({ logic }: { logic: AdmissionPolicyLogic }) {
  const { state } = logic;
  const look = tableLook();
  const border = variantUtils.getTableBorder();
  // Without a border for the variant this is undefined, and React then leaves the border styles
  // out.
  const line = border ? `${border.width}px solid ${border.color}` : undefined;
  const schools = state.admissionPolicyList;
  // Title and school cells share one builder, so flex 1 gives the columns equal widths. minWidth 0
  // lets a cell shrink below its content, which the ellipsis on long school names needs, and
  // pre-line turns the "\n" of the year titles into a real line break.
  const cell = (content: ReactNode, key: string | number, background: string, height: number, title = false) => (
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
        whiteSpace: 'pre-line',
        color: title ? palette.text1A1A1A : palette.text666,
        fontSize: sp(12),
        boxSizing: 'border-box',
      }}
    >
      {content}
    </div>
  );
  // Counts body rows as they are built, starting afresh on each render, so the stripes alternate
  // whether or not the group row is present. With it, "专业组" is white and "招生计划" tinted; without
  // it, "招生计划" is row 1 and white.
  let count = 0;
  // Has the side effect of advancing the counter, so it must be called once per visible row and in
  // display order. The callback receives the slot and the column index; the group row uses only
  // the index.
  const row = (title: string, cells: (slot: AdmissionPolicyDetail | null, i: number) => ReactNode) => {
    count++;
    const background = count % 2 === 1 ? palette.white : look.tint;
    return (
      <div role="row" key={title} style={{ display: 'flex', borderBottom: line }}>
        {cell(title, 'title', background, h(42), true)}
        {schools.map((_, i) => cell(cells(state.detailList[i] ?? null, i), i, background, h(42)))}
      </div>
    );
  };
  // With no chosen year the titles keep just "年" before the line break.
  const year = state.selectedYear?.year;
  return (
    <div role="table" aria-label="招生数据" style={{ borderTop: line, borderLeft: line }}>
      <div role="row" style={{ display: 'flex', borderBottom: line }}>
        {cell(
          <>
            <img src={look.icon} alt="" style={{ width: w(look.iconSize[0]), height: w(look.iconSize[1]) }} />
            <span>{`${schools.length}所院校对比`}</span>
          </>,
          'title',
          look.head,
          h(56),
          true,
        )}
        {schools.map((school, i) =>
          cell(
            <>
              <CommonImageView url={school?.logo ?? ''} size={w(24)} radius={w(12)} asset={DEFAULT_HEAD} />
              <span
                style={{
                  maxWidth: '100%',
                  color: palette.text333,
                  fontWeight: 600,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {school?.schoolName ?? ''}
              </span>
            </>,
            i,
            look.head,
            h(56),
          ),
        )}
      </div>
      {state.hasMajorGroup
        ? row('专业组', (_, i) => <GroupChooser logic={logic} index={i} school={schools[i] ?? null} />)
        : null}
      {row('招生计划', (slot) => figure(slot?.recruitNum, '个'))}
      {row(yearTitle(year, '录取最低分'), (slot) => figure(slot?.lowestScore, '分'))}
      {row(yearTitle(year, '录取最低位次'), (slot) => figure(slot?.lowestRank, '位'))}
    </div>
  );
}

/**
 * Keeps the filters in place whatever the content below shows, so another year, type or batch can
 * be picked even while the table is blank or an error stands. The menu sits beside the scrolling
 * box, not inside it, so it does not scroll away with the table.
 */
function AdmissionBody({ logic, menu }: { logic: AdmissionPolicyLogic; menu: PelmDropdownMenuController }) {
  const { state } = logic;
  // Rebuilt on each render because the lists cascade: a new year replaces the types, and a new
  // type replaces the batches. The order year, type, batch must match that of the header items
  // below, and both sides share the same menu controller.
  const builders = [
    getMajorScoreYearDropDownMenuBuilder(state.yearParamList, state.selectedYear, (y) => logic.onYear(y), menu),
    getMajorScoreTypeDropDownMenuBuilder(state.typeParamList, state.selectedType, (t) => logic.onType(t), menu),
    getMajorScoreBatchDropDownMenuBuilder(state.batchParamList, state.selectedBatch, (b) => logic.onBatch(b), menu),
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      <div style={{ height: 1, background: palette.greyF5F5F5, flexShrink: 0 }} />
      <div style={{ height: h(36), flexShrink: 0 }}>
        <PelmDropDownHeader
          controller={menu}
          items={[
            headerItem(state.selectedYear?.year ?? ''),
            headerItem(state.selectedType?.typeName ?? ''),
            headerItem(state.selectedBatch?.batchName ?? ''),
          ]}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: h(6), background: palette.greyF5F5F5 }} />
          <div style={{ padding: `${h(14)}px ${w(15)}px` }}>
            <AdmissionContent logic={logic} />
          </div>
        </div>
        <PelmDropDownMenu controller={menu} builders={builders} animationDuration={200} maskColor={palette.black50} />
      </div>
    </div>
  );
}

/** Under the filters: why the first load failed (with "重试"), else the table once it may show. */
function AdmissionContent({ logic }: { logic: AdmissionPolicyLogic }) {
  // The error is tested before the blank check, because a failed first load also leaves the slots
  // incomplete and would otherwise draw nothing. Once the table has shown, later failures are
  // toasted and do not lead here.
  const { state } = logic;
  const status = state.load.status();
  if (status.kind === 'error') return <PageErrorView message={status.message} onRetry={() => logic.onRetry()} />;
  return isBlank(state) ? null : <AdmissionTable logic={logic} />;
}

/** Nothing to draw until the tree answered and every school has answered. */
const isBlank = (state: AdmissionPolicyState) =>
  state.isLoading || !state.isComplete || state.admissionPolicyList.length === 0;

/** The "招生数据" tab: recruitment plan, lowest score and rank of each compared school for one year, type and batch. */
export function AdmissionPolicyPage() {
  const logic = usePageController(AdmissionPolicyLogic);
  const menu = useRef<PelmDropdownMenuController | null>(null);
  // Creates the controller on the first render and keeps it afterwards, so the open menu survives
  // re-renders. Passing a new instance to useRef directly would construct an unused one on each
  // render.
  menu.current ??= new PelmDropdownMenuController();
  // Loading starts after the first render. start() ignores repeated calls on the same controller,
  // so the effect may run again without sending the tree request twice.
  useEffect(() => logic.start(), [logic]);
  return <AdmissionBody logic={logic} menu={menu.current} />;
}
