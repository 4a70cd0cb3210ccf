/*
 * Draws the home tab with main information written straight into the shared settings, then checks
 * the banner, the news strip, the refresh and the language switch. The refresh tests go through
 * the mock server, with faults or a replaced answer, while the other starting data needs no
 * request. Settings and locale have to be in place before the page is drawn, since its first draw
 * already reads them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel } from '../../../data/models/main/main_requests_model';
import { setFault } from '../../../../mock/faults';
import { mockServer } from '../../../test/mock_server';
import { http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale as setLocaleForTest } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { Toast } from '../../../platform/toast';
import { supportedLocales, tr } from '../../../localization/i18n';
import { chooseLanguage } from '../../../base/app_widgets/languages';
import en from '../../../localization/langs/en-EN.json';
import ru from '../../../localization/langs/ru-RU.json';
import lt from '../../../localization/langs/lt-LT.json';
import kk from '../../../localization/langs/kk-KK.json';
import { MainHomeTabControllerPage } from './main_home_tab_controller_page';
import { topName, topRoute } from '../../../test/ui';

/**
 * Ids and texts count from 1, dates and pictures from 0: the second item is Theme 2, dated the
 * 11th, with big1.jpg.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    theme: `Theme ${i + 1}`,
    description: `Description ${i + 1}`,
    created_at: `2026-12-1${i} 10:00:00`,
    image_link: { big: `https://img.example/big${i}.jpg`, small: `https://img.example/small${i}.jpg` },
    photos: [],
    video_link: [],
  }));

/**
 * Both loading flags are lowered before the draw because the home page makes its tile list only
 * when loading is over; otherwise the tiles would be missing. The strip is awaited just for a
 * non-empty news list, as it draws nothing without news and the wait would then fail.
 */
async function show(main: Record<string, unknown>) {
  await openPrefs({ apiKey: 'token-1', isGuest: false, language: 'rus' });
  await setLocaleForTest('ru-RU');
  ThemeSettings.appMainInfo = MainRequestsModel.fromJson(main);
  ThemeSettings.mainInfoIsLoading = false;
  ThemeSettings.sectionIsLoading = false;
  await renderApp(<MainHomeTabControllerPage />);
  // The strip's code arrives on its own, after the page.
  if (Array.isArray(main.news) && main.news.length > 0) await screen.findByTestId('news-strip');
}

/**
 * One finger going straight down by 110 pixels, from 10 to 120, with no sideways part that could
 * count as a tab swipe. The lifted finger is listed in changedTouches, since on release it is no
 * longer among the active touches.
 */
function pull() {
  const el = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(el, { touches: [{ clientX: 10, clientY: 10 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 10, clientY: 120 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 10, clientY: 120 }] });
}

