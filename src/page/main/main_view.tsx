import { mainControllers, useMainLogic } from './use_main_logic';
import { FixedBottomBar } from './widget/fixed_bottom_bar';
import { MainFrame } from './widget/main_frame';

/** The main frame of type3 and type6, with the fixed bottom bar. */
export function MainPage() {
  const logic = useMainLogic();
  return (
    <MainFrame
      logic={logic}
      bar={
        <FixedBottomBar
          items={logic.getNavViews()}
          currentIndex={logic.state.currentIndex}
          onTap={(i) => logic.onTapTab(i)}
        />
      }
    />
  );
}

// "/Main" makes the frame's controller and its tabs' when it is pushed
MainPage.controllers = mainControllers;

export { MainPageUI4 } from './main_page_ui4';
export { MainPageUI5 } from './main_page_ui5';
