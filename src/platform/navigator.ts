import type { ReactNode } from 'react';

import { registry } from './registry';

/**
 * What a route name opens: a page component, given nothing (it reads its
 * route). A builder of a lazily loaded page can fetch its code ahead.
 */
export type PageBuilder = (() => ReactNode) & { preload?: () => void };

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the dimmed area closes the dialog or sheet (default true). */
  barrierDismissible?: boolean;
  /** The back key and browser back may close it (default true). */
  backDismissible?: boolean;
  /** Colour of the dimmed area (default black at 50 %). */
  barrierColor?: string;
  /** Name for tests and logs. */
  name?: string;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly build: PageBuilder;
  readonly options: OverlayOptions;
  /** True once the route has been painted. */
  shown: boolean;
  /** @internal settles the opener's promise. */
  complete: (result: unknown) => void;
  /** @internal back handlers registered by the page, newest last. */
  willPop: Array<() => boolean | Promise<boolean>>;
}

type Listener = () => void;

let nextKey = 1;

/**
 * A stack navigator for named routes. Pages below the top stay mounted;
 * dialogs and sheets are entries of the same stack. Every opening call
 * resolves with the result the route was closed with (undefined by default).
 */
export class AppNavigator {
  private table = new Map<string, PageBuilder>();
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private version = 0;
  /** Called when back is asked for on the only remaining route. */
  onExitRequested: (() => void) | undefined;

  setRoutes(table: Iterable<readonly [string, PageBuilder]>): void {
    this.table = new Map(table);
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Starts loading a route's page code, so that opening it later does not wait. */
  preload(name: string): void {
    this.table.get(name)?.preload?.();
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page (not dialog or sheet). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** Name of the topmost page. */
  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  /** Opens a named route on top of the stack. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>(this.makePage(name, args));
  }

  /** Pops the top route (completing it with `result`) and opens `name` in its place. */
  replace<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const entry = this.makePage(name, args);
    const top = this.stack.pop();
    if (top) this.finish(top, result);
    return this.open<T>(entry);
  }

  /** Removes every route and opens `name` as the only one. */
  clearAndPush<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = this.makePage(name, args);
    const removed = this.stack.splice(0).reverse();
    for (const route of removed) this.finish(route, undefined);
    return this.open<T>(entry);
  }

  /** Opens `name` and removes every route above the newest one that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const entry = this.makePage(name, args);
    while (this.stack.length > 0 && !keep(this.current!)) this.finish(this.stack.pop()!, undefined);
    return this.open<T>(entry);
  }

  /** Closes the top route with `result`. Returns false when nothing could be closed. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.finish(this.stack.pop()!, result);
    this.changed();
    return true;
  }

  /** Closes routes from the top until `keep` accepts the top one. */
  popUntil(keep: (route: RouteEntry) => boolean): void {
    let popped = false;
    while (this.stack.length > 1 && !keep(this.current!)) {
      this.finish(this.stack.pop()!, undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Closes one given route wherever it is in the stack. */
  remove(route: RouteEntry, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.finish(route, result);
    this.changed();
  }

  /** Opens a dialog over the current route. */
  showDialog<T = unknown>(build: PageBuilder, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.open<T>(this.makeOverlay('dialog', build, options));
  }

  /** Opens a bottom sheet over the current route. */
  showSheet<T = unknown>(build: PageBuilder, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.open<T>(this.makeOverlay('sheet', build, options));
  }

  /** True while the top route is a dialog or sheet. */
  get isOverlayOpen(): boolean {
    return this.current !== undefined && this.current.kind !== 'page';
  }

  /**
   * What the Android back key and browser back do: the top route's back
   * handlers may refuse; else the top route closes; on the last route the
   * exit handler runs.
   */
  async handleBack(): Promise<void> {
    const top = this.current;
    if (!top) return;
    if (top.kind !== 'page' && top.options.backDismissible === false) return;
    for (const handler of [...top.willPop].reverse()) {
      if (!(await handler())) return;
    }
    if (this.current !== top) return;
    if (!this.back()) this.onExitRequested?.();
  }

  /** @internal called by the host once a route has been painted. */
  markShown(route: RouteEntry): void {
    if (route.shown) return;
    route.shown = true;
    registry.routeShown(route.key);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Empties the stack without opening anything; for tests. */
  reset(): void {
    for (const route of this.stack.splice(0).reverse()) this.finish(route, undefined);
    this.changed();
  }

  private makePage(name: string, args: unknown): RouteEntry {
    const build = this.table.get(name);
    if (!build) throw new Error(`navigator: no route named ${name}`);
    return this.makeEntry('page', name, build, args, {});
  }

  private makeOverlay(kind: RouteKind, build: PageBuilder, options: OverlayOptions): RouteEntry {
    return this.makeEntry(kind, options.name ?? kind, build, undefined, options);
  }

  private makeEntry(
    kind: RouteKind,
    name: string,
    build: PageBuilder,
    args: unknown,
    options: OverlayOptions,
  ): RouteEntry {
    return {
      key: `r${nextKey++}`,
      name,
      kind,
      arguments: args,
      build,
      options,
      shown: false,
      complete: () => {},
      willPop: [],
    };
  }

  private open<T>(entry: RouteEntry): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) => {
      entry.complete = resolve as (value: unknown) => void;
    });
    this.stack.push(entry);
    this.changed();
    return result;
  }

  private finish(route: RouteEntry, result: unknown): void {
    registry.routeRemoved(route.key);
    route.complete(result);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const nav = new AppNavigator();
