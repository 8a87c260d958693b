/*
 * Launches the app under different start conditions and checks which back-end calls arrive, in
 * what order, and on which page the launch ends. Conditions such as scripted answers, plain mode
 * or page spies are put in place before openApp, because the first calls leave during the launch
 * itself. startUpOrder then reduces the back end's log to the known start-up paths, and the tests
 * compare it with SEQUENCE or with the part of it that should have run. Page spies leave their
 * findings on window.__seen, which page.evaluate reads back once the page has settled.
 */
import { RETURNING_USER_TOKEN } from '../server/fixtures/users';
import { expect, networkQuiet, openApp, test } from './fixtures';
import { route } from './kit';

const CONFIG = '/api/common/getConfig';
const START_UP = '/api/startUp';
const PROFILE = '/api/user/getUserBasicInfo';
const SCORE = '/api/user/scoreMatchBatch';
const TABLES = '/api/user/volunteer/basic/getBasicInfoList';
/**
 * Serves both as the filter for the log and as the expected order, so a new start-up call stays
 * unnoticed here until its path is added at the right place.
 */
const SEQUENCE = [CONFIG, START_UP, PROFILE, SCORE, TABLES];

/** The start-up calls in the order the back end received them (first of each). */
async function startUpOrder(backend: { log(): Promise<Array<{ path: string }>> }) {
  // Other paths are dropped, and the Set keeps first-insertion order: a log of getConfig, startUp,
  // getConfig becomes [getConfig, startUp].
  const paths = (await backend.log()).map((entry) => entry.path).filter((path) => SEQUENCE.includes(path));
  return [...new Set(paths)];
}

test('a stored token: configuration, start-up record, profile, score and table count in order, then the main frame', async ({
  page,
  backend,
}) => {
  await openApp(page, { token: RETURNING_USER_TOKEN });
  await expect(route(page, '/Main')).toBeVisible({ timeout: 15_000 });
  // The log is read once, without polling, so the wait for the main frame has to come first. Array
  // equality also fails on a missing call, not just on a swapped one.
  expect(await startUpOrder(backend)).toEqual(SEQUENCE);

  const [profile] = await backend.requestsTo(PROFILE);
  expect(profile.query).toEqual({});
  expect(profile.headers).toMatchObject({
    token: RETURNING_USER_TOKEN,
    channel: 'QEV_APPSTORE',
    appid: 'com.morvik.brassok',
    devicetype: 'android',
    subchannel: 'android',
    serverversioncode: '302',
    systemversion: '11',
  });
  // The identifier has no fixed value to compare with. Without this check the next line would also
  // pass when both headers were absent, as undefined equals undefined.
  expect(profile.headers.deviceid).toBeTruthy();
  expect(profile.headers.oaid).toBe(profile.headers.deviceid);
  const [tables] = await backend.requestsTo(TABLES);
  // Start-up asks for a single row, whereas the list page asks for ten per page. Query values
  // arrive as strings.
  expect(tables.query).toEqual({ pageSize: '1', pageNum: '1' });
});

