import { AppConfig } from '../config/app_config';
import { UiType } from '../config/ui_type';

/** The sign-in route of the edition's UI variant ("/loginPhone" exists only in type3). */
export function signInRouteOfVariant(): '/loginPhone' | '/loginUi4' | '/loginUi5' {
  switch (AppConfig.uiType) {
    case UiType.type3:
      return '/loginPhone';
    case UiType.type4:
      return '/loginUi4';
    default:
      return '/loginUi5';
  }
}
