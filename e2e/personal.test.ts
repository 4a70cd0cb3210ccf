/*
 * Covers the side menu, the settings tab and the personal pages behind them, reading results both
 * on screen and from stored preferences. openMainScreen seeds a signed-in user and loads the app;
 * openDrawer then puts the menu on top of the page stack, and most tests go on from there. Because
 * top always means the uppermost visible page, the same call refers to the drawer, a form or a
 * list, depending on the step before it. Changes are mostly confirmed on screen before the
 * preference is read.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, readPref, setFault } from './fixtures';

const USER_TOKEN = 'vlm7Qm2xK9pR4tW8zB1nC6dF3gH5jL0sA2eY7uI9oP4';
/**
 * English is chosen because the tests look up English labels. isGuest and cityName also serve the
 * sign-out test, which expects them to be gone afterwards.
 */
const signedIn = {
  apiKey: USER_TOKEN,
  welcomeItWasShown: true,
  isGuest: false,
  locale: 'en_EN',
  language: 'eng',
  cityName: 'Дурнхал',
};

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
/**
 * A plain string matches any part of the toast and ignores case, so 'Error' would also accept "An
 * error occurred". Pass an anchored pattern where that matters.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.toast', { hasText: text });

/**
 * Entries in prefs win over the signed-in defaults because they are spread last. Everything is
 * seeded before the page loads, so a caller cannot add start values afterwards.
 */
async function openMainScreen(page: Page, prefs: Record<string, string | boolean> = {}) {
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  await seedPrefs(page, { ...signedIn, ...prefs });
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');
  // The next step in most tests is a click in this bar, so the helper waits until it is drawn.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
}

