/*
 * Drives the main screen as a guest with a Russian interface: loading, the news strip, the tiles,
 * the categories tab, the app bar, some exact sizes and the drawer. Most of it starts from
 * asGuest, which sets up the stored state, loads the app and presses the guest button; the failure
 * case seeds a finished guest session instead. Checks are scoped to the main screen by its route,
 * since other pages and the drawer open as elements with routes of their own.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, readPref, setFault } from './fixtures';

const main = (page: Page) => page.locator('[data-route="MainTabControllerPage"]');

/** A returning guest in Russian; the store check finds nothing to offer. */
async function asGuest(page: Page): Promise<void> {
  // The fault and the preferences go in before page.goto, so that they are in place when the app
  // starts.
  await setFault('viewers.androidStore', 'malformed');
  await seedPrefs(page, { welcomeItWasShown: true, locale: 'ru_RU' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти как гость' }).click();
  await expect(main(page)).toBeVisible();
}

test.describe('main screen', () => {
  test('after guest entry the demo town loads, the news strip advances and tiles open their pages', async ({
    page,
  }) => {
    await asGuest(page);
    const screen = main(page);
    await expect(screen.getByRole('heading', { name: 'Rerid Velmora', level: 1 })).toBeVisible();
    await expect(screen.getByRole('note')).toContainText('22 декабря');
    const strip = screen.getByTestId('news-strip');
    await expect(strip.getByRole('button').first()).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Читать все новости' })).toBeVisible();

    // The strip moves on by itself after 4 seconds.
    const offset = () => strip.evaluate((el) => el.scrollLeft);
    // Read at once, while the strip still stands at its start; after its first move this would no
    // longer be 0.
    expect(await offset()).toBe(0);
    // Polling for 7 seconds leaves 3 to spare over the 4-second step, and a bound of 100 pixels
    // tells a real move from a slight shift.
    await expect.poll(offset, { timeout: 7000 }).toBeGreaterThan(100);

    // A guest is told the land queue needs a signed-in user.
    await screen.getByRole('button', { name: 'Очередь на землю' }).click();
    await expect(page.locator('.toast')).toHaveText('Раздел доступен после авторизации');

    // The categories tab: the hidden section is gone, a hub opens, back returns.
    await screen.getByRole('tab', { name: 'Категории' }).click();
    await expect(screen.getByRole('button', { name: 'Открытый акимат' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Госзакупки' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Открытый акимат' }).click();
    await expect(page.locator('[data-route="OpenAkimatPage"]')).toBeVisible();
    // readPref is called once and not retried, so the visible check above has to come first. Two
    // tiles have been tapped by now, but the count must be 1: the land queue refused to the guest
    // does not add to it.
    expect(await readPref(page, 'statisticCount')).toBe(1);
    await page.goBack();
    // A count of 0 asks for the page to be gone from the DOM; a page merely hidden would still be
    // counted.
    await expect(page.locator('[data-route="OpenAkimatPage"]')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Открытый акимат' })).toBeVisible();
  });

  test('a news card opens its item and the requests list opens from the app bar', async ({ page }) => {
    await asGuest(page);
    const screen = main(page);
    await screen.getByTestId('news-strip').getByRole('button').first().click();
    const detail = page.locator('[data-route="HomeTabDescriptionNewsPage"]');
    await expect(detail.getByRole('heading', { level: 2 })).toBeVisible();
    await page.goBack();
    await screen.getByRole('button', { name: 'Отправить заявку' }).click();
    const requests = page.locator('[data-route="AddRequestsPage"]');
    await expect(requests.getByRole('listitem')).toHaveCount(9);
    await requests.getByRole('button', { name: /Подать заявку/ }).click();
    await expect(page.locator('[data-route="OSPopularControlSelectCategoryPage"]')).toBeVisible();
  });

  test('the app-bar action icon has no inner space; a news picture is half the screen wide minus 22.5', async ({
    page,
  }) => {
    await asGuest(page);
    const screen = main(page);
    const action = screen.getByRole('button', { name: 'Отправить заявку' });
    expect(await action.evaluate((el) => getComputedStyle(el).padding)).toBe('0px');
    // toMatchObject compares only the width and height given here and leaves the icon's x and y
    // free.
    expect(await action.locator('svg').boundingBox()).toMatchObject({ width: 15, height: 15 });

    const width = page.viewportSize()!.width;
    const card = screen.getByTestId('news-strip').locator('.news-card').first();
    // Both boxes are asked for together because the strip scrolls by itself: x is measured from
    // the viewport, so a move between two separate reads would spoil the difference taken below.
    const [cardBox, pictureBox] = await Promise.all([
      card.boundingBox(),
      card.locator('.news-card__picture').boundingBox(),
    ]);
    expect(cardBox!.width).toBeCloseTo(width / 2, 1);
    // On a screen 400 wide the card is 200 and the picture 177.5; starting 15 in from the card's
    // left edge, it leaves 7.5 free on the right. The precision of 1 lets each value be off by
    // less than 0.05.
    expect(pictureBox!.width).toBeCloseTo(width / 2 - 22.5, 1);
    expect(pictureBox!.x - cardBox!.x).toBeCloseTo(15, 1);
    expect(pictureBox!.height).toBe(100);
  });

  test('the drawer opens from the menu button and back closes it', async ({ page }) => {
    await asGuest(page);
    await main(page).getByRole('button', { name: 'Меню' }).click();
    await expect(page.locator('[data-route="NavDrawerMenu"]')).toBeVisible();
    // The drawer has a route of its own, so the browser's back removes it and leaves the main
    // screen beneath in place.
    await page.goBack();
    await expect(page.locator('[data-route="NavDrawerMenu"]')).toHaveCount(0);
    await expect(main(page).getByRole('button', { name: 'Меню' })).toBeVisible();
  });

  test('with the main information failing, one red toast and the error view show', async ({
    page,
    watch,
  }) => {
    // The 500 answer is provoked on purpose, so its address is declared to the watch fixture
    // before the page loads.
    watch.allowFailure(/\/api\/sections\/get\/all\/android\//);
    await setFault('viewers.androidStore', 'malformed');
    await setFault('core.mainInfo', 'status500');
    // With isGuest and apiKey already stored, page.goto leads straight to the main screen; no
    // guest button is pressed here, unlike in asGuest.
    await seedPrefs(page, {
      welcomeItWasShown: true,
      locale: 'ru_RU',
      language: 'rus',
      isGuest: true,
      apiKey: 'guest5Tn8Vr2Lw6Xc9Zb3Mk7Hq1Jd4Fs0Gp8Ya6Ue2Io',
    });
    await page.goto('/');
    const screen = main(page);
    await expect(screen.getByText('Произошла ошибка')).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(1);
    await expect(screen.getByRole('button', { name: 'Меню' })).toBeVisible();
    // Without the main information the strip is not drawn even as an empty box, while the menu
    // button checked above stays available.
    await expect(screen.getByTestId('news-strip')).toHaveCount(0);
  });
});
