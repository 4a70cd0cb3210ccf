/*
 * Checks the hub tile lists against a table of ids and destinations, then the dialogs opened by
 * tiles that act on tap. `target` reduces a tile to a short string, so one table covers in-app
 * pages, web addresses, actions and tiles without a destination. Preferences and locale are set
 * before each list test because builders read them when called. The dialog module is replaced by a
 * mock shared by the tests, which is why it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as hubs from './index';
import { BaseIconData } from '../../base_icon_data';
import { OutsideSites, PaymentTitles } from './sites';
import { paymentDialogRows, type PaymentKind } from './payments';
import { translatorDialogRows } from './city_services';
import { ThemeSettings } from '../../theme_settings';
import { AppNavigator } from '../../../platform/navigator';
import type { MainIconsSections } from '../../main_icons_sections';
import { HotLineSites } from '../hot_lines';
import * as G from '../../icons/catalogue_glyphs_hubs';
import { openPrefs, useLocale } from '../../../test/app_harness';
import { tr } from '../../../localization/i18n';

/**
 * Supplies the three lists that are not in the `catalogue` table, needed for the totals over all
 * tiles.
 */
const main = new BaseIconData();

/**
 * Vitest moves `vi.mock` above the imports, so a plain constant would not be initialised yet when
 * the mock factory needs it. `vi.hoisted` creates the mock function early enough.
 */
const openDialog = vi.hoisted(() => vi.fn());
// Taps reach this mock in place of a real dialog, and the tests read the context and the rows from
// its recorded arguments.
vi.mock('../../app_widgets/dialog', () => ({ dialogWidgets: { buildShowDialogListWidget: openDialog } }));

/**
 * One navigator serves both lists that need a context, city services and payments. The translator
 * test later checks that this same object reaches the dialog.
 */
const nav = new AppNavigator();

/** What a tap on the tile leads to, in a compact form the tables below spell out. */
function target(tile: MainIconsSections): string {
  // Tested before the page, so a tile with a tap handler is reported as 'action' even if it also
  // had a page. What the handler does is left to the dialog tests.
  if (tile.onTap) return 'action';
  // Tiles with neither handler nor page are legitimate table entries, such as 510 and the social
  // networks 525 to 530.
  if (!tile.page) return 'none';
  const name = tile.page.key;
  // Takes the title out of the arguments so that the translated text never enters the result.
  // `args` has to be an object even for a page without parameters, since destructuring undefined
  // throws.
  const { title, ...rest } = tile.page.args as Record<string, unknown>;
  // Every page that takes a title gets the tile's own caption.
  if (title !== undefined) expect(title, `title passed by tile ${tile.id}`).toBe(tile.title);
  // Web tiles are shortened to their address; any argument besides the title and the address is
  // not compared.
  if (name === 'LaunchUrlPage') return `web ${String(rest.url)}`;
  const args = Object.entries(rest).map(([k, v]) => `${k}=${String(v)}`);
  // Records only that a title was passed, and puts it first whatever its place in the arguments.
  // Tile 498 thus yields `AirplaneAndTrainPage(title,kind=airplane)`.
  if (title !== undefined) args.unshift('title');
  // A page without arguments is written as the bare key, with no empty brackets.
  return args.length ? `${name}(${args.join(',')})` : String(name);
}

/**
 * These helpers spell out the expected paths again instead of borrowing them from the hub modules,
 * so an accidental edit there shows up as a mismatch. Hosts still come from `OutsideSites`, and
 * changing one there needs no change here.
 */
const egov = (p: string) => `web ${OutsideSites.eGovPortal}/cms/ru/categories/${p}`;
const stat = (p: string) =>
  `web ${OutsideSites.legalStatistics}/portal/page/portal/POPageGroup/Services/${p}`;
const lic = (n: number) =>
  `web ${OutsideSites.licensing}/LicensingContent/ActivityField?ActivityField.Id=${n}`;
const dash = (g: string) =>
  `web ${OutsideSites.dashboards}/viewer/public?dashboardGuid=${g}&showNav=true&fit=true`;
/**
 * Guide tiles are numbered in step with their categories. Residents run from 531 with category 4
 * to 542 with category 15, business from 543 with 16 to 550 with 23, and guests from 551 with 24
 * to 558 with 31.
 */
