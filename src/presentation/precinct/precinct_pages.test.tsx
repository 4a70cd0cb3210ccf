import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeSettings } from '../../base/theme_settings';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { openPrefs, renderApp, useLocale, withDeskLogin } from '../../test/app_harness';
import { lastFakeMap } from '../../test/fake_map_view';
import { mockServer } from '../../test/mock_server';
import { settled } from '../../test/settled';
import { DeviceLocation } from '../../platform/location_fix';
import { launchUrl } from '../../platform/launcher';
import { setFault } from '../../../mock/faults';
import { fsmSeen, resetFsm } from '../../../mock/handlers/fsm';
import { loginAnswer } from '../../../mock/fixtures/fsm/fsm';
import { areas, middleOf } from '../../../mock/fixtures/precinct/precinct';
import { PrecinctDescriptionPage } from './precinct_description_page';
import { layersForAddress } from './precinct_search_by_address_page';
import { inspectorsNamed } from './os_precinct_page';
import { readLayers } from '../../data/models/precinct/precinct_model';
import { pushWithoutAnimation } from '../../base/base_state';
import { toasts, topPage, drawnTopName } from '../../test/ui';

vi.mock('../../platform/map/map_view', () => import('../../test/fake_map_view'));
vi.mock('../../platform/launcher', async (actual) => ({
  ...(await actual<typeof import('../../platform/launcher')>()),
  launchUrl: vi.fn(async () => true),
}));

const noSpinner = () => expect(topPage().querySelector('[role="progressbar"]')).toBeNull();
let requests: string[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(launchUrl).mockClear();
  resetFsm();
  requests = [];
  mockServer.events.on('request:start', ({ request }) => void requests.push(request.url));
  await openPrefs({ apiKey: 'userT0ken', language: 'rus' });
  await useLocale('en-EN');
  ThemeSettings.connectionStatus = 'wifi';
  withDeskLogin();
});

async function open(
  key: 'PrecinctSearchByAddressPage' | 'PrecinctSearchByGeolocationPage' | 'OSPrecinctSelectRegionPage',
) {
  await renderApp(<div>home</div>);
  void openPage(to(key));
  await waitFor(() => expect(drawnTopName()).toBe(key));
  await within(topPage()).findByRole('heading', { level: 1 });
  await settled();
}

describe('precinct card', () => {
  it('shows each value, the precinct name twice, and calls the phone as written', async () => {
    await renderApp(<div>home</div>);
    void pushWithoutAnimation(
      <PrecinctDescriptionPage
        telefon="8 (7232) 25-00-07"
        naimenovanie="Пункт №7"
        fioSotrudnika="Ким"
        adres="ул. Абая, 1"
      />,
    );
    await waitFor(() => expect(drawnTopName()).toBe('PrecinctDescriptionPage'));
    const card = within(topPage());
    expect(await card.findAllByText('Пункт №7')).toHaveLength(2);
    expect(card.getByText('No data')).toBeInTheDocument();
    expect(card.getByText('Address: ул. Абая, 1')).toBeInTheDocument();
    await userEvent.click(card.getByRole('button', { name: /Phone/ }));
    expect(launchUrl).toHaveBeenCalledWith('tel:8%20(7232)%2025-00-07');
  });

  it('with nothing given shows "no data" everywhere and its phone row does nothing', async () => {
    await renderApp(<div>home</div>);
    void pushWithoutAnimation(<PrecinctDescriptionPage />);
    await waitFor(() => expect(drawnTopName()).toBe('PrecinctDescriptionPage'));
    const card = within(topPage());
    expect(await card.findAllByText('No data')).toHaveLength(5);
    expect(card.getByText('Address: No data')).toBeInTheDocument();
    await userEvent.click(card.getByRole('button', { name: /Phone/ }));
    expect(launchUrl).not.toHaveBeenCalled();
  });
});

