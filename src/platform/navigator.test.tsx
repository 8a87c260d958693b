/*
 * Drives the app's shared navigator over small test routes and checks its stack, the openers'
 * promises, the controllers' lifecycle and what the host puts on the screen. Tests about the stack
 * or the controllers push without a host; those about painting render one first, as a route counts
 * as shown once a host has painted it. A pushed page is built in a later task, so these tests
 * flush timers before they look at the screen. Navigator and registry outlive a single test, which
 * is why routes and counters are set up before each one and both are emptied after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Controller } from './controller';
import { Loading } from './loading';
import type { AppNavigator } from './navigator';
import { FIRST_LOAD_WAIT_MS, nav as appNav } from './navigator';
import { DOUBLE_TAP_MS, DOUBLE_TAP_PX, NavigatorHost } from './navigator_host';
import { registry } from './registry';
import type { PageBuilder } from './navigator';
import { owns } from './registry';
import { usePageController, useRoute, useWillPop } from './route_scope';
import { flush, flushInAct } from '../test/kit';

/** The navigator over this file's own routes. */
const nav = appNav as unknown as AppNavigator<Record<string, unknown>>;

/** A controller that records its lifecycle, made fresh per route. */
class PageLogic extends Controller {
  /**
   * Static, because the navigator makes the instances and a test often holds no reference to them.
   */
  static created = 0;
  static closed = 0;
  static inits: unknown[] = [];
  count = 0;
  constructor() {
    super();
    PageLogic.created++;
  }
  override onInit() {
    // Recording the argument here, and not later, shows that it is already set when `onInit` runs.
    PageLogic.inits.push(this.arguments);
  }
  override onClose() {
    PageLogic.closed++;
  }
}

/** A route builder whose page names the controllers its route owns. */
const owning = (page: () => ReactNode, controllers: PageBuilder['controllers']): PageBuilder =>
  Object.assign(page, { controllers });

function CounterPage() {
  const logic = usePageController(PageLogic);
  // The argument becomes the label: a page pushed with 'first' reads "first:0", and "first:1"
  // after a click.
  const name = useRoute()?.arguments as string | undefined;
  return (
    <button
      onClick={() => {
        // `count` is a plain field React does not watch; `update()` is what makes the page render
        // the new number.
        logic.count++;
        logic.update();
      }}
    >
      {name}:{logic.count}
    </button>
  );
}

function GuardedPage() {
  // A handler that answers false makes `handleBack` return before it closes the route.
  useWillPop(() => false);
  return <p>guarded</p>;
}

beforeEach(() => {
  PageLogic.created = 0;
  PageLogic.closed = 0;
  PageLogic.inits = [];
  // Installed anew for each test because many replace the whole table. Leaving out the second
  // argument also clears rules set by an earlier test.
  nav.setRoutes([
    [
      '/a',
      owning(
        () => <CounterPage />,
        () => [owns(PageLogic, () => new PageLogic())],
      ),
    ],
    ['/b', () => <p>page b</p>],
    ['/c', () => <p>page c</p>],
    ['/guarded', () => <GuardedPage />],
  ]);
});

afterEach(() => {
  // Routes go first, so that their controllers leave with them before the registry is emptied. A
  // host may still be mounted and hears the change, hence `act`.
  act(() => nav.reset());
  registry.reset();
});

/** Opens a page over the others: it is built in the task after its push. */
const opened = (open: () => unknown) =>
  act(async () => {
    // The promise of a push settles when its route closes, so awaiting it here would hang; the
    // flush waits for the page's build instead.
    void open();
    await flush();
  });

/**
 * StrictMode renders components twice in development, so a controller made during rendering would
 * show up in the counts.
 */
const host = () =>
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );

