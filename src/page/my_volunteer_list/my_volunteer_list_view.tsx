import { memo } from 'react';

import type { VolunteerBean } from '../../bean/volunteer_beans';
import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { WHITE } from '../../util/color';
import { ClickWidget } from '../../widget/click_widget';
import { CommonDivider, CommonEmptyView } from '../../widget/common_view';
import { gradient, LoginBtn } from '../../widget/login_btn';
import { owns } from '../../platform/registry';
import { variantUtils } from '../../util/variant_utils';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { DEF_TAG, EMPTY_TEXT, MyVolunteerListLogic } from './my_volunteer_list_logic';
import { BlendImageIcon } from '../../widget/blend_image_icon';
import { VolunteerListItem, VolunteerListItem4 } from './widget/volunteer_list_items';
import { VirtualList } from '../../widget/virtual_list';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';

/**
 * A table's height before it is measured, in each look (as measured at the
 * design size): a wrong guess corrects the scroll while flung.
 */
const rowEstimate = (card: boolean) => (card ? h(179) : h(142));

/**
 * One table of the list; memoised on the table and the controller, so that a
 * scrolled frame, in which the list hands every row in reach anew, rebuilds none.
 */
const TableRow = memo(function TableRow({
  bean,
  logic,
  card,
}: {
  bean: VolunteerBean;
  logic: MyVolunteerListLogic;
  card: boolean;
}) {
  return card ? (
    <VolunteerListItem4 bean={bean} logic={logic} />
  ) : (
    <div>
      <VolunteerListItem bean={bean} logic={logic} />
      <CommonDivider height={h(8)} />
    </div>
  );
});

function ListBody({ logic, card }: { logic: MyVolunteerListLogic; card: boolean }) {
  const { state } = logic;
  return (
    <VolunteerRefreshList onRefresh={() => logic.initData(true)} paged={state.tables} style={{ flex: 1 }}>
      {state.isEmpty ? (
        <CommonEmptyView
          text={state.loadError ?? EMPTY_TEXT}
          image={card ? 'images/roru_ai_clollect_empty_tab.png' : 'images/roru_ai_clollect_empty.webp'}
          subText=""
        />
      ) : (
        <VirtualList
          items={state.list}
          estimateHeight={rowEstimate(card)}
          rowKey={(bean, i) => bean.volunteerBasicId ?? i}
          listProps={{ role: 'list', 'data-count': String(state.list.length) }}
          renderRow={(bean) => <TableRow bean={bean} logic={logic} card={card} />}
        />
      )}
      {card ? <div style={{ height: h(100) }} /> : null}
    </VolunteerRefreshList>
  );
}

/** The create bar of the default look. */
function CreateBar({ logic }: { logic: MyVolunteerListLogic }) {
  const textColor = variantUtils.getBgTextColor({ colorWanted: WHITE });
  return (
    <div
      style={{
        flexShrink: 0,
        borderTop: `1px solid ${palette.black10}`,
        padding: `${h(10)}px 0`,
        display: 'flex',
        justifyContent: 'center',
        background: palette.white,
      }}
    >
      <ClickWidget
        tapCallback={() => logic.onClickCreate()}
        style={{
          width: w(140),
          height: h(36),
          borderRadius: 18,
          background: gradient(variantUtils.getBgColors({ colorsWanted: [palette.peachLight, palette.peach] })),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
        }}
      >
        <BlendImageIcon
          src="images/roru_volun_add_icon.png"
          size={w(16)}
          color={variantUtils.getIconColor({ colorWanted: WHITE })}
        />
        <span style={{ fontSize: sp(14), color: textColor }}>添加志愿表</span>
      </ClickWidget>
    </div>
  );
}

/** The table list of `type3` and `type6`. */
export function MyVolunteerListPage() {
  return (
    <BaseStatelessWidget
      controllerType={MyVolunteerListLogic}
      buildBody={(logic) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ListBody logic={logic} card={false} />
          <CreateBar logic={logic} />
        </div>
      )}
    />
  );
}

/** The card-look table list: the route page of `type4` and `type5`, and the `type4` tab ("fromTab", no back icon). */
export function MyVolunteerListPage4({
  typeKey = DEF_TAG,
  needBackIcon = true,
}: {
  typeKey?: string;
  needBackIcon?: boolean;
}) {
  return (
    <BaseStatelessWidget
      controllerType={MyVolunteerListLogic}
      tag={typeKey}
      isShowBackIcon={needBackIcon}
      buildBody={(logic) => (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
            background: palette.white,
          }}
        >
          <ListBody logic={logic} card />
          <div style={{ position: 'absolute', left: w(38), right: w(38), bottom: h(45) }}>
            <LoginBtn text="新建志愿表" clickable onTap={() => logic.onClickCreate()} />
          </div>
        </div>
      )}
    />
  );
}

// the route (or, for the type4 tab, the main frame) makes the list's controller under the page's tag
MyVolunteerListPage.controllers = () => [owns(MyVolunteerListLogic, () => new MyVolunteerListLogic())];
MyVolunteerListPage4.controllers = (_args: unknown, props: { typeKey?: string }) => [
  owns(MyVolunteerListLogic, () => new MyVolunteerListLogic(), props.typeKey ?? DEF_TAG),
];
