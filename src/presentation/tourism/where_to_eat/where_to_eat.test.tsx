/*
 * Tests the restaurant directory from the bottom up: first the figures computed from a record,
 * then the paging, then the rendered pages. The figure tests build records through the model's own
 * decoder and compare plain objects, without rendering. The paging tests replace the list endpoint
 * with scripted answers and drive the hook, while the page tests use the shared mock handlers and
 * look for visible text. The setup before each test fixes the token and the English locale, on
 * which the expected wording depends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, showPage, useLocale } from '../../../test/app_harness';
import { mockServer } from '../../../test/mock_server';
import { setFault } from '../../../../mock/faults';
import { tourismSeen } from '../../../../mock/handlers/tourism';
import { OutsideServices } from '../../../data/repo/outside_services';
import { DataHost } from '../../../data/repo/data_host';
import { ThemeSettings } from '../../../base/theme_settings';
import { usePagedList } from '../../../base/app_widgets/paged_list';
import { WhereToEatModel } from '../../../data/models/categories_tab/where_to_eat_model';
import { ReviewsModel } from '../../../data/models/tourism/where_to_eat_reviews_model';
import { cardFigures, headerFigures, restaurantPoint } from './where_to_eat_figures';
import { fetchRestaurantPage, RestaurantCard, WhereToEatPage } from './where_to_eat_page';
import { WhereToEatAboutTheInstitutionPage, WhereToEatRestaurantPage } from './where_to_eat_restaurant_page';
import { ReviewsBody } from './where_to_eat_tabs';

const TOKEN = 'eat-token-8120';
/**
 * This must equal NOT_GIVEN: the cuisine case expects a bare "Cuisine:", and any other text would
 * be printed after the label.
 */
const N = 'Не указано';
/**
 * The case's fields are spread last, so they can replace the default id and name. Going through
 * fromJson also puts the decoder's null handling and type checks under test.
 */
const model = (json: Record<string, unknown>) => WhereToEatModel.fromJson({ id: 1, org_name: 'R', ...json });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: TOKEN, language: 'eng' });
  await useLocale('en-EN');
});

describe('the restaurant card', () => {
  // toMatchObject compares only the keys a case names. The null shipment case shows a link between
  // two figures: the card gives "0" for the average time although the record says 40, because the
  // time counts only when delivery terms exist. The bare upload folder is a path without a file
  // name, so the card treats it as no picture.
  it.each([
    ['rate 4.5', { rate: '4.5' }, { stars: 4.5 }],
    ['rate "Не указано"', { rate: N }, { stars: 0 }],
    ['rate missing', {}, { stars: 0 }],
    ['count 12', { count: 12 }, { reviews: '12 ratings and reviews' }],
    ['count null', { count: null }, { reviews: '0 ratings and reviews' }],
    [
      'shipment null, average time 40',
      { shipment: null, average_time: '40' },
      { delivery: 'Not set', averageTime: '0' },
    ],
    ['shipment given', { shipment: 'Free', average_time: '40' }, { delivery: 'Free', averageTime: '40' }],
    ['min order null', { min_order: null }, { minOrder: '0' }],
    ['img empty', { img: '' }, { picture: undefined }],
    ['img the bare upload folder', { img: OutsideServices.townSiteUploadFolder }, { picture: undefined }],
    [
      'img a file in it',
      { img: `${OutsideServices.townSiteUploadFolder}a.jpg` },
      { picture: `${OutsideServices.townSiteUploadFolder}a.jpg` },
    ],
    ['cuisine "Не указано"', { kitchens: N }, { cuisine: 'Cuisine:' }],
    ['a cuisine', { kitchens: 'Kazakh' }, { cuisine: 'Cuisine: Kazakh' }],
  ])('%s', (_, json, shown) => expect(cardFigures(model(json))).toMatchObject(shown));

  // The same records read differently in the header. The rate only decides whether stars appear
  // and the rating supplies their number, so 4.5 with 3.5 gives 3.5. The average time stays 40
  // without a shipment, and the bare folder is kept as the picture.
  it.each([
    ['count 1', { count: 1 }, { reviews: '1 review' }],
    ['count 12', { count: 12 }, { reviews: '12 reviews' }],
    ['count null', { count: null }, { reviews: '0 reviews' }],
    ['stars test "rate" and show "rating"', { rate: '4.5', rating: '3.5' }, { stars: 3.5 }],
    ['no rate hides the rating', { rate: N, rating: '4.8' }, { stars: 0 }],
    ['an empty rate too', { rate: '', rating: '4.8' }, { stars: 0 }],
    [
      'the header shows the bare folder',
      { img: OutsideServices.townSiteUploadFolder },
      { picture: OutsideServices.townSiteUploadFolder },
    ],
    [
      'absent figures',
      { shipment: null, average_time: '40', min_order: null },
      { delivery: 'Not set', averageTime: '40', minOrder: 'Not set' },
    ],
  ])('header: %s', (_, json, shown) => expect(headerFigures(model(json))).toMatchObject(shown));

  // The decoder does not convert between text and numbers: a count must be a number and a rate
  // must be text. The patterns check that the error names the field.
  it('a value of the wrong type fails the record', () => {
    expect(() => model({ count: '12' })).toThrow(/count/);
    expect(() => model({ rate: 4.5 })).toThrow(/rate/);
  });

  // Latitude is clamped, so 95 becomes 90. Longitude wraps round: 190 + 180 = 370, which leaves 10
  // after removing 360, and 10 - 180 = -170. A missing or non-numeric half discards the whole
  // point.
  it.each([
    ['both given', { lat: '49.9', lng: '82.6' }, { lat: 49.9, lng: 82.6 }],
    ['lat without lng', { lat: '49.9' }, undefined],
    ['held and wrapped', { lat: '95', lng: '190' }, { lat: 90, lng: -170 }],
    ['not a number', { lat: 'north', lng: '82' }, undefined],
  ])('the map point: %s', (_, json, point) => expect(restaurantPoint(model(json))).toEqual(point));
});

