/*
 * Walks through the business pages as a user would: a catalogue search, a marketplace ad from
 * publishing to deletion, a charity offer and a fund's site in the built-in viewer. Faults are set
 * on named backend calls to make them slow, empty or failing, and cleared before the retry that
 * must succeed. The tests check what the user sees and, for the ad, also which requests left the
 * browser and in what order. Each test starts its own visit, so the order between them does not
 * matter, but within a test every step depends on the page left by the one before.
 */
import type { Page, Request } from '@playwright/test';
import {
  test,
  expect,
  clearFaults,
  fromCategories,
  openMainScreenInEnglish,
  route,
  seedPrefs,
  setFault,
  toast,
  top,
} from './fixtures';
import { DEMO_NEW_USER_TOKEN } from '../mock/fixtures/core/sign_in';

/** The entrepreneurship hub through the categories tab, in English. */
async function openEntrepreneurship(page: Page) {
  // Opens the app from the start, so faults that must affect the first load have to be set before
  // this call.
  await openMainScreenInEnglish(page);
  await fromCategories(page, 'Entrepreneurship');
  await route(page, 'EntrepreneurshipPage');
}

/** One photo through the browser's file input. */
async function attachPhoto(page: Page, name: string, bytes: number) {
  await top(page).getByRole('button', { name: 'Add a photo' }).click();
  // The wait is set up before the click and not awaited yet. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /From the gallery/ })
    .click();
  // The content is filler of the given length, not a real picture, so a test can tell two photos
  // apart only by size.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(bytes, 7) });
}

