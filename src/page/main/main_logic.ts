import { AppConfig, UiType } from '../../config/app_config';
import { eventBus } from '../../event/event_bus';
import { CheckUserEditScoreEvent } from '../../event/events';
import { Controller } from '../../platform/controller';
import { platformOs } from '../../platform/device';
import { showToast } from '../../platform/toast';
import type { MainTab } from './main_tabs';
import { tabsOf } from './main_tabs';
import { MainState } from './main_state';

/** A second back press within this window closes the application. */
export const EXIT_WINDOW_MS = 3000;
export const EXIT_HINT = '再按一次退出应用';

/** Index of the tab whose selection asks the score form to check itself. */
const SCORE_CHECK_TAB = 1;

/**
 * Controller of the main tab frame of every UI variant: the selected tab and
 * the back-key guard. It sends no request and listens to no event.
 */
export class MainLogic extends Controller {
  constructor(
    readonly state: MainState = new MainState(),
    /** The clock, injectable for tests. */
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  /** The tabs of the edition's UI variant, in bar order. */
  getList(): readonly MainTab[] {
    return tabsOf(AppConfig.uiType);
  }

  /** Items of the fixed bottom bar (type3 and type6). */
  getNavViews(): readonly MainTab[] {
    return tabsOf(AppConfig.uiType === UiType.type6 ? UiType.type6 : UiType.type3);
  }

  /** Items of the convex bar of type4. */
  getNavViewsUI4(): readonly MainTab[] {
    return tabsOf(UiType.type4);
  }

  /** A tap on tab `index`, also on the one already selected. */
  onTapTab(index: number): void {
    this.state.currentIndex = index;
    this.update();
    if (index === SCORE_CHECK_TAB) eventBus.fire(new CheckUserEditScoreEvent());
  }

  /**
   * Whether the back key may pop the frame: on Android only a second press
   * within three seconds of the one that showed the exit hint.
   */
  async onWillPop(): Promise<boolean> {
    if (platformOs() !== 'android') return true;
    const now = Math.trunc(this.now());
    if (now - this.state.lastBackPressTime > EXIT_WINDOW_MS) {
      this.state.lastBackPressTime = now;
      showToast(EXIT_HINT);
      return false;
    }
    return true;
  }
}
