/*
 * Takes the tourism hub and the smart guide through their lists, details and forms in English.
 * Several journeys follow one pattern: set a fault, see the message and what the page keeps, clear
 * the fault, then repeat the step and see it work. A fault has to be set before the action that
 * sends the request, and cleared before the retry. Locators are looked up at each use, so a
 * variable such as form or list still works after the test has left a page and come back.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  clearFaults,
  openMainScreenInEnglish,
  route,
  setFault,
  toast,
  top,
  watchDials,
} from './fixtures';

/** The tourism hub through the categories tab, in English. */
async function tourismHub(page: Page) {
  await openMainScreenInEnglish(page);
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: 'Tourism and leisure' }).click();
  await route(page, 'TourismPage');
}

test.describe('tourism', () => {
  test("the events' tabs, a refused past tab, then a place's call and site", async ({ page, watch }) => {
    watch.allowFailure(/\/api\/org\/list\/org\/[^/]+\/10\//);
    const dialled = watchDials(page, watch);
    // The slash is optional because the app sets the address without one, while the browser
    // requests the root path with it.
    await page.route(/^https:\/\/fortress\.velmora\.kz\/?$/, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<h1>Fortress</h1>' }),
    );
    await tourismHub(page);
    await top(page).getByRole('button', { name: 'Events', exact: true }).click();
    await route(page, 'TourismEventsPage');
    await expect(top(page).getByText('Фестиваль зимних огней')).toBeVisible();
    const skiing = top(page).getByRole('article').filter({ hasText: 'Лыжный забег' });
    // The array has one entry, so a second button on this event's card would fail the check.
    await expect(skiing.getByRole('button')).toHaveText(['Call']);

    // The first tab has loaded by now, so the fault falls on the past events alone.
    await setFault('tourism.events', 'status500');
    await top(page).getByRole('tab', { name: 'Past' }).click();
    await expect(toast(page, 'Server error')).toBeVisible();
    await expect(top(page).getByText('No data yet')).toBeVisible();
    await clearFaults();
    // Going to another tab and back is what makes the past events load again now that the fault is
    // cleared.
    await top(page).getByRole('tab', { name: 'Current' }).click();
    await top(page).getByRole('tab', { name: 'Past' }).click();
    await expect(top(page).getByText('Осенняя ярмарка')).toBeVisible();

    await page.goBack();
    await route(page, 'TourismPage');
    // The delay keeps the progress bar up long enough to be seen; a quick answer could replace it
    // before the check runs.
    await setFault('tourism.places', 'slow', 600);
    await top(page).getByRole('button', { name: 'Places', exact: true }).click();
    await route(page, 'TourismPlacePage');
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    const fortress = top(page).getByRole('article').filter({ hasText: 'Крепость' });
    await fortress.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => dialled).toEqual(['tel://+77232261122']);
    await fortress.getByRole('button', { name: 'Website' }).click();
    await route(page, 'LaunchUrlPage');
    await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://fortress.velmora.kz');
  });

  test('a photo opened, a lost comment kept and sent again, then shown full screen', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/gallery\/new\/comment/);
    await tourismHub(page);
    await top(page).getByRole('button', { name: 'Photo gallery' }).click();
    await route(page, 'PhotoGalleryPage');
    // An entry without a thumbnail shows the data host's no-image picture.
    const none = top(page).locator('.gallery-cell img[src$="/mobileapp/images/noimage.png"]');
    // A picture that failed to load has a natural width of 0, so a width above 0 proves the file
    // was fetched and decoded.
    await expect.poll(() => none.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: 'Набережная' }).click();
    await route(page, 'PhotoGalleryDescriptionPage');
    await expect(top(page).getByText('Очень красиво!')).toBeVisible();
    const line = top(page).getByRole('textbox', { name: 'Write a comment' });
    await line.fill('Прекрасный вид');
    await setFault('tourism.comment', 'network');
    await top(page).getByRole('button', { name: 'Send' }).click();
    // Anchored at both ends, so a longer message that merely contains the word does not pass.
    await expect(toast(page, /^Error$/)).toBeVisible();
    // The text must survive the failure, since the retry below presses Send without typing it
    // again.
    await expect(line).toHaveValue('Прекрасный вид');
    await clearFaults();
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Your comment has been sent')).toBeVisible();
    await expect(top(page).getByText('Прекрасный вид')).toBeVisible();
    await expect(line).toHaveValue('');

    await expect(top(page).locator('.gallery-photo__picture img')).toHaveJSProperty('complete', true);
    await top(page).getByRole('button', { name: 'Photo', exact: true }).click();
    await route(page, 'PhotoGalleryFullScreenPage');
    const picture = top(page).locator('.zoomable-picture');
    await picture.dblclick();
    await expect(picture).toHaveAttribute('data-scale', '2.5');
    await top(page).getByRole('button', { name: 'Close' }).click();
    await route(page, 'PhotoGalleryDescriptionPage');
  });

  test('a photo published by a complete profile; an upload the script did not keep ends in "error"', async ({
    page,
  }) => {
    await tourismHub(page);
    await top(page).getByRole('button', { name: 'Photo gallery' }).click();
    await route(page, 'PhotoGalleryPage');
    await top(page).getByRole('button', { name: 'Add a photo' }).click();
    await route(page, 'PhotoGalleryAddPhotoPage');
    // Serves both visits to the form: the locator is resolved again at each use, so after the page
    // is reopened it finds the new form.
    const form = top(page);
    const pickPhoto = async (bytes: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Photo', exact: true }).click();
      await page.getByRole('button', { name: /Choose from the gallery/ }).click();
      await (await chooser).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: bytes });
      await expect(form.getByRole('img', { name: 'Photo' })).toBeVisible();
    };

    await form.getByRole('textbox', { name: 'Title' }).fill('Пустой кадр');
    // A file of zero bytes gets as far as the preview and is turned down after Publish, where it
    // ends in the error message.
    await pickPhoto(Buffer.alloc(0));
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: /Publish/ }).click();
    await expect(toast(page, /^Error$/)).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Пустой кадр');
    await page.goBack();
    await route(page, 'PhotoGalleryPage');

    await top(page).getByRole('button', { name: 'Add a photo' }).click();
    await route(page, 'PhotoGalleryAddPhotoPage');
    await form.getByRole('textbox', { name: 'Title' }).fill('Закат над рекой');
    await pickPhoto(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));
    // The first press comes without consent and must stop at the message; the second, with the box
    // ticked, publishes the same photo and title.
    await form.getByRole('button', { name: /Publish/ }).click();
    await expect(toast(page, 'You must agree to the processing of personal data')).toBeVisible();
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: /Publish/ }).click();
    await expect(toast(page, 'Sent')).toBeVisible();
    await route(page, 'PhotoGalleryPage');
    await page.goBack();
    await top(page).getByRole('button', { name: 'Photo gallery' }).click();
    await expect(top(page).getByRole('button', { name: 'Закат над рекой' })).toBeVisible();
    // Meaningful only after the new photo is visible: before the gallery is drawn, a count of 0
    // would hold anyway.
    await expect(top(page).getByRole('button', { name: 'Пустой кадр' })).toHaveCount(0);
  });
});

