/*
 * Draws the favourite majors as a refreshable list of rows. The page widget hands the logic to the
 * body, which reads the rows and the status from the logic's state at each render and keeps no
 * state of its own. A refresh goes to the logic's getData() and a tap to its onClickItem(). The
 * status goes to the page state view together with the empty view to show. Each row is turned into
 * the bean the major bank's item widgets take, and the UI type decides which of them draws it.
 */
import { AppConfig, UiType } from '../../config/app_config';
import { MajorBankBean } from '../../bean/major_beans';
import type { ListElement } from '../../bean/major_beans';
import { h } from '../../platform/screen';
import { owns } from '../../platform/registry';
import { CommonDivider, CommonEmptyView, COMMON_EMPTY_IMAGE } from '../../widget/common_view';
import { PageStateView } from '../../widget/page_state_view';
import { VirtualList } from '../../widget/virtual_list';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { MajorBankItem } from '../major_bank/widget/major_bank_item';
import { MajorBankItemUi4 } from '../major_bank/widget/major_bank_item_ui4';
import { CollectedMajorLogic } from './collected_major_logic';
import { CollectedMajorState } from './collected_major_state';

const EMPTY_TEXT = '暂无数据，看看其它吧～';

/** A row's height as drawn (CSS px): a row measured at another height moves the rows below it, and the list corrects the scroll position. */
const ESTIMATED_ROW = 133;

/**
 * The item widgets take a MajorBankBean, not a list row, so nine fields are copied by name. A
 * further field of the row reaches the widget only if it is added here.
 */
const beanOf = (row: ListElement): MajorBankBean =>
  MajorBankBean.create({
    boyRate: row.boyRate,
    degree: row.degree,
    girlRate: row.girlRate,
    majorBatch: row.majorBatch,
    majorId: row.majorId,
    majorName: row.majorName,
    majorType: row.majorType,
    majorTypeDetail: row.majorTypeDetail,
    studyYear: row.studyYear,
  });

function item(logic: CollectedMajorLogic, row: ListElement, index: number) {
  // The tap passes on the row itself, not the bean, so the logic can still read fields that beanOf
  // leaves out.
  const onTap = () => logic.onClickItem(row);
  if (AppConfig.uiType === UiType.type4) {
    return <MajorBankItemUi4 key={index} bean={beanOf(row)} onTap={onTap} index={index} />;
  }
  // The gap sits inside the keyed element, so the list handles the item and its divider as one
  // row.
  return (
    <div key={index}>
      <MajorBankItem bean={beanOf(row)} onTap={onTap} />
      <CommonDivider height={h(8)} />
    </div>
  );
}

function CollectedMajorBody({ logic }: { logic: CollectedMajorLogic }) {
  const state = logic.state;
  return (
    <VolunteerRefreshList onRefresh={() => logic.getData()} paged={state.favourites} style={{ flex: 1 }}>
      <PageStateView
        status={state.status}
        empty={<CommonEmptyView text={EMPTY_TEXT} image={COMMON_EMPTY_IMAGE} subText="" />}
      >
        {() => (
          <VirtualList
            items={state.list}
            estimateHeight={ESTIMATED_ROW}
            listProps={{ role: 'list', 'data-major-list': true, 'data-count': String(state.list.length) }}
            renderRow={(row, i) => item(logic, row, i)}
          />
        )}
      </PageStateView>
    </VolunteerRefreshList>
  );
}

/** The user's favourite majors ("/collectedMajor"). */
export function CollectedMajorPage() {
  return (
    <BaseStatelessWidget
      controllerType={CollectedMajorLogic}
      buildBody={(logic) => <CollectedMajorBody logic={logic} />}
    />
  );
}

// Logic and state are made together inside the factory, so each logic gets a state of its own.
CollectedMajorPage.controllers = () => [
  owns(CollectedMajorLogic, () => new CollectedMajorLogic(new CollectedMajorState())),
];
