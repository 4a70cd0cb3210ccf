/*
 * Exercises the favourites page, the action history page and the points page against real
 * preferences and the shared navigator. A test seeds the preferences through openPrefs, renders a
 * page, acts as a user would, and then reads the screen, the stored routes or the navigator's
 * stack. Preferences must be opened before rendering, because the pages take their lists from
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../../base/theme_settings';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { Toast } from '../../../platform/toast';
import { FavoritesPage } from './favorites_page';
import { ActionHistoryPage } from '../history/action_history_page';
import { MyPointsPage } from '../points/my_points_page';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';

/**
 * The entries are built by the same factory the app uses, so the seeded JSON has the shape the
 * page expects to parse.
 */
const points = BaseFavoritesData.getFavoritesMyPointsPage().toJson();
const about = BaseFavoritesData.getFavoritesAboutTheApplicationPage().toJson();
/**
 * Reads the preference afresh on each call, so it can be polled inside waitFor. A missing key
 * counts as an empty list.
 */
const storedRoutes = () =>
  (JSON.parse(ThemeSettings.sharedPreferences!.getString('favorites') ?? '[]') as { route: string }[]).map(
    (f) => f.route,
  );

describe('favourites page', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await useLocale('en-EN');
  });

  it('shows the empty text when nothing is stored', async () => {
    await openPrefs();
    await renderApp(<FavoritesPage />);
    expect(screen.getByText('Your favourites list is empty')).toBeInTheDocument();
  });

  it('lists the oldest first; delete removes the entry from the store, then the row', async () => {
    await openPrefs({ favorites: JSON.stringify([points, about]) });
    await renderApp(<FavoritesPage />);
    const titles = [...document.querySelectorAll('.personal-list-row__title')].map((e) => e.textContent);
    expect(titles).toEqual(['Мои баллы', 'О программе']);
    // The delete button is reached through the row: the title is clicked first, and the button is
    // looked up after that.
    await userEvent.click(screen.getByText('Мои баллы'));
    await userEvent.click(screen.getByRole('button', { name: 'Мои баллы ✕' }));
    // The store is changed before the row goes, so once the row has disappeared the stored routes
    // can be checked without further waiting.
    await waitFor(() => expect(screen.queryByText('Мои баллы')).toBeNull());
    expect(storedRoutes()).toEqual(['/AboutTheApplicationPage']);
    expect(Toast.current).toEqual([]);
  });

  it('a favourite removed by its own star while opened is gone when the user comes back', async () => {
    // The points page takes its number from this shared object, so 120 here is what the opened
    // page must show.
    ThemeSettings.appMainInfo = MainRequestsModel.fromJson({ profile: { coins: 120 } });
    await openPrefs({ favorites: JSON.stringify([points]) });
    await renderApp(<FavoritesPage />);
    await userEvent.click(screen.getByText('Мои баллы'));
    await userEvent.click(screen.getByRole('button', { name: 'Мои баллы ›' }));
    expect(await screen.findByText('Points collected: 120')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    // Going back before the removal is stored could let the list show the old entry, so the test
    // waits for the store first.
    await waitFor(() => expect(storedRoutes()).toEqual([]));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Your favourites list is empty')).toBeInTheDocument();
  });
});

describe('action history and points', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await useLocale('en-EN');
  });

  it('lists the history newest first with its date and time', async () => {
    await openPrefs({
      actionHistory: JSON.stringify([
        { pageName: 'Такси', date: '2026-12-20', time: '09:15' },
        { pageName: 'Taxi', date: '2026-12-21', time: '24:05' },
      ]),
    });
    await renderApp(<ActionHistoryPage />);
    const rows = [...document.querySelectorAll('.history-list li')].map((e) => e.textContent);
    // textContent joins the title and the line below it with no separator, hence "TaxiDate". The
    // stored time "24:05" comes out unchanged, which shows that the page prints the string and
    // does not parse it as a clock time.
    expect(rows).toEqual(['TaxiDate: 2026-12-21. Time: 24:05', 'ТаксиDate: 2026-12-20. Time: 09:15']);
  });

  it('shows 0 points without a profile and toggles its own favourite', async () => {
    await openPrefs();
    await renderApp(<MyPointsPage />);
    expect(screen.getByText('Points collected: 0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    await waitFor(() => expect(storedRoutes()).toEqual(['/MyPointsPage']));
    // Toggling the star changes the store but opens no page, so the stack still holds the one
    // rendered page.
    expect(appNavigator.routes).toHaveLength(1);
  });
});
