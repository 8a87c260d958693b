import type { ComponentType, ReactNode } from 'react';
import { createElement } from 'react';

import type { ControllerSpec } from './registry';
import { registry } from './registry';

/**
 * What a route name opens: a page component, given nothing (it reads its
 * route). A builder of a lazily loaded page can fetch its code ahead.
 * `controllers` names the controllers a route of this page owns, from the
 * route's argument; the navigator makes them when the route is pushed (once
 * the page's code has loaded, when that takes a promise), before the page is
 * first built.
 */
export type PageBuilder = (() => ReactNode) & {
  preload?: () => void;
  controllers?: (args: unknown) => readonly ControllerSpec[] | Promise<readonly ControllerSpec[]>;
};

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * The argument of each route name, by its type: `undefined` for a route
 * opened without one. Empty here; the app's route-argument table fills it in
 * (`declare module`), so that opening a route with a wrong argument is a type
 * error at the call.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** A route name of the app's table. */
export type RouteName = keyof RouteArguments & string;

/**
 * The parsed argument of `route` when it is the route `name`; undefined when
 * none came, it was refused, or the route is another one.
 */
export function argumentOfRoute<N extends RouteName>(
  route: { readonly name: string; readonly arguments: unknown } | undefined,
  name: N,
): RouteArguments[N] | undefined {
  return route?.name === name ? (route.arguments as RouteArguments[N]) : undefined;
}

/** What an opening call passes after the route name: nothing for a route without argument. */
export type ArgsOf<R, N extends keyof R> = [R[N]] extends [undefined]
  ? [args?: undefined]
  : undefined extends R[N]
    ? [args?: R[N]]
    : [args: R[N]];

/** The argument list of a route followed by one more optional value. */
type ArgsThen<A extends unknown[], T> = A extends [args?: infer X]
  ? [args?: X, then?: T]
  : A extends [args: infer X]
    ? [args: X, then?: T]
    : never;

/** A parser's answer: the route's argument in its type, or a refusal saying why. */
export type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

/**
 * How the navigator treats one route name: `parse` turns what an opener
 * passed into the route's argument, or refuses it; `shares` lets the route
 * use a living controller of the type and tag its page names (the Parts'
 * deliberate sharing) instead of making its own.
 */
export interface RouteRule {
  readonly parse: (raw: unknown) => Parsed<unknown>;
  readonly shares?: boolean;
}

export interface RouteRules {
  readonly rules: Readonly<Record<string, RouteRule>>;
  /** Told once for each refused argument; the route then opens without one. */
  readonly onRefused?: (name: string, reason: string) => void;
}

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
  /** The parsed argument; undefined when there was none or it was refused. */
  readonly arguments: unknown;
  readonly build: PageBuilder;
  /** Whether the route uses living controllers of the types its page names (see `RouteRule.shares`). */
  readonly shares: boolean;
  /** The route a dialog or sheet was opened over; its page's controllers are the overlay's too. */
  readonly below: RouteEntry | undefined;
  readonly options: OverlayOptions;
  /** True once the route has been painted. */
  shown: boolean;
  /**
   * True while the route is on the stack but not yet on the screen: a page
   * pushed over the others, until the task after its push; one opened with
   * `startFirst`, until its first answers are in. Its loading overlays wait
   * until then, so none shows over the page that is still on the screen.
   */
  held: boolean;
  /** True once the route's controllers are made and its page may be built. */
  ready: boolean;
  /** True once the route has left the stack. */
  closed: boolean;
  /** @internal the opener's promise. */
  result: Promise<unknown>;
  /** @internal settles the opener's promise. */
  complete: (result: unknown) => void;
  /** @internal the task that puts a held route on the screen. */
  showTimer?: ReturnType<typeof setTimeout>;
  /** @internal back handlers registered by the page, newest last. */
  willPop: Array<() => boolean | Promise<boolean>>;
}

type Listener = () => void;

