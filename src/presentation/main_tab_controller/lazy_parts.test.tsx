/*
 * Makes the dynamic imports behind the calls tab, the categories tab and the drawer fail, and
 * checks what the main screen shows instead. Each case renders the screen for a guest, opens one
 * part, finds an alert with a retry button and presses it. The mocked modules throw on every load,
 * so the alert must still be there after the retry, with the tab bar around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../base/theme_settings';
import { DEMO_GUEST_TOKEN } from '../../../mock/fixtures/core/sign_in';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { tr } from '../../localization/i18n';
import { MainTabControllerPage } from './main_tab_controller_page';

// The code of these parts cannot be fetched, as with no network on their first showing.
const offline = vi.hoisted(() => () => {
  throw new Error('Failed to fetch dynamically imported module');
});
// Vitest lifts these calls above the imports, so the factory they share has to come from
// vi.hoisted to exist by then.
vi.mock('./calls/calls_tab', offline);
vi.mock('./drawer_host', offline);
vi.mock('../categories/categories_tab_page', offline);
vi.mock('./categories/categories_tab_page', offline);

describe('parts of the main screen whose code does not come', () => {
  it.each([
    ['the calls tab', () => userEvent.click(screen.getByRole('button', { name: tr('vodila_taxi') }))],
    ['the categories tab', () => userEvent.click(screen.getByRole('tab', { name: tr('category') }))],
    ['the drawer', () => userEvent.click(screen.getByRole('button', { name: tr('menu') }))],
  ])('%s shows a retry in its place; the screen stays', async (part, open) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPrefs({ apiKey: DEMO_GUEST_TOKEN, isGuest: true, language: 'eng' });
    await useLocale('en-EN');
    await renderApp(<MainTabControllerPage />);
    await screen.findByRole('heading', { name: ThemeSettings.veridName, level: 1 });
    await open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(tr('page_load_failed'));
    await userEvent.click(within(alert).getByRole('button', { name: tr('page_retry') }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(tr('page_load_failed')));
    // The screen is still there under it: the app did not go blank.
    expect(document.querySelector('.main-screen__tabs')).toBeInTheDocument();
    // Only the drawer is a route of its own on the navigator, so only its alert can be dismissed
    // by going back.
    if (part === 'the drawer') {
      // Back closes it, as it closes the drawer.
      act(() => window.history.back());
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    }
    expect(screen.getByRole('button', { name: tr('home') })).toBeInTheDocument();
  });
});
