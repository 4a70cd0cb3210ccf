/*
 * Checks that pages stay cheap with extreme data: lists of 10,000 entries and a single text of two
 * million letters. Both parts take the mock backend's normal answer for a route, enlarge it, and
 * install the result as an override before the page is rendered. The first part counts the rows
 * actually present in the document, and the second looks at the class that sets the wrapping rule.
 * Entries keep the shape of real answers because they are copied, not written by hand.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ReactElement } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { openPrefs, renderApp, useLocale } from '../test/app_harness';
import { mockServer } from '../test/mock_server';
import { handlers } from '../../mock/handlers';
import { DEMO_USER_TOKEN } from '../../mock/fixtures/core/sign_in';
import { TaxiPhonesPage } from './transport/taxi_phones_page';
import { TaxiRequestsPage } from './transport/taxi_requests_page';
import { AirplaneAndTrainPage, BusUrbanPage } from './transport/timetable_pages';
import { CultureDescriptionPage } from './culture/culture_description_page';
import { MarketPlaceAllAdsListPage, MarketPlaceAllAdsPage } from './marketplace/market_place_all_ads_page';
import { PollsPage } from './open_akimat/polls/polls_pages';
import { TransferReadingListPage } from './housing_and_communal_services/housing_pages/transfer_reading/transfer_reading_list_page';

// Vitest moves this call above the imports, so the pages below already receive the fake map.
vi.mock('../platform/map/map_view', () => import('../test/fake_map_view'));

const N = 10_000;

/** The stand-in's own answer with its entries repeated to 10,000, each with an id of its own. */
function grown(path: string) {
  // `getResponse` runs the request through the standard handlers directly. The override installed
  // for the same path is not among them, so it does not call itself.
  return http.get(path, async ({ request }) => {
    const original = await getResponse(handlers, request);
    const list = (await original!.json()) as Record<string, unknown>[];
    return HttpResponse.json(
      Array.from({ length: N }, (_, i) => {
        // Entries repeat in turn: with three originals, `i` = 3 copies the first again and gives
        // it id 4. The copy is needed because changing the original would change its later repeats
        // too.
        const e = { ...list[i % list.length] };
        // The id keeps its type, text or number, so the parsers get what they normally get.
        // Entries without an id are left without one.
        if ('id' in e) e.id = typeof e.id === 'string' ? `${i + 1}` : i + 1;
        return e;
      }),
    );
  });
}

beforeEach(async () => {
  (vi.spyOn(console, 'log') as Mock).mockImplementation(() => undefined);
  await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  await useLocale('ru-RU');
});

describe('long lists', () => {
  // Each row gives a description, the route to enlarge, the page and the accessible name of its
  // list.
  it.each<[string, string, () => ReactElement, string]>([
    ['the drivers of the taxi board', '*/api/taxi/list/phones/:token', () => <TaxiPhonesPage />, 'Такси'],
    ['the rides of the taxi board', '*/api/taxi/list/:token', () => <TaxiRequestsPage />, 'Поездки'],
    [
      'the rail timetable',
      '*/api/transport/citylist/:token/:kind',
      () => <AirplaneAndTrainPage title="Вокзал" kind="train" />,
      'Вокзал',
    ],
    ['the town routes', '*/api/transport/list/:token', () => <BusUrbanPage />, 'Городские'],
    [
      'a directory category',
      '*/api/org/list/org/:token/:category/:lang/',
      () => <CultureDescriptionPage category="8" />,
      'Библиотеки',
    ],
    [
      'the marketplace ads',
      '*/api/market/list/:token/:id',
      () => <MarketPlaceAllAdsListPage categoryId="1" title="Электроника" />,
      'Электроника',
    ],
    ['the polls', '*/api/poll/all/:token/:lang/', () => <PollsPage />, 'Опросы'],
  ])('%s with 10,000 entries draws only a screenful', async (_what, path, page, label) => {
    mockServer.use(grown(path));
    await renderApp(page());
    const list = await screen.findByRole('list', { name: label }, { timeout: 8000 });
    // The list may be there before its rows. Without this wait, a count of zero could end the
    // search too early.
    await waitFor(() => expect(within(list).queryAllByRole('listitem').length).toBeGreaterThan(0));
    const drawn = within(list).getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(40);
    // The first row still announces the full count, which shows that all 10,000 entries arrived
    // and only the drawing is limited.
    expect(drawn[0]).toHaveAttribute('aria-setsize', String(N));
  });

  it('the marketplace categories with 10,000 entries draw only a screenful', async () => {
    mockServer.use(grown('*/api/market/cat/list/:token/:lang'));
    await renderApp(<MarketPlaceAllAdsPage />);
    // The repeated entries share their names, so several buttons match and the single-match search
    // would throw.
    await screen.findAllByRole('button', { name: 'Электроника' }, { timeout: 8000 });
    expect(document.querySelectorAll('.link-row').length).toBeLessThan(40);
  });
});

describe('a field of two million letters without a blank', () => {
  const long = 'ж'.repeat(2_000_000);
  /** The stand-in's own answer with one field of its first entry made `long`. */
  const lengthened = (path: string, key: string) =>
    http.get(path, async ({ request }) => {
      // Only the first entry gets the long text, because `findByText` below accepts just one
      // match.
      const list = (await (await getResponse(handlers, request))!.json()) as Record<string, unknown>[];
      return HttpResponse.json([{ ...list[0], [key]: long }, ...list.slice(1)]);
    });

  it.each<[string, string, string, () => ReactElement]>([
    ['a poll title', '*/api/poll/all/:token/:lang/', 'pollTitle', () => <PollsPage />],
    ['a marketplace category', '*/api/market/cat/list/:token/:lang', 'name', () => <MarketPlaceAllAdsPage />],
    [
      'a meter-reading address',
      '*/api/payments/by/user/:token',
      'address',
      () => <TransferReadingListPage />,
    ],
  ])('as %s wraps at any letter, the cheap rule', async (_what, path, key, page) => {
    mockServer.use(lengthened(path, key));
    await renderApp(page());
    // Text of this size takes longer to render and search, hence the wider time limit.
    const text = await screen.findByText(long, {}, { timeout: 8000 });
    expect(text).toHaveClass('text-wrap--unbroken');
  });
});
