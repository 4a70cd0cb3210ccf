/*
 * Covers food package applications, a complaint about a clinic, and the stop-covid pages for city
 * access and the case map. `openHub` brings a signed-in user to the hub a test starts from, and
 * `fillApplication` fills the long form that two tests share, going out to picker pages and back
 * through `pickFor`. Failures are switched on just before the step they should hit, so the tests
 * can check that typed text survives them. `clearFaults` lifts them for a retry.
 */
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

/** Switches every stand-in fault off again. */
const clearFaults = () =>
  fetch(`http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}/__mock/reset`, { method: 'POST' });

/**
 * Evaluated at each use, so the same expression means the picker while one is open and the form
 * after the return.
 */
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
/**
 * Returns the promise of a retrying assertion. It must be awaited, or the next step may act on the
 * page that is about to be left.
 */
const route = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string | RegExp) => page.locator('.toast', { hasText: text });

async function openHub(page: Page, hub: string, hubRoute: string) {
  // Faults and preferences are set before `goto`: an update offered by the store would cover the
  // main screen, and the preferences let the start skip the welcome tabs and sign-in.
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
  // Waiting for the form matters to the caller, whose locators are built on `top(page)` and would
  // otherwise search the picker.
  await route(page, 'FoodPackagesAddRequestPage');
}

async function fillApplication(page: Page) {
  // This is a lazy locator, not a fixed element. While a picker is open it points at the picker,
  // so each trip must end on the form before `form` is used again.
  const form = top(page);
  // `first()` picks the applicant's field, because the spouse block and the child forms repeat
  // labels such as "IIN" further down.
  await form.getByRole('textbox', { name: 'IIN' }).first().fill('870412300415');
  await form.getByRole('textbox', { name: 'Place of work' }).first().fill('Школа № 3');
  await form.getByRole('textbox', { name: 'Position' }).first().fill('Учитель');
  await pickFor(page, 'Social category', 'FoodPackagesSelectItemPage', 'Многодетная семья');
  await pickFor(page, 'Type of benefit', 'FoodPackagesSelectItemPage', 'Адресная социальная помощь');
  await form.getByRole('textbox', { name: 'Phone' }).click();
  // Clicking the field inserts the prefix. `fill` then replaces the whole value, so the number
  // below has to bring its own +7.
  await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveValue('+7');
  await form.getByRole('textbox', { name: 'Phone' }).fill('+77011234567');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('a@b.kz');
  // Must come before the spouse fields below, because the spouse block is shown for a married
  // applicant.
  await pickFor(page, 'Marital status', 'FoodPackagesSelectItemPage', 'В браке');
  await expect(form.getByTestId('spouse-block')).toBeVisible();
  await form.getByRole('textbox', { name: 'Region' }).first().click();
  await route(page, 'FoodPackagesSelectRegionPage');
  await top(page).getByRole('button', { name: 'Велмора' }).click();
  await route(page, 'FoodPackagesAddRequestPage');
  await form.getByRole('textbox', { name: 'Street' }).first().fill('Абая');
  await form.getByRole('textbox', { name: 'House' }).first().fill('5');
  await form.getByRole('textbox', { name: 'Flat' }).first().fill('12');
  // Scoping to the block keeps the spouse's IIN, workplace and position apart from the applicant's
  // fields of the same name.
  const spouse = form.getByTestId('spouse-block');
  await spouse.getByRole('textbox', { name: 'IIN' }).fill('880101400123');
  await spouse.getByRole('textbox', { name: 'Social status' }).click();
  await route(page, 'FoodPackagesStatusItemPage');
  await top(page).getByRole('button', { name: 'Pensioner' }).click();
  await route(page, 'FoodPackagesAddRequestPage');
  await spouse.getByRole('textbox', { name: 'Place of work' }).fill('ТОО');
  await spouse.getByRole('textbox', { name: 'Position' }).fill('Бухгалтер');
  // The two children get different IINs and statuses, so a form that mixes them up or keeps only
  // one can be told apart.
  for (const [iin, status] of [
    ['150101500111', 'Schoolchild'],
    ['190505600222', 'Preschooler'],
  ] as const) {
    await form.getByRole('button', { name: 'Add a child' }).click();
    // Child forms are appended, so `last()` is the one just added. It is resolved at each use, and
    // during this pass no further child is added, so it stays on the same form.
    const child = form.getByTestId('child-form').last();
    await child.getByRole('textbox', { name: 'IIN' }).fill(iin);
    await child.getByRole('textbox', { name: 'Social status' }).click();
    await route(page, 'FoodPackagesChildItemStatusPage');
    await top(page).getByRole('button', { name: status, exact: true }).click();
    await route(page, 'FoodPackagesAddRequestPage');
    // Checks that the status landed in the child that asked for it, after the trip to the picker
    // and back.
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
    // `count()` reads the rows once without waiting, so the two visibility checks above must first
    // make sure that the list has loaded.
    const before = await top(page).locator('.ss-row').count();
    await top(page).getByRole('button', { name: 'Submit an application' }).click();
    await route(page, 'FoodPackagesAddRequestPage');

    // A letter in the IIN is refused before anything is sent.
    await fillApplication(page);
    // The value keeps the 12 characters of the valid IIN and changes only the last one, 5 to a, so
    // the length alone cannot be the cause of the refusal.
    await top(page).getByRole('textbox', { name: 'IIN' }).first().fill('87041230041a');
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Fill in all the required fields correctly')).toBeVisible();
    // Only the IIN is restored. The send that follows also shows that the refusal left the other
    // fields filled.
    await top(page).getByRole('textbox', { name: 'IIN' }).first().fill('870412300415');

    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'The application has been sent')).toBeVisible();
    await route(page, 'FoodPackagesPage');
    // Relative to the earlier count, so the test does not depend on how many applications the mock
    // holds: one more row than before. The assertion retries while the list loads.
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
    // Set after the form is filled, right before the send it is meant to break.
    await setFault('socialServices.create', 'status500');
    watch.allowFailure(/\/api\/grocery-set\/create\//);
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'An error has occurred')).toBeVisible();
    await route(page, 'FoodPackagesAddRequestPage');
    const children = top(page).getByTestId('child-form');
    await expect(children).toHaveCount(2);
    // One field from each child is compared with what was typed for it, so lost texts and swapped
    // children both show up.
    await expect(children.first().getByRole('textbox', { name: 'IIN' })).toHaveValue('150101500111');
    await expect(children.last().getByRole('textbox', { name: 'Social status' })).toHaveValue('Preschooler');
    await expect(top(page).getByRole('button', { name: 'Send' })).toBeVisible();
  });
});

