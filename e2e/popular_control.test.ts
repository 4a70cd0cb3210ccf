/*
 * Follows a city appeal from both sides: reading and voting on existing ones, and sending a new
 * one with photos and a map point. The helpers build on each other: openForm goes through
 * openAppeals, while attachPhoto and tapPoint expect the form it leaves open. Tests sign in with
 * openAsResident first, then arm faults just before the step that should meet them. Labels are
 * Russian throughout, so these tests depend on a Russian interface.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAsResident, setFault } from './fixtures';

/**
 * Matches a page wherever it is in the stack, covered or not. That keeps a locator usable after
 * another page opens above it, and makes a count of 0 mean the page was removed.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

/** Tile 305 of the home tab. */
async function openAppeals(page: Page) {
  await route(page, 'MainTabControllerPage').getByRole('button', { name: 'Народный контроль' }).click();
  const list = route(page, 'OSPopularControlPage');
  // Waits for the heading only. The rows may still be loading, which the slow-list test relies on
  // to see the progress bar.
  await expect(list.getByRole('heading', { name: 'Обращения горожан' })).toBeVisible();
  return list;
}

/** The add bar, a category, then the form. */
async function openForm(page: Page) {
  const list = await openAppeals(page);
  await list.getByRole('button', { name: /Подать обращение/ }).click();
  await route(page, 'OSPopularControlSelectCategoryPage').getByRole('button', { name: 'Освещение' }).click();
  const form = route(page, 'OSPopularControlAddRequestPage');
  // Once this resolves, callers can fill the fields straight away.
  await expect(form.getByRole('heading', { name: 'Новое обращение' })).toBeVisible();
  return form;
}

/** A photo through the browser's file input. */
async function attachPhoto(page: Page, name: string, bytes: number) {
  const form = route(page, 'OSPopularControlAddRequestPage');
  await form.getByRole('button', { name: /Добавить фото/ }).click();
  // Started before the click that opens the file dialog, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Выбрать из галереи/ })
    .click();
  // The content is just a repeated byte; the size is what counts. A size of 0 gives the empty file
  // that the upload refuses.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(bytes, 7) });
}

/** Opens the picker, taps the map off its centre and confirms. */
async function tapPoint(page: Page) {
  const form = route(page, 'OSPopularControlAddRequestPage');
  await form.getByRole('button', { name: 'Указать на карте' }).click();
  const picker = route(page, 'Vision');
  const map = picker.locator('.leaflet-container');
  // A loaded tile and the marker show that the map has been laid out, so its box can be measured.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  const box = (await map.boundingBox())!;
  // The mouse works in viewport coordinates, hence the added offset. On a map 400 wide starting at
  // 0, the click lands at 120, while the centre is at 200.
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await picker.getByRole('button', { name: 'Выбрать' }).click();
  await expect(picker).toHaveCount(0);
  // The button's label is replaced by the chosen coordinates, which proves that the point reached
  // the form.
  await expect(form.getByRole('button', { name: /^\d+\.\d+, \d+\.\d+$/ })).toBeVisible();
}

