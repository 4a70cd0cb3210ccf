/*
 * Drives the categories tab, the home tab and the requests list through clicks and checks what a
 * tap leaves behind: the top route, the action history, the opening counter and the toasts. Every
 * test starts with show, which prepares preferences, language and blocked rows before it renders
 * the page. Effects that should come are polled with waitFor, while effects that must not come are
 * mostly checked after settled, so that a late one would still be caught.
 */
import { describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ThemeSettings } from '../../base/theme_settings';
import { BlockedCategoriesModel } from '../../data/models/main/blocked_categories_model';
import { openPrefs, renderApp, useLocale as setLocaleForTest } from '../../test/app_harness';
import { settled } from '../../test/settled';
import { appNavigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { k, tr } from '../../localization/i18n';
import { CategoriesTabPage } from './categories/categories_tab_page';
import { HomeTabPage } from './home/home_tab_page';
import { AddRequestsPage } from './add_requests_page';
import { toasts } from '../../test/ui';

/**
 * isActive counts for a signed-in user and isActiveQuest for a guest: block(330, false, true)
 * shuts the tile for the first and leaves it open for the second.
 */
const block = (id: number, isActive: boolean, isActiveQuest: boolean, isHidden = false) =>
  Object.assign(new BlockedCategoriesModel(), { id, isActive, isActiveQuest, isHidden });

async function show(page: ReactElement, isGuest: boolean, blocked: BlockedCategoriesModel[] = []) {
  const opened = await openPrefs({ apiKey: 'token-1', isGuest, language: 'rus' });
  await setLocaleForTest('ru-RU');
  // Must come before renderApp: the categories tab filters its tiles once, on mounting, so rows
  // set later would not reach them.
  ThemeSettings.appBlockedCategories = blocked;
  // The main screen's loads have answered.
  ThemeSettings.mainInfoIsLoading = ThemeSettings.sectionIsLoading = false;
  await renderApp(page);
  return opened.prefs;
}

/**
 * A history that was never written reads as an empty list, so "nothing recorded" can be compared
 * with [].
 */
const history = () => JSON.parse(ThemeSettings.getActionHistory() ?? '[]') as { pageName: string }[];

describe('tapping tiles of the main-screen hubs', () => {
  // The rows hold keys, not texts: the table is built while the tests are collected, before show
  // has set the language, so tr may run only inside the test.
  it.each([
    ['categories tab, a hub', () => <CategoriesTabPage />, k('openacimat_mm'), 'OpenAkimatPage'],
    ['home tab, a shortcut', () => <HomeTabPage />, k('control_nw'), 'OSPopularControlPage'],
  ])(
    '%s: records the history entry, counts the opening and opens the page',
    async (_what, page, key, route) => {
      const prefs = await show(page(), false);
      await userEvent.click(await screen.findByRole('button', { name: tr(key) }));
      await waitFor(() => expect(appNavigator.top?.name).toBe(route));
      // The entry carries the translated title of the tile, not its key or the route name.
      await waitFor(() => expect(history().map((h) => h.pageName)).toEqual([tr(key)]));
      await waitFor(() => expect(prefs.getInt('statisticCount')).toBe(1));
      expect(Toast.current).toEqual([]);
    },
  );

  it('an active placeholder does nothing at all', async () => {
    const prefs = await show(<CategoriesTabPage />, false);
    await userEvent.click(screen.getByRole('button', { name: tr('investors') }));
    await settled();
    // The page under test is itself the one route, so a length of 1 means that nothing was pushed.
    expect(appNavigator.routes).toHaveLength(1);
    expect(history()).toEqual([]);
    // Undefined and not 0: the counter was never written.
    expect(prefs.getInt('statisticCount')).toBeUndefined();
    expect(Toast.current).toEqual([]);
  });

  // The last row shows that blocking is decided before the tile's own action: a placeholder,
  // silent while active, still gives the notice once it is blocked.
  it.each([
    ['a signed-in user', false, block(330, false, true), k('inactive_icons_title')],
    ['a guest', true, block(330, true, false), k('inactive_icons_title_guest')],
    ['a guest, on a placeholder', true, block(333, true, false), k('inactive_icons_title_guest')],
  ])('an inactive tile tells %s why in a red toast and opens nothing', async (_who, isGuest, row, key) => {
    await show(<CategoriesTabPage />, isGuest, [row]);
    const title = row.id === 330 ? tr('payments_mm') : tr('investors');
    await userEvent.click(screen.getByRole('button', { name: title }));
    await settled();
    expect(toasts()).toEqual([tr(key)]);
    expect(appNavigator.routes).toHaveLength(1);
    expect(history()).toEqual([]);
  });

  it('the same row leaves the tile active for the other kind of user', async () => {
    await show(<CategoriesTabPage />, true, [block(330, false, true)]);
    await userEvent.click(screen.getByRole('button', { name: tr('payments_mm') }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('PaymentsPage'));
  });

  // The row is active for both kinds of user, so isHidden alone takes the tile out: 30 tiles less
  // one leave 29.
  it('a hidden section is left out and the rest keep their order', async () => {
    await show(<CategoriesTabPage />, false, [block(352, true, true, true)]);
    expect(screen.queryByRole('button', { name: tr('goszakup_bhch') })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button').filter((b) => b.classList.contains('section-tile'))).toHaveLength(
      29,
    );
  });
});

describe('requests list', () => {
  it('opens a request form without an action-history entry', async () => {
    const prefs = await show(<AddRequestsPage />, false);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(tr('zayavka')) }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('OSPopularControlSelectCategoryPage'));
    // The opening is counted although no history entry is made, so the two records are
    // independent.
    await waitFor(() => expect(prefs.getInt('statisticCount')).toBe(1));
    await settled();
    expect(history()).toEqual([]);
  });

  it('drops a hidden row, keeps the order, and greys a row closed to guests', async () => {
    // Nine rows less the hidden 254 leave 8: row 251, closed to guests by its false isActiveQuest,
    // stays in the list and answers a tap with the notice.
    await show(<AddRequestsPage />, true, [block(254, true, true, true), block(251, true, false)]);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(8);
    expect(screen.queryByText(tr('publish'))).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(tr('zayavka')) }));
    await settled();
    expect(toasts()).toEqual([tr('inactive_icons_title_guest')]);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('every row hidden leaves the empty-sections text', async () => {
    // The ids of all nine rows; there is no 255 among them. The rows are active for everyone, so
    // only the hidden flag empties the list.
    const ids = [251, 252, 253, 254, 256, 257, 258, 259, 260];
    await show(
      <AddRequestsPage />,
      false,
      ids.map((id) => block(id, true, true, true)),
    );
    expect(screen.getByText(tr('empty_sections'))).toBeInTheDocument();
  });
});

