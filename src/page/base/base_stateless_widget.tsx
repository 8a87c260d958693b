import type { ReactNode } from 'react';

import { palette } from '../../config/theme';
import type { ControllerType } from '../../platform/registry';
import { usePageController } from '../../platform/route_scope';
import { RorUAppBar } from '../../widget/app_bar';
import type { BaseController } from './base_controller';

export interface BaseStatelessWidgetProps<C extends BaseController> {
  /** The page's controller class. */
  controllerType: ControllerType<C>;
  /** Tag of the controller; none for an untagged one. */
  tag?: string;
  /** The page's content. */
  buildBody: (controller: C) => ReactNode;
  /** Actions at the right of the app bar. */
  setAppBarAction?: (controller: C) => ReactNode[];
  /** Whether the app bar shows its back arrow (default true). */
  isShowBackIcon?: boolean;
  /** Whether the app bar casts its thin shadow (default true). */
  isShowShadow?: boolean;
}

/**
 * The page template: the app bar with the controller's title, a white
 * background and the body under it, rebuilt whenever the controller updates.
 */
export function BaseStatelessWidget<C extends BaseController>(props: BaseStatelessWidgetProps<C>) {
  const { controllerType, tag, buildBody, setAppBarAction, isShowBackIcon = true, isShowShadow = true } = props;
  // made by the route (or the main frame) that shows the page, never here
  const controller = usePageController(controllerType, tag);
  const appBar = RorUAppBar.getDefaultAppBar({
    title: controller.getTitle(),
    elevation: isShowShadow ? 0.1 : 0,
    isShowBackIcon,
    actions: setAppBarAction?.(controller),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {buildBody(controller)}
      </div>
    </div>
  );
}
