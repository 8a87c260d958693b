/*
 * Shows the search boxes and logs their callbacks under a prefix of their own: `searchbox`,
 * `searchbox0` and `searchboxUi4`. The first box's search stays pending: its promise's resolver is
 * kept in a module variable until the button at the bottom calls it.
 */
import { useState } from 'react';

import { AppConfig } from '../config/app_config';
import { palette } from '../config/theme';
import { sp, w } from '../platform/screen';
import { SearchSchoolSearchWidget, SearchSchoolSearchWidgetUi4 } from '../widget/search_school_search_widget';
import { FocusNode } from '../widget/text_field/focus_node';
import { record } from './harness_log';

/** A search that lasts until "结束搜索" is tapped, so that a test can tap "搜索" twice while it runs. */
let finishSearch: (() => void) | null = null;

/** Both looks of the search box on a white page (the type4 one only in type4). */
export function SearchBoxPage() {
  // The initialiser runs once per mount, so each box keeps its own focus node across renders.
  const [focus] = useState(() => new FocusNode());
  const [focusNoPadding] = useState(() => new FocusNode());
  const [focusUi4] = useState(() => new FocusNode());
  return (
    <div style={{ background: palette.white, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchSchoolSearchWidget
        focusNode={focus}
        hint="请输入大学的名称"
        onChanged={(t) => record('searchbox.changed', t)}
        onSubmitted={(t) => record('searchbox.submitted', t)}
        onSearch={() => {
          record('searchbox.search');
          // The promise body runs at once, so `finishSearch` is set before the box receives the
          // promise. The variable holds one resolver, that of the latest search.
          return new Promise<void>((resolve) => (finishSearch = resolve));
        }}
      />
      <SearchSchoolSearchWidget
        focusNode={focusNoPadding}
        hint="请输入专业的名称"
        paddingVertical={0}
        onChanged={(t) => record('searchbox0.changed', t)}
        onSubmitted={(t) => record('searchbox0.submitted', t)}
        onSearch={() => record('searchbox0.search')}
      />
      {AppConfig.uiType === 'type4' ? (
        <div style={{ padding: `${w(12)}px ${w(16)}px` }}>
          <SearchSchoolSearchWidgetUi4
            focusNode={focusUi4}
            onChanged={(t) => record('searchboxUi4.changed', t)}
            onSubmitted={(t) => record('searchboxUi4.submitted', t)}
          />
        </div>
      ) : null}
      <button
        type="button"
        style={{ margin: w(16), fontSize: sp(13) }}
        onClick={() => {
          finishSearch?.();
          // Cleared so that another tap without a running search does nothing.
          finishSearch = null;
        }}
      >
        结束搜索
      </button>
    </div>
  );
}
