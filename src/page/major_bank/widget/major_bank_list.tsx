import type { ReactNode } from 'react';

import { h } from '../../../platform/screen';
import { CommonEmptyView, COMMON_EMPTY_IMAGE } from '../../../widget/common_view';
import { PageStateView } from '../../../widget/page_state_view';
import { VirtualList } from '../../../widget/virtual_list';
import { VolunteerRefreshList } from '../../../widget/volunteer_refresh_list';
import type { MajorBankLogic } from '../major_bank_logic';

export const EMPTY_TEXT = '暂无数据，看看其它吧～';

/**
 * The pull-to-refresh list of the library; `row` builds the card of row i, and only the cards near the screen are
 * built. `rowHeight` is a card's height as drawn, its gap included: a card measured at another height moves the
 * cards below it, and the list then corrects the scroll position in every frame of a fling.
 */
export function MajorBankList({
  logic,
  row,
  rowHeight,
}: {
  logic: MajorBankLogic;
  row: (index: number) => ReactNode;
  rowHeight: number;
}) {
  const state = logic.state;
  const count = state.list.length;
  return (
    <VolunteerRefreshList onRefresh={() => logic.getData()} paged={state.majors} style={{ flex: 1 }}>
      <PageStateView
        status={state.status}
        empty={<CommonEmptyView text={EMPTY_TEXT} image={COMMON_EMPTY_IMAGE} subText="" />}
      >
        {() => (
          <VirtualList
            items={state.list}
            estimateHeight={rowHeight}
            listProps={{
              role: 'list',
              'data-major-list': true,
              'data-count': String(count),
              style: { paddingBottom: h(10), boxSizing: 'content-box' },
            }}
            renderRow={(_, i) => row(i)}
          />
        )}
      </PageStateView>
    </VolunteerRefreshList>
  );
}