describe('paging', () => {
  // Scripts the list endpoint: the nth request gets the nth entry, either a row count or a
  // refusal. It returns the live array of "offset/size" texts, which fills up as requests arrive.
  const pages = (sizes: (number | 'refused')[]) => {
    const asked: string[] = [];
    mockServer.use(
      http.get('*/api/org/list/org/new/:token/12/:lang/:offset/:size', ({ params }) => {
        asked.push(`${String(params.offset)}/${String(params.size)}`);
        // The request was recorded just above, so the current one is at length - 1. Requests
        // beyond the script get an empty page.
        const n = sizes[asked.length - 1] ?? 0;
        if (n === 'refused') return HttpResponse.json({ error: 'x' }, { status: 503 });
        return HttpResponse.json(Array.from({ length: n }, (_, i) => ({ id: asked.length * 100 + i })));
      }),
    );
    return asked;
  };
  // A page of 19 does not end the list, and the next offset is still 20: offsets advance by the
  // page size, not by the rows received.
  it.each([
    ['20 then 20 more, then an empty page', [20, 20, 0], ['0/20', '20/20', '40/20'], 40],
    ['19 then an empty page', [19, 0], ['0/20', '20/20'], 19],
    ['an empty first page', [0], ['0/20'], 0],
    ['a refused first page', ['refused'], ['0/20'], 0],
    ['a refused later page ends the list', [20, 'refused'], ['0/20', '20/20'], 20],
  ] as const)('%s', async (_, sizes, wanted, rows) => {
    const asked = pages([...sizes]);
    const { result } = renderHook(() => usePagedList(fetchRestaurantPage));
    // The loop starts at 1 because the hook asks for the first page by itself. Waiting for "more"
    // before each call makes sure the previous page has arrived.
    for (let i = 1; i < wanted.length; i++) {
      await waitFor(() => expect(result.current.status).toBe('more'));
      act(() => result.current.loadMore());
    }
    await waitFor(() => expect(result.current.status).toBe('ended'));
    expect(asked).toEqual(wanted);
    expect(result.current.rows).toHaveLength(rows);
  });

  it('the request carries the token, "12", the language, the offset and the size', async () => {
    // The record of pages is compared whole, so it must be checked before the second call adds to
    // it.
    await fetchRestaurantPage(40, 20);
    expect(tourismSeen.restaurantPages).toEqual([[40, 20]]);
    expect((await fetchRestaurantPage(40, 20)) as unknown).toMatchObject({ ended: false });
    expect(await fetchRestaurantPage(60, 20)).toEqual({ rows: [], ended: true });
  });
});

