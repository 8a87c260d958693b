import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Controller } from './controller';
import { nav } from './navigator';
import { NavigatorHost } from './navigator_host';
import { registry } from './registry';
import { usePutController, useRouteArguments, useWillPop } from './route_scope';

/** A controller that records its lifecycle, made fresh per page. */
class PageLogic extends Controller {
  static created = 0;
  static closed = 0;
  count = 0;
  constructor() {
    super();
    PageLogic.created++;
  }
  override onClose() {
    PageLogic.closed++;
  }
}

function CounterPage() {
  const logic = usePutController(PageLogic, () => new PageLogic());
  const name = useRouteArguments<string>();
  return (
    <button
      onClick={() => {
        logic.count++;
        logic.update();
      }}
    >
      {name}:{logic.count}
    </button>
  );
}

function GuardedPage() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

beforeEach(() => {
  PageLogic.created = 0;
  PageLogic.closed = 0;
  nav.setRoutes([
    ['/a', () => <CounterPage />],
    ['/b', () => <p>page b</p>],
    ['/c', () => <p>page c</p>],
    ['/guarded', () => <GuardedPage />],
  ]);
});

afterEach(() => {
  act(() => nav.reset());
  registry.reset();
});

const host = () =>
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );

describe('stack operations', () => {
  it('back completes the opener with the result', async () => {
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

  it('an unknown route name is refused', () => {
    expect(() => nav.push('/nowhere')).toThrow(/no route/);
  });

  it('dialogs are entries of the stack closed by back', async () => {
    void nav.push('/b');
    const answer = nav.showDialog<boolean>(() => <p>sure?</p>);
    expect(nav.isOverlayOpen).toBe(true);
    expect(nav.currentRoute).toBe('/b');
    nav.back(true);
    await expect(answer).resolves.toBe(true);
  });
});

describe('back key', () => {
  it('a page may refuse back', async () => {
    host();
    act(() => void nav.push('/b'));
    act(() => void nav.push('/guarded'));
    await act(() => nav.handleBack());
    expect(nav.currentRoute).toBe('/guarded');
  });

  it('a dialog that refuses the back key stays', async () => {
    void nav.push('/b');
    void nav.showDialog(() => <p>consent</p>, { backDismissible: false });
    await nav.handleBack();
    expect(nav.isOverlayOpen).toBe(true);
  });

  it('back on the last route asks to exit', async () => {
    const exit = vi.fn();
    nav.onExitRequested = exit;
    void nav.push('/b');
    await nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    nav.onExitRequested = undefined;
  });
});

describe('controllers and routes', () => {
  it('StrictMode makes one controller, closed once with its route', async () => {
    host();
    act(() => void nav.push('/b'));
    act(() => void nav.push('/a', 'first'));
    expect(PageLogic.created).toBe(1);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('first:1');
    act(() => void nav.back());
    expect(PageLogic.closed).toBe(1);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it('pages below the top stay mounted with their state', async () => {
    host();
    act(() => void nav.push('/a', 'kept'));
    await act(async () => screen.getByRole('button').click());
    act(() => void nav.push('/b'));
    expect(screen.getByText('page b')).toBeVisible();
    act(() => void nav.back());
    expect(screen.getByRole('button')).toHaveTextContent('kept:1');
    expect(PageLogic.created).toBe(1);
  });

  it('registering again returns the living controller; tags keep them apart', () => {
    const first = registry.put(PageLogic, () => new PageLogic(), { tag: 'def' });
    const again = registry.put(PageLogic, () => new PageLogic(), { tag: 'def' });
    const other = registry.put(PageLogic, () => new PageLogic(), { tag: 'fromTab' });
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(registry.find(PageLogic, 'fromTab')).toBe(other);
  });

  it('two classes that share a name (as minified classes do) are kept apart', () => {
    class First extends Controller {}
    class Second extends Controller {}
    Object.defineProperty(Second, 'name', { value: First.name });
    const first = registry.put(First, () => new First());
    const second = registry.put(Second, () => new Second());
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
      usePutController(ReadyLogic, () => new ReadyLogic());
      return null;
    }
    nav.setRoutes([['/ready', () => <ReadyPage />]]);
    host();
    await act(async () => void nav.push('/ready'));
    expect(ready).toHaveBeenCalledOnce();
  });
});