describe('precinct finder by address', () => {
  const rows = () => [...topPage().querySelectorAll('.precinct-card__title')].map((e) => e.textContent);
  const all = ['№1', '№2', '№5', '№6', '№7'].map((n) => `Участковый пункт полиции ${n}`);

  it('lists the precincts with an officer and a phone; a tap opens the card', async () => {
    await open('PrecinctSearchByAddressPage');
    expect(rows()).toEqual(all);
    const page = within(topPage());
    expect(
      page.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'Address: '),
    ).toBeInTheDocument();
    expect(page.getByText('Address: No data')).toBeInTheDocument();
    await userEvent.click(page.getByText('Участковый пункт полиции №2'));
    await waitFor(() => expect(drawnTopName()).toBe('PrecinctDescriptionPage'));
    expect(within(topPage()).getByText('Address: проспект Независимости, 5')).toBeInTheDocument();
    expect(within(topPage()).getByText('старший участковый инспектор')).toBeInTheDocument();
  });

  it.each([
    ['capitals', 'АБАЯ', ['№1']],
    ['Latin capitals', 'SHEVCHENKO', ['№7']],
    ['a trailing space', '3 ', ['№7']],
    ['an officer’s precinct without a phone', 'гоголя', []],
    ['a text no address holds', 'zzz', []],
  ])('narrows by %s', async (_name, text, found) => {
    await open('PrecinctSearchByAddressPage');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search by address' }), text);
    expect(rows()).toEqual(found.map((n) => `Участковый пункт полиции ${n}`));
    if (found.length === 0) expect(within(topPage()).getByText('No results found')).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('textbox', { name: 'Search by address' }));
    expect(rows()).toEqual(all);
  });

  it('the filter keeps only addresses that hold the text, whatever the capitals', () => {
    const { layers } = readLayers([
      { data: { adres: 'Ул. Абая, 5' } },
      { data: { adres: '' } },
      { data: {} },
      { data: { adres: 'Abaya 7' } },
    ]);
    expect(layersForAddress(layers, 'УЛ. аБАЯ')).toHaveLength(1);
    expect(layersForAddress(layers, 'ABAYA')).toHaveLength(1);
    expect(layersForAddress(layers, ', ')).toHaveLength(1);
    expect(layersForAddress(layers, '')).toBe(layers);
  });

  it('an element without "data" keeps the precincts before it and tells of the failure', async () => {
    const good = {
      leyerId: 1,
      data: { naimenovanie_: 'Первый', telefon: '1', fio_sotrudnika_: 'А', adres: 'x' },
    };
    mockServer.use(
      http.get('*/api/policeman/layers/:token', () => HttpResponse.json([good, { leyerId: 2 }, good])),
    );
    await open('PrecinctSearchByAddressPage');
    expect(rows()).toEqual(['Первый']);
    expect(toasts()).toContain('Error: layers fsm');
  });

  it.each([
    ['a dropped connection', 'network', 'Error: layers fsm'],
    ['an unreadable answer', 'malformed', 'Error: layers fsm'],
    ['a refusal', 'status500', undefined],
  ] as const)('%s: no spinner, "no results", its toast', async (_name, kind, toast) => {
    setFault('precinct.layers', kind);
    await open('PrecinctSearchByAddressPage');
    noSpinner();
    expect(within(topPage()).getByText('No results found')).toBeInTheDocument();
    expect(toasts().at(-1)).toBe(toast);
  });
});

