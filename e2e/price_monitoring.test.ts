/*
 * Drives price monitoring in a browser against a mock backend: a resident's price report, the
 * monitoring group's round of its shops, and the same report started from the stop-covid menu.
 * Steps find controls by accessible name, and `route` waits for the expected page before
 * `top(page)` is used on it. Failures are injected with `setFault`; where a test retries,
 * `clearFaults` lifts them before the same button is pressed again. `sent` records request URLs,
 * so a test can show whether a report left the browser and how many times.
 */
import type { Page } from '@playwright/test';
import { test, expect, clearFaults, openAkimatHub, route, seedPrefs, setFault, toast, top } from './fixtures';
import { DEMO_GUEST_TOKEN, DEMO_NEW_USER_TOKEN } from '../mock/fixtures/core/sign_in';

const AT = { latitude: 49.948, longitude: 82.627 };
// Applies to each test in this file. The permission is granted along with the position, because
// the browser hands out an emulated position only to pages allowed to read it.
test.use({ geolocation: AT, permissions: ['geolocation'] });

/** The hub through the open-akimat tile 442. */
async function openHub(page: Page) {
  await openAkimatHub(page);
  await top(page).getByRole('button', { name: 'Price monitoring' }).click();
  await route(page, 'PriceMonitoringPage');
  await expect(top(page).getByRole('button', { name: "Residents' complaints" })).toBeVisible();
}

/** A picture through the browser's file input the picker opens. */
async function pickPicture(page: Page, row: RegExp, name: string) {
  // The wait is started before the click and awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: row }).click();
  // The file lives in memory: 64 bytes, each 7, so no fixture on disk is needed. Only the name and
  // the MIME type make it a picture.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(64, 7) });
}

/** Every request to `pattern` the page sends from now on. */
function sent(page: Page, pattern: RegExp): string[] {
  // The caller gets this array while it is still filling, so it must be read at the moment of the
  // assertion. Call `sent` before the step under test, since earlier requests are not in it.
  const urls: string[] = [];
  page.on('request', (r) => {
    // A request counts when it is issued, whatever its answer. Pass patterns without the g flag:
    // `test` on a global regex remembers its last position and could skip a URL.
    if (pattern.test(r.url())) urls.push(r.url());
  });
  return urls;
}

