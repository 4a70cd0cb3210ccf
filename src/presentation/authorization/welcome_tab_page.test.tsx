/*
 * Runs the welcome screen in the app harness and follows it from its first frame to the sign-in
 * page. The tests cover which tabs are drawn when, which texts are marked as Russian, and where
 * the close button and the arrows lead. Leaving the welcome is judged by both the navigator's
 * stack and the stored flag, since the page may only change once the flag is written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { ThemeSettings } from '../../base/theme_settings';
import { appNavigator } from '../../platform/navigator';
import { WelcomeTabPage } from './welcome_tab_page';
import { toasts, stackNames } from '../../test/ui';

const tab = (i: number) => document.querySelector(`[data-tab="${i}"]`) as HTMLElement;

/** The welcome screen opened on the first tab, once all four tabs are drawn. */
async function renderWelcome() {
  // Opened on tab 0, the screen draws one tab first and the rest a frame later, so a test that
  // reaches for tab 2 or 3 has to wait for all four.
  await renderApp(<WelcomeTabPage initialIndex={0} />);
  await waitFor(() => expect(screen.getAllByRole('region')).toHaveLength(4));
}

/**
 * Kept from `openPrefs` so that a test can swap its `set` for one that fails.
 */
let backend: Awaited<ReturnType<typeof openPrefs>>['backend'];

beforeEach(async () => {
  ({ backend } = await openPrefs());
  await useLocale('en-EN');
});

describe('welcome tabs', () => {
  it.each([
    [0, ['0'], ['0', '1', '2', '3']],
    [2, ['0', '1', '2', '3'], ['0', '1', '2', '3']],
  ])('opened on tab %i, the first frame draws %j, the next %j', async (index, first, then) => {
    await renderApp(<WelcomeTabPage initialIndex={index} />);
    const drawn = () => screen.getAllByRole('region').map((r) => r.dataset.tab);
    // Read right after the render, before any wait, to catch the first frame: tab 0 alone when
    // opened there, all four when opened on tab 2.
    expect(drawn()).toEqual(first);
    await waitFor(() => expect(drawn()).toEqual(then));
  });

  it.each(['en-EN', 'ru-RU'] as const)(
    'in %s the Russian titles and texts are marked as Russian',
    async (locale) => {
      await useLocale(locale);
      await renderWelcome();
      for (const i of [0, 1, 2, 3]) {
        const t = tab(i);
        expect(within(t).getByRole('heading', { level: 2 })).toHaveAttribute('lang', 'ru');
        expect(t.querySelector('.welcome-body')).toHaveAttribute('lang', 'ru');
        // Only those two: the buttons speak the interface language.
        expect(t.querySelectorAll('[lang]')).toHaveLength(2);
      }
    },
  );

  it.each([
    ['the close button of the first tab', 0, 'Close'],
    ['the arrow of the last tab', 3, 'Next'],
  ])('%s stores the flag and leaves only the sign-in page', async (_n, index, button) => {
    const user = userEvent.setup();
    await renderWelcome();
    await user.click(within(tab(index)).getByRole('button', { name: button }));
    // The sign-in page's code loads on first use.
    await waitFor(() => expect(stackNames()).toEqual(['AuthorizationHomePage']), {
      timeout: 8000,
    });
    expect(ThemeSettings.getWelcomeItWasShown()).toBe(true);
  });

  it('the arrow of the third tab opens a welcome screen on the fourth, storing nothing', async () => {
    const user = userEvent.setup();
    await renderWelcome();
    await user.click(within(tab(2)).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(document.querySelector('[data-initial-index="3"]')).not.toBeNull(), {
      timeout: 8000,
    });
    // One route, not two: the arrow replaces the welcome screen with another and does not stack it
    // on top.
    expect(appNavigator.routes).toHaveLength(1);
    expect(appNavigator.routes[0]?.name).toBe('WelcomeTabPage');
    // All four tabs stay reachable by a swipe back.
    expect(screen.getAllByRole('region')).toHaveLength(4);
    expect(ThemeSettings.getWelcomeItWasShown()).toBe(false);
  });

  it.each([
    ['the close button of the first tab', 0, 'Close'],
    ['the arrow of the last tab', 3, 'Next'],
  ])(
    'a flag that cannot be stored keeps the welcome open after %s; a second try goes on',
    async (_n, index, button) => {
      const user = userEvent.setup();
      const set = backend.set;
      // Only the flag's key is refused; other writes still reach the real `set`, so the failure
      // comes from this one value.
      backend.set = (k, v) =>
        k === 'welcomeItWasShown' ? Promise.reject(new Error('disk full')) : set(k, v);
      await renderWelcome();
      await user.click(within(tab(index)).getByRole('button', { name: button }));
      await waitFor(() => expect(toasts()).toEqual(['Error']));
      // The welcome was rendered as the root without a route name, so a single undefined entry
      // means nothing was opened or replaced.
      expect(stackNames()).toEqual([undefined]);
      expect(document.querySelector('[data-tab="0"]')).not.toBeNull();

      backend.set = set;
      // The same button must work again, which proves that the failed try released its guard
      // against repeated presses.
      await user.click(within(tab(index)).getByRole('button', { name: button }));
      await waitFor(() => expect(stackNames()).toEqual(['AuthorizationHomePage']), {
        timeout: 8000,
      });
      expect(await backend.get('welcomeItWasShown')).not.toBeNull();
    },
  );
});
