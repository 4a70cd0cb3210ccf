import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, showPage, useLocale } from '../../../test/app_harness';
import { settled } from '../../../test/settled';
import { lastFakeMap } from '../../../test/fake_map_view';
import { mockServer } from '../../../test/mock_server';
import { appNavigator } from '../../../platform/navigator';
import { ThemeSettings } from '../../../base/theme_settings';
import { setFault } from '../../../../mock/faults';
import { OrganizationModel } from '../../../data/models/catalogue/organization_model';
import { CATALOGUE_HISTORY_KEY } from '../../../data/models/catalogue/catalogue_search_store';
import { OrganizationsDirectoryPage, cellGlyph } from './organizations_directory_page';
import { OrganizationsDirectorySubCategoryPage } from './organization_rows';
import { OrganizationTabControllerPage, organizationPoint } from './organization_tab_controller_page';
import * as G from '../glyphs';
import { launchUrl } from '../../../platform/launcher';
import { dialledNumber, launches } from '../../../test/launcher_spy';
import { PROGRAMMER_WORD, shownWords } from '../../../test/shown_words';
import { toasts, topName } from '../../../test/ui';

// Vitest lifts these calls above the imports, so the pages imported further up already receive the
// replaced modules.
vi.mock('../../../platform/map/map_view', () => import('../../../test/fake_map_view'));
// The real launcher module is loaded and handed to the spy, which builds the replacement from it.
vi.mock('../../../platform/launcher', async (real) =>
  (await import('../../../test/launcher_spy')).recordLaunches(await real()),
);

const TOKEN = 'tok-cat-26';
/**
 * A function rather than a value, so each call reads the preferences as they are at that moment,
 * after the search has written to them.
 */
const history = () => ThemeSettings.sharedPreferences?.getStringList(CATALOGUE_HISTORY_KEY);
const seen: string[] = [];
/**
 * Keeps the path alone, without host or query; void makes the listener return nothing instead of
 * the new array length.
 */
const note = ({ request }: { request: Request }) => void seen.push(new URL(request.url).pathname);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because note writes to this very array.
  seen.length = 0;
  // The listener is one shared function, so taking it off first keeps a single registration.
  // Without this step each further test would add another and every path would be recorded several
  // times.
  mockServer.events.removeListener('request:start', note);
  mockServer.events.on('request:start', note);
  // The stored language and the locale differ on purpose of the checks: 'rus' shows up in the
  // request paths, while the labels looked up on screen are the English ones.
  await openPrefs({ apiKey: TOKEN, language: 'rus', [CATALOGUE_HISTORY_KEY]: ['право', 'Утро'] });
  await useLocale('en-EN');
});

/**
 * The grid is drawn only after both lists have arrived, so waiting for one category button also
 * means the search has its organisations to look through.
 */
async function openCatalogue() {
  await renderApp(<div>hub</div>);
  void appNavigator.push(<OrganizationsDirectoryPage />, { name: 'OrganizationsDirectoryPage' });
  await screen.findByRole('button', { name: 'Юридические услуги' });
}