test('the hand-off shows no loading overlay over the splash page: the main frame comes with its figures', async ({
  page,
  backend,
}) => {
  // Installed before the app's own scripts run, so the observer is already there when the splash
  // page is first built.
  await page.addInitScript(() => {
    const seen = { overlayOnSplash: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // The flag is raised and never lowered, so an overlay that came and went before the final
    // check is still reported. Only added and removed nodes wake the observer, not attribute
    // changes.
    new MutationObserver(() => {
      if (document.querySelector('[data-route="/Splashing"]') && document.querySelector('[role="progressbar"]'))
        seen.overlayOnSplash = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await openApp(page, { token: RETURNING_USER_TOKEN });
  // Waits for the user's figures rather than the bare frame, so the spy has covered the whole
  // hand-off by the time it is read.
  await expect(route(page, '/Main').getByText('江苏·物化生·620')).toBeVisible({ timeout: 15_000 });
  expect(await startUpOrder(backend)).toEqual(SEQUENCE);
  expect(await page.evaluate(() => (window as unknown as { __seen: { overlayOnSplash: boolean } }).__seen)).toEqual({
    overlayOnSplash: false,
  });
});

test('the same start-up with plain (unencrypted) answers', async ({ page, backend }) => {
  // Has to precede openApp, or the first answers would still come encrypted.
  await backend.config({ encrypt: false });
  await openApp(page, { token: RETURNING_USER_TOKEN });
  await expect(route(page, '/Main')).toBeVisible({ timeout: 15_000 });
  expect(await startUpOrder(backend)).toEqual(SEQUENCE);
});

test('an expired token: the pre-login page once, the later loaders never sent, no main frame', async ({
  page,
  backend,
}) => {
  await openApp(page, { token: 'token-expired-long-ago' });
  await expect(route(page, '/LoginHomePage')).toBeVisible({ timeout: 15_000 });
  // a sequence that failed to stop would go on sending
  await networkQuiet(page);

  // The profile call is the last one sent: score and tables must be absent, which the log can only
  // show after the quiet period above.
  expect(await startUpOrder(backend)).toEqual([CONFIG, START_UP, PROFILE]);
  // A count of exactly 1 catches a second login page laid over the first by another expired
  // answer.
  await expect(route(page, '/LoginHomePage')).toHaveCount(1);
  await expect(route(page, '/Main')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('secure:sp_token_key'))).toBe('');
});

test('an expiry answer to the start-up call stops the sequence there', async ({ page, backend }) => {
  // The 300 ms delay holds the answer back, so a profile request sent without waiting for it would
  // appear in the log and fail the test.
  await backend.script({ path: START_UP, code: 10001, message: '登录已过期', delayMs: 300 });
  await openApp(page, { token: RETURNING_USER_TOKEN });
  await expect(route(page, '/LoginHomePage')).toBeVisible({ timeout: 15_000 });
  await networkQuiet(page);
  await expect(route(page, '/LoginHomePage')).toHaveCount(1);
  expect(await startUpOrder(backend)).toEqual([CONFIG, START_UP]);
});

test("the splash page's code comes with the entry script, and the way on is fetched while the splash waits", async ({
  page,
  backend,
}) => {
  await openApp(page, { token: RETURNING_USER_TOKEN });
  await expect(route(page, '/Main')).toBeVisible({ timeout: 15_000 });
  expect(await startUpOrder(backend)).toEqual(SEQUENCE);
  // the request road and the main frame were in before the first start-up request left
  const timing = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  // A splash page split into its own chunk would show up as a resource entry of this name.
  expect(timing.some((entry) => /\/splashing_view-[\w-]+\.js$/.test(entry.name))).toBe(false);
  // The earliest start counts, in case the configuration is requested more than once.
  const firstRequest = Math.min(...timing.filter((entry) => entry.name.includes(CONFIG)).map((entry) => entry.start));
  for (const chunk of [/\/http_manager-[\w-]+\.js$/, /\/main_view-[\w-]+\.js$/]) {
    const entry = timing.find((item) => chunk.test(new URL(item.name).pathname));
    expect(entry, String(chunk)).toBeDefined();
    // Both times are milliseconds on the page's own clock. Comparing the chunk's end with the
    // request's start demands that it was fully received, not merely asked for, before the first
    // call left.
    expect(entry!.end).toBeLessThan(firstRequest);
  }
});

test('a first start: nothing identifying is read or sent, and no channel but the store channel is called, before the consent', async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    const seen = { deviceIdReads: 0, channelCalls: [] as string[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // the browser's device plugin keeps its identifier under "_capuid" and creates it on the first read
    const { getItem, setItem } = Storage.prototype;
    // Patching the prototype covers localStorage and sessionStorage alike; the saved originals do
    // the real work, so the app's storage behaves as usual.
    Storage.prototype.getItem = function (key: string) {
      if (key === '_capuid') seen.deviceIdReads++;
      return getItem.call(this, key);
    };
    // Writes go into the same counter as reads, so creating the identifier counts as touching it
    // too.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === '_capuid') seen.deviceIdReads++;
      return setItem.call(this, key, value);
    };
    // the web stand-ins look their "channel.method" up in the parsed script: a spy script notes each call
    const SPY = '{"$spy":true}';
    // Uses the saved setItem, which bypasses the counting wrapper.
    setItem.call(localStorage, '__web_channels__', SPY);
    const parse = JSON.parse;
    // Only the exact spy text is diverted; other JSON is parsed normally, so the app's own data is
    // unaffected.
    JSON.parse = function (text: string, reviver?: Parameters<typeof parse>[1]) {
      if (text !== SPY) return parse(text, reviver) as unknown;
      // The `has` trap runs for each `key in script` lookup: it notes the key, then answers false,
      // as if the script held no entry for that call.
      return new Proxy({}, { has: (_target, key) => (seen.channelCalls.push(String(key)), false) });
    };
  });
  // A function, because page.evaluate returns a copy: each state of the counters has to be fetched
  // anew.
  const seen = () =>
    page.evaluate(() => (window as unknown as { __seen: { deviceIdReads: number; channelCalls: string[] } }).__seen);
  await openApp(page);
  const agree = page.getByText('同意并继续');
  await expect(agree).toBeVisible({ timeout: 15_000 });
  // the splash page's wait and the pre-login page's start are over: the consent is all that is left
  await networkQuiet(page);
  const before = await seen();
  expect(before.deviceIdReads).toBe(0);
  // Proves the spy is wired in. With an empty list the prefix check below would pass without
  // having tested anything.
  expect(before.channelCalls.length).toBeGreaterThan(0);
  expect(before.channelCalls.filter((call) => !call.startsWith('CHANNEL_LIB.'))).toEqual([]);
  // The whole log is checked, not just the start-up paths: before the consent no request of any
  // kind may have reached the back end.
  expect(await backend.log()).toEqual([]);

  await agree.click();
  await expect(agree).toHaveCount(0);
  const after = await seen();
  expect(after.deviceIdReads).toBeGreaterThan(0);
  // Other calls and their order are left open; only these two consent reports have to be among
  // them.
  expect(after.channelCalls).toEqual(
    expect.arrayContaining(['AMapLocation.updatePrivacyAgree', 'MobSms.submitPrivacyGrantResult']),
  );
  const [config] = await backend.requestsTo(CONFIG);
  expect(config.headers.deviceid).toBeTruthy();
});
