import type { ReactNode } from 'react';

import { palette } from '../../../config/theme';
import type { MainLogic } from '../main_logic';
import { TabStack } from './tab_stack';

/** The body of every frame page: the tab stack above the variant's bottom bar. */
export function MainFrame({ logic, bar }: { logic: MainLogic; bar: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      <TabStack tabs={logic.getList()} index={logic.state.currentIndex} />
      <div data-bottom-bar style={{ flexShrink: 0, position: 'relative', zIndex: 1 }}>
        {bar}
      </div>
    </div>
  );
}
