/*
 * Puts the hub menus through the same two checks from one table: how blocked-category records
 * change the tiles, and how the star writes the page's route to the favorites. Further tests cover
 * single pages with behaviour of their own, such as guest access, link dialogs and grouped grids.
 * The records live in ThemeSettings, which the tests fill before rendering because a menu takes
 * them when it opens. Results are read from the screen, the toasts, the navigator's route stack
 * and the stored preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../base/theme_settings';
import { BlockedCategoriesModel } from '../../data/models/main/blocked_categories_model';
import type { MainIconsSections } from '../../base/main_icons_sections';
import { AppNavigator, appNavigator } from '../../platform/navigator';
import { tr } from '../../localization/i18n';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import * as hubs from '../../base/catalogue/hubs';
import { cityServicesTitle } from '../../base/catalogue/rules';
import { AdditionallyPage } from '../additionally/additionally_page';
import { ELicensePage } from '../e_license/e_license_page';
import { DurodoPage } from '../durodo/durodo_page';
import { EducationPage } from '../education/education_page';
import { MedicinePage } from '../medicine/medicine_page';
import { EntrepreneurshipPage } from '../entrepreneurship/entrepreneurship_page';
import { SocialServicesPage } from '../social_services/social_services_page';
import { MarketplacePage } from '../marketplace/marketplace_page';
import { StopCovidPage } from '../stop_covid/stop_covid_page';
import { OpenDataPage } from '../open_data/open_data_page';
import { CityServicesPage } from '../city_services/city_services_page';
import { EGovPage } from '../e_gov/e_gov_page';
import { PaymentsPage } from '../payments/payments_page';
import { HousingAndCommunalServicesPage } from '../housing_and_communal_services/housing_and_communal_services_page';
import { OpenAkimatPage } from '../open_akimat/open_akimat_page';
import { OpenDurnhalPage } from '../open_durnhal/open_durnhal_page';
import { ReportMeetingPage } from '../report_meeting/report_meeting_page';
import { SubmissionRequestPage } from '../submission_request/submission_request_page';
import { PrecinctPage } from '../precinct/precinct_page';
import { TransportPage } from '../transport/transport_page';
import { TourismPage } from '../tourism/tourism_page';
import { CulturePage } from '../culture/culture_page';
import { VeridGuidePage } from '../verid_guide/verid_guide_page';
import { toasts } from '../../test/ui';
// Lazily loaded code and the stand-in's answers can take a while on a busy machine.
const SLOW = { timeout: 5000 };

/**
 * Serves the two tile functions that take a navigator, those of city services and payments. The
 * tests look at appNavigator, not at this one, to see what was opened.
 */
const ctx = new AppNavigator();
/**
 * Title and tiles are functions because the table is built when the module loads, before
 * beforeEach sets the language; calling them inside a test gives the texts of that language. The
 * route is the string expected in the favorites and cannot be derived from the name:
 * 'ELicensePage' stores '/eLicense'.
 */
