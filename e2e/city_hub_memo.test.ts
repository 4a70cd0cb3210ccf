/*
 * Walks one English session from the city-services hub to its memos, first with the memo list
 * refused and then with it answered. The awaited route calls confirm each screen before the next
 * step acts on it. The fault outlives the visit that met it, so it is cleared before the list is
 * opened again.
 */
import { test, expect, openMainScreenInEnglish, route, setFault, clearFaults, toast, top } from './fixtures';

test.describe('city-services hub and memos', () => {
  test('tile 328 → the hub without its hidden tile and with a closed one → memos refused, then the guide PDF from the data host', async ({
    page,
    watch,
  }) => {
    // The test causes this failed request itself, so it is allowed before anything is opened.
    watch.allowFailure(/\/api\/memo\/list\//);
    await openMainScreenInEnglish(page);
    await top(page).getByRole('tab', { name: 'Categories' }).click();
    await top(page).getByRole('button', { name: 'City services', exact: true }).click();
    await route(page, 'CityServicesPage');
    // This locator is kept while other screens come and go, and is used again only after route has
    // confirmed the return to the hub.
    const hub = top(page);
    await expect(hub.getByRole('heading', { level: 1 })).toHaveText('City services');
    await expect(hub.getByRole('listitem')).toHaveCount(18);
    await expect(hub.getByRole('button', { name: 'General plan' })).toHaveCount(0);
    await hub.getByRole('button', { name: 'Investment projects' }).click();
    await expect(toast(page, 'This section is temporarily unavailable')).toBeVisible();
    // A closed tile shows its toast and leaves the hub in place.
    await route(page, 'CityServicesPage');

    await setFault('memo.list', 'status500');
    await hub.getByRole('button', { name: 'Memo', exact: true }).click();
    await route(page, 'MemoPage');
    // The anchors keep longer messages out: the full sentence is expected on the page itself, in
    // the next check.
    await expect(toast(page, /^Error$/)).toBeVisible();
    await expect(top(page).getByText('An error has occurred')).toBeVisible();
    await page.goBack();
    await route(page, 'CityServicesPage');

    await clearFaults();
    await hub.getByRole('button', { name: 'Memo', exact: true }).click();
    const memo = top(page);
    await memo.getByRole('button', { name: 'How to send meter readings' }).click();
    await route(page, 'MemoDescriptionPage');
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText('Meter readings');
    await page.goBack();
    await route(page, 'MemoPage');

    // The wait starts before the click, since an answer that arrived earlier would be missed.
    const pdf = page.waitForResponse(/\/datahost\/mobileapp\/data\/files\/web\.pdf$/);
    await memo.getByRole('button', { name: 'Coronavirus guide' }).click();
    expect((await pdf).status()).toBe(200);
    await route(page, 'LaunchProtocolPage');
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Coronavirus guide');
    await expect(top(page).getByTestId('pdf-page-label')).toHaveText('1/3');
  });
});
