/*
 * Renders the directory page and its organisation card against the mock server, with the launcher
 * and the map view replaced by fakes. Card tests feed a model straight to the component and look
 * at rows, buttons and the map header. Page tests go through the list request, and one follows a
 * map flag to the backend and back through the reloaded list. Faults set on the mock server
 * separate a refused answer, which gives a toast and an empty list, from one that never arrives or
 * cannot be read, which gives the error view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, showPage, useLocale } from '../../test/app_harness';
import { settled } from '../../test/settled';
import { mockServer } from '../../test/mock_server';
import { fakeMaps, lastFakeMap } from '../../test/fake_map_view';
import { appNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { k, tr } from '../../localization/i18n';
import { CultureDescriptionModel } from '../../data/models/categories_tab/culture_description_model';
import { parseJsonSource } from '../../data/json/json_source';
import { setFault } from '../../../mock/faults';
import { cultureSeen } from '../../../mock/handlers/culture';
import { CultureDescriptionPage, directoryTitle, OrganisationCard } from './culture_description_page';
import { toastsWithKind } from '../../test/ui';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const launcher = vi.hoisted(() => ({
  launchUrl: vi.fn(async () => true),
  canLaunchUrl: vi.fn(async () => true),
}));
vi.mock('../../platform/launcher', () => launcher);
vi.mock('../../platform/map/map_view', () => import('../../test/fake_map_view'));

const SLOW = { timeout: 5000 };
/**
 * The backend's text for a field that was not filled in; the card leaves out a row holding it.
 */
const NO = 'Не указано';
const requests: string[] = [];
// Records the path of each directory request, so a test can check the exact address sent, or that
// nothing was sent.
mockServer.events.on('request:start', ({ request }) => {
  const path = new URL(request.url).pathname;
  if (path.startsWith('/api/org/')) requests.push(path);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  launcher.launchUrl.mockClear();
  // Emptied in place, because the fake map module and this file share the same array.
  fakeMaps.length = 0;
  requests.length = 0;
  // The token and the language both end up in the list's request path, as the unknown category
  // test shows.
  await openPrefs({ apiKey: 'dir-token', language: 'rus' });
  await useLocale('ru-RU');
});

/**
 * A complete organisation with chosen fields replaced. It passes through JSON and the model's own
 * parser, so a null override is tested as the backend would send it. There are no coordinates by
 * default, hence no map section unless a test adds them.
 */
const org = (fields: Record<string, unknown>) =>
  CultureDescriptionModel.fromJson(
    parseJsonSource(
      JSON.stringify({
        id: 1,
        org_name: 'Библиотека',
        org_address: 'ул. Абая, 1',
        director: 'Иванов',
        org_phone: '+7711',
        org_site: 'lib.kz',
        org_desc: 'Книги',
        ...fields,
      }),
    ),
  );
/**
 * Matches either form of the card: the full one, or the single line drawn for an entry without an
 * id.
 */
const card = () => document.querySelector<HTMLElement>('.org-card, .org-card__none')!;
/**
 * Only the call and site buttons, by their class; the map header is a button too and would
 * otherwise be counted.
 */
const buttons = () =>
  within(card())
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('org-button'))
    .map((b) => b.textContent);

describe('directory title', () => {
  it.each([
    ['8', k('libraries_wl')],
    ['16', k('hospitals_wl')],
    ['turagents', k('turagents_wl')],
    ['32', k('poster')],
  ])('category %s is titled %s', (c, key) => {
    expect(directoryTitle(c)).toBe(tr(key));
  });

  it('an unknown category has no title and still loads its list', async () => {
    await renderApp(<CultureDescriptionPage category="99" />);
    await screen.findByText('Данных пока нет', {}, SLOW);
    // The pattern demands an empty heading, since a plain empty string would not check that.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(requests).toEqual(['/api/org/list/org/dir-token/99/rus/']);
  });

  it('"32" sends nothing and shows its title over the no-data view', async () => {
    await renderApp(<CultureDescriptionPage category="32" />);
    await screen.findByText('Данных пока нет', {}, SLOW);
    // Waits for pending work to finish, so that a late request would still be caught by the empty
    // list below.
    await settled();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Афиша');
    expect(requests).toEqual([]);
  });
});