/** Route arguments are plain values (texts, ids, small records). */
function sameArguments(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

let nextKey = 1;

/** How long a route opened with `startFirst` waits for its controllers' first answers before it is built anyway. */
export const FIRST_LOAD_WAIT_MS = 300;

/**
 * A stack navigator for named routes. Pages below the top stay mounted;
 * dialogs and sheets are entries of the same stack. Every opening call
 * resolves with the result the route was closed with (undefined by default).
 */
export class AppNavigator<R extends object = RouteArguments> {
  private table = new Map<string, PageBuilder>();
  private rules: RouteRules = { rules: {} };
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private settles = 0;
  /** Called when back is asked for on the only remaining route. */
  onExitRequested: (() => void) | undefined;

  /**
   * The route table, and the rules (argument parsers, sharing) by route name.
   * A name without a rule takes its argument as it comes.
   */
  setRoutes(table: Iterable<readonly [string, PageBuilder]>, rules: RouteRules = { rules: {} }): void {
    this.table = new Map(table);
    this.rules = rules;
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

  /**
   * Opens a named route on top of the stack. A second push of the route that
   * is still opening on top with the same argument (a double tap) opens
   * nothing and shares its result.
   */
  push<T = unknown, N extends keyof R & string = keyof R & string>(
    name: N,
    ...args: ArgsOf<R, N>
  ): Promise<T | undefined> {
    const entry = this.makePage(name, args[0]);
    const top = this.current;
    if (
      top &&
      top.kind === 'page' &&
      top.name === name &&
      !top.shown &&
      sameArguments(top.arguments, entry.arguments)
    ) {
      return top.result as Promise<T | undefined>;
    }
    return this.open<T>(entry, { nextTask: true });
  }

  /** Pops the top route (completing it with `result`) and opens `name` in its place. */
  replace<T = unknown, N extends keyof R & string = keyof R & string>(
    name: N,
    ...[args, result]: ArgsThen<ArgsOf<R, N>, unknown>
  ): Promise<T | undefined> {
    const entry = this.makePage(name, args);
    const top = this.stack.pop();
    if (top) this.finish(top, result);
    return this.open<T>(entry);
  }

  /**
   * Removes every route and opens `name` as the only one. With `startFirst`
   * the new route's controllers are made first and the page on the screen
   * stays until their first answers are in (`Controller.firstLoad`, at most
   * `FIRST_LOAD_WAIT_MS`): the requests leave before the new page's first
   * build, which would hold them back, and that build shows their answers.
   */
  clearAndPush<T = unknown, N extends keyof R & string = keyof R & string>(
    name: N,
    ...[args, options = {}]: ArgsThen<ArgsOf<R, N>, { startFirst?: boolean }>
  ): Promise<T | undefined> {
    const entry = this.makePage(name, args);
    const removed = this.stack.splice(0).reverse();
    for (const route of removed) this.finish(route, undefined);
    return this.open<T>(entry, { startFirst: options.startFirst });
  }

  /** Opens `name` and removes every route above the newest one that `keep` accepts. */
  pushAndRemoveUntil<T = unknown, N extends keyof R & string = keyof R & string>(
    name: N,
    keep: (route: RouteEntry) => boolean,
    ...[args]: ArgsOf<R, N>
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

  /**
   * Counts the changes after which the second tap of a double tap is dropped:
   * a route opened, or a dialog or sheet closed over the page under the finger.
   */
  get settleCount(): number {
    return this.settles;
  }

  /** Empties the stack without opening anything; for tests. */
  reset(): void {
    for (const route of this.stack.splice(0).reverse()) this.finish(route, undefined);
    this.changed();
  }

  private makePage(name: string, raw: unknown): RouteEntry {
    const build = this.table.get(name);
    if (!build) throw new Error(`navigator: no route named ${name}`);
    const rule = this.rules.rules[name];
    return this.makeEntry(
      'page',
      name,
      build,
      rule ? this.parse(name, rule, raw) : raw,
      {},
      {
        shares: rule?.shares ?? false,
      },
    );
  }

  /** The route's argument, or undefined (the page's empty state) when the rule refuses what came. */
  private parse(name: string, rule: RouteRule, raw: unknown): unknown {
    const parsed = rule.parse(raw);
    if (parsed.ok) return parsed.value;
    this.rules.onRefused?.(name, parsed.reason);
    return undefined;
  }

  private makeOverlay(kind: RouteKind, build: PageBuilder, options: OverlayOptions): RouteEntry {
    return this.makeEntry(kind, options.name ?? kind, build, undefined, options, { below: this.current });
  }

  private makeEntry(
    kind: RouteKind,
    name: string,
    build: PageBuilder,
    args: unknown,
    options: OverlayOptions,
    { shares = false, below }: { shares?: boolean; below?: RouteEntry } = {},
  ): RouteEntry {
    return {
      key: `r${nextKey++}`,
      name,
      kind,
      arguments: args,
      build,
      shares,
      below,
      options,
      shown: false,
      held: false,
      ready: false,
      closed: false,
      result: Promise.resolve(undefined),
      complete: () => {},
      willPop: [],
    };
  }

  /**
   * Puts a route on the stack. With `nextTask` (a page opened over the
   * others) it is built in the task after this one: that task is the tap's,
   * whose action (its requests) then runs alone, and the page's build paints
   * in the frame after it. With `startFirst`, see `clearAndPush`.
   */
  private open<T>(
    entry: RouteEntry,
    { startFirst = false, nextTask = false }: { startFirst?: boolean; nextTask?: boolean } = {},
  ): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) => {
      entry.complete = resolve as (value: unknown) => void;
    });
    entry.result = result;
    this.settles++;
    this.stack.push(entry);
    if (!startFirst && !nextTask) {
      this.prepare(entry, () => this.changed());
      this.changed();
      return result;
    }
    entry.held = true;
    const show = () => {
      if (entry.closed) return;
      entry.held = false;
      this.changed();
    };
    if (nextTask) {
      // code that comes later builds the page once it is in, if it is no longer held
      this.prepare(entry, () => void (entry.held || this.changed()));
      entry.showTimer = setTimeout(show, 0);
      return result;
    }
    const built = () => {
      const loads = registry.firstLoadsOf(entry);
      // without answers to wait for, the next task: the requests the controllers started leave first
      if (loads.length === 0) return void (entry.showTimer = setTimeout(show, 0));
      const cap = new Promise((done) => setTimeout(done, FIRST_LOAD_WAIT_MS));
      void Promise.race([Promise.allSettled(loads), cap]).then(show);
    };
    this.prepare(entry, built);
    if (entry.ready) built();
    return result;
  }

  /**
   * Builds a route again, e.g. after its page's code failed to load: its
   * controllers are made (those still living are kept) once the code is in.
   */
  retry(route: RouteEntry): void {
    if (route.closed) return;
    route.ready = false;
    this.prepare(route, () => this.changed());
    this.changed();
  }

  /** Makes the route's controllers, now or once its page's code is in (then `ready` runs). */
  private prepare(entry: RouteEntry, ready: () => void): void {
    const specs = entry.build.controllers?.(entry.arguments);
    if (!specs || !('then' in specs)) {
      registry.adopt(entry, specs ?? []);
      entry.ready = true;
      return;
    }
    void specs.then(
      (list) => {
        if (entry.closed) return;
        registry.adopt(entry, list);
        entry.ready = true;
        ready();
      },
      () => {
        // the page's code did not load: build it anyway, so that its view can say so
        if (entry.closed) return;
        entry.ready = true;
        ready();
      },
    );
  }

  private finish(route: RouteEntry, result: unknown): void {
    if (route.kind !== 'page') this.settles++;
    clearTimeout(route.showTimer);
    route.closed = true;
    registry.routeRemoved(route.key);
    route.complete(result);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const nav: AppNavigator = new AppNavigator();

/**
 * A page component that may name the controllers it owns: from the route's
 * argument when it is a route's page, from its props when it is a tab. A
 * page types its argument as its route's (`RouteArg<'/schoolDetail'>`): the
 * navigator hands it what that route's rule parsed, or undefined.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OwningPage<P = any> = ComponentType<P> & {
  controllers?: (args: never, props: P) => readonly ControllerSpec[];
};

type ControllersOf<P> = (args: unknown, props: P) => readonly ControllerSpec[];

/** The controllers a page component names (none when it names none), from its route's parsed argument. */
export function controllersOf<P>(page: OwningPage<P>, args: unknown, props: P): readonly ControllerSpec[] {
  return (page.controllers as ControllersOf<P> | undefined)?.(args, props) ?? [];
}

/** The builder of a route whose page is at hand (not lazily loaded). */
export function pageRoute<P extends object>(page: OwningPage<P>, props?: P): PageBuilder {
  return Object.assign(() => createElement(page, props), {
    controllers: (args: unknown) => controllersOf(page, args, (props ?? {}) as P),
  });
}
