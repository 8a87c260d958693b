import type { ReactNode } from 'react';
import { useRef } from 'react';

import { palette } from '../../../config/theme';
import type { PageStatus } from '../../../model/page_state';
import { h, screenHeight } from '../../../platform/screen';
import { useHolder } from '../../../service/observable';
import { UserInfoController } from '../../../service/user_info_controller';
import { variantUtils } from '../../../util/variant_utils';
import {
  CommonDataTipView,
  CommonEmptyView,
  COMMON_EMPTY_IMAGE,
  CommonFixUserInfoView,
} from '../../../widget/common_view';
import { PelmDropDownHeader } from '../../../widget/drop_down/pelm_dropdown_header';
import { PelmDropDownMenu } from '../../../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../../../widget/drop_down/pelm_dropdown_menu_controller';
import type { PelmDropdownMenuBuilder } from '../../../widget/drop_down_menu_builder';
import { PageErrorView } from '../../../widget/page_state_view';

export const EMPTY_TEXT = '暂无数据，看看其它吧～';

/** The user's registered score; a missing one counts as -1. */
export function useUserScore(): number {
  return useHolder(UserInfoController.userScoreModel).score ?? -1;
}

export function EmptyData() {
  return <CommonEmptyView text={EMPTY_TEXT} image={COMMON_EMPTY_IMAGE} />;
}

/**
 * A sub-tab of the admission data: the score prompt without a score, the
 * empty view for an empty tree, else the filter bar over the table with
 * the drop-down menu laid over it.
 */
export function FilteredTable({
  noData,
  titles,
  builders,
  table,
  hasRows,
  emptyWithoutRows = false,
  status,
  onRetry,
}: {
  noData: boolean;
  titles: readonly string[];
  builders: (menu: PelmDropdownMenuController) => PelmDropdownMenuBuilder[];
  table: ReactNode;
  hasRows: boolean;
  /** The plan shows the empty view under the bar when the choice has no rows. */
  emptyWithoutRows?: boolean;
  /** The tree's load, where its failure is told under the bar (with `onRetry` for "重试"). */
  status?: PageStatus;
  onRetry?: () => Promise<unknown>;
}) {
  const menu = useRef<PelmDropdownMenuController | null>(null);
  menu.current ??= new PelmDropdownMenuController();
  const score = useUserScore();
  const scored = score >= 0;
  if (noData && scored) return <EmptyData />;
  return (
    <div>
      {scored ? (
        <div style={{ height: h(38), display: 'flex', alignItems: 'center' }} data-filters>
          <div style={{ width: '100%' }}>
            <PelmDropDownHeader
              controller={menu.current}
              borderWidth={0}
              items={titles.map((title) => ({
                title,
                closedIcon: 'chevronDown',
                openIcon: 'chevronUp',
                style: variantUtils.getDropDownStyle(),
              }))}
            />
          </div>
        </div>
      ) : (
        <CommonFixUserInfoView />
      )}
      <div style={{ position: 'relative' }}>
        <div>
          {status?.kind === 'error' ? (
            <PageErrorView message={status.message} onRetry={onRetry} />
          ) : (
            <>
              {scored && hasRows ? table : null}
              {hasRows ? <CommonDataTipView /> : null}
              {emptyWithoutRows && !hasRows && !noData ? <EmptyData /> : null}
            </>
          )}
          <div style={{ height: screenHeight() }} />
        </div>
        {scored ? (
          <PelmDropDownMenu
            controller={menu.current}
            builders={builders(menu.current)}
            animationDuration={200}
            maskColor={palette.black50}
          />
        ) : null}
      </div>
    </div>
  );
}
