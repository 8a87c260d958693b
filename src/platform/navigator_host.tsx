import type { ReactNode } from 'react';
import { Component, memo, Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { RouteEntry } from './navigator';
import { nav } from './navigator';
import { RouteContext } from './route_scope';
import './navigator_host.css';
import { reportFault } from './logger';
import { hideNativeSplash } from './system_ui';

/**
 * A double tap: a second tap this soon after the first and this close to it.
 * When the first tap opened a route or closed a dialog or sheet, the second
 * one must not land on what is under the finger now (a barrier that would
 * close the new sheet, a button of the new page, the page under a sheet that
 * has just closed).
 */
export const DOUBLE_TAP_MS = 350;
export const DOUBLE_TAP_PX = 40;

/** Renders the whole stack: pages below the top page stay mounted but hidden. */
export function NavigatorHost() {
  useSyncExternalStore(nav.subscribe, nav.getVersion, nav.getVersion);
  useEffect(() => {
    window.addEventListener('click', dropSecondTap, true);
    return () => window.removeEventListener('click', dropSecondTap, true);
  }, []);
  const routes = nav.routes;
  let topPage = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <>
      {routes.map((route, index) => (
        <RouteView
          key={route.key}
          route={route}
          ready={route.ready}
          hidden={index < topPage}
          top={index === routes.length - 1}
        />
      ))}
    </>
  );
}

let lastTap: { x: number; y: number; at: number; settles: number } | undefined;

/** Drops the second tap of a double tap whose first tap changed the stack (before it reaches any page). */
function dropSecondTap(event: MouseEvent): void {
  // a click from the keyboard or a script is no finger's tap
  if (event.detail === 0) return;
  const now = Date.now();
  const previous = lastTap;
  lastTap = { x: event.clientX, y: event.clientY, at: now, settles: nav.settleCount };
  // the browser counts the taps of a double tap (detail 2); two single taps in a row are two taps
  if (event.detail < 2) return;
  if (
    previous &&
    now - previous.at < DOUBLE_TAP_MS &&
    Math.hypot(event.clientX - previous.x, event.clientY - previous.y) < DOUBLE_TAP_PX &&
    nav.settleCount !== previous.settles
  ) {
    event.stopPropagation();
    event.preventDefault();
    lastTap = undefined;
  }
}

/**
 * One route of the stack. A change of the stack builds again only the routes
 * whose own place in it changed, and of those only the frame: the pages below
 * keep their build (they follow their own state, not the stack's).
 */
const RouteView = memo(function RouteView({
  route,
  hidden,
  top,
  ready,
}: {
  route: RouteEntry;
  hidden: boolean;
  top: boolean;
  /** The route's `ready`, read by the stack's build: the entry itself changes in place. */
  ready: boolean;
}) {
  // a retry after a failure builds the page anew (its code and its controllers too, when that code failed to load)
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    nav.retry(route);
    setAttempt((count) => count + 1);
  }, [route]);
  const body = <RouteBody route={route} ready={ready} attempt={attempt} onRetry={retry} />;
  if (route.kind === 'page') {
    return (
      <div className="nav-page" data-route={route.name} hidden={hidden} aria-hidden={!top || undefined}>
        {body}
      </div>
    );
  }
  const dismiss = () => {
    if (route.options.barrierDismissible !== false && nav.current === route) nav.back();
  };
  return (
    <div className={`nav-overlay nav-${route.kind}`} data-route={route.name} hidden={hidden}>
      <div
        className="nav-barrier"
        style={route.options.barrierColor ? { background: route.options.barrierColor } : undefined}
        onClick={dismiss}
      />
      <div className={`nav-${route.kind}-body`} role="dialog">
        {body}
      </div>
    </div>
  );
});

const RouteBody = memo(function RouteBody({
  route,
  ready,
  attempt,
  onRetry,
}: {
  route: RouteEntry;
  ready: boolean;
  attempt: number;
  onRetry: () => void;
}) {
  return (
    <RouteContext.Provider value={route}>
      <RouteBoundary key={attempt} name={route.name} onRetry={onRetry}>
        {ready ? (
          <Suspense fallback={null}>
            {route.build()}
            <ShownMarker route={route} />
          </Suspense>
        ) : null}
      </RouteBoundary>
    </RouteContext.Provider>
  );
});

/**
 * Inside the route's Suspense boundary, so its effect runs only once the
 * page's own chunk has loaded and the page has really been painted.
 */
function ShownMarker({ route }: { route: RouteEntry }) {
  useEffect(() => {
    nav.markShown(route);
    // The boot splash of index.html covers the gap until the first page is up.
    document.getElementById('boot-splash')?.remove();
    // the native launch splash goes once this page's own splash is on the screen
    hideNativeSplash();
  }, [route]);
  return null;
}

/** Keeps a failing page from taking the whole application down with it. */
class RouteBoundary extends Component<{ name: string; onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportFault(`navigator: route ${this.props.name} failed to render`, error);
  }

  override render() {
    if (this.state.failed) {
      return (
        <div className="nav-failed">
          <p>页面出错了</p>
          <button type="button" className="nav-failed-retry" onClick={this.props.onRetry}>
            重试
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}