test.describe('business and marketplace', () => {
  test('a catalogue search, slow to load, opens the results and a card with its map and tabs', async ({
    page,
  }) => {
    // Slowed by a second and a half so that the progress bar stays up long enough to be seen.
    await setFault('catalogue.organizations', 'slow', 1500);
    await openEntrepreneurship(page);
    await top(page).getByRole('button', { name: 'Organisations catalogue' }).click();
    await route(page, 'OrganizationsDirectoryPage');
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    const field = top(page).getByRole('searchbox', { name: 'Search by name' });
    await expect(field).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Кафе и рестораны' })).toBeVisible();

    // A search without a match only shows a message and stays on the page, so the same field can
    // be used again straight away.
    await field.fill('зоопарк');
    await field.press('Enter');
    await expect(toast(page, 'No results found')).toBeVisible();
    // Typed in capitals while the café's name is not, which shows that the search ignores case.
    await field.fill('УТРО');
    await field.press('Enter');
    await route(page, 'OrganizationCategoriesSearchPage');
    await top(page)
      .getByRole('button', { name: /Кофейня «Утро»/ })
      .click();
    await route(page, 'OrganizationTabControllerPage');
    const map = top(page).locator('.leaflet-container');
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // The map carries one marker, for this organisation alone.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(top(page).getByText('ул. Ленина, 3').first()).toBeVisible();
    await top(page).getByRole('tab', { name: 'Reviews' }).click();
    await expect(top(page).getByText('4 reviews')).toBeVisible();
    // The average of the four reviews, so their marks add up to 14. `exact` keeps a longer text
    // that contains these digits from matching.
    await expect(top(page).getByText('3.5', { exact: true })).toBeVisible();

    // Two steps: from the card to the results, then from the results to the catalogue.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await route(page, 'OrganizationsDirectoryPage');
    // The successful search is now offered as a button, spelled as it was typed.
    await expect(top(page).getByRole('button', { name: 'УТРО' })).toBeVisible();
  });

  test('the marketplace: a category, a swiped carousel, a photo full screen; publishing with a failed upload first, then two photos; the ad deleted from my ads', async ({
    page,
    watch,
  }) => {
    // Declared up front, because this test makes the photo upload fail on purpose.
    watch.allowFailure(/loadpictogallery\.php/);
    await openEntrepreneurship(page);
    await top(page).getByRole('button', { name: 'Marketplace', exact: true }).click();
    await route(page, 'MarketplacePage');
    await top(page).getByRole('button', { name: 'All ads' }).click();
    await route(page, 'MarketPlaceAllAdsPage');
    await top(page).getByRole('button', { name: 'Электроника' }).click();
    await route(page, 'MarketPlaceAllAdsListPage');

    const laptop = top(page).getByRole('article').first();
    const dots = laptop.locator('.mp-carousel__dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    // Scrolling by the carousel's own width moves on exactly one photo: at 360 pixels wide,
    // position 360 is the start of the second.
    await laptop.getByTestId('mp-carousel').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
    await laptop.getByRole('img', { name: 'Photo of the ad 2' }).click();
    await route(page, 'FullImagePage');
    // The full-screen page must show the photo that was swiped to, not the ad's first one.
    await expect(top(page).locator('img')).toHaveAttribute('src', /laptop-2\.png$/);
    await top(page).getByRole('button', { name: 'Close' }).click();
    await route(page, 'MarketPlaceAllAdsListPage');
    await top(page).getByRole('button', { name: 'Back' }).click();

    await top(page)
      .getByRole('button', { name: /Publish an ad/ })
      .click();
    await route(page, 'MarketPlaceAddAdsSelectCategoryPage');
    await top(page).getByRole('button', { name: 'Мебель' }).click();
    await route(page, 'MarketPlaceAddAdsPage');
    await expect(top(page).getByLabel('Name', { exact: true })).toHaveAttribute('placeholder', 'Айгерим');
    await top(page).getByLabel('Title', { exact: true }).fill('Шкаф-купе');
    await top(page).getByLabel('Price', { exact: true }).fill('45000');
    await attachPhoto(page, 'image.png', 40);
    // The same file name on purpose, with another size: two photos in the strip show that a
    // repeated name does not replace the first.
    await attachPhoto(page, 'image.png', 50);
    await expect(top(page).locator('.mp-strip__photo')).toHaveCount(2);

    // Collects only uploads and the ad itself, in the order they are sent. Listening starts before
    // the first try to publish, so both tries are recorded.
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (/loadpictogallery\.php|\/api\/market\/new/.test(r.url())) sent.push(r);
    });
    await setFault('market.upload', 'status500');
    await top(page)
      .getByRole('button', { name: /^\s*Publish$/ })
      .click();
    await expect(toast(page, 'Error')).toBeVisible();
    await route(page, 'MarketPlaceAddAdsPage');
    // A failed send must leave the form filled in, so that the user can simply press again.
    await expect(top(page).getByLabel('Title', { exact: true })).toHaveValue('Шкаф-купе');
    // One request only: the first failed upload stops everything, so neither the second photo nor
    // the ad is sent.
    expect(sent.map((r) => new URL(r.url()).pathname)).toEqual(['/market_images/loadpictogallery.php']);

    await clearFaults();
    // Emptied in place because the listener keeps adding to this same array. Both photos are
    // expected again, as the failed try uploaded nothing.
    sent.length = 0;
    await top(page)
      .getByRole('button', { name: /^\s*Publish$/ })
      .click();
    await expect(toast(page, 'Sent')).toBeVisible();
    await route(page, 'MarketPlaceAllAdsPage');
    expect(sent.map((r) => new URL(r.url()).pathname)).toEqual([
      '/market_images/loadpictogallery.php',
      '/market_images/loadpictogallery.php',
      '/api/market/new',
    ]);
    // The stand-in takes an ad only when every photo it names has arrived: both uploads came first.
    const ad = new URLSearchParams(sent[2]!.postData() ?? '');
    // Each name is followed by a star, the last one too, so two photos arrive as "a*b*" and split
    // into three parts, the third empty.
    const names = (ad.get('images') ?? '').split('*');
    expect(names).toHaveLength(3);
    // Thirty-six hex digits and hyphens, the shape of a UUID, replace the chosen file's name. That
    // is why two files called alike do not collide.
    expect(names[0]).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(names[1]).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(names[1]).not.toBe(names[0]);
    expect(names[2]).toBe('');
    // The category picked before the form opened has to travel with the ad.
    expect(ad.get('cat_id')).toBe('2');
    await top(page).getByRole('button', { name: 'Мебель' }).click();
    const mine = top(page).getByRole('article').filter({ hasText: 'Шкаф-купе' });
    await expect(mine.locator('.mp-carousel__dot')).toHaveCount(2);
    // The second photo shown is the second one uploaded, so the order survives the round trip.
    await expect(mine.getByRole('img', { name: 'Photo of the ad 2' })).toHaveAttribute(
      'src',
      new RegExp(`${names[1]}$`),
    );
    await top(page).getByRole('button', { name: 'Back' }).click();
    await route(page, 'MarketPlaceAllAdsPage');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await route(page, 'MarketplacePage');
    await top(page).getByRole('button', { name: 'My ads' }).click();
    await route(page, 'MarketPlaceMyAdsPage');
    // The button's name includes the ad's title, which picks this ad out among the user's others.
    await top(page).getByRole('button', { name: 'Delete the ad Шкаф-купе' }).click();
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(top(page).getByText('Шкаф-купе')).toHaveCount(0);
    // Another ad of the same user is still there: the deletion took one ad, not the list.
    await expect(top(page).getByText('Наушники')).toBeVisible();
  });

  test('a charity offer with an incomplete profile passes through the editor, a dropped send first, and ends with the thanks', async ({
    page,
    watch,
  }) => {
    // The send is dropped on purpose further down, so its failure is expected.
    watch.allowFailure(/\/api\/charity\/add\/help/);
    await setFault('viewers.androidStore', 'empty');
    await setFault('viewers.iosStore', 'empty');
    // Signed in with the welcome already seen, the app goes straight to the main screen. The new
    // user's profile is incomplete, which is what brings up the dialog later.
    await seedPrefs(page, {
      apiKey: DEMO_NEW_USER_TOKEN,
      welcomeItWasShown: true,
      locale: 'en_EN',
      language: 'eng',
    });
    await page.goto('/');
    await route(page, 'MainTabControllerPage');
    await top(page).getByRole('tab', { name: 'Categories' }).click();
    await top(page).getByRole('button', { name: 'Charity', exact: true }).click();
    await route(page, 'CharityPage');
    await top(page).getByRole('button', { name: /Money/ }).click();
    await route(page, 'CharityOrganizationsPage');
    await top(page)
      .getByRole('button', { name: /Фонд «Добро»/ })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Your profile has not been completed');
    await dialog.getByRole('button', { name: 'Fill in the profile' }).click();
    // Saving here does not return to the organisations: the app goes on to the offer the user was
    // heading for.
    await route(page, 'SettingsProfilePage');
    await top(page).getByLabel('Surname').fill('Сапаров');
    await top(page).getByRole('button', { name: /Save/ }).click();
    await route(page, 'CharityRequestPage');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The surname just saved is already filled in, so the form uses the updated profile.
    await expect(top(page).getByLabel('Surname')).toHaveValue('Сапаров');

    await top(page).getByLabel('What help do you offer?').fill('Могу отвезти вещи');
    await top(page).getByRole('button', { name: /Send$/ }).click();
    await route(page, 'CharitySendRequestPage');
    // Set only now, so that the pages leading here load normally and just the send fails.
    await setFault('charity.addHelp', 'network');
    await top(page).getByRole('button', { name: 'I agree' }).click();
    await expect(toast(page, 'Error')).toBeVisible();
    // After the dropped send the user is still on the consent page and can agree again without
    // retyping the offer.
    await route(page, 'CharitySendRequestPage');
    await clearFaults();
    await top(page).getByRole('button', { name: 'I agree' }).click();
    await expect(toast(page, 'Thank you for your wish to help!')).toBeVisible();
    await route(page, 'MainTabControllerPage');
  });

  test("a Damu row, its site slow to answer, opens in the viewer with the fund's call strip", async ({
    page,
  }) => {
    // Answers every request to the fund's site locally, so the test needs no network. Only the
    // success stories are held back for 800 ms. It is registered before the app opens, so no
    // request can slip past it.
    await page.route(/^https:\/\/damu\.kz\//, async (r) => {
      if (r.request().url().endsWith('/istoriya-uspekha/'))
        await new Promise((done) => setTimeout(done, 800));
      await r.fulfill({ contentType: 'text/html', body: '<h1>Damu</h1>' });
    });
    await openEntrepreneurship(page);
    await top(page).getByRole('button', { name: 'Damu', exact: true }).click();
    await route(page, 'DamuPage');
    await top(page).getByRole('button', { name: "The fund's analytics" }).click();
    await route(page, 'LaunchUrlPage');
    // The call strip belongs to certain rows only: the analytics open in the same viewer without
    // it.
    await expect(top(page).getByRole('button', { name: 'Call' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await route(page, 'DamuPage');

    await top(page).getByRole('button', { name: 'Success stories' }).click();
    const viewer = top(page);
    // The viewer's title, frame address and call strip come from the app itself and do not need
    // the site's answer.
    await expect(viewer).toHaveAttribute('data-route', 'LaunchUrlPage');
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Rerid Velmora');
    await expect(viewer.locator('iframe')).toHaveAttribute('src', 'https://damu.kz/istoriya-uspekha/');
    await expect(viewer.getByRole('button', { name: 'Call' })).toBeVisible();
    // Checked last, since this heading is inside the delayed page and appears only once the frame
    // has loaded.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Damu' })).toBeVisible();
  });
});
