/*
 * Follows an appeal from the categories tab to the list of sent appeals, and checks that a failed
 * sending loses nothing the user typed. Both tests call openAppealsHub, press the button that
 * opens the form and then call fillAppeal, which expects the form to be open already. Faults live
 * in the mock server and not in the page, so the same button can fail once and work the next time
 * without a reload.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, setFault } from './fixtures';
import { DEMO_USER_TOKEN } from '../mock/fixtures/core/sign_in';

const signedIn = {
  apiKey: DEMO_USER_TOKEN,
  welcomeItWasShown: true,
  locale: 'en_EN',
  language: 'eng',
  cityName: 'Вельмора',
};

/**
 * More than one page can be in the document at a time, and the last one not hidden is the current
 * page. The locator is looked up afresh at each use.
 */
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string | RegExp) => page.locator('.toast', { hasText: text });

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGPYiwMwDC0JAGMBjcHUlWeJAAAAAElFTkSuQmCC',
  'base64',
);

async function openAppealsHub(page: Page) {
  // Both store answers are emptied before the page loads, since a fault set later could miss a
  // check made at start-up.
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  await seedPrefs(page, signedIn);
  await page.goto('/');
  await route(page, 'MainTabControllerPage');
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: 'Open akimat' }).click();
  await route(page, 'OpenAkimatPage');
  await top(page).getByRole('button', { name: 'Appeals', exact: true }).click();
  await route(page, 'SubmissionRequestPage');
}

async function attachFromGallery(page: Page, name: string) {
  await top(page)
    .getByRole('button', { name: /UPLOAD A PHOTO/ })
    .click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already be gone.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /From gallery/ })
    .click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

async function fillAppeal(page: Page) {
  await route(page, 'SubmissionRequestSectionPage');
  const form = top(page);
  await form.getByLabel('Summary').fill('Сломана скамейка');
  await form.getByLabel('Kind of appeal').fill('Заявление');
  await form.getByLabel('Description').fill('В сквере у фонтана сломаны две скамейки.');
  await form.getByLabel('Address of the problem').fill('сквер Победы');
  await attachFromGallery(page, 'bench-1.png');
  await attachFromGallery(page, 'bench-2.png');
  await expect(form.locator('.photo-list__photo')).toHaveCount(2);
}

test.describe('appeals', () => {
  test('tile 445 → hub → form with two photos → confirmation; the new appeal heads the list', async ({
    page,
  }) => {
    await openAppealsHub(page);
    // A second button with the same name: the first one opened this hub, this one opens the form.
    await top(page).getByRole('button', { name: 'Appeals', exact: true }).click();
    await fillAppeal(page);
    await top(page)
      .getByRole('button', { name: /Situation centre$/ })
      .click();
    await route(page, 'SubmissionRequestSuccessfulPage');
    await expect(top(page).getByText('Your appeal has been sent!')).toBeVisible();
    await top(page).getByRole('button', { name: 'Return' }).click();
    await route(page, 'SubmissionRequestPage');
    await top(page).getByRole('button', { name: 'My appeals' }).click();
    await route(page, 'SubmittedAppealsPage');
    const cards = top(page).locator('.appeals-card');
    // Three counts the new appeal too, so the check relies on the mock server starting with two.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Сломана скамейка');
    await cards.first().click();
    await route(page, 'SubmittedAppealsDescriptionPage');
    await expect(top(page).getByText('No executor has been appointed yet')).toBeVisible();
  });

  test('an appeal answered 500 keeps the form with its photos, and sends again', async ({ page, watch }) => {
    watch.allowFailure(/\/api\/submission\/request\/add/);
    await openAppealsHub(page);
    await top(page).getByRole('button', { name: 'Appeals', exact: true }).click();
    await fillAppeal(page);
    // Set after the form is filled, so that the fault meets the sending and not the steps before
    // it.
    await setFault('appeals.add', 'status500');
    await top(page)
      .getByRole('button', { name: /Situation centre$/ })
      .click();
    await expect(toast(page, /Error code: 500/)).toBeVisible();
    await route(page, 'SubmissionRequestSectionPage');
    await expect(top(page).getByLabel('Summary')).toHaveValue('Сломана скамейка');
    await expect(top(page).locator('.photo-list__photo')).toHaveCount(2);
    // Sent from the test process, so the fault goes while the form in the browser stays filled;
    // the second press sends the same text and photos.
    await fetch(`http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}/__mock/reset`, { method: 'POST' });
    await top(page)
      .getByRole('button', { name: /Situation centre$/ })
      .click();
    await route(page, 'SubmissionRequestSuccessfulPage');
  });
});
