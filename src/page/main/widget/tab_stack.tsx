import { Suspense } from 'react';

import type { MainTab } from '../main_tabs';

/**
 * The indexed stack of the frame: every tab is built at once and stays
 * mounted; only the selected one is visible. Hidden tabs keep their layout
 * (and scroll position) but take no input.
 */
export function TabStack({ tabs, index }: { tabs: readonly MainTab[]; index: number }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <div
            key={i}
            data-tab={i}
            aria-hidden={!selected || undefined}
            inert={!selected}
            style={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', visibility: selected ? 'visible' : 'hidden' }}
          >
            <Suspense fallback={null}>{tab.page()}</Suspense>
          </div>
        );
      })}
    </div>
  );
}
