import type { Controller } from './controller';
import type { RouteEntry } from './navigator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<C extends Controller> = abstract new (...args: any[]) => C;

/** One controller a route owns: made when the route is pushed, closed when it leaves the stack. */
export interface ControllerSpec<C extends Controller = Controller> {
  readonly type: ControllerType<C>;
  readonly create: () => C;
  readonly tag?: string;
}

/** A spec of a controller owned by the route (or tab) that declares it. */
export function owns<C extends Controller>(type: ControllerType<C>, create: () => C, tag?: string): ControllerSpec<C> {
  return { type, create, tag };
}

interface Registration {
  type: ControllerType<Controller>;
  tag: string;
  controller: Controller;
  /** The route that closes it on leaving; none for an app-wide controller. */
  owner: string | undefined;
  /** The routes whose pages find it: the owner and the routes that share it. */
  users: Map<string, RouteEntry>;
  permanent: boolean;
  ready: boolean;
}

/**
 * The controller registry. Each route owns the controllers it made, by type
 * and tag: two routes of one page each have their own, and a page finds its
 * own route's first (`findFor`). A route whose rule says it shares (the
 * navigator's `RouteEntry.shares`) uses a living controller of the type and
 * tag instead of making one. A controller closes when its owner leaves the
 * stack.
 */
class ControllerRegistry {
  // Newest last. Keyed by the class object itself: class names are not unique once minified.
  private entries: Registration[] = [];

  /**
   * Registers the controller made by `create` for `route` (app-wide without
   * one), or returns the one that route already has under that type and tag.
   * With `share`, a living controller of that type and tag is used instead
   * of a new one.
   */
  put<C extends Controller>(
    type: ControllerType<C>,
    create: () => C,
    options: { tag?: string; route?: RouteEntry; permanent?: boolean; share?: boolean } = {},
  ): C {
    const { route } = options;
    const tag = options.tag ?? '';
    const own = this.newest((r) => r.type === type && r.tag === tag && r.owner === route?.key);
    if (own) return own.controller as C;
    if (options.share) {
      const living = this.newest((r) => r.type === type && r.tag === tag);
      if (living) {
        if (route) {
          living.users.set(route.key, route);
          living.controller.route = route;
        }
        return living.controller as C;
      }
    }
    const controller = create();
    controller.route = route;
    const registration: Registration = {
      type,
      tag,
      controller,
      owner: route?.key,
      users: new Map(route ? [[route.key, route]] : []),
      permanent: options.permanent ?? false,
      ready: false,
    };
    this.entries.push(registration);
    controller.onInit();
    if (!route || route.shown) this.makeReady(registration);
    return controller;
  }

  /**
   * Registers every controller of `specs` for `route` (each one only when the
   * route has none of its type and tag yet, or, for a sharing route, none
   * lives), running `onInit` now, outside any render. Nothing is made for a
   * route that has already closed.
   */
  adopt(route: RouteEntry | undefined, specs: readonly ControllerSpec[]): void {
    if (route?.closed) return;
    for (const spec of specs) this.put(spec.type, spec.create, { tag: spec.tag, route, share: route?.shares });
  }

  /**
   * Like `adopt` for a sharing route, and a living controller of a spec passes
   * to `route`: for the main frame's tabs, whose route outlives every page
   * opened above it, so a page that made the tab's controller first does not
   * close it on leaving (that page still finds it).
   */
  claim(route: RouteEntry, specs: readonly ControllerSpec[]): void {
    if (route.closed) return;
    for (const spec of specs) {
      const tag = spec.tag ?? '';
      // only a route whose rule shares may have made it: another route's own controller stays its own
      const living = this.newest(
        (r) => r.type === spec.type && r.tag === tag && [...r.users.values()].some((user) => user.shares),
      );
      if (living && !living.permanent) {
        // the frame is below every page that uses it: the controller keeps acting for the top one
        living.owner = route.key;
        living.users = new Map([[route.key, route], ...living.users]);
      } else if (!living) this.put(spec.type, spec.create, { tag: spec.tag, route });
      else living.users.set(route.key, route);
    }
  }

