/*
 * Opens the drawer as an overlay route over a small page and drives it with real key presses,
 * checking where the focus goes and what Escape closes. Before each test the preferences, the
 * locale and the main information are set again, because the controls are found by their English
 * labels. Route checks read the shared navigator directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../base/theme_settings';
import { MainRequestsModel } from '../../data/models/main/main_requests_model';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { DrawerHost, DRAWER_ROUTE } from './drawer_host';

/**
 * With another button ahead of it, Menu is not the page's first control, so focus found on it
 * later was given back and not merely put on whatever comes first.
 */
function Opener() {
  return (
    <>
      <button type="button">Before</button>
      <button
        type="button"
        onClick={() => void appNavigator.push(<DrawerHost />, { transition: 'overlay', name: DRAWER_ROUTE })}
      >
        Menu
      </button>
    </>
  );
}

beforeEach(async () => {
  await openPrefs({ apiKey: 'tok-123456', language: 'eng' });
  await useLocale('en-EN');
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson({});
});

describe('the drawer by keyboard', () => {
  it('takes the focus on its first control, is named, closes on Escape and gives the focus back to the menu button', async () => {
    await renderApp(<Opener />);
    // The focus handling's own code arrives just after the first screen.
    await act(async () => {
      await import('../../platform/page_focus');
    });
    const menu = screen.getByRole('button', { name: 'Menu' });
    // The menu button must hold the focus before Enter opens the drawer; the last check expects it
    // on this same element.
    menu.focus();
    await userEvent.keyboard('{Enter}');
    const aside = await screen.findByRole('complementary', { name: 'Menu' });
    const first = await screen.findByRole('button', { name: 'Choose from gallery' });
    await waitFor(() => expect(first).toHaveFocus());
    expect(aside).toContainElement(first);
    await userEvent.keyboard('{Escape}');
    // One route left is the opener's page alone.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    await waitFor(() => expect(menu).toHaveFocus());
  });

  it('Escape closes a dialog opened over the drawer first, the drawer stays', async () => {
    await renderApp(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog being gone is not enough: a key press that closed both routes would pass the
    // check above as well.
    expect(appNavigator.top?.name).toBe(DRAWER_ROUTE);
  });
});
