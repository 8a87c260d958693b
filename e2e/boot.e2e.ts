import { EDITIONS, expect, openApp, test } from './fixtures';

const variants = Object.entries(EDITIONS) as Array<[keyof typeof EDITIONS, string]>;

test.describe('start-up', () => {
  for (const [variant, appId] of variants) {
    test(`${variant} boots through the splash to the pre-login page`, async ({ page }) => {
      await openApp(page, { appId });
      await expect(page.locator('[data-route="/Splashing"]')).toBeAttached();
      await expect(page.locator('[data-route="/LoginHomePage"]')).toBeVisible({ timeout: 10_000 });
    });
  }

  test('an unknown application identifier starts with the type3 defaults', async ({ page }) => {
    await openApp(page, { appId: 'org.example.unknown' });
    await expect(page.locator('[data-route="/Splashing"]')).toBeAttached();
    await expect(page.locator('[data-route="/LoginHomePage"]')).toBeVisible({ timeout: 10_000 });
  });
});
