/*
 * Checks city-services and payments sections in English, each test starting from a session that
 * openHub seeds through stored preferences. Several tests share one pattern: set a fault, act, see
 * the message, clear the fault and repeat the same action with success. A fault has to be set
 * before the request it concerns. The token passed in decides which role the session has, and the
 * checkpoint tests compare two of them.
 */
import type { Page } from '@playwright/test';
import { test, expect, clearFaults, route, seedPrefs, setFault, toast, top } from './fixtures';
import { DEMO_MODERATOR_TOKEN, DEMO_USER_TOKEN } from '../mock/fixtures/core/sign_in';
import { QUEUE_IIN, TRACKED_ITEM } from '../mock/fixtures/city_services_pages/city_services_pages';

/** A signed-in user in English on the categories tab, then `hub`. */
async function openHub(page: Page, hub: string, hubRoute: string, token = DEMO_USER_TOKEN) {
  // Both store answers are set before the page is opened, so they hold from the app's first
  // request.
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  // The preferences are in place before the first load, so the app comes up signed in, past the
  // welcome and in English, without the test walking through those screens.
  await seedPrefs(page, {
    apiKey: token,
    welcomeItWasShown: true,
    isGuest: false,
    locale: 'en_EN',
    language: 'eng',
  });
  await page.goto('/');
  // The main screen must have arrived before top is used, as the tab is looked for on whichever
  // screen is uppermost.
  await route(page, 'MainTabControllerPage');
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: hub, exact: true }).click();
  await route(page, hubRoute);
}

/**
 * Leaving the token out passes undefined on, and a default parameter replaces undefined, so
 * openHub falls back to the ordinary user.
 */
const cityServices = (page: Page, token?: string) =>
  openHub(page, 'City services', 'CityServicesPage', token);

/** Outside portal pages answer from here: no test leaves the machine. */
async function portalPages(page: Page) {
  // The pattern covers just these two hosts over https. Pages under /site/ on another host pass by
  // it and are answered elsewhere.
  await page.route(/^https:\/\/(egov\.kz|kaspi\.kz)\//, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>portal</title><p>portal page</p>' }),
  );
}

