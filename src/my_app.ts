import type { RouteTable } from './app_route';
import { AppRoute } from './app_route';
import { AppConfig } from './config/app_config';
import { ROUTE_RULES } from './config/route_args';
import { UiType } from './config/ui_type';
import { bindBackKeys } from './platform/back_binding';
import { openBox } from './platform/box';
import { isDesktopSystem, isIos } from './platform/device';
import { nav } from './platform/navigator';
import { registry } from './platform/registry';
import { NATIVE_SPLASH_LIMIT_MS, hideNativeSplash } from './platform/system_ui';
import { LocationController } from './service/location_controller';
import { StartUp } from './service/start_up';
import { UserInfoController } from './service/user_info_controller';
import { bindUserSession } from './service/user_session';
import { CommonUtils } from './util/common_utils';
import { logger } from './util/logger';
import { chartPlatform } from './widget/chart/base/base_chart/chart_context';

export const INITIAL_ROUTE = '/Splashing';

export const MyApp = {
  /** The route table of the edition's UI variant. */
  getPages(): RouteTable {
    switch (AppConfig.uiType) {
      case UiType.type3:
        return AppRoute.getPages3();
      case UiType.type5:
        return AppRoute.getPages5();
      case UiType.type6:
        return AppRoute.getPages6();
      default:
        return AppRoute.getPages4();
    }
  },
};

/**
 * Start-up, each step finished before the next: the boxes ("spUser" first),
 * the edition's settings (with its theme), the configuration headers.
 */
export async function prepareApp(): Promise<void> {
  await openBox('spUser');
  await openBox('spApp');
  if (isIos()) StartUp.init();
  else await StartUp.androidConfig();
  await StartUp.allInfo();
}

/**
 * The application shell: the system bars, the variant's route table, back keys, the two
 * controllers that live for the whole run, the title and the first route.
 */
export function startShell(): void {
  void StartUp.setSystemBars();
  // a first page that never shows (a failed load) must not leave the launch splash up
  setTimeout(hideNativeSplash, NATIVE_SPLASH_LIMIT_MS);
  nav.setRoutes(MyApp.getPages(), {
    rules: ROUTE_RULES,
    onRefused: (name, reason) => logger.w(`navigator: ${name} opened without its refused argument (${reason})`),
  });
  bindBackKeys(nav);
  // Back on the last page leaves the application, as the platform's own back would.
  nav.onExitRequested = () => void CommonUtils.exitApp();
  registry.put(LocationController, () => new LocationController(), { permanent: true });
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  bindUserSession();
  // on a desktop system a pointer's release moves a chart's tooltip too
  chartPlatform.isDesktop = isDesktopSystem();
  document.title = AppConfig.appName;
  void nav.push(INITIAL_ROUTE);
}
