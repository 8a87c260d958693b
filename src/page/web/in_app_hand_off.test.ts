/*
 * Runs `WebLogic` against a simulated native web view, from opening the route to closing it.
 * `openOnPhone` pushes the route, builds the controller and waits for the view to open. The tests
 * then emit view events, which reach the listeners registered through the mocked plugin and lead
 * to the token script being run against the simulated page. The `view` and `phone` objects are
 * shared by all the tests, so `beforeEach` puts them back to a known state before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginUtils } from '../../base/utils/login_utils';
import { resetEditionForTests, setEditionForTests } from '../../config/app_config';
import { nav } from '../../platform/navigator';
import { testNav } from '../../test/test_nav';
import { registry } from '../../platform/registry';
import { WebLogic } from './web_logic';
import { flush } from '../../test/kit';

// A stand-in of the phone's web view: it keeps its listeners, loads pages on
// command and runs injected script against the page it shows now.
const view = vi.hoisted(() => {
  type Listener = (event: { url?: string }) => void;
  const listeners = new Map<string, Set<Listener>>();
  const state = {
    open: false,
    page: { origin: '', showMessage: vi.fn() },
    openWebView: vi.fn(async () => {
      state.open = true;
    }),
    close: vi.fn(async () => {
      state.open = false;
    }),
    executeScript: vi.fn(async ({ code }: { code: string }) => {
      const window = { location: { origin: state.page.origin }, showMessage: state.page.showMessage };
      // The script's `window` is this parameter and not the test's global one, so its origin check
      // and its `showMessage` call both act on the simulated page as it stands at this moment.
      new Function('window', code)(window);
    }),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: async () => void listeners.get(name)!.delete(listener) };
    }),
    emit(name: string, event: { url?: string } = {}) {
      // Iterates over a copy, so a listener that is removed while the event is being delivered
      // does not disturb the loop.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
    /** A finished load of `url` in the main frame. */
    load(url: string) {
      // The page changes before the events go out, and the address event precedes the load event:
      // `WebLogic` stores the address on the first and judges that stored value on the second. The
      // same `showMessage` mock is carried over, so one mock records the calls of every page.
      state.page = { origin: new URL(url).origin, showMessage: state.page.showMessage };
      state.emit('urlChangeEvent', { url });
      state.emit('browserPageLoaded');
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return state;
});
// `vi.mock` calls are lifted above the imports, so what their factories use has to come from
// `vi.hoisted`.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: view }));
const phone = vi.hoisted(() => ({ native: true }));
vi.mock('../../platform/in_app_browser', async (real) => ({
  ...(await real<object>()),
  // Reads the flag at each call, which lets a single test switch to the browser build after the
  // module is loaded.
  hasInAppBrowser: () => phone.native,
}));

const BASE = 'https://h5.example.com/gaokao-h5';
/**
 * The quotes and the U+2028 line separator have to survive being written into script source as a
 * string literal and read back unchanged.
 */
const TOKEN = 'token-"quoted"\u2028';

async function openOnPhone(url: string) {
  void nav.push('/web', { title: '使用协议', url });
  // The route is pushed first because the controller is registered under `nav.current` and takes
  // its title and address from that route's arguments.
  const logic = registry.put(WebLogic, () => new WebLogic(), { route: nav.current });
  logic.onReady();
  await vi.waitFor(() => expect(view.open).toBe(true));
  return logic;
}

beforeEach(() => {
  localStorage.clear();
  registry.reset();
  nav.reset();
  nav.setRoutes([
    ['/', () => null],
    ['/web', () => null],
  ]);
  // Gives the stack a route below `/web`, which the closing test expects to be current again.
  void testNav.push('/');
  setEditionForTests({ h5BaseUrl: BASE });
  // on a phone the token comes from the platform's secure store
  vi.spyOn(LoginUtils, 'getToken').mockResolvedValue(TOKEN);
  phone.native = true;
  view.page.showMessage.mockClear();
  view.executeScript.mockClear();
  view.open = false;
});

afterEach(() => {
  registry.reset();
  resetEditionForTests();
});

describe('the token hand-off in the phone web view', () => {
  it('calls showMessage after every finished load of an H5 page, and on no other page', async () => {
    await openOnPhone(`${BASE}/user.html`);
    const visits: [string, boolean][] = [
      [`${BASE}/user.html`, true],
      [`${BASE}/user.html`, true], // a reload
      ['https://www.school.edu.cn/gaokao-h5/user.html', false],
      ['https://h5.example.com.evil.net/gaokao-h5/user.html', false],
      ['https://h5.example.com/gaokao-h5-other/user.html', false],
      ['https://h5.example.com/other/user.html', false],
      ['http://h5.example.com/gaokao-h5/user.html', false],
      [`${BASE}/sub/page.html?x=1`, true],
    ];
    for (const [url, gets] of visits) {
      view.page.showMessage.mockClear();
      view.load(url);
      // The token is awaited before the script is sent, so the call shows up only after pending
      // promises have run.
      await flush();
      expect(view.page.showMessage.mock.calls, url).toEqual(gets ? [[TOKEN]] : []);
    }
  });

  it('a page that moved to another origin before the script ran gets nothing', async () => {
    await openOnPhone(`${BASE}/user.html`);
    view.emit('urlChangeEvent', { url: `${BASE}/user.html` });
    // The page is swapped without an address event. `WebLogic` still holds the H5 address and
    // sends the script, hence the one `executeScript` call; the origin comparison inside the
    // script is what then stops the hand-off.
    view.page = { origin: 'https://www.school.edu.cn', showMessage: view.page.showMessage };
    view.emit('browserPageLoaded');
    await flush();
    expect(view.executeScript).toHaveBeenCalledTimes(1);
    expect(view.page.showMessage).not.toHaveBeenCalled();
  });

  it('closing the route closes the view, and a late load hands nothing', async () => {
    const logic = await openOnPhone(`${BASE}/user.html`);
    nav.remove(logic.route!);
    // `onClose` closes the session through a promise, so the view shuts a little after the route
    // is removed.
    await vi.waitFor(() => expect(view.open).toBe(false));
    expect(view.listenerCount()).toBe(0);
    view.load(`${BASE}/user.html`);
    await flush();
    expect(view.executeScript).not.toHaveBeenCalled();
  });

  it('closing the view closes the route under it', async () => {
    const logic = await openOnPhone(`${BASE}/user.html`);
    view.emit('closeEvent', { url: `${BASE}/user.html` });
    // Checked without waiting: the close event removes the route synchronously.
    expect(logic.isClosed).toBe(true);
    expect(nav.current?.name).toBe('/');
  });

  it('the browser build keeps its frame', () => {
    phone.native = false;
    void nav.push('/web', { title: 't', url: `${BASE}/user.html` });
    expect(registry.put(WebLogic, () => new WebLogic(), { route: nav.current }).inAppBrowser).toBe(false);
  });
});
