import type { ReactNode } from 'react';
import { Component, Suspense, useEffect, useState, useSyncExternalStore } from 'react';

import type { RouteEntry } from './navigator';
import { nav } from './navigator';
import { RouteContext } from './route_scope';
import './navigator_host.css';
import { reportFault } from './logger';

/** Renders the whole stack: pages below the top page stay mounted but hidden. */
export function NavigatorHost() {
  useSyncExternalStore(nav.subscribe, nav.getVersion, nav.getVersion);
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
        <RouteView key={route.key} route={route} hidden={index < topPage} top={index === routes.length - 1} />
      ))}
    </>
  );
}

function RouteView({ route, hidden, top }: { route: RouteEntry; hidden: boolean; top: boolean }) {
  // a retry after a failure builds the page anew (its code too, when that failed to load)
  const [attempt, setAttempt] = useState(0);
  const body = (
    <RouteContext.Provider value={route}>
      <RouteBoundary key={attempt} name={route.name} onRetry={() => setAttempt(attempt + 1)}>
        <Suspense fallback={null}>
          {route.build()}
          <ShownMarker route={route} />
        </Suspense>
      </RouteBoundary>
    </RouteContext.Provider>
  );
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
}

/**
 * Inside the route's Suspense boundary, so its effect runs only once the
 * page's own chunk has loaded and the page has really been painted.
 */
function ShownMarker({ route }: { route: RouteEntry }) {
  useEffect(() => {
    nav.markShown(route);
    // The boot splash of index.html covers the gap until the first page is up.
    document.getElementById('boot-splash')?.remove();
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