type Row = [
  name: string,
  Page: ComponentType,
  title: () => string,
  tiles: () => MainIconsSections[],
  route: string,
];
const pages: Row[] = [
  [
    'AdditionallyPage',
    AdditionallyPage,
    () => tr('services_sevces'),
    hubs.getBaseIconDataAdditionallyPage,
    '/AdditionallyPage',
  ],
  ['ELicensePage', ELicensePage, () => 'eLicense', hubs.getBaseIconDataELicensePage, '/eLicense'],
  ['DurodoPage', DurodoPage, () => 'Durodo', hubs.getBaseIconDataDurodoPage, '/DurodoPage'],
  [
    'EducationPage',
    EducationPage,
    () => tr('education'),
    hubs.getBaseIconDataEducationPage,
    '/EducationPage',
  ],
  [
    'MedicinePage',
    MedicinePage,
    () => tr('zdravoohranenie_gor'),
    hubs.getBaseIconDataMedicinePage,
    '/MedicinePage',
  ],
  [
    'EntrepreneurshipPage',
    EntrepreneurshipPage,
    () => tr('entrepreneurship'),
    hubs.getBaseIconDataEntrepreneurshipPage,
    '/EntrepreneurshipPage',
  ],
  [
    'SocialServicesPage',
    SocialServicesPage,
    () => tr('socservice_mm'),
    hubs.getBaseIconDataSocialServicesPage,
    '/SocialServicesPage',
  ],
  [
    'MarketplacePage',
    MarketplacePage,
    () => tr('bazar'),
    hubs.getBaseIconDataMarketplacePage,
    '/MarketplacePage',
  ],
  [
    'StopCovidPage',
    StopCovidPage,
    () => 'Stop Covid-19',
    hubs.getBaseIconDataStopCovidPage,
    '/StopCovidPage',
  ],
  ['OpenDataPage', OpenDataPage, () => tr('opendata_oa'), hubs.getBaseIconDataOpenDataPage, '/OpenDataPage'],
  [
    'CityServicesPage',
    CityServicesPage,
    cityServicesTitle,
    () => hubs.getBaseIconDataCityServicesPage(ctx),
    '/CityServicesPage',
  ],
  ['EGovPage', EGovPage, () => 'eGov', hubs.getBaseIconDataEGovPage, '/eGov'],
  [
    'PaymentsPage',
    PaymentsPage,
    () => tr('payments_gor'),
    () => hubs.getBaseIconDataPaymentsPage(ctx),
    '/PaymentsPage',
  ],
  [
    'HousingAndCommunalServicesPage',
    HousingAndCommunalServicesPage,
    () => tr('jkx_jk'),
    hubs.getBaseIconDataHousingAndCommunalServicesPage,
    '/HousingAndCommunalServicesPage',
  ],
  ['OpenAkimatPage', OpenAkimatPage, () => tr('itle_oa'), hubs.getBaseIconDataOpenAkimat, '/OpenAkimatPage'],
  [
    'OpenDurnhalPage',
    OpenDurnhalPage,
    () => tr('title_dcz'),
    hubs.getBaseIconDataOpenDurnhalPage,
    '/OpenDurnhalPage',
  ],
  [
    'ReportMeetingPage',
    ReportMeetingPage,
    () => tr('reporting_meetings_oa'),
    hubs.getBaseIconDataReportMeetingPage,
    '/ReportMeetingPage',
  ],
  [
    'SubmissionRequestPage',
    SubmissionRequestPage,
    () => tr('submission_of_requests'),
    hubs.getBaseIconDataSubmissionRequestPage,
    '/SubmissionRequestPage',
  ],
  ['PrecinctPage', PrecinctPage, () => tr('police'), hubs.getBaseIconDataPrecinctPage, '/PrecinctPage'],
  [
    'TransportPage',
    TransportPage,
    () => tr('trans_egov'),
    hubs.getBaseIconDataTransportPage,
    '/TransportPage',
  ],
  ['TourismPage', TourismPage, () => tr('dosug_tourism'), hubs.getBaseIconDataTourismPage, '/TourismPage'],
  ['CulturePage', CulturePage, () => tr('ulture_elicence'), hubs.getBaseIconDataCulturePage, '/CulturePage'],
  [
    'VeridGuidePage',
    VeridGuidePage,
    () => tr('verid_gid_mm'),
    () => [
      ...hubs.getBaseIconDataResidentsVeridGuidePage(),
      ...hubs.getBaseIconDataBusinessVeridGuidePage(),
      ...hubs.getBaseIconDataGuestsVeridGuidePage(),
    ],
    '/VeridGuidePage',
  ],
];

/**
 * Mind the order of the three flags: active for signed-in users, active for guests, hidden. Hidden
 * wins over the other two: true, true, true removes the tile. All false greys it, and false, true,
 * false leaves it open to guests alone.
 */
const rec = (id: number, isActive: boolean, isActiveQuest: boolean, isHidden: boolean) =>
  Object.assign(new BlockedCategoriesModel(), { id, isActive, isActiveQuest, isHidden });
/**
 * Compares the whole text of a button and returns a list, since two tiles of one page may share a
 * title. An empty list means the tile is absent.
 */
