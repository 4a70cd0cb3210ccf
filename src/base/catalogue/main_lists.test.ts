/*
 * Checks the home, categories and requests lists as `BaseIconData` returns them: which tiles they
 * hold, in what order, and which page each one opens. Further tests change the stored settings or
 * the locale and build the lists again, to show that titles and addresses are taken at build time.
 * Each test starts from Russian as both the stored language and the locale.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseIconData } from '../base_icon_data';
import { ThemeSettings } from '../theme_settings';
import { openPrefs, useLocale } from '../../test/app_harness';
import { k, tr } from '../../localization/i18n';

/**
 * A new instance on each call, so nothing held by an earlier one can reach the next list.
 */
const data = () => new BaseIconData();
/**
 * Functions rather than ready lists, so the tiles are built inside the test, after the settings
 * and locale are in place.
 */
const lists = {
  home: () => data().getBaseIconDataHomeTabPage(),
  categories: () => data().getBaseIconDataCategoriesTabPage(),
  requests: () => data().getBaseIconDataRequestsPage(),
};

/**
 * Gives an empty object for a tile without a page or arguments, so a failed lookup shows up as a
 * mismatch instead of an exception.
 */
const args = (t: { page?: { args: unknown } }) => (t.page?.args ?? {}) as Record<string, unknown>;