  /** The living controller of that type and tag (the newest); throws when there is none. */
  find<C extends Controller>(type: ControllerType<C>, tag?: string): C {
    const found = this.maybeFind(type, tag);
    if (!found) throw new Error(`registry: ${type.name} (tag ${tag ?? 'none'}) is not registered`);
    return found;
  }

  /**
   * The newest living controller of that type and tag, whichever route has
   * it: for a lookup by class from another page (a route's own page uses
   * `findFor`).
   */
  maybeFind<C extends Controller>(type: ControllerType<C>, tag?: string): C | undefined {
    return this.newest((r) => r.type === type && r.tag === (tag ?? ''))?.controller as C | undefined;
  }

  /** Every living controller of that type, newest last. */
  allOf<C extends Controller>(type: ControllerType<C>): C[] {
    return this.entries.filter((r) => r.type === type).map((r) => r.controller as C);
  }

  /**
   * The controller a page of `route` works with: the one its route owns or
   * shares; for a dialog or sheet, else the one of the route it was opened
   * over; else an app-wide one. Never another route's own.
   */
  findFor<C extends Controller>(route: RouteEntry | undefined, type: ControllerType<C>, tag?: string): C | undefined {
    const key = tag ?? '';
    for (let at = route; at; at = at.kind === 'page' ? undefined : at.below) {
      const routeKey = at.key;
      const found = this.newest((r) => r.type === type && r.tag === key && r.users.has(routeKey));
      if (found) return found.controller as C;
    }
    return this.newest((r) => r.type === type && r.tag === key && r.owner === undefined)?.controller as C | undefined;
  }

  isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
    return this.maybeFind(type, tag) !== undefined;
  }

  /** @internal the first loads of the controllers `route` owns. */
  firstLoadsOf(route: RouteEntry): Promise<unknown>[] {
    return this.entries.flatMap((registration) =>
      registration.owner === route.key && registration.controller.firstLoad ? [registration.controller.firstLoad] : [],
    );
  }

  /** @internal the navigator calls this once a route has been shown. */
  routeShown(routeKey: string): void {
    for (const registration of [...this.entries]) {
      if (registration.owner === routeKey) this.makeReady(registration);
    }
  }

  /**
   * @internal the navigator calls this when a route leaves the stack: its own
   * controllers close, unless a route that shares one is still there (it
   * takes it over); the ones it shared stay with their owners.
   */
  routeRemoved(routeKey: string): void {
    for (const registration of [...this.entries]) {
      if (!registration.users.delete(routeKey) || registration.permanent) continue;
      const top = [...registration.users.values()].pop();
      if (!top) {
        if (registration.owner === routeKey) this.remove(registration);
        continue;
      }
      // the topmost route still using it acts through it now, and takes it over when its owner left
      registration.controller.route = top;
      if (registration.owner === routeKey) registration.owner = top.key;
    }
  }

  /** Closes and removes one controller (the newest of that type and tag). */
  delete(type: ControllerType<Controller>, tag?: string): void {
    const registration = this.newest((r) => r.type === type && r.tag === (tag ?? ''));
    if (registration) this.remove(registration);
  }

  /** Closes every controller; for tests. */
  reset(): void {
    for (const registration of [...this.entries]) this.remove(registration);
  }

  private makeReady(registration: Registration): void {
    if (registration.ready) return;
    registration.ready = true;
    // onReady runs after the current frame, as a page's first paint would.
    queueMicrotask(() => {
      if (!registration.controller.isClosed) registration.controller.onReady();
    });
  }

  private newest(test: (registration: Registration) => boolean): Registration | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (test(this.entries[i])) return this.entries[i];
    return undefined;
  }

  private remove(registration: Registration): void {
    const index = this.entries.indexOf(registration);
    if (index < 0) return;
    this.entries.splice(index, 1);
    registration.controller.markClosed();
    registration.controller.onClose();
  }
}

export const registry = new ControllerRegistry();