describe('home tab', () => {
  // Absent and empty differ: without settings the text is undefined and no banner is drawn, while
  // an empty string is still a defined text and draws an empty banner.
  it.each([
    ['absent', {}, false, ''],
    ['empty', { app_settings: { main_warning: '' } }, true, ''],
    ['set', { app_settings: { main_warning: 'Storm warning' } }, true, 'Storm warning'],
  ])('warning banner %s', async (_what, main, shown, text) => {
    await show(main);
    const note = screen.queryByRole('note');
    expect(!!note).toBe(shown);
    if (note) expect(note).toHaveTextContent(text);
  });

  it('without news shows neither the strip nor the all-news link', async () => {
    await show({ news: [] });
    expect(screen.queryByTestId('news-strip')).not.toBeInTheDocument();
    expect(screen.queryByText(tr('read_all_news'))).not.toBeInTheDocument();
    // The heading proves that the page itself was drawn, so the two absences above are not those
    // of a blank screen.
    expect(screen.getByRole('heading', { name: ThemeSettings.veridName })).toBeInTheDocument();
  });

  it('a news card opens its item and the link opens the list', async () => {
    await show({ news: news(3) });
    // A pattern is used because the whole card is one button, whose name holds the date along with
    // the theme.
    await userEvent.click(screen.getByRole('button', { name: /Theme 2/ }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('HomeTabDescriptionNewsPage'));
    expect(await screen.findByText('Description 2')).toBeInTheDocument();
    // Going back is done inside act because it changes the navigator from outside user-event, and
    // the home page must be drawn again before its link is clicked.
    act(() => void appNavigator.pop());
    await userEvent.click(screen.getByRole('button', { name: tr('read_all_news') }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('HomeTabNewsPage'));
  });

  it('a strip of 10,000 news draws only the cards near the screen', async () => {
    await show({ news: news(10_000) });
    const cards = within(screen.getByTestId('news-strip')).getAllByRole('button');
    // Two cards fill a screen, so a bound of ten leaves room for a few spare ones beside the view
    // yet fails at once if the list stops windowing.
    expect(cards.length).toBeLessThan(10);
    expect(cards[0]).toHaveTextContent('Theme 1');
  });

  // The two loads fail in different ways, one without an answer and one with status 500, and two
  // toasts show that the first failure does not keep the second load from running. The flags
  // raised by the refresh must come down after failures too, or the tile list would stay frozen
  // for later changes.
  it('a refresh whose two requests fail gives two red toasts and leaves strip and tiles alone', async () => {
    await show({ news: news(2) });
    setFault('core.mainInfo', 'network');
    setFault('core.blockedSections', 'status500');
    pull();
    await waitFor(() => expect(Toast.current).toHaveLength(2));
    expect(screen.getByRole('button', { name: /Theme 1/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('control_nw') })).toBeInTheDocument();
    expect(ThemeSettings.mainInfoIsLoading).toBe(false);
    expect(ThemeSettings.sectionIsLoading).toBe(false);
  });

  it('a refresh that brings a changed blocked list hides the affected tile at once', async () => {
    await show({ news: news(2) });
    expect(screen.getByRole('button', { name: tr('police_mm') })).toBeInTheDocument();
    // Replaced after the first draw, so the tile is seen present before the refresh takes it away.
    // Entry 306 is the one behind the police tile; the other tile checked at the end must survive.
    mockServer.use(
      http.get('*/api/sections/get/all', () =>
        HttpResponse.json([{ id: 306, is_active: true, is_active_quest: true, is_hidden: true }]),
      ),
    );
    pull();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: tr('police_mm') })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: tr('control_nw') })).toBeInTheDocument();
  });

  it('switches to the categories tab', async () => {
    await show({});
    await userEvent.click(screen.getByRole('tab', { name: tr('category') }));
    expect(await screen.findByRole('button', { name: tr('charity') })).toBeInTheDocument();
  });

  // Every ordered pair of the four languages: the tiles read the chosen one at once.
  const files = { Eng: en, Рус: ru, Qaz: lt, Қаз: kk } as Record<string, Record<string, string>>;
  // Listed in the order the tiles stand on the page, because the captions are compared as a whole
  // array.
  const tileKeys = [
    'control_nw',
    'police_mm',
    'ochered_gor',
    'ochered_house_mm',
    'opendata_oa',
    'send_error_settn',
  ];
  // Four locales give 4 × 3 = 12 rows. The two titles come first to fill the placeholders of the
  // test name, and the locale objects follow for the test body.
  const pairs = supportedLocales.flatMap((from) =>
    supportedLocales.filter((to) => to !== from).map((to) => [from.title, to.title, from, to] as const),
  );
  it.each(pairs)('after a switch from %s to %s the tiles read the new language', async (_f, _t, from, to) => {
    // A locale has two spellings here: its code goes to the preferences, as 'rus' does in the
    // helper above, and language plus country names the locale to load, as in 'ru-RU'.
    await openPrefs({ apiKey: 'token-1', isGuest: false, language: from.code });
    await setLocaleForTest(`${from.languageCode}-${from.countryCode}`);
    ThemeSettings.appMainInfo = MainRequestsModel.fromJson({});
    ThemeSettings.mainInfoIsLoading = false;
    ThemeSettings.sectionIsLoading = false;
    await renderApp(<MainHomeTabControllerPage />);
    const captions = () => screen.getAllByRole('listitem').map((e) => e.textContent);
    // Expected texts come from the language files and not from tr(), which would answer in
    // whatever language is current and so could hide a switch that did not happen.
    expect(captions()).toEqual(tileKeys.map((key) => files[from.title]![key]));

    // As a chip tap does it, outside any test batching, so the screen draws when the app lets it.
    void chooseLanguage(to);
    const texts = tileKeys.map((key) => files[to.title]![key]);
    await waitFor(() => expect(captions()).toEqual(texts));
    expect(screen.getAllByRole('tab').map((e) => e.textContent)).toEqual([
      files[to.title]!.main,
      files[to.title]!.category,
    ]);
    // The open-data tile's address names the new language as well.
    await userEvent.click(screen.getByRole('button', { name: files[to.title]!.opendata_oa }));
    await waitFor(() => expect(topName()).toBe('LaunchUrlPage'));
    // The dollar sign pins the code to the end of the address, so a leftover code of the previous
    // language fails.
    expect((topRoute().element.props as { url: string }).url).toMatch(
      new RegExp(`/api/graphs/show_graphs/${to.code}$`),
    );
  });
});
