import type { ComponentType } from 'react';

import type { SchoolListItem } from '../../../bean/school_beans';
import { COMMON_EMPTY_IMAGE, CommonEmptyView } from '../../../widget/common_view';
import { PageStateView } from '../../../widget/page_state_view';
import { VirtualList } from '../../../widget/virtual_list';
import type { SchoolCompareLogic } from '../school_compare_logic';

const EMPTY_LIST_TEXT = '暂无数据，看看其它吧～';

/** What a look's candidate row is given; memoise the row, so a new page or a pick rebuilds only the rows it changes. */
export interface CandidateRowProps {
  logic: SchoolCompareLogic;
  school: SchoolListItem | null;
  chosen: boolean;
}

/** The candidates of both compare looks under the list's status, each row in the look's own `Row`. */
export function CandidateList({
  logic,
  Row,
  estimateHeight,
}: {
  logic: SchoolCompareLogic;
  Row: ComponentType<CandidateRowProps>;
  /** A row's height before it is measured (CSS px). */
  estimateHeight: number;
}) {
  const { state } = logic;
  return (
    <PageStateView
      status={state.status}
      empty={<CommonEmptyView text={EMPTY_LIST_TEXT} image={COMMON_EMPTY_IMAGE} subText="" />}
    >
      {() => (
        <VirtualList
          items={state.list}
          estimateHeight={estimateHeight}
          rowKey={(school, index) => (school ? `${school.schoolId ?? ''}-${index}` : index)}
          listProps={{ role: 'list', 'aria-label': '院校列表', 'data-count': String(state.list.length) }}
          renderRow={(school) => <Row logic={logic} school={school} chosen={!!school && logic.isChosen(school)} />}
        />
      )}
    </PageStateView>
  );
}
