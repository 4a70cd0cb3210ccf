/*
 * Drives the open-akimat hub and the virtual reception through a browser, with the mock server
 * answering the requests. Tests start from the hub or the main screen and tap their way down; the
 * booking ones pick an official and then share `fillBooking`, which leaves a form ready to send.
 * Slow or failing answers are switched on by name with `setFault` just ahead of the step that
 * should meet them, and a retry first posts to the mock's reset address.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  openAkimatHub,
  openMainScreenInEnglish as openMainScreen,
  route,
  setFault,
  toast,
  top,
} from './fixtures';
import { dayLabel } from '../src/presentation/open_akimat/virtual_reception/calendar_names';

const API = `http://127.0.0.1:${process.env.MOCK_PORT ?? 8787}`;
/** Taps the marked day two days from today on the calendar (the next month's, when it lies there). */
async function tapBookableDay(page: Page) {
  // Today is read inside the browser, since its clock and time zone need not match those of the
  // Node process running the test.
  const today = await page.evaluate(() => {
    const n = new Date();
    return [n.getFullYear(), n.getMonth(), n.getDate()] as const;
  });
  // `Date` carries surplus days over: 30 January plus 2 is day 32 of January, which becomes 1
  // February. The month then differs from today's, so Next is tapped once; two days can never
  // cross more than one month end.
  const d = new Date(today[0], today[1], today[2] + 2);
  if (d.getMonth() !== today[1]) await top(page).getByRole('button', { name: 'Next' }).click();
  // `getMonth()` counts from 0, hence the plus one; year and month come from `d`, so 31 December
  // gives a label in the next year.
  await top(page)
    .getByRole('button', { name: dayLabel(d.getFullYear(), d.getMonth() + 1, d.getDate()) })
    .click();
}

/** Fills the booking form for the official on top: category, a day and a free slot, a message, consent. */
async function fillBooking(page: Page) {
  await route(page, 'AppointmentPage');
  await top(page).getByRole('checkbox', { name: 'Private person' }).click();
  await top(page)
    .getByRole('button', { name: /Choose a category/ })
    .click();
  await route(page, 'VirtualReceptionCategoriesPage');
  await top(page)
    .getByRole('button', { name: /Благоустройство/ })
    .click();
  await route(page, 'AppointmentPage');
  await top(page)
    .getByRole('button', { name: /Choose the reception date/ })
    .click();
  await route(page, 'VirtualReceptionSelectDay');
  await tapBookableDay(page);
  await route(page, 'VirtualReceptionSelectTimePage');
  // The assertion retries until the slot is drawn, and shows that a taken time is listed but
  // cannot be picked.
  await expect(top(page).getByRole('button', { name: /09:40/ })).toBeDisabled();
  await top(page).getByRole('button', { name: /10:40/ }).click();
  await top(page).getByRole('button', { name: /Next/ }).click();
  await route(page, 'AppointmentPage');
  // The chosen time must come back from the time page to the form, where the button now carries
  // it.
  await expect(top(page).getByRole('button', { name: / at 10:40/ })).toBeVisible();
  await top(page).getByLabel('Your question').fill('Во дворе не горят фонари 👀');
  await top(page)
    .getByRole('checkbox', { name: /I agree/ })
    .click();
}

