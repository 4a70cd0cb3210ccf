/*
 * Renders the transfer page, clicks its button and inspects the route left on top of the
 * navigator's stack. The viewer page is judged by its route name and props alone, not by what it
 * displays.
 */
import { expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, showPage, useLocale } from '../../../../test/app_harness';
import { appNavigator } from '../../../../platform/navigator';
import { ThemeSettings } from '../../../../base/theme_settings';
import { OutsideServices } from '../../../../data/repo/outside_services';
import { PaymentsTransferFromCardPage } from './payments_transfer_from_card_page';

it("the transfer button opens the bank's page in the viewer, untitled and uncounted", async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'pay-token', language: 'eng' });
  await useLocale('en-EN');
  await showPage(<PaymentsTransferFromCardPage />, 'Card-to-card transfer');
  screen.getByRole('heading', { name: 'Limits and restrictions' });
  await userEvent.click(screen.getByRole('button', { name: /Transfer/ }));
  const top = appNavigator.routes.at(-1);
  expect(top?.name).toBe('LaunchUrlPage');
  // The url is the one prop expected, so a title passed along with it would fail here.
  expect(top?.element.props).toEqual({ url: OutsideServices.cardTransferPage });
  expect(OutsideServices.cardTransferPage).toMatch(/^https:\/\/[^/]+:5443\/p2p-ru\.html$/);
  // A count that was never written reads as 0, so a missing entry and a stored zero both pass.
  expect(ThemeSettings.sharedPreferences?.getInt('statisticCount') ?? 0).toBe(0);
});