const tileButton = (title: string) => screen.getAllByRole('button').filter((b) => b.textContent === title);
/**
 * Reads the saved favorites and not the screen, so it proves that the change was stored. With
 * nothing saved it gives an empty list; the preferences must have been opened first.
 */
const storedRoutes = () =>
  (JSON.parse(ThemeSettings.sharedPreferences!.getString('favorites') ?? '[]') as { route: string }[]).map(
    (f) => f.route,
  );

describe('hub and section menu pages', () => {
  // Runs before the table's title and tile functions are called, so expected and rendered texts
  // are both Russian.
  beforeEach(async () => {
    await openPrefs({ language: 'rus' });
    await useLocale('ru-RU');
  });

  it.each(pages)(
    '%s: a hidden row removes its tile, an inactive row greys it out and its tap only explains',
    async (_n, Page, title, tiles) => {
      // The first tile is to be hidden and the second greyed, so a page in the table needs at
      // least two tiles.
      const [hidden, inactive, ...rest] = tiles();
      // Records are matched to tiles by id and must be in place before the page renders.
      ThemeSettings.appBlockedCategories = [
        rec(hidden!.id, true, true, true),
        rec(inactive!.id, false, false, false),
      ];
      await renderApp(<Page />);
      expect(screen.getByRole('heading', { name: title() })).toBeInTheDocument();
      // The greyed tile still counts, the hidden one does not. The marketplace has two tiles, so
      // rest is empty and one item remains; the guide has 28 and keeps 27.
      expect(screen.getAllByRole('listitem')).toHaveLength(rest.length + 1);
      // Another tile may carry the hidden one's title, so the expected count is taken from the
      // remaining tiles instead of being fixed at zero.
      expect(tileButton(hidden!.title)).toHaveLength(rest.filter((t) => t.title === hidden!.title).length);
      const [grey] = tileButton(inactive!.title);
      expect(grey).toHaveAttribute('data-inactive', 'true');
      await userEvent.click(grey!);
      expect(toasts()).toEqual([tr('inactive_icons_title')]);
      // One route is the page itself, so the tap on the grey tile opened nothing.
      expect(appNavigator.routes).toHaveLength(1);
    },
  );

  it.each(pages)('%s: the star stores and removes its own route', async (_n, Page, _t, _tiles, route) => {
    await renderApp(<Page />);
    // The star is found by its pressed state, which ordinary tile buttons do not report. getByRole
    // would throw if two buttons matched.
    await userEvent.click(screen.getByRole('button', { pressed: false }));
    // The save may finish after the click returns, so the stored list is polled. Waiting here also
    // lets the star switch to pressed before the second click looks for it.
    await waitFor(() => expect(storedRoutes()).toEqual([route]));
    expect(toasts()).toEqual([tr('page_added_to_favorites')]);
    await userEvent.click(screen.getByRole('button', { pressed: true }));
    await waitFor(() => expect(storedRoutes()).toEqual([]));
  });

  it('a row active for guests only opens the tile for a guest and not for a signed-in user', async () => {
    // Inactive for signed-in users, active for guests, not hidden. The record stays in force for
    // both halves of the test, so isGuest is what changes the outcome.
    ThemeSettings.appBlockedCategories = [rec(400, false, true, false)];
    await openPrefs({ isGuest: true });
    await renderApp(<EGovPage />);
    await userEvent.click(tileButton(tr('voin_egov'))[0]!);
    expect(appNavigator.top?.name).toBe('LaunchUrlPage');
    expect(toasts()).toEqual([]);

    await openPrefs({ isGuest: false });
    await renderApp(<EGovPage />);
    await userEvent.click(tileButton(tr('voin_egov'))[0]!);
    // The first half left LaunchUrlPage on top, so a length of one shows both that rendering began
    // a new stack and that this tap added nothing to it.
    expect(appNavigator.routes).toHaveLength(1);
    expect(toasts()).toEqual([tr('inactive_icons_title')]);
  });

  it('every tile hidden leaves the empty-sections line, and the star still works', async () => {
    // These two ids cover the whole marketplace menu, which leaves the page with its star and no
    // tiles.
    ThemeSettings.appBlockedCategories = [rec(326, true, true, true), rec(327, true, true, true)];
    await renderApp(<MarketplacePage />);
    expect(screen.getByText(tr('empty_sections'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { pressed: false }));
    await waitFor(() => expect(storedRoutes()).toEqual(['/MarketplacePage']));
  });

  it('a blocked-section list that arrives while a menu is open changes nothing until it opens again', async () => {
    await renderApp(<SocialServicesPage />);
    ThemeSettings.appBlockedCategories = [rec(507, true, true, true)];
    ThemeSettings.notifyChanged();
    // The new record would hide this tile, yet the open menu keeps the list it started with.
    // Reading the records live would make tiles vanish under the user's finger.
    expect(tileButton(tr('getting_presets_socserv'))).toHaveLength(1);
  });

  it('the translator opens its dialog over the hub; a row opens the web page without a title, and back shows the dialog again', async () => {
    await renderApp(<CityServicesPage />);
    await userEvent.click(tileButton(tr('translator_sevces'))[0]!);
    // The dialog arrives through lazily loaded code, hence the longer timeout.
    const dialog = await screen.findByRole('dialog', {}, SLOW);
    // Compares names and order together, so reordering the links fails as well as dropping one.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Google', 'Yandex', 'Sozdik', 'Zakon']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Sozdik' }));
    const top = appNavigator.top!;
    expect(top.name).toBe('LaunchUrlPage');
    // The props are compared as a whole: a title passed along with the address would fail here.
    expect(top.element.props).toEqual({ url: 'https://sozdik.kz/ru/translator' });
    // The dialog is a route of its own beneath the web page, so one pop uncovers it again.
    appNavigator.pop();
    expect(appNavigator.top?.name).toBe('LinkDialog');
  });

  it('an inactive translator tile shows the notice and no dialog', async () => {
    // The record is matched to the translator tile by id 370. An inactive tile has to stop the tap
    // before its action runs, whether that action opens a page or a dialog.
    ThemeSettings.appBlockedCategories = [rec(370, false, false, false)];
    await renderApp(<CityServicesPage />);
    await userEvent.click(tileButton(tr('translator_sevces'))[0]!);
    expect(toasts()).toEqual([tr('inactive_icons_title')]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in the fines dialog the post row is grey and ignores taps; in the utilities dialog it opens its page', async () => {
    await renderApp(<PaymentsPage />);
    await userEvent.click(tileButton(tr('shtraf_comserv'))[0]!);
    const fines = await screen.findByRole('dialog', {}, SLOW);
    await userEvent.click(within(fines).getByRole('button', { name: 'POST.KZ' }));
    // The dialog is still the top route, so the grey row neither opened a page nor closed the
    // dialog.
    expect(appNavigator.top?.name).toBe('LinkDialog');
    // Browser history follows the navigator with a delay. Depth 1 stands for the open dialog and
    // must be recorded before the pop takes it back.
    await waitFor(() => expect(history.state).toEqual({ navDepth: 1 }));
    appNavigator.pop();
    // Waiting for depth 0 lets the history settle; otherwise a late history event from the first
    // dialog could disturb the second.
    await waitFor(() => expect(history.state).toEqual({ navDepth: 0 }));

    await userEvent.click(tileButton(tr('komuslugi_jk'))[0]!);
    const utilities = await screen.findByRole('dialog', {}, SLOW);
    await userEvent.click(within(utilities).getByRole('button', { name: 'POST.KZ' }));
    // The same button name as in the fines dialog, but here the row is active: what a row does
    // depends on the dialog it belongs to, not on its label.
    expect(appNavigator.top?.name).toBe('LaunchUrlPage');
  });

  it('the smart guide shows its three grids under their headings', async () => {
    await renderApp(<VeridGuidePage />);
    // Level 2 leaves out the page title and compares the group headings in screen order.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      tr('residents'),
      tr('business'),
      tr('for_guests'),
    ]);
    // Counts the items list by list, so a tile moved to the wrong group is noticed even when the
    // sum of 28 stays the same.
    expect(screen.getAllByRole('list').map((l) => within(l).getAllByRole('listitem').length)).toEqual([
      12, 8, 8,
    ]);
  });
});
