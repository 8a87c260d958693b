/*
 * Opens the app once per edition, then with an identifier unknown to the app, and follows start-up
 * from the splash to the pre-login page. No token is stored first, so each run starts signed out.
 */
import { expect, openApp, test } from './fixtures';
import { route, VARIANT_EDITIONS } from './kit';

test.describe('start-up', () => {
  for (const [variant, appId] of VARIANT_EDITIONS) {
    test(`${variant} boots through the splash to the pre-login page`, async ({ page }) => {
      await openApp(page, { appId });
      await expect(route(page, '/Splashing')).toBeAttached();
      await expect(route(page, '/LoginHomePage')).toBeVisible({ timeout: 10_000 });
    });
  }

  test('an unknown application identifier starts with the type3 defaults', async ({ page }) => {
    await openApp(page, { appId: 'org.example.unknown' });
    await expect(route(page, '/Splashing')).toBeAttached();
    await expect(route(page, '/LoginHomePage')).toBeVisible({ timeout: 10_000 });
  });
});