const guide = (g: number, c: number) =>
  `VeridGuideCategoriesDetailsPage(title,veridGuideId=${g},veridGuideCategoriesId=${c})`;
const dir = (c: string) => `CultureDescriptionPage(category=${c})`;
const section = 'OpenDurnhalSectionPage(title)';

/**
 * The second member is a builder, not a finished list, because tiles must be built inside a test,
 * after preferences and locale are set.
 */
type Hub = [name: string, build: () => MainIconsSections[], tiles: [number, string][]];

/**
 * Expected values are computed while the file loads, before any `beforeEach`, but the builders run
 * later. An address that depends on preferences is therefore written out in full, as for tile 436.
 * A new tile needs a row here at its exact position, and the totals further down need changing
 * too.
 */
const catalogue: Hub[] = [
  [
    'city services',
    () => hubs.getBaseIconDataCityServicesPage(nav),
    [
      [358, 'OSPrecinctSelectRegionPage'],
      [359, 'QueueForLandPage'],
      [360, 'QueueForHousingPage'],
      [361, 'CheckpointPage'],
      [362, 'MemoPage'],
      [363, 'DurodoPage'],
      [364, 'EGovPage'],
      [365, 'ELicensePage'],
      [366, 'MapPage'],
      [367, 'WeatherPage'],
      [368, 'PollingStationsPage'],
      [369, 'VoterListPage'],
      [370, 'action'],
      [371, 'TransliterationPage'],
      [372, 'RegistrationCheckServiceImeiPage'],
      [373, 'CheckingTheTrackingOfKazpostPage'],
      [374, 'AdditionallyPage'],
      [375, `web ${ThemeSettings.urlOpenEducationJobs}`],
      [376, `web ${ThemeSettings.urlOpenEducationJobs}`],
    ],
  ],
  [
    'additionally',
    hubs.getBaseIconDataAdditionallyPage,
    [
      [434, `web ${ThemeSettings.urlGovService}`],
      [435, `web ${ThemeSettings.urlOpenEducationJobs}`],
    ],
  ],
  [
    'durodo',
    hubs.getBaseIconDataDurodoPage,
    [
      [511, `web ${OutsideSites.legalStatistics}/EussWar/`],
      [377, stat('Euss')],
      [378, stat('Pravstat')],
      [379, stat('Trans')],
      [380, stat('Su1ap')],
      [381, stat('Alimony')],
      [382, stat('Su')],
      [383, stat('Ref')],
      [384, stat('SearchChildren')],
      [385, stat('SuRet')],
      [386, `web ${OutsideSites.legalStatistics}/analytics/index.html`],
      [387, stat('Euol')],
    ],
  ],
  [
    'precinct',
    hubs.getBaseIconDataPrecinctPage,
    [
      [512, 'PrecinctSearchByGeolocationPage'],
      [513, 'PrecinctSearchByAddressPage'],
    ],
  ],
  [
    'housing',
    hubs.getBaseIconDataHousingAndCommunalServicesPage,
    [
      [494, 'OSPopularControlPage'],
      [495, 'TransferReadingListPage'],
      [496, 'EKSCPage'],
    ],
  ],
  [
    'e-gov',
    hubs.getBaseIconDataEGovPage,
    [
      [388, 'EGovReferencePage'],
      [389, `web ${HotLineSites.callCentre}`],
      [390, egov('reservation_for_busunesses')],
      [391, egov('education')],
      [392, egov('employment')],
      [393, egov('social')],
      [394, egov('migration')],
      [395, egov('house')],
      [396, egov('finance')],
      [397, egov('justice')],
      [398, egov('transports')],
      [399, egov('sport')],
      [400, egov('military')],
      [401, egov('public_health')],
      [402, egov('citizen_and_the_government/online_admission')],
      [403, egov('bus_business')],
      [404, egov('bus_lic_akk')],
      [405, egov('bus_tax')],
      [406, egov('banks')],
      [407, egov('industry')],
      [408, egov('bus_transport')],
      [409, egov('real_estate')],
      [410, egov('intellectual_property')],
      [411, egov('culture_etc')],
      [412, egov('citizen_and_the_government/a_app')],
      [413, egov('bus_healthcare')],
      [414, egov('nature')],
      [415, egov('agriculture_etc')],
      [416, egov('family')],
    ],
  ],
  [
    'e-license',
    hubs.getBaseIconDataELicensePage,
    [
      [417, lic(28)],
      [418, lic(28)],
      [419, lic(40)],
      [420, lic(29)],
      [421, lic(30)],
      [422, lic(31)],
      [423, lic(45)],
      [424, lic(33)],
      [425, lic(43)],
      [426, lic(42)],
      [427, lic(34)],
      [428, lic(35)],
      [429, lic(32)],
      [430, lic(36)],
      [431, lic(37)],
      [432, lic(38)],
      [433, lic(39)],
    ],
  ],
  [
    'payments',
    () => hubs.getBaseIconDataPaymentsPage(nav),
    [
      [462, 'action'],
      [463, 'action'],
      [464, 'action'],
      [465, 'action'],
      [466, 'action'],
      [467, `web ${ThemeSettings.urlBuyAvio}`],
      [468, `web ${ThemeSettings.urlBuyTrainTicket}`],
      [469, 'PaymentsTransferFromCardPage'],
    ],
  ],
  [
    'open akimat',
    hubs.getBaseIconDataOpenAkimat,
    [
      [436, 'web https://district.example/api/graphs/show_graphs/kaz'],
      [437, 'VirtualReceptionPage'],
      [438, 'ReportMeetingPage'],
      [439, 'OpenDialoguePage'],
      [440, 'SituationCenterPage'],
      [441, 'RatingPage'],
      [442, 'PriceMonitoringPage'],
      [443, 'PollsPage'],
      [444, 'SociologicalSurveysPage'],
      [445, 'SubmissionRequestPage'],
      [446, 'OpenDurnhalPage'],
    ],
  ],
  [
    'open durnhal',
    hubs.getBaseIconDataOpenDurnhalPage,
    [
      [449, section],
      [450, section],
      [451, section],
      [452, section],
      [453, section],
      [454, section],
      [455, 'MyPointsPage'],
      [456, 'OpenDialoguePage'],
      [457, section],
      [458, section],
      [459, section],
      [460, 'HomeTabNewsPage'],
      [461, section],
    ],
  ],
  [
    'report meetings',
    hubs.getBaseIconDataReportMeetingPage,
    [
      [324, 'ReportMeetingSectionPage'],
      [325, 'ReportMeetingOfProblematicIssuesPage'],
    ],
  ],
  [
    'appeals',
    hubs.getBaseIconDataSubmissionRequestPage,
    [
      [447, 'SubmissionRequestSectionPage'],
      [448, 'SubmittedAppealsPage'],
    ],
  ],
  [
    'open data',
    hubs.getBaseIconDataOpenDataPage,
    [
      [514, dash('8d536a497817458ab50e6528cc2fa78d')],
      [515, dash('50e5cd929b9e42a0a670aeb83ce14c29')],
      [516, dash('b376c45118244dbc8ccf4ceb793e00f2')],
      [517, dash('b2c6d6c8083048aa8ca7eab85fe12b24')],
      [518, dash('aad456b1f8194aff9cfc0c6fa37b177c')],
    ],
  ],
  [
    'transport',
    hubs.getBaseIconDataTransportPage,
    [
      [497, 'TaxiPage'],
      [498, 'AirplaneAndTrainPage(title,kind=airplane)'],
      [499, 'AirplaneAndTrainPage(title,kind=train)'],
      [500, 'BusPage'],
      [501, `web ${ThemeSettings.urlNewAuto}`],
    ],
  ],
  [
    'tourism',
    hubs.getBaseIconDataTourismPage,
    [
      [502, 'TourismPlacePage'],
      [503, 'TourismEventsPage'],
      [504, 'WhereToEatPage'],
      [505, 'PhotoGalleryPage'],
      [506, `web ${ThemeSettings.url3Dtur}`],
    ],
  ],
  [
    'culture',
    hubs.getBaseIconDataCulturePage,
    [
      [486, dir('8')],
      [487, dir('13')],
      [488, dir('27')],
      [489, dir('30')],
      [490, dir('31')],
      [491, dir('29')],
      [492, dir('28')],
      [493, dir('32')],
    ],
  ],
  [
    'guide: residents',
    hubs.getBaseIconDataResidentsVeridGuidePage,
    Array.from({ length: 12 }, (_, i) => [531 + i, guide(1, 4 + i)] as [number, string]),
  ],
  [
    'guide: business',
    hubs.getBaseIconDataBusinessVeridGuidePage,
    Array.from({ length: 8 }, (_, i) => [543 + i, guide(2, 16 + i)] as [number, string]),
  ],
  [
    'guide: guests',
    hubs.getBaseIconDataGuestsVeridGuidePage,
    Array.from({ length: 8 }, (_, i) => [551 + i, guide(3, 24 + i)] as [number, string]),
  ],
  [
    'social services',
    hubs.getBaseIconDataSocialServicesPage,
    [
      [507, 'FoodPackagesPage'],
      [508, 'CalculatorASPPage'],
      [509, 'SearchJobPage'],
      [510, 'none'],
    ],
  ],
  [
    'medicine',
    hubs.getBaseIconDataMedicinePage,
    [
      [478, 'StopCovidPage'],
      [479, dir('16')],
      [480, 'MedicineComplaintSelectClinicPage'],
    ],
  ],
  [
    'stop covid',
    hubs.getBaseIconDataStopCovidPage,
    [
      [559, `web ${OutsideSites.covidInfo}`],
      [560, `web ${OutsideSites.covidStatistics}`],
      [561, 'StopCovidMapPage'],
      [562, 'StopCovidAccessToTheCityPage'],
      [563, 'StopCovidServiceQuarantinePage'],
      [564, 'StopCovidPriceMonitoringPage'],
    ],
  ],
  [
    'education',
    hubs.getBaseIconDataEducationPage,
    [
      [470, dir('4')],
      [471, dir('6')],
      [472, dir('9')],
      [473, `web ${ThemeSettings.urlKundelik}`],
      [474, `web ${ThemeSettings.urlKundelik}`],
      [475, `web ${OutsideSites.eGovPortal}/cms/ru/services/mon-197-205`],
      [476, dir('7')],
      [477, `web ${OutsideSites.educationInfo}/services/ent/`],
    ],
  ],
  [
    'entrepreneurship',
    hubs.getBaseIconDataEntrepreneurshipPage,
    [
      [481, 'MarketplacePage'],
      [482, 'OrganizationsDirectoryPage'],
      [483, 'AtamekenPage'],
      [484, 'DamuPage'],
      [485, 'KazAgroFinancePage'],
    ],
  ],
  [
    'marketplace',
    hubs.getBaseIconDataMarketplacePage,
    [
      [326, 'MarketPlaceAllAdsPage'],
      [327, 'MarketPlaceMyAdsPage'],
    ],
  ],
  [
    'social networks',
    hubs.getBaseIconDataSocialNetworks,
    [
      [525, 'none'],
      [526, 'none'],
      [527, 'none'],
      [528, 'none'],
      [529, 'none'],
      [530, 'none'],
    ],
  ],
];

