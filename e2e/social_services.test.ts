import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, setFault } from './fixtures';

const USER_TOKEN = 'vlm7Qm2xK9pR4tW8zB1nC6dF3gH5jL0sA2eY7uI9oP4';
const signedIn = {
  apiKey: USER_TOKEN,
  welcomeItWasShown: true,
  isGuest: false,
  locale: 'en_EN',
  language: 'eng',
  cityName: 'Дурнхал',
};

const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string | RegExp) => page.locator('.toast', { hasText: text });

async function openHub(page: Page, hub: string, hubRoute: string) {
  await setFault('viewers.androidStore', 'empty');
  await setFault('viewers.iosStore', 'empty');
  await seedPrefs(page, signedIn);
  await page.goto('/');
  await route(page, 'MainTabControllerPage');
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: hub, exact: true }).click();
  await route(page, hubRoute);
}

/** Picks `entry` on the picker the field `hint` opens, and is back on the form. */
async function pickFor(page: Page, hint: string, pickerRoute: string, entry: string) {
  await top(page).getByRole('textbox', { name: hint }).click();
  await route(page, pickerRoute);
  await top(page).getByRole('button', { name: entry, exact: true }).click();
  await route(page, 'FoodPackagesAddRequestPage');
}

async function fillApplication(page: Page) {
  const form = top(page);
  await form.getByRole('textbox', { name: 'IIN' }).first().fill('870412300415');
  await form.getByRole('textbox', { name: 'Place of work' }).first().fill('Школа № 3');
  await form.getByRole('textbox', { name: 'Position' }).first().fill('Учитель');
  await pickFor(page, 'Social category', 'FoodPackagesSelectItemPage', 'Многодетная семья');
  await pickFor(page, 'Type of benefit', 'FoodPackagesSelectItemPage', 'Адресная социальная помощь');
  await form.getByRole('textbox', { name: 'Phone' }).click();
  await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveValue('+7');
  await form.getByRole('textbox', { name: 'Phone' }).fill('+77011234567');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('a@b.kz');
  await pickFor(page, 'Marital status', 'FoodPackagesSelectItemPage', 'В браке');
  await expect(form.getByTestId('spouse-block')).toBeVisible();
  await form.getByRole('textbox', { name: 'Region' }).first().click();
  await route(page, 'FoodPackagesSelectRegionPage');
  await top(page).getByRole('button', { name: 'Велмора' }).click();
  await route(page, 'FoodPackagesAddRequestPage');
  await form.getByRole('textbox', { name: 'Street' }).first().fill('Абая');
  await form.getByRole('textbox', { name: 'House' }).first().fill('5');
  await form.getByRole('textbox', { name: 'Flat' }).first().fill('12');
  const spouse = form.getByTestId('spouse-block');
  await spouse.getByRole('textbox', { name: 'IIN' }).fill('880101400123');
  await spouse.getByRole('textbox', { name: 'Social status' }).click();
  await route(page, 'FoodPackagesStatusItemPage');
  await top(page).getByRole('button', { name: 'Pensioner' }).click();
  await route(page, 'FoodPackagesAddRequestPage');
  await spouse.getByRole('textbox', { name: 'Place of work' }).fill('ТОО');
  await spouse.getByRole('textbox', { name: 'Position' }).fill('Бухгалтер');
  for (const [iin, status] of [
    ['150101500111', 'Schoolchild'],
    ['190505600222', 'Preschooler'],
  ] as const) {
    await form.getByRole('button', { name: 'Add a child' }).click();
    const child = form.getByTestId('child-form').last();
    await child.getByRole('textbox', { name: 'IIN' }).fill(iin);
    await child.getByRole('textbox', { name: 'Social status' }).click();
    await route(page, 'FoodPackagesChildItemStatusPage');
    await top(page).getByRole('button', { name: status, exact: true }).click();
    await route(page, 'FoodPackagesAddRequestPage');
    await expect(child.getByRole('textbox', { name: 'Social status' })).toHaveValue(status);
  }
  await pickFor(page, 'Type of housing', 'FoodPackagesSelectItemPage', 'Арендное жильё');
}

test.describe('food packages', () => {
  test('tile 507 → the applications → a form with two children → a fresh list with the new one', async ({
    page,
  }) => {
    await openHub(page, 'Social services', 'SocialServicesPage');
    await top(page).getByRole('button', { name: 'Food packages' }).click();
    await route(page, 'FoodPackagesPage');
    await expect(top(page).getByText('Application №101')).toBeVisible();
    await expect(top(page).getByText('Denied')).toBeVisible();
    const before = await top(page).locator('.ss-row').count();
    await top(page).getByRole('button', { name: 'Submit an application' }).click();
    await route(page, 'FoodPackagesAddRequestPage');

    // A letter in the IIN is refused before anything is sent.
    await fillApplication(page);
    await top(page).getByRole('textbox', { name: 'IIN' }).first().fill('87041230041a');
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Fill in all the required fields correctly')).toBeVisible();
    await top(page).getByRole('textbox', { name: 'IIN' }).first().fill('870412300415');

    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'The application has been sent')).toBeVisible();
    await route(page, 'FoodPackagesPage');
    await expect(top(page).locator('.ss-row')).toHaveCount(before + 1);
    // The new list stands in place of the old one: back leads to the hub.
    await page.goBack();
    await route(page, 'SocialServicesPage');
  });

  test('a failed send keeps the form and both children with their texts', async ({ page, watch }) => {
    await openHub(page, 'Social services', 'SocialServicesPage');
    await top(page).getByRole('button', { name: 'Food packages' }).click();
    await top(page).getByRole('button', { name: 'Submit an application' }).click();
    await route(page, 'FoodPackagesAddRequestPage');
    await fillApplication(page);
    await setFault('socialServices.create', 'status500');
    watch.allowFailure(/\/api\/grocery-set\/create\//);
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'An error has occurred')).toBeVisible();
    await route(page, 'FoodPackagesAddRequestPage');
    const children = top(page).getByTestId('child-form');
    await expect(children).toHaveCount(2);
    await expect(children.first().getByRole('textbox', { name: 'IIN' })).toHaveValue('150101500111');
    await expect(children.last().getByRole('textbox', { name: 'Social status' })).toHaveValue('Preschooler');
    await expect(top(page).getByRole('button', { name: 'Send' })).toBeVisible();
  });
});
