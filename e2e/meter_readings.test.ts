/*
 * Sends meter readings and edits an address through the app's pages, with the photo upload, the
 * sending and the saving made to fail on purpose. The helpers are stretches of one road and must
 * run in order: openHistory ends on the list of readings, openSendPage goes on from there, and
 * fillReading fills the form without sending it, so that a test can set a fault first. A refused
 * step must leave the user on the same page with a notice; a successful one leads back to a list
 * that shows the new entry.
 */
import type { Page } from '@playwright/test';
import { test, expect, openMainScreenInEnglish, route, setFault, clearFaults, toast, top } from './fixtures';

const METER_PHOTO = {
  name: 'meter.png',
  mimeType: 'image/png',
  // A 1×1 PNG: enough for the preview and the upload.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Tile 342, the housing hub, then its meter-reading tile. */
async function openHistory(page: Page) {
  await openMainScreenInEnglish(page);
  await top(page).getByRole('tab', { name: 'Categories' }).click();
  await top(page).getByRole('button', { name: 'Housing and utilities', exact: true }).click();
  await route(page, 'HousingAndCommunalServicesPage');
  await top(page).getByRole('button', { name: 'Meter readings', exact: true }).click();
  await route(page, 'TransferReadingListPage');
}

/** From the history through an organisation and the main address to the send page. */
async function openSendPage(page: Page) {
  await top(page).getByRole('button', { name: 'Send a reading' }).click();
  await route(page, 'TransferReadingSelectServicePage');
  await top(page)
    .getByRole('button', { name: /Водоканал/ })
    .click();
  await route(page, 'TransferReadingAddressPage');
  await top(page).getByRole('button', { name: 'ул. Абая, 21, кв. 8' }).click();
  await route(page, 'TransferSendIndicatorsPage');
}

async function fillReading(page: Page, reading: string) {
  const send = top(page);
  await send.getByRole('textbox', { name: 'Enter the meter reading' }).fill(reading);
  // The file chooser is awaited before the taps that lead to it, since the event would be missed
  // if it fired first. It opens only on the second tap, the gallery choice in the dialog.
  const chooser = page.waitForEvent('filechooser');
  await send.getByRole('button', { name: 'Add a photo' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Choose from the gallery/ })
    .click();
  await (await chooser).setFiles(METER_PHOTO);
  // The preview image shows that the page has taken the file, so a test may press Send as soon as
  // this helper returns.
  await expect(send.getByRole('img', { name: 'Add a photo' })).toBeVisible();
}

test.describe('meter readings', () => {
  test('tile 342 → history → organisation → address → a reading with a photo: a refused upload first, then sent and listed', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/datahost\/mobileapp\/images\/gallery\/loadpictogallery\.php$/);
    await openHistory(page);
    await expect(top(page).getByText('Reading: 04518')).toBeVisible();
    await openSendPage(page);
    await fillReading(page, '04577');

    await setFault('meter.photoUpload', 'status500');
    // Without exact, Playwright matches a name as a substring in any case, so "Send" would also
    // find a button such as "Send a reading".
    await top(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toast(page, /^Could not send the reading$/)).toBeVisible();
    await route(page, 'TransferSendIndicatorsPage');
    // The reading is compared as text: the leading zero of 04577 must survive the refusal.
    await expect(top(page).getByRole('textbox', { name: 'Enter the meter reading' })).toHaveValue('04577');

    // The data host comes back, slowly: the loading view holds until the whole send ends.
    await setFault('meter.photoUpload', 'slow', 300);
    // The form is not filled again, so this second send works only if both the reading and the
    // photo outlived the refused upload.
    await top(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toast(page, 'Sent successfully')).toBeVisible();
    await route(page, 'TransferReadingListPage');
    await expect(top(page).getByText('Reading: 04577')).toBeVisible();
    // The chain gave way to the fresh history: back leads to the housing hub.
    await page.goBack();
    // One step back is enough to tell: had the organisation, address or send page stayed in the
    // history, it would show here instead of the hub.
    await route(page, 'HousingAndCommunalServicesPage');
  });

  test('a reading answered 201 keeps the page with the red notice', async ({ page }) => {
    await openHistory(page);
    await openSendPage(page);
    await fillReading(page, '04578');
    // 201 lies in the 2xx range, so a check for any successful status would accept it, yet the
    // page must treat it as a failed send. As it is no HTTP error, this test declares no allowed
    // failure.
    await setFault('meter.send', 'status201');
    await top(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toast(page, /^Could not send the reading$/)).toBeVisible();
    await route(page, 'TransferSendIndicatorsPage');
    await expect(top(page).getByRole('button', { name: 'Send', exact: true })).toBeVisible();
  });

  test('the address editor saves a second address after a refused save; the address page lists it', async ({
    page,
    watch,
  }) => {
    watch.allowFailure(/\/api\/payment\/add\/adress$/);
    await openHistory(page);
    await top(page).getByRole('button', { name: 'Send a reading' }).click();
    await top(page)
      .getByRole('button', { name: /Теплосеть/ })
      .click();
    await route(page, 'TransferReadingAddressPage');
    await top(page).getByRole('button', { name: 'Add an address' }).click();
    await route(page, 'TransferReadingAddAddressPage');
    const editor = top(page);
    // The editor opens with the stored second address in the field. The fill that follows clears
    // it first, so the new address replaces the old one and is not added to its end.
    await expect(editor.getByLabel('Second address')).toHaveValue('пр. Независимости, 5');
    await editor.getByLabel('Second address').fill('ул. Сатпаева, 3');

    await setFault('meter.saveAddress', 'status500');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, /^Error$/)).toBeVisible();
    await route(page, 'TransferReadingAddAddressPage');

    // Only the fault is lifted; the address typed before the refusal must still be in the field,
    // as the next Save sends it without another fill.
    await clearFaults();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Data saved')).toBeVisible();
    await route(page, 'TransferReadingAddressPage');
    await expect(top(page).getByRole('button', { name: 'ул. Сатпаева, 3' })).toBeVisible();
  });
});
