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
  owner: string | undefined;
  permanent: boolean;
  ready: boolean;
}

/**
 * The controller registry: one living controller per type and tag. A
 * controller belongs to the route that registered it and is closed when that
 * route is removed from the navigator's stack.
 */
class ControllerRegistry {
  // Keyed by the class object itself: class names are not unique once minified.
  private readonly entries = new Map<ControllerType<Controller>, Map<string, Registration>>();

  /**
   * Registers the controller made by `create` under its type and tag, or
   * returns the living one when that type and tag are registered already.
   */
  put<C extends Controller>(
    type: ControllerType<C>,
    create: () => C,
    options: { tag?: string; route?: RouteEntry; permanent?: boolean } = {},
  ): C {
    const living = this.lookup(type, options.tag);
    if (living) return living.controller as C;
    const controller = create();
    controller.route = options.route;
    const registration: Registration = {
      type,
      tag: options.tag ?? '',
      controller,
      owner: options.route?.key,
      permanent: options.permanent ?? false,
      ready: false,
    };
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(registration.tag, registration);
    controller.onInit();
    if (!options.route || options.route.shown) this.makeReady(registration);
    return controller;
  }

  /**
   * Registers every controller of `specs` for `route` (each one only when no
   * living controller has its type and tag), running `onInit` now, outside any
   * render. Nothing is made for a route that has already closed.
   */
  adopt(route: RouteEntry | undefined, specs: readonly ControllerSpec[]): void {
    if (route?.closed) return;
    for (const spec of specs) this.put(spec.type, spec.create, { tag: spec.tag, route });
  }

  /**
   * Like `adopt`, and a living controller of a spec passes to `route`: for
   * the main frame's tabs, whose route outlives every page opened above it,
   * so a page that made the tab's controller first does not close it on
   * leaving.
   */
  claim(route: RouteEntry, specs: readonly ControllerSpec[]): void {
    if (route.closed) return;
    for (const spec of specs) {
      const living = this.lookup(spec.type, spec.tag);
      if (living && !living.permanent) living.owner = route.key;
      else if (!living) this.put(spec.type, spec.create, { tag: spec.tag, route });
    }
  }

  /** The living controller of that type and tag; throws when there is none. */
  find<C extends Controller>(type: ControllerType<C>, tag?: string): C {
    const found = this.maybeFind(type, tag);
    if (!found) throw new Error(`registry: ${type.name} (tag ${tag ?? 'none'}) is not registered`);
    return found;
  }

  maybeFind<C extends Controller>(type: ControllerType<C>, tag?: string): C | undefined {
    return this.lookup(type, tag)?.controller as C | undefined;
  }

  isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
    return this.lookup(type, tag) !== undefined;
  }

  /** Closes and removes one controller. */
  delete(type: ControllerType<Controller>, tag?: string): void {
    const registration = this.lookup(type, tag);
    if (registration) this.remove(registration);
  }

  /** @internal the first loads of the controllers `route` owns. */
  firstLoadsOf(route: RouteEntry): Promise<unknown>[] {
    return this.all().flatMap((registration) =>
      registration.owner === route.key && registration.controller.firstLoad ? [registration.controller.firstLoad] : [],
    );
  }

  /** @internal the navigator calls this once a route has been shown. */
  routeShown(routeKey: string): void {
    for (const registration of this.all()) {
      if (registration.owner === routeKey) this.makeReady(registration);
    }
  }

  /** @internal the navigator calls this when a route leaves the stack. */
  routeRemoved(routeKey: string): void {
    for (const registration of this.all()) {
      if (registration.owner === routeKey && !registration.permanent) this.remove(registration);
    }
  }

  /** Closes every controller; for tests. */
  reset(): void {
    for (const registration of this.all()) this.remove(registration);
  }

  private makeReady(registration: Registration): void {
    if (registration.ready) return;
    registration.ready = true;
    // onReady runs after the current frame, as a page's first paint would.
    queueMicrotask(() => {
      if (!registration.controller.isClosed) registration.controller.onReady();
    });
  }

  private lookup(type: ControllerType<Controller>, tag?: string): Registration | undefined {
    return this.entries.get(type)?.get(tag ?? '');
  }

  /** A snapshot of every registration, safe to remove from while iterating. */
  private all(): Registration[] {
    return [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
  }

  private remove(registration: Registration): void {
    const byTag = this.entries.get(registration.type);
    byTag?.delete(registration.tag);
    if (byTag?.size === 0) this.entries.delete(registration.type);
    registration.controller.markClosed();
    registration.controller.onClose();
  }
}

export const registry = new ControllerRegistry();