describe('the restaurant pages', () => {
  it('the directory opens a restaurant; its tabs load as they are shown', async () => {
    await showPage(<WhereToEatPage />, 'Where to eat');
    await userEvent.click(await screen.findByRole('button', { name: /Шанырак/ }));
    await screen.findByRole('heading', { name: 'Шанырак', level: 1 });
    expect(await screen.findByText('Бешбармак')).toBeVisible();
    expect(screen.getByText('12 reviews')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
    expect(await screen.findByText('Лучший бешбармак в городе')).toBeVisible();
    expect(screen.getByText('User reviews - 3 review(s)')).toBeVisible();
    expect(screen.getByText('4.0 Качество / вкус')).toBeVisible();
    expect(screen.getByText('5.0')).toBeVisible();
    // This absence check means something only after the waits above, once the reviews are on
    // screen. queryByText returns null where getByText would throw.
    expect(screen.queryByText('1.0 Качество / вкус')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'About' }));
    expect(await screen.findByText('About Шанырак')).toBeVisible();
  });

  it.each([
    [
      'a picture',
      { img: `${OutsideServices.townSiteUploadFolder}a.jpg` },
      `${OutsideServices.townSiteUploadFolder}a.jpg`,
    ],
    ['no picture', { img: null }, ThemeSettings.noImageUrl],
  ])('the card and the header with %s draw the pictures the directory names', async (_, json, picture) => {
    // With a null image both views must fall back to the same placeholder. In the header the order
    // matters too: the backdrop comes first, then the restaurant's picture.
    const r = model({ id: 702, org_name: 'Кафе', ...json });
    const { container } = render(<RestaurantCard restaurant={r} onOpen={() => undefined} />);
    expect(container.querySelector('.eat-picture img')).toHaveAttribute('src', picture);
    await showPage(<WhereToEatRestaurantPage restaurant={r} />, 'Кафе');
    const header = document.querySelector('.eat-header');
    expect([...(header?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src'))).toEqual([
      DataHost.restaurantBackdrop,
      picture,
    ]);
  });

  it.each([
    ['an empty menu', () => undefined, 702],
    ['a refused menu', () => setFault('tourism.dishes', 'status500'), 701],
  ])('%s shows the no-data block under the title', async (_, fault, id) => {
    // The fault has to be set before the page is shown, since the menu is requested on display.
    fault();
    await showPage(<WhereToEatRestaurantPage restaurant={model({ id, org_name: 'Кафе' })} />, 'Кафе');
    await screen.findByText('Popular dishes');
    expect(await screen.findByText('No data')).toBeVisible();
  });

  it('an empty summary list shows the no-data view', async () => {
    await showPage(<WhereToEatRestaurantPage restaurant={model({ id: 702, org_name: 'Кафе' })} />, 'Кафе');
    await userEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
    // Text matches are exact by default, so this does not match the menu's shorter "No data".
    await screen.findByText('No data yet');
  });

  it('no summary reads zeros', () => {
    render(<ReviewsBody summary={undefined} title="X" />);
    // A missing summary prints a plain 0, without the decimal that a loaded value such as 4.0 has.
    expect(screen.getByText('0 Качество / вкус')).toBeVisible();
    expect(screen.getByText('User reviews - 0 review(s)')).toBeVisible();
  });

  it('a summary without reviews decodes with none', () => {
    expect(ReviewsModel.fromJson({ id: 1, quality: 4 }).getFeedback).toBeUndefined();
    expect(() => ReviewsModel.fromJson({ quality: '4' })).toThrow(/quality/);
  });

  // The last two values are the expected number of maps and of "Not set" texts. Schedule, cuisine
  // and phone are empty in both cases, yet the second expects no "Not set", so the two in the
  // first come from the about texts.
  it.each([
    ['lat but no lng has no map', { lat: '49.9', about_institution: '', about_restaurants: null }, 0, 2],
    [
      'both give the map',
      { lat: '49.9', lng: '82.6', about_institution: 'Hall', about_restaurants: 'Food' },
      1,
      0,
    ],
  ])('about: %s', (_, json, maps, notSet) => {
    const { container } = render(
      <WhereToEatAboutTheInstitutionPage
        restaurant={model({ org_graph: '', kitchens: '', org_phone: '', ...json })}
      />,
    );
    expect(container.querySelectorAll('.eat-info__map')).toHaveLength(maps);
    // queryAllByText gives an empty list when nothing matches, which the zero case needs.
    expect(screen.queryAllByText('Not set')).toHaveLength(notSet);
  });
});