describe('the catalogue page', () => {
  it('asks for both lists with the empty segment and the closing slash, and shows the grid and history', async () => {
    await openCatalogue();
    // The nothing between the two slashes after the token is part of the expected path.
    // arrayContaining ignores order and extra requests, since the two lists are asked for
    // together.
    expect(seen).toEqual(
      expect.arrayContaining([
        `/api/catalog/category/${TOKEN}//rus/`,
        `/api/catalog/get/organization/all/${TOKEN}//rus/`,
      ]),
    );
    // The pattern is anchored at both ends, so it picks the history rows and not longer names that
    // merely contain the word. Comparing the texts as a list also checks their order.
    expect(screen.getAllByRole('button', { name: /^(право|Утро)$/ }).map((b) => b.textContent)).toEqual([
      'право',
      'Утро',
    ]);
  });

  // Columns are the typed text, the expected toast, a name expected among the results, and the
  // history afterwards. A successful search goes to the front, and only an exact repeat counts as
  // already stored: 'утро' is added before 'Утро', while 'Утро' itself leaves the list unchanged.
  // An empty text or a search without hits stores nothing.
  it.each([
    ['an empty text', '', 'Fill in the field', undefined, ['право', 'Утро']],
    ['a hit in other letter case', 'утро', undefined, 'Кофейня «Утро»', ['утро', 'право', 'Утро']],
    ['a repeat of a stored search', 'Утро', undefined, 'Кофейня «Утро»', ['право', 'Утро']],
    [
      'a stored word in capitals',
      'ПРАВО',
      undefined,
      'Юридическая фирма «Право»',
      ['ПРАВО', 'право', 'Утро'],
    ],
    ['no hit', 'зоопарк', 'No results found', undefined, ['право', 'Утро']],
  ])('%s', async (_, query, toast, result, stored) => {
    await openCatalogue();
    if (query) await userEvent.type(screen.getByRole('searchbox', { name: 'Search by name' }), query);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    if (toast) {
      expect(toasts()).toEqual([toast]);
      expect(topName()).toBe('OrganizationsDirectoryPage');
    } else {
      await waitFor(() => expect(topName()).toBe('OrganizationCategoriesSearchPage'));
      expect(await screen.findByText(result as string)).toBeInTheDocument();
    }
    // The history is written without the search waiting for it, so the result page can be up
    // before the write is done; reading earlier could see the old list.
    await settled();
    expect(history()).toEqual(stored);
  });

  it('a history row searches its text; typing filters the rows in any letter case', async () => {
    await openCatalogue();
    const field = screen.getByRole('searchbox', { name: 'Search by name' });
    // Capitals typed against lower-case entries: 'УТ' keeps 'Утро' and drops 'право'.
    await userEvent.type(field, 'УТ');
    expect(screen.queryByRole('button', { name: 'право' })).not.toBeInTheDocument();
    // The filter hides the 'право' row, so the field has to be emptied before that row can be
    // tapped.
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'право' }));
    await waitFor(() => expect(topName()).toBe('OrganizationCategoriesSearchPage'));
    expect(screen.getByText('Юридическая фирма «Право»')).toBeInTheDocument();
    expect(history()).toEqual(['право', 'Утро']);
  });

  it('a failed list ends in the error view, not a spinner', async () => {
    // Only the organisations are made to fail, which shows that one failed list is enough to keep
    // the search field away.
    setFault('catalogue.organizations', 'status500');
    await renderApp(<div>hub</div>);
    void appNavigator.push(<OrganizationsDirectoryPage />, { name: 'OrganizationsDirectoryPage' });
    await settled();
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The table holds sixteen glyphs, positions 0 to 15; 16 is the first to miss it and 40 stands
  // for any later one.
  it('picks the glyph by the cell position, the seventeenth and later alike', () => {
    expect(cellGlyph(0)).toBe(G.Catalogue_E838);
    expect(cellGlyph(15)).toBe(G.Catalogue_E84C);
    expect(cellGlyph(16)).toBe(G.Catalogue_E847);
    expect(cellGlyph(40)).toBe(G.Catalogue_E847);
  });
});

describe('a category and its organisations', () => {
  it('loads …/list/{token}/{id}/{language} and opens the card of a row', async () => {
    await renderApp(<div>catalogue</div>);
    void appNavigator.push(
      <OrganizationsDirectorySubCategoryPage categoryId="2" categoryName="Бизнес-услуги" />,
    );
    const row = await screen.findByRole('button', { name: /Бухгалтерия Плюс/ });
    // This path has the id between token and language and no closing slash, unlike the two
    // catalogue lists.
    expect(seen).toContain(`/api/catalog/organization/list/${TOKEN}/2/rus`);
    // No category record and a rating that is no number: no category line and empty stars.
    expect(row.querySelectorAll('.cat-row__texts > span')[1]).toHaveTextContent(/^$/);
    expect(shownWords(row)).not.toMatch(PROGRAMMER_WORD);
    expect(within(row).getByRole('img', { name: '0 / 5' })).toBeInTheDocument();
    await userEvent.click(row);
    await waitFor(() => expect(topName()).toBe('OrganizationTabControllerPage'));
  });

  it('an empty category shows the no-data view', async () => {
    await showPage(<OrganizationsDirectorySubCategoryPage categoryId="9" categoryName="Пусто" />, 'Пусто');
    expect(await screen.findByText('No data yet')).toBeInTheDocument();
  });
});