test.describe('medicine complaint', () => {
  test('three steps, a dropped send keeps the text, then the hub again', async ({ page, watch }) => {
    await openHub(page, 'Health care', 'MedicinePage');
    await top(page).getByRole('button', { name: 'Complaint about a clinic' }).click();
    await route(page, 'MedicineComplaintSelectClinicPage');
    // The clinics are the directory's hospitals; a nameless one (the unit tests') would show no "null".
    await expect(top(page).locator('.md-row')).toHaveCount(3);
    // The word boundaries make this look for "null" as a word of its own, the way a missing name
    // would appear in a row.
    await expect(top(page).getByText(/\bnull\b/)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Областная больница' }).click();
    await route(page, 'MedicineComplaintSelectCategoryPage');
    await top(page).getByRole('button', { name: 'Очереди и запись' }).click();
    await route(page, 'MedicineComplaintPage');
    const send = top(page).getByRole('button', { name: 'Send the complaint' });
    // The first send goes out with an empty text and must be stopped by the form's own message.
    await send.click();
    await expect(toast(page, 'Write your complaint')).toBeVisible();
    await top(page)
      .getByRole('textbox', { name: 'Your complaint' })
      .fill('Запись на приём недоступна неделю');

    await setFault('medicine.complaint', 'network');
    watch.allowFailure(/\/api\/medicine\/new/);
    await send.click();
    await expect(toast(page, 'An error has occurred')).toBeVisible();
    await route(page, 'MedicineComplaintPage');
    // The text must still be there after the failure, since the retry below sends it without
    // typing it again.
    await expect(top(page).getByRole('textbox', { name: 'Your complaint' })).toHaveValue(
      'Запись на приём недоступна неделю',
    );

    await clearFaults();
    await send.click();
    await expect(toast(page, 'The complaint was sent successfully')).toBeVisible();
    await route(page, 'MedicinePage');
  });
});

test.describe('city access', () => {
  test('the number tab: a wrong length, the allowed and the denied dialogs, a server error', async ({
    page,
    watch,
  }) => {
    await openHub(page, 'Health care', 'MedicinePage');
    await top(page).getByRole('button', { name: 'Stop Covid-19' }).click();
    await route(page, 'StopCovidPage');
    await top(page).getByRole('button', { name: 'Access to the city' }).click();
    await route(page, 'StopCovidAccessToTheCityPage');
    await top(page).getByRole('tab', { name: 'By car number' }).click();
    const field = top(page).getByRole('textbox', { name: 'Registration number of the vehicle' });
    // `last()` settles which button is meant if more than one "Check" is present; Playwright
    // refuses to click a locator that matches several elements.
    const check = top(page).getByRole('button', { name: 'Check' }).last();

    // Three characters are too short for a number, so the form answers with a toast and no dialog.
    await field.fill('12A');
    await check.click();
    await expect(toast(page, 'Check that the field is correct')).toBeVisible();

    await field.fill('123ABC16');
    await check.click();
    const allowed = page.getByRole('dialog', { name: 'Access to the city is allowed' });
    await expect(allowed).toBeVisible();
    await allowed.getByRole('button', { name: 'Close' }).click();
    // The first dialog has to be gone before the next check, or it would still cover the field and
    // the button.
    await expect(allowed).toBeHidden();

    // The backend also answers entries that only contain the word: they grant nothing.
    await field.fill('123abc');
    await check.click();
    const denied = page.getByRole('dialog', { name: 'Access to the city is denied' });
    await expect(denied).toBeVisible();
    await denied.getByRole('button', { name: 'Close' }).click();
    // Closing the dialog keeps the entry, and the failing check below reuses it without filling
    // the field again.
    await expect(field).toHaveValue('123abc');

    await setFault('stopCovid.access', 'status500');
    watch.allowFailure(/\/api\/cityaccess\/checker/);
    await check.click();
    await expect(toast(page, 'Error')).toBeVisible();
    // A server error is not a denial: the user gets the toast, and neither dialog may open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the covid map page frames the stand-in map page', async ({ page }) => {
    await openHub(page, 'Health care', 'MedicinePage');
    await top(page).getByRole('button', { name: 'Stop Covid-19' }).click();
    await top(page).getByRole('button', { name: 'Case map' }).click();
    await route(page, 'StopCovidMapPage');
    const frame = top(page).locator('iframe');
    // Only the end of the address is matched, so the host and port of the mock may vary.
    await expect(frame).toHaveAttribute('src', /\/hosting\/api\/covid_19_kazakhstan_map$/);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // The attributes alone do not show that the page loaded, so this looks inside the frame for a
    // heading. The selector skips hidden pages, as `top` does.
    await expect(
      page.frameLocator('.app-page:not([hidden]) iframe').getByRole('heading', { name: /COVID-19/ }),
    ).toBeVisible();
  });
});