describe('hub tile lists', () => {
  beforeEach(async () => {
    // The stored language and the interface locale are set separately and differ here on purpose
    // of the check: tile 436 takes 'kaz' from the preferences, while captions come from the
    // Russian locale.
    await openPrefs({ language: 'kaz', url: 'https://district.example' });
    await useLocale('ru-RU');
    openDialog.mockReset();
  });

  // Array equality covers order as well as content, so moving, dropping or adding a tile fails the
  // case of its hub.
  it.each(catalogue)('%s: every tile, in order, opens what it should', (_name, build, tiles) => {
    expect(build().map((t) => [t.id, target(t)])).toEqual(tiles);
  });

  it('the whole catalogue holds 250 tiles in 29 lists, with unique ids from 251 to 564', () => {
    // The methods are taken off the instance and later called bare, so one that uses `this` must
    // be bound to `main` already.
    const mainLists = [
      main.getBaseIconDataHomeTabPage,
      main.getBaseIconDataCategoriesTabPage,
      main.getBaseIconDataRequestsPage,
    ];
    // The 26 hubs of the table plus these three lists make 29. The table accounts for 205 tiles,
    // which leaves 45 for the three main lists.
    const lists = [...mainLists.map((f) => f()), ...catalogue.map(([, build]) => build())];
    const ids = lists.flat().map((t) => t.id);
    expect(lists).toHaveLength(29);
    expect(ids).toHaveLength(250);
    // A set drops duplicates, so a size equal to the tile count proves the ids unique. The range
    // from 251 to 564 has room for 314 ids; 250 are in use, so gaps are normal.
    expect(new Set(ids).size).toBe(250);
    expect(Math.min(...ids)).toBe(251);
    expect(Math.max(...ids)).toBe(564);
  });

  // Covers the hubs of the table only; the three lists taken from `main` are not examined for
  // flags.
  it('flags: only tile 494 is green here, only 499 and 530 carry insets, nothing starts inactive or hidden', () => {
    const all = catalogue.flatMap(([, build]) => build());
    expect(all.filter((t) => t.isGreen).map((t) => t.id)).toEqual([494]);
    expect(all.filter((t) => t.iconPadding).map((t) => [t.id, t.iconPadding])).toEqual([
      [499, { left: 0, top: 0, right: 15, bottom: 0 }],
      [530, { left: 5, top: 10, right: 0, bottom: 0 }],
    ]);
    // `isActive` has to be truthy on the finished tile, so leaving it undefined would fail,
    // whereas `isHidden` may be false or undefined.
    expect(all.every((t) => t.isActive && !t.isHidden && t.subtitle === undefined)).toBe(true);
  });

  it('literal titles stay the same in every language; key titles follow the locale at build time', async () => {
    // Rebuilds the lists on every call, because a caption is fixed when its tile is built. An id
    // that no list contains makes the lookup undefined, and reading its title then throws.
    const literal = () => {
      const all = catalogue.flatMap(([, build]) => build());
      return [363, 364, 365, 389, 478, 483, 484, 496].map((id) => all.find((t) => t.id === id)!.title);
    };
    const expected = ['Durodo', 'eGov', 'eLicense', '1414', 'Stop Covid-19', 'Atameken', 'Damu', 'еКСК/ОСИ'];
    expect(literal()).toEqual(expected);
    // Kept from the Russian locale before the switch, to be compared with the caption built
    // afterwards.
    const ruTitle = hubs.getBaseIconDataTransportPage()[0]!.title;
    await useLocale('en-EN');
    expect(literal()).toEqual(expected);
    expect(hubs.getBaseIconDataTransportPage()[0]!.title).toBe(tr('taxi_trpt'));
    // Comparing with `tr` alone would also pass if the switch had no effect, since both sides
    // would still be Russian. This line proves that the caption really changed.
    expect(hubs.getBaseIconDataTransportPage()[0]!.title).not.toBe(ruTitle);
  });

  it('the open-data tile ends in "null" when no language is stored', async () => {
    // Opens the preferences again with the address but no language, in place of the 'kaz' set
    // before each test. The last path segment then reads `null`.
    await openPrefs({ url: 'https://district.example' });
    expect(target(hubs.getBaseIconDataOpenAkimat()[0]!)).toBe(
      'web https://district.example/api/graphs/show_graphs/null',
    );
  });

  it('the train-ticket tile changes its glyph while its address is empty', () => {
    // Builds the payments list afresh each time, since the glyph is picked during the build and a
    // tile made earlier would keep its old one.
    const icon = () => hubs.getBaseIconDataPaymentsPage(nav).find((t) => t.id === 468)!.icon;
    expect(icon()).toBe(G.New_E82D);
    const saved = ThemeSettings.urlBuyTrainTicket;
    // Defining the property works whether it was a getter or a plain field, and `configurable` is
    // what lets the later step define it once more.
    Object.defineProperty(ThemeSettings, 'urlBuyTrainTicket', { value: '', configurable: true });
    try {
      expect(icon()).toBe(G.MyIcons_E84F);
    } finally {
      // Runs even when the expectation fails, so later tests do not see the changed address. The
      // property comes back as a plain value, the one read before the change.
      Object.defineProperty(ThemeSettings, 'urlBuyTrainTicket', { value: saved, configurable: true });
    }
  });
});

