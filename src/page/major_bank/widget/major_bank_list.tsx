import type { ReactNode } from 'react';

import { h } from '../../../platform/screen';
import { CommonEmptyView, COMMON_EMPTY_IMAGE } from '../../../widget/common_view';
import { VolunteerRefreshList } from '../../../widget/volunteer_refresh_list';
import type { MajorBankLogic } from '../major_bank_logic';

export const EMPTY_TEXT = '暂无数据，看看其它吧～';

/** The pull-to-refresh list of the library; `row` builds the card of row i. */
export function MajorBankList({ logic, row }: { logic: MajorBankLogic; row: (index: number) => ReactNode }) {
  const state = logic.state;
  return (
    <VolunteerRefreshList
      onRefresh={() => logic.getData()}
      onLoad={state.hasMore ? () => logic.getData({ isRefresh: false }) : undefined}
      hasMore={state.hasMore}
      style={{ flex: 1 }}
    >
      {state.isEmpty ? (
        <CommonEmptyView text={EMPTY_TEXT} image={COMMON_EMPTY_IMAGE} subText="" />
      ) : (
        <div role="list" data-major-list style={{ paddingBottom: h(10) }}>
          {state.list.map((_, i) => row(i))}
        </div>
      )}
    </VolunteerRefreshList>
  );
}
