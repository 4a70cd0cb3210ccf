import type { Locator, Page } from '@playwright/test';
import { test, expect, openAsResident, openComplaintForm, route, top } from './fixtures';

const HERE = { latitude: 49.97, longitude: 82.66 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** Where on the screen the pin points: the bottom centre of its icon. */
async function pinTip(picker: Locator) {
  const pin = (await picker.locator('.leaflet-marker-icon').boundingBox())!;
  return { x: pin.x + pin.width / 2, y: pin.y + pin.height };
}

async function centreOf(el: Locator) {
  const box = (await el.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The marker stands in the middle of the map. */
async function pinAtCentre(picker: Locator) {
  await expect(async () => {
    const [pin, centre] = [await pinTip(picker), await centreOf(picker.locator('.leaflet-container'))];
    expect(Math.abs(pin.x - centre.x)).toBeLessThan(2);
    expect(Math.abs(pin.y - centre.y)).toBeLessThan(2);
  }).toPass();
}

async function openPicker(page: Page, form: Locator) {
  await form.getByRole('button', { name: /Указать на карте|^\d+\.\d+, \d+\.\d+$/ }).click();
  await route(page, 'Vision');
  const picker = top(page);
  await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible();
  return picker;
}

test.describe('the complaint form with service-desk attachments', () => {
  test('opens the service-desk picker: "find_me", the map filling the panel, reopened on the point chosen', async ({
    page,
  }) => {
    await openAsResident(page);
    const form = await openComplaintForm(page);

    let picker = await openPicker(page, form);
    const panel = picker.getByRole('region', { name: 'УКАЖИТЕ НА КАРТЕ' });
    await expect(picker.getByRole('button', { name: 'Найти меня' })).toBeVisible();
    // The map takes the rest of the panel, down to its lower edge on the screen's.
    await expect(async () => {
      const [map, box] = [
        (await picker.locator('.leaflet-container').boundingBox())!,
        (await panel.boundingBox())!,
      ];
      expect(Math.abs(map.y + map.height - (box.y + box.height))).toBeLessThan(1);
    }).toPass();

    // "find_me" moves the marker to the device's position; a tap elsewhere then wins.
    await picker.getByRole('button', { name: 'Найти меня' }).click();
    await pinAtCentre(picker);
    const map = picker.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await picker.getByRole('button', { name: 'Выбрать' }).click();
    await route(page, 'PopularControlAddRequestPage');
    const chosen = form.getByRole('button', { name: /^\d+\.\d+, \d+\.\d+$/ });
    await expect(chosen).toBeVisible();
    expect(await chosen.textContent()).not.toBe(`${HERE.latitude}, ${HERE.longitude}`);

    // Opened again, the map is centred on the point chosen, its marker in the middle.
    picker = await openPicker(page, form);
    await pinAtCentre(picker);
  });
});
