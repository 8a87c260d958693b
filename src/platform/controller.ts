import { useSyncExternalStore } from 'react';

import type { AppNavigator, RouteArguments, RouteEntry, RouteName } from './navigator';
import { argumentOfRoute, nav as appNav } from './navigator';
import { showToast } from './toast';

/**
 * Base of every page controller: lifecycle hooks called by the registry and an
 * `update()` that rebuilds the views bound to it.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;
  private readonly loadTickets = new Map<string, number>();
  /** The route that registered this controller, set by the registry. */
  route: RouteEntry | undefined;
  /**
   * The first answers the page shows, set in `onInit`: a route opened with
   * `startFirst` waits for them (a short while at most) before its first
   * build, so that it is built and laid out once, with them.
   */
  firstLoad: Promise<unknown> | undefined;

  /** Called once, right after the controller is registered. */
  onInit(): void {}
  /** Called once, after the page that registered it has first been shown. */
  onReady(): void {}
  /** Called once, when the controller is removed from the registry. */
  onClose(): void {}

  /** The argument the owning route was opened with, as its rule parsed it. */
  get arguments(): unknown {
    return this.route?.arguments;
  }

  /**
   * The parsed argument of the owning route when that is the route `name`;
   * undefined when none came, it was refused, or the route is another one.
   */
  protected argumentOf<N extends RouteName>(name: N): RouteArguments[N] | undefined {
    return argumentOfRoute(this.route, name);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Runs `load` under `key` and hands its answer to `apply`, unless a later
   * load under the same key has started meanwhile or the controller has
   * closed: a superseded answer is dropped, so the last load asked for is the
   * one shown whatever order the answers arrive in. Resolves to whether the
   * answer was applied.
   */
  protected async latestLoad<T>(key: string, load: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const ticket = (this.loadTickets.get(key) ?? 0) + 1;
    this.loadTickets.set(key, ticket);
    const answer = await load();
    if (this.closed || this.loadTickets.get(key) !== ticket) return false;
    apply(answer);
    return true;
  }

  /** Rebuilds every view bound to this controller. */
  update(): void {
    if (this.closed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Whether the controller may still move the user: it is open, its route is
   * on the stack and that route's page is the top page (dialogs and sheets
   * above it are its own).
   */
  get isActive(): boolean {
    if (this.closed) return false;
    const route = this.route;
    return !route || (!route.closed && appNav.currentPage === route);
  }

  /**
   * The navigator for this controller's own steps. Once the controller has
   * closed, or while another page covers its own, every opening and closing
   * call does nothing: a late answer never moves the page now on top.
   */
  protected get nav(): AppNavigator {
    return this.isActive ? appNav : inertNavigator;
  }

  /**
   * A toast of this controller; nothing once it has closed with its route,
   * and nothing for no text (a failure that has nothing to say, e.g. after an
   * expired login has signed the user out).
   */
  protected toast(text: string | undefined): void {
    if (!text || this.closed || this.route?.closed) return;
    showToast(text);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** @internal called by the registry. */
  markClosed(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component whenever `controller.update()` runs. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** The calls of the navigator that open or close something, and what they answer when refused. */
const refused: Partial<Record<keyof AppNavigator, () => unknown>> = {
  push: () => Promise.resolve(undefined),
  replace: () => Promise.resolve(undefined),
  clearAndPush: () => Promise.resolve(undefined),
  pushAndRemoveUntil: () => Promise.resolve(undefined),
  showDialog: () => Promise.resolve(undefined),
  showSheet: () => Promise.resolve(undefined),
  handleBack: () => Promise.resolve(),
  back: () => false,
  popUntil: () => undefined,
  remove: () => undefined,
};

/** The navigator as a closed controller sees it: it reads the stack but moves nothing. */
const inertNavigator: AppNavigator = new Proxy(appNav, {
  get(target, property, receiver) {
    const refusal = refused[property as keyof AppNavigator];
    if (refusal) return refusal;
    const value: unknown = Reflect.get(target, property, receiver === inertNavigator ? target : receiver);
    return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
  },
});
