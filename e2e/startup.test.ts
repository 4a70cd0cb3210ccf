import { test, expect, seedPrefs } from './fixtures';

test.describe('first screen', () => {
  test('an empty profile opens the welcome tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="WelcomeTabPage"]')).toBeVisible();
  });

  test('with the welcome flag stored the sign-in page opens', async ({ page }) => {
    await seedPrefs(page, { welcomeItWasShown: true });
    await page.goto('/');
    await expect(page.locator('[data-route="AuthorizationHomePage"]')).toBeVisible();
  });

  test('with a token stored the main screen opens', async ({ page }) => {
    await seedPrefs(page, { apiKey: 'demo-token', welcomeItWasShown: true });
    await page.goto('/');
    await expect(page.locator('[data-route="MainTabControllerPage"]')).toBeVisible();
  });
});
