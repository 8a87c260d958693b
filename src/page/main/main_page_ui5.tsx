/*
 * Draws the type5 main frame by turning the controller's tabs into bar items and sending bar taps
 * back to the controller. The selected index lives in the controller's state and is handed to the
 * bar at each render.
 */
import { w } from '../../platform/screen';
import { DriskelBottomBar } from '../../widget/bottom_bar/driskel_bottom_bar';
import type { DriskelBottomBarItem } from '../../widget/bottom_bar/driskel_bottom_bar';
import type { MainTab } from './main_tabs';
import { mainControllers, useMainLogic } from './use_main_logic';
import { MainFrame } from './widget/main_frame';

/**
 * Serves both icon states, so selecting a tab keeps its image box the same size.
 */
const image = (src: string) => <img src={src} alt="" style={{ display: 'block', width: w(24), height: w(24) }} />;

function itemOf(tab: MainTab): DriskelBottomBarItem {
  return { icon: image(tab.icon), activeIcon: image(tab.activeIcon), title: tab.title };
}

/** The main frame of type5, with the Driskel bottom bar. */
export function MainPageUI5() {
  const logic = useMainLogic();
  // getList follows the configured uiType, so these are the type5 tabs only in a type5 edition.
  return (
    <MainFrame
      logic={logic}
      bar={
        <DriskelBottomBar
          items={logic.getList().map(itemOf)}
          currentIndex={logic.state.currentIndex}
          onTap={(i) => logic.onTapTab(i)}
          itemShape="stadium"
          itemPadding={10}
          duration={500}
          curve="easeOutQuint"
        />
      }
    />
  );
}

// "/Main" makes the frame's controller and its tabs' when it is pushed
MainPageUI5.controllers = mainControllers;
