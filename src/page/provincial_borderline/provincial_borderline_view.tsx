/*
 * Draws the provincial batch lines in two forms: a page with four drop-down filters over one
 * table, and a type5 tab with a province picker over one block per year. Both read the state of
 * their controller and hand picks and pulls back to it; the controller changes the state, sends
 * the request and asks for a redraw. Lines already loaded stay on screen through a reload or a
 * failure, and an error text takes their place only when there are none. The `controllers`
 * functions at the end tell how each controller is made.
 */
import { memo, useMemo, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { owns } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { RorUColors, RorUStyles } from '../../util/style';
import { RorUAppBar } from '../../widget/app_bar';
import { CommonDivider, CommonEmptyView } from '../../widget/common_view';
import { PelmDropDownHeader } from '../../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../../widget/drop_down/pelm_dropdown_header_item';
import type { ProvinceBorderlineDetailList } from '../../bean/batch_line_beans';
import { variantUtils } from '../../util/variant_utils';
import { PelmDropDownMenu } from '../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../widget/drop_down/pelm_dropdown_menu_controller';
import {
  getProvincialBorderlineBatchDropDownMenuBuilder,
  getProvincialBorderlineProvinceDropDownMenuBuilder,
  getProvincialBorderlineStudentDropDownMenuBuilder,
  getProvincialBorderlineYearDropDownMenuBuilder,
} from '../../widget/drop_down_menu_builder';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { ProvincialBorderlineLogic } from './provincial_borderline_logic';
import { getProvinceData, ProvincialBorderlineLogicUI5 } from './provincial_borderline_logic_ui5';
import { ProvincialBorderlineState } from './provincial_borderline_state';
import { PullRefresh } from '../../widget/pull_refresh';
import { VirtualList } from '../../widget/virtual_list';
import { ProvincialBorderlineTable } from './widget/provincial_borderline_table';

/**
 * A missing title becomes an empty text, so the header keeps its four places when the tree failed
 * or was empty and nothing is chosen.
 */
const headerItem = (title: string | null | undefined): PelmDropDownHeaderItem => ({
  title: title ?? '',
  closedIcon: 'chevronDown',
  openIcon: 'chevronUp',
  style: variantUtils.getDropDownStyle(),
});

/** Why nothing is shown; pulling loads again. */
function LoadErrorView({ text }: { text: string }) {
  return <CommonEmptyView text={text} image="images/roru_common_empty_ic.webp" />;
}

function ProvincialBorderlineBody({
  logic,
  dropDown,
}: {
  logic: ProvincialBorderlineLogic;
  dropDown: PelmDropdownMenuController;
}) {
  const state = logic.state;
  // Any answer to the tree, a failure included, ends the loading, and nothing sets the flag again.
  // Later reloads therefore keep the filters and lines on screen instead of blanking the page.
  if (state.isLoading) return null;
  const detail = state.borderlineDetail;
  // The builders stand in the same order as the header items below: province, year, batch,
  // subject. Keep the two lists in step when a filter is added or moved. A null pick is turned
  // into the `undefined` the controller's handlers take.
  const builders = [
    getProvincialBorderlineProvinceDropDownMenuBuilder(
      state.provinceList,
      state.selectProvince,
      (p) => void logic.onProvince(p ?? undefined),
      dropDown,
    ),
    getProvincialBorderlineYearDropDownMenuBuilder(
      state.yearList,
      state.selectYear,
      (y) => void logic.onYear(y ?? undefined),
      dropDown,
    ),
    getProvincialBorderlineBatchDropDownMenuBuilder(
      state.batchTypeList,
      state.selectBatchType,
      (b) => void logic.onBatch(b ?? undefined),
      dropDown,
    ),
    getProvincialBorderlineStudentDropDownMenuBuilder(
      state.studentTypeList,
      state.selectStudentType,
      (s) => void logic.onSubject(s ?? undefined),
      dropDown,
    ),
  ];
  // The heading uses `shownYear` and `shownProvinceName`, not the current choices, which may be
  // ahead of the lines while a reload runs or after it failed. The menu comes after the list
  // inside the positioned box, so it can open over the lines without covering the filter header.
  // `minHeight: 0` lets the boxes shrink below their content, leaving the scrolling to the list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ height: h(38), flexShrink: 0, display: 'flex', alignItems: 'center' }} data-borderline-filters>
        <div style={{ width: '100%' }}>
          <PelmDropDownHeader
            controller={dropDown}
            items={[
              headerItem(state.selectProvince?.provinceName),
              headerItem(state.selectYear?.year),
              headerItem(state.selectBatchType?.name),
              headerItem(state.selectStudentType?.name),
            ]}
          />
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* the header ends at once: the reload does not hold it */}
        <PullRefresh onRefresh={() => void logic.onRefresh()}>
          {!detail && state.loadError ? <LoadErrorView text={state.loadError} /> : null}
          {detail ? (
            <div>
              <CommonDivider height={h(8)} />
              <div style={{ padding: `${h(12)}px ${w(15)}px` }}>
                <div style={{ ...RorUStyles.getColor333TextStyle(sp(15), { isBold: true }), marginBottom: h(12) }}>
                  {`${state.shownYear}年${state.shownProvinceName}分数线`}
                </div>
                <ProvincialBorderlineTable dataList={detail.list ?? []} />
              </div>
            </div>
          ) : null}
        </PullRefresh>
        <PelmDropDownMenu
          controller={dropDown}
          builders={builders}
          animationDuration={200}
          maskColor={palette.black50}
        />
      </div>
    </div>
  );
}

