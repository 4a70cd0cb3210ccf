/*
 * Checks the ways into the app: the welcome tabs of a first start, sign-in by phone and SMS code,
 * guest entry, a refused code, and the new-version page. Stored preferences decide where a start
 * lands, so most tests seed them before loading the page and some read them back to see what
 * sign-in saved. The store check also runs at the start, so its answer has to be settled before
 * `goto`.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, readPref, setFault } from './fixtures';

/** Opens the sign-in page of a returning user; the store check finds nothing to offer. */
async function openSignIn(page: Page, locale: string): Promise<void> {
  // The fault and the preferences must both precede `goto`, since the app reads them as it starts.
  await setFault('viewers.androidStore', 'malformed');
  await seedPrefs(page, { welcomeItWasShown: true, locale });
  await page.goto('/');
}

/** Types like a thumb on the number keyboard: one key at a time. */
async function type(page: Page, keys: string): Promise<void> {
  // The keys go to whichever element has focus, so click the field before calling this. The 30 ms
  // pause lets the input mask handle one key before the next.
  await page.keyboard.type(keys, { delay: 30 });
}

test.describe('sign-in and onboarding', () => {
  test('a first start shows the welcome tabs, then the sign-in page', async ({ page }) => {
    // No preferences are seeded here, and that absence is what makes this a first start.
    await setFault('viewers.androidStore', 'malformed');
    await page.goto('/');
    const welcome = page.locator('[data-route="WelcomeTabPage"]');
    await expect(welcome.getByRole('heading', { name: 'Что такое Rerid Velmora?' })).toBeInViewport();
    // The arrow of a tab opens the next one; a swipe reaches the last.
    await welcome.locator('[data-tab="0"]').getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('[data-route="WelcomeTabPage"] [data-tab="1"] h2')).toBeInViewport();
    const view = page.locator('.welcome-tab-view');
    // Wheel events go to the element under the pointer, so the mouse must rest on the tab view
    // before the swipes.
    await view.hover();
    const last = page.locator('[data-tab="3"]');
    // Swipe on until the last tab has snapped into place, however long each snap takes.
    await expect(async () => {
      await page.mouse.wheel(400, 0);
      // A ratio of 1 demands the whole heading, so a tab caught halfway through its snap does not
      // pass and the loop swipes once more.
      await expect(last.locator('h2')).toBeInViewport({ ratio: 1, timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await last.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('[data-route="AuthorizationHomePage"]')).toBeVisible();
    // The welcome page must be gone from the document, not merely hidden beneath the sign-in page.
    await expect(page.locator('[data-route="WelcomeTabPage"]')).toHaveCount(0);
    expect(await readPref(page, 'welcomeItWasShown')).toBe(true);

    // The next start goes straight to the sign-in page.
    await page.reload();
    await expect(page.locator('[data-route="AuthorizationHomePage"]')).toBeVisible();
  });

  test('a phone number and the SMS code lead to the main screen', async ({ page }) => {
    await openSignIn(page, 'en_EN');
    const field = page.getByLabel('Enter your phone number');
    await field.click();
    // Focus alone puts the country prefix in, so the test types only the ten digits after it.
    await expect(field).toHaveValue('+7');
    await type(page, '7012345678');
    // The mask groups the digits as 3-3-2-2: 7012345678 becomes (701)234-56-78 behind the +7.
    await expect(field).toHaveValue('+7(701)234-56-78');
    await page.getByRole('button', { name: 'Get the code' }).click();

    const sms = page.locator('[data-route="AuthorizationGetSmsPage"]');
    await expect(sms.getByText('+7(701)234-56-78')).toBeVisible();
    // Matches a countdown of one or two digits at the end of the text, so the test does not depend
    // on how many seconds have passed.
    await expect(sms.getByText(/in \d{1,2}$/)).toBeVisible();
    await sms.getByLabel('Enter the code from the SMS').click();
    // No button follows: the fourth digit submits the code by itself.
    await type(page, '4821');

    await expect(page.locator('[data-route="MainTabControllerPage"]')).toBeVisible();
    await expect(
      page.locator('[data-route="AuthorizationHomePage"], [data-route="AuthorizationGetSmsPage"]'),
    ).toHaveCount(0);
    expect(await readPref(page, 'apiKey')).toMatch(/^vlm7/);
    expect(await readPref(page, 'isGuest')).toBe(false);
    // The app keeps its own language code beside the locale: en_EN gives "eng" here, and ru_RU
    // gives "rus" in the guest test.
    expect(await readPref(page, 'language')).toBe('eng');
    expect(await readPref(page, 'cityName')).toBe('Дурнхал');
  });

  test('guest entry leads to the main screen as a guest', async ({ page }) => {
    await openSignIn(page, 'ru_RU');
    await page.getByRole('button', { name: 'Войти как гость' }).click();
    await expect(page.locator('[data-route="MainTabControllerPage"]')).toBeVisible();
    expect(await readPref(page, 'isGuest')).toBe(true);
    expect(await readPref(page, 'apiKey')).toMatch(/^guest/);
    expect(await readPref(page, 'language')).toBe('rus');
  });

  test('a refused code shows the red toast and stays on the page', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/user\/register\/message\/verify\//);
    await openSignIn(page, 'en_EN');
    await page.getByRole('button', { name: 'I already have a code' }).click();
    const form = page.locator('[data-route="AuthorizationHaveSmsPage"]');
    await form.getByLabel('Enter your phone number').click();
    await type(page, '7012345678');
    await form.getByLabel('Code from the SMS').fill('0000');
    await form.getByRole('button', { name: 'Confirm' }).click();

    const toast = page.locator('.toast');
    await expect(toast).toBeVisible();
    // The computed colour is compared because a success toast would have the same class; this
    // value is the red one.
    await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Enter your phone number')).toHaveValue('+7(701)234-56-78');
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    // A refused code must leave no key behind, or the next start would treat the user as signed
    // in.
    expect(await readPref(page, 'apiKey')).toBeUndefined();
  });

  test('a newer version in the store opens the new-version page over the sign-in page', async ({ page }) => {
    // `openSignIn` is not used here, because its store fault would suppress the very page under
    // test.
    await seedPrefs(page, { welcomeItWasShown: true, locale: 'en_EN' });
    await page.goto('/');
    const update = page.locator('[data-route="NeedUpdatePage"]');
    await expect(update.getByRole('heading', { name: 'A new version is available!' })).toBeVisible();
    // The popup wait begins before the click, as the store window may open at once.
    const store = page.waitForEvent('popup');
    await update.getByRole('button', { name: 'Update' }).click();
    expect((await store).url()).toContain('/store/apps/details?id=kz.norvane.velmora');
    // Opening the store does not dismiss the page; it takes the Close button to get back to
    // sign-in.
    await expect(update).toBeVisible();
    await update.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('[data-route="AuthorizationHomePage"]')).toBeVisible();
    await expect(update).toHaveCount(0);
  });
});