test.describe('city services', () => {
  test('a housing-queue search by IIN: a refused search says so, the next one finds the entry', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/list\/get\//);
    await cityServices(page);
    await top(page).getByRole('button', { name: 'Housing queue' }).click();
    await route(page, 'QueueForHousingPage');
    await top(page).getByRole('button', { name: 'Многодетные семьи' }).click();
    await route(page, 'QueueForHousingDescriptionPage');
    const search = top(page).getByRole('button', { name: /Search/ });
    // With only the first eleven characters the button is muted, which is read from a data
    // attribute and not from a disabled state. The full number then replaces the text, as fill
    // overwrites the field.
    await top(page).getByRole('textbox', { name: 'IIN' }).fill(QUEUE_IIN.slice(0, 11));
    await expect(search).toHaveAttribute('data-muted', 'true');
    await top(page).getByRole('textbox', { name: 'IIN' }).fill(QUEUE_IIN);
    // The fault comes after the form is filled, so the search is the request that meets it.
    await setFault('cityServices.queueSearch', 'status500');
    await search.click();
    await expect(toast(page, 'An error has occurred')).toBeVisible();
    await clearFaults();
    // The field is not filled again: the refused search must have left the number in place.
    await search.click();
    const entry = top(page).getByTestId('queue-entry');
    await expect(entry).toContainText('Нурланов Ерлан Маратович');
    await expect(entry).toContainText('17');
  });

  test('checkpoint staff open a record with its plate and photos after a slow access check', async ({
    page,
  }) => {
    await cityServices(page, DEMO_MODERATOR_TOKEN);
    // The delay keeps the access check pending long enough for its notice to be seen. With a quick
    // answer the notice could be gone before the assertion looked for it.
    await setFault('cityServices.userInfo', 'slow', 1500);
    await top(page).getByRole('button', { name: 'Checkpoints' }).click();
    await route(page, 'CheckpointPage');
    await expect(top(page).getByText('Checking access to the section…')).toBeVisible();
    await expect(top(page).getByTestId('plate')).toHaveCount(6);
    await expect(top(page).getByRole('button', { name: 'Create' })).toBeVisible();
    await top(page).getByText('Date: 2024-06-01 08:15').click();
    await route(page, 'CheckpointDescriptionPage');
    const plate = top(page).getByTestId('plate');
    await expect(plate).toHaveAttribute('data-country', 'KZ');
    await expect(plate).toContainText('123ABC');
    await expect(plate).toContainText('16');
    const photos = top(page).getByRole('img', { name: /^Attachments \d$/ });
    // The count is awaited before the loop because all() does not wait: it returns whatever
    // matches at that moment, which could be nothing.
    await expect(photos).toHaveCount(2);
    // An image that is still loading or is broken has a natural width of 0, so a width above 0
    // proves that the picture arrived and was decoded, not just that its element exists.
    for (const photo of await photos.all())
      await expect.poll(() => photo.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('a user without access sees the notice, and no records request reaches the stand-in', async ({
    page,
  }) => {
    const records: string[] = [];
    // Listening starts before the session opens, so a records request made at any point on the way
    // is caught.
    page.on('request', (r) => r.url().includes('/api/border/list/') && records.push(r.url()));
    await cityServices(page);
    await top(page).getByRole('button', { name: 'Checkpoints' }).click();
    await route(page, 'CheckpointPage');
    await expect(top(page).getByText(/available only to authorised staff/)).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Create' })).toHaveCount(0);
    // The array is compared once, after the notice has appeared and the access check has therefore
    // been answered.
    expect(records).toEqual([]);
  });

  test('polling stations: a failed first page is tried again, further pages load on scroll', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/area\/list\/new\//);
    await cityServices(page);
    // The fault is set only now, so the stations' first page is what fails.
    await setFault('cityServices.pollingStations', 'network');
    await top(page).getByRole('button', { name: 'Polling stations' }).click();
    await route(page, 'PollingStationsPage');
    const retry = top(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await clearFaults();
    await retry.click();
    const list = top(page).locator('.paged-list');
    // Without the exact match this text would also be found in №10 to №19.
    await expect(top(page).getByText('Избирательный участок №1', { exact: true })).toBeVisible();
    // Each scroll to the end brings the next page under it; the last one, of 5, ends the list.
    for (const last of ['№40', '№45'])
      await expect(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(top(page).getByText(`Избирательный участок ${last}`, { exact: true })).toBeAttached({
          timeout: 500,
        });
      }).toPass();
    await top(page).getByRole('button', { name: 'Избирательный участок №45', exact: true }).click();
    await route(page, 'PollingStationsDescriptionPage');
    await expect(top(page).getByText('Location of the polling station')).toBeVisible();
  });

  test('postal tracking: a lost answer says so, the next shows sender, receiver and status', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/tracking\/api\/v2\//);
    await cityServices(page);
    await top(page).getByRole('button', { name: 'Parcel tracking' }).click();
    await route(page, 'CheckingTheTrackingOfKazpostPage');
    await top(page).getByPlaceholder('RF270145546CN').fill(TRACKED_ITEM);
    await setFault('cityServices.tracking', 'network');
    await top(page).getByRole('button', { name: 'Track' }).click();
    await expect(toast(page, 'An error has occurred')).toBeVisible();
    await clearFaults();
    // The item number is still in its field from the first try, so pressing the button again is
    // enough.
    await top(page).getByRole('button', { name: 'Track' }).click();
    const result = top(page).getByTestId('tracking');
    // The five values are compared in order: sender and address, receiver and address, then
    // status.
    await expect(result.locator('dd')).toHaveText([
      'ООО «Восток-Трейд»',
      'г. Алматы, пр. Абая, 10',
      'Нурланов Е. М.',
      'г. Вельмора, ул. Школьная, 5',
      'Вручено адресату',
    ]);
  });

  test('the e-government hub opens a portal page and the certificate guide, whose rows open the portal', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/^https:\/\/egov\.kz\/cms\/ru\/categories\/education/);
    await page.route(/^https:\/\/egov\.kz\/cms\/ru\/categories\/education/, (r) =>
      r.abort('connectionrefused'),
    );
    await portalPages(page);
    await cityServices(page);
    await top(page).getByRole('button', { name: 'eGov', exact: true }).click();
    await route(page, 'EGovPage');
    // An unreachable portal page leaves the viewer standing, with its way back.
    await top(page).getByRole('button', { name: 'Education' }).click();
    await route(page, 'LaunchUrlPage');
    await expect(top(page).locator('iframe')).toHaveAttribute(
      'src',
      'https://egov.kz/cms/ru/categories/education',
    );
    await page.goBack();
    await route(page, 'EGovPage');
    await top(page).getByRole('button', { name: 'Online booking' }).click();
    // The frame is looked up in the whole page and must be the only one, so this also relies on
    // the earlier viewer being gone.
    await expect(page.frameLocator('iframe').getByText('portal page')).toBeVisible();
    await page.goBack();
    await top(page).getByRole('button', { name: 'Electronic certificates' }).click();
    await route(page, 'EGovReferencePage');
    await top(page).getByRole('button', { name: 'How to start' }).click();
    await expect(top(page).getByRole('button', { name: 'Register on the portal' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Certificate of no criminal record' }).click();
    await route(page, 'LaunchUrlPage');
    // The viewer carries the general title here, not the name of the certificate row that opened
    // it.
    await expect(top(page).getByRole('heading', { name: 'Rerid Velmora' })).toBeVisible();
    await expect(top(page).locator('iframe')).toHaveAttribute(
      'src',
      'https://egov.kz/cms/ru/services/013pass_mvd',
    );
    await expect(page.frameLocator('iframe').getByText('portal page')).toBeVisible();
  });

  test("the payments hub opens a provider dialog and the transfer page, whose button opens the bank's page", async ({
    page,
  }) => {
    await portalPages(page);
    await openHub(page, 'Payments', 'PaymentsPage');
    await top(page).getByRole('button', { name: 'Fines' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'KASPI.KZ' }).click();
    await route(page, 'LaunchUrlPage');
    await expect(page.frameLocator('iframe').getByText('portal page')).toBeVisible();
    // Two steps are needed: the first leaves the web page for the dialog, the second closes the
    // dialog, which would otherwise cover the hub's tiles.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Card-to-card transfer' }).click();
    await route(page, 'PaymentsTransferFromCardPage');
    // The pattern is case-sensitive and tied to the end of the name, so it does not match the
    // words "Card-to-card transfer".
    await top(page)
      .getByRole('button', { name: /Transfer$/ })
      .click();
    await route(page, 'LaunchUrlPage');
    await expect(top(page).locator('iframe')).toHaveAttribute('src', /\/site\/bank\/p2p-ru\.html$/);
    // This text comes from inside the framed page, so the address set on the frame and the page
    // really loaded are checked separately.
    await expect(page.frameLocator('iframe').getByTestId('site-path')).toHaveText('/site/bank/p2p-ru.html');
  });
});
