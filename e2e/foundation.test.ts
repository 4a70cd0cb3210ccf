import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, readPref, setFault } from './fixtures';

const signedInGuest = {
  apiKey: 'demo-token',
  welcomeItWasShown: true,
  isGuest: true,
  locale: 'en_EN',
  language: 'eng',
};

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();

async function openMainScreen(page: Page) {
  // A published version equal to none keeps the update offer out of the way.
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  await seedPrefs(page, signedInGuest);
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');
  // The blocked-section list has arrived once the guest-only tile is drawn inactive.
  await expect(page.getByRole('button', { name: 'Land plot queue' })).toHaveAttribute(
    'data-inactive',
    'true',
  );
}

test.describe('page foundation', () => {
  test('tiles, counted openings, the star, the back button and browser back', async ({ page }) => {
    await openMainScreen(page);

    // An inactive tile only explains itself.
    await page.getByRole('button', { name: 'Land plot queue' }).click();
    const notice = page.locator('.toast', { hasText: 'This section is available after signing in' });
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    expect(await readPref(page, 'statisticCount')).toBeUndefined();
    expect(await readPref(page, 'actionHistory')).toBeUndefined();
    await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');

    // An active tile records the tap and opens its page at once, counted.
    await page.getByText('Categories', { exact: true }).click();
    await page.getByRole('button', { name: 'Transport', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'TransportPage');
    await expect(top(page).locator('.base-app-bar')).toBeVisible();
    await expect.poll(() => readPref(page, 'statisticCount')).toBe(1);
    const history = JSON.parse(String(await readPref(page, 'actionHistory'))) as {
      pageName: string;
      date: string;
      time: string;
    }[];
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ pageName: 'Transport' });
    expect(history[0]!.date).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(history[0]!.time).toMatch(/^(0[1-9]|1\d|2[0-4]):[0-5]\d$/);

    // The star adds the page and says so in green.
    await top(page).getByRole('button', { name: 'Add to favourites' }).click();
    const added = page.locator('.toast', { hasText: 'Page added to favourites' });
    await expect(added).toBeVisible();
    await expect(added).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(top(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    expect(String(await readPref(page, 'favorites'))).toContain('TransportPage');

    // The back button closes this page only.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');
    await expect(page.locator('[data-route="TransportPage"]')).toHaveCount(0);

    // Opened again, the star remembers; the browser's back closes the page too.
    await page.getByRole('button', { name: 'Transport', exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await expect.poll(() => readPref(page, 'statisticCount')).toBe(2);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');
  });

  test('tiles stand three to a row', async ({ page }) => {
    await openMainScreen(page);
    const tiles = page.locator('.sections-grid').first().locator('.section-tile');
    const boxes = await Promise.all((await tiles.all()).slice(0, 4).map((t) => t.boundingBox()));
    const [a, b, c, d] = boxes.map((x) => x!);
    expect(a!.y).toBe(b!.y);
    expect(b!.y).toBe(c!.y);
    expect(d!.y).toBeGreaterThan(a!.y);
    expect(d!.x).toBeCloseTo(a!.x, 0);
  });

  test('offline, the page shows the no-internet block and recovers when the network returns', async ({
    page,
    context,
    watch,
  }) => {
    // Pictures still loading when the line drops are cut by the switch itself.
    watch.allowFailure(/\/mock-media\//);
    await openMainScreen(page);
    // The code start-up fetches after the first screen (the orientation plugin) has come.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open data' })).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open data' })).toBeVisible();
  });

  test('sharing the app falls back to the clipboard where there is no share sheet', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMainScreen(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Share the app', { exact: true }).click();
    const copied = page.locator('.toast', { hasText: 'Text copied to the clipboard' });
    await expect(copied).toBeVisible();
    await expect(copied).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toMatch(/Rerid Velmora.*\.\n.+\/store\/apps\/details\?id=kz\.norvane\.velmora$/s);
  });
});
