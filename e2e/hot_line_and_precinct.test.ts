/*
 * Follows a resident through the hot-line ticket check, the two precinct finders and the district
 * inspectors' list. Most tests break one request, check that the page reports it and stops its
 * spinner, then clear the fault and finish the same task. Pages are opened through the drawer's
 * search, except the inspectors' list, which starts from a main-screen tile. Page variables are
 * live locators for the top of the stack, so after a detail page opens they mean the earlier page
 * again only once the test has gone back.
 */
import type { Page } from '@playwright/test';
import { test, expect, clearFaults, openAsResident, route, setFault, toast, top } from './fixtures';
import { areas, middleOf } from '../mock/fixtures/precinct/precinct';

/** The drawer's page search for a page's name, then its one result. */
async function openBySearch(page: Page, name: string, key: string) {
  await page.locator('.main-screen__bar .icon-button').first().click();
  await top(page).getByRole('searchbox', { name: 'Поиск' }).fill(name);
  await top(page).getByRole('button', { name: 'Поиск' }).click();
  await route(page, 'FoundResultPage');
  // The title filter matches part of a text, so several rows may fit; taking the first avoids an
  // error for an ambiguous locator. The button after it is matched by its exact name.
  await top(page).locator('.personal-list-row__title', { hasText: name }).first().click();
  await top(page).getByRole('button', { name, exact: true }).click();
  await route(page, key);
  return top(page);
}

test.describe('hot-line ticket checks', () => {
  test('the 109 check finds a ticket after a failed try, opens its card and its chat', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    const check = await openBySearch(page, 'Проверка заявки 109', 'PopularControlCheckRequest109Page');
    const field = check.getByRole('textbox', { name: 'Введите номер заявки' });
    await field.fill('7102');

    // The pattern needs the question mark right after the number, so it excuses the ticket request
    // alone. An address such as /tasks/7102/photos/1/?token= does not match and would still fail
    // the test.
    watch.allowFailure(/\/fsm\/rest\/tasks\/7102\?/);
    await setFault('fsm.task', 'status500');
    await check.getByRole('button', { name: 'Отследить' }).click();
    await expect(toast(page, 'Ошибка')).toBeVisible();
    await expect(check.getByRole('progressbar')).toHaveCount(0);
    // The number stays in the field after the error, which lets the second try press the button
    // without filling it again.
    await expect(field).toHaveValue('7102');

    await clearFaults();
    await check.getByRole('button', { name: 'Отследить' }).click();
    await check.getByRole('button', { name: /Не вывезен мусор/ }).click();
    const card = top(page);
    await expect(card).toHaveAttribute('data-route', 'PopularControlCheckRequestDescriptionPage');
    await expect(card.getByText('Обращение №7102')).toBeVisible();
    await expect(card.locator('.pc-card__map .leaflet-marker-icon')).toBeVisible();
    await expect(card.locator('.pc-card__result-photo img').first()).toHaveAttribute(
      'src',
      /\/fsm\/rest\/tasks\/7102\/photos\/1\/\?token=/,
    );
    await card.getByRole('button', { name: 'Комментарии' }).click();
    await route(page, 'PopularControlRequestCommentsPage');
    await expect(top(page).getByText('Когда приедет бригада?')).toBeVisible();
  });
});

