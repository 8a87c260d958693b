import { Suspense, useDeferredValue } from 'react';

import type { MainTab } from '../main_tabs';

/**
 * The indexed stack of the frame: every tab is built and stays mounted; only
 * the selected one is visible. Hidden tabs keep their state (and scroll
 * position) but take no input, and their contents are not laid out or
 * painted while hidden. The selected tab is built first and the others in a
 * background pass right after the frame is shown, so the first screen does
 * not wait for pages nobody sees yet.
 */
export function TabStack({ tabs, index }: { tabs: readonly MainTab[]; index: number }) {
  const buildAll = useDeferredValue(true, false);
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
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              visibility: selected ? 'visible' : 'hidden',
              contentVisibility: selected ? 'visible' : 'hidden',
            }}
          >
            {selected || buildAll ? <Suspense fallback={null}>{tab.page()}</Suspense> : null}
          </div>
        );
      })}
    </div>
  );
}
