import { useCallback } from 'react';

import type { RouteEntry } from '../../platform/navigator';
import { nav } from '../../platform/navigator';
import { useRoute } from '../../platform/route_scope';

/** Closes one dialog or sheet route with a result: the top route as a rule, else that route where it stands. */
export function closeRoute(route: RouteEntry | undefined, result?: unknown): void {
  if (!route) return;
  if (nav.current === route) nav.back(result);
  else nav.remove(route, result);
}

/** A function that closes the dialog or sheet it is called in. */
export function useDialogClose(): (result?: unknown) => void {
  const route = useRoute();
  return useCallback((result?: unknown) => closeRoute(route, result), [route]);
}
