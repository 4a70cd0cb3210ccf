/*
 * Drives the resident app in Russian through the categories, notifications and calls tabs of its
 * main screen. Each test begins with signedIn, which sets up the answers for outside sites before
 * it opens the app. openHub then goes from the main screen to a hub and hands back that hub's
 * locator, to which later steps are scoped. The dialling tests start their record before signing
 * in and compare it at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAsResident, watchDials } from './fixtures';

const main = (page: Page) => page.locator('[data-route="MainTabControllerPage"]');
/**
 * A locator is looked up again on each use, so one kept in a variable still works after its screen
 * has been left and returned to. The tests below count on that when they go back to a hub.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A signed-in resident in Russian, straight onto the main screen. */
async function signedIn(page: Page): Promise<void> {
  // Outside translation sites answer from here: no test leaves the machine.
  await page.route(
    /^https:\/\/(translate\.google\.com|translate\.yandex\.kz|sozdik\.kz|translate\.zakon\.kz)\//,
    (r) =>
      r.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>outside</title><p>outside site</p>',
      }),
  );
  // The app opens only after the handler is in place, because page.route does not catch requests
  // made before it was set.
  await openAsResident(page);
}

/**
 * Expects the main screen to be on top, since it presses the tab there first. The exact match is
 * needed because a plain name matches any part of a label, so a longer tile name containing the
 * same words would match too. The hub is visible by the time its locator is returned.
 */
