/*
 * Exercises the settings tab through what a user can press: sign-out, the help card, the theme
 * switch and the about row, and checks the store address for ratings directly. Each test opens its
 * own preferences and then renders, because the page reads the static ThemeSettings. English is
 * set before each test, so buttons and rows are found by their English texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../../base/theme_settings';
import { changeTheme } from '../../../base/app_methods/device';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { SettingsTabPage } from './settings_tab_page';
import { storeReviewUrl } from '../../../base/app_methods/store_link';
import { toasts, stackNames } from '../../../test/ui';

describe('settings tab', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await useLocale('en-EN');
  });

  it("sign-out replaces everything with the sign-in page and keeps only the device's own lists", async () => {
    // These keys must outlive a sign-out. Only their presence is checked afterwards, not their
    // values.
    const keep = {
      favorites: '[]',
      actionHistory: '[]',
      reminders: '{}',
      welcomeItWasShown: true,
      language: 'eng',
      statisticCount: 3,
    };
    // Account, city and counter keys that sign-out has to remove.
    const drop = {
      apiKey: 'tok-123456',
      isGuest: false,
      cityName: 'Дурнхал',
      url: 'http://other',
      getUnreadNotification: 2,
      getReadNotification: 1,
    };
    await openPrefs({ ...keep, ...drop });
    ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile: { name: 'A' } });
    await renderApp(<div>main screen</div>);
    // The page is pushed over another screen, so the later check of the stack shows that sign-out
    // removed both and not just the top one.
    void appNavigator.push(<SettingsTabPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Sign out' }));
    // The sign-in page's module loads first; give it time under a busy run.
    await waitFor(() => expect(stackNames()).toEqual(['AuthorizationHomePage']), {
      timeout: 8000,
    });
    const p = ThemeSettings.sharedPreferences!;
    // The keys may go after the sign-in page has appeared, so the removal is waited for separately
    // before the other keys are compared.
    await waitFor(() => expect(p.containsKey('apiKey')).toBe(false), { timeout: 4000 });
    for (const k of Object.keys(drop)) expect(p.containsKey(k), k).toBe(false);
    for (const k of Object.keys(keep)) expect(p.containsKey(k), k).toBe(true);
    expect(ThemeSettings.appMainInfo.profile).toBeUndefined();
  });

  it('without a support number the help card shows error code 2', async () => {
    await openPrefs({ apiKey: 'tok-123456' });
    // A fresh model has no support number, which sends the help button down its error path.
    ThemeSettings.appMainInfo = new MainRequestsModel();
    await renderApp(<SettingsTabPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Get help on WhatsApp' }));
    expect(toasts()).toEqual(['An error occurred\n Error code: 2  ']);
  });

  it('the dark-theme switch shows and sets the shared flag', async () => {
    await openPrefs({ apiKey: 'tok-123456' });
    // The flag is set first and changeTheme called after it, so the page starts from the state
    // under test.
    ThemeSettings.darkTheme = true;
    changeTheme();
    await renderApp(<SettingsTabPage />);
    const sw = screen.getByRole('switch', { name: 'Dark theme' });
    expect(sw).toBeChecked();
    await userEvent.click(sw);
    expect(ThemeSettings.darkTheme).toBe(false);
    expect(sw).not.toBeChecked();
  });

  it('the dark-theme row is one control: its switch, toggled by a tap on the row, Space or Enter', async () => {
    await openPrefs({ apiKey: 'tok-123456' });
    ThemeSettings.darkTheme = false;
    changeTheme();
    await renderApp(<SettingsTabPage />);
    const sw = screen.getByRole('switch', { name: 'Dark theme' });
    // The switch must not sit inside a button, or one tap could reach two controls.
    expect(sw.closest('[role="button"], button')).toBeNull();
    await userEvent.click(screen.getByText('Dark theme'));
    expect(ThemeSettings.darkTheme).toBe(true);
    sw.focus();
    await userEvent.keyboard(' ');
    expect(ThemeSettings.darkTheme).toBe(false);
    await userEvent.keyboard('{Enter}');
    expect(ThemeSettings.darkTheme).toBe(true);
    expect(sw).toBeChecked();
  });

  it('the about row names the app and the installed version', async () => {
    await openPrefs({ apiKey: 'tok-123456' });
    // With an empty version the row's text ends in a space, which getByText trims before
    // comparing.
    ThemeSettings.versionLocal = '';
    await renderApp(<SettingsTabPage />);
    expect(screen.getByText('Rerid Velmora, version')).toBeInTheDocument();
  });

  // Only iOS with an id leads to the App Store. An id on the web, or iOS without one, gets the
  // other store's address.
  it.each([
    ['android', '', /\/store\/apps\/details\?id=/],
    ['web', '123', /\/store\/apps\/details\?id=/],
    ['ios', '', /\/store\/apps\/details\?id=/],
    ['ios', '1234567', /^https:\/\/apps\.apple\.com\/app\/id1234567\?action=write-review$/],
  ])('rating on %s with iOS id "%s" opens the right store', (platform, id, url) => {
    expect(storeReviewUrl(platform, id)).toMatch(url);
  });
});
