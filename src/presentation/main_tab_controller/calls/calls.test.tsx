/*
 * Renders the calls tab and a phone-book category page in the app harness and checks what the user
 * sees and what a tap dials. The tab takes its categories from ThemeSettings.appMainInfo, which is
 * filled before each of its tests. The page fetches its entries from the mock server, whose
 * answers are altered with setFault or mockServer.use. Both record dialled addresses through one
 * wrapped launchUrl, which is cleared before each test so that only that test's launches are
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeSettings } from '../../../base/theme_settings';
import { MainRequestsModel, Phonebook } from '../../../data/models/main/main_requests_model';
import * as G from '../../../base/icons/catalogue_glyphs_hubs';
import { appNavigator } from '../../../platform/navigator';
import { Toast } from '../../../platform/toast';
import { tr } from '../../../localization/i18n';
import { setFault, setSlowMs } from '../../../../mock/faults';
import { mockServer } from '../../../test/mock_server';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { CallsTab } from './calls_tab';
import { PhoneNumberInfoPage } from './phone_number_info_page';
import { phoneBookIcon } from './phone_book_icons';
import { SHOWN_ERROR_MAX } from '../../../data/dataErrorHelper/dataErrorHelper';
import { launchUrl } from '../../../platform/launcher';
import { dialledNumber, launches } from '../../../test/launcher_spy';
import { toasts } from '../../../test/ui';

// Lazily loaded code and the stand-in's answers can take a while on a busy machine.
const SLOW = { timeout: 5000 };

// vi.mock is hoisted above the imports, so the factory loads the spy module with a dynamic import
// and does not rely on a static one. The real launcher is handed to recordLaunches to build on.
vi.mock('../../../platform/launcher', async (real) =>
  (await import('../../../test/launcher_spy')).recordLaunches(await real()),
);
const launched = vi.mocked(launchUrl);

/**
 * isEmpty set to true makes the tab list the category, contrary to what the word suggests.
 */
const category = (id: number, name: string, isEmpty: boolean) =>
  Object.assign(new Phonebook(), { id, name, isEmpty });
/**
 * Gives the titles in document order. getAllByRole throws when there is no row at all, so tests
 * that expect an empty list look for the no-data text instead.
 */
const rowTitles = () =>
  screen.getAllByRole('listitem').map((li) => li.querySelector('.calls-row__title')?.textContent);

describe('phone-book category icons', () => {
  // The ids come from the start, middle and end of table rows; 24 and 99 are in no row and, like a
  // missing id, fall back to the phone glyph.
  it.each([
    [1, G.Wrench_E805],
    [20, G.Wrench_E805],
    [5, G.Wrench_E800],
    [43, G.New_E809],
    [50, G.Icons20_E80F],
    [80, G.Icons20_E80F],
    [24, G.Icons_phone],
    [99, G.Icons_phone],
    [undefined, G.Icons_phone],
  ])('category %s', (id, glyph) => {
    expect(phoneBookIcon(id)).toBe(glyph);
  });
});

describe('calls tab', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: 'tok-123456', language: 'rus' });
    await useLocale('ru-RU');
    launched.mockClear();
    // Category 61 has a glyph of its own but is marked false, so it must not be listed; 50 and 99
    // must be.
    ThemeSettings.appMainInfo = Object.assign(new MainRequestsModel(), {
      phonebook: [
        category(50, 'Экстренные службы', true),
        category(61, 'Архив', false),
        category(99, 'Прочее', true),
      ],
    });
  });

  it('lists the eight numbers, the first five in bold, then only the categories the backend lists', async () => {
    await renderApp(<CallsTab />);
    expect(rowTitles()).toEqual([
      tr('fire_protection'),
      tr('police'),
      tr('ambulance'),
      tr('gas_service'),
      tr('emergency'),
      tr('hotline'),
      tr('call_center'),
      tr('support_center'),
      'Экстренные службы',
      'Прочее',
    ]);
    // Only the eight fixed rows are compared, since category rows pass no bold and so carry no
    // inline weight.
    const weights = [...document.querySelectorAll<HTMLElement>('.calls-row__title')]
      .slice(0, 8)
      .map((e) => e.style.fontWeight);
    expect(weights).toEqual(['700', '700', '700', '700', '700', '400', '400', '400']);
  });

  it('a fixed row dials the number it shows', async () => {
    await renderApp(<CallsTab />);
    // Index 2 is the ambulance row. The expected address is built from the subtitle on screen,
    // here tel:103, which ties the dialled number to the shown one.
    const row = screen.getAllByRole('listitem')[2]!;
    const shown = row.querySelector('.calls-row__subtitle')!.textContent;
    await userEvent.click(within(row).getByRole('button'));
    expect(await launches(launched)).toEqual([[`tel:${shown}`, true]]);
  });

  it('a category opens its page with its id, glyph and name, and counts the opening', async () => {
    await renderApp(<CallsTab />);
    await userEvent.click(screen.getByRole('button', { name: 'Прочее' }));
    const top = appNavigator.top!;
    expect(top.name).toBe('PhoneNumberInfoPage');
    // The model's numeric id 99 reaches the page as the string '99', and the glyph is the phone
    // because no table row holds 99.
    expect(top.element.props).toEqual({ catId: '99', nameIcon: G.Icons_phone, title: 'Прочее' });
    await waitFor(() => expect(ThemeSettings.getStatisticCount()).toBe(1));
  });

  it('shows the fixed rows alone while the main information has no phone book', async () => {
    ThemeSettings.appMainInfo = new MainRequestsModel();
    await renderApp(<CallsTab />);
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
  });
});