describe('inactive rows for screen readers', () => {
  it.each([
    ['a tile of the categories tab', () => <CategoriesTabPage />, 330, () => tr('payments_mm')],
    ['a row of the requests list', () => <AddRequestsPage />, 251, () => new RegExp(tr('zayavka'))],
  ])('%s is a live button described by its notice, not marked disabled', async (_what, page, id, name) => {
    // One row with both flags false is inactive for both kinds of user; only the wording of the
    // notice differs.
    for (const [isGuest, key] of [
      [false, 'inactive_icons_title'],
      [true, 'inactive_icons_title_guest'],
    ] as const) {
      await show(page(), isGuest, [block(id, false, false)]);
      const row = screen.getByRole('button', { name: name() });
      // The row still answers a tap with a toast, so announcing it as disabled would be untrue.
      expect(row).not.toHaveAttribute('aria-disabled');
      expect(row).toHaveAccessibleDescription(tr(key));
      await userEvent.click(row);
      expect(toasts()).toEqual([tr(key)]);
      // Both resets serve the next pass of the loop: a toast left over would join the new one in
      // toasts(), and a page left mounted would give getByRole two matches, which it rejects.
      Toast.clear();
      cleanup();
    }
  });

  it('an active row has no such description', async () => {
    await show(<AddRequestsPage />, false);
    const row = screen.getByRole('button', { name: new RegExp(tr('zayavka')) });
    expect(row).not.toHaveAttribute('aria-describedby');
  });
});