describe('precinct finder by position', () => {
  const markers = () => lastFakeMap().props.markers ?? [];
  const tapAt = async (box: (typeof areas)[keyof typeof areas]) => {
    const p = middleOf(box);
    lastFakeMap().tap(p.lat, p.lng);
    await settled();
  };
  const locateAt = (p: { lat: number; lng: number } | undefined) => {
    vi.spyOn(DeviceLocation, 'requestPermission').mockResolvedValue(true);
    vi.spyOn(DeviceLocation, 'isServiceEnabled').mockResolvedValue(true);
    vi.spyOn(DeviceLocation, 'currentPosition').mockResolvedValue(
      p ? { kind: 'position', position: p } : { kind: 'failed', error: 'timeout' },
    );
  };
  const findMe = async () => {
    await userEvent.click(within(topPage()).getByRole('button', { name: 'Найти меня' }));
    await settled();
  };
  const geocodings = () => fsmSeen.geocodings.map((u) => new URL(u).searchParams);

  beforeEach(async () => {
    await useLocale('ru-RU');
  });

  it('draws the areas with an outline, numbered by their layer; a tap opens the precinct of the point', async () => {
    await open('PrecinctSearchByGeolocationPage');
    expect(lastFakeMap().props.polygons!.map((p) => p.id)).toEqual(['0', '2', '3', '4', '5']);
    expect(lastFakeMap().props.mapType).toBe('hybrid');
    await tapAt(areas.A);
    await waitFor(() => expect(drawnTopName()).toBe('PrecinctDescriptionPage'));
    expect(within(topPage()).getAllByText('Участковый пункт полиции №1')).toHaveLength(2);
    expect(within(topPage()).getByText('Абенов Данияр Серикович')).toBeInTheDocument();
    expect(geocodings()[0]!.get('layersId')).toBe('12,15,');
    expect(geocodings()[0]!.get('tzoom')).toBe('14');
  });

  it('an empty layer before one with officers: the tap opens the officer of the second', async () => {
    await open('PrecinctSearchByGeolocationPage');
    await tapAt(areas.C);
    await waitFor(() => expect(drawnTopName()).toBe('PrecinctDescriptionPage'));
    expect(within(topPage()).getByText('Жакупов Ерлан')).toBeInTheDocument();
  });

  it.each<[string, () => void, keyof typeof areas, string | undefined]>([
    ['layer 509 first', () => undefined, 'E', undefined],
    ['a layer without "items"', () => undefined, 'D', 'Ошибка: layers fsm'],
    ['the sign-in failing', () => setFault('fsm.login', 'status500'), 'A', 'Ошибка: layers fsm'],
    ['the geocoder refusing', () => setFault('fsm.geocoding', 'status500'), 'A', undefined],
    ['the geocoder out of reach', () => setFault('fsm.geocoding', 'network'), 'A', 'Ошибка: layers fsm'],
  ])('a tap with %s opens nothing', async (_name, arrange, where, toast) => {
    await open('PrecinctSearchByGeolocationPage');
    arrange();
    await tapAt(areas[where]);
    expect(drawnTopName()).toBe('PrecinctSearchByGeolocationPage');
    expect(toasts().at(-1)).toBe(toast);
    noSpinner();
  });

  it('find-me pins the device and its officers; again at the same place adds only new officer pins', async () => {
    const here = middleOf(areas.A);
    locateAt(here);
    await open('PrecinctSearchByGeolocationPage');
    await findMe();
    expect(markers().map((m) => m.id)).toEqual([`${here.lat},${here.lng}`, '0:0', '0:1']);
    expect(markers()[1]!.title).toBe('Абенов Данияр Серикович');
    expect(lastFakeMap().moves.at(-1)).toMatchObject({ target: here, zoom: 13.7 });
    await findMe();
    expect(markers().map((m) => m.id)).toEqual([`${here.lat},${here.lng}`, '0:0', '0:1', '1:0', '1:1']);
    markers()[2]!.onTap!();
    await waitFor(() => expect(drawnTopName()).toBe('PrecinctDescriptionPage'));
    expect(within(topPage()).getByText('Серикбаев Нурлан')).toBeInTheDocument();
  });

  it('a 509 answer pins no officers, and does not keep a later find-me from pinning them', async () => {
    const pos = { lat: middleOf(areas.E).lat, lng: middleOf(areas.E).lng };
    locateAt(pos);
    await open('PrecinctSearchByGeolocationPage');
    await findMe();
    expect(markers()).toHaveLength(1);
    vi.mocked(DeviceLocation.currentPosition).mockResolvedValue({
      kind: 'position',
      position: middleOf(areas.A),
    });
    await findMe();
    expect(
      markers()
        .map((m) => m.id)
        .slice(-2),
    ).toEqual(['2:0', '2:1']);
  });

  it.each<[string, () => Promise<void>]>([
    ['find-me', () => findMe()],
    ['a tap', () => tapAt(areas.A)],
  ])('%s after a sign-in that names no token asks with the token held before', async (_name, step) => {
    locateAt(middleOf(areas.A));
    await open('PrecinctSearchByGeolocationPage');
    await findMe();
    const held = geocodings()[0]!.get('token');
    expect(held).toMatch(/^fsm/);
    // A sign-in answer like any other, only without its token.
    mockServer.use(
      http.post('*/fsm/api/login', () => HttpResponse.json({ ...loginAnswer('x'), token: undefined })),
    );
    await step();
    expect(geocodings()).toHaveLength(2);
    expect(geocodings()[1]!.get('token')).toBe(held);
    expect(toasts()).toEqual([]);
    noSpinner();
  });

  it.each([
    ['the first sign-in', false],
    ['a sign-in after a good one', true],
  ])(
    'find-me with %s failing tells so and still asks the geocoder, with the token held',
    async (_name, before) => {
      locateAt(middleOf(areas.A));
      await open('PrecinctSearchByGeolocationPage');
      if (before) await findMe();
      const held = before ? geocodings()[0]!.get('token') : '';
      setFault('fsm.login', 'status500');
      await findMe();
      expect(toasts()).toContain('Ошибка: auth fsm');
      expect(geocodings()).toHaveLength(before ? 2 : 1);
      expect(geocodings().at(-1)!.get('token')).toBe(held);
      noSpinner();
    },
  );

  it('find-me whose position cannot be had: no pin, no request, no spinner; a refusal asks again next time', async () => {
    locateAt(undefined);
    await open('PrecinctSearchByGeolocationPage');
    await findMe();
    expect(markers()).toHaveLength(0);
    expect(fsmSeen.logins).toHaveLength(0);
    noSpinner();
    vi.mocked(DeviceLocation.requestPermission).mockResolvedValue(false);
    await findMe();
    await findMe();
    expect(DeviceLocation.requestPermission).toHaveBeenCalledTimes(3);
    expect(fsmSeen.logins).toHaveLength(0);
  });

  it('with the layers failing: the red "error: layers fsm", no areas, no spinner', async () => {
    setFault('precinct.layers', 'network');
    await open('PrecinctSearchByGeolocationPage');
    expect(toasts().at(-1)).toBe('Ошибка: layers fsm');
    expect(lastFakeMap().props.polygons).toEqual([]);
    noSpinner();
  });
});