describe('phone-book category page', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: 'tok-123456', language: 'rus' });
    await useLocale('ru-RU');
    launched.mockClear();
  });
  // The category id selects the mock server's list; the default, 50, is the one with the five
  // entries below, in the order the page must keep.
  const open = (catId = '50') =>
    renderApp(<PhoneNumberInfoPage catId={catId} nameIcon={G.Icons20_E80F} title="Экстренные службы" />);
  const all = [
    'Служба спасения',
    'Пожарная часть № 1',
    'Дежурная часть полиции',
    'Скорая помощь',
    'Аварийная газовая служба',
  ];

  // Matching ignores case and takes any part of a title: 'СЛУЖБ' finds the word at the start of
  // one title and at the end of another. '112' finds nothing, because only titles are searched and
  // not phone numbers.
  it.each([
    ['', all],
    ['пожар', ['Пожарная часть № 1']],
    ['СЛУЖБ', ['Служба спасения', 'Аварийная газовая служба']],
    ['112', []],
    ['нет такого', []],
  ])('searching %j shows %j', async (text, titles) => {
    await open();
    // The entries must be there before the search starts, or an empty result could simply mean
    // that the list was still loading.
    await screen.findByText('Служба спасения', {}, SLOW);
    const field = screen.getByRole('searchbox');
    if (text) await userEvent.type(field, text);
    if (titles.length) {
      expect(rowTitles()).toEqual(titles);
    } else {
      expect(screen.getByText(tr('no_data_yet'))).toBeInTheDocument();
      // The field has to stay on the page under the no-data view, so that clearing it brings the
      // full list back.
      await userEvent.clear(field);
      expect(rowTitles()).toEqual(all);
    }
  });

  it('a tap dials the entry, its number as shown', async () => {
    await open('12');
    await userEvent.click(await screen.findByRole('button', { name: /Приёмная акима/ }, SLOW));
    const [[address, taken]] = (await launches(launched)) as [[string, boolean]];
    // The spaces of the number become %20, while the plus sign, brackets and hyphens stay as they
    // are; dialledNumber turns the address back into the number on the row.
    expect(address).toBe('tel://+7%20(7232)%2052-10-00');
    expect(taken).toBe(true);
    expect(dialledNumber(address)).toBe('+7 (7232) 52-10-00');
  });

  it('a category without entries shows the no-data view and no toast', async () => {
    // An empty array is a successful answer, so unlike the failures below it must raise no toast.
    mockServer.use(http.get('*/api/phonebook/list/phone/:token/:category', () => HttpResponse.json([])));
    await open('77');
    expect(await screen.findByText(tr('no_data_yet'), {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText(tr('no_results_found'))).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });

  it.each(['status500', 'malformed', 'network'] as const)(
    'a %s answer stops the spinner, shows the error in red and the no-data view, and keeps the page',
    async (fault) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      setFault('core.phonebook', fault);
      await open();
      // The toast marks the end of the failed load, so the checks after it can read the page
      // without waiting.
      await waitFor(() => expect(toasts()).toHaveLength(1), SLOW);
      expect(Toast.current[0]!.background).toBe('#f44336');
      // The phone-book route has a token part, so an error text that quoted the request address
      // could put the key on screen.
      expect(toasts()[0]).not.toContain('tok-123456');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(tr('no_data_yet'))).toBeInTheDocument();
      expect(document.querySelector('.conn-block')).toBeNull();
      expect(appNavigator.top?.element.type).not.toBeUndefined();
    },
  );

  it('an error page of any length is cut in the toast and logged whole', async () => {
    // The lines are collected here, not just silenced, because the last check looks for the whole
    // error page among them.
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(String(l)));
    // Each repeat is 19 characters long, so the body comes to about 950,000 characters, far beyond
    // what a toast can show.
    const page = `<html>\n${'<p>Bad gateway</p>\n'.repeat(50_000)}</html>`;
    mockServer.use(
      http.get('*/api/phonebook/list/phone/:token/:category', () => HttpResponse.text(page, { status: 502 })),
    );
    await open();
    await waitFor(() => expect(toasts()).toHaveLength(1), SLOW);
    // The toast text is limited in length and free of line breaks, while the log line keeps the
    // page unchanged.
    expect(toasts()[0]!.length).toBeLessThanOrEqual(SHOWN_ERROR_MAX);
    expect(toasts()[0]).not.toContain('\n');
    expect(lines.some((l) => l.includes(page))).toBe(true);
  });

  it('text typed while the list loads still filters it when it arrives', async () => {
    // The delay keeps the request open while the test types, so the text is in the field before
    // the entries arrive and must be applied to them afterwards.
    setSlowMs(300);
    setFault('core.phonebook', 'slow');
    await open();
    await userEvent.type(screen.getByRole('searchbox'), 'скорая');
    expect(await screen.findByText('Скорая помощь', {}, SLOW)).toBeInTheDocument();
    expect(rowTitles()).toEqual(['Скорая помощь']);
  });
});
