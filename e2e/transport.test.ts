/*
 * Follows the transport and culture tiles from the categories tab to their inner pages: a taxi
 * board with rides that are added and deleted, a rail timetable and a directory of libraries.
 * openHub makes the first two clicks and waits for the hub page, and each test goes on from there.
 * Faults are set before the page that meets them is opened or the button is pressed, and cleared
 * before a retry.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  clearFaults,
  openAsResident,
  route,
  setFault,
  toast,
  top,
  watchDials,
} from './fixtures';

/**
 * Tied to the main screen by its route and not to whichever page is on top.
 */
const main = (page: Page) => page.locator('[data-route="MainTabControllerPage"]');

async function openHub(page: Page, tile: string, hub: string) {
  await main(page).getByRole('tab', { name: 'Категории' }).click();
  await main(page).getByRole('button', { name: tile, exact: true }).click();
  await route(page, hub);
}

test.describe('transport and culture', () => {
  test('tile 343: the taxi board calls a driver, publishes a ride, deletes one’s own and is refused another’s', async ({
    page,
    watch,
  }) => {
    const dialled = watchDials(page, watch);
    // Another user's entry: the stand-in refuses its delete.
    watch.allowFailure(/\/api\/taxi\/delete$/);
    // Set before the board opens, so that its first request for drivers is already slow; the
    // longer timeout below allows for the delay.
    await setFault('taxi.phones', 'slow');
    await openAsResident(page);
    await openHub(page, 'Транспорт', 'TransportPage');
    await top(page).getByRole('button', { name: 'Такси', exact: true }).click();
    await route(page, 'TaxiPage');
    const board = top(page);
    // The slow drivers' list shows its spinner, then the rows.
    await expect(board.getByRole('progressbar')).toBeVisible();
    const driver = board.getByRole('button', { name: /Toyota Camry/ });
    await expect(driver).toBeVisible({ timeout: 10_000 });

    await board.getByRole('tab', { name: 'Поездки' }).click();
    const rides = board.getByRole('list', { name: 'Поездки' }).getByRole('button');
    await expect(rides).toHaveCount(3);

    await board.getByRole('button', { name: /Опубликовать/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Как пассажир' }).click();
    await route(page, 'TaxiCreateRequestPage');
    // Found by its route, because board means whatever page is on top and points at the form
    // itself while that is open.
    const form = page.locator('[data-route="TaxiCreateRequestPage"]');
    for (const label of ['Дата', 'Время отправления', 'Время прибытия']) {
      await form.getByLabel(label, { exact: true }).click();
      const picker = page.getByRole('dialog').last();
      // Each picker is accepted as it opens by its last button, without choosing a value; two
      // digits in the field show that something was set.
      await picker.getByRole('button').last().click();
      await expect(form.getByLabel(label, { exact: true })).toHaveText(/\d\d/);
    }
    for (const [label, text] of [
      ['Откуда', 'Велмора'],
      ['Куда', 'Чапаев'],
      ['Место посадки', 'Акимат'],
      ['Место высадки', 'Пристань'],
      ['Стоимость', '3000'],
      ['Количество человек', '2'],
    ])
      await form.getByLabel(label!, { exact: true }).fill(text!);
    await page.getByRole('button', { name: /Отправить/ }).click();
    await expect(toast(page, 'Отправлено')).toBeVisible();
    // The choice is shown again over the board; back closes it.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Как пассажир' })).toBeVisible();
    await page.goBack();
    await route(page, 'TaxiPage');

    // The list was not reloaded: the tab brought back shows the new ride.
    await board.getByRole('tab', { name: 'Такси' }).click();
    await board.getByRole('tab', { name: 'Поездки' }).click();
    await expect(rides).toHaveCount(4);
    const mine = board.locator('.taxi-card[data-author="true"]');
    // Two of the four rides are the resident's: the one just published and one that was there
    // before. The filter on the destination picks the new one.
    await expect(mine).toHaveCount(2);
    // Deleting answers to the context menu event, which is sent straight to the card here without
    // a pointer press. The count drops from 4 to 3.
    await mine.filter({ hasText: 'Чапаев' }).dispatchEvent('contextmenu');
    await expect(rides).toHaveCount(3);
    await expect(board.getByText('Чапаев')).toHaveCount(0);

    await board.locator('.taxi-card[data-author="false"]').first().dispatchEvent('contextmenu');
    await expect(toast(page, 'Ошибка')).toBeVisible();
    // The refused ride must stay on the board, so the count holds at 3.
    await expect(rides).toHaveCount(3);

    // Last: the browser holds its own prompt for the dialled address.
    await board.getByRole('tab', { name: 'Такси' }).click();
    await driver.click();
    await expect.poll(() => dialled).toEqual(['tel:+77011112233']);
  });

  test('the rail timetable shows its cards after a dropped first answer', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/transport\/citylist\//);
    await setFault('transport.timetable', 'network');
    await openAsResident(page);
    await openHub(page, 'Транспорт', 'TransportPage');
    await top(page).getByRole('button', { name: 'Вокзал', exact: true }).click();
    await route(page, 'AirplaneAndTrainPage');
    await expect(top(page).getByText('Произошла ошибка')).toBeVisible();
    // Leaving and reopening the page is the retry: the fault is cleared in between, so the second
    // opening gets a full answer.
    await page.goBack();
    await route(page, 'TransportPage');
    await clearFaults();
    await top(page).getByRole('button', { name: 'Вокзал', exact: true }).click();
    const cards = top(page).getByRole('list', { name: 'Вокзал' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Алматы');
    await expect(cards.last()).toContainText('0ч 45 мин');
  });

  test('tile 340: libraries call, open their site and open and close a map through the stand-in', async ({
    page,
    watch,
  }) => {
    const dialled = watchDials(page, watch);
    // Answers for the library's site locally, so the frame check below does not depend on the
    // network.
    await page.route(/^https:\/\/library\.velmora\.kz\//, (r) =>
      r.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>library</title><p>library site</p>',
      }),
    );
    await openAsResident(page);
    await openHub(page, 'Культура', 'CulturePage');
    await top(page).getByRole('button', { name: 'Библиотеки', exact: true }).click();
    await route(page, 'CultureDescriptionPage');
    const dir = top(page);
    await expect(dir.getByRole('heading', { name: 'Библиотеки', level: 1 })).toBeVisible();
    // Later lookups start from this item, so a button of the same name on another library cannot
    // be picked by mistake.
    const first = dir.getByRole('listitem').filter({ hasText: 'Центральная библиотека' });

    const head = first.getByRole('button', { name: /На карте/ });
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    // A refused flag leaves the map closed, then a second try opens it.
    watch.allowFailure(/\/api\/info\/save\/setting$/);
    await setFault('culture.map', 'status500');
    // The map opens only when the server accepts the request: after the refusal aria-expanded is
    // still false, and the same click works once the fault is gone.
    await head.click();
    await expect(toast(page, 'Ошибка')).toBeVisible();
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    await clearFaults();
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    const map = first.getByRole('application', { name: 'Центральная библиотека' });
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    // The closed map is taken out of the document and not merely hidden, which a count of 0
    // proves.
    await expect(first.locator('.leaflet-container')).toHaveCount(0);

    await first.getByRole('button', { name: 'Сайт' }).click();
    await route(page, 'LaunchUrlPage');
    // Read through the frame, so the site itself must have loaded and not just its address been
    // set.
    await expect(page.frameLocator('iframe').getByText('library site')).toBeVisible();
    await page.goBack();
    await route(page, 'CultureDescriptionPage');

    // Last: the browser holds its own prompt for the dialled address.
    await first.getByRole('button', { name: 'Позвонить' }).click();
    await expect.poll(() => dialled).toEqual(['tel://+77112501020']);
  });
});
