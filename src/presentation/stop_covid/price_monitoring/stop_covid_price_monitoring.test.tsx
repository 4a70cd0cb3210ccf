/*
 * Walks the stop-covid price monitoring as a guest, from its menu to the product list and through
 * a whole price report. The setup opens the menu page anew for each test. Results are checked on
 * two sides: what the screen and toasts show, and what the mock server noted in
 * priceMonitoringSeen. Those notes are expected to start empty, since the tests compare the whole
 * category list and read the first report.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { settled } from '../../../test/settled';
import { appNavigator } from '../../../platform/navigator';
import { DeviceLocation } from '../../../platform/location_fix';
import { priceMonitoringSeen } from '../../../../mock/handlers/price_monitoring';
import { openDialogueRepo } from '../../../data/repo/open_dialogue_repo';
import { DEMO_GUEST_TOKEN } from '../../../../mock/fixtures/core/sign_in';
import { StopCovidPriceMonitoringPage } from './stop_covid_price_monitoring_pages';
import { toastsWithKind } from '../../../test/ui';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: DEMO_GUEST_TOKEN, isGuest: true, language: 'rus' });
  await useLocale('en-EN');
  await renderApp(<div>stop covid</div>);
  // The push is not awaited; the heading on the next line marks the page as ready.
  void appNavigator.push(<StopCovidPriceMonitoringPage />, { name: 'StopCovidPriceMonitoringPage' });
  await screen.findByRole('heading', { name: 'Price monitoring', level: 1 });
});

describe('stop-covid price monitoring', () => {
  it('the products ask for the category "null" and show names only; rows do nothing', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Monitored products' }));
    const row = await screen.findByRole('button', { name: 'Парацетамол' });
    // The category arrives as the word "null", the default of the average price page. Comparing
    // the whole array also proves that the products were asked for once.
    expect(priceMonitoringSeen.productCategories).toEqual(['null']);
    expect(row).toBeDisabled();
    expect(screen.queryByText(/тг/)).not.toBeInTheDocument();
  });

  it('a guest reports without a profile check; the accepted report closes the form back on the picker', async () => {
    // This spy only counts calls and leaves the method working. It has to be in place before the
    // form opens, or an early check would go unnoticed.
    const check = vi.spyOn(openDialogueRepo, 'checkProfile');
    // Permission, location service and position are all answered here, so the form gets a fix
    // without a real device or a prompt.
    vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(true);
    vi.spyOn(DeviceLocation, 'isServiceEnabled').mockResolvedValue(true);
    vi.spyOn(DeviceLocation, 'currentPosition').mockResolvedValue({
      kind: 'position',
      position: { lat: 1.5, lng: 2.25 },
    });
    await userEvent.click(screen.getByRole('button', { name: /Report a price/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Овощи' }));
    await userEvent.type(await screen.findByLabelText('Product'), 'Лук');
    await userEvent.type(screen.getByLabelText('Price'), '150');
    await userEvent.type(screen.getByLabelText('Shop address'), 'Базар');
    await userEvent.click(screen.getByRole('button', { name: /Send$/ }));
    // The category heading shows again once the form has closed, because the picker lies right
    // under it.
    await screen.findByRole('heading', { name: 'Product categories', level: 1 });
    await settled();
    expect(toastsWithKind()).toEqual([['Sent', 'green']]);
    expect(priceMonitoringSeen.reports[0]).toContainEqual(['api_token', DEMO_GUEST_TOKEN]);
    // The id of the picked category travels from the picker through the form's id prop into the
    // report. toContainEqual compares the name and value pair wherever it stands among the fields.
    expect(priceMonitoringSeen.reports[0]).toContainEqual(['category', '3']);
    expect(check).not.toHaveBeenCalled();
    // The picker is pushed without an explicit name, so this string has to agree with the
    // displayName set beside the component.
    await waitFor(() => expect(appNavigator.top?.name).toBe('StopCovidPriceMonitoringSelectCategoryPage'));
  });
});
