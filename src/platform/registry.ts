import type { Controller } from './controller';
import type { RouteEntry } from './navigator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<C extends Controller> = abstract new (...args: any[]) => C;

interface Registration {
  controller: Controller;
  owner: string | undefined;
  permanent: boolean;
  ready: boolean;
}

const keyOf = (type: ControllerType<Controller>, tag?: string) => `${type.name}#${tag ?? ''}`;

/**
 * The controller registry: one living controller per type and tag. A
 * controller belongs to the route that registered it and is closed when that
 * route is removed from the navigator's stack.
 */
class ControllerRegistry {
  private readonly entries = new Map<string, Registration>();
  private readonly types = new Map<string, ControllerType<Controller>>();

  /**
   * Registers the controller made by `create` under its type and tag, or
   * returns the living one when that type and tag are registered already.
   */
  put<C extends Controller>(
    type: ControllerType<C>,
    create: () => C,
    options: { tag?: string; route?: RouteEntry; permanent?: boolean } = {},
  ): C {
    const key = keyOf(type, options.tag);
    const living = this.entries.get(key);
    if (living) return living.controller as C;
    const controller = create();
    controller.route = options.route;
    const registration: Registration = {
      controller,
      owner: options.route?.key,
      permanent: options.permanent ?? false,
      ready: false,
    };
    this.entries.set(key, registration);
    this.types.set(key, type);
    controller.onInit();
    if (!options.route || options.route.shown) this.makeReady(registration);
    return controller;
  }

  /** The living controller of that type and tag; throws when there is none. */
  find<C extends Controller>(type: ControllerType<C>, tag?: string): C {
    const found = this.maybeFind(type, tag);
    if (!found) throw new Error(`registry: ${type.name} (tag ${tag ?? 'none'}) is not registered`);
    return found;
  }

  maybeFind<C extends Controller>(type: ControllerType<C>, tag?: string): C | undefined {
    return this.entries.get(keyOf(type, tag))?.controller as C | undefined;
  }

  isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** Closes and removes one controller. */
  delete(type: ControllerType<Controller>, tag?: string): void {
    const key = keyOf(type, tag);
    const registration = this.entries.get(key);
    if (registration) this.remove(key, registration);
  }

  /** @internal the navigator calls this once a route has been shown. */
  routeShown(routeKey: string): void {
    for (const registration of this.entries.values()) {
      if (registration.owner === routeKey) this.makeReady(registration);
    }
  }

  /** @internal the navigator calls this when a route leaves the stack. */
  routeRemoved(routeKey: string): void {
    for (const [key, registration] of [...this.entries]) {
      if (registration.owner === routeKey && !registration.permanent) this.remove(key, registration);
    }
  }

  /** Closes every controller; for tests. */
  reset(): void {
    for (const [key, registration] of [...this.entries]) this.remove(key, registration);
  }

  private makeReady(registration: Registration): void {
    if (registration.ready) return;
    registration.ready = true;
    // onReady runs after the current frame, as a page's first paint would.
    queueMicrotask(() => {
      if (!registration.controller.isClosed) registration.controller.onReady();
    });
  }

  private remove(key: string, registration: Registration): void {
    this.entries.delete(key);
    this.types.delete(key);
    registration.controller.markClosed();
    registration.controller.onClose();
  }
}

export const registry = new ControllerRegistry();