test.describe('price monitoring', () => {
  test('a guest sees the report button grey, and a tap on it opens nothing', async ({ page }) => {
    // Both store lookups are emptied before the first load, because a newer version found there
    // opens a page over the app, as e2e/signin.test.ts shows.
    await setFault('viewers.androidStore', 'empty');
    await setFault('viewers.iosStore', 'empty');
    await seedPrefs(page, {
      apiKey: DEMO_GUEST_TOKEN,
      isGuest: true,
      welcomeItWasShown: true,
      locale: 'en_EN',
      language: 'eng',
    });
    await page.goto('/');
    await route(page, 'MainTabControllerPage');
    await top(page).getByRole('button', { name: 'Send a request' }).click();
    await route(page, 'AddRequestsPage');
    await top(page)
      .getByRole('button', { name: /Report a price/ })
      .click();
    await route(page, 'PriceMonitoringPage');
    const bar = top(page).getByRole('button', { name: /Report a price/ });
    // The grey state is read from a data attribute, not from `disabled`. Playwright waits for a
    // button to be enabled before clicking, so the tap below would time out on a truly disabled
    // one.
    await expect(bar).toHaveAttribute('data-muted', 'true');
    await expect(top(page).getByRole('button', { name: 'Monitoring group' })).toHaveCount(0);
    await bar.click();
    await route(page, 'PriceMonitoringPage');
  });

  test('a resident reports a price with a photo: a refused upload sends nothing, the next try is sent', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/upload\/loadpictogallery\.php/);
    const reports = sent(page, /\/api\/prices\/new/);
    await openHub(page);
    await top(page)
      .getByRole('button', { name: /Report a price/ })
      .click();
    await route(page, 'PriceMonitoringAddComplaintPage');
    await top(page).getByRole('button', { name: 'Молочные продукты' }).click();
    await route(page, 'PriceMonitoringAddReportPage');
    await expect(top(page).getByLabel('Name', { exact: true })).toHaveValue('Айгерим');
    await top(page).getByLabel('Product').fill('Молоко 2,5 %');
    // Names match by substring unless `exact` is set, so a longer label containing "Price" could
    // otherwise be matched as well.
    await top(page).getByLabel('Price', { exact: true }).fill('520');
    await top(page).getByLabel('Shop address').fill('ул. Абая, 21');
    await top(page).getByRole('button', { name: 'Photo' }).click();
    await pickPicture(page, /From gallery/, 'milk.png');
    await expect(top(page).getByRole('img', { name: 'Photo' })).toBeVisible();

    // The fault can come this late because the picture is uploaded by Send, not when it is picked.
    await setFault('popularControl.upload', 'status500');
    await top(page).getByRole('button', { name: /Send$/ }).click();
    await expect(toast(page, /^Error$/)).toBeVisible();
    await expect(top(page).getByLabel('Price', { exact: true })).toHaveValue('520');
    // This check does not retry, so it must follow the toast: by then the failed attempt has
    // ended, and a report sent despite it would be in the list.
    expect(reports).toEqual([]);

    await clearFaults();
    await top(page).getByRole('button', { name: /Send$/ }).click();
    await expect(toast(page, 'Sent')).toBeVisible();
    // The list covers both tries: none from the refused one plus one from this one. Two would mean
    // that the first try had sent a report after all.
    expect(reports).toHaveLength(1);
    // After a successful send the resident stays on the form, unlike in the stop-covid variant
    // below, which returns to the category picker.
    await route(page, 'PriceMonitoringAddReportPage');
  });

  test('a member goes plan → shop → price with a camera photo → shop done, and the plan reloads', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/price-monitoring\/plan\/check-shop\//);
    await openHub(page);
    await top(page).getByRole('button', { name: 'Monitoring group' }).click();
    await route(page, 'PriceMonitoringPromotePage');
    await expect(top(page).getByTestId('plan-left')).toHaveText('2 shops');
    await top(page)
      .getByRole('button', { name: /Магнум/ })
      .click();
    await route(page, 'PriceMonitoringShopDetailsPage');
    await expect(top(page).getByText('пр. Независимости, 12')).toBeVisible();
    // The button is absent until a price has been recorded for the shop; the same name is looked
    // up again after the send.
    await expect(top(page).getByRole('button', { name: 'Shop checked' })).toHaveCount(0);

    await top(page)
      .getByRole('button', { name: /Молоко 2,5 %/ })
      .click();
    await route(page, 'PriceMonitoringPromoteDescriptionPage');
    await expect(top(page).getByLabel('Shop')).toHaveValue('Магнум');
    await top(page).getByLabel('Price', { exact: true }).fill('430');
    await top(page)
      .getByRole('button', { name: /Add a photo/ })
      .click();
    await pickPicture(page, /Take a photo/, 'shelf.png');
    await expect(top(page).getByText('Attachment 1')).toBeVisible();
    await top(page).getByRole('button', { name: /Send$/ }).click();
    await expect(toast(page, 'The price is recorded')).toBeVisible();

    // Sending the price leaves the member on the price page, so the way back to the shop is the
    // browser's back step.
    await page.goBack();
    await route(page, 'PriceMonitoringShopDetailsPage');
    // A locator is resolved anew at each use, so this one serves both the refused click and the
    // repeated one.
    const done = top(page).getByRole('button', { name: 'Shop checked' });
    await setFault('priceMonitoring.checkShop', 'status500');
    await done.click();
    await expect(toast(page, /^Error$/)).toBeVisible();
    // A refused check must keep the shop page open, or there would be no button left to press
    // again.
    await route(page, 'PriceMonitoringShopDetailsPage');

    await clearFaults();
    await done.click();
    await route(page, 'PriceMonitoringPromotePage');
    await expect(toast(page, 'The shop is marked as checked')).toBeVisible();
    // The plan started at 2 shops and one has been checked, so 2 - 1 leaves "1 shop". The
    // assertion retries, which gives the reloaded plan time to arrive.
    await expect(top(page).getByTestId('plan-left')).toHaveText('1 shop');
  });

  test('with the group upload failing the red "error" shows and no report reaches the stand-in', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/price_monitoring_image\/loadpictogallery\.php/);
    // Group reports go to another address than the residents' `/api/prices/new`, so this pattern
    // must not be shared with the tests of the resident form.
    const reports = sent(page, /\/api\/price_monitoring\/add_new_price_monitoring/);
    await openHub(page);
    await top(page).getByRole('button', { name: 'Monitoring group' }).click();
    await top(page).getByRole('button', { name: /Small/ }).click();
    await route(page, 'PriceMonitoringShopDetailsPage');
    await top(page)
      .getByRole('button', { name: /Гречка/ })
      .click();
    await route(page, 'PriceMonitoringPromoteDescriptionPage');
    await top(page).getByLabel('Price', { exact: true }).fill('650');
    await top(page)
      .getByRole('button', { name: /Add a photo/ })
      .click();
    await pickPicture(page, /Take a photo/, 'buckwheat.png');
    await setFault('priceMonitoring.groupUpload', 'network');
    await top(page).getByRole('button', { name: /Send$/ }).click();
    await expect(toast(page, /^Error$/)).toBeVisible();
    await expect(top(page).getByLabel('Price', { exact: true })).toHaveValue('650');
    // Price and attachment both have to survive the failure, so that the member can send again
    // without a second photo.
    await expect(top(page).getByText('Attachment 1')).toBeVisible();
    expect(reports).toEqual([]);
  });

  test('a resident outside the group never sees the group row, also after a slow answer', async ({
    page,
  }) => {
    await setFault('viewers.androidStore', 'empty');
    await setFault('viewers.iosStore', 'empty');
    await seedPrefs(page, {
      apiKey: DEMO_NEW_USER_TOKEN,
      welcomeItWasShown: true,
      locale: 'en_EN',
      language: 'eng',
    });
    await page.goto('/');
    await route(page, 'MainTabControllerPage');
    // Set once the main screen is up, so that the start is not held back and the delay falls on
    // the pages opened next.
    await setFault('cityServices.userInfo', 'slow', 1200);
    await top(page).getByRole('tab', { name: 'Categories' }).click();
    await top(page).getByRole('button', { name: 'Open akimat' }).click();
    await top(page).getByRole('button', { name: 'Price monitoring' }).click();
    await route(page, 'PriceMonitoringPage');
    // The spinner shows only while the slow answer is pending, so it is checked before anything
    // that waits for the loaded page.
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await expect(top(page).getByRole('button', { name: /Report a price/ })).toBeVisible({ timeout: 10_000 });
    await expect(top(page).getByRole('button', { name: "Residents' complaints" })).toBeVisible();
    // A count of 0 is also true while the page is still loading. The two buttons above are awaited
    // first, so the absence is judged on the loaded page.
    await expect(top(page).getByRole('button', { name: 'Monitoring group' })).toHaveCount(0);
  });

  test('the stop-covid menu: a slow category list, then a report without a photo goes back to the picker', async ({
    page,
  }) => {
    const reports = sent(page, /\/api\/prices\/new/);
    await openAkimatHub(page);
    // The shared helper is used to start the app, then one step back leaves the akimat hub for the
    // list that holds "Health care".
    await page.goBack();
    await top(page).getByRole('button', { name: 'Health care', exact: true }).click();
    await top(page).getByRole('button', { name: 'Stop Covid-19' }).click();
    await route(page, 'StopCovidPage');
    await top(page).getByRole('button', { name: 'Price monitoring' }).click();
    await route(page, 'StopCovidPriceMonitoringPage');
    // The delay must be in place before the click that opens the picker, or the list could arrive
    // before the spinner is checked.
    await setFault('priceMonitoring.categories', 'slow', 1200);
    await top(page)
      .getByRole('button', { name: /Report a price/ })
      .click();
    await route(page, 'StopCovidPriceMonitoringSelectCategoryPage');
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    // The click waits for the category to appear, and its longer limit leaves room for the delayed
    // list.
    await top(page).getByRole('button', { name: 'Овощи' }).click({ timeout: 10_000 });
    await route(page, 'StopCovidAddReportPage');
    await top(page).getByLabel('Product').fill('Лук');
    await top(page).getByLabel('Price', { exact: true }).fill('150');
    await top(page).getByLabel('Shop address').fill('Центральный рынок');
    await top(page).getByRole('button', { name: /Send$/ }).click();
    await expect(toast(page, 'Sent')).toBeVisible();
    await route(page, 'StopCovidPriceMonitoringSelectCategoryPage');
    expect(reports).toHaveLength(1);
  });
});