test.describe('restaurants', () => {
  test('scrolled past a dropped second page, tried again, to the last one, opened with its three tabs', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/org\/list\/org\/new\//);
    await tourismHub(page);
    // Set before the list opens: the list asks for its next page as soon as its end is drawn.
    await setFault('tourism.restaurantsLater', 'network');
    await top(page).getByRole('button', { name: 'Where to eat' }).click();
    await route(page, 'WhereToEatPage');
    const list = top(page);
    await expect(list.getByRole('button', { name: /Шанырак/ })).toBeVisible();
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('button', { name: 'Try again' })).toBeVisible();
    await clearFaults();
    await list.getByRole('button', { name: 'Try again' }).click();
    const picked = list.getByRole('button', { name: /Ресторан №45/ });
    // The number of pages to load is not fixed here. Each round scrolls to the end as it is now,
    // waits up to one second for the row and, if it is not there, goes round again. A page loaded
    // in between makes scrollHeight larger, so the next round goes further.
    await expect(async () => {
      await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(picked).toBeVisible({ timeout: 1000 });
    }).toPass();
    await picked.click();
    await route(page, 'WhereToEatRestaurantPage');
    const restaurant = top(page);
    await expect(restaurant.getByRole('heading', { name: 'Ресторан №45', level: 1 })).toBeVisible();
    const backdrop = restaurant.locator('.eat-header__backdrop');
    await expect.poll(() => backdrop.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(restaurant.getByText('Бешбармак')).toBeVisible();
    await restaurant.getByRole('tab', { name: 'Reviews' }).click();
    await expect(restaurant.getByText('Лучший бешбармак в городе')).toBeVisible();
    await restaurant.getByRole('tab', { name: 'About' }).click();
    await expect(restaurant.getByText('About Ресторан №45')).toBeVisible();
    await expect(restaurant.locator('.eat-info__map .leaflet-container')).toBeVisible();
    await restaurant.getByRole('tab', { name: 'Menu' }).click();
    await expect(restaurant.getByText('Бешбармак')).toBeVisible();
    await restaurant.getByRole('button', { name: 'Back' }).click();
    await route(page, 'WhereToEatPage');
    // No scrolling is done after the return, so the row is found only if the list still holds the
    // pages loaded earlier.
    await expect(picked).toBeVisible();
  });
});

test.describe('smart guide', () => {
  test('a lost tree is told, then a topic and an article whose script never runs', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/gid\/categories\//);
    await openMainScreenInEnglish(page);
    await top(page).getByRole('tab', { name: 'Categories' }).click();
    await top(page).getByRole('button', { name: 'Smart guide' }).click();
    await route(page, 'VeridGuidePage');
    // Set once the guide page is open, so the fault meets the topic tree that the next click asks
    // for.
    await setFault('veridGuide.tree', 'network');
    // The name matches by substring and may fit several buttons; first() avoids the error that a
    // click on more than one match raises.
    await top(page).getByRole('button', { name: 'Family' }).first().click();
    await route(page, 'VeridGuideCategoriesDetailsPage');
    await expect(top(page).getByText('No data yet')).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(1);
    // The message must not show the user the address of the failed request.
    await expect(page.locator('.toast')).not.toContainText('http');
    await page.goBack();
    await clearFaults();

    await top(page).getByRole('button', { name: 'Family' }).first().click();
    await route(page, 'VeridGuideCategoriesDetailsPage');
    await expect(top(page).getByRole('heading', { name: 'Брак' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Как оформить пособие' }).click();
    await route(page, 'VeridGuideContentPage');
    await expect(top(page).getByRole('img', { name: 'Семья' })).toHaveJSProperty('complete', true);
    await top(page).getByRole('link', { name: 'портале' }).click();
    // Both clicks, on the link and on this line, must leave the viewer on the article page. They
    // come before the checks on the script, so that what a click might start is covered too.
    await top(page)
      .getByText(/Срок рассмотрения/)
      .click();
    await route(page, 'VeridGuideContentPage');
    // A script in the article that ran would have left __guideScript on window, so undefined is
    // the proof that it did not.
    expect(await page.evaluate(() => (window as { __guideScript?: boolean }).__guideScript)).toBeUndefined();
    expect(await page.title()).not.toBe('hacked');
  });
});
