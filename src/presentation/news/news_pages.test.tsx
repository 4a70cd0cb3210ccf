/*
 * Renders the news list page and the single-item page on news built in the tests, and checks what
 * they show and where a tap leads. The data takes one path: raw server-style items go through the
 * model's JSON parser into the shared ThemeSettings.appMainInfo, which the list page reads while
 * rendering. The news therefore has to be in place before a page is rendered. Navigation is
 * checked on the shared navigator, and the favourite star also on the stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../base/theme_settings';
import { MainRequestsModel } from '../../data/models/main/main_requests_model';
import { openPrefs, renderApp, useLocale as setLocaleForTest } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { cleanup } from '@testing-library/react';
import { tr } from '../../localization/i18n';
import { HomeTabNewsPage } from './home_tab_news_page';
import { HomeTabDescriptionNewsPage } from './home_tab_description_news_page';
import { toasts } from '../../test/ui';

/**
 * The keys are in the server's snake_case because the items pass through
 * MainRequestsModel.fromJson. Photo names count from 0, so item(1, 2) carries p1-0.jpg and
 * p1-1.jpg.
 */
const item = (i: number, photos: number) => ({
  id: i,
  theme: `Theme ${i}`,
  description: `Description ${i}`,
  created_at: '2026-12-19 10:30:00',
  image_link: { big: `https://img.example/b${i}.jpg`, small: `https://img.example/s${i}.jpg` },
  photos: Array.from({ length: photos }, (_, p) => `https://img.example/p${i}-${p}.jpg`),
  video_link: [],
});

/**
 * An undefined list parses an object with no news key at all, which is a different input from an
 * empty array.
 */
async function withNews(list: unknown[] | undefined) {
  await openPrefs({ apiKey: 'token-1', language: 'rus' });
  await setLocaleForTest('ru-RU');
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson(list ? { news: list } : {});
}

describe('news pages', () => {
  it('the list shows one card per item and the second card opens the second item', async () => {
    await withNews([item(1, 0), item(2, 4), item(3, 1)]);
    await renderApp(<HomeTabNewsPage />);
    const cards = screen.getAllByRole('button', { name: /Theme \d/ });
    expect(cards).toHaveLength(3);
    // Items are numbered from 1 but cards are indexed from 0, so cards[1] must open Theme 2.
    await userEvent.click(cards[1]!);
    await waitFor(() => expect(appNavigator.top?.name).toBe('HomeTabDescriptionNewsPage'));
    expect(await screen.findByRole('heading', { name: 'Theme 2', level: 2 })).toBeInTheDocument();
  });

  it('a list of 10,000 news draws only the cards near the screen', async () => {
    await withNews(Array.from({ length: 10_000 }, (_, i) => item(i + 1, 0)));
    await renderApp(<HomeTabNewsPage />);
    const cards = screen.getAllByRole('button', { name: /Theme \d/ });
    expect(cards.length).toBeLessThan(20);
    expect(cards[0]).toHaveTextContent('Theme 1');
  });

  it.each([
    [0, 0],
    [4, 4],
  ])('an item with %i photos shows %i pictures in the strip', async (photos, shown) => {
    await withNews([item(1, photos)]);
    await renderApp(<HomeTabDescriptionNewsPage index={0} />);
    const strip = screen.queryByTestId('news-photos');
    // With 0 photos the strip is allowed to be missing, and that counts as an empty list of
    // labels, so both cases share one comparison.
    expect(
      strip
        ? within(strip)
            .getAllByRole('button')
            .map((b) => b.getAttribute('aria-label'))
        : [],
    ).toEqual(Array.from({ length: shown }, (_, n) => `Фото ${n + 1} к новости`));
  });

  it('a photo opens full screen below the status bar', async () => {
    await withNews([item(1, 2)]);
    await renderApp(<HomeTabDescriptionNewsPage index={0} />);
    // The second thumbnail has index 1, which gives the file p1-1.jpg below, while its label
    // counts from 1 and says 2.
    await userEvent.click(within(screen.getByTestId('news-photos')).getAllByRole('button')[1]!);
    expect(appNavigator.top?.name).toBe('FullImagePage');
    const page = document.querySelector<HTMLElement>('.full-image');
    expect(page?.style.getPropertyValue('--top-inset')).toBe('env(safe-area-inset-top, 0px)');
    expect(page?.querySelector('img')).toHaveAttribute('src', 'https://img.example/p1-1.jpg');
    expect(page?.querySelector('img')).toHaveAttribute('alt', 'Фото 2 к новости');
    expect(screen.getByRole('button', { name: 'Закрыть' })).toHaveFocus();
  });

  // The last column goes to withNews. Index 5 in a list of one item stands for a favourite or link
  // whose item has gone.
  it.each([
    ['the list without news', () => <HomeTabNewsPage />, undefined],
    ['an item no longer in the list', () => <HomeTabDescriptionNewsPage index={5} />, [item(1, 0)]],
  ])('%s shows the no-data text', async (_what, page, list) => {
    await withNews(list);
    await renderApp(page());
    expect(screen.getByText(tr('no_data_yet'))).toBeInTheDocument();
  });

  it('the star keeps the list page as a favourite, and the page opened again shows it set', async () => {
    await withNews([item(1, 0)]);
    await renderApp(<HomeTabNewsPage />);
    await userEvent.click(screen.getByRole('button', { name: tr('add_to_favorites') }));
    await waitFor(() => expect(toasts()).toEqual([tr('page_added_to_favorites')]));
    // Reading the stored JSON shows that the favourite was written, not merely that the star
    // changed on screen.
    const stored = JSON.parse(ThemeSettings.sharedPreferences!.getString('favorites') ?? '[]') as {
      route: string;
    }[];
    expect(stored.map((f) => f.route)).toEqual(['/HomeTabNewsPage']);
    // Unmounting the first page means that the pressed star below comes from a fresh mount and not
    // from leftover component state.
    cleanup();
    await renderApp(<HomeTabNewsPage />);
    expect(screen.getByRole('button', { name: tr('remove_from_favorites') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
