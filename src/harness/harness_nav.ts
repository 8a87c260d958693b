import type { AppNavigator, RouteArguments } from '../platform/navigator';
import { nav } from '../platform/navigator';

/** The harness's own pages, opened without argument, beside the app's routes it stands in for. */
export type HarnessRouteArguments = RouteArguments & {
  '/': undefined;
  '/demo/common': undefined;
  '/demo/dropdown': undefined;
  '/demo/dropdown-ui4': undefined;
  '/demo/dropdown-chip': undefined;
  '/demo/painters': undefined;
  '/demo/search-box': undefined;
  '/demo/convex': undefined;
  '/demo/driskel': undefined;
  '/demo/chart': undefined;
  '/demo/chart-bench': undefined;
  '/demo/list-bench': undefined;
};

export type HarnessRoute = keyof HarnessRouteArguments;

/** The app's navigator, typed for the harness's table as well. */
export const harnessNav = nav as unknown as AppNavigator<HarnessRouteArguments>;
