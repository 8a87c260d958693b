import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { setEditionForTests } from '../config/app_config';
import type { UiType } from '../config/ui_type';
import type { PageBuilder } from '../platform/navigator';
import { nav } from '../platform/navigator';
import { testNav } from '../test/test_nav';
import { NavigatorHost } from '../platform/navigator_host';
import type { ControllerSpec } from '../platform/registry';
import { registry } from '../platform/registry';
import { UserInfoController } from '../service/user_info_controller';

/**
 * Test fixture of the shared widgets: the given UI variant with its theme,
 * the shared user controller, and a navigator whose only page is `page`.
 */
export function mountWithNavigator(
  page: ReactNode,
  variant: UiType = 'type3',
  extraRoutes: Array<[string, PageBuilder]> = [],
  /** The controllers the page's route makes when it is pushed. */
  controllers: readonly ControllerSpec[] = [],
) {
  setVariant(variant);
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  nav.setRoutes([['/', Object.assign(() => page, { controllers: () => controllers })], ...extraRoutes]);
  act(() => void testNav.push('/'));
  return render(<NavigatorHost />);
}

export function setVariant(variant: UiType): void {
  setEditionForTests({ uiType: variant });
}

/** Unmounts, closes every route and controller; back to type3. */
export function resetWidgets(): void {
  cleanup();
  act(() => nav.reset());
  registry.reset();
  setVariant('type3');
}

/** Names of the routes on the stack, bottom first. */
export const routeNames = (): string[] => nav.routes.map((route) => route.name);