test.describe('precinct finders', () => {
  test('by position: the areas, a tap opens its precinct; find-me after a dropped geocoding pins the officers', async ({
    page,
    watch,
  }) => {
    const here = middleOf(areas.A);
    await page.context().grantPermissions(['geolocation']);
    // The position is set before the app loads, so it is in place whenever the finder asks. The
    // fixture's lat and lng are renamed to the keys the browser context expects.
    await page.context().setGeolocation({ latitude: here.lat, longitude: here.lng });
    await openAsResident(page);
    const finder = await openBySearch(page, 'Поиск по геолокации', 'PrecinctSearchByGeolocationPage');
    const map = finder.getByRole('application', { name: 'Поиск по геолокации' });
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.locator('path.leaflet-interactive')).toHaveCount(5);

    await map.locator('path.leaflet-interactive').first().click();
    await route(page, 'PrecinctDescriptionPage');
    await expect(top(page).getByText('Абенов Данияр Серикович')).toBeVisible();
    await page.goBack();
    // Waiting for the finder to return matters, since until then the finder variable would resolve
    // to the precinct page.
    await route(page, 'PrecinctSearchByGeolocationPage');

    watch.allowFailure(/\/fsm\/geocoding/);
    // A dropped connection reaches the watch as a failed request, not as a status, and the same
    // allowed pattern covers both.
    await setFault('fsm.geocoding', 'network');
    await finder.getByRole('button', { name: 'Найти меня' }).click();
    await expect(toast(page, 'Ошибка: layers fsm')).toBeVisible();
    await expect(finder.getByRole('progressbar')).toHaveCount(0);
    // One marker stands after the dropped request and three after a good one, so the two extra
    // pins depend on the geocoding answer.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);

    await clearFaults();
    await finder.getByRole('button', { name: 'Найти меня' }).click();
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
    await expect(finder.getByRole('progressbar')).toHaveCount(0);
  });

  test('by address: a slow list narrows as an address is typed, and a row opens its card', async ({
    page,
  }) => {
    await openAsResident(page);
    // The delay of 1500 ms keeps the spinner on screen long enough to be seen. It is set before
    // the page opens, because the list is requested then.
    await setFault('precinct.layers', 'slow', 1500);
    const finder = await openBySearch(page, 'Поиск по адресу', 'PrecinctSearchByAddressPage');
    await expect(finder.getByRole('progressbar')).toBeVisible();
    const rows = finder.locator('.precinct-card');
    await expect(rows).toHaveCount(5, { timeout: 10_000 });
    // Capitals are typed on purpose: the row's address reads "ул. Абая, 20", so going from five
    // rows to one also shows that the filter ignores case.
    await finder.getByRole('textbox', { name: 'Поиск по адресу' }).fill('АБАЯ');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await route(page, 'PrecinctDescriptionPage');
    await expect(top(page).getByText('Адрес: ул. Абая, 20')).toBeVisible();
    await page.goBack();
    // The fill waits for a search box on the top page, so it also covers the moment the card is
    // closing. An empty filter must bring back all five rows.
    await finder.getByRole('textbox', { name: 'Поиск по адресу' }).fill('');
    await expect(rows).toHaveCount(5);
  });

  test.describe('with the layers request failing', () => {
    // One test is made for each page key, and the search name is derived from the key, so a new
    // key also needs its name in the condition below.
    for (const key of ['PrecinctSearchByGeolocationPage', 'PrecinctSearchByAddressPage'] as const) {
      test(`${key} shows the red "error: layers fsm" and no spinner stays`, async ({ page, watch }) => {
        await openAsResident(page);
        watch.allowFailure(/\/api\/policeman\/layers\//);
        await setFault('precinct.layers', 'network');
        const name = key === 'PrecinctSearchByAddressPage' ? 'Поиск по адресу' : 'Поиск по геолокации';
        const finder = await openBySearch(page, name, key);
        await expect(toast(page, 'Ошибка: layers fsm')).toBeVisible();
        await expect(finder.getByRole('progressbar')).toHaveCount(0);
      });
    }
  });
});

test.describe('district inspectors', () => {
  test('tile 306 leads from a district to an inspector’s card, after a dropped inspectors list', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    await route(page, 'MainTabControllerPage');
    await top(page).getByRole('button', { name: 'Участковые' }).click();
    await route(page, 'OSPrecinctSelectRegionPage');
    const districts = top(page);

    watch.allowFailure(/\/api\/precinct\/find\/address-new\//);
    await setFault('precinct.inspectors', 'network');
    await districts.getByRole('button', { name: /Центральный район/ }).click();
    await route(page, 'OSPrecinctPage');
    // This page reports the failure with an alert inside itself, not with a toast as the finders
    // do.
    await expect(top(page).getByRole('alert')).toBeVisible();
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    await page.goBack();

    // The fault is cleared between the two visits; opening the district again is what repeats the
    // request.
    await clearFaults();
    await districts.getByRole('button', { name: /Центральный район/ }).click();
    await route(page, 'OSPrecinctPage');
    const list = top(page);
    await expect(list.locator('.precinct-card')).toHaveCount(3);
    await expect(list.getByRole('button', { name: 'Видео' })).toHaveCount(1);
    // Lower case is typed for the surname "Ким", so three cards shrink to one only if case is
    // ignored.
    await list.getByRole('textbox', { name: 'Поиск по фамилии' }).fill('ким');
    await expect(list.locator('.precinct-card')).toHaveCount(1);
    await list.getByText('Участок №2: ул. Гоголя').click();
    await route(page, 'OSPrecinctDescriptionPage');
    await expect(top(page).getByRole('heading', { name: 'Ким Ирина Сергеевна', level: 1 })).toBeVisible();
    // The count is taken within the top page, so the matching row in the list beneath is not one
    // of the two.
    await expect(top(page).getByText('Участок №2: ул. Гоголя')).toHaveCount(2);
  });
});
