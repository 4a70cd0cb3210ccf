import { test, expect, seedPrefs, setFault } from './fixtures';
import { DEMO_USER_TOKEN } from '../mock/fixtures/core/sign_in';

const signedIn = { apiKey: DEMO_USER_TOKEN, language: 'rus', isGuest: false, welcomeItWasShown: true };

test.describe('demo town data', () => {
  // The demo store offers a newer version; its update page would cover the main screen.
  test.beforeEach(async () => {
    await setFault('viewers.androidStore', 'empty');
    await setFault('viewers.iosStore', 'empty');
  });

  test('the main screen loads the main information and shows the news pictures', async ({ page }) => {
    await seedPrefs(page, signedIn);
    // Both waits are armed before goto, since a request sent during loading would be missed by a
    // later wait.
    const mainInfo = page.waitForRequest(/\/api\/sections\/get\/all\/android\//);
    const blocked = page.waitForResponse((r) => r.url().endsWith('/api/sections/get/all'));
    await page.goto('/');
    expect((await mainInfo).url()).toContain(`/android/${DEMO_USER_TOKEN}/rus`);
    expect((await blocked).status()).toBe(200);
    const strip = page.getByTestId('news-strip');
    await expect(strip.locator('.news-card').first()).toBeVisible();
    // Only the cards near the screen are drawn; the strip is as long as all of them.
    const { length, card } = await strip.evaluate((el) => ({
      length: el.scrollWidth,
      card: el.clientWidth / 2,
    }));
    // Half the visible width counts as one card: at 400 px visible, a card is 200 px and six need
    // a scroll width of 1200 px.
    expect(length / card).toBeGreaterThanOrEqual(6);
    const picture = strip.locator('img').first();
    await expect(picture).toBeVisible();
    // A broken image also reports complete, so a natural width above zero is what proves it
    // decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  });

  test('a failed main-information load tells the user without showing the token', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/sections\/get\/all\/android\//);
    await setFault('core.mainInfo', 'status500');
    await seedPrefs(page, signedIn);
    await page.goto('/');
    const toast = page.locator('.toast').first();
    // The status in words a user reads, never the error object's dump.
    await expect(toast).toContainText('Error code: 500');
    const shown = await page.locator('body').innerText();
    expect(shown).not.toContain(DEMO_USER_TOKEN);
    expect(shown).not.toContain('HTTP_ERROR');
  });

  test('request lines in the console keep the token masked', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await seedPrefs(page, signedIn);
    await page.goto('/');
    await expect(page.getByTestId('news-strip').locator('.news-card').first()).toBeVisible();
    // Without this line, the loop below would pass even if nothing had been logged.
    expect(lines.some((l) => l.startsWith('getAppMainInfo url = '))).toBe(true);
    for (const l of lines) expect(l).not.toContain(DEMO_USER_TOKEN);
  });
});