describe('the organisation card', () => {
  // The extra fields are spread last, so a test can replace the name or the empty gallery as well
  // as add to them.
  const record = (extra: Record<string, unknown>) =>
    OrganizationModel.fromJson({ name: 'Право', image_gallery: [], ...extra });

  // Each half falls back by itself: a latitude of '50.5' without a longitude gives 50.5 with the
  // default longitude, and 'x' counts the same as a missing value.
  it.each([
    ['no coordinates', {}, ThemeSettings.civilControlLatLng1],
    ['only a latitude', { coordinates: { lat: '50.5' } }, [50.5, ThemeSettings.civilControlLatLng1[1]]],
    ['both', { coordinates: { lat: '49.9', lng: '82.6' } }, [49.9, 82.6]],
    [
      'an unreadable longitude',
      { coordinates: { lat: '49.9', lng: 'x' } },
      [49.9, ThemeSettings.civilControlLatLng1[1]],
    ],
  ])('with %s the map and its marker stand on the right point', async (_, extra, [lat, lng]) => {
    // The function is checked first and then the marker on the page, so a failure tells a wrong
    // calculation from a wrong hand-over to the map.
    expect(organizationPoint(record(extra))).toEqual({ lat, lng });
    await showPage(<OrganizationTabControllerPage org={record(extra)} />, 'Право');
    const map = lastFakeMap();
    expect(map.props.mapType).toBe('hybrid');
    expect(map.props.markers?.map((m) => m.position)).toEqual([{ lat, lng }]);
  });

  it('switches its tabs and writes the rating with one decimal', async () => {
    await showPage(
      <OrganizationTabControllerPage
        org={record({
          rating: '4',
          count: 0,
          social_network: { vk: 1 },
          image_gallery: ['https://x/a.png', 'https://x/b.png', 'https://x/c.png'],
        })}
      />,
      'Право',
    );
    expect(screen.getByTestId('cat-gallery').querySelectorAll('img')).toHaveLength(3);
    // The flags come in the order the circles are drawn, and the record names vk alone, so only
    // the third is true.
    expect(
      screen.getAllByRole('img', { name: /Instagram|Facebook|VK|Twitter/ }).map((c) => c.dataset.present),
    ).toEqual(['false', 'false', 'true', 'false']);
    await userEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
    // A second tap on the open tab must leave it open, not switch it back.
    await userEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
    // The record's text '4' is read as a number and written with one decimal.
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getByText('0 reviews')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Information' }));
    expect(screen.getByText('The company on social media')).toBeInTheDocument();
  });

  it('its phone dials the number as written, through the launcher', async () => {
    // The spy is shared by the module, and the check below reads the first recorded launch, so
    // calls left from another test would be taken for this one.
    vi.mocked(launchUrl).mockClear();
    await showPage(<OrganizationTabControllerPage org={record({ phone: '+7 (7232) 40-50-60' })} />, 'Право');
    await userEvent.click(screen.getByRole('button', { name: /\+7 \(7232\) 40-50-60/ }));
    const [[address, taken]] = (await launches(launchUrl)) as [[string, boolean]];
    expect([dialledNumber(address), taken]).toEqual(['+7 (7232) 40-50-60', true]);
  });

  // With no phone in the record the phone row is still drawn with a blank name, and getByRole also
  // fails if a second nameless button appears.
  it('with nothing but its id shows its rows and tabs empty, never a programmer word', async () => {
    await renderApp(<div>catalogue</div>);
    void appNavigator.push(
      <OrganizationTabControllerPage org={OrganizationModel.fromJson({ id: 7, image_gallery: [] })} />,
    );
    await screen.findByRole('tab', { name: 'Information' });
    expect(screen.getByRole('button', { name: /^\s*$/ })).toHaveClass('cat-phone');
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
    await userEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
    expect(shownWords()).not.toMatch(PROGRAMMER_WORD);
  });

  // One entry that is not a text drops the whole gallery, the valid address included.
  it('leaves the gallery out when it holds something other than addresses', async () => {
    await showPage(
      <OrganizationTabControllerPage org={record({ image_gallery: ['https://x/a.png', 3] })} />,
      'Право',
    );
    expect(screen.queryByTestId('cat-gallery')).not.toBeInTheDocument();
  });
});
