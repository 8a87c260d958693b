/*
 * Draws a search bar and, below it, the table of hits. A submitted text goes to the logic's
 * getMajorList, which fills majorList and updates; typing alone does nothing, since onChanged is
 * empty. While the list is empty neither the grey gap nor the table is drawn, which leaves just
 * the bar.
 */
import type { RouteArg } from '../../../config/route_args';
import { palette } from '../../../config/theme';
import { owns } from '../../../platform/registry';
import { h } from '../../../platform/screen';
import { CommonSearchView } from '../../../widget/common_view';
import { ListScroller } from '../../../widget/list_scroller';
import { BaseStatelessWidget } from '../../base/base_stateless_widget';
import { MajorDetailTable } from '../widget/major_detail_table';
import { MajorSearchLogic } from './major_search_logic';

/** "/majorSearch": a search bar over the table of the hits. */
export function MajorSearchPage() {
  return (
    <BaseStatelessWidget
      controllerType={MajorSearchLogic}
      buildBody={(logic) => (
        // the hits' table windows against this column
        <ListScroller style={{ background: palette.white, flex: 1, minHeight: 0, height: 'auto' }}>
          <CommonSearchView
            controller={logic.textController}
            hintText="请输入专业名称"
            onChanged={() => {}}
            onSearch={(text) => void logic.getMajorList(text)}
          />
          {logic.majorList.length > 0 ? (
            <div data-search-hits>
              <div style={{ height: h(10), background: palette.greyF5F5F5 }} />
              <MajorDetailTable list={logic.majorList} />
            </div>
          ) : null}
        </ListScroller>
      )}
    />
  );
}

// The route argument is the school's id itself, not an object holding it; the logic accepts
// undefined.
MajorSearchPage.controllers = (schoolId: RouteArg<'/majorSearch'>) => [
  owns(MajorSearchLogic, () => new MajorSearchLogic(schoolId)),
];