describe('organisation card', () => {
  it.each([
    [
      'everything given',
      {},
      ['Адрес', 'Руководитель', 'Телефон', 'Сайт', 'Описание:'],
      ['Позвонить', 'Сайт'],
    ],
    ['no phone', { org_phone: NO }, ['Адрес', 'Руководитель', 'Сайт', 'Описание:'], ['Сайт']],
    ['no site', { org_site: NO }, ['Адрес', 'Руководитель', 'Телефон', 'Описание:'], ['Позвонить']],
    [
      'neither phone nor site, no director, no description',
      { org_phone: NO, org_site: NO, director: NO, org_desc: NO },
      ['Адрес'],
      [],
    ],
    [
      'a missing address still shows its label',
      { org_address: null },
      ['Адрес', 'Руководитель', 'Телефон', 'Сайт', 'Описание:'],
      ['Позвонить', 'Сайт'],
    ],
  ])('%s', async (_n, fields, labels, shown) => {
    await renderApp(<OrganisationCard org={org(fields)} />);
    expect([...card().querySelectorAll('.org-row__label')].map((l) => l.textContent)).toEqual(labels);
    expect(buttons()).toEqual(shown);
    // The divider belongs to the description, so the two appear or vanish together.
    expect(card().querySelector('.org-card__divider') !== null).toBe(labels.includes('Описание:'));
  });

  it('an entry without an id is the no-data line', async () => {
    // The parser turns the null id into undefined, which is what the card checks for.
    await renderApp(<OrganisationCard org={org({ id: null })} />);
    expect(card()).toHaveTextContent(/^Нет данных$/);
  });

  it.each([
    ['lib.kz', 'https://lib.kz'],
    ['https://lib.kz/a', 'https://lib.kz/a'],
    ['http://lib.kz', 'http://lib.kz'],
  ])('the site %s opens %s in the web viewer; the call dials tel://', async (site, url) => {
    await renderApp(<OrganisationCard org={org({ org_site: site })} />);
    await userEvent.click(within(card()).getByRole('button', { name: 'Позвонить' }));
    expect(launcher.launchUrl).toHaveBeenCalledExactlyOnceWith('tel://+7711');
    const counted = ThemeSettings.getStatisticCount();
    await userEvent.click(within(card()).getByRole('button', { name: 'Сайт' }));
    expect(appNavigator.top?.name).toBe('LaunchUrlPage');
    expect(appNavigator.top?.element.props).toEqual({ url });
    // Leaves the viewer so that the next tap, on the site's text row, is seen to open the same
    // address as the button.
    await appNavigator.pop();
    await userEvent.click(within(card()).getByText(site));
    expect(appNavigator.top?.element.props).toEqual({ url });
    // Steps within the directory's page: neither opening is counted.
    expect(ThemeSettings.getStatisticCount()).toBe(counted);
  });

  // Coordinates decide whether there is a header at all, and only then does the flag matter: 1
  // opens the map, while 0 and null leave it closed. With a missing or unreadable coordinate, even
  // a flag of 1 shows nothing.
  it.each([
    ['"lat" without "lng"', { lat: '51.2', hidden: 1 }, false, false],
    ['"hidden" 0', { lat: '51.2', lng: '51.3', hidden: 0 }, true, false],
    ['"hidden" null', { lat: '51.2', lng: '51.3' }, true, false],
    ['"hidden" 1', { lat: '51.2', lng: '51.3', hidden: 1 }, true, true],
    ['a latitude that is no number', { lat: 'north', lng: '51.3', hidden: 1 }, false, false],
  ])('map section for %s', async (_n, fields, header, open) => {
    const onToggle = vi.fn();
    await renderApp(<OrganisationCard org={org(fields)} onToggleMap={onToggle} />);
    const head = within(card()).queryByRole('button', { name: /На карте/ });
    expect(head !== null).toBe(header);
    await waitFor(() => expect(fakeMaps.length).toBe(open ? 1 : 0));
    if (!head) return;
    await userEvent.click(head);
    // The callback gets the state wanted next, so an open map reports false.
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(1, !open);
    if (open)
      expect(lastFakeMap().props).toMatchObject({
        mapType: 'normal',
        initialCamera: { target: { lat: 51.2, lng: 51.3 }, zoom: 11 },
        markers: [{ id: '1', title: 'Библиотека' }],
      });
  });
});

