/*
 * Checks that a server answer which comes after the user has left its page disturbs none of the
 * pages that remain. The test slows the taxi registration, sends the form, goes back at once and
 * compares the open pages before and after the answer.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAsResident, route, setFault, top } from './fixtures';

/**
 * Reads data-route from every .app-page in document order, hidden ones too, so a page added or
 * lost anywhere gives a different array, not only one on top.
 */
const stack = (page: Page) =>
  page.locator('.app-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

test.describe('an answer that arrives after its page has gone', () => {
  test('the taxi car registration answered after back leaves the board as it was', async ({ page }) => {
    await setFault('taxi.addPhone', 'slow', 1500);
    await openAsResident(page);
    await page
      .locator('[data-route="MainTabControllerPage"]')
      .getByRole('tab', { name: 'Категории' })
      .click();
    await page.getByRole('button', { name: 'Транспорт', exact: true }).click();
    await route(page, 'TransportPage');
    await top(page).getByRole('button', { name: 'Такси', exact: true }).click();
    await route(page, 'TaxiPage');
    await top(page)
      .getByRole('button', { name: /Добавить свою машину/ })
      .click();
    await route(page, 'TaxiAddNumberPage');

    const form = top(page);
    await form.getByLabel('Цвет машины').fill('синий');
    await form.getByLabel('Марка машины').fill('Lada Vesta');
    await form.getByLabel('Госномер').fill('001 AAA 07');
    // Set up before the click, because waitForResponse sees only what arrives after it is called;
    // it is awaited further down, once the user has gone back.
    const answered = page.waitForResponse(/\/api\/taxi\/phones\/add$/);
    await form.getByRole('button', { name: /Отправить/ }).click();
    // The answer is on its way; the user goes back to the board.
    await page.goBack();
    await route(page, 'TaxiPage');
    const left = await stack(page);

    await answered;
    // Two frames for the app to handle the answer it has just got.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await stack(page)).toEqual(left);
    await expect(top(page)).toHaveAttribute('data-route', 'TaxiPage');
    await expect(page.locator('.toast')).toHaveCount(0);
    // Back still leads where it did: to the transport hub.
    await page.goBack();
    await route(page, 'TransportPage');
  });
});