/** The provincial batch lines ("省控线"), filtered by province, year, batch and subject. */
export function ProvincialBorderlinePage() {
  // Filled by `??=` on the first render only, so header, menu and builders keep talking to the
  // same controller across redraws; `new` as the argument of `useRef` would build an unused one
  // each time.
  const dropDown = useRef<PelmDropdownMenuController | null>(null);
  dropDown.current ??= new PelmDropdownMenuController();
  return (
    <BaseStatelessWidget
      controllerType={ProvincialBorderlineLogic}
      buildBody={(logic) => <ProvincialBorderlineBody logic={logic} dropDown={dropDown.current!} />}
    />
  );
}

/** The type5 province picker: the chosen province and a list of at most 280 high. */
function ProvincePicker({ logic }: { logic: ProvincialBorderlineLogicUI5 }) {
  // Kept in the component because no request depends on it. The list closes on a second tap of the
  // name, on a pick, or on a tap elsewhere.
  const [open, setOpen] = useState(false);
  const state = logic.state;
  // While open, a full-screen layer at z-index 9 catches taps outside, and the list lies above it
  // at 10. The list starts at 40 because the name row ends at 38: 6 of padding plus its height of
  // 32.
  return (
    <div style={{ position: 'relative', padding: `${h(6)}px ${w(15)}px` }} data-province-picker>
      <div
        role="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', cursor: 'pointer', height: h(32) }}
      >
        <span
          style={{
            ...RorUStyles.getColor333TextStyle(sp(15), { isBold: true }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {state.selectProvince?.provinceName ?? ''}
        </span>
        <img
          src="images/roru_province_arrow_down.webp"
          alt=""
          style={{ width: w(18), height: w(18), marginLeft: w(4) }}
        />
      </div>
      {open ? (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 9 }} onClick={() => setOpen(false)} />
          <div
            role="listbox"
            style={{
              position: 'absolute',
              left: w(15),
              top: h(40),
              width: w(140),
              maxHeight: h(280),
              overflowY: 'auto',
              background: palette.white,
              boxShadow: `0 2px 8px ${palette.black15}`,
              borderRadius: 4,
              zIndex: 10,
            }}
          >
            {state.provinceList.map((province, i) => {
              // Identity works because `selectProvince` is always an element of this same list,
              // chosen by `chooseProvince` or by a tap here. Two provinces of the same name are
              // thus not both marked.
              const chosen = province === state.selectProvince;
              return (
                <div
                  key={i}
                  role="option"
                  aria-selected={chosen}
                  onClick={() => {
                    // Closes at once, without waiting for the lines. Picking the province already
                    // chosen is not filtered out and loads its lines again.
                    setOpen(false);
                    void logic.onProvince(province);
                  }}
                  style={{
                    height: h(40),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: sp(14),
                    color: chosen ? RorUColors.themeColor : palette.text333,
                    cursor: 'pointer',
                  }}
                >
                  {province.provinceName ?? ''}
                </div>
              );
            })}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** One year's lines: the year chip over the table, whose lines are built as the tab's scroll nears them. */
function YearBlock({ group }: { group: readonly ProvinceBorderlineDetailList[] }) {
  // `group[0]` exists because `groupByYear` hands out no empty groups, and its year stands for the
  // whole run. Lines without a year are never joined, so two of them in a row give two blocks,
  // each with a blank chip.
  return (
    <div style={{ padding: `${h(10)}px ${w(15)}px` }} data-year-block>
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: w(60),
          height: h(24),
          padding: `0 ${w(10)}px`,
          marginBottom: h(8),
          backgroundImage: 'url(images/roru_province_year_bg.webp)',
          backgroundSize: '100% 100%',
          ...RorUStyles.getColorWhiteTextStyle(sp(13), { isBold: true }),
        }}
      >
        {group[0].year === null || group[0].year === undefined ? '' : String(group[0].year)}
      </div>
      <ProvincialBorderlineTable dataList={group} />
    </div>
  );
}

/** A year block's height before it is laid out: its chip, the table's head and lines, its paddings. */
const blockHeight = (lines: number) => h(10) * 2 + h(24) + h(8) + h(42) + lines * h(40) + 1;

/**
 * The year blocks of one answer, rebuilt only when the answer changes: only
 * the blocks near the screen are built, and in them only the lines near it.
 */
const YearBlocks = memo(function YearBlocks({ blocks }: { blocks: readonly ProvinceBorderlineDetailList[][] }) {
  // One estimate serves all blocks, taken from the average number of lines. Two blocks of 3 and 1
  // lines average 2, which gives 20 + 24 + 8 + 42 + 80 + 1 = 175 before screen scaling. With no
  // blocks the division would be 0 / 0, so no estimate is passed.
  const lines = blocks.reduce((sum, group) => sum + group.length, 0);
  return (
    <VirtualList
      items={blocks}
      estimateHeight={blocks.length > 0 ? blockHeight(lines / blocks.length) : undefined}
      renderRow={(group) => <YearBlock group={group} />}
    />
  );
});

/** The type5 main frame's "批次线" tab: every line of one province, one block per year. */
export function ProvincialBorderlinePageUI5() {
  const logic = usePageController(ProvincialBorderlineLogicUI5);
  const state = logic.state;
  // Held back until the tree is answered, in step with the picker, which is not shown before that
  // either.
  const detail = state.isLoading ? undefined : state.borderlineDetail;
  // A successful answer puts a new object into `borderlineDetail`, so its identity is enough to
  // tell when to group again. A redraw for a mere province pick returns the same array, and the
  // memoized `YearBlocks` skips its work. Changing the detail's list in place would leave old
  // blocks on screen.
  const blocks = useMemo(() => (detail ? getProvinceData(state) : []), [detail, state]);
  // The error text and the blocks both sit inside `PullRefresh`, so a pull can still fetch the
  // tree when nothing has been loaded.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}
      data-borderline-ui5
    >
      {RorUAppBar.getDefaultAppBar({
        title: '批次线',
        elevation: 0,
        isShowBackIcon: false,
        bottomView: state.isLoading ? null : <ProvincePicker logic={logic} />,
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefresh onRefresh={() => void logic.onRefresh()}>
          {!state.isLoading && !state.borderlineDetail && state.loadError ? (
            <LoadErrorView text={state.loadError} />
          ) : null}
          <YearBlocks blocks={blocks} />
        </PullRefresh>
      </div>
    </div>
  );
}

// made by the route, and for the type5 tab by the main frame
ProvincialBorderlinePage.controllers = () => [
  owns(ProvincialBorderlineLogic, () => new ProvincialBorderlineLogic(new ProvincialBorderlineState())),
];
// The state is created inside the factory, so every controller made gets its own and shares no
// choices or lines with the filter page.
ProvincialBorderlinePageUI5.controllers = () => [
  owns(ProvincialBorderlineLogicUI5, () => new ProvincialBorderlineLogicUI5(new ProvincialBorderlineState())),
];
