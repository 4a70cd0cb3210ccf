/*
 * Walks two routes a resident takes from the main screen and checks what the local mock API puts
 * on them. The first opens a shortcut in the web viewer and looks inside its frame. The second
 * reaches one list of clinics by two different buttons and expects the same names in the same
 * order, with openHealthCare doing the shared navigation.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAsResident, route, top } from './fixtures';

const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;

async function openHealthCare(page: Page) {
  await openAsResident(page);
  await top(page).getByRole('tab', { name: 'Категории' }).click();
  // The exact option rules out buttons whose longer name merely contains this word.
  await top(page).getByRole('button', { name: 'Здравоохранение', exact: true }).click();
  await route(page, 'MedicinePage');
}

test.describe('what npm start shows a new user', () => {
  test('the open-data shortcut shows the town figures in the web viewer', async ({ page }) => {
    await openAsResident(page);
    await top(page).getByRole('button', { name: 'Открытые данные', exact: true }).click();
    await route(page, 'LaunchUrlPage');
    await expect(top(page).getByRole('heading', { name: 'Открытые данные', level: 1 })).toBeVisible();
    await expect(top(page).locator('iframe')).toHaveAttribute('src', `${API}/api/graphs/show_graphs/rus`);
    const graphs = page.frameLocator('iframe');
    await expect(graphs.getByRole('heading', { name: 'Открытые данные' })).toBeVisible();
    await expect(graphs.locator('figure')).toHaveCount(3);
    await expect(graphs.getByText('Население города, тыс. человек')).toBeVisible();
  });

  test('health care: the medical organisations are listed, and the same ones take a complaint', async ({
    page,
  }) => {
    await openHealthCare(page);
    await top(page).getByRole('button', { name: 'Медицинские организации', exact: true }).click();
    await route(page, 'CultureDescriptionPage');
    const names = ['Городская поликлиника № 1', 'Областная больница', 'Детская больница'];
    // An array makes toHaveText check the number and order of the headings as well as their texts,
    // so a fourth clinic would fail here.
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(names);
    await expect(top(page).getByText('Произошла ошибка')).toHaveCount(0);
    await page.goBack();

    await top(page).getByRole('button', { name: 'Жалоба на медорганизацию', exact: true }).click();
    await route(page, 'MedicineComplaintSelectClinicPage');
    await expect(top(page).getByRole('listitem')).toHaveText(names);
  });
});