test.describe('city appeals', () => {
  test('tile 305 opens the slow list, a row opens the card with its map, votes show their toasts', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    // Set before the list opens, since its first request is the one to be slowed.
    await setFault('popularControl.appeals', 'slow', 1500);
    const list = await openAppeals(page);
    await expect(list.getByRole('progressbar')).toBeVisible();
    await expect(list.getByRole('button', { name: /Яма на дороге/ })).toBeVisible({ timeout: 10_000 });
    await expect(list.getByText('Обращение недоступно')).toBeVisible();

    await list.getByRole('button', { name: /Яма на дороге/ }).click();
    // The locator is not tied to one appeal, so it serves the second card further down as well.
    const card = route(page, 'OSPopularControlDescriptionPage');
    await expect(card.getByRole('heading', { name: 'Дороги' })).toBeVisible();
    const map = card.getByRole('application', { name: 'Яма на дороге' });
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();

    await card.getByRole('button', { name: 'Поддержать' }).click();
    await expect(toast(page, 'Ваш голос принят')).toBeVisible();

    // The backend refuses a second vote.
    watch.allowFailure(/\/api\/user\/appeal\/rating\//);
    // A 401 on this request has to be told as "already voted", not handled as a lost sign-in.
    await setFault('popularControl.vote', 'status401');
    await card.getByRole('button', { name: 'Против' }).click();
    await expect(toast(page, 'Вы уже голосовали по этому обращению')).toBeVisible();

    // An appeal whose point does not arrive shows its card without map and vote buttons.
    watch.allowFailure(/\/api\/user\/appeal\/[^/]+\/102rus$/);
    await page.goBack();
    await list.getByRole('button', { name: /Не горит фонарь/ }).click();
    await expect(card.getByRole('heading', { name: 'Освещение' })).toBeVisible();
    await expect(card.getByText('Результата пока нет')).toBeVisible();
    // Absence is checked only after the card's texts are visible, so it does not pass merely
    // because the card is still loading.
    await expect(card.getByRole('application')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Поддержать' })).toHaveCount(0);
  });

  test('a category, a photo and a point tapped on the map send the appeal and show a fresh list', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    const form = await openForm(page);

    // A send with fields missing is refused before anything goes out.
    await form.getByRole('button', { name: 'Отправить' }).click();
    await expect(toast(page, 'Заполните все необходимые данные')).toBeVisible();

    await form.getByRole('textbox', { name: 'Описание' }).fill('Во дворе не горит фонарь');
    await form.getByRole('textbox', { name: 'Адрес' }).fill('ул. Гоголя, 12');
    await attachPhoto(page, 'lamp.png', 64);
    await expect(form.getByText('Вложение 1')).toBeVisible();
    await tapPoint(page);

    // The first send is dropped on its way; everything typed stays for the second.
    watch.allowFailure(/\/api\/user\/new_appeal$/);
    // Only the appeal request is dropped; the photo goes to a different address.
    await setFault('popularControl.newAppeal', 'network');
    await form.getByRole('button', { name: 'Отправить' }).click();
    await expect(toast(page, 'Ошибка')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Адрес' })).toHaveValue('ул. Гоголя, 12');

    await fetch(`http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}/__mock/reset`, { method: 'POST' });
    // Neither the photo nor the point is given again, so the form must have kept them along with
    // the texts.
    await form.getByRole('button', { name: 'Отправить' }).click();
    await expect(toast(page, 'Ваше обращение отправлено')).toBeVisible();
    await expect(route(page, 'OSPopularControlAddRequestPage')).toHaveCount(0);
    await expect(route(page, 'OSPopularControlSelectCategoryPage')).toHaveCount(0);
    const fresh = route(page, 'OSPopularControlPage');
    // Exactly one list: the one opened at the start must not remain under the new one.
    await expect(fresh).toHaveCount(1);
    await expect(fresh.getByRole('button').filter({ hasText: 'Освещение' }).first()).toBeVisible();
  });

  test('with one upload failing the red error shows and no appeal reaches the backend', async ({
    page,
    watch,
  }) => {
    await openAsResident(page);
    const appeals: string[] = [];
    // Listens from before the form opens and records a request when it is issued, so even one that
    // later fails would be noticed.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/user/new_appeal')) appeals.push(r.url());
    });
    const form = await openForm(page);
    await form.getByRole('textbox', { name: 'Описание' }).fill('Сломана скамейка');
    await form.getByRole('textbox', { name: 'Адрес' }).fill('сквер у драмтеатра');
    await attachPhoto(page, 'bench.png', 64);
    // An empty file: the upload script refuses it.
    await attachPhoto(page, 'empty.png', 0);
    await expect(form.getByText('Вложение 2')).toBeVisible();
    await tapPoint(page);

    watch.allowFailure(/\/upload\/loadpictogallery\.php$/);
    // One good file and one refused: a single failed upload is enough to hold the whole appeal
    // back.
    await form.getByRole('button', { name: 'Отправить' }).click();
    await expect(toast(page, 'Ошибка')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Описание' })).toHaveValue('Сломана скамейка');
    await expect(form.getByText('Вложение 2')).toBeVisible();
    // Read once, after the error toast, when the attempt to send is over; earlier, an empty list
    // would prove nothing.
    expect(appeals).toEqual([]);
  });
});