test.describe('open-akimat hub and virtual reception', () => {
  test('tile 329 opens the hub without its hidden tile, and the star adds and removes it', async ({
    page,
  }) => {
    await openAkimatHub(page);
    const hub = top(page);
    await expect(hub.getByRole('button', { name: 'Virtual reception' })).toBeVisible();
    // A count of zero would also pass on a page not yet drawn, so the visible tile is awaited
    // first.
    await expect(hub.getByRole('button', { name: 'Open Durnhal' })).toHaveCount(0);
    await hub.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(toast(page, 'Page added to favourites')).toBeVisible();
    await hub.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(toast(page, 'Page removed from favourites')).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  });

  test('tile 437: a booking through a slow schedule ends on the confirmation, whose button lands on the hub', async ({
    page,
  }) => {
    await openAkimatHub(page);
    await top(page).getByRole('button', { name: 'Virtual reception' }).click();
    await route(page, 'VirtualReceptionPage');
    await expect(top(page).getByText('Аким города Велмора')).toBeVisible();
    await top(page).getByRole('button', { name: 'Book a reception' }).click();
    await route(page, 'ListOfAkimsPage');
    await top(page)
      .getByRole('button', { name: /Аким города Велмора/ })
      .click();

    // Set before `fillBooking`, because that helper opens the calendar and the time slots.
    await setFault('virtualReception.schedule', 'slow', 1500);
    await fillBooking(page);
    await top(page).getByRole('button', { name: 'Send' }).click();
    await route(page, 'VirtualReceptionConfirmPage');
    await expect(top(page).getByText('You are booked for a reception')).toBeVisible();
    await top(page).getByRole('button', { name: 'Return' }).click();
    // Return leaves the confirmation, the form and the officials list in one step, back to the
    // page where the list was opened.
    await route(page, 'VirtualReceptionPage');
  });

  test('a booking answered 500 keeps the form with its toast, and sends again', async ({ page, watch }) => {
    // The failure is intended here, so requests to this path are exempted from the watch.
    watch.allowFailure(/\/api\/virtual\/records\/add/);
    await openAkimatHub(page);
    await top(page).getByRole('button', { name: 'Virtual reception' }).click();
    await top(page).getByRole('button', { name: 'Book a reception' }).click();
    await top(page)
      .getByRole('button', { name: /Аким города Велмора/ })
      .click();
    await fillBooking(page);
    await setFault('virtualReception.booking', 'status500');
    await top(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Error: 500')).toBeVisible();
    await route(page, 'AppointmentPage');
    // Nothing is typed again before the second Send, so the retry depends on the message and the
    // slot surviving the error.
    await expect(top(page).getByLabel('Your question')).toHaveValue('Во дворе не горят фонари 👀');
    await expect(top(page).getByRole('button', { name: / at 10:40/ })).toBeVisible();

    // A fault stays on until it is cleared; without the reset the second Send would get 500 again.
    await fetch(`${API}/__mock/reset`, { method: 'POST' });
    await top(page).getByRole('button', { name: 'Send' }).click();
    await route(page, 'VirtualReceptionConfirmPage');
  });

  test('a proposal sent after a dropped connection brings the thanks dialog once', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/virtual\/question\/add/);
    await openAkimatHub(page);
    await top(page).getByRole('button', { name: 'Virtual reception' }).click();
    await route(page, 'VirtualReceptionPage');
    await top(page).getByRole('button', { name: 'Ask a question' }).click();
    await top(page).getByRole('button', { name: 'I have read them' }).click();
    await route(page, 'VirtualReceptionProposalQuestionPage');
    await top(page).getByLabel('Question or proposal').fill('Когда откроют новый каток?');
    await setFault('virtualReception.question', 'network');
    await top(page).getByRole('button', { name: /Send/ }).click();
    // A dropped connection has no status code, so the toast is the general text and not `Error:
    // 500`.
    await expect(toast(page, 'An error occurred')).toBeVisible();
    await expect(top(page).getByLabel('Question or proposal')).toHaveValue('Когда откроют новый каток?');

    await fetch(`${API}/__mock/reset`, { method: 'POST' });
    await top(page).getByRole('button', { name: /Send/ }).click();
    // The count fails on a missing dialog as well as on a second one left by the failed attempt.
    // It searches the whole page, not just `top(page)`.
    await expect(page.getByRole('dialog', { name: 'Thank you' })).toHaveCount(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await route(page, 'VirtualReceptionPage');
  });

  test('tile 252 books from the request kinds page after a slow officials list', async ({ page }) => {
    await openMainScreen(page);
    await top(page).getByRole('button', { name: 'Send a request' }).click();
    await route(page, 'AddRequestsPage');
    // The delay has to be in place before the tap that opens the list, or the progress bar could
    // be gone before it is checked.
    await setFault('virtualReception.officials', 'slow', 1500);
    await top(page)
      .getByRole('button', { name: /Book an appointment/ })
      .click();
    await route(page, 'ListOfAkimsPage');
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /Аким города Велмора/ })
      .click();
    await fillBooking(page);
    await top(page).getByRole('button', { name: 'Send' }).click();
    await route(page, 'VirtualReceptionConfirmPage');
    await top(page).getByRole('button', { name: 'Return' }).click();
    // The same Return button lands here and not on `VirtualReceptionPage`, because this booking
    // began from the request kinds.
    await route(page, 'AddRequestsPage');
  });
});