/**
 * Needs the main screen on top and an English interface, as the button is found by its English
 * label. Afterwards top(page) is the page holding the drawer, and going back closes it.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(top(page).locator('.nav-drawer')).toBeVisible();
}

test.describe('side menu and personal tools', () => {
  test('the drawer shows the profile; a language switch changes the texts at once and survives a reload', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openDrawer(page);
    // Found by class, so the same locator keeps working once the labels have changed language.
    const drawer = top(page).locator('.nav-drawer');
    await expect(drawer.locator('.drawer-name')).toHaveText('Айгерим Сапарова');
    await expect(drawer.getByText('+7(701)555-12-34')).toBeVisible();
    await expect(drawer.getByText('Requests in total: 18 406, today: 37')).toBeVisible();

    await drawer.getByRole('button', { name: 'Рус' }).click();
    await expect(drawer.getByRole('button', { name: 'Избранное' })).toBeVisible();
    await expect(drawer.getByRole('searchbox', { name: 'Поиск' })).toBeVisible();
    // Polled, because the stored value may follow the change of the texts on screen.
    await expect.poll(() => readPref(page, 'language')).toBe('rus');

    // The seeded language was English, so Russian labels after the reload show that the switch was
    // stored.
    await page.reload();
    await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');
    // The menu button's label is now Russian, so it is reached by its place in the bar.
    await page.locator('.main-screen__bar .icon-button').first().click();
    await expect(top(page).locator('.nav-drawer').getByRole('button', { name: 'Избранное' })).toBeVisible();
  });

  test('search a page and open it', async ({ page }) => {
    await openMainScreen(page);
    await openDrawer(page);
    await top(page).getByRole('searchbox', { name: 'Search' }).fill('zzz');
    await top(page).getByRole('button', { name: 'Search' }).click();
    // A search without a match leaves the user on the drawer, where the next query is typed into
    // the same field.
    await expect(toast(page, 'Nothing found')).toBeVisible();

    // Upper-case ДОП has to find Дополнительно: the search ignores case and accepts part of a
    // title.
    await top(page).getByRole('searchbox', { name: 'Search' }).fill('ДОП');
    await top(page).getByRole('button', { name: 'Search' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'FoundResultPage');
    // Opening a result takes two taps: the row's title, then the button of the same name.
    await top(page).locator('.personal-list-row__title', { hasText: 'Дополнительно' }).click();
    await top(page).getByRole('button', { name: 'Дополнительно', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'AdditionallyPage');
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Back leads to the results, not all the way to the drawer.
    await expect(top(page)).toHaveAttribute('data-route', 'FoundResultPage');
  });

  test('add a favourite on its page and remove it from the favourites list', async ({ page }) => {
    await openMainScreen(page);
    await openDrawer(page);
    await top(page).getByRole('button', { name: 'My points' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'MyPointsPage');
    await expect(top(page).getByText('Points collected: 120')).toBeVisible();
    await top(page).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(toast(page, 'Page added to favourites')).toBeVisible();
    // The favourites entry is in the drawer, so the points page has to be left first.
    await top(page).getByRole('button', { name: 'Back' }).click();

    await top(page).getByRole('button', { name: 'Favourites' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'FavoritesPage');
    // The list shows the page's Russian title even with the interface in English, hence the
    // Russian text here and in the remove button.
    await top(page).locator('.personal-list-row__title', { hasText: 'Мои баллы' }).click();
    await top(page).getByRole('button', { name: 'Мои баллы ✕' }).click();
    await expect(top(page).getByText('Your favourites list is empty')).toBeVisible();
    // Removing the last favourite stores an empty list; the key itself stays.
    expect(await readPref(page, 'favorites')).toBe('[]');
  });

  test('edit and save the profile from the settings tab', async ({ page }) => {
    await openMainScreen(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'SettingsProfilePage');
    // Waiting for the loaded name keeps the edits below from racing the arrival of the profile.
    await expect(top(page).getByLabel('First name')).toHaveValue('Айгерим');
    await top(page).getByLabel('Patronymic').fill('Нурлановна');
    // Exact is needed because names match by part: a button with a longer label containing "Add"
    // would fit too.
    await top(page).getByRole('button', { name: 'Add', exact: true }).click();
    await top(page).getByLabel('Second address').fill('ул. Ленина, 2');
    await top(page).getByRole('button', { name: /Save/ }).click();
    await expect(toast(page, 'Saved')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', 'MainTabControllerPage');
    // Visible without another tap on Settings, so saving returns to the tab the user came from.
    await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
  });

  test('send an idea', async ({ page }) => {
    await openMainScreen(page);
    await openDrawer(page);
    await top(page).getByRole('button', { name: 'Suggest an idea' }).click();
    await top(page).getByLabel('Title').fill('Dark map');
    await top(page).getByLabel('Description').fill('A dark map for night use');
    await top(page)
      .getByRole('button', { name: /Send the idea/ })
      .click();
    await expect(toast(page, 'Message sent')).toBeVisible();
    // Sending closes the form and uncovers the drawer beneath it.
    await expect(top(page).locator('.nav-drawer')).toBeVisible();
  });

  test('a failed idea says so and keeps the text', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/callback\/new/);
    await openMainScreen(page);
    await setFault('callback', 'status500');
    await openDrawer(page);
    await top(page).getByRole('button', { name: 'Suggest an idea' }).click();
    await top(page).getByLabel('Title').fill('Dark map');
    await top(page).getByLabel('Description').fill('Text');
    await top(page)
      .getByRole('button', { name: /Send the idea/ })
      .click();
    // Anchored on both ends so that only the bare word passes, not a longer message containing it.
    await expect(toast(page, /^Error$/)).toBeVisible();
    // Unlike a successful send, a failure leaves the form open with its fields filled.
    await expect(top(page).getByLabel('Description')).toHaveValue('Text');
  });

  test('add a reminder, set its moment, and delete it', async ({ page }) => {
    await openMainScreen(page);
    await openDrawer(page);
    await top(page).getByRole('button', { name: 'Reminders' }).click();
    await expect(top(page).getByText('You have no reminders yet')).toBeVisible();
    await top(page).getByRole('button', { name: 'Add task' }).click();
    await page.getByRole('textbox', { name: 'Task name' }).fill('Pay the rent');
    // The page behind has a button of the same name, so this one is looked up inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Add task' }).click();
    await expect(top(page).getByText('Pay the rent')).toBeVisible();
    // The reminders are kept as one JSON string: an object whose keys are the ids, here with a
    // single entry.
    const stored = JSON.parse(String(await readPref(page, 'reminders'))) as Record<string, { text: string }>;
    expect(Object.keys(stored)[0]).toMatch(/^\d{16}$/);

    await top(page).getByText('Pay the rent').click();
    await top(page).getByRole('button', { name: 'More' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'RemindersDescriptionPage');
    // Sets the moment in two steps: the date is confirmed with OK, then the hour and minute with
    // another OK.
    await top(page).getByRole('button', { name: 'Not set' }).click();
    // A year outside 1900 to 2100 typed into the field is refused, not read as another year.
    await page.getByLabel('Enter the date').fill('0050-03-05');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The refusal appears inside the dialog, which stays open so that the date can be corrected in
    // place.
    await expect(page.getByRole('dialog').getByRole('alert')).toHaveText(
      'Enter a date from 01.01.1900 to 01.01.2100',
    );
    await page.getByLabel('Enter the date').fill('2027-03-05');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('HH').selectOption('14');
    await page.getByLabel('mm').selectOption('07');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Exact, because by then the chosen moment is on the page too and a loose "2" would match
    // 05.03.2027.
    await top(page).getByRole('button', { name: '2', exact: true }).click();
    await top(page).getByRole('button', { name: /Save/ }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'RemindersPage');
    await expect
      .poll(async () => String(await readPref(page, 'reminders')))
      .toContain('"date":"05.03.2027, 14:07"');

    await top(page).getByText('Pay the rent').click();
    await top(page).getByRole('button', { name: 'Remove' }).click();
    await expect(toast(page, 'Task deleted')).toBeVisible();
    await expect(top(page).getByText('You have no reminders yet')).toBeVisible();
    // Deleting the last reminder leaves an empty object behind, not a missing key.
    expect(await readPref(page, 'reminders')).toBe('{}');
  });

  test('upload an avatar from the gallery; it stays after the drawer is reopened', async ({ page }) => {
    await openMainScreen(page);
    await openDrawer(page);
    const avatar = top(page).locator('.drawer-avatar img');
    const before = await avatar.getAttribute('src');
    await top(page).locator('.drawer-avatar').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Choose from gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await expect(toast(page, 'Photo uploaded')).toBeVisible();
    await expect(avatar).toHaveAttribute('src', /\/upload\/avatars\/small-\d+\.png$/);
    // This comparison reads the address once, so it has to follow the retrying check above.
    expect(await avatar.getAttribute('src')).not.toBe(before);
    const uploaded = await avatar.getAttribute('src');
    await page.goBack();
    // A reopened drawer has to show the uploaded picture, so the new address must be kept beyond
    // the drawer's own lifetime.
    await openDrawer(page);
    await expect(top(page).locator('.drawer-avatar img')).toHaveAttribute('src', uploaded!);
  });

  test('send a bug report with a photo', async ({ page }) => {
    await openMainScreen(page);
    await openDrawer(page);
    await top(page).getByRole('button', { name: 'Report a bug' }).click();
    await top(page).getByRole('button', { name: 'Choose a section' }).click();
    await top(page).getByRole('listitem').filter({ hasText: 'Такси' }).click();
    await top(page).getByLabel('Title').fill('Map');
    await top(page).getByLabel('Description').fill('The taxi list is empty');
    await top(page)
      .getByRole('button', { name: /UPLOAD A PHOTO/ })
      .click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /From gallery/ })
      .click();
    await (
      await chooser
    ).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    // The photo has to be in the list before Send is pressed, otherwise the report might go out
    // without it.
    await expect(top(page).locator('.photo-list__photo')).toHaveCount(1);
    await top(page)
      .getByRole('button', { name: /^\s*Send$/ })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'ReportBugSuccessfulPage');
    // Return skips the filled-in form and leads straight to the drawer.
    await top(page).getByRole('button', { name: 'Return' }).click();
    await expect(top(page).locator('.nav-drawer')).toBeVisible();
  });

  test('back with the photo-source dialog open closes the dialog and keeps the typed title', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openDrawer(page);
    await top(page).getByRole('button', { name: 'Report a bug' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'ReportBugPage');
    await top(page).getByLabel('Title').fill('Broken lamp');
    await top(page)
      .getByRole('button', { name: /UPLOAD A PHOTO/ })
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The first back must be used up by the dialog. If it reached the page stack, the form and its
    // typed title would be lost.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', 'ReportBugPage');
    await expect(top(page).getByLabel('Title')).toHaveValue('Broken lamp');
    // The next back leaves the form for the drawer it was opened from.
    await page.goBack();
    await expect(top(page).locator('.nav-drawer')).toBeVisible();
  });

  test('sign out: back to the sign-in page, signed-in keys cleared, personal lists kept', async ({
    page,
  }) => {
    // Both lists are seeded so that there is something whose survival can be checked after signing
    // out.
    await openMainScreen(page, { reminders: '{}', favorites: '[]' });
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'AuthorizationHomePage');
    // The key may be cleared slightly after the page changes, so this first read is polled; the
    // reads below then happen once.
    await expect.poll(() => readPref(page, 'apiKey')).toBeUndefined();
    for (const k of ['isGuest', 'cityName']) expect(await readPref(page, k)).toBeUndefined();
    expect(await readPref(page, 'reminders')).toBe('{}');
    expect(await readPref(page, 'favorites')).toBe('[]');
    // Searched in the whole document, covered pages included: the main screen must be gone, not
    // merely hidden under the sign-in page.
    await expect(page.locator('[data-route="MainTabControllerPage"]')).toHaveCount(0);
  });
});