describe('directory page', () => {
  const libraries = () => within(screen.getByRole('list', { name: 'Библиотеки' })).getAllByRole('listitem');

  it('lists the category in order and opens and closes a map through the backend', async () => {
    await showPage(<CultureDescriptionPage category="8" />, 'Библиотеки');
    await waitFor(() => expect(libraries()).toHaveLength(4), SLOW);
    // An entry without an id keeps its place in the list and shows the no-data line.
    expect(libraries()[3]).toHaveTextContent('Нет данных');
    const first = libraries()[0]!;
    await userEvent.click(within(first).getByRole('button', { name: /На карте/ }));
    await waitFor(() => expect(fakeMaps).toHaveLength(1), SLOW);
    // Despite its name, isHidden true asks for the map to be open: the card treats a stored flag
    // of 1 as open.
    expect(cultureSeen.mapFlags).toEqual([{ api_token: 'dir-token', id: '801', isHidden: true }]);
    await userEvent.click(within(libraries()[0]!).getByRole('button', { name: /На карте/ }));
    // Two maps were open; once the first closes, one expanded header remains.
    await waitFor(() => expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(1), SLOW);
    expect(cultureSeen.mapFlags.at(-1)).toEqual({ api_token: 'dir-token', id: '801', isHidden: false });
    // The children's library stays open: its flag was never touched.
    expect(within(libraries()[1]!).getByRole('button', { name: /На карте/ })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  it('a refused map flag shows the red "error" and keeps the list', async () => {
    setFault('culture.map', 'status500');
    await showPage(<CultureDescriptionPage category="8" />, 'Библиотеки');
    await waitFor(() => expect(libraries()).toHaveLength(4), SLOW);
    await userEvent.click(within(libraries()[0]!).getByRole('button', { name: /На карте/ }));
    await waitFor(() => expect(toastsWithKind()).toEqual([['Ошибка', 'red']]));
    // The list is reloaded only after a 200, so a refusal leaves the rows as they were.
    expect(libraries()).toHaveLength(4);
    expect(fakeMaps.length).toBe(1);
  });

  // Any status other than 200 here counts as a refusal, 201 included: the rows come back empty and
  // the toast tells why.
  it.each(['status500', 'status404', 'status201'] as const)(
    'a list answered %s shows the red "error" and the no-data view, never a spinner',
    async (kind) => {
      setFault('culture.list', kind);
      await showPage(<CultureDescriptionPage category="13" />, 'Музеи');
      await screen.findByText(tr('no_data_yet'), {}, SLOW);
      expect(screen.queryByText('Произошла ошибка')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(toastsWithKind()).toEqual([['Ошибка', 'red']]);
    },
  );

  // With no readable answer there are no rows to show, not even an empty set, so the error view
  // takes the list's place.
  it.each(['malformed', 'network'] as const)(
    'a list answered %s ends in the error view, never a spinner',
    async (kind) => {
      setFault('culture.list', kind);
      await showPage(<CultureDescriptionPage category="13" />, 'Музеи');
      await screen.findByText('Произошла ошибка', {}, SLOW);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});
