/*
 * Follows one resident with an incomplete profile through the situation centre: the dialog that
 * asks for the profile, a refused and a repeated save, the choice of category and sub-category,
 * and the sent report. It is a single test because each step relies on the state left by the one
 * before. The mock backend supplies the data and the injected failure.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, setFault } from './fixtures';
import { DEMO_NEW_USER_TOKEN } from '../mock/fixtures/core/sign_in';

/**
 * The tests call the mock backend directly at this address; the port must match the one the mock
 * was started on.
 */
const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;
const newUser = { apiKey: DEMO_NEW_USER_TOKEN, welcomeItWasShown: true, locale: 'en_EN', language: 'eng' };

/**
 * Pages beneath stay in the document with `hidden` set, so the last page without it is the one on
 * screen.
 */
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string | RegExp) => page.locator('.toast', { hasText: text });

test.describe('situation centre', () => {
  test('tile 258 with an incomplete profile → dialog → profile editor (a refused save first) → the form with the profile, sent', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/user\/data\/change/);
    await setFault('viewers.androidStore', 'empty');
    await setFault('viewers.iosStore', 'empty');
    await seedPrefs(page, newUser);
    await page.goto('/');
    await route(page, 'MainTabControllerPage');
    await top(page).getByRole('button', { name: 'Send a request' }).click();
    await route(page, 'AddRequestsPage');
    await top(page)
      .getByRole('button', { name: /Situation centre/ })
      .click();
    await route(page, 'SituationCenterPage');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Your profile has not been completed');
    await dialog.getByRole('button', { name: 'Fill in the profile' }).click();
    await route(page, 'SettingsProfilePage');

    await setFault('profileChange', 'status500');
    await top(page).getByLabel('Surname').fill('Сапаров');
    await top(page).getByRole('button', { name: /Save/ }).click();
    await expect(toast(page, 'Could not save')).toBeVisible();
    await route(page, 'SettingsProfilePage');
    // Clears the injected failure straight on the mock. The surname is not typed again, so the
    // second save also relies on the editor having kept it.
    await fetch(`${API}/__mock/reset`, { method: 'POST' });
    await top(page).getByRole('button', { name: /Save/ }).click();
    await expect(toast(page, 'Saved')).toBeVisible();

    // A successful save closes the editor by itself and returns to the form that asked for the
    // profile.
    await route(page, 'SituationCenterPage');
    await expect(top(page).getByText('Сапаров', { exact: true })).toBeVisible();
    // The saved profile now counts as complete, so the dialog must not come up again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await top(page)
      .getByRole('button', { name: /Choose a category/ })
      .click();
    await route(page, 'SituationCenterSelectCategoryPage');
    await top(page).getByRole('button', { name: 'Освещение' }).click();
    await top(page)
      .getByRole('button', { name: /Choose a sub-category/ })
      .click();
    await top(page).getByRole('button', { name: 'Не горит фонарь' }).click();
    // Picking the sub-category closes the picker and leads back to the form in one step.
    await route(page, 'SituationCenterPage');
    await top(page).getByLabel('Description').fill('Во дворе темно');
    await top(page).getByLabel('Address of the problem').fill('ул. Абая, 21');
    await top(page).getByRole('button', { name: /Send$/ }).click();
    await expect(toast(page, 'Your report has been sent')).toBeVisible();
    await route(page, 'AddRequestsPage');
  });
});
