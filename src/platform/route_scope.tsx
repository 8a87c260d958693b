import { createContext, useContext, useLayoutEffect, useRef } from 'react';

import type { Controller } from './controller';
import { useController } from './controller';
import type { RouteArguments, RouteEntry, RouteName } from './navigator';
import { argumentOfRoute } from './navigator';
import type { ControllerType } from './registry';
import { registry } from './registry';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route whose view is rendering. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * The parsed argument of the enclosing route when that is the route `name`;
 * undefined when none came, it was refused, or the route is another one.
 */
export function useRouteArgument<N extends RouteName>(name: N): RouteArguments[N] | undefined {
  return argumentOfRoute(useContext(RouteContext), name);
}

/**
 * The page's controller of that type and tag: the one the enclosing route
 * made when it was pushed (for a tab of the main frame, the frame's route),
 * or shares by its rule; for a dialog or sheet, else the one of the page
 * below it; else an app-wide one. Never the controller of another route of
 * the same page. Re-renders on its updates. Rendering never makes or starts
 * a controller.
 */
export function usePageController<C extends Controller>(type: ControllerType<C>, tag?: string): C {
  const route = useContext(RouteContext);
  const found = route ? registry.findFor(route, type, tag) : registry.maybeFind(type, tag);
  if (!found) {
    throw new Error(`${type.name} (tag ${tag ?? 'none'}) is not made by route ${route?.name ?? 'none'}`);
  }
  return useController(found);
}

/**
 * Lets the page refuse or intercept back (the Android back key and browser
 * back): the handler answers whether the route may close.
 */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  // A layout effect, so the guard is in place before the page's first paint.
  useLayoutEffect(() => {
    if (!route) return;
    const wrapper = () => latest.current();
    route.willPop.push(wrapper);
    return () => {
      const index = route.willPop.indexOf(wrapper);
      if (index >= 0) route.willPop.splice(index, 1);
    };
  }, [route]);
}