async function openHub(page: Page, tile: string, hub: string) {
  await main(page).getByRole('tab', { name: 'Категории' }).click();
  await main(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(route(page, hub)).toBeVisible();
  return route(page, hub);
}

test.describe('section catalogue', () => {
  test('hubs open from the categories tab; the translator dialog opens a web page over it and back returns through it', async ({
    page,
  }) => {
    await signedIn(page);
    const city = await openHub(page, 'Городские услуги', 'CityServicesPage');
    await expect(city.getByRole('heading', { name: 'Городские услуги' })).toBeVisible();
    // The stand-in hides one of the 19 tiles.
    await expect(city.getByRole('listitem')).toHaveCount(18);

    await city.getByRole('button', { name: 'Переводчик' }).click();
    const dialog = page.getByRole('dialog');
    // An array checks number and order together: four buttons, in this sequence, and no fifth.
    await expect(dialog.getByRole('button')).toHaveText(['Google', 'Yandex', 'Sozdik', 'Zakon']);
    // Two pictures for four buttons, so not every row has one of its own.
    await expect(dialog.locator('img')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Sozdik' }).click();
    const web = route(page, 'LaunchUrlPage');
    await expect(web.getByRole('heading', { name: 'Rerid Velmora' })).toBeVisible();
    // The attribute keeps the real outside address even though the content is answered locally.
    // The next check looks inside the frame, which shows that the page was loaded and not merely
    // pointed to.
    await expect(web.locator('iframe')).toHaveAttribute('src', 'https://sozdik.kz/ru/translator');
    await expect(page.frameLocator('iframe').getByText('outside site')).toBeVisible();

    // Each step back removes one layer: the web page first, with the dialog still open beneath it,
    // then the dialog, then the hub itself.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(city).toBeVisible();
    await page.goBack();
    await expect(route(page, 'CityServicesPage')).toHaveCount(0);

    // A menu of the city hub, then its web tile with the tile's title.
    const transport = await openHub(page, 'Транспорт', 'TransportPage');
    await transport.getByRole('button', { name: 'Авторынок' }).click();
    const auto = route(page, 'LaunchUrlPage');
    // Here the heading is the tile's own name, whereas the page opened from the translator dialog
    // carried a general title.
    await expect(auto.getByRole('heading', { name: 'Авторынок' })).toBeVisible();
    // Only the end of the path is compared, so the host and port in front of it may vary.
    await expect(auto.locator('iframe')).toHaveAttribute('src', /\/site\/auto\/$/);
    // Leaving before the outside page has loaded would abort its request.
    await expect(page.frameLocator('iframe').getByText('outside site')).toBeVisible();
    await page.goBack();
    await transport.getByRole('button', { name: 'Автобусы' }).click();
    await expect(route(page, 'BusPage')).toBeVisible();
  });

  test('the payments hub: a grey row of a link dialog does nothing, the star keeps the hub', async ({
    page,
  }) => {
    await signedIn(page);
    const payments = await openHub(page, 'Платежи', 'PaymentsPage');
    await payments.getByRole('button', { name: 'Штрафы' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button')).toHaveCount(4);
    const post = dialog.getByRole('button', { name: 'POST.KZ' });
    // A live button for screen readers too, described as unavailable rather than marked disabled.
    await expect(post).toBeEnabled();
    // The reason is read from the accessible description, because the button's enabled state does
    // not tell this row from a live one.
    await expect(post).toHaveAccessibleDescription('Раздел временно недоступен');
    await post.click();
    await expect(route(page, 'LaunchUrlPage')).toHaveCount(0);
    // This step closes the dialog, so that the star can be pressed on the hub underneath.
    await page.goBack();
    await payments.getByRole('button', { name: 'Добавить в избранное' }).click();
    // The storage below is read once, without retries, so the toast is awaited first.
    await expect(page.locator('.toast')).toHaveText('Страница добавлена в избранное');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.favorites'));
    // The stored value is JSON within JSON: an object whose field v is a string, which itself
    // parses to the list, as in {"v":"[{...}]"}. The list must hold exactly one favourite, of
    // which only the route is compared.
    expect(JSON.parse((JSON.parse(stored!) as { v: string }).v)).toEqual([
      expect.objectContaining({ route: '/PaymentsPage' }),
    ]);
  });

  test('a notification is read, then a phone-book number is searched and dialled', async ({
    page,
    watch,
  }) => {
    // The record is made before the app opens and is filled while the test runs, so it must be
    // compared by polling and not read straight after a click.
    const dialled = watchDials(page, watch);
    await signedIn(page);

    await main(page)
      .getByRole('button', { name: /Уведомления/ })
      .click();
    const first = main(page).getByRole('listitem').first();
    await expect(first).toContainText('Ваша заявка принята');
    // No unread badge is left once the list is on screen, even before the notification itself is
    // opened.
    await expect(main(page).getByTestId('unread-badge')).toHaveCount(0);
    await first.getByRole('button').click();
    const note = route(page, 'NotificationInfoPage');
    await expect(note.getByRole('heading', { name: 'Уведомление' })).toBeVisible();
    await expect(note.getByRole('article')).toContainText('Заявка № 10482 о ямочном ремонте');
    await expect(note.getByRole('article')).toContainText('Категория: Народный контроль');
    await page.goBack();
    await expect(note).toHaveCount(0);

    await main(page)
      .getByRole('button', { name: /Звонки/ })
      .click();
    await expect(main(page).getByRole('heading', { name: 'Телефонный справочник' })).toBeVisible();
    // The last categories sit below the fold: a swipe over the tab must bring them up.
    const last = main(page).getByRole('button', { name: 'Образование' });
    await expect(last).not.toBeInViewport();
    // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
    // tab's content.
    await main(page).getByRole('heading', { name: 'Телефонный справочник' }).hover();
    await page.mouse.wheel(0, 1500);
    await expect(last).toBeInViewport();
    await main(page).getByRole('button', { name: 'Экстренные службы' }).click();
    const book = route(page, 'PhoneNumberInfoPage');
    await expect(book.getByRole('listitem')).toHaveCount(5);
    await book.getByRole('searchbox').fill('пожар');
    // The search narrows five entries to one, so the button pressed next belongs to the filtered
    // list.
    await expect(book.getByRole('listitem')).toHaveCount(1);
    await book.getByRole('button', { name: /Пожарная часть/ }).click();
    await expect.poll(() => dialled).toEqual(['tel://101']);
  });

  test('a phone-book number written with blanks and brackets reaches the dialler as a valid address', async ({
    page,
    watch,
  }) => {
    const dialled = watchDials(page, watch);
    await signedIn(page);
    await main(page)
      .getByRole('button', { name: /Звонки/ })
      .click();
    await main(page).getByRole('button', { name: 'Акимат и госорганы' }).click();
    await route(page, 'PhoneNumberInfoPage')
      .getByRole('button', { name: /Приёмная акима/ })
      .click();
    // The blanks arrive as %20, while the plus sign, brackets and hyphens stay as written. The
    // exact array also proves that a single press dials once.
    await expect.poll(() => dialled).toEqual(['tel://+7%20(7232)%2052-10-00']);
  });
});
