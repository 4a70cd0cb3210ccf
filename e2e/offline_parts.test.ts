import { test, expect, openMainScreenInEnglish, top } from './fixtures';

/*
 * The main screen's later parts come with their first showing. Without a network at that moment
 * the part says so in its place, with a retry, and the screen stays usable.
 */
test.describe('parts of the main screen with no network', () => {
  for (const [part, chunk, open] of [
    ['the calls tab', /\/assets\/calls_tab-[^/]+\.js$/, 'Calls'],
    ['the drawer', /\/assets\/drawer_host-[^/]+\.js$/, 'Menu'],
  ] as const) {
    test(`${part}: a message and a retry in its place; the screen stays`, async ({ page, watch }) => {
      watch.allowFailure(chunk);
      await openMainScreenInEnglish(page);
      await page.route(chunk, (r) => r.abort('internetdisconnected'));
      await page.getByRole('button', { name: open, exact: true }).click();
      const alert = top(page).getByRole('alert');
      await expect(alert).toContainText('The page could not be loaded');
      await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
      if (part === 'the drawer') await page.goBack();
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Main' })).toBeVisible();
    });
  }
});