describe('stack operations', () => {
  it('a page opened over another is built, and shows its overlay, in the task after the push; closed before, it is never built', async () => {
    host();
    await opened(() => nav.push('/b'));
    act(() => {
      void nav.push('/a', 'next');
      Loading.show('加载中');
    });
    // the push's own task: its controllers have started, the screen still shows the page below
    expect(PageLogic.inits).toEqual(['next']);
    // The push has set its timer but has not notified the host, so the old page is still what is
    // rendered. The loading overlay belongs to the held route and waits with it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('page b')).toBeVisible();
    expect(Loading.isShowing).toBe(false);
    await flushInAct();
    expect(screen.getByRole('button')).toHaveTextContent('next:0');
    expect(Loading.state).toMatchObject({ visible: true, text: '加载中' });
    act(() => Loading.dismiss());

    act(() => {
      // Closing the route clears its timer in the same task, so the flush below finds nothing to
      // build.
      void nav.push('/c');
      nav.back();
    });
    await flushInAct();
    expect(screen.queryByText('page c')).toBeNull();
    expect(nav.currentRoute).toBe('/a');
  });

  it('back completes the opener with the result', async () => {
    // "/b" has to lie underneath, since `back` refuses to close the last route.
    void nav.push('/b');
    const opened = nav.push<string>('/c');
    expect(nav.back('picked')).toBe(true);
    await expect(opened).resolves.toBe('picked');
    expect(nav.currentRoute).toBe('/b');
  });

  it('back on the last route does nothing', () => {
    void nav.push('/b');
    expect(nav.back()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('replace pops the top and pushes in its place', async () => {
    void nav.push('/b');
    const c = nav.push('/c');
    // 'x' is the argument of "/a"; 'gone' is the result that the opener of "/c" receives.
    void nav.replace('/a', 'x', 'gone');
    await expect(c).resolves.toBe('gone');
    expect(nav.routes.map((route) => route.name)).toEqual(['/b', '/a']);
  });

  it('clearAndPush leaves only the new route and settles every opener', async () => {
    const b = nav.push('/b');
    const c = nav.push('/c');
    void nav.clearAndPush('/a');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    expect(nav.routes.map((route) => route.name)).toEqual(['/a']);
  });

  // The two shapes take different paths through `open`: an array makes the route ready at once, so
  // `open` itself goes on to the wait; a promise does so from its callback.
  it.each([
    ['at hand', () => [owns(PageLogic, () => new PageLogic())]],
    ['loaded later', () => Promise.resolve([owns(PageLogic, () => new PageLogic())])],
  ])(
    'clearAndPush with startFirst: controllers %s start while the old page stays shown, the new one is built in the next task',
    async (_, controllers) => {
      nav.setRoutes([
        ['/a', owning(() => <CounterPage />, controllers)],
        ['/b', () => <p>page b</p>],
      ]);
      void nav.push('/b');
      host();
      let heard = 0;
      const stop = nav.subscribe(() => heard++);
      void nav.clearAndPush('/a', 'x', { startFirst: true });
      // Awaiting resolved promises runs microtasks but no timer. The controllers that load later
      // get made, while the timer that shows the page has not fired yet.
      await Promise.resolve();
      await Promise.resolve();
      expect(PageLogic.inits).toEqual(['x']);
      expect(nav.routes.map((route) => route.name)).toEqual(['/a']);
      // The stack already holds "/a" alone, but the listeners have not been told, which is what
      // keeps page b on the screen.
      expect(heard).toBe(0);
      expect(screen.getByText('page b')).toBeTruthy();
      expect(await screen.findByText('x:0')).toBeTruthy();
      expect(screen.queryByText('page b')).toBeNull();
      // One notification for the whole exchange: removing "/b" sends none of its own.
      expect(heard).toBe(1);
      stop();
    },
  );

  it.each([
    ['once its first answers are in', true],
    ['after the wait, when they never come', false],
  ])('clearAndPush with startFirst builds the new page %s', async (_, answers) => {
    let answer = () => {};
    class LoadingLogic extends Controller {
      override onInit() {
        // Set within `onInit` because the navigator collects the first loads right after it has
        // made the controllers.
        this.firstLoad = new Promise<void>((done) => (answer = done));
      }
    }
    nav.setRoutes([
      [
        '/a',
        owning(
          () => <p>page a</p>,
          () => [owns(LoadingLogic, () => new LoadingLogic())],
        ),
      ],
      ['/b', () => <p>page b</p>],
    ]);
    void nav.push('/b');
    host();
    void nav.clearAndPush('/a', undefined, { startFirst: true });
    // Long enough for a next-task build to have happened, yet far below the 300 ms limit, so page
    // b still showing means that the navigator is waiting.
    await new Promise((done) => setTimeout(done, 30));
    expect(screen.getByText('page b')).toBeTruthy();
    if (answers) answer();
    // The limit of 300 ms plus 1000 ms of slack makes 1300 ms, so the case without answers has
    // time to run into the limit.
    expect(await screen.findByText('page a', {}, { timeout: FIRST_LOAD_WAIT_MS + 1000 })).toBeTruthy();
  });

  it('an unknown route name is refused', () => {
    // The error is thrown by the call itself, before the stack is touched, so it is caught through
    // a function and not as a rejected promise.
    expect(() => nav.push('/nowhere')).toThrow(/no route/);
  });

  it('dialogs are entries of the stack closed by back', async () => {
    void nav.push('/b');
    const answer = nav.showDialog<boolean>(() => <p>sure?</p>);
    expect(nav.isOverlayOpen).toBe(true);
    // The dialog is the top entry, but `currentRoute` looks past overlays to the topmost page.
    expect(nav.currentRoute).toBe('/b');
    nav.back(true);
    await expect(answer).resolves.toBe(true);
  });
});

describe('back key', () => {
  it('a page may refuse back', async () => {
    host();
    await opened(() => nav.push('/b'));
    await opened(() => nav.push('/guarded'));
    await act(() => nav.handleBack());
    expect(nav.currentRoute).toBe('/guarded');
  });

  it('a dialog that refuses the back key stays', async () => {
    void nav.push('/b');
    void nav.showDialog(() => <p>consent</p>, { backDismissible: false });
    // `backDismissible: false` ends `handleBack` before any handler is asked; `nav.back()` would
    // still close the dialog.
    await nav.handleBack();
    expect(nav.isOverlayOpen).toBe(true);
  });

  it('back on the last route asks to exit', async () => {
    const exit = vi.fn();
    nav.onExitRequested = exit;
    void nav.push('/b');
    await nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    // `nav.reset()` does not touch this property, so the mock would otherwise stay on the shared
    // navigator for later tests.
    nav.onExitRequested = undefined;
  });
});

describe('controllers and routes', () => {
  it('StrictMode makes one controller, closed once with its route', async () => {
    host();
    await opened(() => nav.push('/b'));
    await opened(() => nav.push('/a', 'first'));
    expect(PageLogic.created).toBe(1);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('first:1');
    act(() => void nav.back());
    expect(PageLogic.closed).toBe(1);
    // Closing the route also takes the controller out of the registry, so a later "/a" starts with
    // a fresh one.
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it('pages below the top stay mounted with their state', async () => {
    host();
    await opened(() => nav.push('/a', 'kept'));
    await act(async () => screen.getByRole('button').click());
    await opened(() => nav.push('/b'));
    expect(screen.getByText('page b')).toBeVisible();
    act(() => void nav.back());
    // The count of 1 from before "/b" was opened is still there, so the page was covered and not
    // rebuilt from new state.
    expect(screen.getByRole('button')).toHaveTextContent('kept:1');
    expect(PageLogic.created).toBe(1);
  });

  it('opening and closing routes builds none of the pages below again', async () => {
    const builds: string[] = [];
    const counted = (name: string) => () => {
      builds.push(name);
      return <p>page {name}</p>;
    };
    // "/slow" names no controllers but answers with a promise, which sends it through the path of
    // a page whose code arrives later.
    nav.setRoutes([
      ['/x', counted('x')],
      ['/y', counted('y')],
      ['/slow', owning(counted('slow'), () => Promise.resolve([]))],
    ]);
    // Rendered without StrictMode, whose second render would record a page twice.
    render(<NavigatorHost />);
    await opened(() => nav.push('/x'));
    await opened(() => nav.push('/y'));
    await opened(() => nav.push('/slow'));
    act(() => void nav.back());
    act(() => void nav.back());
    // each page built once: a page whose code arrived later too, and one uncovered again
    expect(builds).toEqual(['x', 'y', 'slow']);
    expect(screen.getByText('page x')).toBeVisible();
  });

  it('registering again returns the living controller; tags keep them apart', () => {
    const first = registry.put(PageLogic, () => new PageLogic(), { tag: 'def' });
    // Same class and same tag, so the factory is not used and the first instance comes back; the
    // other tag below gets one of its own.
    const again = registry.put(PageLogic, () => new PageLogic(), { tag: 'def' });
    const other = registry.put(PageLogic, () => new PageLogic(), { tag: 'fromTab' });
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(registry.find(PageLogic, 'fromTab')).toBe(other);
  });

  it('two classes that share a name (as minified classes do) are kept apart', () => {
    class First extends Controller {}
    class Second extends Controller {}
    // A class's name cannot be assigned but can be redefined, hence `defineProperty`.
    Object.defineProperty(Second, 'name', { value: First.name });
    const first = registry.put(First, () => new First());
    const second = registry.put(Second, () => new Second());
    // With a registry keyed by name, the second `put` would hand back the instance of First.
    expect(second).toBeInstanceOf(Second);
    expect(registry.find(First)).toBe(first);
  });

  it('onReady runs after the route is shown', async () => {
    const ready = vi.fn();
    class ReadyLogic extends Controller {
      override onReady() {
        ready();
      }
    }
    function ReadyPage() {
      usePageController(ReadyLogic);
      return null;
    }
    nav.setRoutes([
      [
        '/ready',
        owning(
          () => <ReadyPage />,
          () => [owns(ReadyLogic, () => new ReadyLogic())],
        ),
      ],
    ]);
    host();
    await opened(() => nav.push('/ready'));
    // Once, even though StrictMode repeats effects: `markShown` returns early for a route that is
    // already shown.
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('controllers made on push', () => {
  it("a push makes and starts the route's controllers from its argument, before any render", () => {
    void nav.push('/a', 'from push');
    // Checked with no host and no flush in between, so the controller was made within the push
    // call itself.
    expect(PageLogic.inits).toEqual(['from push']);
    expect(registry.find(PageLogic).route).toBe(nav.current);
  });

  it('rendering, also twice under StrictMode, makes no controller', () => {
    act(() => void nav.push('/a', 'x'));
    host();
    expect(PageLogic.created).toBe(1);
    expect(screen.getByRole('button')).toHaveTextContent('x:0');
  });

  it('a page whose code is still loading is built only once its controllers are made', async () => {
    // A promise runs its executor at once, so `arrive` is set before anything can call it.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    nav.setRoutes([
      ['/b', () => <p>page b</p>],
      [
        '/slow',
        owning(
          () => <CounterPage />,
          () => code.then(() => [owns(PageLogic, () => new PageLogic())]),
        ),
      ],
    ]);
    host();
    await opened(() => nav.push('/slow', 'late'));
    // The route is no longer held after the flush, but its controllers are not made, so it is not
    // ready and its page is not built.
    expect(screen.queryByRole('button')).toBeNull();
    expect(PageLogic.created).toBe(0);
    await act(async () => arrive());
    expect(screen.getByRole('button')).toHaveTextContent('late:0');
    expect(PageLogic.inits).toEqual(['late']);
  });

  it('a route closed before its code arrived makes nothing', async () => {
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    nav.setRoutes([
      ['/b', () => <p>page b</p>],
      [
        '/slow',
        owning(
          () => <CounterPage />,
          () => code.then(() => [owns(PageLogic, () => new PageLogic())]),
        ),
      ],
    ]);
    void nav.push('/b');
    void nav.push('/slow');
    // The route is marked closed first; when the code arrives, the navigator sees that and returns
    // without making controllers.
    nav.back();
    await act(async () => arrive());
    expect(PageLogic.created).toBe(0);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it('a route whose code failed to load makes its controllers when it is retried', async () => {
    let attempts = 0;
    nav.setRoutes([
      [
        '/flaky',
        owning(
          () => <CounterPage />,
          () =>
            ++attempts === 1
              ? Promise.reject(new Error('offline'))
              : Promise.resolve([owns(PageLogic, () => new PageLogic())]),
        ),
      ],
    ]);
    void nav.push('/flaky', 'again');
    // Empty on purpose: it lets the rejected promise reach the navigator.
    await act(async () => {});
    // A failed load makes the route ready all the same, so that its view can report the failure,
    // but without controllers.
    expect(nav.current!.ready).toBe(true);
    expect(PageLogic.created).toBe(0);
    nav.retry(nav.current!);
    // `retry` takes the flag back at once and asks the builder again; this second attempt delivers
    // the controllers.
    expect(nav.current!.ready).toBe(false);
    await act(async () => {});
    // The retry works on the same stack entry, so the argument from the push is still there.
    expect(PageLogic.inits).toEqual(['again']);
  });
});

describe('each route owns its controllers', () => {
  it('a page opened over another route of itself gets its own controller; back shows the one below as it was', async () => {
    host();
    await opened(() => nav.push('/a', 'first'));
    // Raises the lower page's count to 1, so that its state can be told from a fresh page's once
    // it is uncovered.
    fireEvent.click(screen.getByText('first:0'));
    await opened(() => nav.push('/a', 'second'));
    expect(PageLogic.created).toBe(2);
    expect(PageLogic.inits).toEqual(['first', 'second']);
    expect(screen.getByText('second:0')).toBeVisible();
    const [first, second] = registry.allOf(PageLogic);
    act(() => void nav.back());
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
    expect(screen.getByText('first:1')).toBeVisible();
  });

  it('a route whose rule shares uses the living controller, which stays until the route that made it leaves', () => {
    nav.setRoutes(
      [
        ['/b', () => null],
        [
          '/a',
          owning(
            () => null,
            () => [owns(PageLogic, () => new PageLogic())],
          ),
        ],
      ],
      { rules: { '/a': { parse: (raw) => ({ ok: true, value: raw }), shares: true } } },
    );
    // A route below both "/a" entries lets `back` close the one that made the controller as well.
    void nav.push('/b');
    void nav.push('/a', 'first');
    const first = registry.find(PageLogic);
    // Not taken for a double tap although "/a" was never painted, because the arguments differ.
    void nav.push('/a', 'second');
    expect(PageLogic.created).toBe(1);
    expect(registry.findFor(nav.current, PageLogic)).toBe(first);
    // Closes the route that borrowed the controller; the next `back` closes the one that made it,
    // and the controller with it.
    nav.back();
    expect(first.isClosed).toBe(false);
    nav.back();
    expect(first.isClosed).toBe(true);
  });

  it("a dialog's page finds the controller of the page it was opened over; another page finds none", async () => {
    function Reader() {
      const logic = usePageController(PageLogic);
      return <p>reads {String(logic.arguments)}</p>;
    }
    nav.setRoutes([
      [
        '/a',
        owning(
          () => <CounterPage />,
          () => [owns(PageLogic, () => new PageLogic())],
        ),
      ],
      ['/other', () => <p>other</p>],
    ]);
    host();
    await opened(() => nav.push('/a', 'mine'));
    // An overlay remembers the route it was opened over, here "/a", and its page can use that
    // route's controllers.
    act(() => void nav.showDialog(() => <Reader />));
    expect(screen.getByText('reads mine')).toBeVisible();
    act(() => void nav.back());
    await opened(() => nav.push('/other'));
    // "/a" is still on the stack with its controller alive, but a page does not see the
    // controllers of the page below it.
    expect(registry.findFor(nav.current, PageLogic)).toBeUndefined();
  });
});

describe('route arguments', () => {
  const text = (raw: unknown) =>
    typeof raw === 'string'
      ? { ok: true as const, value: raw.trim() }
      : { ok: false as const, reason: 'text expected' };

  it('the page gets what the rule parsed; a refused argument opens it without one and is told once', () => {
    const refused = vi.fn();
    nav.setRoutes(
      [
        [
          '/a',
          owning(
            () => null,
            () => [owns(PageLogic, () => new PageLogic())],
          ),
        ],
      ],
      {
        rules: { '/a': { parse: text } },
        onRefused: refused,
      },
    );
    // The rule trims ' s1 ' to 's1'. The object in the next push is no text, so that route opens
    // with undefined, and the refusal is reported.
    void nav.push('/a', ' s1 ');
    void nav.push('/a', { schoolId: 's2' });
    expect(PageLogic.inits).toEqual(['s1', undefined]);
    expect(refused).toHaveBeenCalledOnce();
    expect(refused).toHaveBeenCalledWith('/a', 'text expected');
  });
});

describe('double taps', () => {
  it('a second push of the route still opening on top opens nothing and shares the result', async () => {
    void nav.push('/b');
    const first = nav.push<string>('/c');
    // No host has painted "/c", so it still counts as opening, and with the same argument this
    // push returns the first one's promise.
    const second = nav.push<string>('/c');
    expect(nav.routes.map((route) => route.name)).toEqual(['/b', '/c']);
    nav.back('done');
    await expect(second).resolves.toBe('done');
    await expect(first).resolves.toBe('done');
  });

  it('once the route is shown, pushing it again opens a second one', async () => {
    host();
    await opened(() => nav.push('/b'));
    await opened(() => nav.push('/c'));
    // "/c" has been painted by now, so the check for a route still opening no longer applies.
    act(() => void nav.push('/c'));
    expect(nav.routes.map((route) => route.name)).toEqual(['/b', '/c', '/c']);
  });

  it('the second tap of a double tap that opened a route or a sheet is dropped, not a later or farther tap', () => {
    // Installed before the first push so that its timer is a fake one too; `finally` brings the
    // real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const taps: string[] = [];
      // What the next tap does besides being recorded; the test swaps it between taps.
      let opens: (() => void) | undefined;
      const button = (name: string) => (
        <button
          onClick={() => {
            taps.push(name);
            opens?.();
          }}
        >
          {name}
        </button>
      );
      nav.setRoutes([
        ['/b', () => button('b')],
        ['/c', () => button('c')],
      ]);
      host();
      act(() => {
        void nav.push('/b');
        // Advancing by zero runs the timer that puts the pushed page on the screen.
        vi.advanceTimersByTime(0);
      });
      // `detail` is the browser's tap count: 2 for the second tap of a double tap
      const tap = (x: number, detail = 2) =>
        act(
          () =>
            void fireEvent.click([...document.querySelectorAll('button')].at(-1)!, {
              clientX: x,
              clientY: 100,
              detail,
            }),
        );
      const later = () => act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
      // a double tap that opens nothing: both taps reach the page (its own guard decides)
      tap(10);
      tap(10);
      expect(taps).toEqual(['b', 'b']);
      // the first tap opens "/c"; the second, on the same spot at once, would land on "/c"
      later();
      opens = () => void nav.push('/c');
      tap(10);
      opens = () => void nav.showSheet(() => null);
      // Two pixels from the first tap and no time later, so it is dropped: no new entry in `taps`,
      // and the sheet does not open.
      tap(12);
      expect(taps).toEqual(['b', 'b', 'b']);
      // later it is a tap of its own; so is one farther away right after a sheet opened
      later();
      // Waiting has also put "/c" on the screen, so this tap is recorded as 'c' and opens a sheet.
      tap(10);
      opens = undefined;
      // Exactly DOUBLE_TAP_PX away already counts as another spot, so the tap gets through
      // although the sheet has just opened.
      tap(10 + DOUBLE_TAP_PX);
      expect(taps).toEqual(['b', 'b', 'b', 'c', 'c']);
      // two single taps in a row (as a quick user or a test driver taps) are two taps
      later();
      opens = () => void nav.showSheet(() => null);
      // A tap count of 1 marks a tap of its own, so the next one is kept at the same spot and
      // moment, even right after a sheet opened.
      tap(10, 1);
      opens = undefined;
      tap(10, 1);
      expect(taps).toEqual(['b', 'b', 'b', 'c', 'c', 'c', 'c']);
    } finally {
      vi.useRealTimers();
    }
  });
});
