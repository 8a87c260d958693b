import { expect, openApp, test } from './fixtures';
import { shownRoute, tapSettings, VARIANT_EDITIONS } from './kit';

/**
 * The login token reaches the edition's own H5 pages through the page's own
 * `showMessage(token)` (the test H5 page reads no messages), after every
 * load, and never a page outside the H5 base, even on the same origin.
 */

const TOKEN = 'token-returning-user';

/** Same-origin pages outside the H5 base that note in the app's window whatever they are given. */
const OUTSIDE_PAGES = ['/h5/elsewhere/page.html', '/h5/gaokao-h5-copy/user.html'];
const RECORDER = `<!doctype html><meta charset="utf-8"><title>outside</title>
<p id="outside">outside</p>
<script>
  var got = (parent.__outsideGot = parent.__outsideGot || []);
  window.showMessage = function (token) { got.push('showMessage ' + token); };
  window.addEventListener('message', function (event) { got.push('message ' + JSON.stringify(event.data)); });
</script>`;

for (const [variant, appId] of VARIANT_EDITIONS) {
  test(`${variant}: every load of an H5 page gets the token by its showMessage, a page outside gets nothing`, async ({
    page,
  }) => {
    for (const path of OUTSIDE_PAGES) {
      await page.route(`**${path}`, (request) => request.fulfill({ contentType: 'text/html', body: RECORDER }));
    }
    await openApp(page, { appId, token: TOKEN, boxes: { spApp: { hasShowPrivacy: true, channelCode: 'e2e' } } });
    await expect(shownRoute(page, '/Main')).toBeVisible({ timeout: 15_000 });
    await shownRoute(page, '/Main').getByRole('tab', { name: '我的' }).click();
    await tapSettings(page, variant);
    await shownRoute(page, '/setting').getByText('使用协议', { exact: true }).click();

    const web = shownRoute(page, '/web');
    const view = web.frameLocator('iframe');
    await expect(view.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expect(view.locator('#token')).toHaveText(TOKEN);
    await expect(view.locator('#token-count')).toHaveText('1');

    const frame = (await web.locator('iframe').elementHandle())!.contentFrame();
    const inFrame = async () => (await frame)!;
    // a second and a third load inside the same web page
    await (await inFrame()).goto('/h5/gaokao-h5/privincy.html');
    await expect(view.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await expect(view.locator('#token')).toHaveText(TOKEN);
    await (await inFrame()).goto('/h5/gaokao-h5/user.html?again=1');
    await expect(view.locator('dd[data-key="again"]')).toHaveText('1');
    await expect(view.locator('#token')).toHaveText(TOKEN);

    for (const path of OUTSIDE_PAGES) {
      await (await inFrame()).goto(path);
      await expect(view.locator('#outside')).toBeVisible();
    }
    // a last H5 load: once it has its token, the loads before it have been handled
    await (await inFrame()).goto('/h5/gaokao-h5/user.html?last=1');
    await expect(view.locator('dd[data-key="last"]')).toHaveText('1');
    await expect(view.locator('#token')).toHaveText(TOKEN);
    expect(await page.evaluate(() => (window as { __outsideGot?: string[] }).__outsideGot ?? [])).toEqual([]);
  });
}