describe('district inspectors', () => {
  it('a district opens its inspectors, asked by the district id and "null"; a row opens the card', async () => {
    await useLocale('ru-RU');
    await open('OSPrecinctSelectRegionPage');
    await userEvent.click(within(topPage()).getByRole('button', { name: /Центральный район/ }));
    await waitFor(() => expect(drawnTopName()).toBe('OSPrecinctPage'));
    const list = within(topPage());
    expect(await list.findByText('Участок №1: ул. Абая, 1–40')).toBeInTheDocument();
    expect(requests.find((u) => u.includes('/address-new/'))).toMatch(/\/address-new\/userT0ken\/12\/null$/);
    expect(requests.find((u) => u.includes('/district/'))).toMatch(/\/district\/userT0ken\/rus$/);
    // Only the inspector with a link has a video.
    expect(list.getAllByRole('button', { name: 'Видео' })).toHaveLength(1);
    await userEvent.type(list.getByRole('textbox', { name: 'Поиск по фамилии' }), 'КИМ');
    expect(list.queryByText('Участок №1: ул. Абая, 1–40')).toBeNull();
    await userEvent.click(list.getByText('Участок №2: ул. Гоголя'));
    await waitFor(() => expect(drawnTopName()).toBe('OSPrecinctDescriptionPage'));
    const card = within(topPage());
    expect(card.getByRole('heading', { name: 'Ким Ирина Сергеевна', level: 1 })).toBeInTheDocument();
    expect(card.getAllByText('Участок №2: ул. Гоголя')).toHaveLength(2);
    expect(card.queryByRole('button', { name: 'Видео' })).toBeNull();
  });

  it('the video row opens the video viewer', async () => {
    await useLocale('ru-RU');
    await renderApp(<div>home</div>);
    void openPage(to('OSPrecinctSelectRegionPage'));
    await userEvent.click(await screen.findByRole('button', { name: /Центральный район/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Видео' }));
    await waitFor(() => expect(drawnTopName()).toBe('LaunchYoutubeVideoPage'));
  });

  it.each([
    ['the start', 'мухам', 1],
    ['the middle, in capitals', 'БОЛАТ', 1],
    ['the end', 'ович', 1],
    ['several', 'а', 3],
    ['nothing', 'zzz', 0],
    ['a cleared field', '', 3],
  ])('the name search finds by %s', (_name, text, count) => {
    const all = [
      { name: 'Мухамедиев Арман Болатович' },
      { name: 'Ким Ирина Сергеевна' },
      { name: 'Оразбаев Ержан' },
      {},
    ];
    expect(inspectorsNamed(all, text)).toHaveLength(text === '' ? 4 : count);
  });

  it.each([
    [
      'an empty list',
      () => mockServer.use(http.get('*/api/precinct/district/:t/:l', () => HttpResponse.json([]))),
    ],
    ['a refusal', () => setFault('precinct.districts', 'status500')],
  ])('%s of districts shows the no-data view', async (_name, arrange) => {
    arrange();
    await open('OSPrecinctSelectRegionPage');
    expect(within(topPage()).getByText('No data yet')).toBeInTheDocument();
    noSpinner();
  });

  it('a dropped connection ends in the error view, not a spinner', async () => {
    setFault('precinct.districts', 'network');
    await open('OSPrecinctSelectRegionPage');
    noSpinner();
    expect(within(topPage()).getByRole('alert')).toHaveTextContent('An error has occurred');
  });
});
