import { memo } from 'react';

import type { RecommendSchoolBean } from '../../../bean/recommend_beans';
import { palette } from '../../../config/theme';
import { usePageController } from '../../../platform/route_scope';
import { h, sp, w } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { BlendImageIcon } from '../../../widget/blend_image_icon';
import { CommonDataTipView } from '../../../widget/common_view';
import { PageStateView } from '../../../widget/page_state_view';
import { VirtualList } from '../../../widget/virtual_list';
import { VolunteerRefreshList } from '../../../widget/volunteer_refresh_list';
import { AiSelectSchoolLogic, TIER_LABELS } from './ai_select_school_logic';
import { AiSelectSchoolItem, AiSelectSchoolItemUi6, tierLook } from './widget/ai_select_school_item';

export const EMPTY_TEXT = '暂无数据，看看其它吧～';

/** The line above an empty tier's unfiltered rows, naming the tab's own tier. */
export const otherListText = (tabIndex: number): string =>
  `以下为你推荐其他${TIER_LABELS[tabIndex] ?? TIER_LABELS[0]}院校`;

function EmptyBox() {
  const ui6 = variantUtils.isUi6();
  return (
    <div
      style={{
        height: h(190),
        background: palette.white,
        borderRadius: ui6 ? 0 : w(12),
        margin: ui6 ? 0 : `0 ${w(15)}px ${h(15)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src="images/roru_common_empty_ic.webp"
        alt=""
        style={{ width: w(120), height: w(90), objectFit: 'contain' }}
      />
      <span style={{ marginTop: h(12), fontSize: sp(14), color: palette.text333 }}>{EMPTY_TEXT}</span>
    </div>
  );
}

function TierLinks({ logic }: { logic: AiSelectSchoolLogic }) {
  const ui6 = variantUtils.isUi6();
  const links = logic.tierLinks.map(([index, count]) => (
    <ClickWidget
      key={index}
      tapCallback={() => logic.onClickTierLink(index)}
      style={{
        height: h(30),
        minWidth: w(244),
        borderRadius: w(6),
        background: variantUtils.getBgColor({ colorWanted: palette.greyF5F5F5 }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginBottom: h(10),
        padding: `0 ${w(10)}px`,
        fontSize: sp(12),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ color: variantUtils.getBgTextColor({ colorWanted: palette.text333 }) }}>
        【{TIER_LABELS[index]}】
      </span>
      <span style={{ color: variantUtils.getBgTextColor({ colorWanted: palette.text666 }) }}>有{count}个院校可选</span>
      {/* white on the pale box of types 4 and 5 would not read: the theme colour there */}
      <span
        style={{
          marginLeft: w(10),
          fontWeight: 500,
          color: variantUtils.getBgTextColor({ colorWanted: RorUColors.themeColor }),
        }}
      >
        {' '}
        去看看
      </span>
      <BlendImageIcon
        src="images/roru_ai_select_school_arrow_forward.webp"
        size={w(12)}
        color={ui6 ? undefined : variantUtils.getIconColor({ colorWanted: RorUColors.themeColor })}
      />
    </ClickWidget>
  ));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: ui6 ? palette.white : undefined,
        padding: ui6 ? `${h(16)}px ${w(66)}px` : undefined,
      }}
    >
      {links}
    </div>
  );
}

/** One row; memoised, so that a new page renders only its own rows (rows are replaced, never changed in place). */
const TierRow = memo(function TierRow({
  row,
  tabIndex,
  logic,
}: {
  row: RecommendSchoolBean;
  tabIndex: number;
  logic: AiSelectSchoolLogic;
}) {
  const Item = variantUtils.isUi6() ? AiSelectSchoolItemUi6 : AiSelectSchoolItem;
  return (
    <ClickWidget tapCallback={() => logic.onClick(row)} className="ai-select-school-row" style={{ marginBottom: h(8) }}>
      <Item look={tierLook(tabIndex)} bean={row} logic={logic} />
    </ClickWidget>
  );
});

/**
 * A row's height at the design size (CSS px), as drawn: type6's rows, and of
 * the others those with a major's lines (one major per slot) or without. A
 * row that comes out another height than taken moves the rows below it, and
 * the list then corrects the scroll position, a forced layout in every
 * frame of a fling.
 */
const ROW_HEIGHT = { ui6: 235, major: 271, school: 216 };
const estimatedRow = (isZhuanYeLei: boolean) =>
  h(variantUtils.isUi6() ? ROW_HEIGHT.ui6 : isZhuanYeLei ? ROW_HEIGHT.major : ROW_HEIGHT.school);

/** The rows of one list; only those near the screen are built. */
function Rows({
  rows,
  tabIndex,
  logic,
}: {
  rows: readonly RecommendSchoolBean[];
  tabIndex: number;
  logic: AiSelectSchoolLogic;
}) {
  return (
    <VirtualList
      items={rows}
      estimateHeight={estimatedRow(logic.isZhuanYeLei)}
      rowKey={(row, index) => `${row.recruitId}-${row.majorId ?? ''}-${index}`}
      renderRow={(row) => <TierRow row={row} tabIndex={tabIndex} logic={logic} />}
    />
  );
}

/** One tier tab: the data note, the rows (or the empty box, the fallback line, links and unfiltered rows). */
export function AiSelectSchoolPage({ tabIndex }: { tabIndex: number }) {
  const logic = usePageController(AiSelectSchoolLogic, String(tabIndex));
  const s = logic.state;
  const ui6 = variantUtils.isUi6();
  return (
    <VolunteerRefreshList onRefresh={() => logic.onPull()} paged={s.paged} style={{ background: palette.greyF5F5F5 }}>
      <CommonDataTipView />
      <PageStateView status={s.status} empty={<EmptyBox />}>
        {() => <Rows rows={s.schoolList} tabIndex={tabIndex} logic={logic} />}
      </PageStateView>
      {s.showOtherList && s.otherSchoolList.length > 0 ? (
        <div
          style={{
            textAlign: 'center',
            fontSize: sp(12),
            color: palette.text666,
            marginBottom: h(15),
            marginTop: ui6 ? h(16) : 0,
          }}
        >
          {otherListText(tabIndex)}
        </div>
      ) : null}
      {s.showOtherList && s.otherSchoolList.length === 0 && s.otherListLoaded ? <TierLinks logic={logic} /> : null}
      {s.showOtherList ? <Rows rows={s.otherSchoolList} tabIndex={tabIndex} logic={logic} /> : null}
    </VolunteerRefreshList>
  );
}