describe('main-screen tile lists', () => {
  beforeEach(async () => {
    await openPrefs({ language: 'rus' });
    await useLocale('ru-RU');
  });

  // The expected ids are written out in display order, so moving a tile fails the test as surely
  // as losing one. The categories are the unbroken run 328 to 357, hence 30 entries counted up
  // from 328.
  it.each([
    ['home', [305, 306, 522, 521, 312, 319]],
    ['categories', Array.from({ length: 30 }, (_, i) => 328 + i)],
    ['requests', [251, 252, 253, 254, 256, 257, 258, 259, 260]],
  ] as const)('%s list holds its tiles in order', (name, ids) => {
    expect(lists[name]().map((t) => t.id)).toEqual(ids);
  });

  // Pairs an id with 'none', the word the assertion below puts in place of a missing page key.
  const none = (id: number): [number, string] => [id, 'none'];
  it.each([
    [
      'home',
      [
        [305, 'OSPopularControlPage'],
        [306, 'OSPrecinctSelectRegionPage'],
        [522, 'QueueForLandPage'],
        [521, 'QueueForHousingPage'],
        [312, 'LaunchUrlPage'],
        [319, 'ReportBugPage'],
      ],
    ],
    [
      'categories',
      [
        [328, 'CityServicesPage'],
        [329, 'OpenAkimatPage'],
        [330, 'PaymentsPage'],
        [331, 'VeridGuidePage'],
        [332, 'LaunchUrlPage'],
        none(333),
        [334, 'EducationPage'],
        [335, 'MedicinePage'],
        [336, 'EntrepreneurshipPage'],
        ...[337, 338, 339].map(none),
        [340, 'CulturePage'],
        none(341),
        [342, 'HousingAndCommunalServicesPage'],
        [343, 'TransportPage'],
        [344, 'TourismPage'],
        none(345),
        [346, 'SocialServicesPage'],
        ...[347, 348, 349, 350, 351].map(none),
        [352, 'LaunchUrlPage'],
        ...[353, 354, 355, 356].map(none),
        [357, 'CharityPage'],
      ],
    ],
    [
      'requests',
      [
        [251, 'OSPopularControlSelectCategoryPage'],
        [252, 'ListOfAkimsPage'],
        [253, 'PriceMonitoringPage'],
        [254, 'MarketPlaceAddAdsSelectCategoryPage'],
        [256, 'OpenDurnhalSectionPage'],
        [257, 'OpenDurnhalSectionPage'],
        [258, 'SituationCenterPage'],
        [259, 'SubmissionRequestSectionPage'],
        [260, 'FoodPackagesPage'],
      ],
    ],
  ] as const)('%s: each tile names its page by key', (name, tiles) => {
    // Compares keys only, not arguments; the tests below check those where they matter.
    expect(lists[name]().map((t) => [t.id, t.page?.key ?? 'none'])).toEqual(tiles);
  });

  it('the web tiles of the categories tab open the viewer titled like the tile', () => {
    const web = lists.categories().filter((t) => t.page?.key === 'LaunchUrlPage');
    // Filtering keeps list order, so `web[0]` is tile 332 and `web[1]` is tile 352. The second
    // address is matched by its ending, leaving the host free to vary.
    expect(web.map((t) => args(t))).toEqual([
      { url: ThemeSettings.urlGovService, title: web[0]!.title },
      { url: expect.stringMatching(/^https:\/\/.+\/goszakup\/$/), title: web[1]!.title },
    ]);
  });

  // Looks at the three lists together, so a new placeholder, green tile or subtitle in one of them
  // must be added to the expected ids here.
  it('only the categories placeholders open nothing; every other tile has a page', () => {
    const placeholders = [333, 337, 338, 339, 341, 345, 347, 348, 349, 350, 351, 353, 354, 355, 356];
    const all = [...lists.home(), ...lists.categories(), ...lists.requests()];
    // Home and requests contribute no ids, so the result is the categories' placeholders in
    // ascending order.
    expect(all.filter((t) => !t.page && !t.onTap).map((t) => t.id)).toEqual(placeholders);
    // An action tile would also fail here: these lists are expected to hold only active, visible
    // tiles without `onTap`.
    expect(all.every((t) => !t.onTap && t.isActive && !t.isHidden)).toBe(true);
    expect(all.filter((t) => t.isGreen).map((t) => t.id)).toEqual([305]);
    expect(all.filter((t) => t.subtitle).map((t) => t.id)).toEqual([251, 252, 253, 254, 258, 260]);
  });

  // Only a differing address changes the title. Storing the default address explicitly must count
  // the same as storing none.
  it.each([
    ['no override', undefined, k('gorod_mm')],
    ['an override equal to the default', ThemeSettings.defaultUrl, k('gorod_mm')],
    ['another district', 'https://other-district.example', k('district_services')],
  ])('tile 328 with %s is titled by %s', async (_what, url, key) => {
    // Runs after `beforeEach`, so these preferences are the ones in force when the list is built
    // on the next line.
    await openPrefs(url ? { url } : {});
    expect(lists.categories()[0]!.title).toBe(tr(key));
  });

  // With no language stored, the path is expected to end in the text "null", as `openDataAddress`
  // turns the missing value into a string.
  it.each([
    ['rus', 'rus'],
    [undefined, 'null'],
  ])('the open-data tile opens the dashboards for language %s', async (lang, segment) => {
    // The `language` key is left out entirely in the second case, which also shows that 'rus' from
    // `beforeEach` does not linger.
    await openPrefs(
      lang ? { language: lang, url: 'https://district.example' } : { url: 'https://district.example' },
    );
    const tile = lists.home().find((t) => t.id === 312)!;
    expect(tile.page?.key).toBe('LaunchUrlPage');
    expect(args(tile)).toEqual({
      url: `https://district.example/api/graphs/show_graphs/${segment}`,
      title: tile.title,
    });
  });

  // Both rows open the same page key, so the title argument is the only thing that tells the two
  // pages apart.
  it('the two sibling-portal rows pass their own titles to the page', () => {
    const rows = lists.requests().filter((t) => t.id === 256 || t.id === 257);
    expect(rows.map((t) => [t.page?.key, args(t).title])).toEqual([
      ['OpenDurnhalSectionPage', tr('bydjet')],
      ['OpenDurnhalSectionPage', tr('yard_improvement')],
    ]);
  });

  it('titles follow the locale at build time', async () => {
    // Keeps the first title as a plain string, to compare with a list built after the locale
    // changes.
    const before = lists.home()[0]!.title;
    await useLocale('en-EN');
    // The inequality guards the next check, which would also pass if the locale switch had no
    // effect on `tr`.
    expect(lists.home()[0]!.title).not.toBe(before);
    expect(lists.home()[0]!.title).toBe(tr('control_nw'));
  });
});
