import { palette } from '../../config/theme';
import { LoginUtils } from '../../base/utils/login_utils';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { Controller } from '../../platform/controller';
import { platformOs } from '../../platform/device';
import { StartUp } from '../../service/start_up';
import { WHITE } from '../../util/color';
import type { Color } from '../../util/color';
import { SplashingState } from './splashing_state';

/** How long the splash picture stays before the hand-off. */
export const SPLASH_DELAY_MS = 2000;

const isUi6 = () => AppConfig.uiType === UiType.type6;

/**
 * Controller of the splash page: after two seconds it hands the user on, to
 * the main frame when they may go straight in, else to the pre-login page.
 * The decision is taken when the wait ends.
 */
export class SplashingLogic extends Controller {
  constructor(readonly state: SplashingState = new SplashingState()) {
    super();
  }

  override onReady(): void {
    // the wait is the time to fetch what comes after it
    void StartUp.preloadRoad();
    void this.goToNextPage();
  }

  async goToNextPage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    if (this.isClosed) return;
    if (platformOs() === 'ios') {
      void StartUp.goToMainPage();
      return;
    }
    if (await LoginUtils.isLogin()) {
      await StartUp.initSDK();
      await StartUp.goToMainPage();
      return;
    }
    // replaced, so back from the pre-login page never shows the splash again
    void this.nav.replace('/LoginHomePage');
  }

  getTipText(): string {
    return isUi6() ? '千万考生必备志愿填报助手' : '让您的高考志愿填报更智能';
  }

  getTipColor(): Color {
    return isUi6() ? palette.text666 : WHITE;
  }

  getAppNameColor(): Color {
    return isUi6() ? palette.text333 : WHITE;
  }
}
