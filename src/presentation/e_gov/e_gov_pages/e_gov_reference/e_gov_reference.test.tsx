/*
 * Opens the e-certificate guide in English before each test and works it as a reader would:
 * unfolding its blocks, tapping rows that lead to the portal and checking rows that are plain
 * text. The choice of messenger store page is tested apart from the screen, by calling its
 * function with a platform name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, showPage, useLocale } from '../../../../test/app_harness';
import { OutsideSites } from '../../../../base/catalogue/hubs/sites';
import { OutsideServices } from '../../../../data/repo/outside_services';
import { ThemeSettings } from '../../../../base/theme_settings';
import { EGovReferencePage, telegramStorePage } from './e_gov_reference_page';
import { topRoute } from '../../../../test/ui';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: 'egov-token', language: 'eng' });
  await useLocale('en-EN');
  await showPage(<EGovReferencePage />, 'E-certificates');
});

describe('e-certificate guide', () => {
  it('each block opens and closes on its own header', async () => {
    const first = screen.getByRole('button', { name: 'How to start' });
    const second = screen.getByRole('button', { name: 'How to get a certificate' });
    // A closed block's content is absent from the document, not merely hidden.
    expect(screen.queryByText('Register on the portal')).toBeNull();
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    // getByRole throws when nothing matches, so the bare call is itself a check.
    screen.getByRole('button', { name: 'Register on the portal' });
    expect(second).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(second);
    screen.getByText(/4\. The bot sends/);
    // Closing the first block must leave the second one's text in place, which shows that each
    // keeps its own state.
    await userEvent.click(first);
    expect(screen.queryByText('Register on the portal')).toBeNull();
    screen.getByText(/4\. The bot sends/);
  });

  it.each([
    [
      'a service row',
      'Certificate of no criminal record',
      `${OutsideSites.eGovPortal}/cms/ru/services/013pass_mvd`,
    ],
    [
      'the last row',
      'Certificate of absence of tax debt',
      `${OutsideSites.eGovPortal}/cms/ru/services/gp_015`,
    ],
  ])('%s opens the portal page in the viewer with the app name as title', async (_, row, url) => {
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(topRoute().name).toBe('LaunchUrlPage');
    expect(topRoute().element.props).toEqual({ url });
    // Opening a portal page from here adds one to the usage count, unlike the site links on an
    // organisation card.
    expect(ThemeSettings.sharedPreferences?.getInt('statisticCount')).toBe(1);
  });

  it('rows without a target are text only and open nothing', () => {
    expect(screen.queryByRole('button', { name: 'Certificate of marriage registration' })).toBeNull();
    screen.getByText('Certificate of marriage registration');
    expect(screen.getAllByRole('listitem')).toHaveLength(24);
  });

  // The platform is an argument, so each case runs without faking a device; on the web there is no
  // store page and the answer is null.
  it.each([
    ['ios', `${OutsideServices.appleStore}/app/telegram-messenger/id686449807`],
    ['android', `${ThemeSettings.playMarketBase}/store/apps/details?id=org.telegram.messenger`],
    ['web', null],
  ])('the messenger store page on %s', (platform, url) => {
    expect(telegramStorePage(platform)).toBe(url);
  });
});
