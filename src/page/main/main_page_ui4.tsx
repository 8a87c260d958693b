import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { ConvexAppBar, StyleProvider } from '../../widget/bottom_bar/convex_app_bar';
import type { StyleHook, TabItem } from '../../widget/bottom_bar/convex_app_bar';
import type { MainTab } from './main_tabs';
import { mainControllers, useMainLogic } from './use_main_logic';
import { MainFrame } from './widget/main_frame';

/** The convex bar's style of the type4 frame. */
export class AppBarStyle implements StyleHook {
  get activeIconSize(): number {
    return w(42);
  }
  get activeIconMargin(): number {
    return h(1);
  }
  get iconSize(): number {
    return w(23);
  }
  textStyle(color?: string) {
    return { color: color ?? palette.text333, fontSize: sp(10) };
  }
  get layoutSize(): number {
    return this.activeIconSize + 4 * this.activeIconMargin;
  }
}

/** The convex bar's items: the selected image at 42 x 42, no blending. */
function tabItemOf(tab: MainTab): TabItem {
  return {
    title: tab.title,
    icon: <img src={tab.icon} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />,
    activeIcon: <img src={tab.activeIcon} alt="" style={{ display: 'block', width: w(42), height: w(42) }} />,
    isIconBlend: false,
  };
}

/** The main frame of type4, with the convex bottom bar. */
export function MainPageUI4() {
  const logic = useMainLogic();
  // The bar keeps its own active tab; the frame only hears the taps.
  return (
    <MainFrame
      logic={logic}
      bar={
        <StyleProvider style={new AppBarStyle()}>
          <ConvexAppBar items={logic.getNavViewsUI4().map(tabItemOf)} onTap={(i) => logic.onTapTab(i)} />
        </StyleProvider>
      }
    />
  );
}

// "/Main" makes the frame's controller and its tabs' when it is pushed
MainPageUI4.controllers = mainControllers;