describe('link dialogs', () => {
  beforeEach(async () => {
    await openPrefs();
    // Both dialog tests expect exactly one call, so calls recorded by an earlier case have to be
    // cleared first.
    openDialog.mockReset();
  });

  it('the translator tile opens its four rows over the page that built the list', async () => {
    hubs.getBaseIconDataCityServicesPage(nav).find((t) => t.id === 370)!.onTap!();
    // The dialog call need not have happened by the time `onTap` returns, so the check is repeated
    // until it passes or times out.
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    const [context, rows] = openDialog.mock.calls[0]!;
    // Identity, not mere equality: the navigator given to the list builder must be the very one
    // the dialog opens over.
    expect(context).toBe(nav);
    expect(rows).toEqual(translatorDialogRows());
    // The comparison with `translatorDialogRows` alone would pass if a row were changed there, as
    // both sides would change together. These literal rows pin titles, addresses, images and
    // order.
    expect(
      rows.map((r: { title: string; url: string; image?: string }) => [r.title, r.url, r.image]),
    ).toEqual([
      ['Google', OutsideSites.googleTranslate, undefined],
      ['Yandex', OutsideSites.yandexTranslate, undefined],
      ['Sozdik', `${OutsideSites.sozdik}/ru/translator`, 'assets/sozdik.png'],
      ['Zakon', OutsideSites.zakonTranslate, 'assets/zakon.png'],
    ]);
    expect(
      rows.every(
        (r: { isActive?: boolean; iconColor?: number }) =>
          r.isActive === undefined && r.iconColor === undefined,
      ),
    ).toBe(true);
  });

  // Rows are recognised by these shared titles, so the table below and the dialog code cannot
  // drift apart in wording.
  const first = PaymentTitles.firstBank;
  const kassa = PaymentTitles.terminals;
  const second = PaymentTitles.secondBank;
  const post = PaymentTitles.post;
  // Each case gives the tile id, the payment kind and the expected rows as title and active state.
  // The post row is active for utilities alone, and education has neither the first bank nor the
  // post.
  it.each([
    [
      462,
      'fines',
      [
        [first, true],
        [kassa, true],
        [second, true],
        [post, false],
      ],
    ],
    [
      463,
      'taxes',
      [
        [first, true],
        [kassa, true],
        [second, true],
        [post, false],
      ],
    ],
    [
      464,
      'mobile',
      [
        [first, true],
        [kassa, true],
        [second, true],
        [post, false],
      ],
    ],
    [
      465,
      'education',
      [
        [kassa, true],
        [second, true],
      ],
    ],
    [
      466,
      'utilities',
      [
        [first, true],
        [kassa, true],
        [second, true],
        [post, true],
      ],
    ],
  ] as const)('tile %i opens the %s dialog with its rows', async (id, kind, expected) => {
    hubs.getBaseIconDataPaymentsPage(nav).find((t) => t.id === id)!.onTap!();
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    const rows = openDialog.mock.calls[0]![1] as ReturnType<typeof paymentDialogRows>;
    // A row counts as active unless `isActive` is exactly false, so rows that omit the flag are
    // active.
    expect(rows.map((r) => [r.title, r.isActive !== false])).toEqual(expected);
    expect(rows).toEqual(paymentDialogRows(kind as PaymentKind));
    // Only active rows must carry an https address; inactive ones are skipped and may lack it.
    for (const r of rows) if (r.isActive !== false) expect(r.url).toMatch(/^https:\/\//);
  });

  it('payment rows of one kind look alike in every dialog', () => {
    // Education is not among the four kinds. Each of these has all four titles, which gives 16
    // rows, four per title.
    const rows = (['fines', 'taxes', 'mobile', 'utilities'] as const).flatMap((k) => paymentDialogRows(k));
    // Joins glyph, image and colour into one string per row and counts the distinct results. A
    // count of 1 means that all rows with the title look the same; a missing title would give 0
    // and fail as well.
    const look = (title: string) =>
      new Set(rows.filter((r) => r.title === title).map((r) => `${r.icon}|${r.image}|${r.iconColor}`)).size;
    expect([look(first), look(kassa), look(second), look(post)]).toEqual([1, 1, 1, 1]);
    expect(rows.find((r) => r.title === first)!.iconColor).toBe(0xfff44336);
    expect(rows.find((r) => r.title === kassa)!.iconColor).toBe(0xffffeb3b);
    expect(rows.find((r) => r.title === second)!.image).toBe('assets/homebank.png');
  });
});
